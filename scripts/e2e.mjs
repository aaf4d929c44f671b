// Journey tests: the exported web build in Chromium at phone size, against the double.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { runNodeTests } from './node_tests.mjs';

process.env.CHROMIUM_PATH = findChromium({ install: true });

if (process.env.SKIP_WEB_BUILD !== '1' || !existsSync('dist/index.html')) {
  const build = spawnSync(process.execPath, ['scripts/build_web.mjs'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const files = process.argv.slice(2);
process.exit(runNodeTests('e2e', { concurrency: 4, timeoutMs: 180_000, files }));
