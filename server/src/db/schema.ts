/*
 * Lays out the shop's SQLite tables and tells whether a database already holds them, filled and in
 * the current shape. createSchema builds the tables and stamps the shape's version into meta;
 * isSeeded reads that stamp back together with a separate 'seeded' mark. dropAll clears an older
 * database first, because the CREATE statements fail on a table that already exists. One version
 * constant ties both sides together: changing a table without raising it would leave files of the
 * old shape accepted as they are.
 */
import type { Database } from 'better-sqlite3';

/**
 * Several rules are kept by the database itself. Stock cannot fall below 0, a cart holds one line
 * per variant, and carts_one_open_per_user allows a user one open cart but any number of ordered
 * or retired ones; guest carts, with no user_id, are outside it. Categories point to their parent
 * by source_id, not id, so with foreign keys on a parent has to be inserted before its children.
 * UNIQUE columns that may be NULL, such as voucher_ref, still accept many NULL rows. Times are
 * TEXT and compare as strings, so they must share one ISO format.
 */
const tables = `
CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  source_id INTEGER NOT NULL UNIQUE,
  name TEXT NOT NULL,
  parent_source_id INTEGER REFERENCES categories(source_id),
  position INTEGER NOT NULL
);
CREATE TABLE attributes (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE
);
CREATE TABLE attribute_values (
  id INTEGER PRIMARY KEY,
  attribute_id INTEGER NOT NULL REFERENCES attributes(id),
  value TEXT NOT NULL,
  swatch TEXT,
  color_img_mode TEXT NOT NULL DEFAULT 'url',
  position INTEGER NOT NULL
);
CREATE TABLE templates (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  default_code TEXT NOT NULL UNIQUE,
  description TEXT NOT NULL,
  search_text TEXT NOT NULL,
  category_source_id INTEGER NOT NULL REFERENCES categories(source_id),
  kind TEXT NOT NULL,
  base_color TEXT NOT NULL,
  web_price_cents INTEGER NOT NULL,
  wholesale_price_cents INTEGER NOT NULL,
  mayo_price_cents INTEGER NOT NULL,
  gallery_size INTEGER NOT NULL,
  stone_value_id INTEGER REFERENCES attribute_values(id),
  created_at TEXT NOT NULL
);
CREATE TABLE variants (
  id INTEGER PRIMARY KEY,
  template_id INTEGER NOT NULL REFERENCES templates(id),
  color_value_id INTEGER REFERENCES attribute_values(id),
  size_value_id INTEGER REFERENCES attribute_values(id),
  code TEXT NOT NULL,
  price_extra_cents INTEGER NOT NULL DEFAULT 0,
  stock INTEGER NOT NULL CHECK (stock >= 0)
);
CREATE INDEX variants_template ON variants(template_id);
CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  type TEXT NOT NULL,
  item_id INTEGER NOT NULL,
  palette TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE carriers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  logo TEXT NOT NULL,
  price_cents INTEGER NOT NULL,
  insurance_type TEXT,
  insurance_amount_hundredths INTEGER NOT NULL
);
CREATE TABLE coupons (
  code TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('percent', 'fixed')),
  amount INTEGER NOT NULL,
  min_subtotal_cents INTEGER NOT NULL DEFAULT 0,
  valid_until TEXT,
  stackable INTEGER NOT NULL,
  description TEXT NOT NULL
);
CREATE TABLE promotions (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  min_subtotal_cents INTEGER NOT NULL UNIQUE,
  percent INTEGER NOT NULL
);
CREATE TABLE states (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  firstname TEXT NOT NULL,
  lastname TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE,
  birthday TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  active INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE auth_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL,
  last_used_at TEXT NOT NULL
);
CREATE INDEX auth_tokens_user ON auth_tokens(user_id);
CREATE TABLE password_resets (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  expires_at TEXT NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  link TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE carts (
  id INTEGER PRIMARY KEY,
  session_hash TEXT UNIQUE,
  user_id INTEGER REFERENCES users(id),
  status TEXT NOT NULL CHECK (status IN ('open', 'ordered', 'retired')),
  created_at TEXT NOT NULL,
  received_line INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX carts_unused_guests ON carts(created_at) WHERE user_id IS NULL AND received_line = 0;
CREATE TABLE repeated_writes (
  key_hash TEXT PRIMARY KEY,
  fingerprint TEXT NOT NULL,
  status INTEGER NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX repeated_writes_age ON repeated_writes(created_at);
CREATE UNIQUE INDEX carts_one_open_per_user ON carts(user_id) WHERE status = 'open' AND user_id IS NOT NULL;
CREATE TABLE cart_lines (
  id INTEGER PRIMARY KEY,
  cart_id INTEGER NOT NULL REFERENCES carts(id),
  variant_id INTEGER NOT NULL REFERENCES variants(id),
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  UNIQUE (cart_id, variant_id)
);
CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  alias TEXT NOT NULL,
  street TEXT NOT NULL,
  refs TEXT,
  phone TEXT NOT NULL,
  zip_code TEXT NOT NULL,
  city TEXT NOT NULL,
  state_id INTEGER NOT NULL REFERENCES states(id),
  firstname TEXT NOT NULL,
  lastname TEXT NOT NULL
);
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  cart_id INTEGER REFERENCES carts(id),
  status TEXT NOT NULL,
  sub_total_cents INTEGER NOT NULL,
  discount_cents INTEGER NOT NULL,
  points_cents INTEGER NOT NULL,
  delivery_cents INTEGER NOT NULL,
  total_cents INTEGER NOT NULL,
  coupon_code TEXT,
  carrier_id INTEGER REFERENCES carriers(id),
  use_insurance INTEGER NOT NULL,
  ship_firstname TEXT NOT NULL,
  ship_lastname TEXT NOT NULL,
  ship_street TEXT NOT NULL,
  ship_refs TEXT,
  ship_phone TEXT NOT NULL,
  ship_zip TEXT NOT NULL,
  ship_city TEXT NOT NULL,
  ship_state TEXT NOT NULL,
  tracking_number TEXT,
  created_at TEXT NOT NULL,
  cancel_reason TEXT CHECK (cancel_reason IN ('superseded', 'voucher_expired')),
  superseded_by INTEGER REFERENCES orders(id)
);
CREATE INDEX orders_user ON orders(user_id, created_at);
CREATE INDEX orders_cart ON orders(cart_id) WHERE cart_id IS NOT NULL;
CREATE TABLE order_items (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  variant_id INTEGER REFERENCES variants(id),
  name TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  price_unit_cents INTEGER NOT NULL,
  price_total_cents INTEGER NOT NULL,
  img_path TEXT,
  is_discount INTEGER NOT NULL,
  is_delivery INTEGER NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX order_items_order ON order_items(order_id, position);
CREATE TABLE payments (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  gateway TEXT NOT NULL,
  method TEXT NOT NULL,
  status TEXT NOT NULL,
  card_token TEXT,
  card_last4 TEXT,
  card_brand TEXT,
  voucher_ref TEXT UNIQUE,
  voucher_expires_at TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX payments_order ON payments(order_id);
CREATE INDEX payments_pending_vouchers ON payments(voucher_expires_at) WHERE method = 'oxxo' AND status = 'pending';
CREATE TABLE card_tokens (
  id TEXT PRIMARY KEY,
  last4 TEXT NOT NULL,
  brand TEXT NOT NULL,
  outcome TEXT NOT NULL,
  used INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE paypal_transactions (
  id TEXT PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  status TEXT NOT NULL CHECK (status IN ('created', 'approved', 'cancelled', 'captured')),
  created_at TEXT NOT NULL
);
CREATE TABLE points_movements (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  order_id INTEGER REFERENCES orders(id),
  points_cents INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/** Raised whenever a table changes shape: a database of an older shape is seeded afresh. */
const schemaVersion = '3';

/** Foreign keys must be off while this runs (the caller's concern). */
export function dropAll(db: Database): void {
  // The whole list is read before the first DROP, so no query is still walking sqlite_master while
  // it changes. SQLite's own sqlite_ tables cannot be dropped and are left out; indexes go with
  // their tables.
  const names = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  // Tables go in the order listed, whether or not others refer to them. With foreign keys on,
  // dropping a table first deletes its rows, which fails while other rows still point at them.
  // Doubling the quotes keeps an odd name whole: a"b is written as "a""b".
  for (const name of names) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
}

/**
 * Expects a database without these tables, since no CREATE says IF NOT EXISTS. Only the 'schema'
 * row goes into meta here, so isSeeded still answers false until a 'seeded' row is there as well.
 */
export function createSchema(db: Database): void {
  db.exec(tables);
  db.prepare("INSERT INTO meta (key, value) VALUES ('schema', ?)").run(schemaVersion);
}

/**
 * True only when the meta table exists, has a 'seeded' row and carries the current version. A file
 * stamped '2' answers false even when it is full of data.
 */
export function isSeeded(db: Database): boolean {
  const row = db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  // A new, empty file has no meta table, and preparing the next query would then throw instead of
  // answering.
  if (!row) return false;
  if (db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get() === undefined) return false;
  // Both sides are text, so '3' matches '3'; a missing row gives undefined, which also counts as
  // not seeded.
  return db.prepare("SELECT value FROM meta WHERE key = 'schema'").pluck().get() === schemaVersion;
}
