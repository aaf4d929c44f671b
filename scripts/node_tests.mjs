// Runs node's test runner over every *.test.ts under the given folder (Node 20's
// --test takes no glob patterns). Usage: node scripts/node_tests.mjs <dir> [--concurrency=N] [file...]
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import * as path from 'node:path';

/**
 * Walks subfolders recursively, skipping node_modules at any depth; flatMap merges the nested
 * lists into one.
 */
export function testFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : testFiles(full);
    return entry.name.endsWith('.test.ts') ? [full] : [];
  });
}

/**
 * Files passed in replace the folder scan and keep their order; scanned ones are sorted.
 */
export function runNodeTests(dir, { concurrency = 1, timeoutMs = 120_000, files = [] } = {}) {
  const selected = files.length ? files : testFiles(dir).sort();
  if (selected.length === 0) {
    console.error(`No tests found under ${dir}`);
    // An empty selection counts as failure.
    return 1;
  }
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, `--test-timeout=${timeoutMs}`, ...selected],
    { stdio: 'inherit' },
  );
  // The status is null when a signal ended the runner or it could not start; that becomes 1.
  return result.status ?? 1;
}

// Runs only as the entry script, not when imported.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir, ...rest] = process.argv.slice(2);
  const concurrency = Number(rest.find((arg) => arg.startsWith('--concurrency='))?.split('=')[1] ?? 1);
  // For example, `e2e --concurrency=4 a.test.ts` leaves only a.test.ts here.
  const files = rest.filter((arg) => !arg.startsWith('--'));
  process.exit(runNodeTests(dir, { concurrency, files }));
}
