import { ApiError } from '@/app/errors/api_error';
import type { JsonObject } from '@/app/decoding/json_fields';

// ISO 8601 as servers write it: a calendar date, optionally a time (with seconds and a fraction)
// and an offset. A date or time without an offset is local time.
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The moment an ISO 8601 date or date-and-time text names, or null for any other text. */
export function parseIsoDate(text: string): Date | null {
  const match = isoPattern.exec(text.trim());
  if (match === null) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', offset] = match;
  const parts = [Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second)] as const;
  const millis = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  if (!validParts(...parts)) return null;

  if (offset === undefined) {
    // Set field by field: the Date constructor would read years below 100 as 19xx.
    const local = new Date(0);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], millis);
    return local;
  }
  const shift = offsetMinutes(offset);
  if (shift === null) return null;
  const utc = new Date(0);
  utc.setUTCFullYear(parts[0], parts[1], parts[2]);
  utc.setUTCHours(parts[3], parts[4], parts[5], millis);
  return new Date(utc.getTime() - shift * 60_000);
}

function validParts(year: number, month: number, day: number, hour: number, minute: number, second: number): boolean {
  if (month < 0 || month > 11 || day < 1 || hour > 23 || minute > 59 || second > 59) return false;
  const probe = new Date(0);
  probe.setUTCFullYear(year, month + 1, 0);
  return day <= probe.getUTCDate();
}

function offsetMinutes(offset: string): number | null {
  if (offset.toUpperCase() === 'Z') return 0;
  const digits = offset.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return (offset[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/** A moment under `key` in ISO 8601 form; null when the key is absent or null, any other value fails. */
export function optionalIsoDate(json: JsonObject, key: string, record: string): Date | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  const date = typeof value === 'string' ? parseIsoDate(value) : null;
  if (date === null) throw ApiError.badData(`${record}: "${key}" must be an ISO 8601 date or null`);
  return date;
}
