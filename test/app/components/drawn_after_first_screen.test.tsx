/*
 * Renders the same page twice under fake timers. The first mount holds the wrapped text back until
 * 600 ms have passed, while the second shows it with no time advanced. What the first mount leaves
 * behind outlives its unmount, so the order of the two renders matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DrawnAfterFirstScreen } from '@/app/components/drawn_after_first_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function page() {
  return (
    <>
      <Text>Banners</Text>
      <DrawnAfterFirstScreen>
        <Text>Contact</Text>
      </DrawnAfterFirstScreen>
    </>
  );
}

test('content below the first screen comes just after it, and at once wherever it is mounted later', () => {
  const first = render(page());
  expect(screen.getByText('Banners')).toBeTruthy();
  expect(screen.queryByText('Contact')).toBeNull();
  act(() => jest.advanceTimersByTime(600));
  expect(screen.getByText('Contact')).toBeTruthy();
  first.unmount();

  render(page());
  expect(screen.getByText('Contact')).toBeTruthy();
});
