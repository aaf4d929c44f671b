/*
 * Builds the app and a blank Expo project for the web, then compares how much JavaScript each
 * ships and how soon each shows its first screen. Both builds come first, because the sizes and
 * the timings are read from the two output directories. Sizes are summed from files on disk, while
 * timings come from a browser that loads each directory through its own double. The figures end up
 * in one flat record of labelled values, closed by app/blank ratios.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';
import { browser, phoneContext } from '../e2e/support/browser';
import { repoRoot, startDouble } from '../e2e/support/double';

const runs = 10;

function javascriptSize(distDir: string): { raw: number; gzip: number } {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  // Only files directly in this directory whose names end in `.js` count, so a `.js.map` is left
  // out. Each one is compressed on its own, and the gzip total is the sum of those results.
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(path.join(jsDir, name));
    raw += statSync(path.join(jsDir, name)).size;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function median(values: number[]): number {
  // Sorts a copy, since `sort` reorders in place, and compares as numbers because the default
  // order is by text. With 10 runs the result is the mean of the sorted values at indexes 4 and 5.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Milliseconds from navigation start to the first screen, over fresh browser contexts. */
async function firstScreenTimes(staticDir: string, selector: string): Promise<number[]> {
  const double = await startDouble({ staticDir });
  const times: number[] = [];
  try {
    await browser();
    for (let run = 0; run < runs; run++) {
      const context = await phoneContext();
      const page = await context.newPage();
      await page.goto(`${double.url}/`);
      await page.locator(selector).first().waitFor({ state: 'visible', timeout: 30_000 });
      // `performance.now()` counts from the page's own navigation, so creating the context and the
      // page stays out of the figure.
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await double.stop();
  }
  return times;
}

function buildBlank(): string {
  const out = path.join(repoRoot, 'bench', 'out', 'blank-dist');
  const result = spawnSync(process.execPath, [path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', out], {
    cwd: path.join(repoRoot, 'bench', 'blank_app'),
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: 'ignore',
  });
  // `status` is null when the process could not start or was killed by a signal, so comparing with
  // 0 catches those cases too.
  if (result.status !== 0) throw new Error('The blank Expo app did not build');
  return out;
}

function buildApp(): string {
  const result = spawnSync(process.execPath, [path.join(repoRoot, 'scripts', 'build_web.mjs')], { cwd: repoRoot, stdio: 'ignore' });
  if (result.status !== 0) throw new Error('The web build failed');
  return path.join(repoRoot, 'dist');
}

export async function run(): Promise<Record<string, number | string>> {
  const appDist = buildApp();
  const blankDist = buildBlank();
  const app = javascriptSize(appDist);
  const blank = javascriptSize(blankDist);
  const appStart = median(await firstScreenTimes(appDist, '[data-testid="tabs-page"]'));
  const blankStart = median(await firstScreenTimes(blankDist, '[data-testid="blank-root"]'));
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  return {
    'web JS raw (app)': kb(app.raw),
    'web JS gzip (app)': kb(app.gzip),
    'web JS raw (blank Expo)': kb(blank.raw),
    'web JS gzip (blank Expo)': kb(blank.gzip),
    'web JS gzip ratio app/blank': (app.gzip / blank.gzip).toFixed(2),
    [`first screen median of ${runs} (app)`]: `${appStart.toFixed(0)} ms`,
    [`first screen median of ${runs} (blank Expo)`]: `${blankStart.toFixed(0)} ms`,
    'first screen ratio app/blank': (appStart / blankStart).toFixed(2),
  };
}
