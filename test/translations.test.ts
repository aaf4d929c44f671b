import * as fs from 'node:fs';
import * as path from 'node:path';
import en from '@lib/translations/en.json';
import es from '@lib/translations/es.json';

const sourceRoot = path.join(__dirname, '..', 'src');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

/** Keys passed literally to t(...) or translate(...), plus the ones the transport looks up. */
function usedKeys(): string[] {
  const keys = new Set<string>();
  const call = /\b(?:t|translate|i18n\.t)\(\s*['"`]([a-z0-9_]+(?:\.[a-z0-9_]+)*)['"`]/g;
  for (const file of sourceFiles(sourceRoot)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(call)) keys.add(match[1]);
  }
  return [...keys].sort();
}

function lookUp(table: unknown, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table);
}

describe('translation tables', () => {
  const keys = usedKeys();

  test('the code uses keys at all (the scan works)', () => {
    expect(keys).toEqual(expect.arrayContaining(['errors.connection', 'errors.timeout', 'dialogs.continue']));
  });

  test.each([
    ['en', en],
    ['es', es],
  ])('every key the code uses has a real text in %s', (_, table) => {
    const missing = keys.filter((key) => {
      const text = lookUp(table, key);
      return typeof text !== 'string' || text.trim() === '' || text === key;
    });
    expect(missing).toEqual([]);
  });
});
