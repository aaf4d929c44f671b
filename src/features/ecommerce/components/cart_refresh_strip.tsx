/*
 * Shows a warning strip with a retry button for as long as the cart view reports `behind`, and
 * nothing otherwise. The strip keeps no state of its own: a press starts `retryCartRefresh`, and
 * the strip goes away once the flag it reads turns false.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { buttonLook } from '@/theme/app_button_theme';
import { AppColors } from '@/theme/app_colors';
import { appTextStyles } from '@/theme/app_theme';
import { useCartView, type CartView } from '@/features/ecommerce/queries/cart';
import { retryCartRefresh } from '@/features/ecommerce/utils/cart_refresh';

/**
 * Picks out the one flag the strip needs; defined outside the component, it stays the same
 * function across renders.
 */
const selectBehind = ({ behind }: CartView) => behind;

/** Over the cart while it may be behind the server (a saved change could not be read back), with a way to read it again. */
export function CartRefreshStrip() {
  const { t } = useTranslation();
  const refreshFailed = useCartView(selectBehind);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render.
  if (!refreshFailed) return null;
  const { mode, ...look } = buttonLook('outlined');
  const retry = t('cart_refresh.retry');
  return (
    <View style={styles.strip} testID="cart-refresh-strip" role="alert">
      <Text style={styles.text}>{t('cart_refresh.failed')}</Text>
      <Button mode={mode} {...look} onPress={() => void retryCartRefresh()} testID="cart-refresh-retry" accessibilityLabel={retry}>
        {retry}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, backgroundColor: AppColors.primary.shades[100] },
  text: { ...appTextStyles.bodyMedium, flex: 1, color: AppColors.black },
});
