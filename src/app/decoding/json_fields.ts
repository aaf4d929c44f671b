import { ApiError } from '@/app/errors/api_error';

export type JsonObject = Record<string, unknown>;

// Strict readers for server records: a missing key, a null or a value of another type
// fails the whole record. Messages name the record and key, never the value, so no
// personal data or secret can reach a log through them.

export function asObject(value: unknown, record: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw ApiError.badData(`${record}: expected an object`);
  }
  return value as JsonObject;
}

function fail(record: string, key: string, expected: string): never {
  throw ApiError.badData(`${record}: "${key}" must be ${expected}`);
}

export function requireString(json: JsonObject, key: string, record: string): string {
  const value = json[key];
  if (typeof value !== 'string') fail(record, key, 'a text');
  return value;
}

export function optionalString(json: JsonObject, key: string, record: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(record, key, 'a text or null');
  return value;
}

export function requireInt(json: JsonObject, key: string, record: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(record, key, 'an integer');
  return value;
}

export function optionalInt(json: JsonObject, key: string, record: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(record, key, 'an integer or null');
  return value;
}

export function requireBool(json: JsonObject, key: string, record: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') fail(record, key, 'true or false');
  return value;
}

const numericText = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A decimal read from the value's text form: a JSON number and a numeric text both count. */
export function parseDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && numericText.test(value)) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

export function requireDecimal(json: JsonObject, key: string, record: string): number {
  const parsed = parseDecimal(json[key]);
  if (parsed === null) fail(record, key, 'a number');
  return parsed;
}

export function requireList(json: JsonObject, key: string, record: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) fail(record, key, 'a list');
  return value;
}

export function requireObject(json: JsonObject, key: string, record: string): JsonObject {
  const value = json[key];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(record, key, 'an object');
  return value as JsonObject;
}

export function asList(value: unknown, record: string): unknown[] {
  if (!Array.isArray(value)) throw ApiError.badData(`${record}: expected a list`);
  return value;
}

/** True when the key is in the object at all, even with a null value. */
export function hasKey(json: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(json, key);
}

/** An object, or null when the key is absent or null. */
export function optionalObject(json: JsonObject, key: string, record: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) fail(record, key, 'an object or null');
  return value as JsonObject;
}

/** A list whose every element is a text. */
export function requireStringList(json: JsonObject, key: string, record: string): string[] {
  const list = requireList(json, key, record);
  if (!list.every((item) => typeof item === 'string')) fail(record, key, 'a list of texts');
  return list as string[];
}
