/*
 * Gives user 1 a fixed purchase history covering several order statuses and all three ways of
 * paying. Each entry picks its products from the catalogue by price, goes through the same
 * insertOrder as a real checkout, and is then moved to its status. Payment and points movements
 * follow from the stored order. Users, addresses, states and the catalogue must already be in the
 * database.
 */
import type { Database } from 'better-sqlite3';
import { loadTemplates, type TemplateRow, type VariantRow } from '../domain/catalogue';
import type { CartLine } from '../domain/carts';
import { earnPoints, insertOrder, type OrderRow, takeStock } from '../domain/orders';
import type { PricingChoices } from '../domain/pricing';
import type { UserRow } from '../domain/customers';

interface SeedOrder {
  status: 'sent' | 'supplied' | 'supplying' | 'succeeded' | 'unpaid';
  createdAt: string;
  /**
   * Both price bounds are inclusive, in cents; `offset` chooses among the variants that fall
   * between them.
   */
  picks: { priceCents: [number, number]; offset: number; quantity: number }[];
  choices: PricingChoices;
  payment: 'card' | 'paypal' | 'oxxo';
  addressId: number;
  tracking?: string;
}

/**
 * Kept oldest first and processed in this order. An entry's position also ends up in its card
 * token or voucher reference, so reordering the list changes those.
 */
const history: SeedOrder[] = [
  {
    status: 'sent',
    createdAt: '2024-03-15T17:20:00.000Z',
    picks: [{ priceCents: [150000, 400000], offset: 3, quantity: 1 }, { priceCents: [50000, 120000], offset: 40, quantity: 2 }],
    choices: { couponCode: 'BIENVENIDA10', carrierId: 1 },
    payment: 'card',
    addressId: 1,
    tracking: 'EST7301948265MX',
  },
  {
    status: 'supplied',
    createdAt: '2024-07-02T15:05:00.000Z',
    picks: [{ priceCents: [400000, 900000], offset: 12, quantity: 1 }],
    choices: { carrierId: 2, useInsurance: true },
    payment: 'paypal',
    addressId: 2,
    tracking: 'DHL4410298376',
  },
  {
    status: 'supplying',
    createdAt: '2024-11-20T19:45:00.000Z',
    picks: [{ priceCents: [200000, 500000], offset: 25, quantity: 1 }],
    choices: { carrierId: 3, usePoints: true },
    payment: 'card',
    addressId: 1,
  },
  {
    status: 'succeeded',
    createdAt: '2025-04-28T21:10:00.000Z',
    picks: [{ priceCents: [700000, 1500000], offset: 2, quantity: 1 }],
    choices: { carrierId: 3, useInsurance: true },
    payment: 'card',
    addressId: 1,
  },
  {
    status: 'unpaid',
    createdAt: '2025-05-30T16:00:00.000Z',
    picks: [{ priceCents: [150000, 450000], offset: 60, quantity: 1 }],
    choices: { couponCode: 'DESCUENTO100', carrierId: 1 },
    payment: 'oxxo',
    addressId: 2,
  },
];

/**
 * Finds a product by price and position, so the history names no variant ids. The range must hold
 * at least one variant in stock.
 */
function pickLine(db: Database, pick: SeedOrder['picks'][number]): CartLine {
  const where = 'FROM variants v JOIN templates t ON t.id = v.template_id WHERE v.stock > 0 AND t.web_price_cents BETWEEN ? AND ?';
  const count = db.prepare(`SELECT COUNT(*) ${where}`).pluck().get(...pick.priceCents) as number;
  // The remainder keeps the offset within the matches: offset 40 among 15 variants takes 40 % 15 =
  // 10, the eleventh by id. Sorting by id makes the pick repeatable.
  const variant = db
    .prepare(`SELECT v.* ${where} ORDER BY v.id LIMIT 1 OFFSET ?`)
    .get(...pick.priceCents, pick.offset % count) as VariantRow;
  const template = loadTemplates(db, [variant.template_id]).get(variant.template_id) as TemplateRow;
  // The line never sat in a cart, hence the zeros; the order itself is inserted with a null cart.
  return { id: 0, cartId: 0, quantity: pick.quantity, variant, template };
}

interface AddressSeedRow {
  firstname: string;
  lastname: string;
  street: string;
  refs: string | null;
  phone: string;
  zip_code: string;
  city: string;
  /**
   * The state's name, taken from the join with states, not its id.
   */
  state: string;
}

export function seedOrders(db: Database): void {
  const user = db.prepare('SELECT * FROM users WHERE id = 1').get() as UserRow;
  const movement = db.prepare('INSERT INTO points_movements (user_id, order_id, points_cents, created_at) VALUES (?, ?, ?, ?)');
  movement.run(user.id, null, 25000, '2023-02-14T18:30:00.000Z'); // welcome bonus
  const insertPayment = db.prepare(
    `INSERT INTO payments (order_id, gateway, method, status, card_token, card_last4, card_brand, voucher_ref, voucher_expires_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  history.forEach((seed, index) => {
    const address = db
      .prepare('SELECT a.*, s.name AS state FROM addresses a JOIN states s ON s.id = a.state_id WHERE a.id = ?')
      .get(seed.addressId) as AddressSeedRow;
    const { id } = insertOrder(db, {
      user,
      cartId: null,
      lines: seed.picks.map((pick) => pickLine(db, pick)),
      address: { ...address, zip: address.zip_code },
      choices: seed.choices,
      createdAt: seed.createdAt,
    });
    // Sets the status before the row is read back, so the steps below work with the seeded status
    // and the computed points.
    db.prepare('UPDATE orders SET status = ?, tracking_number = ? WHERE id = ?').run(seed.status, seed.tracking ?? null, id);
    const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow;
    // Spent points are booked as a negative movement: an order that used 5000 adds -5000.
    if (order.points_cents > 0) movement.run(user.id, id, -order.points_cents, seed.createdAt);
    if (seed.payment === 'oxxo') {
      // Counted from the real time of seeding, not from the order's old date, which would leave
      // the voucher expired from the start.
      const expires = new Date(Date.now() + 72 * 60 * 60 * 1000).toISOString();
      // The padded position completes the 16 digits: index 4 ends in 000004.
      insertPayment.run(id, 'stripe', 'oxxo', 'pending', null, null, null, `9300571846${String(index).padStart(6, '0')}`, expires, seed.createdAt);
      // A voucher holds its units until it is paid or runs out, as one issued at checkout does.
      takeStock(db, order);
      // Leaves this entry only, before points are earned, since the order is still unpaid.
      return;
    }
    if (seed.payment === 'card') {
      insertPayment.run(id, 'stripe', 'card', 'paid', `tok_seed${index}`, '4242', 'Visa', null, null, seed.createdAt);
    } else {
      insertPayment.run(id, 'paypal', 'paypal', 'paid', null, null, null, null, null, seed.createdAt);
    }
    // Dated like the order, so the points history matches the purchases.
    earnPoints(db, order, seed.createdAt);
  });
}
