import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { orderStatusLook } from '@/features/ecommerce/utils/order_status_look';
import { OrderStatusTag } from './order_status_tag';

interface Props {
  status: string;
  testID?: string;
}

/** An order's payment and delivery status as a coloured tag; a status the app does not know shows nothing. */
export const OrderStatus = memo(function OrderStatus({ status, testID = 'order-status' }: Props) {
  const { t } = useTranslation();
  const look = orderStatusLook(status);
  if (look === null) return <View testID={`${testID}-unknown`} />;
  return <OrderStatusTag label={t(look.labelKey)} icon={look.icon} color={look.color} testID={testID} />;
});
