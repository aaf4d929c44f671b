/*
 * Issues card tokens and serves the HTML pages for approving a PayPal payment, viewing an OXXO
 * voucher and resetting a password. The page routes share one HTML frame, and submitted values are
 * read through one form helper. In the PayPal flow the checkout page posts its token to approve or
 * cancel, which update the stored transaction and redirect to a result page. In the password flow
 * the GET only shows the form, and the POST spends the link. State passes between requests through
 * the database, looked up by token or reference.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context } from '../context';
import { checkCard } from '../domain/cards';
import { asText, formatMxn } from '../money';
import { hashPassword, newSecret, safeEqualText, sha256 } from '../security';
import { escapeHtml } from '../text';

type Form = Record<string, string | string[] | undefined>;

/**
 * Returns the first of the names that holds a string, so the order of the arguments is the order
 * of preference. A field sent twice and parsed as an array is skipped, and a blank string under an
 * earlier name still wins over a later one.
 */
function field(form: Form, ...names: string[]): string {
  for (const name of names) {
    const value = form[name];
    if (typeof value === 'string') return value;
  }
  return '';
}

/**
 * The title is escaped here but the body is inserted as it stands, so callers must pass stored or
 * submitted values through escapeHtml first. The no-store header keeps pages that carry tokens or
 * payment details out of caches.
 */
function page(reply: FastifyReply, title: string, body: string, status = 200) {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>
        body{font-family:Helvetica,Arial,sans-serif;margin:0;background:#f5f7fa;color:#1d2b38}
        main{max-width:480px;margin:0 auto;padding:24px}
        .card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 2px 10px rgba(0,0,0,.08);margin-bottom:16px}
        h1{font-size:22px} .amount{font-size:30px;font-weight:bold}
        button,a.button{display:block;width:100%;box-sizing:border-box;padding:14px;border-radius:24px;border:0;font-size:17px;margin-top:12px;text-align:center;text-decoration:none}
        .approve{background:#ffc439;color:#003087;font-weight:bold} .cancel{background:#e9edf2;color:#1d2b38}
        .ref{font-family:monospace;font-size:22px;letter-spacing:2px} .muted{color:#6b7785;font-size:14px}
        </style></head><body><main>${body}</main></body></html>`,
    );
}

/**
 * The origin header is set on failures too, because a browser page from another origin could not
 * read the error body without it.
 */
function cardError(reply: FastifyReply, status: number, type: string, message: string, extra: Record<string, string> = {}) {
  return reply.code(status).header('Access-Control-Allow-Origin', '*').send({ error: { type, message, ...extra } });
}

/**
 * Draws one bar per digit, 2 to 4 units wide, followed by a gap of 2 or 3 that depends on digit
 * and position. For "47", the 4 gives a bar of 3 at x 0 and a gap of 2, then the 7 gives a bar of
 * 3 at x 5 and a gap of 2, for a total width of 10. The input must be digits only, since any other
 * character would make the coordinates NaN.
 */
function barcodeSvg(reference: string): string {
  let x = 0;
  const bars = [...reference].flatMap((digit, index) => {
    const width = 2 + (Number(digit) % 3);
    const bar = `<rect x="${x}" y="0" width="${width}" height="60" fill="#000"/>`;
    x += width + 2 + ((index + Number(digit)) % 2);
    return [bar];
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${x}" height="60" viewBox="0 0 ${x} 60">${bars.join('')}</svg>`;
}

/**
 * One payment joined to its order: the status belongs to the payment, while the code and total
 * come from the order.
 */
interface VoucherRow {
  voucher_ref: string;
  voucher_expires_at: string;
  status: string;
  code: string;
  total_cents: number;
}

/**
 * The voucher page shows a status missing from this map as pending payment.
 */
const voucherStatusText: Record<string, string> = { paid: 'pagada', pending: 'pendiente de pago', expired: 'vencida, ya no se puede pagar' };

interface PaypalRow {
  id: string;
  status: string;
  code: string;
  total_cents: number;
}

export function registerGatewayRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, settings, clock } = ctx;

  // Stand-in for the card gateway's token endpoint (form encoded, publishable key).
  app.options('/v1/tokens', async (_request, reply) =>
    reply
      .headers({
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, Authorization',
      })
      .code(204)
      .send(),
  );
  // The request guard reads this route setting. Without it, a form-encoded post is refused with
  // 415 before its handler runs.
  const formBody = { config: { formBody: true } };
  app.post('/v1/tokens', formBody, async (request, reply) => {
    // A missing or non-object body becomes an empty form, so it fails the checks below with a
    // normal card error instead of throwing.
    const form = (typeof request.body === 'object' && request.body ? request.body : {}) as Form;
    // A bearer token in the Authorization header takes precedence over a key sent in the form.
    const bearer = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1];
    const key = bearer ?? field(form, 'key');
    if (!key || !safeEqualText(key, settings.cardPublishableKey)) {
      return cardError(reply, 401, 'invalid_request_error', 'Invalid API Key provided');
    }
    const number = field(form, 'card[number]', 'number');
    const month = field(form, 'card[exp_month]', 'exp_month');
    const year = field(form, 'card[exp_year]', 'exp_year');
    const cvc = field(form, 'card[cvc]', 'cvc');
    // Absent and blank fields stop here with a 400, so checkCard receives four non-empty strings.
    if (!number || !month || !year || !cvc) {
      return cardError(reply, 400, 'invalid_request_error', 'Faltan datos de la tarjeta', { code: 'parameter_missing' });
    }
    const check = checkCard(number, month, year, cvc);
    // A refused card ends with 402 before the insert, so no token exists for it.
    if (!check.ok) return cardError(reply, 402, 'card_error', check.message, { code: check.code, param: check.param });
    // Dashes and underscores become 0, which leaves the prefix's underscore as the only one in the
    // id.
    const id = `tok_${newSecret(18).replace(/[-_]/g, '0')}`;
    // Only the last four digits, brand and outcome are kept; the full number and the cvc are not
    // written. The outcome is stored with the token but left out of the response.
    db.prepare('INSERT INTO card_tokens (id, last4, brand, outcome, created_at) VALUES (?, ?, ?, ?, ?)').run(
      id,
      check.last4,
      check.brand,
      check.outcome,
      new Date().toISOString(),
    );
    return reply.header('Access-Control-Allow-Origin', '*').send({
      id,
      object: 'token',
      type: 'card',
      livemode: false,
      used: false,
      created: Math.floor(Date.now() / 1000),
      card: {
        id: `card_${newSecret(12).replace(/[-_]/g, '0')}`,
        object: 'card',
        brand: check.brand,
        last4: check.last4,
        exp_month: check.expMonth,
        exp_year: check.expYear,
        name: field(form, 'card[name]', 'name') || null,
        currency: field(form, 'card[currency]', 'currency') || null,
        funding: 'credit',
        country: 'MX',
      },
    });
  });

  // Looks up a PayPal payment by its token, which is the row's id. This is a plain read, unrelated
  // to the db.transaction used for the password change.
  const transaction = (token: string) =>
    db
      .prepare(
        `SELECT p.id, p.status, o.code, o.total_cents FROM paypal_transactions p JOIN orders o ON o.id = p.order_id WHERE p.id = ?`,
      )
      .get(token) as PaypalRow | undefined;

  app.get('/paypal/checkout', async (request, reply) => {
    const token = field(request.query as Form, 'token');
    const found = token ? transaction(token) : undefined;
    if (!found) return page(reply, 'PayPal', '<div class="card"><h1>Transacción no encontrada</h1></div>', 404);
    // An approved or captured payment gets a page without buttons, so it cannot be decided again
    // from here.
    if (found.status === 'captured' || found.status === 'approved') {
      return page(reply, 'PayPal', '<div class="card"><h1>Este pago ya fue aprobado</h1></div>');
    }
    // Approve and cancel are separate forms, so each needs its own copy of the token.
    const hidden = `<input type="hidden" name="token" value="${escapeHtml(found.id)}">`;
    return page(
      reply,
      'PayPal · Aprobar pago',
      `<div class="card"><p class="muted">PayPal (simulado)</p><h1>Pagar a Lumaris Joyería</h1>
        <p>Pedido ${escapeHtml(found.code)}</p><p class="amount">${escapeHtml(formatMxn(found.total_cents))} MXN</p></div>
        <form method="post" action="/paypal/checkout/approve">${hidden}<button class="approve" id="approve" type="submit">Aprobar pago</button></form>
        <form method="post" action="/paypal/checkout/cancel">${hidden}<button class="cancel" id="cancel" type="submit">Cancelar y volver a la tienda</button></form>`,
    );
  });

  // Builds the handler for both buttons; the flag picks the new status and the page to return to.
  const decide = (approve: boolean) => async (request: { body: unknown }, reply: FastifyReply) => {
    const token = field((request.body ?? {}) as Form, 'token');
    const found = token ? transaction(token) : undefined;
    if (!found) return page(reply, 'PayPal', '<div class="card"><h1>Transacción no encontrada</h1></div>', 404);
    // A created transaction takes the new status, and repeating the same decision writes the same
    // value again. A captured one is left alone, so a late click cannot undo a completed payment.
    if (found.status === 'created' || found.status === (approve ? 'approved' : 'cancelled')) {
      db.prepare('UPDATE paypal_transactions SET status = ? WHERE id = ?').run(approve ? 'approved' : 'cancelled', found.id);
    }
    const target = approve ? 'paypal-success' : 'paypal-cancel';
    // Status 303 makes the browser follow with a GET, so reloading the result page does not post
    // the decision again.
    return reply.redirect(`/${target}?token=${encodeURIComponent(found.id)}`, 303);
  };
  app.post('/paypal/checkout/approve', formBody, decide(true));
  app.post('/paypal/checkout/cancel', formBody, decide(false));
  app.get('/paypal-success', async (_request, reply) =>
    page(reply, 'Pago aprobado', '<div class="card"><h1>Pago aprobado</h1><p>Regresando a la tienda…</p></div>'),
  );
  app.get('/paypal-cancel', async (_request, reply) =>
    page(reply, 'Pago cancelado', '<div class="card"><h1>Pago cancelado</h1><p>Regresando a la tienda…</p></div>'),
  );

  app.get('/vouchers/oxxo/:reference', async (request, reply) => {
    const reference = (request.params as { reference: string }).reference;
    // Anything but exactly 16 digits skips the query and ends in the 404. The same test ensures
    // that barcodeSvg gets digits only.
    const voucher = /^\d{16}$/.test(reference)
      ? (db
          .prepare(
            `SELECT p.voucher_ref, p.voucher_expires_at, p.status, o.code, o.total_cents FROM payments p
             JOIN orders o ON o.id = p.order_id WHERE p.voucher_ref = ?`,
          )
          .get(reference) as VoucherRow | undefined)
      : undefined;
    if (!voucher) return page(reply, 'Ficha OXXO', '<div class="card"><h1>Ficha no encontrada</h1></div>', 404);
    // The time zone is fixed so that the printed deadline does not depend on where the server
    // runs. The stored value goes unformatted into data-expires.
    const expires = new Date(voucher.voucher_expires_at).toLocaleString('es-MX', { dateStyle: 'long', timeStyle: 'short', timeZone: 'America/Mexico_City' });
    // Puts a space after each group of four that has another digit behind it: 1234567890123456
    // becomes 1234 5678 9012 3456, with no space at the end.
    const grouped = voucher.voucher_ref.replace(/(\d{4})(?=\d)/g, '$1 ');
    return page(
      reply,
      'Ficha de pago OXXO',
      `<div class="card"><p class="muted">Ficha digital · OXXO Pay</p><h1>Pedido ${escapeHtml(voucher.code)}</h1>
        <p class="muted">Monto a pagar</p><p class="amount" id="amount">${escapeHtml(formatMxn(voucher.total_cents))} MXN</p>
        <p class="muted">Referencia</p><p class="ref" id="reference">${escapeHtml(grouped)}</p>
        <div>${barcodeSvg(voucher.voucher_ref)}</div>
        <p class="muted">Vence el</p><p id="expires" data-expires="${escapeHtml(voucher.voucher_expires_at)}">${escapeHtml(expires)}</p>
        <p class="muted">Estado: ${voucherStatusText[voucher.status] ?? 'pendiente de pago'} · importe ${escapeHtml(asText(voucher.total_cents))}</p></div>
        <div class="card muted">Presenta esta referencia en cualquier tienda OXXO y paga en efectivo. OXXO cobra una comisión al momento del pago.</div>`,
    );
  });

  // The table is searched by the token's hash, so the plain token is not needed in the database. A
  // used link finds nothing, and neither does one whose expiry equals the current time.
  const resetRow = (token: string) =>
    db
      .prepare("SELECT * FROM password_resets WHERE token_hash = ? AND used = 0 AND expires_at > ?")
      .get(sha256(token), clock.iso()) as { token_hash: string; user_id: number } | undefined;

  app.get('/restablecer-contrasena', async (request, reply) => {
    const token = field(request.query as Form, 'token');
    // Opening the page does not mark the link as used, so it can be reloaded before the form is
    // sent. The POST checks the token again for itself.
    if (!token || !resetRow(token)) {
      return page(reply, 'Restablecer contraseña', '<div class="card"><h1>El enlace ya no es válido</h1><p class="muted">Pide uno nuevo desde la app.</p></div>', 404);
    }
    return page(
      reply,
      'Restablecer contraseña',
      `<div class="card"><h1>Elige tu contraseña nueva</h1>
        <form method="post" action="/restablecer-contrasena"><input type="hidden" name="token" value="${escapeHtml(token)}">
        <p><input id="password" name="password" type="password" minlength="8" placeholder="Contraseña nueva" required></p>
        <p><input id="passwordConfirmation" name="passwordConfirmation" type="password" minlength="8" placeholder="Confirma la contraseña" required></p>
        <button class="approve" id="save" type="submit">Guardar contraseña</button></form></div>`,
    );
  });

  app.post('/restablecer-contrasena', formBody, async (request, reply) => {
    const form = (request.body ?? {}) as Form;
    const token = field(form, 'token');
    const row = token ? resetRow(token) : undefined;
    const secret = field(form, 'password');
    // The link is judged before the password, so a dead link gets the 404 whatever was typed.
    if (!row) return page(reply, 'Restablecer contraseña', '<div class="card"><h1>El enlace ya no es válido</h1></div>', 404);
    // The minlength in the form is enforced only by the browser, so the length is checked again
    // here: 8 to 200 characters are accepted, and both entries must match.
    if (secret.length < 8 || secret.length > 200 || secret !== field(form, 'passwordConfirmation')) {
      return page(reply, 'Restablecer contraseña', '<div class="card"><h1>Las contraseñas no coinciden o son muy cortas</h1></div>', 400);
    }
    // Hashing is awaited before the transaction starts, because the transaction callback is
    // synchronous and cannot wait for it.
    const hash = await hashPassword(secret);
    // The link is looked up again after hashing: it may have been used meanwhile.
    const stillValid = db.transaction(() => {
      // Of two posts with the same link, the second to get here finds it used and changes nothing.
      // A link that expired during hashing is refused in the same way.
      if (!resetRow(token)) return false;
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, row.user_id);
      // One link used voids every other link still out for the same customer.
      db.prepare('UPDATE password_resets SET used = 1 WHERE user_id = ?').run(row.user_id);
      // Removes the customer's stored auth tokens together with the old password, so those issued
      // before the reset stop matching a row. Sharing the transaction means that a failure here
      // also undoes the new password and the used links.
      db.prepare('DELETE FROM auth_tokens WHERE user_id = ?').run(row.user_id);
      return true;
    })();
    if (!stillValid) return page(reply, 'Restablecer contraseña', '<div class="card"><h1>El enlace ya no es válido</h1></div>', 404);
    return page(reply, 'Contraseña actualizada', '<div class="card"><h1>Tu contraseña fue actualizada</h1><p>Ya puedes iniciar sesión en la app.</p></div>');
  });
}
