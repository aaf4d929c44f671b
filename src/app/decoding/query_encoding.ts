export type QueryValue = string | number | boolean;
export type QueryMap = Record<string, QueryValue | readonly QueryValue[] | null | undefined>;

/** Form encoding of one query component: UTF-8 percent-escapes, a space as `+`. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Entries in map order; a list value repeats its key; null and undefined are left out. */
export function encodeQuery(query: QueryMap): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    const values = Array.isArray(value) ? value : [value as QueryValue];
    for (const item of values) parts.push(`${encodeQueryComponent(name)}=${encodeQueryComponent(String(item))}`);
  }
  return parts.join('&');
}
