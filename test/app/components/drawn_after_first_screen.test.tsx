import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DrawnAfterFirstScreen } from '@/app/components/drawn_after_first_screen';
import { contentHoldCapMs, holdAfterFirstScreen, whenIdleAfterFirstScreen } from '@/app/routing/after_first_screen';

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

test('content below the first screen waits for the first screen’s content to be in, at most ten seconds', async () => {
  expect(contentHoldCapMs).toBe(10_000);
  let arrive = () => undefined as void;
  holdAfterFirstScreen(new Promise<void>((resolve) => (arrive = resolve)));
  let ran = false;
  whenIdleAfterFirstScreen(() => (ran = true));
  await act(async () => jest.advanceTimersByTime(600));
  expect(ran).toBe(false);
  await act(async () => arrive());
  await act(async () => jest.advanceTimersByTime(600));
  expect(ran).toBe(true);

  // A content that never arrives holds nothing up past the cap.
  ran = false;
  holdAfterFirstScreen(new Promise<void>(() => undefined));
  whenIdleAfterFirstScreen(() => (ran = true));
  await act(async () => jest.advanceTimersByTime(contentHoldCapMs - 100));
  expect(ran).toBe(false);
  await act(async () => jest.advanceTimersByTime(100));
  await act(async () => jest.advanceTimersByTime(600));
  expect(ran).toBe(true);
});
