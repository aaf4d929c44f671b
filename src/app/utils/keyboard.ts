import type { WebKeyboardEvent } from 'react-native/Libraries/Components/View/ViewAccessibility';

/**
 * The Space key runs the action, as it does on a browser's own checkbox. react-native-web
 * presses only button-like roles with Space (Enter works for every pressable).
 */
export function spaceKeyProps(action: () => void): { onKeyDown: (event: WebKeyboardEvent) => void } {
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would otherwise scroll the page.
      event.preventDefault();
      if (event.repeat !== true) action();
    },
  };
}
