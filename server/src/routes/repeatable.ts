import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { RepeatedWrites } from '../domain/repeated_writes';
import { badRequest, HttpError } from '../errors';
import { sha256 } from '../security';

/** An answer a write gives when it went through: its status and body. */
export interface WriteAnswer {
  status: number;
  body: object;
}

/** The client's own key for a write, so a retried write is answered instead of done twice. */
export function idempotencyKey(request: FastifyRequest): string | undefined {
  const header = request.headers['idempotency-key'];
  if (header === undefined) return undefined;
  if (typeof header !== 'string' || !/^[\x21-\x7e]{1,255}$/.test(header)) {
    throw badRequest('La cabecera Idempotency-Key debe tener de 1 a 255 caracteres visibles');
  }
  return header;
}

/**
 * Runs writes in one transaction each. With an Idempotency-Key, the answer of a write that went
 * through is kept with the write itself and handed back for a repeat (same status and body,
 * header `Idempotent-Replayed: true`) without doing anything again. A refusal thrown by the work
 * rolls everything back and keeps nothing, so the write can be tried again.
 */
export function repeatableWrites(ctx: Context) {
  const { db, clock } = ctx;
  const repeated = new RepeatedWrites(db);
  return <T>(
    request: FastifyRequest,
    reply: FastifyReply,
    /** Resolves the writer inside the transaction; its scope names whose key it is (undefined: keys are ignored). */
    writer: () => { value: T; scope: string | undefined },
    work: (value: T) => WriteAnswer,
  ) => {
    const key = idempotencyKey(request);
    const outcome = db.transaction(() => {
      const { value, scope } = writer();
      if (scope === undefined || key === undefined) return { ...serialised(work(value)), repeat: false };
      const fingerprint = sha256(`${request.method} ${request.url}\n${JSON.stringify(request.body ?? null)}`);
      const recalled = repeated.recall(scope, key, fingerprint, clock.now());
      if (recalled.kind === 'mismatch') throw new HttpError(422, 'La clave Idempotency-Key ya se usó para otra petición');
      if (recalled.kind === 'repeat') return { ...recalled.answer, repeat: true };
      const answer = serialised(work(value));
      repeated.remember(scope, key, fingerprint, answer, clock.now());
      return { ...answer, repeat: false };
    })();
    if (outcome.repeat) reply.header('Idempotent-Replayed', 'true');
    return reply.code(outcome.status).type('application/json; charset=utf-8').send(outcome.body);
  };
}

function serialised(answer: WriteAnswer) {
  return { status: answer.status, body: JSON.stringify(answer.body) };
}
