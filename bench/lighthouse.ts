// Lighthouse as an outside referee of start-up: its mobile preset (a mid-range phone on a
// slow 4G network, simulated from a trace taken at full speed), on the shop and on the
// blank Expo app, both served compressed by the double. Runs of the two alternate; the
// medians of five are reported.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { findChromium } from '../scripts/chromium.mjs';
import { startDouble, type RunningDouble } from '../e2e/support/double';
import { buildApp, buildBlank, median, spread, type Figures } from './bench_support';

const runs = 5;

/**
 * The score is scaled to 0–100 and the four timings are in ms. A figure Lighthouse did not deliver
 * is NaN.
 */
interface Report {
  score: number;
  lcp: number;
  tbt: number;
  speedIndex: number;
  fcp: number;
  /** Audits that could not run, by id. */
  failedAudits: string[];
}

interface LighthouseResult {
  lhr: {
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue?: number; scoreDisplayMode?: string; errorMessage?: string }>;
    runtimeError?: { code: string; message: string };
  };
}

type Lighthouse = (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;

/** A headless Chromium that Lighthouse drives through its debugging port. */
async function launchChromium(): Promise<{ port: number; stop(): Promise<void> }> {
  // A fresh profile directory for each launch, so no earlier cache or settings affect the audits.
  // `stop` removes it.
  const profileDir = mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-'));
  const child: ChildProcess = spawn(
    findChromium(),
    [
      '--headless=new',
      '--no-sandbox',
      '--ignore-certificate-errors',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--remote-debugging-port=0',
      `--user-data-dir=${profileDir}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  // Port 0 lets Chromium choose a free port, which it announces on stderr; that is why stderr is
  // piped. The text is accumulated because the announcement may arrive split over several chunks.
  // A line containing `:41237/` after the host yields 41237.
  const port = await new Promise<number>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not open its debugging port:\n${output}`)), 30_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
    // Reports an early exit at once, with Chromium's own output, instead of waiting out the 30
    // seconds. Once the port is known the promise is settled and this rejection has no effect.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited with ${code}:\n${output}`));
    });
  });
  return {
    port,
    // Asks Chromium to end and kills it if it is still running after 5 seconds. The profile
    // directory is deleted only after the exit, since a running browser still writes to it.
    stop: () =>
      new Promise<void>((resolve) => {
        const done = () => {
          rmSync(profileDir, { recursive: true, force: true });
          resolve();
        };
        // A process that has already exited will not emit `exit` again, so waiting for the event
        // would never finish.
        if (child.exitCode !== null) return done();
        const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
        child.once('exit', () => {
          clearTimeout(timer);
          done();
        });
        child.kill('SIGTERM');
      }),
  };
}

async function audit(lighthouse: Lighthouse, port: number, double: RunningDouble): Promise<Report> {
  const result = await lighthouse(`${double.url}/`, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  if (result === undefined) throw new Error('Lighthouse returned no report');
  const { lhr } = result;
  // Lighthouse can resolve with a report even when the page failed to load. Throwing here sends
  // such a run to the failures instead of letting its empty figures into the medians.
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  // NaN rather than 0, because a missing timing read as 0 ms would look like a perfect one.
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: (lhr.categories.performance.score ?? NaN) * 100,
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    speedIndex: value('speed-index'),
    fcp: value('first-contentful-paint'),
    failedAudits: Object.entries(lhr.audits)
      .filter(([, entry]) => entry.scoreDisplayMode === 'error')
      .map(([id]) => id),
  };
}

export async function run(): Promise<Figures> {
  const appDir = buildApp(true);
  const blankDir = await buildBlank(true);
  const { default: lighthouse } = (await import('lighthouse')) as unknown as { default: Lighthouse };
  // Each build has its own double, and its reports and failures gather beside it. The shop must
  // stay first, as the targets are taken from `builds[0]`.
  const builds = [
    { label: 'shop', double: await startDouble({ staticDir: appDir }), reports: [] as Report[], failures: [] as string[] },
    { label: 'blank Expo', double: await startDouble({ staticDir: blankDir }), reports: [] as Report[], failures: [] as string[] },
  ];
  const chromium = await launchChromium();
  try {
    for (let run = 0; run < runs; run++) {
      // The order goes shop, blank, blank, shop, shop, blank and so on, so neither build always
      // runs first and a machine that slows down over time affects both. The copy matters:
      // `reverse` works in place and would move the shop from index 0.
      for (const build of run % 2 === 0 ? builds : [...builds].reverse()) {
        // One failed run is reported and the others still count.
        await audit(lighthouse, chromium.port, build.double).then(
          (report) => build.reports.push(report),
          (error: unknown) => build.failures.push(error instanceof Error ? error.message : String(error)),
        );
      }
    }
  } finally {
    // The browser goes first, so no page is still talking to a double when it stops.
    await chromium.stop();
    for (const build of builds) await build.double.stop();
  }
  const rows: Record<string, string | number> = {};
  for (const { label, reports, failures } of builds) {
    // Repeated messages are printed once after the full count: three failures with the same text
    // read `3: text`.
    if (failures.length) rows[`runs that failed, ${label}`] = `${failures.length}: ${[...new Set(failures)].join('; ')}`;
    rows[`performance score, ${label} (median of ${reports.length}, min–max)`] = spread(reports.map((r) => r.score), '');
    rows[`largest contentful paint, ${label}`] = spread(reports.map((r) => r.lcp), 'ms');
    rows[`total blocking time, ${label}`] = spread(reports.map((r) => r.tbt), 'ms');
    rows[`speed index, ${label}`] = spread(reports.map((r) => r.speedIndex), 'ms');
    rows[`first contentful paint, ${label}`] = spread(reports.map((r) => r.fcp), 'ms');
    const failed = [...new Set(reports.flatMap((r) => r.failedAudits))];
    rows[`audits Lighthouse could not run, ${label}`] = failed.length ? failed.join(', ') : 'none';
  }
  const shop = builds[0].reports;
  // With no successful run the median is NaN, so both targets count as missed rather than throwing
  // and losing the table.
  const score = median(shop.map((r) => r.score));
  const lcp = median(shop.map((r) => r.lcp));
  return {
    rows,
    targets: [
      { name: 'Lighthouse (mobile) LCP at most 2,500 ms', value: `${lcp.toFixed(0)} ms`, met: lcp <= 2500 },
      { name: 'Lighthouse (mobile) performance score at least 95', value: score.toFixed(0), met: score >= 95 },
    ],
  };
}
