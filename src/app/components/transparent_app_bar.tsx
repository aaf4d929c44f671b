/*
 * Renders a fixed-height row with no background of its own and connects its button to the end
 * drawer found in context. It takes no props, so memo lets it skip parent re-renders; it updates
 * when the translation or drawer hook does.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppImage } from '@/app/components/app_image';
import { logoPicture } from '@/app/components/logo_picture';
import { IconButton } from 'react-native-paper';
import { StatusBar } from 'expo-status-bar';
import { AppColors } from '@/theme/app_colors';
import { useEndDrawer } from '@/app/shell/end_drawer_context';
import { useTranslation } from 'react-i18next';

const menuDisc = 'rgba(255, 255, 255, 0.85)';

/** The home screen's see-through bar: the logo and a navy menu button. */
export const TransparentAppBar = memo(function TransparentAppBar() {
  const { t } = useTranslation();
  const drawer = useEndDrawer();
  // With no drawer in context the optional call makes a press do nothing instead of throwing.
  const openDrawer = useCallback(() => drawer?.open(), [drawer]);
  return (
    <View style={styles.bar} testID="transparent-app-bar">
      <StatusBar style="light" />
      <View style={styles.side} />
      <AppImage source={logoPicture} style={styles.logo} contentFit="contain" accessibilityLabel="Lumaris" />
      <View style={[styles.side, styles.end]}>
        <IconButton
          icon="menu"
          iconColor={AppColors.secondary.base}
          // A light disc under the navy icon, so it shows on a dark banner as on a light one.
          containerColor={menuDisc}
          size={30}
          onPress={openDrawer}
          testID="app-bar-menu"
          accessibilityLabel={t('app_bar.menu')}
        />
      </View>
    </View>
  );
});

/**
 * The empty side is as wide as the one holding the button, which keeps the logo centred: on a
 * 360-wide screen both gaps are (360 - 64 - 107 - 64) / 2 = 62.5.
 */
const styles = StyleSheet.create({
  bar: { height: 56, backgroundColor: 'transparent', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 64 },
  end: { alignItems: 'flex-end' },
  logo: { width: 107, height: 33 },
});
