/** How long a successful probe stands for the internet being there. */
export const probeReuseMs = 5000;

/**
 * Answers "does the internet answer?" from the last probe: a success stands for five
 * seconds, requests arriving while a probe runs share it, and a failure is never reused.
 * A connectivity change or a failed request forgets the success, so the next request
 * probes again.
 */
export class ReachabilityCache {
  private _confirmedAt: number | null = null;
  private _running: Promise<boolean> | null = null;
  private _generation = 0;

  constructor(
    private readonly _probe: () => Promise<boolean>,
    private readonly _now: () => number = Date.now,
  ) {}

  isReachable(): Promise<boolean> {
    if (this._confirmedAt !== null && this._now() - this._confirmedAt < probeReuseMs) return Promise.resolve(true);
    if (this._running === null) this._running = this._runProbe();
    return this._running;
  }

  /** Forgets the last success; a probe still running no longer counts either. */
  forget(): void {
    this._confirmedAt = null;
    this._running = null;
    this._generation += 1;
  }

  private async _runProbe(): Promise<boolean> {
    const generation = this._generation;
    let reachable = false;
    try {
      reachable = await this._probe();
    } finally {
      if (generation === this._generation) {
        this._running = null;
        this._confirmedAt = reachable ? this._now() : null;
      }
    }
    return reachable;
  }
}
