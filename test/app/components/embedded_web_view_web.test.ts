import { reachedAddress } from '@/app/components/embedded_web_view.web';

/** An iframe as far as the app can see it: the address of a page of another origin cannot be read. */
function frameAt(href: string | 'cross-origin'): HTMLIFrameElement {
  const location = {
    get href(): string {
      if (href === 'cross-origin') throw new DOMException('Blocked a frame with origin', 'SecurityError');
      return href;
    },
  };
  return { contentWindow: { location } } as unknown as HTMLIFrameElement;
}

test.each<[string, HTMLIFrameElement | null, string | null]>([
  ['a page of the app\'s origin reports its address', frameAt('https://shop.test/paypal-success?token=1'), 'https://shop.test/paypal-success?token=1'],
  ['a page of another origin reports nothing', frameAt('cross-origin'), null],
  ['the blank page before the first load reports nothing', frameAt('about:blank'), null],
  ['a frame already gone reports nothing', null, null],
])('%s', (name, frame, address) => {
  expect(reachedAddress(frame)).toBe(address);
});
