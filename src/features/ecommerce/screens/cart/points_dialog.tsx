import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { plainDecimal } from '@/app/utils/plain_decimal';
import { AppColors } from '@/theme/app_colors';

// Red and blue dark enough to read at 4.5:1 on the dialog's white.
const cancelRed = '#D32F2F';
const confirmBlue = '#1565C0';

interface Props {
  visible: boolean;
  title: string;
  text: string;
  cancelLabel: string;
  confirmLabel: string;
  /** True for the confirming action; false for cancel, a tap outside or the back key. */
  onAnswer: (yes: boolean) => void;
  testID: string;
}

/** The layout both points questions share: a centred title, a question, red cancel and blue confirm. */
function PointsDialog({ visible, title, text, cancelLabel, confirmLabel, onAnswer, testID }: Props) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onAnswer(false)} style={styles.dialog} testID={testID}>
        <View role="alertdialog" aria-modal aria-label={title}>
          <Dialog.Title style={styles.title} role="heading" testID={`${testID}-title`}>
            {title}
          </Dialog.Title>
          <Dialog.ScrollArea style={styles.scroll}>
            <Text style={styles.text}>{text}</Text>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <Button textColor={cancelRed} onPress={() => onAnswer(false)} accessibilityLabel={cancelLabel} testID={`${testID}-cancel`}>
              {cancelLabel}
            </Button>
            <Button textColor={confirmBlue} onPress={() => onAnswer(true)} accessibilityLabel={confirmLabel} testID={`${testID}-confirm`}>
              {confirmLabel}
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

/** Asks whether the customer's points balance goes into this purchase. */
export function UsePointsDialog({ visible, balance, onAnswer }: { visible: boolean; balance: number; onAnswer: (yes: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <PointsDialog
      visible={visible}
      title={t('cart.use_points_title', { balance: plainDecimal(balance) })}
      text={t('cart.use_points_text')}
      cancelLabel={t('cart.cancel')}
      confirmLabel={t('cart.use_points_action')}
      onAnswer={onAnswer}
      testID="use-points-dialog"
    />
  );
}

/** Asks whether the points come off this purchase again. */
export function DisablePointsDialog({ visible, onAnswer }: { visible: boolean; onAnswer: (yes: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <PointsDialog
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
