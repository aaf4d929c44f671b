/*
 * Lays out the home screen as one vertical column and owns no data or state of its own. The banner
 * and new-product children run their own queries and decide what to show while loading or after a
 * failure, so one can fail while the rest of the column still renders. The phone and mail address
 * come from the app settings, the wording from translations. Taps on those two contact lines go
 * through openContact with the shared link launcher.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { GeneralMargin } from '@/app/components/general_margin';
import { GeneralSeparation } from '@/app/components/general_separation';
import { linkLauncher } from '@/app/core/link_launcher';
import { appSettings } from '@/app/core/settings';
import { SectionTitle } from '@/app/components/section_title';
import { SocialIcons } from '@/features/store_info/components/social_icons';
import { openContact } from '@/features/store_info/utils/social_links';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { ContactInformation } from './contact_information';
import { HomeBanner } from './home_banner';
import { HomeMarketing } from './home_marketing';
import { NewProducts } from './new_products';
import { AppDivider } from '@/app/components/app_divider';
import { DrawnAfterFirstScreen } from '@/app/components/drawn_after_first_screen';

/**
 * The shop's front window: banners, free delivery, new products, the store's networks and contact
 * lines. What lies below the first screen is drawn just after it.
 */
export function HomeContent() {
  const { t } = useTranslation();
  // The hook re-renders on rotation or resizing, so the banner box follows the window: a height of
  // 800 gives 800 * 0.55 = 440.
  const { height } = useWindowDimensions();
  // Each value is used three times, as the visible text, in the tel: or mailto: address and in the
  // screen reader label, so what is shown and what is opened can't drift apart.
  const { contactPhone, salesEmail } = appSettings();
  return (
    <View testID="home-content">
      <HomeBanner height={height * 0.55} />
      <View style={styles.strip} testID="home-free-shipping">
        <Text style={styles.stripText}>{t('home.free_shipping')}</Text>
      </View>
      <GeneralSeparation vertical />
      <SectionTitle title={t('home.weekly_novelties')} />
      <GeneralSeparation vertical />
      <GeneralMargin>
        <NewProducts />
      </GeneralMargin>
      <GeneralSeparation vertical />
      <DrawnAfterFirstScreen>
        <HomeMarketing />
        <GeneralSeparation vertical />
        <SocialIcons />
        <GeneralSeparation vertical />
        <AppDivider />
        <GeneralSeparation vertical />
        <SectionTitle title={t('contact_us')} />
        <GeneralSeparation vertical />
        <ContactInformation icon="map-marker-outline" text={t('home.location')} testID="home-contact-location" />
        <GeneralSeparation vertical />
        <ContactInformation
          icon="phone-outline"
          text={contactPhone}
          onTap={() => void openContact(`tel:${contactPhone}`, linkLauncher)}
          actionLabel={t('home.call', { phone: contactPhone })}
          testID="home-contact-phone"
        />
        <GeneralSeparation vertical />
        <ContactInformation
          icon="email-outline"
          text={salesEmail}
          onTap={() => void openContact(`mailto:${salesEmail}`, linkLauncher)}
          actionLabel={t('home.write', { email: salesEmail })}
          testID="home-contact-email"
        />
        <View style={{ height: 10 }} />
      </DrawnAfterFirstScreen>
    </View>
  );
}

/**
 * The shadow fields draw the strip's shadow on iOS and elevation does so on Android, so a change
 * of look needs both. With 15 of padding above and below, 30 of the 60 is left for the text.
 */
const styles = StyleSheet.create({
  strip: {
    height: 60,
    paddingVertical: 15,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    shadowColor: AppColors.grey.base,
    shadowOpacity: 0.5,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  stripText: { ...appTextStyles.titleSmall, textAlign: 'center', color: AppColors.darkGrey, fontWeight: '500' },
});
