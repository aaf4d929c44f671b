// Renders the committed SVG sources under scripts/assets to the PNG assets the app
// loads. Run it after changing a source: node scripts/render_assets.mjs
import { chromium } from 'playwright-core';
import { readFileSync, writeFileSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const jobs = [
  { src: 'scripts/assets/logo.svg', out: 'lib/src/images/logo.png', width: 320, height: 100, scale: 3 },
  { src: 'scripts/assets/target.svg', out: 'lib/src/images/target.png', width: 96, height: 96, scale: 1 },
  { src: 'scripts/assets/icon.svg', out: 'lib/src/images/icon.png', width: 1024, height: 1024, scale: 1 },
  { src: 'scripts/assets/icon.svg', out: 'lib/src/images/splash.png', width: 1024, height: 1024, scale: 1 },
  { src: 'lib/src/images/no_image.svg', out: 'lib/src/images/no_image.png', width: 300, height: 300, scale: 2 },
];

const browser = await chromium.launch({ executablePath: findChromium() });
for (const job of jobs) {
  const page = await browser.newPage({ viewport: { width: job.width, height: job.height }, deviceScaleFactor: job.scale });
  const svg = readFileSync(job.src, 'utf8');
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  writeFileSync(job.out, png);
  await page.close();
  console.log(`${job.out}`);
}
await browser.close();
