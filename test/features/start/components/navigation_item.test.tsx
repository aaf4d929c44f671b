/*
 * Watches which fades the tab highlight starts when its highlighted prop changes. Animated.timing
 * is replaced by a recorder, so no time passes and each fade stays open until a test finishes it
 * or the component stops it.
 */
import { act, render } from '@testing-library/react-native';
import { Animated, View } from 'react-native';
import { NavigationItem } from '@/features/start/components/navigation_item';

/** Each fade the item starts, held until the test ends or stops it. */
interface Fade {
  toValue: number;
  finish(): void;
  stopped: boolean;
}
let fades: Fade[] = [];

beforeEach(() => {
  fades = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    let done: Animated.EndCallback | undefined;
    // The callback is looked up when finish is called, because start hands it over only after this
    // object is built.
    const fade: Fade = { toValue: config.toValue as number, stopped: false, finish: () => done?.({ finished: true }) };
    fades.push(fade);
    return {
      start: (callback?: Animated.EndCallback) => {
        done = callback;
      },
      stop: () => {
        fade.stopped = true;
        // A stopped animation still calls its callback, with finished false, as the real Animated
        // does.
        done?.({ finished: false });
      },
      reset: () => undefined,
    };
  });
});
afterEach(() => jest.restoreAllMocks());

function item(highlighted: boolean) {
  return <NavigationItem highlighted={highlighted} icon={() => <View />} onPress={() => undefined} testID="tab-home" accessibilityLabel="Home" />;
}

describe('the highlight behind a tab icon', () => {
  test('fades in for the tab shown, and runs nothing for a tab already plain', () => {
    const { rerender } = render(item(false));
    expect(fades).toHaveLength(0);
    rerender(item(true));
    expect(fades.map((fade) => fade.toValue)).toEqual([1]);
    act(() => fades[0].finish());
    // Rendering again with the same value must not start a second fade.
    rerender(item(true));
    expect(fades).toHaveLength(1);
  });

  test('left half-way through the fade, it fades back to plain and in again', () => {
    // Mounting already highlighted starts the first fade, to 1. The two changes then add 0 and 1.
    const { rerender } = render(item(true));
    rerender(item(false));
    expect(fades[0].stopped).toBe(true);
    rerender(item(true));
    expect(fades.map((fade) => fade.toValue)).toEqual([1, 0, 1]);
  });
});
