/*
 * Covers an observable value on its own and the React hook that reads it. Storing a different
 * value tells the listeners by itself, while a change made inside the stored object needs an
 * explicit notification. The hook cases render a small component and follow both routes to the
 * screen, then check that unmounting detaches it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ObservableValue } from '@/app/utils/observable_value';
import { useObservableValue } from '@/app/hooks/use_observable_value';

describe('ObservableValue', () => {
  it('notifies only when a different value is stored', () => {
    const first = { total: 1 };
    const observable = new ObservableValue<{ total: number } | null>(null);
    const listener = jest.fn();
    observable.addListener(listener);

    observable.value = null;
    observable.value = first;
    observable.value = first;
    // Values are compared by identity, so an equal but new object counts as different. Of the four
    // assignments, null over null and the repeated object are silent, which leaves two calls.
    observable.value = { total: 1 };

    expect(listener).toHaveBeenCalledTimes(2);
    expect(observable.value).not.toBe(first);
  });

  it('notifies explicitly whether or not the value changed', () => {
    const observable = new ObservableValue<number[]>([]);
    const listener = jest.fn();
    const unsubscribe = observable.subscribe(listener);
    // Pushing changes the array in place without storing anything, so the observable cannot notice
    // it.
    observable.value.push(3);
    expect(listener).not.toHaveBeenCalled();
    observable.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    observable.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('lets a listener detach itself while the others are still told', () => {
    const observable = new ObservableValue(0);
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      // The listener removes itself while the listeners are being told; the next one must still
      // hear the value 1.
      observable.removeListener(once);
    };
    observable.addListener(once);
    observable.addListener(() => calls.push('always'));
    observable.value = 1;
    observable.value = 2;
    expect(calls).toEqual(['once', 'always', 'always']);
  });
});

describe('useObservableValue', () => {
  function Count({ observable }: { observable: ObservableValue<number[]> }) {
    const items = useObservableValue(observable);
    return <Text testID="count">{items.length}</Text>;
  }

  it('re-renders on a stored value and on an explicit notification after an in-place change', () => {
    const observable = new ObservableValue<number[]>([]);
    render(<Count observable={observable} />);
    expect(screen.getByTestId('count')).toHaveTextContent('0');

    // act lets React finish the re-render before the text is read.
    act(() => {
      observable.value = [1, 2];
    });
    expect(screen.getByTestId('count')).toHaveTextContent('2');

    act(() => {
      // The array stays the same object, so a hook that compared only references would keep
      // showing 2.
      observable.value.push(3);
      observable.notifyListeners();
    });
    expect(screen.getByTestId('count')).toHaveTextContent('3');
  });

  it('stops listening when the view is removed', () => {
    const observable = new ObservableValue<number[]>([]);
    const view = render(<Count observable={observable} />);
    view.unmount();
    const listener = jest.fn();
    observable.addListener(listener);
    observable.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    // Bracket access reaches a member that is not public. The size of 1 is the listener added just
    // above, so the view's own one is gone.
    expect(observable['listeners'].size).toBe(1);
  });
});
