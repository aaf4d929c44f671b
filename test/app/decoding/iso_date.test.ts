/*
 * Pins which date texts parseIsoDate accepts, what moment they name, and that other text yields
 * null instead of an invalid date.
 */
import { parseIsoDate } from '@/app/decoding/iso_date';

describe('parseIsoDate', () => {
  // Offsets are subtracted to reach UTC: 11:20 at -06:00 is 17:20Z, and 23:20 at +0530 is 17:50Z.
  test.each<[string, string]>([
    ['2024-03-15T17:20:00.000Z', '2024-03-15T17:20:00.000Z'],
    ['2024-03-15T17:20:00Z', '2024-03-15T17:20:00.000Z'],
    ['2024-03-15T11:20:00-06:00', '2024-03-15T17:20:00.000Z'],
    ['2024-03-15T23:20+0530', '2024-03-15T17:50:00.000Z'],
    ['2024-03-15 17:20:00.5z', '2024-03-15T17:20:00.500Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
  ])('%s names the moment %s', (text, moment) => {
    expect(parseIsoDate(text)?.toISOString()).toBe(moment);
  });

  test('a date alone, or a time without an offset, is local time', () => {
    const day = parseIsoDate('2024-03-15');
    // getMonth counts from zero, so 2 is March.
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([2024, 2, 15, 0]);
    // The Date constructor maps years 0 to 99 onto 1900 to 1999; expecting 99 rules that out.
    const time = parseIsoDate('0099-12-31T08:05:09');
    expect([time?.getFullYear(), time?.getMonth(), time?.getDate(), time?.getHours(), time?.getMinutes(), time?.getSeconds()]).toEqual([99, 11, 31, 8, 5, 9]);
  });

  test.each(['', 'ayer', '15/03/2024', 'March 15, 2024', '2024-3-15', '2024-02-30', '2023-02-29', '2024-13-01', '2024-03-15T24:00:00Z', '2024-03-15T10:00:00+25:00', '1710523200000'])(
    '%p is refused',
    (text) => {
      expect(parseIsoDate(text)).toBeNull();
    },
  );
});
