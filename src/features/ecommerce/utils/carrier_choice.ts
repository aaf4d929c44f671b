import type { DeliveryCarrier } from '@/features/ecommerce/models/delivery_carrier';

/** What the shipment step has chosen: the carrier, whether insurance is wanted and whether it is offered. */
export interface CarrierChoice {
  readonly id: number | null;
  readonly insurance: boolean;
  readonly showInsurance: boolean;
}

export const noCarrierChosen: CarrierChoice = Object.freeze({ id: null, insurance: false, showInsurance: false });

/**
 * A tap on a carrier's tile: the carrier is chosen; one without insurance hides the option and
 * drops the insurance, one with it shows the option and keeps the box as it was.
 */
export function chooseCarrier(choice: CarrierChoice, carrier: DeliveryCarrier): CarrierChoice {
  if (!carrier.offersInsurance) return Object.freeze({ id: carrier.id, insurance: false, showInsurance: false });
  return Object.freeze({ id: carrier.id, insurance: choice.insurance, showInsurance: true });
}
