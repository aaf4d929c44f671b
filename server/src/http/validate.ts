/*
 * Turns untyped request input into checked values, and throws a 400 refusal at the first rule a
 * value breaks. Body readers take the object that `requireObject` has vouched for; `text` does the
 * shared string work for optional texts, emails and dates. Query readers go through `single`, so a
 * repeated parameter is refused, except in `queryIntList`, which expects repeats. Nothing is kept
 * between calls.
 */
import { badRequest } from '../errors';
import { hasUnsafeCharacters } from '../text';

type Body = Record<string, unknown>;

/**
 * `typeof` also answers "object" for null and arrays, so both are ruled out by hand before the
 * cast.
 */
export function requireObject(value: unknown): Body {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('El cuerpo de la petición debe ser un objeto JSON');
  }
  return value as Body;
}

interface TextRule {
  min?: number;
  max?: number;
  /**
   * Tested against the trimmed text. Leave out the `g` flag: `test` would then remember its
   * position from one request to the next.
   */
  pattern?: RegExp;
  label?: string;
}

export function text(body: Body, key: string, rule: TextRule = {}): string {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`El campo "${key}" es obligatorio y debe ser texto`);
  const trimmed = value.trim();
  const label = rule.label ?? key;
  // Looks at the untrimmed value, so a forbidden character at either end is not trimmed away
  // unnoticed.
  if (hasUnsafeCharacters(value)) throw badRequest(`El campo "${label}" contiene caracteres no permitidos`);
  if (trimmed.length < (rule.min ?? 1)) throw badRequest(`El campo "${label}" no puede estar vacío`);
  if (trimmed.length > (rule.max ?? 200)) throw badRequest(`El campo "${label}" es demasiado largo`);
  if (rule.pattern && !rule.pattern.test(trimmed)) throw badRequest(`El campo "${label}" no es válido`);
  return trimmed;
}

/**
 * Missing, null and blank all become null; a value of another type, such as 5, still reaches
 * `text` and is refused.
 */
export function optionalText(body: Body, key: string, rule: TextRule = {}): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  return text(body, key, rule);
}

/** A password is taken as typed (no trimming), within sane bounds. */
export function password(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.length === 0) {
    throw badRequest(`El campo "${key}" es obligatorio y debe ser texto`);
  }
  if (value.length > 200) throw badRequest(`El campo "${key}" es demasiado largo`);
  return value;
}

/**
 * Takes JSON numbers only: 5 passes, "5" and 5.5 are refused. The default maximum is the largest
 * signed 32-bit integer.
 */
export function integer(body: Body, key: string, min = 1, max = 2147483647): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw badRequest(`El campo "${key}" es obligatorio y debe ser un número entero`);
  }
  if (value < min || value > max) throw badRequest(`El campo "${key}" está fuera de rango`);
  return value;
}

export function boolean(body: Body, key: string): boolean {
  const value = body[key];
  if (typeof value !== 'boolean') throw badRequest(`El campo "${key}" es obligatorio y debe ser booleano`);
  return value;
}

const emailPattern = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]{1,64}@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;

export function email(body: Body, key = 'email'): string {
  const value = text(body, key, { max: 254 });
  if (!emailPattern.test(value) || value.includes('..')) {
    throw badRequest('El correo electrónico no es válido');
  }
  return value.toLowerCase();
}

export function isoDate(body: Body, key: string): string {
  const value = text(body, key, { max: 10 });
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const date = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : null;
  // `Date.UTC` rolls impossible days over: 2023-02-30 becomes 2 March, and day 2 differs from 30,
  // so it is refused.
  if (!match || !date || date.getUTCDate() !== Number(match[3]) || date.getUTCMonth() !== Number(match[2]) - 1) {
    throw badRequest(`El campo "${key}" debe ser una fecha con el formato AAAA-MM-DD`);
  }
  if (date.getUTCFullYear() < 1900 || date.getTime() > Date.now()) {
    throw badRequest(`El campo "${key}" está fuera de rango`);
  }
  return value;
}

type Query = Record<string, string | string[] | undefined>;

function single(query: Query, key: string): string | undefined {
  const value = query[key];
  if (Array.isArray(value)) throw badRequest(`El parámetro "${key}" solo puede aparecer una vez`);
  return value;
}

/**
 * Digits only, so a sign, a decimal point or an empty value is refused. The fallback is returned
 * without a range check.
 */
export function queryInt(query: Query, key: string, fallback: number | undefined, min = 1, max = 2147483647) {
  const value = single(query, key);
  if (value === undefined) return fallback;
  if (!/^\d{1,10}$/.test(value)) throw badRequest(`El parámetro "${key}" debe ser un número entero`);
  const number = Number(value);
  if (number < min || number > max) throw badRequest(`El parámetro "${key}" está fuera de rango`);
  return number;
}

/**
 * Matches without regard to case but returns the spelling from `allowed`, so callers can compare
 * it exactly.
 */
export function queryEnum<T extends string>(query: Query, key: string, allowed: readonly T[]): T | undefined {
  const value = single(query, key);
  if (value === undefined) return undefined;
  const found = allowed.find((option) => option.toLowerCase() === value.toLowerCase());
  if (!found) throw badRequest(`El parámetro "${key}" debe ser uno de: ${allowed.join(', ')}`);
  return found;
}

export function queryBool(query: Query, key: string): boolean | undefined {
  const value = queryEnum(query, key, ['true', 'false'] as const);
  return value === undefined ? undefined : value === 'true';
}

export function queryText(query: Query, key: string, max = 200): string | undefined {
  const value = single(query, key);
  if (value !== undefined && value.length > max) throw badRequest(`El parámetro "${key}" es demasiado largo`);
  return value;
}

/**
 * `?k=3&k=4` gives [3, 4], with order and duplicates kept; "3,4" in one value is refused. Zero is
 * accepted here.
 */
export function queryIntList(query: Query, key: string): number[] {
  const raw = query[key];
  if (raw === undefined) return [];
  const values = Array.isArray(raw) ? raw : [raw];
  if (values.length > 50) throw badRequest(`Demasiados valores en "${key}"`);
  return values.map((value) => {
    if (!/^\d{1,10}$/.test(value)) throw badRequest(`Los valores de "${key}" deben ser números enteros`);
    return Number(value);
  });
}

/**
 * Leading zeros are dropped ("007" gives 7), while 0 and a missing parameter are refused.
 */
export function pathId(params: unknown, key = 'id'): number {
  const value = (params as Record<string, string | undefined>)[key];
  if (!value || !/^\d{1,10}$/.test(value) || Number(value) < 1 || Number(value) > 2147483647) {
    throw badRequest(`El identificador "${value ?? ''}" no es válido`);
  }
  return Number(value);
}
