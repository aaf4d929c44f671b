/**
 * Runs requests that may overlap and hands on only the answer of the newest one:
 * an answer of a request that has since been replaced is dropped, whatever order
 * the answers arrive in. Every failure is reported, so none goes unlogged; a
 * failure changes nothing that is shown.
 */
export class LatestRequest<T> {
  private _generation = 0;

  constructor(
    private readonly _onAnswer: (answer: T) => void,
    private readonly _onFailure: (failure: unknown) => void,
  ) {}

  /** Starts the request at once and makes it the current one. */
  start(request: () => Promise<T>): void {
    const generation = ++this._generation;
    let pending: Promise<T>;
    try {
      pending = request();
    } catch (failure) {
      pending = Promise.reject(failure);
    }
    pending.then(
      (answer) => {
        if (generation === this._generation) this._onAnswer(answer);
      },
      (failure: unknown) => this._onFailure(failure),
    );
  }

  /** Drops whatever is still on its way, for good or until the next `start`. */
  cancel(): void {
    this._generation += 1;
  }
}
