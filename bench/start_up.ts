// Start-up of the app against a blank Expo app, both exported the same way and served
// compressed by the double: what a first visit fetches, when its first screen is drawn,
// and how long the main thread is blocked on the way. Runs of the two builds alternate
// after a warm-up of each, on loopback and on a slow phone profile.
import type { Page } from 'playwright-core';
import { browser, phoneContext } from '../e2e/support/browser';
import { startDouble, type RunningDouble } from '../e2e/support/double';
import { applyProfile, buildApp, buildBlank, kb, loopback, median, servedBytes, slow4g, spread, type Figures, type Profile } from './bench_support';

interface Build {
  label: string;
  double: RunningDouble;
  /** Laid out once the first screen is complete. */
  readySelector: string;
}

interface Visit {
  /** Navigation start to the first paint after the first screen was complete, in ms. */
  firstScreen: number;
  /** Long tasks that started before the first screen. */
  longTasks: { start: number; duration: number }[];
  firstContentfulPaint: number;
  scripts: string[];
  fonts: { url: string; bytes: number }[];
  /** What the browser itself received for the scripts, headers included. */
  scriptTransfer: number;
}

const runsPerProfile: Record<string, number> = { [loopback.name]: 9, [slow4g.name]: 5 };

/**
 * Page text run before the app: long tasks are recorded, and `__firstScreen` settles at the
 * first paint after the launch screen is gone and `selector` is laid out. A frame callback
 * runs just before a paint, so the task posted from it runs just after.
 */
function watchScript(selector: string): string {
  return `
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    window.__firstScreen = new Promise((resolve) => {
      const complete = () => {
        if (document.getElementById('launch-screen')) return false;
        const element = document.querySelector(${JSON.stringify(selector)});
        if (!element) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      const afterNextPaint = () => {
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        });
      };
      const check = () => (complete() ? afterNextPaint() : requestAnimationFrame(check));
      requestAnimationFrame(check);
    });
  `;
}

async function visit(build: Build, profile: Profile): Promise<Visit> {
  const context = await phoneContext();
  try {
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await applyProfile(cdp, profile);
    const kinds = new Map<string, { type: string; url: string }>();
    const received = new Map<string, number>();
    cdp.on('Network.responseReceived', (event) => kinds.set(event.requestId, { type: event.type, url: event.response.url }));
    cdp.on('Network.loadingFinished', (event) => received.set(event.requestId, event.encodedDataLength));
    await page.addInitScript(watchScript(build.readySelector));
    await page.goto(`${build.double.url}/`);
    const firstScreen = Number(await page.evaluate('window.__firstScreen'));
    const measured = (await page.evaluate(`({
      longTasks: window.__longTasks,
      fcp: (performance.getEntriesByName('first-contentful-paint')[0] || { startTime: 0 }).startTime,
      started: performance.getEntriesByType('resource').filter((entry) => entry.startTime < ${firstScreen}).map((entry) => entry.name),
    })`)) as { longTasks: { start: number; duration: number }[]; fcp: number; started: string[] };
    const startedBeforeScreen = new Set(measured.started.concat(`${build.double.url}/`));
    let scriptTransfer = 0;
    const scripts: string[] = [];
    const fonts: { url: string; bytes: number }[] = [];
    for (const [id, { type, url }] of kinds) {
      if (!startedBeforeScreen.has(url)) continue;
      if (type === 'Script' && new URL(url).pathname.startsWith('/_expo/')) {
        scripts.push(url);
        scriptTransfer += received.get(id) ?? 0;
      }
      if (type === 'Font') fonts.push({ url, bytes: received.get(id) ?? 0 });
    }
    return {
      firstScreen,
      longTasks: measured.longTasks.filter((task) => task.start < firstScreen),
      firstContentfulPaint: measured.fcp,
      scripts,
      fonts,
      scriptTransfer,
    };
  } finally {
    await context.close();
  }
}

/** Total blocking time between the first contentful paint and the first screen. */
function blockingTime(visit: Visit): number {
  return visit.longTasks
    .filter((task) => task.start + task.duration > visit.firstContentfulPaint)
    .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
}

async function scriptSizes(urls: readonly string[]): Promise<{ gzip: number; br: number; raw: number }> {
  const sizes = { gzip: 0, br: 0, raw: 0 };
  for (const url of urls) {
    sizes.gzip += await servedBytes(url, 'gzip');
    sizes.br += await servedBytes(url, 'br');
    sizes.raw += await servedBytes(url, 'identity');
  }
  return sizes;
}

export async function run(): Promise<Figures> {
  const appDir = buildApp();
  const blankDir = await buildBlank();
  const app: Build = { label: 'app', double: await startDouble({ staticDir: appDir }), readySelector: '[data-testid="bottom-navigation"]' };
  const blank: Build = { label: 'blank Expo', double: await startDouble({ staticDir: blankDir }), readySelector: '[data-testid="blank-root"]' };
  const rows: Record<string, string | number> = {};
  const ratio: Record<string, number> = {};
  let longestLoopbackTask = 0;
  let fontsFetched = 0;
  let appGzip = 0;
  let blankGzip = 0;
  try {
    await browser();
    for (const profile of [loopback, slow4g]) {
      const visits = new Map<Build, Visit[]>([
        [app, []],
        [blank, []],
      ]);
      // The first visit of each warms the double, the disk cache and the browser.
      await visit(app, profile);
      await visit(blank, profile);
      for (let run = 0; run < runsPerProfile[profile.name]; run++) {
        for (const build of run % 2 === 0 ? [app, blank] : [blank, app]) visits.get(build)!.push(await visit(build, profile));
      }
      const appVisits = visits.get(app)!;
      const blankVisits = visits.get(blank)!;
      if (profile === loopback) {
        for (const build of [app, blank]) {
          const first = visits.get(build)![0];
          const sizes = await scriptSizes(first.scripts);
          if (build === app) appGzip = sizes.gzip;
          else blankGzip = sizes.gzip;
          rows[`start-up JS fetched (${build.label})`] =
            `${first.scripts.length} file(s): ${kb(sizes.gzip)} gzip, ${kb(sizes.br)} brotli, ${kb(sizes.raw)} uncompressed`;
          const fonts = first.fonts.reduce((sum, font) => sum + font.bytes, 0);
          rows[`fonts fetched at start-up (${build.label})`] = `${first.fonts.length} (${kb(fonts)})`;
          if (build === app) fontsFetched = first.fonts.length;
        }
        rows['start-up JS gzip ratio app/blank'] = (appGzip / blankGzip).toFixed(2);
        rows['start-up JS the browser received (app, brotli)'] = kb(median(appVisits.map((v) => v.scriptTransfer)));
      }
      const appTimes = appVisits.map((v) => v.firstScreen);
      const blankTimes = blankVisits.map((v) => v.firstScreen);
      const n = appTimes.length;
      rows[`[${profile.name}] first screen, app (median of ${n}, min–max)`] = spread(appTimes, 'ms');
      rows[`[${profile.name}] first screen, blank Expo`] = spread(blankTimes, 'ms');
      ratio[profile.name] = median(appTimes) / median(blankTimes);
      rows[`[${profile.name}] first screen ratio app/blank`] = ratio[profile.name].toFixed(2);
      rows[`[${profile.name}] total blocking time, app`] = spread(appVisits.map(blockingTime), 'ms');
      const longest = appVisits.map((v) => Math.max(0, ...v.longTasks.map((task) => task.duration)));
      rows[`[${profile.name}] longest start-up task, app`] = spread(longest, 'ms');
      rows[`[${profile.name}] longest start-up task, blank Expo`] = spread(
        blankVisits.map((v) => Math.max(0, ...v.longTasks.map((task) => task.duration))),
        'ms',
      );
      if (profile === loopback) longestLoopbackTask = Math.max(...longest);
    }
  } finally {
    await app.double.stop();
    await blank.double.stop();
  }
  const times = (value: number) => `${value.toFixed(2)}x`;
  return {
    rows,
    targets: [
      { name: 'start-up JS at most 330 KB gzip', value: kb(appGzip), met: appGzip <= 330 * 1024 },
      { name: 'no icon font fetched at start-up', value: `${fontsFetched} font(s)`, met: fontsFetched === 0 },
      { name: 'first screen at most 3.5x blank, loopback', value: times(ratio[loopback.name]), met: ratio[loopback.name] <= 3.5 },
      { name: 'first screen at most 3.5x blank, slow 4G', value: times(ratio[slow4g.name]), met: ratio[slow4g.name] <= 3.5 },
      { name: 'no start-up task above 250 ms, loopback', value: `longest ${longestLoopbackTask.toFixed(0)} ms`, met: longestLoopbackTask <= 250 },
    ],
  };
}
