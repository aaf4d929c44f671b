import type { FastifyReply, FastifyRequest } from 'fastify';

export interface Fault {
  /** The pathname; a segment "*" stands for any one segment (as in /api/orders/{any}/pay). */
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  nonJson?: boolean;
  drop?: boolean;
  /** The request is carried out, then its connection destroyed before the answer leaves: an answer lost on the way back. */
  dropAfter?: boolean;
  /**
   * Matches left before the fault disarms itself; when absent it stays until clear.
   */
  times?: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const answerLost = new WeakSet<FastifyRequest>();

/** Whether the request's answer is to be lost once it is made (see `Fault.dropAfter`). */
export function loseAnswer(request: FastifyRequest): boolean {
  return answerLost.has(request);
}

function pathMatches(pattern: string, pathname: string): boolean {
  if (!pattern.includes('*')) return pattern === pathname;
  const wanted = pattern.split('/');
  const given = pathname.split('/');
  return wanted.length === given.length && wanted.every((segment, index) => (segment === '*' ? given[index] !== '' : segment === given[index]));
}

/** Faults armed by the test controls, matched on the request's pathname (and method when given). */
export class FaultTable {
  private _faults: Fault[] = [];

  add(fault: Fault): void {
    // Stores a copy because _take counts times down in place, and uppercases the method because
    // matching is an exact comparison.
    this._faults.push({ ...fault, method: fault.method?.toUpperCase() });
  }

  clear(): void {
    this._faults = [];
  }

  list(): Fault[] {
    return this._faults.map((fault) => ({ ...fault }));
  }

  private _take(method: string, pathname: string): Fault | undefined {
    const index = this._faults.findIndex(
      (fault) => pathMatches(fault.path, pathname) && (!fault.method || fault.method === method),
    );
    if (index < 0) return undefined;
    const fault = this._faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this._faults.splice(index, 1);
    }
    return fault;
  }

  /** Runs a matching fault; true when it answered (or dropped) the request itself. */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    if (this._faults.length === 0) return false;
    const pathname = request.url.split('?')[0];
    if (pathname.startsWith('/__test/')) return false;
    const fault = this._take(request.method, pathname);
    if (!fault) return false;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.dropAfter) {
      answerLost.add(request);
      return false;
    }
    if (fault.drop) {
      request.raw.socket.destroy();
      reply.hijack();
      return true;
    }
    if (fault.nonJson) {
      await reply
        .code(fault.status ?? 502)
        .type('text/html; charset=utf-8')
        .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
      return true;
    }
    if (fault.status) {
      await reply.code(fault.status).send({ message: 'Falla simulada', error: 'Falla simulada' });
      return true;
    }
    return false;
  }
}
