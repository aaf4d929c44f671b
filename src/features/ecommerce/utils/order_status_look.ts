/** How an order status is shown: its label key, an outlined glyph and a colour. */
export interface OrderStatusLook {
  labelKey: string;
  icon: 'clock-outline' | 'check-circle-outline' | 'package-variant-closed' | 'checkbox-marked-outline' | 'truck-delivery-outline' | 'close-circle-outline';
  color: string;
}

const yellow = '#FFC700';
const green = '#28B446';
const orange = '#FF7A00';
const blue = '#00A3FF';
const red = '#DF000C';

const looks: Readonly<Record<string, OrderStatusLook>> = {
  unpaid: { labelKey: 'order_status.pending', icon: 'clock-outline', color: yellow },
  succeeded: { labelKey: 'order_status.accepted', icon: 'check-circle-outline', color: green },
  supplying: { labelKey: 'order_status.supplying', icon: 'package-variant-closed', color: orange },
  supplied: { labelKey: 'order_status.supplied', icon: 'checkbox-marked-outline', color: blue },
  sent: { labelKey: 'order_status.sent', icon: 'truck-delivery-outline', color: green },
  /** Replaced by a later order of the same cart, or its OXXO voucher ran out unpaid. */
  canceled: { labelKey: 'order_status.canceled', icon: 'close-circle-outline', color: red },
};

/** The look of a status the screens know; null for any other text, which shows nothing. */
export function orderStatusLook(status: string): OrderStatusLook | null {
  return Object.prototype.hasOwnProperty.call(looks, status) ? looks[status] : null;
}
