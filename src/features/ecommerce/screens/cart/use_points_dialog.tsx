import { useTranslation } from 'react-i18next';
import { plainDecimal } from '@/app/utils/plain_decimal';
import { PointsDialog } from './points_dialog';

interface Props {
  visible: boolean;
  balance: number;
  onAnswer: (yes: boolean) => void;
}

/** Asks whether the customer's points balance goes into this purchase. */
export function UsePointsDialog({ visible, balance, onAnswer }: Props) {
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
