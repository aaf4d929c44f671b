import { useSyncExternalStore } from 'react';
import type { ObservableValue } from '../utils/observable_value';

/**
 * The current value, re-rendering on every notification of the observable. The
 * snapshot is the notification count rather than the value itself, so an explicit
 * notification after an in-place change re-renders too.
 */
export function useObservableValue<T>(observable: ObservableValue<T>): T {
  useSyncExternalStore(observable.subscribe, observable.getVersion, observable.getVersion);
  return observable.value;
}
