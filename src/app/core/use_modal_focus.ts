import type { RefObject } from 'react';

/**
 * Keyboard focus for a modal layer drawn without the platform's modal: on the web it takes
 * the focus, keeps it inside and closes on Escape. Phones move their screen reader with the
 * layer's `accessibilityViewIsModal` and close it with the back key, so nothing happens here.
 */
export function useModalFocus(_container: RefObject<unknown>, _active: boolean, _onEscape: () => void): void {}
