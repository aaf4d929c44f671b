import type { Db } from '../db/database';
import { sha256 } from '../security';

/** How long the first answer to a write is kept for a repeat of the same key. */
const keepMs = 10 * 60 * 1000;

export interface StoredAnswer {
  status: number;
  body: string;
}

export type Recall = { kind: 'new' } | { kind: 'repeat'; answer: StoredAnswer } | { kind: 'mismatch' };

/**
 * First answers of writes sent with an `Idempotency-Key`, per client: a repeat of the key within
 * ten minutes gets the first answer again instead of doing the write twice.
 */
export class RepeatedWrites {
  constructor(private readonly _db: Db) {}

  private static _keyHash(scope: string, key: string) {
    return sha256(`${scope}\n${key}`);
  }

  /** `fingerprint` names the request (method, path, body): the same key for another request is a mismatch. */
  recall(scope: string, key: string, fingerprint: string, now: number): Recall {
    this._db.prepare('DELETE FROM repeated_writes WHERE created_at <= ?').run(new Date(now - keepMs).toISOString());
    const row = this._db
      .prepare('SELECT fingerprint, status, body FROM repeated_writes WHERE key_hash = ?')
      .get(RepeatedWrites._keyHash(scope, key)) as { fingerprint: string; status: number; body: string } | undefined;
    if (!row) return { kind: 'new' };
    if (row.fingerprint !== fingerprint) return { kind: 'mismatch' };
    return { kind: 'repeat', answer: { status: row.status, body: row.body } };
  }

  remember(scope: string, key: string, fingerprint: string, answer: StoredAnswer, now: number): void {
    this._db
      .prepare('INSERT INTO repeated_writes (key_hash, fingerprint, status, body, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(RepeatedWrites._keyHash(scope, key), fingerprint, answer.status, answer.body, new Date(now).toISOString());
  }
}
