import { createValueStore, useValueStore } from '@/app/state/value_store';

export interface WarningDialog {
  readonly id: number;
  readonly description: string;
}

const store = createValueStore<WarningDialog | null>(null);
let nextId = 1;

/** Schedules the insufficient-stock dialog for the next turn; the caller does not wait for it. */
export function showWarning(description: string): void {
  setTimeout(() => store.set({ id: nextId++, description }), 0);
}

export function closeWarning(): void {
  store.set(null);
}

/** The dialog shown now, or null. */
export function shownWarning(): WarningDialog | null {
  return store.get();
}

export function useShownWarning(): WarningDialog | null {
  return useValueStore(store);
}
