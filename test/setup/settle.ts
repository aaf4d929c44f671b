// Registered before the testing library is loaded, so this runs ahead of its automatic
// clean-up: timers a screen starts as it settles (a list's next batch of rows, a field's
// placeholder) run inside act while the tree is still up, instead of warning after the
// last assertion.
const settleMs = 80;

function fakeTimersInstalled(): boolean {
  return 'clock' in setTimeout;
}

afterEach(async () => {
  const { act, screen } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  let rendered = false;
  try {
    rendered = screen.root !== null;
  } catch {
    rendered = false;
  }
  if (rendered && !fakeTimersInstalled()) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, settleMs)));
  }
});

// A list renders its next batch of rows on a short timer of its own. Let that batch land
// inside act wherever the timer fires, as it would between a user's taps, instead of
// warning when it happens to fire while a test waits for something else.
{
  const VirtualizedList = (
    require('@react-native/virtualized-lists') as { default: { VirtualizedList: { prototype: { scheduleCellsToRenderUpdate(this: unknown): void } } } }
  ).default.VirtualizedList;
  const schedule = VirtualizedList.prototype.scheduleCellsToRenderUpdate;
  VirtualizedList.prototype.scheduleCellsToRenderUpdate = function scheduleInsideAct(this: unknown) {
    const { act } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    const timer = globalThis.setTimeout;
    const inAct = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
      timer(() => act(() => callback(...args)), ms)) as unknown as typeof setTimeout;
    globalThis.setTimeout = inAct;
    try {
      schedule.call(this);
    } finally {
      globalThis.setTimeout = timer;
    }
  };
}
