/** The double's clock for its time limits; test controls move it forward instead of waiting. */
export class Clock {
  private _offsetMs = 0;

  now(): number {
    return Date.now() + this._offsetMs;
  }

  iso(offsetMs = 0): string {
    return new Date(this.now() + offsetMs).toISOString();
  }

  advance(seconds: number): void {
    this._offsetMs += seconds * 1000;
  }

  reset(): void {
    this._offsetMs = 0;
  }
}
