/*
 * Draws a titled row of link buttons from a fixed table of networks. A tap hands the network's
 * key, the app settings and the link launcher to openSocialProfile, so no profile address is kept
 * here.
 */
import { AppImage } from '@/app/components/app_image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { linkLauncher } from '@/app/core/link_launcher';
import { appSettings } from '@/app/core/settings';
import { openSocialProfile, type SocialNetwork } from '@/features/store_info/utils/social_links';
import { SectionTitle } from '@/app/components/section_title';
import { spacing } from '@/theme/spacing';

/**
 * Row order is button order. The network value also serves as React key and in the test ID, so it
 * must be unique. Names are stored as translation keys and looked up while rendering, which lets
 * them follow the language.
 */
const networks: readonly { network: SocialNetwork; picture: number; nameKey: string }[] = [
  { network: 'facebook', picture: require('@lib/icons/facebook.svg'), nameKey: 'social.facebook' },
  { network: 'instagram', picture: require('@lib/icons/instagram.svg'), nameKey: 'social.instagram' },
  { network: 'tiktok', picture: require('@lib/icons/tiktok.svg'), nameKey: 'social.tiktok' },
];

/** The store's Facebook, Instagram and TikTok profiles, one button each. */
export const SocialIcons = memo(function SocialIcons() {
  // The button carries the spoken name and its icon is hidden from screen readers, so each link is
  // announced once.
  const { t } = useTranslation();
  return (
    <View style={styles.column} testID="social-icons">
      <SectionTitle title={t('home.social_link')} />
      <View style={styles.row}>
        {networks.map(({ network, picture, nameKey }) => (
          <Pressable
            key={network}
            onPress={() => void openSocialProfile(network, appSettings(), linkLauncher)}
            style={styles.button}
            role="link"
            accessibilityLabel={t(nameKey)}
            testID={`social-${network}`}
          >
            <AppImage source={picture} style={styles.icon} aria-hidden accessibilityLabel="" />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * Icon and padding make a button 40 + 2 * 8 = 56 across, so a radius of 30 rounds it fully.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.l },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { padding: 8, borderRadius: 30 },
  icon: { width: 40, height: 40 },
});
