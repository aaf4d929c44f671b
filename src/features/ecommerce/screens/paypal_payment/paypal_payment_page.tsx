/*
 * Frames PaypalWebview with the logo bar, whose close and menu buttons are switched off, and
 * passes both ids through untouched. The web view inside closes the page with a result; nothing
 * here does.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '@/theme/app_colors';
import { LogoAppBar } from '@/app/components/logo_app_bar';
import { PaypalWebview } from './paypal_webview';

interface Props {
  transactionId: string;
  /**
   * Despite its name, this ends up as the address the web view loads.
   */
  nextActionId: string;
}

/** PayPal's page alone under the logo bar; closes with true (captured), false (cancelled) or nothing (back). */
export function PaypalPayment({ transactionId, nextActionId }: Props) {
  return (
    <View style={styles.page} testID="paypal-payment-page">
      <LogoAppBar showClose={false} showMenu={false} />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <PaypalWebview transactionId={transactionId} nextActionId={nextActionId} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
