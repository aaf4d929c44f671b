/**
 * Gives the keyboard focus back to `target` (the control that opened a modal) once the
 * modal is gone, unless the customer has put it somewhere else meanwhile. The modal's focus
 * trap keeps the focus inside until it is removed, so this waits for the next turn.
 * Returns a cancel function.
 */
export function returnFocusAfterModal(target: unknown): () => void {
  const timer = setTimeout(() => {
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (lost && target instanceof HTMLElement && target.isConnected) target.focus();
  }, 0);
  return () => clearTimeout(timer);
}
