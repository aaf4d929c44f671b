import { createValueStore, useValueStore } from '@/app/state/value_store';

/**
 * The one blocking loader of the app: an overlay over everything that takes every touch and
 * the back key. Showing it while shown and hiding it while hidden do nothing.
 */
const store = createValueStore(false);

export function showLoader(): void {
  store.set(true);
}

export function hideLoader(): void {
  store.set(false);
}

export function loaderShown(): boolean {
  return store.get();
}

export function useLoaderShown(): boolean {
  return useValueStore(store);
}

/**
 * Runs a flow under the blocking loader. The loader goes when the flow ends, whichever
 * way it ends; what the flow decided is shown after that, by the caller.
 */
export async function withLoader<T>(flow: () => Promise<T>): Promise<T> {
  showLoader();
  try {
    return await flow();
  } finally {
    hideLoader();
  }
}
