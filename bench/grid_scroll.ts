// A scripted scroll through a 300-product grid, from a fresh start each time, at normal
// processor speed and four times slower: the long tasks on the way, and what the grid holds
// at the end.
import type { Page } from 'playwright-core';
import { byTestId, openApp, phoneContext } from '../e2e/support/browser';
import { startDouble, type RunningDouble } from '../e2e/support/double';
import { applyProfile, buildApp, cpu4x, loopback, median, spread, type Figures, type Profile } from './bench_support';

// One long grid: every product is gathered into "Anillos de moda" (under "Anillos"),
// whose grid then pages through all 300 products, 20 at a time.
const topCategory = 107;
const gridCategory = 163;
const expectedProducts = 300;
/**
 * Keyed by profile name, which `run` looks up for each profile it measures. A profile added there
 * without an entry here gets no runs, because `0 < undefined` is false, and its worst task then
 * comes out as -Infinity.
 */
const runsPerProfile: Record<string, number> = { [loopback.name]: 2, [cpu4x.name]: 3 };

/**
 * A test id can match several elements at once, some of them hidden. Filtering by visibility and
 * taking the first gives Playwright a single element to act on. The locator is resolved again at
 * each use, so it follows the page as it changes.
 */
function visible(page: Page, testId: string) {
  return byTestId(page, testId).filter({ visible: true }).first();
}

interface Scroll {
  mounted: number;
  turns: number;
  seconds: number;
  longTasks: number[];
  peakHeapMb: number;
}

/**
 * Each call opens its own browser context, so no cache or page state carries over from the scroll
 * before. The order matters: the observer goes in before the page loads, the grid is opened at
 * full speed, and only then is the profile applied and the counting started.
 */
async function scrollOnce(double: RunningDouble, profile: Profile): Promise<Scroll> {
  const context = await phoneContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(`
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    `);
    const cdp = await context.newCDPSession(page);
    // `Performance.getMetrics` returns its figures only once this domain is enabled.
    await cdp.send('Performance.enable');
    const heapUsed = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
      return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
    };

    await openApp(page, double.url);
    await visible(page, 'app-bar-menu').click();
    await visible(page, `product-category-${topCategory}`).click();
    await visible(page, `product-subcategory-${gridCategory}-name`).click();
    const grid = visible(page, 'products-grid');
    await grid.waitFor();
    // Leaves time for the work of opening the grid to finish, so that less of it is counted as
    // scrolling.
    await page.waitForTimeout(500);
    // Only the scroll runs on the slower processor.
    await applyProfile(cdp, profile);
    // Drops the long tasks of start-up and navigation, leaving those recorded from here on.
    await page.evaluate('window.__longTasks.length = 0');

    // Wheel events go to whatever lies under the pointer, so it is placed at the centre of the
    // grid before the first turn.
    const box = await grid.boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const started = Date.now();
    let peakHeap = await heapUsed();
    let turns = 0;
    // Scrolls 700 px about every 40 ms until the end marker is visible. The limits on turns and on
    // time (150 s) turn a grid that stops loading into an error instead of an endless loop.
    while (!(await visible(page, 'products-grid-end').count())) {
      if (turns++ > 1500 || Date.now() - started > 150_000) throw new Error('the grid did not reach its end');
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(40);
      // The heap is read on every fifth turn, and once before and after the loop, so the peak is
      // the highest sample; a short spike between two readings goes unseen.
      if (turns % 5 === 0) peakHeap = Math.max(peakHeap, await heapUsed());
    }
    const seconds = (Date.now() - started) / 1000;
    peakHeap = Math.max(peakHeap, await heapUsed());
    // The prefix selector would also match parts inside a card, such as an id
    // `product-item-12-name`. The pattern keeps ids that end in the number, so each card counts
    // once.
    const mounted = await grid.evaluate(
      (element) => Array.from(element.querySelectorAll('[data-testid^="product-item-"]')).filter((card) => /^product-item-\d+$/.test(card.getAttribute('data-testid') ?? '')).length,
    );
    const longTasks = ((await page.evaluate('window.__longTasks')) as number[]).filter((duration) => duration > 50);
    return { mounted, turns, seconds, longTasks, peakHeapMb: peakHeap / 1024 / 1024 };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<Figures> {
  buildApp(true);
  const double = await startDouble();
  try {
    // Must come before the first scroll: it changes the catalogue held by the double, and all the
    // scrolls below share that one double.
    const gathered = await double.request('POST', '/__test/catalogue/gather', { sourceId: gridCategory });
    if (gathered.status !== 200) throw new Error('the double could not gather the catalogue');
    const rows: Record<string, string | number> = { 'products in the grid': expectedProducts };
    // NaN fails every comparison, so the target can be met only after the 4x profile has set a
    // real value.
    let slowWorst = NaN;
    for (const profile of [loopback, cpu4x]) {
      const scrolls: Scroll[] = [];
      for (let run = 0; run < runsPerProfile[profile.name]; run++) scrolls.push(await scrollOnce(double, profile));
      // The long-task observer sees only tasks over 50 ms: 0 means none was longer.
      const longest = scrolls.map((scroll) => Math.max(0, ...scroll.longTasks));
      // The worst run decides, not the median: longest tasks of 0, 62 and 71 ms give 71, which
      // misses the 50 ms target.
      const worst = Math.max(...longest);
      if (profile === cpu4x) slowWorst = worst;
      const tag = `[${profile.cpuSlowdown}x CPU, ${scrolls.length} runs]`;
      Object.assign(rows, {
        [`${tag} long tasks over 50 ms, per run`]: scrolls.map((scroll) => scroll.longTasks.length).join(', '),
        [`${tag} long tasks over 100 ms, per run`]: scrolls.map((scroll) => scroll.longTasks.filter((ms) => ms > 100).length).join(', '),
        [`${tag} longest task, per run (0: none over 50 ms)`]: longest.map((ms) => `${ms.toFixed(0)} ms`).join(', '),
        [`${tag} longest task over all runs`]: `${worst.toFixed(0)} ms`,
        [`${tag} time in long tasks, per run`]: scrolls.map((scroll) => `${scroll.longTasks.reduce((sum, ms) => sum + ms, 0).toFixed(0)} ms`).join(', '),
        [`${tag} scroll time to the end`]: spread(scrolls.map((scroll) => scroll.seconds), 's', 1),
        [`${tag} wheel turns to the end`]: median(scrolls.map((scroll) => scroll.turns)),
        [`${tag} product cards mounted at the end`]: scrolls.map((scroll) => scroll.mounted).join(', '),
        [`${tag} peak JS heap`]: spread(scrolls.map((scroll) => scroll.peakHeapMb), 'MB', 1),
      });
    }
    return { rows, targets: [{ name: 'grid scroll at 4x CPU: longest task at most 50 ms', value: `${slowWorst.toFixed(0)} ms`, met: slowWorst <= 50 }] };
  } finally {
    await double.stop();
  }
}
