/*
 * Rebuilds the whole database from the seeders inside one transaction, either on demand or when
 * the store has not been seeded yet.
 */
import type { Db } from '../db/database';
import { createSchema, dropAll, isSeeded } from '../db/schema';
import type { Settings } from '../settings';
import { seedCatalogue } from './seed_catalogue';
import { seedCustomers } from './seed_customers';
import { seedOrders } from './seed_orders';

/** Drops every table and fills the store again from the fixed seed. */
export function reseed(db: Db, settings: Settings): void {
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    dropAll(db);
    createSchema(db);
    seedCatalogue(db);
    seedCustomers(db, settings.demoPassword);
    seedOrders(db);
    // Written last, so the mark is committed together with a complete seed.
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(new Date().toISOString());
  })();
  db.pragma('foreign_keys = ON');
}

export function ensureSeeded(db: Db, settings: Settings): void {
  if (!isSeeded(db)) reseed(db, settings);
}
