import type { ReactNode } from 'react';
import { Keyboard, Pressable, type GestureResponderEvent } from 'react-native';

/**
 * On the web a tap on a text field also reaches this wrapper; it belongs to the field.
 * (On phones the field takes the touch itself, and the event's target is a number.)
 */
function startedInTextEntry(event: GestureResponderEvent): boolean {
  const target: unknown = (event.nativeEvent as unknown as { target?: unknown }).target ?? (event as unknown as { target?: unknown }).target;
  if (typeof target !== 'object' || target === null || typeof (target as Element).closest !== 'function') return false;
  return (target as Element).closest('input, textarea, select, [contenteditable="true"]') !== null;
}

function dismissUnlessTextEntry(event: GestureResponderEvent): void {
  if (!startedInTextEntry(event)) Keyboard.dismiss();
}

/**
 * A tap that no control inside takes removes the keyboard focus, which closes the on-screen
 * keyboard. The wrapper is for taps only: it is no Tab stop and nothing for screen readers.
 */
export function DismissKeyboardOnTap({ children }: { children: ReactNode }) {
  return (
    <Pressable style={{ flex: 1 }} onPress={dismissUnlessTextEntry} accessible={false} tabIndex={-1}>
      {children}
    </Pressable>
  );
}
