import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { EmbeddedWebView } from '@/app/components/embedded_web_view';
import { useRouter } from '@/app/routing/use_router';
import { withLoader } from '@/app/state/dialogs/loader';
import { orderService } from '@/features/ecommerce/services/order_service';
import { reportPaymentFailure } from '@/features/ecommerce/utils/checkout_flows';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';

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
 * PayPal's approval page. Reaching the success address captures the payment and closes with
 * true; the cancel address closes with false; a failed capture stays, and the next success
 * load tries again.
 */
export const PaypalWebview = memo(function PaypalWebview({ transactionId, nextActionId }: Props) {
  const { t } = useTranslation();
  const router = useRouter();

  const handleCapture = useCallback(async () => {
    try {
      await withLoader(() => orderService.confirm(transactionId));
    } catch (error) {
      reportPaymentFailure(ecommerceLog.paypalCapture, error);
      return;
    }
    router.pop(true);
  }, [transactionId, router]);

  const _onPageFinished = useCallback(
    (url: string) => {
      const outcome = paypalOutcome(url);
      if (outcome === 'success') void handleCapture();
      else if (outcome === 'cancel') router.pop(false);
    },
    [handleCapture, router],
  );

  return <EmbeddedWebView uri={nextActionId} onPageFinished={_onPageFinished} title={t('checkout.paypal_page')} testID="paypal-webview" />;
});
