/*
 * Shows a document in an embedded web view above a button that leads on to the order's
 * confirmation. The order id is used for that navigation alone; the document comes from the file
 * prop.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { EmbeddedWebView } from '@/app/components/embedded_web_view';
import { AppButton } from '@/app/components/app_button';
import { useRouter } from '@/app/routing/use_router';
import { spacing } from '@/theme/spacing';

interface Props {
  orderId: number;
  /**
   * Handed to the web view as its uri, so it must be something that view can load.
   */
  file: string;
}

/** The voucher's page, and "Continue" to the order's confirmation. */
export const OxxoVoucher = memo(function OxxoVoucher({ orderId, file }: Props) {
  const { t } = useTranslation();
  const router = useRouter();
  // Replaces the stack instead of pushing, so the voucher is not left underneath the confirmation.
  const handleContinue = useCallback(() => router.replaceStack('/confirm_order', { orderId }), [router, orderId]);
  return (
    <View style={styles.column} testID="oxxo-voucher">
      <View style={styles.page}>
        <EmbeddedWebView uri={file} title={t('checkout.oxxo_voucher')} testID="oxxo-voucher-page" />
      </View>
      <AppButton label={t('dialogs.continue')} onPress={handleContinue} testID="oxxo-voucher-continue" />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch', gap: spacing.l },
  page: { flex: 1, minHeight: 480 },
});
