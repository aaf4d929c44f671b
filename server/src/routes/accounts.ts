/*
 * Serves the account side of the store: sign-in and sign-out, registration, password reset and
 * change, profile, addresses and the list of states. Handlers that need a customer resolve the
 * bearer token first, then read the body through the validators, then touch the database; refusals
 * are thrown rather than returned, apart from the throttle's 429. Password hashing is awaited, so
 * whatever may change meanwhile is looked up or checked again afterwards, and the writes that
 * belong together run in one synchronous transaction.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import type { Db } from '../db/database';
import { mergeGuestCart } from '../domain/carts';
import { type UserRow, userJson } from '../domain/customers';
import { issueToken, revokeOtherTokens, revokeToken, sessionLimits } from '../domain/sessions';
import { badRequest, conflict, HttpError, notFound } from '../errors';
import { bearerToken, cookieSessionId, requireUser } from '../http/identity';
import { email, integer, isoDate, optionalText, password, pathId, requireObject, text } from '../http/validate';
import { decoyPasswordHash, hashPassword, newSecret, sha256, verifyPassword } from '../security';

const minPasswordLength = 8;

/**
 * Shared by registration and password change. `password` sets the upper limit of 200, and the
 * lower one is added here; nothing is trimmed, so spaces count and both fields must match exactly.
 */
function newPasswordFrom(body: Record<string, unknown>): string {
  const first = password(body, 'password');
  const confirmation = password(body, 'passwordConfirmation');
  if (first !== confirmation) throw badRequest('Las contraseñas no coinciden');
  if (first.length < minPasswordLength) {
    throw badRequest(`La contraseña debe tener al menos ${minPasswordLength} caracteres`);
  }
  return first;
}

/**
 * Expects an address already lowercased by `email`. Inactive customers are found too, so callers
 * must check `active` themselves, and an inactive account still keeps its address taken.
 */
function userByEmail(db: Db, address: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(address) as UserRow | undefined;
}

async function login(ctx: Context, request: FastifyRequest, reply: FastifyReply) {
  const { db, clock, throttles } = ctx;
  const body = requireObject(request.body);
  const address = email(body);
  const secret = password(body, 'password');
  const tooMany = (wait: number) =>
    reply
      .code(429)
      .header('Retry-After', String(wait))
      .send({ message: `Demasiados intentos de inicio de sesión. Intenta de nuevo en ${wait} s` });
  // Let through by the client address first, then by the account; an attempt let through is
  // counted as under way until its password is checked.
  const now = () => clock.now();
  // `enter` gets the clock as a function because it may wait for other attempts and must then
  // judge by the new time.
  const addressWait = await throttles.addresses.enter(request.ip, now);
  // A refused `enter` takes no place, so there is nothing to finish. The longer wait is reported:
  // 5 s for the client and 30 s for the account gives 30.
  if (addressWait > 0) return tooMany(Math.max(addressWait, throttles.accounts.waitSeconds(address, now())));
  const accountWait = await throttles.accounts.enter(address, now);
  if (accountWait > 0) {
    // The client address was already let through, so its place must be given back. No password was
    // checked, hence no failure; without this call the place would stay taken and could hold up
    // later attempts from there.
    throttles.addresses.finish(request.ip, false, now());
    return tooMany(accountWait);
  }
  // Starts as true so that an unknown address, a wrong password or an error thrown while checking
  // all count as failures.
  let failed = true;
  let user: UserRow | undefined;
  try {
    user = userByEmail(db, address);
    if (!user) {
      // The result is ignored: an unknown address goes through a password check as well, and the
      // refusal thrown next is counted as a failure below.
      await verifyPassword(secret, await decoyPasswordHash());
      throw notFound('Usuario no encontrado');
    }
    if (!(await verifyPassword(secret, user.password_hash))) throw new HttpError(401, 'Correo o contraseña incorrectos');
    failed = false;
  } finally {
    // Runs on success and on any throw, since both places were taken above. Each call also wakes
    // the attempts waiting on its key.
    throttles.accounts.finish(address, failed, clock.now());
    throttles.addresses.finish(request.ip, failed, clock.now());
  }
  // Only the account's count starts again: a good sign-in must not clear a guessing address.
  throttles.accounts.succeed(address);
  // Comes after the password check, so only a caller with the right password is told that the
  // account is inactive.
  if (!user.active) throw conflict('Usuario inactivo, contacte al administrador');
  // The cart merge and the new token are committed together: if either throws, the guest cart
  // stays as it was and no token is stored.
  return db.transaction(() => {
    const sessionId = cookieSessionId(request);
    if (sessionId) mergeGuestCart(db, sessionId, user, clock.now());
    return { user: userJson(user), token: issueToken(db, user.id, clock.now(), sessionLimits(ctx.settings)) };
  })();
}

async function register(db: Db, request: FastifyRequest) {
  const body = requireObject(request.body);
  const firstname = text(body, 'firstname', { max: 80 });
  const lastname = text(body, 'lastname', { max: 120 });
  const address = email(body);
  const birthday = isoDate(body, 'birthday');
  const hash = await hashPassword(newPasswordFrom(body));
  // Looked up only once the hash is ready. Nothing is awaited between here and the insert, so
  // another registration handled by this process cannot take the address in between.
  if (userByEmail(db, address)) throw conflict(`El correo ${address} ya está registrado`);
  const id = db
    .prepare(
      `INSERT INTO users (firstname, lastname, email, birthday, password_hash, active, created_at)
       VALUES (?, ?, ?, ?, ?, 1, ?)`,
    )
    .run(firstname, lastname, address, birthday, hash, new Date().toISOString()).lastInsertRowid;
  const user = db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;
  return { message: 'Usuario registrado', user: userJson(user) };
}

/**
 * The mail text below says "una hora", so change the two together.
 */
const resetLinkLifetimeMs = 60 * 60 * 1000;

function requestPasswordReset(ctx: Context, request: FastifyRequest) {
  const { db, clock } = ctx;
  const address = email(requireObject(request.body));
  const user = userByEmail(db, address);
  // Unknown and inactive customers skip the whole block. Each request adds its own row and leaves
  // earlier ones as they are.
  if (user?.active) {
    const token = newSecret(24);
    const expires = clock.iso(resetLinkLifetimeMs);
    // Only the hash is written to this table; the token itself travels in the link.
    db.prepare('INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(sha256(token), user.id, expires);
    // The link names the configured public address: a Host header is the caller's to choose.
    const link = `${ctx.publicOrigin}/restablecer-contrasena?token=${token}`;
    db.prepare('INSERT INTO outbox (recipient, subject, body, link, created_at) VALUES (?, ?, ?, ?, ?)').run(
      user.email,
      'Restablece tu contraseña de Lumaris',
      `Hola ${user.firstname}, abre este enlace para elegir una contraseña nueva (vence en una hora): ${link}`,
      link,
      clock.iso(),
    );
  }
  // Same answer whether or not the address is known.
  return { message: 'Si el correo está registrado, te enviaremos un enlace para restablecer tu contraseña.' };
}

/**
 * Replaces all four profile fields at once, so a body that leaves one out is refused rather than
 * keeping the old value.
 */
function updateUser(ctx: Context, request: FastifyRequest) {
  const { db } = ctx;
  const user = requireUser(ctx, request);
  const body = requireObject(request.body);
  const firstname = text(body, 'firstname', { max: 80 });
  const lastname = text(body, 'lastname', { max: 120 });
  const address = email(body);
  const rawBirthday = body.birthday;
  // The form lets the birthday stay empty; an empty text clears it.
  const birthday = typeof rawBirthday === 'string' && rawBirthday.trim() === '' ? '' : isoDate(body, 'birthday');
  // Finding the customer's own row is fine, which lets the form be saved with the address
  // unchanged.
  const other = userByEmail(db, address);
  // 400 rather than 409: the app treats every status but 400 and 500 as success here.
  if (other && other.id !== user.id) throw badRequest(`El correo ${address} ya está registrado`);
  db.prepare('UPDATE users SET firstname = ?, lastname = ?, email = ?, birthday = ? WHERE id = ?').run(
    firstname,
    lastname,
    address,
    birthday,
    user.id,
  );
  // Read again because `user` still holds the values from before the update.
  const updated = db.prepare('SELECT * FROM users WHERE id = ?').get(user.id) as UserRow;
  return { message: 'Datos actualizados', user: userJson(updated) };
}

async function changePassword(ctx: Context, request: FastifyRequest) {
  const { db } = ctx;
  const user = requireUser(ctx, request);
  // Hashed before the transaction opens, because the transaction's function is synchronous and
  // cannot await.
  const hash = await hashPassword(newPasswordFrom(requireObject(request.body)));
  db.transaction(() => {
    // Checked again after hashing: the session may have ended meanwhile.
    requireUser(ctx, request);
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
    // Other sessions end with the old password; this one stays signed in.
    revokeOtherTokens(db, user.id, bearerToken(request));
    // Marks every reset row of the customer as used, not just the latest, in the same commit as
    // the new password.
    db.prepare('UPDATE password_resets SET used = 1 WHERE user_id = ?').run(user.id);
  })();
  return { message: 'Contraseña actualizada' };
}

/**
 * A row as `addressSelect` returns it: the address columns plus the joined `state_name`, which a
 * plain select from `addresses` would lack.
 */
interface AddressRow {
  id: number;
  user_id: number;
  alias: string;
  street: string;
  refs: string | null;
  phone: string;
  zip_code: string;
  city: string;
  state_id: number;
  state_name: string;
  firstname: string;
  lastname: string;
}

/**
 * Callers append their own WHERE using the alias `a`. The inner join drops an address whose state
 * does not exist, so `saveAddress` checks the state first.
 */
const addressSelect = 'SELECT a.*, s.name AS state_name FROM addresses a JOIN states s ON s.id = a.state_id';

/**
 * The alias is sent under both `name` and `alias`, and the country is fixed rather than stored.
 */
export function addressJson(row: AddressRow) {
  return {
    id: row.id,
    name: row.alias,
    alias: row.alias,
    address: row.street,
    references: row.refs,
    firstname: row.firstname,
    lastname: row.lastname,
    phone: row.phone,
    zipCode: row.zip_code,
    city: row.city,
    state: row.state_name,
    stateId: row.state_id,
    country: 'México',
  };
}

/**
 * The owner is part of the condition, so another customer's address looks the same as one that
 * does not exist: undefined.
 */
export function addressOf(db: Db, userId: number, addressId: number): AddressRow | undefined {
  return db.prepare(`${addressSelect} WHERE a.id = ? AND a.user_id = ?`).get(addressId, userId) as AddressRow | undefined;
}

function saveAddress(ctx: Context, request: FastifyRequest) {
  const { db } = ctx;
  const user = requireUser(ctx, request);
  const body = requireObject(request.body);
  const alias = text(body, 'alias', { max: 60 });
  const street = text(body, 'address', { max: 200 });
  const refs = optionalText(body, 'references', { max: 200 });
  const phone = text(body, 'phone', { pattern: /^(?:[+0]9)?[0-9]{10,12}$/, label: 'phone' });
  // Kept as text so that a leading zero survives: 01000 stays 01000.
  const zipCode = text(body, 'zipCode', { pattern: /^\d{5}$/, label: 'zipCode' });
  const city = text(body, 'city', { max: 100 });
  const stateId = integer(body, 'stateId', 1, 1000);
  // Without this check the address could be stored or refused by the database, depending on its
  // constraints, but the join could never read it back.
  if (!db.prepare('SELECT 1 FROM states WHERE id = ?').get(stateId)) throw badRequest(`El estado ${stateId} no existe`);
  // The names are copied from the customer as they are now; a later profile update does not change
  // saved addresses.
  const id = db
    .prepare(
      `INSERT INTO addresses (user_id, alias, street, refs, phone, zip_code, city, state_id, firstname, lastname)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(user.id, alias, street, refs, phone, zipCode, city, stateId, user.firstname, user.lastname).lastInsertRowid;
  // Read back through the join to get the state's name, which the insert does not have.
  return addressJson(addressOf(db, user.id, Number(id)) as AddressRow);
}

export function registerAccountRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // Route setting that names `error` as the refusal key; of the routes here, only the address list
  // is registered with it.
  const errorKey = { config: { refusalKey: 'error' as const } };

  app.post('/api/auth/login', async (request, reply) => login(ctx, request, reply));
  // Sign-out: the bearer token stops working at once.
  app.delete('/api/auth/session', async (request, reply) => {
    // A token that is not live gets 401 instead of 204. Passing this also proves there is a bearer
    // token, which the cast below relies on.
    requireUser(ctx, request);
    revokeToken(db, bearerToken(request) as string);
    return reply.code(204).send();
  });
  app.get('/api/users/userme', async (request) => ({ user: userJson(requireUser(ctx, request)) }));
  app.post('/api/users', async (request, reply) => reply.code(201).send(await register(db, request)));
  app.post('/api/users/password-reset', async (request) => requestPasswordReset(ctx, request));
  app.put('/api/users', async (request) => updateUser(ctx, request));
  app.put('/api/users/password', async (request) => changePassword(ctx, request));

  app.get('/api/users/addresses', errorKey, async (request) => {
    const user = requireUser(ctx, request);
    const rows = db.prepare(`${addressSelect} WHERE a.user_id = ? ORDER BY a.id`).all(user.id) as AddressRow[];
    return rows.map(addressJson);
  });
  app.post('/api/users/addresses', async (request, reply) => reply.code(201).send(saveAddress(ctx, request)));
  app.delete('/api/users/addresses/:id', async (request) => {
    const user = requireUser(ctx, request);
    const id = pathId(request.params);
    // Deletes only the customer's own row; an address of someone else changes nothing and gets the
    // same 404 as a missing one.
    const removed = db.prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?').run(id, user.id);
    if (removed.changes === 0) throw notFound(`La dirección ${id} no existe`);
    return { message: 'Dirección eliminada' };
  });

  // Needs no sign-in; the ids listed are the ones `saveAddress` accepts as `stateId`, within its
  // range of 1 to 1000.
  app.get('/api/locations/states', async () => db.prepare('SELECT id, name FROM states ORDER BY id').all());
}
