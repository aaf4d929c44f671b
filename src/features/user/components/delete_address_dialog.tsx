/*
 * Shows a modal question that is open exactly while alias is not null. It keeps no state: a button
 * press or a dismissal only calls onAnswer, and the dialog stays up until the parent sets alias
 * back to null. The parent therefore has to clear alias after either answer.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { AppColors } from '@/theme/app_colors';

interface Props {
  /** The alias of the address asked about; null keeps the dialog closed. */
  alias: string | null;
  /** True for "Eliminar"; false for "Cancelar", a tap outside or the back key. */
  onAnswer: (remove: boolean) => void;
}

/** Asks before an address is deleted. */
export function DeleteAddressDialog({ alias, onAnswer }: Props) {
  const { t } = useTranslation();
  // Portal draws the dialog above the page wherever this component sits in the tree. The question
  // is still evaluated while the dialog is closed, hence the fallback for a null alias.
  return (
    <Portal>
      <Dialog visible={alias !== null} onDismiss={() => onAnswer(false)} style={styles.dialog} testID="delete-address-dialog">
        <Dialog.Title style={styles.title} role="heading">
          {t('address_book.delete_title')}
        </Dialog.Title>
        <Dialog.ScrollArea style={styles.scroll}>
          <Text style={styles.text}>{t('address_book.delete_question', { alias: alias ?? '' })}</Text>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button textColor="#3366FF" labelStyle={styles.action} onPress={() => onAnswer(false)} accessibilityLabel={t('address_book.cancel')} testID="delete-address-cancel">
            {t('address_book.cancel')}
          </Button>
          <Button textColor="#FF000D" labelStyle={styles.action} onPress={() => onAnswer(true)} accessibilityLabel={t('address_book.delete')} testID="delete-address-confirm">
            {t('address_book.delete')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * Dialog.ScrollArea brings border lines of its own above and below; the zero widths remove them.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white },
  title: { textAlign: 'center' },
  scroll: { borderTopWidth: 0, borderBottomWidth: 0, paddingTop: 8 },
  text: { color: AppColors.black, fontSize: 14 },
  action: { fontWeight: '700', fontSize: 14 },
});
