import { useEffect, useRef } from 'react';
import { BackGesture } from './back_gesture';

/**
 * Makes a layer on top of the page (a dialog, a menu, a sheet) answer the back key or gesture,
 * and in a browser the back button, while `open`: back calls `close` and goes no further, so
 * the page under the layer stays. The layer opened last answers first.
 */
export function useBackLayer(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackGesture.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
}
