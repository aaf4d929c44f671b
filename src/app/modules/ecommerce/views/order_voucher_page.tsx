import { PlaceholderPage } from '@/app/core/components/placeholder_page';

interface Props {
  file: string;
}

/** PLACEHOLDER for the OXXO voucher (/order_voucher); replaced when that screen is built. */
export function OrderVoucherPage({ file }: Props) {
  return <PlaceholderPage routeName="/order_voucher" testID="order-voucher-page" args={{ file }} />;
}
