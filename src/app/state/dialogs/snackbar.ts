import { createValueStore, useValueStore } from '@/app/state/value_store';

/** The notice on screen; every notice gets a new id, so a replacement restarts its own timer. */
export interface ShownSnackbar {
  readonly id: number;
  readonly text: string;
}

const store = createValueStore<ShownSnackbar | null>(null);
let nextId = 1;

/** Shows a notice with the text, in place of any notice shown: a new one never waits behind an older one. */
export function showSnackbar(text: string): void {
  store.set({ id: nextId++, text });
}

/** Takes this notice away, if it is still the one shown (the host calls it when it times out or is swiped away). */
export function dismissSnackbar(id: number): void {
  if (store.get()?.id === id) store.set(null);
}

/** Takes any notice away. */
export function clearSnackbar(): void {
  store.set(null);
}

/** The notice shown now, or null. */
export function shownSnackbar(): ShownSnackbar | null {
  return store.get();
}

export function useShownSnackbar(): ShownSnackbar | null {
  return useValueStore(store);
}
