/*
 * Turns order lines and the customer's choices into a price breakdown in cents, reading
 * promotions, coupons, carriers and points from the database without writing to it. Each step
 * works on what the previous one left, so changing their order changes the amounts. Refusals are
 * thrown as HttpError with Spanish text, which means a bad coupon or carrier stops the whole
 * calculation.
 */
import type { Db } from '../db/database';
import { HttpError } from '../errors';
import { formatMxn, percentOf, type Cents } from '../money';

/** Delivery is free when the products, after coupon and promotion, reach this amount. */
export const freeDeliveryFromCents = 250000;
/** Points earned per peso paid, in hundredths (5 %). */
export const pointsEarnRateHundredths = 500;

export interface PricedLine {
  quantity: number;
  unitCents: Cents;
}

export interface CarrierRow {
  id: number;
  name: string;
  logo: string;
  price_cents: number;
  insurance_type: string | null;
  /**
   * The unit depends on insurance_type: cents when it is 'fixed', otherwise a rate in hundredths
   * of a percent.
   */
  insurance_amount_hundredths: number;
}

export interface PromotionRow {
  id: number;
  name: string;
  min_subtotal_cents: number;
  percent: number;
}

interface CouponRow {
  code: string;
  kind: 'percent' | 'fixed';
  /**
   * Whole percent for the 'percent' kind, cents for 'fixed'.
   */
  amount: number;
  min_subtotal_cents: number;
  valid_until: string | null;
  stackable: number;
}

/**
 * An absent couponCode means no coupon, whereas a blank one is refused. Insurance has no effect
 * without a carrierId, and usePoints without a balance spends nothing.
 */
export interface PricingChoices {
  couponCode?: string;
  carrierId?: number;
  useInsurance?: boolean;
  usePoints?: boolean;
  pointsBalanceCents?: Cents;
}

export interface Pricing {
  subTotal: Cents;
  promotion: { name: string; cents: Cents } | null;
  coupon: { code: string; cents: Cents } | null;
  /**
   * Promotion and coupon together; points are reported apart and are not part of it.
   */
  discount: Cents;
  points: Cents;
  delivery: { carrier: CarrierRow; carrierCents: Cents; insuranceCents: Cents; total: Cents } | null;
  total: Cents;
}

export function carrierById(db: Db, id: number): CarrierRow | undefined {
  return db.prepare('SELECT * FROM carriers WHERE id = ?').get(id) as CarrierRow | undefined;
}

/**
 * Picks the highest threshold reached, not the highest percent. With thresholds 100000 and 200000,
 * a subtotal of 150000 gets the first, and nextPromotion returns the second.
 */
export function bestPromotion(db: Db, subTotal: Cents): PromotionRow | undefined {
  return db
    .prepare('SELECT * FROM promotions WHERE min_subtotal_cents <= ? ORDER BY min_subtotal_cents DESC LIMIT 1')
    .get(subTotal) as PromotionRow | undefined;
}

/**
 * The comparison is strict, so a promotion whose threshold has just been met is no longer offered
 * as the next one.
 */
export function nextPromotion(db: Db, subTotal: Cents): PromotionRow | undefined {
  return db
    .prepare('SELECT * FROM promotions WHERE min_subtotal_cents > ? ORDER BY min_subtotal_cents ASC LIMIT 1')
    .get(subTotal) as PromotionRow | undefined;
}

const invalidCoupon = (message = 'Cupón inválido o ya no está disponible') => new HttpError(400, message);

function couponDiscount(db: Db, code: string, afterPromotion: Cents, subTotal: Cents, promotionActive: boolean): { code: string; cents: Cents } {
  const normalized = code.trim().toUpperCase();
  if (!normalized) throw invalidCoupon('Escribe un código de cupón');
  const coupon = db.prepare('SELECT * FROM coupons WHERE code = ?').get(normalized) as CouponRow | undefined;
  if (!coupon) throw invalidCoupon();
  if (coupon.valid_until && Date.parse(coupon.valid_until) < Date.now()) {
    throw invalidCoupon('El cupón ha expirado');
  }
  // The minimum is checked against the subtotal before the promotion, so a promotion cannot
  // disqualify a coupon.
  if (subTotal < coupon.min_subtotal_cents) {
    throw invalidCoupon(`El cupón requiere una compra mínima de ${formatMxn(coupon.min_subtotal_cents)}`);
  }
  if (!coupon.stackable && promotionActive) {
    throw new HttpError(409, 'El cupón no es compatible con la promoción vigente', 'error');
  }
  // A fixed coupon is capped at what the promotion left: 50000 off 30000 takes only 30000, and the
  // products never go below zero because of it.
  const cents =
    coupon.kind === 'percent' ? percentOf(afterPromotion, coupon.amount * 100) : Math.min(coupon.amount, afterPromotion);
  return { code: coupon.code, cents };
}

function deliveryCharge(carrier: CarrierRow, products: Cents, useInsurance: boolean) {
  // Only the carrier's price is waived at the threshold; insurance is still charged. Products are
  // counted before points, so paying with points does not lose free delivery.
  const carrierCents = products >= freeDeliveryFromCents ? 0 : carrier.price_cents;
  let insuranceCents = 0;
  if (useInsurance && carrier.insurance_type === 'fixed') insuranceCents = carrier.insurance_amount_hundredths;
  else if (useInsurance && carrier.insurance_type) {
    insuranceCents = percentOf(products, carrier.insurance_amount_hundredths);
  }
  return { carrier, carrierCents, insuranceCents, total: carrierCents + insuranceCents };
}

/**
 * Prices a list of lines. Order: promotion on the subtotal, coupon on what is left, points
 * (capped at the products' amount after discounts), then delivery and insurance.
 * total = subTotal - discount - points + delivery.
 */
export function priceLines(db: Db, lines: PricedLine[], choices: PricingChoices): Pricing {
  const subTotal = lines.reduce((sum, line) => sum + line.unitCents * line.quantity, 0);
  // An empty list sums to 0 and gets no promotion, even one with a zero threshold.
  const promotionRow = subTotal > 0 ? bestPromotion(db, subTotal) : undefined;
  const promotion = promotionRow ? { name: promotionRow.name, cents: percentOf(subTotal, promotionRow.percent * 100) } : null;
  // Example: a subtotal of 200000 with a 10 % promotion leaves 180000. A 5 % coupon takes 9000 of
  // that, so products are 171000; 50000 in points and a 15000 carrier make the total 136000.
  const afterPromotion = subTotal - (promotion?.cents ?? 0);
  const coupon =
    choices.couponCode !== undefined
      ? couponDiscount(db, choices.couponCode, afterPromotion, subTotal, promotion !== null)
      : null;
  const discount = (promotion?.cents ?? 0) + (coupon?.cents ?? 0);
  const products = subTotal - discount;
  // The balance comes from the caller and is not looked up here. A negative one counts as 0.
  const points = choices.usePoints ? Math.max(0, Math.min(choices.pointsBalanceCents ?? 0, products)) : 0;
  let delivery: Pricing['delivery'] = null;
  if (choices.carrierId !== undefined) {
    const carrier = carrierById(db, choices.carrierId);
    if (!carrier) throw new HttpError(400, 'La paquetería elegida no existe');
    delivery = deliveryCharge(carrier, products, choices.useInsurance ?? false);
  }
  return { subTotal, promotion, coupon, discount, points, delivery, total: products - points + (delivery?.total ?? 0) };
}

/**
 * SUM over no rows is NULL, which COALESCE turns into 0, so a customer without movements has a
 * zero balance.
 */
export function pointsBalanceCents(db: Db, userId: number): Cents {
  return (
    (db.prepare('SELECT COALESCE(SUM(points_cents), 0) FROM points_movements WHERE user_id = ?').pluck().get(userId) as number) ??
    0
  );
}

/**
 * The result is in cents and a multiple of 100: 123456 paid gives 61.728, hence 6100. Anything
 * under 2000 earns nothing.
 */
export function pointsEarnedFor(totalCents: Cents): Cents {
  // Whole points only: 5 % of the amount paid, rounded down.
  return Math.floor((totalCents * pointsEarnRateHundredths) / 10000 / 100) * 100;
}
