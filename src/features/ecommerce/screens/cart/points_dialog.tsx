import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { AppDialog } from '@/app/components/app_dialog';
import { AppColors } from '@/theme/app_colors';
import { pointsOfferTexts } from '@/features/ecommerce/utils/points_offer';

// Red and blue dark enough to read at 4.5:1 on the dialog's white.
const cancelRed = '#D32F2F';
const confirmBlue = '#1565C0';

interface Props {
  visible: boolean;
  title: string;
  text: string;
  cancelLabel: string;
  /** Absent when there is nothing to confirm: cancel is then the one action. */
  confirmLabel?: string;
  /** True for the confirming action; false for cancel, a tap outside or the back key. */
  onAnswer: (yes: boolean) => void;
  testID: string;
}

/** The layout the cart's questions share: a centred title, a question, red cancel and blue confirm. */
function CartQuestionDialog({ visible, title, text, cancelLabel, confirmLabel, onAnswer, testID }: Props) {
  return (
    <AppDialog visible={visible} onDismiss={() => onAnswer(false)} style={styles.dialog} testID={testID}>
      <View role="alertdialog" aria-modal aria-label={title}>
        <AppDialog.Title style={styles.title} role="heading" testID={`${testID}-title`}>
          {title}
        </AppDialog.Title>
        <AppDialog.ScrollArea style={styles.scroll}>
          <Text style={styles.text}>{text}</Text>
        </AppDialog.ScrollArea>
        <AppDialog.Actions>
          <Button textColor={cancelRed} onPress={() => onAnswer(false)} accessibilityLabel={cancelLabel} testID={`${testID}-cancel`}>
            {cancelLabel}
          </Button>
          {confirmLabel !== undefined && (
            <Button textColor={confirmBlue} onPress={() => onAnswer(true)} accessibilityLabel={confirmLabel} testID={`${testID}-confirm`}>
              {confirmLabel}
            </Button>
          )}
        </AppDialog.Actions>
      </View>
    </AppDialog>
  );
}

/** Asks whether the customer's points balance goes into this purchase; with none, says so. */
export function UsePointsDialog({ visible, balance, onAnswer }: { visible: boolean; balance: number; onAnswer: (yes: boolean) => void }) {
  const { t } = useTranslation();
  return <CartQuestionDialog visible={visible} {...pointsOfferTexts(balance, t)} onAnswer={onAnswer} testID="use-points-dialog" />;
}

/** Asks whether the points come off this purchase again. */
export function DisablePointsDialog({ visible, onAnswer }: { visible: boolean; onAnswer: (yes: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <CartQuestionDialog
      visible={visible}
      title={t('cart.disable_points_title')}
      text={t('cart.disable_points_text')}
      cancelLabel={t('cart.cancel')}
      confirmLabel={t('cart.disable_points_action')}
      onAnswer={onAnswer}
      testID="disable-points-dialog"
    />
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white },
  title: { textAlign: 'center' },
  scroll: { borderTopWidth: 0, borderBottomWidth: 0, paddingTop: 8 },
  text: { color: AppColors.black, fontSize: 14 },
});

/** Asks before every line of the cart is deleted. */
export function EmptyCartDialog({ visible, onAnswer }: { visible: boolean; onAnswer: (yes: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <CartQuestionDialog
      visible={visible}
      title={t('cart.empty_cart_title')}
      text={t('cart.empty_cart_text')}
      cancelLabel={t('cart.cancel')}
      confirmLabel={t('cart.empty_cart_action')}
      onAnswer={onAnswer}
      testID="empty-cart-dialog"
    />
  );
}
