import { mkdirSync } from 'node:fs';
import path from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { seedCatalogue } from '../seed/seed_catalogue';
import { seedCustomers } from '../seed/seed_customers';
import { seedOrders } from '../seed/seed_orders';
import type { Settings } from '../settings';
import { createSchema, dropAll, isSeeded } from './schema';

export type Db = Database;

export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  return db;
}

export function reseed(db: Db, settings: Settings): void {
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    dropAll(db);
    createSchema(db);
    seedCatalogue(db);
    seedCustomers(db, settings.demoPassword);
    seedOrders(db);
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(new Date().toISOString());
  })();
  db.pragma('foreign_keys = ON');
}

export function ensureSeeded(db: Db, settings: Settings): void {
  if (!isSeeded(db)) reseed(db, settings);
}
