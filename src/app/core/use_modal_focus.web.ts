import { useEffect, useRef, type RefObject } from 'react';

const focusable = ['button', '[href]', 'input', 'select', 'textarea', '[tabindex="0"]'].join(',');

/**
 * While `active`, the focus moves to the first control of the container (or the container
 * itself), stays inside it and Escape calls `onEscape`; when it ends, the focus goes back
 * to the element that had it before, normally the button that opened the layer.
 */
export function useModalFocus(container: RefObject<unknown>, active: boolean, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    const element = container.current;
    if (!active || !(element instanceof HTMLElement)) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const focusInside = () => {
      const first = element.querySelector<HTMLElement>(focusable);
      if (first !== null) first.focus();
      else {
        if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
        element.focus();
      }
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      escape.current();
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !element.contains(event.target)) focusInside();
    };
    focusInside();
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      if (opener !== null && opener.isConnected) opener.focus();
    };
  }, [active, container]);
}
