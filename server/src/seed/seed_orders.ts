import type { Database } from 'better-sqlite3';

export function seedOrders(_db: Database): void {
  // Filled in once pricing exists.
}
