/*
 * Hashes and checks passwords with scrypt, and supplies random tokens, SHA-256 digests and
 * constant-time text comparison. A stored password is one string holding its own cost parameters,
 * salt and hash, which `verifyPassword` reads back to repeat the computation.
 */
import { createHash, randomBytes, scrypt, type ScryptOptions, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * scrypt needs about 128 * N * r bytes, here 16 MiB, so `maxmem` leaves room to raise the cost up
 * to a point.
 */
const scryptParams = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const keyLength = 64;

/** scrypt on the worker pool: requests keep being served while a password is hashed. */
function scryptAsync(password: string, salt: Buffer, length: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/**
 * Joins six fields with `$`, a character base64 never produces, so `verifyPassword` can split them
 * without ambiguity.
 */
function encodeHash(salt: Buffer, hash: Buffer): string {
  return ['scrypt', scryptParams.N, scryptParams.r, scryptParams.p, salt.toString('base64'), hash.toString('base64')].join('$');
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encodeHash(salt, await scryptAsync(password, salt, keyLength, scryptParams));
}

/** Blocking form, for seeding the store before it serves anything. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encodeHash(salt, scryptSync(password, salt, keyLength, scryptParams));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, saltText, hashText] = parts;
  const expected = Buffer.from(hashText, 'base64');
  // Uses the parameters stored with the hash, so hashes made under earlier cost settings still
  // verify after `scryptParams` changes.
  const actual = await scryptAsync(password, Buffer.from(saltText, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
    maxmem: scryptParams.maxmem,
  });
  // `timingSafeEqual` throws on buffers of different length, so the length test must come first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** A password hash computed once and kept, so failed look-ups cost the same as real ones. */
let decoyHash: Promise<string> | undefined;
export function decoyPasswordHash(): Promise<string> {
  // The promise itself is kept, so calls arriving together share one computation.
  decoyHash ??= hashPassword(randomBytes(12).toString('hex'));
  return decoyHash;
}

export function newSecret(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export function safeEqualText(a: string, b: string): boolean {
  // Digesting both sides gives two 32-byte buffers, which `timingSafeEqual` requires whatever the
  // length of the inputs.
  const left = createHash('sha256').update(a).digest();
  const right = createHash('sha256').update(b).digest();
  return timingSafeEqual(left, right) && a.length === b.length;
}
