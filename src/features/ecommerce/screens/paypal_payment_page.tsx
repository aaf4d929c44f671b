import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppButton } from '@/app/components/app_button';
import { EmbeddedWebView } from '@/app/components/embedded_web_view';
import { LogoAppBar } from '@/app/components/logo_app_bar';
import { useRouter } from '@/app/routing/use_router';
import { AppColors } from '@/theme/app_colors';
import { spacing } from '@/theme/spacing';
import type { ButtonVariant } from '@/theme/app_button_theme';

const closeLook: ButtonVariant = 'outlined';

/** How PayPal's page was left: approved (the checkout captures it), cancelled on PayPal, or nothing (closed, back). */
export type PaypalPageResult = 'approved' | 'canceled';

/** What a finished load of PayPal's pages means: plain substring tests on the whole address, host not examined. */
export function paypalOutcome(url: string): 'success' | 'cancel' | null {
  if (url.includes('paypal-success')) return 'success';
  if (url.includes('paypal-cancel')) return 'cancel';
  return null;
}

interface Props {
  transactionId: string;
  nextActionId: string;
}

/**
 * PayPal's approval page under the logo bar. Reaching the success address closes it as approved
 * and the checkout below captures the payment; the cancel address closes it as cancelled; the
 * close button (or back) leaves it at any moment, the order kept for the next try.
 */
export function PaypalPayment({ nextActionId }: Props) {
  const { t } = useTranslation();
  const router = useRouter();

  const handlePageFinished = useCallback(
    (url: string) => {
      const outcome = paypalOutcome(url);
      if (outcome === 'success') router.pop('approved' satisfies PaypalPageResult);
      else if (outcome === 'cancel') router.pop('canceled' satisfies PaypalPageResult);
    },
    [router],
  );
  const handleClose = useCallback(() => router.pop(), [router]);

  return (
    <View style={styles.page} testID="paypal-payment-page">
      <LogoAppBar showClose={false} showMenu={false} />
      <SafeAreaView style={[styles.page, styles.body]} edges={['bottom', 'left', 'right']}>
        <EmbeddedWebView uri={nextActionId} onPageFinished={handlePageFinished} title={t('checkout.paypal_page')} testID="paypal-webview" />
        <AppButton label={t('checkout.paypal_close')} onPress={handleClose} variant={closeLook} testID="paypal-close" style={styles.close} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { gap: spacing.s },
  close: { marginHorizontal: spacing.l, marginBottom: spacing.s },
});
