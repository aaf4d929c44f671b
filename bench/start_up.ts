// Start-up of the shop against a blank Expo app, both exported the same way and served
// compressed by the double. The clock stops when the customer sees the home content, not
// when the shell is drawn: the first banner picture decoded, a new-products card laid out,
// no spinner left in the home content, then the next paint. The blank app's whole content
// is its one line of text: it is complete at the paint after that text is laid out. For
// each visit: that moment, the browser's own largest contentful paint beside it, the long
// tasks from navigation start up to it, and every script fetched by then. Runs of the two
// builds alternate after a warm-up of each, on loopback and on slow 4G with a 4x slower
// processor.
import type { Page } from 'playwright-core';
import { browser, phoneContext } from '../e2e/support/browser';
import { startDouble, type RunningDouble } from '../e2e/support/double';
import { applyProfile, buildApp, buildBlank, encodedSizes, kB, loopback, median, slow4g, spread, type Figures, type Profile } from './bench_support';

type Kind = 'shop' | 'blank';

interface Build {
  label: string;
  kind: Kind;
  double: RunningDouble;
}

interface Resource {
  name: string;
  startTime: number;
  responseEnd: number;
  transferSize: number;
}

interface Marks {
  tabBar: number | null;
  conditionMet: number | null;
  picture: number | null;
  card: number | null;
  noSpinner: number | null;
}

interface Visit {
  /** Navigation start to the first paint with the content complete, in ms; NaN when it never came. */
  contentComplete: number;
  /** When the page first held the complete content, just before that paint. */
  conditionMet: number;
  /** When the tab bar was first laid out (the shop only): the shell, before its content. */
  tabBar: number | null;
  /** The frames in which the shop's banner picture was first seen decoded, a card laid out, no spinner. */
  parts: Pick<Marks, 'picture' | 'card' | 'noSpinner'>;
  /** The browser's last largest-contentful-paint entry by the end of the visit. */
  lcp: { time: number; element: string } | null;
  firstContentfulPaint: number;
  longTasks: { start: number; duration: number }[];
  resources: Resource[];
  /** Script addresses the browser fetched, as the network saw them, in order. */
  scripts: string[];
  fonts: string[];
}

const runsPerProfile: Record<string, number> = { [loopback.name]: 9, [slow4g.name]: 5 };
/** How long a visit is watched after its content is complete, for the late paint entry and the scripts that follow. */
const watchAfterMs: Record<string, number> = { [loopback.name]: 700, [slow4g.name]: 1500 };

/**
 * Page text run before the app. It records long tasks and largest-contentful-paint entries,
 * and settles `__contentComplete` at the first paint with the content complete: the check
 * runs in a frame callback, just before that frame is painted, and the task posted from it
 * runs just after. A picture counts once `decode()` has resolved: loaded bytes
 * alone may still be undecoded when the frame is painted.
 */
function watchScript(kind: Kind): string {
  return `(() => {
    window.__longTasks = [];
    window.__lcp = [];
    window.__marks = { tabBar: null, conditionMet: null, picture: null, card: null, noSpinner: null };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const element = entry.element;
        const named = element && element.closest ? element.closest('[data-testid]') : null;
        const what = element ? element.tagName.toLowerCase() : 'removed element';
        window.__lcp.push({ time: entry.startTime, element: named ? what + ' in ' + named.getAttribute('data-testid') : what });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    const laidOut = (element) => {
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const decoded = new WeakSet();
    const decoding = new WeakSet();
    // decode() is asked for as soon as the picture is in the page: it settles once the
    // bytes are in and decoded, so the check never waits for a decode it started late.
    const pictureShown = (image) => {
      if (!image) return false;
      if (!decoding.has(image)) {
        decoding.add(image);
        image.decode().then(() => decoded.add(image), () => undefined);
      }
      return decoded.has(image) && image.complete && image.naturalWidth > 0;
    };
    const shopComplete = () => {
      if (document.getElementById('launch-screen')) return false;
      const content = Array.from(document.querySelectorAll('[data-testid="home-content"]')).find(laidOut);
      if (!content) return false;
      // The picture first: it is looked for on every frame, to start its decode early.
      const picture = pictureShown(content.querySelector('[data-testid="banner-item-0-picture"] img'));
      const spinner = content.querySelector('[role="progressbar"], [data-testid="activity-loader"]') !== null;
      const card = Array.from(content.querySelectorAll('[data-testid="new-products"] [data-testid^="product-item-"]')).some(laidOut);
      // When each part was first seen, to tell which one the customer waited for last.
      const marks = window.__marks;
      if (picture && marks.picture === null) marks.picture = performance.now();
      if (card && marks.card === null) marks.card = performance.now();
      if (!spinner && marks.noSpinner === null) marks.noSpinner = performance.now();
      return picture && card && !spinner;
    };
    const blankComplete = () => {
      const text = document.querySelector('[data-testid="blank-root"]');
      return laidOut(text) && text.textContent.trim() !== '';
    };
    const complete = ${kind === 'shop' ? 'shopComplete' : 'blankComplete'};
    window.__contentComplete = new Promise((resolve) => {
      const check = () => {
        if (window.__marks.tabBar === null && !document.getElementById('launch-screen') && laidOut(document.querySelector('[data-testid="bottom-navigation"]'))) {
          window.__marks.tabBar = performance.now();
        }
        if (!complete()) return requestAnimationFrame(check);
        window.__marks.conditionMet = performance.now();
        // Posted at the highest priority, the stamp runs right after this frame's paint,
        // ahead of the app's own work queued before it.
        if (window.scheduler && typeof window.scheduler.postTask === 'function') {
          window.scheduler.postTask(() => resolve(performance.now()), { priority: 'user-blocking' });
        } else {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        }
      };
      requestAnimationFrame(check);
      setTimeout(() => resolve(NaN), 60000);
    });
  })();`;
}

async function visit(build: Build, profile: Profile): Promise<Visit> {
  const context = await phoneContext();
  try {
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await applyProfile(cdp, profile);
    const kinds = new Map<string, { type: string; url: string }>();
    cdp.on('Network.responseReceived', (event) => kinds.set(event.requestId, { type: event.type, url: event.response.url }));
    await page.addInitScript(watchScript(build.kind));
    await page.goto(`${build.double.url}/`, { waitUntil: 'domcontentloaded' });
    const contentComplete = Number(await page.evaluate('window.__contentComplete'));
    await page.waitForTimeout(watchAfterMs[profile.name]);
    const measured = (await page.evaluate(`({
      marks: window.__marks,
      longTasks: window.__longTasks,
      lcp: window.__lcp,
      fcp: (performance.getEntriesByName('first-contentful-paint')[0] || { startTime: NaN }).startTime,
      resources: performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name, startTime: entry.startTime, responseEnd: entry.responseEnd, transferSize: entry.transferSize,
      })),
    })`)) as {
      marks: Marks;
      longTasks: { start: number; duration: number }[];
      lcp: { time: number; element: string }[];
      fcp: number;
      resources: Resource[];
    };
    const scripts: string[] = [];
    const fonts: string[] = [];
    for (const { type, url } of kinds.values()) {
      if (type === 'Script') scripts.push(url);
      if (type === 'Font') fonts.push(url);
    }
    return {
      contentComplete,
      conditionMet: measured.marks.conditionMet ?? NaN,
      tabBar: build.kind === 'shop' ? measured.marks.tabBar : null,
      parts: { picture: measured.marks.picture, card: measured.marks.card, noSpinner: measured.marks.noSpinner },
      lcp: measured.lcp.at(-1) ?? null,
      firstContentfulPaint: measured.fcp,
      longTasks: measured.longTasks,
      resources: measured.resources,
      scripts,
      fonts,
    };
  } finally {
    await context.close();
  }
}

/** When the browser started fetching `url` in this visit, from navigation start; the page itself at 0. */
function startOf(visit: Visit, url: string): number {
  return visit.resources.find((entry) => entry.name === url)?.startTime ?? (new URL(url).pathname === '/' ? 0 : Infinity);
}

const before = (visit: Visit, url: string) => startOf(visit, url) < visit.contentComplete;

/** Long tasks that started between navigation start and the content complete. */
const tasksBefore = (visit: Visit) => visit.longTasks.filter((task) => task.start < visit.contentComplete);

/** Total blocking time from navigation start to the content complete: each long task's time over 50 ms. */
const blockingTime = (visit: Visit) => tasksBefore(visit).reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);

const longestTask = (visit: Visit) => Math.max(0, ...tasksBefore(visit).map((task) => task.duration));

const shortName = (url: string) => new URL(url).pathname.replace(/^\/_expo\/static\/js\/web\//, '').replace(/-[0-9a-f]{20,}\.js$/, '.js');

const sizeCache = new Map<string, Promise<Awaited<ReturnType<typeof encodedSizes>>>>();
async function scriptsWeight(urls: Iterable<string>): Promise<{ files: string[]; gzip: number; br: number; raw: number; compressedHere: string[] }> {
  const total = { files: [] as string[], gzip: 0, br: 0, raw: 0, compressedHere: [] as string[] };
  for (const url of urls) {
    if (!sizeCache.has(url)) sizeCache.set(url, encodedSizes(url));
    const sizes = await sizeCache.get(url)!;
    total.files.push(shortName(url));
    total.gzip += sizes.gzip;
    total.br += sizes.br;
    total.raw += sizes.raw;
    if (sizes.compressedHere) total.compressedHere.push(shortName(url));
  }
  return total;
}

const weightText = (weight: Awaited<ReturnType<typeof scriptsWeight>>) =>
  `${kB(weight.gzip)} gzip, ${kB(weight.br)} brotli, ${kB(weight.raw)} raw; ${weight.files.length} file(s): ${weight.files.join(', ')}` +
  (weight.compressedHere.length ? ` (${weight.compressedHere.join(', ')} sent uncompressed, sized as compressed here)` : '');

/** The visit whose content-complete time is the median one. */
function medianVisit(visits: readonly Visit[]): Visit {
  const sorted = [...visits].filter((v) => !Number.isNaN(v.contentComplete)).sort((a, b) => a.contentComplete - b.contentComplete);
  return sorted[Math.floor((sorted.length - 1) / 2)] ?? visits[0];
}

/** A visit laid out in time: its marks, what it fetched before its content was complete, its long tasks. */
function waterfall(visit: Visit, title: string): string[] {
  const ms = (value: number | null) => (value === null || Number.isNaN(value) ? '–' : value.toFixed(0));
  const lines = [
    `${title}: first contentful paint ${ms(visit.firstContentfulPaint)} ms, tab bar laid out ${ms(visit.tabBar)} ms, ` +
      `content complete ${ms(visit.contentComplete)} ms, largest contentful paint ${ms(visit.lcp?.time ?? null)} ms (${visit.lcp?.element ?? 'none'})`,
    `  parts first seen: banner picture decoded ${ms(visit.parts.picture)} ms, new-products card laid out ${ms(visit.parts.card)} ms, ` +
      `no spinner ${ms(visit.parts.noSpinner)} ms; all three ${ms(visit.conditionMet)} ms, painted ${ms(visit.contentComplete)} ms`,
    '  fetched before the content was complete (start–end ms, bytes received):',
  ];
  const fetched = visit.resources.filter((entry) => entry.startTime < visit.contentComplete).sort((a, b) => a.startTime - b.startTime);
  for (const entry of fetched) {
    const url = new URL(entry.name);
    lines.push(`    ${ms(entry.startTime).padStart(6)}–${ms(entry.responseEnd).padEnd(6)} ${(entry.transferSize / 1000).toFixed(1).padStart(7)} kB  ${url.pathname}${url.search}`);
  }
  const tasks = tasksBefore(visit);
  lines.push(
    `  long tasks before it: ${tasks.length}, ${tasks.reduce((sum, task) => sum + task.duration, 0).toFixed(0)} ms in all (start +duration ms): ` +
      tasks.map((task) => `${task.start.toFixed(0)} +${task.duration.toFixed(0)}`).join(', '),
  );
  return lines;
}

export async function run(): Promise<Figures> {
  const appDir = buildApp();
  const blankDir = await buildBlank();
  const app: Build = { label: 'shop', kind: 'shop', double: await startDouble({ staticDir: appDir }) };
  const blank: Build = { label: 'blank Expo', kind: 'blank', double: await startDouble({ staticDir: blankDir }) };
  const rows: Record<string, string | number> = {};
  const notes: string[] = [];
  const ratio: Record<string, number> = {};
  let startUpGzip = 0;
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
      const tag = `[${profile.name}]`;
      for (const build of [app, blank]) {
        const all = visits.get(build)!;
        const reached = all.filter((v) => !Number.isNaN(v.contentComplete));
        if (reached.length < all.length) rows[`${tag} visits whose content never completed, ${build.label}`] = `${all.length - reached.length} of ${all.length}`;
        // Every script any of these visits fetched before its content was complete.
        const startUp = new Set(reached.flatMap((v) => v.scripts.filter((url) => before(v, url))));
        const weight = await scriptsWeight(startUp);
        rows[`${tag} start-up JS, ${build.label}`] = weightText(weight);
        if (build === app) {
          startUpGzip = Math.max(startUpGzip, weight.gzip);
          const later = new Set(reached.flatMap((v) => v.scripts.filter((url) => !before(v, url) && !startUp.has(url))));
          rows[`${tag} JS fetched after the content, same load (${watchAfterMs[profile.name]} ms watched)`] = later.size ? weightText(await scriptsWeight(later)) : 'none';
          const fonts = new Set(reached.flatMap((v) => v.fonts.filter((url) => before(v, url))));
          rows[`${tag} fonts fetched before the content, ${build.label}`] = fonts.size ? [...fonts].map(shortName).join(', ') : 'none';
        }
      }
      const appVisits = visits.get(app)!.filter((v) => !Number.isNaN(v.contentComplete));
      const blankVisits = visits.get(blank)!.filter((v) => !Number.isNaN(v.contentComplete));
      const appTimes = appVisits.map((v) => v.contentComplete);
      const blankTimes = blankVisits.map((v) => v.contentComplete);
      rows[`${tag} content complete, shop (median of ${appTimes.length}, min–max)`] = spread(appTimes, 'ms');
      rows[`${tag} content complete, blank Expo (median of ${blankTimes.length})`] = spread(blankTimes, 'ms');
      ratio[profile.name] = appTimes.length && blankTimes.length ? median(appTimes) / median(blankTimes) : NaN;
      rows[`${tag} content complete ratio shop/blank`] = ratio[profile.name].toFixed(2);
      rows[`${tag} tab bar laid out, shop (the shell; before its content)`] = spread(appVisits.flatMap((v) => (v.tabBar === null ? [] : [v.tabBar])), 'ms');
      for (const [build, list] of [
        [app, appVisits],
        [blank, blankVisits],
      ] as const) {
        const withLcp = list.filter((v) => v.lcp !== null);
        rows[`${tag} largest contentful paint, ${build.label}`] = spread(withLcp.map((v) => v.lcp!.time), 'ms');
        rows[`${tag} LCP minus content complete, ${build.label}`] = spread(withLcp.map((v) => v.lcp!.time - v.contentComplete), 'ms');
        const elements = new Map<string, number>();
        for (const v of withLcp) elements.set(v.lcp!.element, (elements.get(v.lcp!.element) ?? 0) + 1);
        rows[`${tag} LCP element, ${build.label}`] = [...elements].map(([element, count]) => `${element} (${count}x)`).join(', ');
        rows[`${tag} total blocking time from navigation start, ${build.label}`] = spread(list.map(blockingTime), 'ms');
        rows[`${tag} long tasks before the content, ${build.label}`] = spread(list.map((v) => tasksBefore(v).length), '');
        rows[`${tag} longest task before the content, ${build.label}`] = spread(list.map(longestTask), 'ms');
      }
      if (appVisits.length) notes.push(...waterfall(medianVisit(appVisits), `${tag} the shop's median visit`));
    }
  } finally {
    await app.double.stop();
    await blank.double.stop();
  }
  const times = (value: number) => `${value.toFixed(2)}x`;
  return {
    rows,
    notes,
    targets: [
      { name: 'start-up JS at most 300 kB gzip', value: kB(startUpGzip), met: startUpGzip <= 300_000 },
      { name: 'content complete at most 2.5x blank, loopback', value: times(ratio[loopback.name]), met: ratio[loopback.name] <= 2.5 },
      { name: 'content complete at most 2.5x blank, slow 4G + 4x CPU', value: times(ratio[slow4g.name]), met: ratio[slow4g.name] <= 2.5 },
    ],
  };
}
