export type Listener = () => void;

/**
 * A value with listeners. Storing a different value (by identity) notifies them
 * synchronously; `notifyListeners` tells them even when the value stayed the same,
 * for example after a list held here was changed in place.
 */
export class ObservableValue<T> {
  #value: T;
  private version = 0;
  private readonly listeners = new Set<Listener>();

  constructor(initialValue: T) {
    this.#value = initialValue;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    this.notifyListeners();
  }

  /** Stores without telling anyone; the owner notifies explicitly later. */
  replaceQuietly(next: T): void {
    this.#value = next;
  }

  notifyListeners(): void {
    this.version += 1;
    // A listener may detach itself while being told; walk a copy.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Attaches the listener and returns the function that detaches it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Grows on every notification, so a view can tell an in-place change from no change. */
  readonly getVersion = (): number => this.version;
}
