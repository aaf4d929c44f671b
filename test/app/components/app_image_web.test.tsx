/**
 * @jest-environment jsdom
 */
// The browser's picture, rendered the way the web build renders it: react-native-web on react-dom.
// Expo's own modules, loaded by the test harness, still find jest-expo's native stand-ins.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  TurboModuleRegistry: jest.requireActual('react-native').TurboModuleRegistry,
}));

import { act, type ComponentProps } from 'react';
import { AppImage } from '@/app/components/app_image.web';
import { browserRoot, type BrowserRoot } from '../../support/browser_root';

type Props = ComponentProps<typeof AppImage>;

/**
 * Made anew for each test and unmounted after it, so no markup carries over.
 */
let root: BrowserRoot;

beforeEach(() => {
  root = browserRoot();
});

afterEach(() => root.unmount());

/**
 * Renders into the current test's root, so a second call in the same test updates the mounted
 * picture instead of starting from an empty page. A missing box throws at once, while a missing
 * img is returned as null for the caller to check.
 */
function show(props: Props): { box: HTMLElement; img: HTMLImageElement | null } {
  root.render(<AppImage testID="picture" {...props} />);
  const box = root.host.querySelector<HTMLElement>('[data-testid="picture"]');
  if (box === null) throw new Error('the picture has no box');
  return { box, img: box.querySelector('img') };
}

/**
 * The object form of a bundled picture: an address with its size.
 */
const bundled = { uri: '/assets/lib/src/icons/delete.svg', width: 24, height: 24 };

test.each<[string, Partial<Props>, { alt: string; hidden: boolean }]>([
  ['a named picture is the name', { accessibilityLabel: 'Anillo Sol' }, { alt: 'Anillo Sol', hidden: false }],
  ['an empty name marks a decorative picture', { accessibilityLabel: '', 'aria-hidden': true }, { alt: '', hidden: true }],
  ['alt is the name when no label is given', { alt: 'Logo' }, { alt: 'Logo', hidden: false }],
  ['a picture given no name at all is decorative', {}, { alt: '', hidden: false }],
])('%s', (_case, props, expected) => {
  const { box, img } = show({ source: bundled, ...props });
  expect(img?.getAttribute('alt')).toBe(expected.alt);
  // A missing attribute reads as null and so counts as not hidden, which is what the last row
  // expects even though its alt is empty.
  expect(box.getAttribute('aria-hidden') === 'true').toBe(expected.hidden);
  // The name belongs to the img element alone; an image role on the box as well would present the
  // picture twice.
  expect(root.host.querySelectorAll('[role="img"]')).toHaveLength(0);
});

test('the picture fills its box, from the address the web build gives a bundled picture or a network one', () => {
  // Each row gives the source, the requested fit, the expected address and the expected fit. The
  // first leaves the fit out and expects 'cover'; the last passes a bare string, which the prop's
  // type does not allow, hence the cast.
  const cases: [Props['source'], Props['contentFit'], string, string][] = [
    [bundled, undefined, '/assets/lib/src/icons/delete.svg', 'cover'],
    [{ uri: 'https://shop.test/media/1.jpg' }, 'contain', 'https://shop.test/media/1.jpg', 'contain'],
    ['/assets/lib/src/icons/like.svg' as unknown as Props['source'], 'cover', '/assets/lib/src/icons/like.svg', 'cover'],
  ];
  for (const [source, contentFit, src, fit] of cases) {
    const { img } = show({ source, contentFit });
    expect(img?.getAttribute('src')).toBe(src);
    expect(img?.style.objectFit).toBe(fit);
    expect(img?.style.width).toBe('100%');
  }
});

test('a picture that cannot be loaded reports it, and the next picture starts afresh', () => {
  const onError = jest.fn();
  const first = show({ source: { uri: 'https://shop.test/gone.jpg' }, onError }).img;
  // Dispatched inside act so that any state change the error causes is applied before the checks.
  act(() => first?.dispatchEvent(new Event('error')));
  expect(onError).toHaveBeenCalledTimes(1);

  const next = show({ source: { uri: 'https://shop.test/no_image.png' } }).img;
  // The new source must bring a new img element, not the failed one with another address.
  expect(next).not.toBe(first);
  act(() => next?.dispatchEvent(new Event('error')));
  // The second render passed no handler, so the count staying at one shows that the old handler is
  // no longer called.
  expect(onError).toHaveBeenCalledTimes(1);
});

// The pictures share one page on purpose. If both tinted ones used the same filter id, the lookup
// would find the first filter twice and report gold for the red one.
test('a tinted picture is drawn through a colour filter of its own', () => {
  root.render(
    <>
      <AppImage testID="gold" source={bundled} tintColor="#D2B77C" />
      <AppImage testID="red" source={bundled} tintColor="#FF0000" />
      <AppImage testID="plain" source={bundled} />
    </>,
  );
  // Follows the picture's style to its filter: url("#f1") yields the id f1, and the flood colour
  // is read from the filter with that id. A picture without a filter gives undefined.
  const floodOf = (testID: string): string | null | undefined => {
    const filter = root.host.querySelector<HTMLImageElement>(`[data-testid="${testID}"] img`)?.style.filter;
    const id = /^url\("?#([^")]+)"?\)$/.exec(filter ?? '')?.[1];
    return id === undefined ? undefined : root.host.querySelector(`filter[id="${id}"] feFlood`)?.getAttribute('flood-color');
  };
  expect(floodOf('gold')).toBe('#D2B77C');
  expect(floodOf('red')).toBe('#FF0000');
  expect(floodOf('plain')).toBeUndefined();
  // An untinted picture must not carry the filter's markup either.
  expect(root.host.querySelector('[data-testid="plain"] svg')).toBeNull();
});
