import { useTranslation } from 'react-i18next';
import { pointsOfferTexts } from '@/features/ecommerce/utils/points_offer';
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
      {...pointsOfferTexts(balance, t)}
      onAnswer={onAnswer}
      testID="use-points-dialog"
    />
  );
}
