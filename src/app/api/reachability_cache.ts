/** How long a successful probe stands for the internet being there. */
export const probeReuseMs = 5000;

/**
 * Answers "does the internet answer?" from the last probe: a success stands for five
 * seconds, requests arriving while a probe runs share it, and a failure is never reused.
 * A connectivity change or a failed request forgets the success, so the next request
 * probes again.
 */
export class ReachabilityCache {
  private confirmedAt: number | null = null;
  private running: Promise<boolean> | null = null;
  #generation = 0;

  constructor(
    private readonly probe: () => Promise<boolean>,
    private readonly clock: () => number = Date.now,
  ) {}

  isReachable(): Promise<boolean> {
    if (this.confirmedAt !== null && this.clock() - this.confirmedAt < probeReuseMs) return Promise.resolve(true);
    if (this.running === null) this.running = this.runProbe();
    return this.running;
  }

  /** Forgets the last success; a probe still running no longer counts either. */
  forget(): void {
    this.confirmedAt = null;
    this.running = null;
    this.#generation += 1;
  }

  private async runProbe(): Promise<boolean> {
    const generation = this.#generation;
    let reachable = false;
    try {
      reachable = await this.probe();
    } finally {
      if (generation === this.#generation) {
        this.running = null;
        this.confirmedAt = reachable ? this.clock() : null;
      }
    }
    return reachable;
  }
}
