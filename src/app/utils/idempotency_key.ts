/**
 * A fresh key for one customer action that writes to the cart. The server answers a
 * repeat of the key with the first answer, so a resent action never writes twice.
 * The key is no secret: it needs to be unique, not unguessable, but the platform's
 * random source is used where it exists.
 */
export function newIdempotencyKey(): string {
  const random = (globalThis as { crypto?: Crypto }).crypto;
  if (typeof random?.randomUUID === 'function') return random.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof random?.getRandomValues === 'function') random.getRandomValues(bytes);
  else for (let index = 0; index < bytes.length; index += 1) bytes[index] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
