/*
 * Shows a voucher document in a web view under the app bar, with the drawer around both. The page
 * keeps no state: the address comes in as a prop and goes straight to the web view.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '@/theme/app_colors';
import { EmbeddedWebView } from '@/app/components/embedded_web_view';
import { GeneralMargin } from '@/app/components/general_margin';
import { LogoAppBar } from '@/app/components/logo_app_bar';
import { AppDrawer } from '@/app/core/components/app_drawer';
import { EndDrawerScaffold } from '@/app/core/components/end_drawer_scaffold';

interface Props {
  /**
   * Used as the web view's uri without any change, so it must already be a complete address.
   */
  file: string;
}

/** An order's OXXO voucher again, filling the page; the customer leaves with back. */
export function OrderVoucherPage({ file }: Props) {
  const { t } = useTranslation();
  return (
    <EndDrawerScaffold drawer={<AppDrawer />}>
      <View style={styles.page} testID="order-voucher-page">
        <LogoAppBar showClose={false} showMenu />
        <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
          <GeneralMargin vertical fill>
            <EmbeddedWebView uri={file} title={t('checkout.oxxo_voucher')} testID="order-voucher-webview" />
          </GeneralMargin>
        </SafeAreaView>
      </View>
    </EndDrawerScaffold>
  );
}

/**
 * The outer view and the safe area share this style, so a change here affects both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
