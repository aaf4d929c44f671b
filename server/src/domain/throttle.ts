/**
 * Sign-in throttle: after a few failures for one key (an account, a client address) every further
 * attempt waits, twice as long after each new failure. A quiet spell forgets the failures.
 */
export interface ThrottleRule {
  freeFailures: number;
  firstDelaySeconds: number;
  maxDelaySeconds: number;
  forgetAfterSeconds: number;
}

interface Failures {
  count: number;
  lastAt: number;
}

export class SignInThrottle {
  private readonly _failures = new Map<string, Failures>();

  constructor(private readonly _rule: ThrottleRule) {}

  private _live(key: string, now: number): Failures | undefined {
    const entry = this._failures.get(key);
    if (entry && now - entry.lastAt >= this._rule.forgetAfterSeconds * 1000) {
      this._failures.delete(key);
      return undefined;
    }
    return entry;
  }

  /** Seconds the key must still wait before another attempt, or 0. */
  waitSeconds(key: string, now: number): number {
    const entry = this._live(key, now);
    if (!entry || entry.count < this._rule.freeFailures) return 0;
    const delay = Math.min(
      this._rule.firstDelaySeconds * 2 ** (entry.count - this._rule.freeFailures),
      this._rule.maxDelaySeconds,
    );
    const remainingMs = entry.lastAt + delay * 1000 - now;
    return remainingMs > 0 ? Math.ceil(remainingMs / 1000) : 0;
  }

  fail(key: string, now: number): void {
    const entry = this._live(key, now);
    this._failures.set(key, { count: (entry?.count ?? 0) + 1, lastAt: now });
    if (this._failures.size > 100_000) this._prune(now);
  }

  succeed(key: string): void {
    this._failures.delete(key);
  }

  clear(): void {
    this._failures.clear();
  }

  private _prune(now: number): void {
    for (const key of [...this._failures.keys()]) this._live(key, now);
  }
}
