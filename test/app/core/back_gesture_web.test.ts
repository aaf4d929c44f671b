/**
 * @jest-environment jsdom
 */
import type { BackGesture as BackGestureType } from '@/app/core/back_gesture.web';

/** Stands in for the navigator's own listener, added here before ours exists. */
const navigatorHeard = jest.fn();
let go: jest.SpyInstance;
let BackGesture: typeof BackGestureType;

beforeAll(() => {
  window.addEventListener('popstate', navigatorHeard);
  // Loaded with require after the listener above is added. An import would be lifted to the top
  // and would register the module's listener first, while listeners on the same target run in the
  // order they were added.
  BackGesture = (require('@/app/core/back_gesture.web') as { BackGesture: typeof BackGestureType }).BackGesture;
});
beforeEach(() => {
  navigatorHeard.mockClear();
  // Replaced so that no real history step is taken. The popstate such a step would cause is
  // therefore sent by the tests themselves.
  go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
});
afterEach(() => go.mockRestore());

const back = () => window.dispatchEvent(new PopStateEvent('popstate'));

describe('the browser back button as the back gesture', () => {
  test('with no layer taking it, the navigator handles it', () => {
    back();
    expect(navigatorHeard).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
  });

  test('a layer that takes it keeps it from the navigator and puts the address back, once', () => {
    const close = jest.fn(() => true);
    // Returning true means the layer took the press: the navigator must not hear it, and go(1)
    // undoes the address change the browser has already made.
    const subscription = BackGesture.addEventListener('hardwareBackPress', close);
    back();
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigatorHeard).not.toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith(1);
    // The browser's step forward that puts the address back is no back press.
    back();
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigatorHeard).not.toHaveBeenCalled();
    // Once removed, the layer is no longer asked, so the next press reaches the navigator as its
    // first call.
    subscription.remove();
    back();
    expect(navigatorHeard).toHaveBeenCalledTimes(1);
  });

  test('the layer opened last answers first; one that declines lets the next answer', () => {
    const calls: string[] = [];
    const below = BackGesture.addEventListener('hardwareBackPress', () => {
      calls.push('drawer');
      return true;
    });
    // Added last, so it is asked first. Its false passes the press down to the drawer, whose true
    // ends it.
    const above = BackGesture.addEventListener('hardwareBackPress', () => {
      calls.push('closing drawer');
      return false;
    });
    back();
    expect(calls).toEqual(['closing drawer', 'drawer']);
    // The taken press leaves a returning step awaited; sending it here uses that up, so no later
    // press is swallowed in its place.
    back(); // the address coming back
    above.remove();
    below.remove();
  });
});
