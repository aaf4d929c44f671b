import type { BackHandler, NativeEventSubscription } from 'react-native';

type Handler = () => boolean | null | undefined;

// Newest first: the layer opened last answers first.
const handlers: Handler[] = [];
let restoring = false;
let restoreTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * In a browser the back button is the phone's back gesture. While a handler uses it up
 * (a dialog that closes, the loader that ignores it), the navigator never hears of it and
 * the address the browser left is put back.
 */
function onPopState(event: PopStateEvent): void {
  if (restoring) {
    // The browser coming back to the address it had: nothing happened.
    restoring = false;
    clearTimeout(restoreTimer);
    event.stopImmediatePropagation();
    return;
  }
  if (!handlers.some((handler) => handler() === true)) return;
  event.stopImmediatePropagation();
  restoring = true;
  // Should the step not come (nothing to go forward to), later back presses count again.
  restoreTimer = setTimeout(() => {
    restoring = false;
  }, 1000);
  window.history.go(1);
}

if (typeof window !== 'undefined') {
  // Capturing listeners on the window run before the navigator's own, whenever it was added.
  window.addEventListener('popstate', onPopState, { capture: true });
}

export const BackGesture: Pick<typeof BackHandler, 'addEventListener'> = {
  addEventListener(_event, handler): NativeEventSubscription {
    handlers.unshift(handler);
    return {
      remove() {
        const position = handlers.indexOf(handler);
        if (position >= 0) handlers.splice(position, 1);
      },
    };
  },
};
