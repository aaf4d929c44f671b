/**
 * Sign-in throttle: after a few failures for one key (an account, a client address) every further
 * attempt waits, twice as long after each new failure. A quiet spell forgets the failures.
 *
 * Checking a password takes a while (the hash runs off the main thread), so attempts overlap. An
 * attempt is let through at once only while the failures so far plus the attempts still being
 * checked stay under the free allowance; past it, an attempt waits for those under way to end and
 * is then judged on their outcome. Any number of simultaneous attempts thus meets exactly the
 * limits of the same attempts one after another.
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
  /** Attempts let through and not yet finished. */
  underWay: number;
}

export class SignInThrottle {
  private readonly _failures = new Map<string, Failures>();
  private readonly _waiting = new Map<string, (() => void)[]>();

  constructor(private readonly _rule: ThrottleRule) {}

  private _forgotten(entry: Failures, now: number): boolean {
    return now - entry.lastAt >= this._rule.forgetAfterSeconds * 1000;
  }

  private _live(key: string, now: number): Failures | undefined {
    const entry = this._failures.get(key);
    if (entry && entry.underWay === 0 && this._forgotten(entry, now)) {
      this._failures.delete(key);
      return undefined;
    }
    return entry;
  }

  /** Seconds the key must still wait before another attempt, judged on the failures finished so far, or 0. */
  waitSeconds(key: string, now: number): number {
    const entry = this._live(key, now);
    if (!entry || this._forgotten(entry, now) || entry.count < this._rule.freeFailures) return 0;
    const delay = Math.min(
      this._rule.firstDelaySeconds * 2 ** (entry.count - this._rule.freeFailures),
      this._rule.maxDelaySeconds,
    );
    const remainingMs = entry.lastAt + delay * 1000 - now;
    return remainingMs > 0 ? Math.ceil(remainingMs / 1000) : 0;
  }

  /**
   * Lets an attempt through (0: it is now under way and must be ended with `finish`) or answers the
   * seconds it must wait. May first wait for attempts under way whose outcome decides.
   */
  async enter(key: string, now: () => number): Promise<number> {
    for (;;) {
      const at = now();
      const entry = this._live(key, at);
      const failures = entry && !this._forgotten(entry, at) ? entry.count : 0;
      const underWay = entry?.underWay ?? 0;
      if (failures + underWay >= this._rule.freeFailures && underWay > 0) {
        await new Promise<void>((resolve) => this._waitersOf(key).push(resolve));
        continue;
      }
      if (failures >= this._rule.freeFailures) {
        const wait = this.waitSeconds(key, at);
        if (wait > 0) return wait;
      }
      if (entry) entry.underWay += 1;
      else this._failures.set(key, { count: 0, lastAt: at, underWay: 1 });
      if (this._failures.size > 100_000) this._prune(at);
      return 0;
    }
  }

  /** Ends an attempt let through by `enter`: a failure counts; then the attempts waiting on the key are judged again. */
  finish(key: string, failed: boolean, now: number): void {
    const entry = this._failures.get(key);
    if (entry) {
      entry.underWay = Math.max(0, entry.underWay - 1);
      if (failed) {
        entry.count = (this._forgotten(entry, now) ? 0 : entry.count) + 1;
        entry.lastAt = now;
      }
    }
    const waiters = this._waiting.get(key);
    this._waiting.delete(key);
    for (const wake of waiters ?? []) wake();
  }

  /** A good sign-in: the key's failures start again from none. */
  succeed(key: string): void {
    const entry = this._failures.get(key);
    if (!entry) return;
    if (entry.underWay === 0) this._failures.delete(key);
    else entry.count = 0;
  }

  clear(): void {
    this._failures.clear();
  }

  private _waitersOf(key: string): (() => void)[] {
    let list = this._waiting.get(key);
    if (!list) this._waiting.set(key, (list = []));
    return list;
  }

  private _prune(now: number): void {
    for (const key of [...this._failures.keys()]) this._live(key, now);
  }
}
