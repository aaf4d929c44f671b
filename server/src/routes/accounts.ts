import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import type { Db } from '../db/database';
import { mergeGuestCart } from '../domain/carts';
import { type UserRow, userJson } from '../domain/customers';
import { badRequest, conflict, HttpError, notFound } from '../errors';
import { bearerToken, cookieSessionId, requireUser } from '../http/identity';
import { email, integer, isoDate, optionalText, password, pathId, requireObject, text } from '../http/validate';
import { decoyPasswordHash, hashPassword, newSecret, sha256, verifyPassword } from '../security';

const minPasswordLength = 8;

function issueToken(db: Db, userId: number): string {
  const token = newSecret(32);
  db.prepare('INSERT INTO auth_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    sha256(token),
    userId,
    new Date().toISOString(),
  );
  return token;
}

function newPasswordFrom(body: Record<string, unknown>): string {
  const first = password(body, 'password');
  const confirmation = password(body, 'passwordConfirmation');
  if (first !== confirmation) throw badRequest('Las contraseñas no coinciden');
  if (first.length < minPasswordLength) {
    throw badRequest(`La contraseña debe tener al menos ${minPasswordLength} caracteres`);
  }
  return first;
}

function userByEmail(db: Db, address: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(address) as UserRow | undefined;
}

function login(db: Db, request: FastifyRequest) {
  const body = requireObject(request.body);
  const address = email(body);
  const secret = password(body, 'password');
  const user = userByEmail(db, address);
  if (!user) {
    verifyPassword(secret, decoyPasswordHash());
    throw notFound('Usuario no encontrado');
  }
  if (!verifyPassword(secret, user.password_hash)) throw new HttpError(401, 'Correo o contraseña incorrectos');
  if (!user.active) throw conflict('Usuario inactivo, contacte al administrador');
  return db.transaction(() => {
    const sessionId = cookieSessionId(request);
    if (sessionId) mergeGuestCart(db, sessionId, user);
    return { user: userJson(user), token: issueToken(db, user.id) };
  })();
}

function register(db: Db, request: FastifyRequest) {
  const body = requireObject(request.body);
  const firstname = text(body, 'firstname', { max: 80 });
  const lastname = text(body, 'lastname', { max: 120 });
  const address = email(body);
  const birthday = isoDate(body, 'birthday');
  const secret = newPasswordFrom(body);
  if (userByEmail(db, address)) throw conflict(`El correo ${address} ya está registrado`);
  const id = db
    .prepare(
      `INSERT INTO users (firstname, lastname, email, birthday, password_hash, active, created_at)
       VALUES (?, ?, ?, ?, ?, 1, ?)`,
    )
    .run(firstname, lastname, address, birthday, hashPassword(secret), new Date().toISOString()).lastInsertRowid;
  const user = db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;
  return { message: 'Usuario registrado', user: userJson(user) };
}

const resetLinkLifetimeMs = 60 * 60 * 1000;

function requestPasswordReset(ctx: Context, request: FastifyRequest) {
  const { db, clock } = ctx;
  const address = email(requireObject(request.body));
  const user = userByEmail(db, address);
  if (user?.active) {
    const token = newSecret(24);
    const expires = clock.iso(resetLinkLifetimeMs);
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

function updateUser(db: Db, request: FastifyRequest) {
  const user = requireUser(db, request);
  const body = requireObject(request.body);
  const firstname = text(body, 'firstname', { max: 80 });
  const lastname = text(body, 'lastname', { max: 120 });
  const address = email(body);
  const rawBirthday = body.birthday;
  // The form lets the birthday stay empty; an empty text clears it.
  const birthday = typeof rawBirthday === 'string' && rawBirthday.trim() === '' ? '' : isoDate(body, 'birthday');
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
  const updated = db.prepare('SELECT * FROM users WHERE id = ?').get(user.id) as UserRow;
  return { message: 'Datos actualizados', user: userJson(updated) };
}

function changePassword(db: Db, request: FastifyRequest) {
  const user = requireUser(db, request);
  const secret = newPasswordFrom(requireObject(request.body));
  const currentToken = sha256(bearerToken(request) ?? '');
  db.transaction(() => {
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hashPassword(secret), user.id);
    // Other sessions end with the old password; this one stays signed in.
    db.prepare('DELETE FROM auth_tokens WHERE user_id = ? AND token_hash <> ?').run(user.id, currentToken);
    db.prepare('UPDATE password_resets SET used = 1 WHERE user_id = ?').run(user.id);
  })();
  return { message: 'Contraseña actualizada' };
}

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

const addressSelect = 'SELECT a.*, s.name AS state_name FROM addresses a JOIN states s ON s.id = a.state_id';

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

export function addressOf(db: Db, userId: number, addressId: number): AddressRow | undefined {
  return db.prepare(`${addressSelect} WHERE a.id = ? AND a.user_id = ?`).get(addressId, userId) as AddressRow | undefined;
}

function saveAddress(db: Db, request: FastifyRequest) {
  const user = requireUser(db, request);
  const body = requireObject(request.body);
  const alias = text(body, 'alias', { max: 60 });
  const street = text(body, 'address', { max: 200 });
  const refs = optionalText(body, 'references', { max: 200 });
  const phone = text(body, 'phone', { pattern: /^(?:[+0]9)?[0-9]{10,12}$/, label: 'phone' });
  const zipCode = text(body, 'zipCode', { pattern: /^\d{5}$/, label: 'zipCode' });
  const city = text(body, 'city', { max: 100 });
  const stateId = integer(body, 'stateId', 1, 1000);
  if (!db.prepare('SELECT 1 FROM states WHERE id = ?').get(stateId)) throw badRequest(`El estado ${stateId} no existe`);
  const id = db
    .prepare(
      `INSERT INTO addresses (user_id, alias, street, refs, phone, zip_code, city, state_id, firstname, lastname)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(user.id, alias, street, refs, phone, zipCode, city, stateId, user.firstname, user.lastname).lastInsertRowid;
  return addressJson(addressOf(db, user.id, Number(id)) as AddressRow);
}

export function registerAccountRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const errorKey = { config: { refusalKey: 'error' as const } };

  app.post('/api/auth/login', async (request) => login(db, request));
  app.get('/api/users/userme', async (request) => ({ user: userJson(requireUser(db, request)) }));
  app.post('/api/users', async (request, reply) => reply.code(201).send(register(db, request)));
  app.post('/api/users/password-reset', async (request) => requestPasswordReset(ctx, request));
  app.put('/api/users', async (request) => updateUser(db, request));
  app.put('/api/users/password', async (request) => changePassword(db, request));

  app.get('/api/users/addresses', errorKey, async (request) => {
    const user = requireUser(db, request);
    const rows = db.prepare(`${addressSelect} WHERE a.user_id = ? ORDER BY a.id`).all(user.id) as AddressRow[];
    return rows.map(addressJson);
  });
  app.post('/api/users/addresses', async (request, reply) => reply.code(201).send(saveAddress(db, request)));
  app.delete('/api/users/addresses/:id', async (request) => {
    const user = requireUser(db, request);
    const id = pathId(request.params);
    const removed = db.prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?').run(id, user.id);
    if (removed.changes === 0) throw notFound(`La dirección ${id} no existe`);
    return { message: 'Dirección eliminada' };
  });

  app.get('/api/locations/states', async () => db.prepare('SELECT id, name FROM states ORDER BY id').all());
}
