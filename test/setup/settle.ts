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
