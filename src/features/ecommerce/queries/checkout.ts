import { useQuery } from '@tanstack/react-query';
import { addressService } from '@/features/user/services/address_service';
import { prepareCardGateway } from '@/features/ecommerce/services/card_token_service';
import { deliveryCarrierService } from '@/features/ecommerce/services/delivery_carrier_service';
import { paymentService, type PaymentGateway } from '@/features/ecommerce/services/payment_service';
import { ecommerceLog } from '@/features/ecommerce/log_prefixes';
import { everyVisit } from '../../../app/state/every_visit';

export const checkoutKeys = {
  all: ['checkout'] as const,
  addresses: () => [...checkoutKeys.all, 'addresses'] as const,
  carriers: () => [...checkoutKeys.all, 'carriers'] as const,
  paymentKey: (gateway: PaymentGateway | string) => [...checkoutKeys.all, 'payment-key', gateway] as const,
  cardGateway: (publishableKey: string) => [...checkoutKeys.all, 'card-gateway', publishableKey] as const,
};

/** The customer's delivery addresses, asked on every visit of the address step. */
export function useCheckoutAddresses() {
  return useQuery({ queryKey: checkoutKeys.addresses(), queryFn: () => addressService.get(), meta: { errorLog: ecommerceLog.addresses }, ...everyVisit });
}

/** The delivery options, asked on every visit of the shipment step. */
export function useDeliveryCarriers() {
  return useQuery({ queryKey: checkoutKeys.carriers(), queryFn: () => deliveryCarrierService.get(), meta: { errorLog: ecommerceLog.carriers }, ...everyVisit });
}

/** The gateway's publishable key, asked each time a payment page opens. */
export function usePaymentKey(gateway: PaymentGateway | string, enabled: boolean) {
  return useQuery({ queryKey: checkoutKeys.paymentKey(gateway), queryFn: () => paymentService.key(gateway), enabled, meta: { errorLog: ecommerceLog.paymentKey }, ...everyVisit });
}

/** The card gateway set up with the publishable key; it holds no card data. */
export function useCardGateway(publishableKey: string) {
  return useQuery({ queryKey: checkoutKeys.cardGateway(publishableKey), queryFn: () => prepareCardGateway(publishableKey), meta: { errorLog: ecommerceLog.cardGateway }, ...everyVisit });
}
