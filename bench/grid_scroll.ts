import type { Page } from 'playwright-core';
import { byTestId, openApp, phoneContext } from '../e2e/support/browser';
import { startDouble } from '../e2e/support/double';

// One long grid: every product is gathered into "Anillos de moda" (under "Anillos"),
// whose grid then pages through all 300 products, 20 at a time.
const topCategory = 107;
const gridCategory = 163;
const expectedProducts = 300;

function visible(page: Page, testId: string) {
  return byTestId(page, testId).filter({ visible: true }).first();
}

export async function run(): Promise<Record<string, number | string>> {
  const double = await startDouble();
  const context = await phoneContext();
  try {
    const gathered = await double.request('POST', '/__test/catalogue/gather', { sourceId: gridCategory });
    if (gathered.status !== 200) throw new Error('the double could not gather the catalogue');
    const page = await context.newPage();
    await page.addInitScript(() => {
      const tasks: number[] = [];
      (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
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
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      (window as unknown as { __longTasks: number[] }).__longTasks.length = 0;
    });

    const box = await grid.boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const started = Date.now();
    let peakHeap = await heapUsed();
    let turns = 0;
    while (!(await visible(page, 'products-grid-end').count())) {
      if (turns++ > 1500 || Date.now() - started > 120_000) throw new Error('the grid did not reach its end');
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(40);
      if (turns % 5 === 0) peakHeap = Math.max(peakHeap, await heapUsed());
    }
    const scrollMs = Date.now() - started;
    peakHeap = Math.max(peakHeap, await heapUsed());
    const loaded = await grid.evaluate(
      (element) => Array.from(element.querySelectorAll('[data-testid^="product-item-"]')).filter((card) => /^product-item-\d+$/.test(card.getAttribute('data-testid') ?? '')).length,
    );
    const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.filter((duration) => duration > 50));
    return {
      'products in the grid (expected)': `${expectedProducts}`,
      'product cards mounted at the end': loaded,
      'wheel turns to the end': turns,
      'scroll time to the end': `${(scrollMs / 1000).toFixed(1)} s`,
      'long tasks over 50 ms': longTasks.length,
      'longest task': `${Math.max(0, ...longTasks).toFixed(0)} ms`,
      'time in long tasks': `${longTasks.reduce((sum, duration) => sum + duration, 0).toFixed(0)} ms`,
      'peak JS heap': `${(peakHeap / 1024 / 1024).toFixed(1)} MB`,
    };
  } finally {
    await context.close();
    await double.stop();
  }
}
