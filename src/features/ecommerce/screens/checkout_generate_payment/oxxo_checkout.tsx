import { memo, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { GeneralSeparation } from '@/app/components/general_separation';
import { withLoader } from '@/app/state/dialogs/loader';
import { PageTitle } from '@/app/components/page_title';
import type { OxxoPayment } from '@/features/ecommerce/models/oxxo_payment';
import { HeldCartTotals } from '@/features/ecommerce/components/held_cart_totals';
import { OxxoButton } from '@/features/ecommerce/components/oxxo_button';
import { OxxoLoader } from '@/features/ecommerce/components/oxxo_loader';
import { generateOxxoPayment, reportPaymentFailure } from '@/features/ecommerce/utils/checkout_flows';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';
import { OxxoVoucher } from './oxxo_voucher';

interface Props {
  /** The delivery address chosen in the checkout. */
  address: number;
}

/** The OXXO payment: one button makes the order and its cash voucher, which is then shown. */
export const OxxoCheckout = memo(function OxxoCheckout({ address }: Props) {
  const { t } = useTranslation();
  const [loading, setLoading] = useState(false);
  const [payment, setPayment] = useState<OxxoPayment | null>(null);
  const running = useRef(false);

  const handleGeneratePayment = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      setPayment(await withLoader(() => generateOxxoPayment(address)));
    } catch (error) {
      reportPaymentFailure(ecommerceLog.oxxoPay, error);
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, [address]);

  if (loading) return <OxxoLoader />;
  if (payment !== null) return <OxxoVoucher orderId={payment.orderId} file={payment.file} />;
  return (
    <View style={styles.column} testID="oxxo-checkout">
      <PageTitle caption={t('checkout.oxxo_caption')} title={t('checkout.oxxo_title')} />
      <GeneralSeparation vertical />
      <HeldCartTotals />
      <GeneralSeparation vertical />
      <OxxoButton onPressed={handleGeneratePayment} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});
