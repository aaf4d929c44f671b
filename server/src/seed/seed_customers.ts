/*
 * Seeds three demo customers who share one password, then gives customer 1 two addresses. Users go
 * in first because the addresses refer to user 1. The ids are written out rather than generated,
 * and seedOrders relies on them when it looks up user 1 and addresses 1 and 2.
 */
import type { Database } from 'better-sqlite3';
import { hashPasswordSync } from '../security';

export const demoCustomers = {
  active: { firstname: 'Mariana', lastname: 'López Herrera', email: 'mariana.lopez@lumaris.example', birthday: '1990-04-12' },
  inactive: { firstname: 'Jorge', lastname: 'Ramírez Soto', email: 'jorge.ramirez@lumaris.example', birthday: '1985-11-03' },
  fresh: { firstname: 'Lucía', lastname: 'Fernández Ruiz', email: 'lucia.fernandez@lumaris.example', birthday: '1998-07-25' },
} as const;

/** Hashing is slow on purpose; one hash per password and process keeps reseeding quick. */
const hashCache = new Map<string, string>();
function cachedHash(password: string): string {
  let hash = hashCache.get(password);
  if (!hash) {
    hash = hashPasswordSync(password);
    hashCache.set(password, hash);
  }
  return hash;
}

export function seedCustomers(db: Database, demoPassword: string): void {
  const insertUser = db.prepare(`
    INSERT INTO users (id, firstname, lastname, email, birthday, password_hash, active, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  // One hash serves all three rows, so the demo accounts sign in with the same password.
  const hash = cachedHash(demoPassword);
  const { active, inactive, fresh } = demoCustomers;
  insertUser.run(1, active.firstname, active.lastname, active.email, active.birthday, hash, 1, '2023-02-14T18:30:00.000Z');
  // The 0 goes into the active column. With the shared password, this account can show how sign-in
  // treats correct credentials on an inactive customer.
  insertUser.run(2, inactive.firstname, inactive.lastname, inactive.email, inactive.birthday, hash, 0, '2023-05-02T16:10:00.000Z');
  insertUser.run(3, fresh.firstname, fresh.lastname, fresh.email, fresh.birthday, hash, 1, '2025-03-20T20:45:00.000Z');

  // user_id is fixed at 1 in the SQL, so the values bound are the address id, then the alias and
  // the rest.
  const insertAddress = db.prepare(`
    INSERT INTO addresses (id, user_id, alias, street, refs, phone, zip_code, city, state_id, firstname, lastname)
    VALUES (?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  insertAddress.run(1, 'Casa', 'Av. Álvaro Obregón 182, Int. 4, Col. Roma Norte', 'Portón negro junto a la farmacia', '5512345678', '06700', 'Cuauhtémoc', 7, active.firstname, active.lastname);
  insertAddress.run(2, 'Oficina', 'Av. Chapultepec 480, Piso 9, Col. Americana', null, '3398765432', '44160', 'Guadalajara', 15, active.firstname, active.lastname);
}
