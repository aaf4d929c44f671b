import { mkdirSync } from 'node:fs';
import path from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';

export type Db = Database;

/** How long a write waits for another process holding the database file (a second double) before giving up. */
const busyTimeoutMs = 5000;

export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma(`busy_timeout = ${busyTimeoutMs}`);
  // Every transaction of the double writes. Taking the write lock when it begins (BEGIN IMMEDIATE)
  // lets a second double on the same file wait its turn through the busy time-out; a deferred
  // transaction that read first could only fail with "database is locked" when it came to write.
  const transaction = db.transaction.bind(db);
  db.transaction = ((work: Parameters<Db['transaction']>[0]) => transaction(work).immediate) as Db['transaction'];
  return db;
}
