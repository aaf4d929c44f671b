import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';
import { AppDialog } from '@/app/components/app_dialog';

// The back key as the layers see it: the newest live handler answers first.
const handlers: (() => boolean | null | undefined)[] = [];
jest.mock('@/app/core/back_gesture', () => ({
  BackGesture: {
    addEventListener: (_event: string, handler: () => boolean) => {
      handlers.unshift(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    },
  },
}));

/** True when a layer took the back press; false when it would reach the navigator. */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    taken = handlers.some((handler) => handler() === true);
  });
  return taken;
}

function Page({ onDismissed }: { onDismissed: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <PaperProvider>
      <Button onPress={() => setOpen(true)} testID="open">
        open
      </Button>
      <AppDialog
        visible={open}
        onDismiss={() => {
          onDismissed();
          setOpen(false);
        }}
        testID="dialog"
      >
        <AppDialog.Title>title</AppDialog.Title>
        <Text>{open ? 'shown' : 'hidden'}</Text>
      </AppDialog>
    </PaperProvider>
  );
}

test('back closes an open dialog and goes no further; with it closed back reaches the page again', () => {
  const dismissed = jest.fn();
  render(<Page onDismissed={dismissed} />);
  expect(pressBack()).toBe(false);

  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByText('shown')).toBeTruthy();
  expect(pressBack()).toBe(true);
  expect(dismissed).toHaveBeenCalledTimes(1);
  expect(handlers).toHaveLength(0);
  expect(pressBack()).toBe(false);
  expect(dismissed).toHaveBeenCalledTimes(1);
});
