/*
 * Checks when a value store calls its listeners and how they leave, including in the middle of a
 * notification.
 */
import { createValueStore } from '@/app/state/value_store';

describe('createValueStore', () => {
  test('tells its listeners of a new value, not of the same one again, and stops telling one that left', () => {
    const store = createValueStore({ n: 1 });
    const heard: number[] = [];
    const leave = store.subscribe(() => heard.push(store.get().n));
    const same = store.get();
    // This is the very object already held, so nobody is told.
    store.set(same);
    store.set({ n: 2 });
    leave();
    store.set({ n: 3 });
    // Of the three calls to set, the first repeats the value and the last comes after leaving.
    expect(heard).toEqual([2]);
    expect(store.get()).toEqual({ n: 3 });
  });

  test('a listener that leaves while being told does not keep the others from hearing', () => {
    const store = createValueStore(0);
    const heard: string[] = [];
    const leaveFirst = store.subscribe(() => {
      heard.push('first');
      leaveFirst();
    });
    store.subscribe(() => heard.push('second'));
    store.set(1);
    store.set(2);
    // The first set reaches both listeners, the second only the one that stayed.
    expect(heard).toEqual(['first', 'second', 'second']);
  });
});
