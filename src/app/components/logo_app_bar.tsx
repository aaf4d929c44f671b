import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppImage } from '@/app/components/app_image';
import { logoPicture } from '@/app/components/logo_picture';
import { IconButton } from 'react-native-paper';
import { AppColors } from '@/theme/app_colors';
import { appBarTheme } from '@/theme/app_theme';
import { useEndDrawer } from '@/app/shell/end_drawer_context';
import { useTranslation } from 'react-i18next';

interface Props {
  showClose?: boolean;
  /** The close button's accessible name, when "close" alone would not say what it closes. */
  closeLabel?: string;
  showMenu?: boolean;
  /** A back arrow in the close button's place. */
  showBack?: boolean;
}

/** The navy bar with the store's logo, an optional close button and the drawer's menu button. */
export const LogoAppBar = memo(function LogoAppBar({ showClose = false, closeLabel, showMenu = false, showBack = false }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const drawer = useEndDrawer();
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const openDrawer = useCallback(() => drawer?.open(), [drawer]);

  return (
    <View style={styles.bar} testID="logo-app-bar">
      <View style={styles.side}>
        {showBack && (
          <IconButton icon="arrow-left" iconColor={AppColors.white} size={30} onPress={close} testID="app-bar-back" accessibilityLabel={t('app_bar.back')} />
        )}
        {showClose && !showBack && (
          <IconButton icon="close" iconColor={AppColors.white} size={35} onPress={close} testID="app-bar-close" accessibilityLabel={closeLabel ?? t('app_bar.close')} />
        )}
      </View>
      <AppImage source={logoPicture} style={styles.logo} contentFit="contain" accessibilityLabel="Lumaris" />
      <View style={[styles.side, styles.end]}>
        <IconButton
          icon="menu"
          iconColor={showMenu ? AppColors.white : AppColors.primary.base}
          size={35}
          // Without a press handler the button is inactive; `disabled` would also grey the gold icon.
          onPress={showMenu ? openDrawer : undefined}
          aria-disabled={!showMenu}
          testID="app-bar-menu"
          accessibilityLabel={t('app_bar.menu')}
        />
      </View>
    </View>
  );
});

/**
 * Both `side` slots keep their 64 width even when empty, so `space-between` holds the logo in the
 * middle whether or not the close button shows.
 */
const styles = StyleSheet.create({
  bar: {
    height: appBarTheme.height,
    backgroundColor: appBarTheme.backgroundColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: 64, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  logo: { width: 80, height: 25 },
});
