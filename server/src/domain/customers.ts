import type { Db } from '../db/database';
import { sha256 } from '../security';

export interface UserRow {
  id: number;
  firstname: string;
  lastname: string;
  email: string;
  birthday: string;
  password_hash: string;
  active: number;
}

/** The active customer an access token was issued to; tokens are stored hashed. */
export function userByToken(db: Db, token: string): UserRow | undefined {
  return db
    .prepare(
      `SELECT u.* FROM auth_tokens t JOIN users u ON u.id = t.user_id
       WHERE t.token_hash = ? AND u.active = 1`,
    )
    .get(sha256(token)) as UserRow | undefined;
}

export function fullName(user: Pick<UserRow, 'firstname' | 'lastname'>): string {
  return `${user.firstname} ${user.lastname}`.trim();
}

export function userJson(user: UserRow) {
  return { id: user.id, name: fullName(user), email: user.email, birthday: user.birthday };
}
