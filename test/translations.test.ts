/*
 * Compares the English and Spanish tables with each other and with the keys found in the source
 * tree. The tables are flattened to dotted keys and plural forms folded into a base key, while the
 * sources are scanned with regular expressions. Both results are computed once, when the describe
 * body runs, and the tests only read them.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import en from '@lib/translations/en.json';
import es from '@lib/translations/es.json';

const sourceRoot = path.join(__dirname, '..', 'src');
const tables = { en, es } as const;
type Table = Record<string, unknown>;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

/** Every leaf of a table as "a.b.c" with its value. */
function leaves(table: Table, prefix = ''): [string, unknown][] {
  // Recurses into nested objects: { cart: { empty: 'x' } } gives ['cart.empty', 'x']. An empty
  // section yields no entry at all.
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null ? leaves(value as Table, `${prefix}${key}.`) : [[`${prefix}${key}`, value] as [string, unknown]],
  );
}

/**
 * Judged by the ending alone, so an ordinary key that happens to end in _other or _one is also
 * taken for a plural form.
 */
const pluralSuffix = /_(zero|one|two|few|many|other)$/;

/** A table's keys with plural forms folded into their base key, mapped to the forms present. */
function keyForms(table: Table): Map<string, string[]> {
  const forms = new Map<string, string[]>();
  for (const [key] of leaves(table)) {
    const match = pluralSuffix.exec(key);
    const base = match ? key.slice(0, match.index) : key;
    // items_one and items_other end up as items with ['one', 'other']. A plain key gets an empty
    // list, which is how the tests tell it from a plural.
    forms.set(base, [...(forms.get(base) ?? []), ...(match ? [match[1]] : [])]);
  }
  return forms;
}

/**
 * Keys the code looks up: passed literally to t(...), or kept in constants and looked up at use
 * time, which read as dotted lower-case literals starting with one of the tables' sections.
 */
function usedKeys(): string[] {
  // Top-level names that hold an object. They separate real keys from other dotted literals in the
  // code.
  const sections = new Set(Object.keys(en).filter((key) => typeof (en as Table)[key] === 'object'));
  const keys = new Set<string>();
  // The closing quote must follow the key directly, so a template literal with an inserted value
  // is not matched. A single word is accepted here, while the pattern for constants asks for at
  // least one dot.
  const call = /\b(?:t|translate|i18n\.t)\(\s*['"`]([a-z0-9_]+(?:\.[a-z0-9_]+)*)['"`]/g;
  const constant = /['"`]([a-z0-9_]+(?:\.[a-z0-9_]+)+)['"`]/g;
  for (const file of sourceFiles(sourceRoot)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(call)) keys.add(match[1]);
    for (const match of text.matchAll(constant)) if (sections.has(match[1].split('.')[0])) keys.add(match[1]);
  }
  return [...keys].sort();
}

function interpolations(text: string): string[] {
  // Sorted, because the two languages may place arguments in a different order. Repeats are kept,
  // so the number of uses counts too.
  return [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((match) => match[1]).sort();
}

describe('translation tables', () => {
  const keys = usedKeys();
  const forms = { en: keyForms(en), es: keyForms(es) };

  test('the scan finds keys both in t(...) calls and in constants of keys', () => {
    expect(keys).toEqual(expect.arrayContaining(['errors.connection', 'dialogs.continue', 'cart_actions.added', 'search.hint', 'product_detail.available_pzs']));
  });

  test('both languages have the same keys, plural in both or in neither', () => {
    // Only whether a key is plural is compared, not which forms it has, since languages differ in
    // the forms they need.
    const shape = (table: Map<string, string[]>) => [...table].map(([key, present]) => `${key}${present.length > 0 ? ' (plural)' : ''}`).sort();
    expect(shape(forms.es)).toEqual(shape(forms.en));
  });

  test.each(Object.keys(tables) as (keyof typeof tables)[])('a plural key in %s has exactly the forms its language uses', (language) => {
    // The categories come from the runtime's own language data, so the expected forms can change
    // with the runtime.
    const categories = [...new Intl.PluralRules(language).resolvedOptions().pluralCategories].sort();
    const wrong = [...forms[language]].filter(([, present]) => present.length > 0 && [...present].sort().join() !== categories.join());
    expect(wrong).toEqual([]);
  });

  test.each(Object.keys(tables) as (keyof typeof tables)[])('every text in %s is a non-empty string', (language) => {
    const empty = leaves(tables[language]).filter(([, value]) => typeof value !== 'string' || value.trim() === '');
    expect(empty).toEqual([]);
  });

  test('a text names the same arguments in both languages', () => {
    const spanish = new Map(leaves(es));
    // Keys absent from the Spanish table are passed over here, such as a plural form only English
    // has. The test of equal keys covers missing ones.
    const differing = leaves(en)
      .filter(([key]) => spanish.has(key))
      .filter(([key, text]) => interpolations(String(text)).join() !== interpolations(String(spanish.get(key))).join());
    expect(differing).toEqual([]);
  });

  test.each(Object.keys(tables) as (keyof typeof tables)[])('every key the code uses has a text in %s', (language) => {
    // Looked up by base key, so a call with items is satisfied when the table holds only items_one
    // and items_other.
    expect(keys.filter((key) => !forms[language].has(key))).toEqual([]);
  });
});
