/*
 * Checks the rules behind the home screen as plain functions, with nothing rendered: which app bar
 * a scroll offset gives, where a banner tap leads, which slide comes next or before, and when a
 * banner's picture is wanted. Each function gets its state as arguments, so a table can start from
 * any situation.
 */
import { bannerPictureWanted, bannerTarget, nextSlide, previousSlide, showsLogoBar } from '@/features/start/utils/home_rules';

describe('the home app bar follows the scroll offset across 100', () => {
  test.each<[string, number, boolean, boolean]>([
    ['101 from the top turns the logo bar on', 101, false, true],
    ['100 is still the see-through bar', 100, false, false],
    ['back to 100 turns the logo bar off', 100, true, false],
    ['0 after the logo bar turns it off', 0, true, false],
    ['further down keeps the logo bar', 400, true, true],
    ['50 keeps the see-through bar', 50, false, false],
    ['90 keeps the see-through bar', 90, false, false],
  ])('%s', (_case, offset, showing, expected) => {
    // `showing` is the bar before the scroll. The mark itself belongs to the see-through bar: 101
    // turns the logo bar on, while 100 gives false from either state.
    expect(showsLogoBar(offset, showing)).toBe(expected);
  });

  test('moving between 50 and 90 never changes the bar, whichever shows', () => {
    for (const showing of [false, true]) {
      let state = showing;
      // Each result goes in as the next `showing`, as in a run of scroll events, so a change at
      // any step would carry on to the following ones.
      for (const offset of [50, 60, 75, 90, 70, 50]) state = showsLogoBar(offset, state);
      // Below the mark the logo bar can only go away, never come.
      expect(state).toBe(false);
    }
  });
});

describe('a banner tap opens what its type names', () => {
  test.each<[string, number, ReturnType<typeof bannerTarget>]>([
    ['product', 501, { route: 'product_detail', id: 501 }],
    ['category', 12, { route: '/categories_products', id: 12 }],
    ['brand', 3, null],
    ['Product', 501, null],
    ['', 1, null],
  ])('type "%s"', (type, itemId, expected) => {
    // The type must match exactly, letter case included: "Product" gets null, the same answer as a
    // brand, which has no screen to open.
    expect(bannerTarget({ type, itemId })).toEqual(expected);
  });
});

describe('the carousel loops', () => {
  test.each<[number, number, number, number]>([
    // index, count, next, previous
    [0, 3, 1, 2],
    [2, 3, 0, 1],
    [0, 1, 0, 0],
    [0, 0, 0, 0],
  ])('slide %i of %i: next %i, previous %i', (index, count, next, previous) => {
    // Both ends wrap: with 3 slides, 2 goes on to 0 and 0 goes back to 2. A count of 0 must still
    // give 0, where a bare remainder by zero would give NaN.
    expect(nextSlide(index, count)).toBe(next);
    expect(previousSlide(index, count)).toBe(previous);
  });
});

describe('a banner picture is fetched only once its slide is near', () => {
  test.each<[string, number, number[], boolean, boolean]>([
    ['the first slide at once', 0, [0], false, true],
    ['the loop copy of the first like the first', 6, [0], false, true],
    ['no other slide before the first screen is in', 1, [0], false, false],
    ['the next slide after it', 1, [0], true, true],
    ['the last slide, the one before the first round the loop', 5, [0], true, true],
    ['a slide two away from any shown', 3, [0], true, false],
    ['a slide next to one shown later', 3, [0, 1, 2], true, true],
  ])('%s', (_, position, shown, afterFirstScreen, wanted) => {
    // With 6 slides, position 6 counts as slide 0. Once the first screen is in and only 0 was
    // shown, its neighbours 1 and 5 are wanted; 3 has to wait until a neighbour such as 2 was
    // shown.
    expect(bannerPictureWanted(position, 6, new Set(shown), afterFirstScreen)).toBe(wanted);
  });
});
