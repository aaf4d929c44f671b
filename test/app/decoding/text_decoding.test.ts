import { decodeUtf8Portable } from '@/app/decoding/text_decoding';

// Engines without TextDecoder use the portable decoder; it must read what the native one reads.
describe('portable UTF-8 decoding', () => {
  test.each([
    ['ASCII', [0x41, 0x7a]],
    ['two-byte letters', [0xc3, 0xb1, 0xc3, 0xa9]],
    ['three-byte symbol', [0xe2, 0x82, 0xac]],
    ['four-byte emoji', [0xf0, 0x9f, 0x92, 0x8d]],
    ['a truncated sequence', [0x61, 0xe2, 0x82]],
    ['a stray continuation byte', [0x80, 0x61]],
    ['an overlong form', [0xc0, 0xaf]],
  ])('%s', (_, bytes) => {
    const input = new Uint8Array(bytes);
    expect(decodeUtf8Portable(input)).toBe(new TextDecoder('utf-8').decode(input));
  });
});
