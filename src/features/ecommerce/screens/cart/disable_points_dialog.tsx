import { useTranslation } from 'react-i18next';
import { PointsDialog } from './points_dialog';

interface Props {
  visible: boolean;
  onAnswer: (yes: boolean) => void;
}

/** Asks whether the points come off this purchase again. */
export function DisablePointsDialog({ visible, onAnswer }: Props) {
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
