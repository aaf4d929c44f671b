import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import type { Page } from 'playwright-core';
import { repoRoot } from './double';

// pngjs ships no types: the two calls used here.
interface Png {
  width: number;
  height: number;
  data: Buffer;
}
interface PngModule {
  PNG: { sync: { read(buffer: Buffer): Png; write(png: Png): Buffer } };
}
const { PNG } = require('pngjs') as PngModule;

export const screenshotsDir = path.join(repoRoot, 'e2e', 'screenshots');

/** Rewrites the baselines instead of comparing with them. */
export const updatingScreenshots = process.env.UPDATE_SCREENSHOTS === '1';

/** A channel may differ by this much (of 255) before the pixel counts as changed: font smoothing varies a little. */
const channelTolerance = 32;
/** The share of changed pixels a screen may have and still match its baseline. */
const allowedRatio = 0.002;

/** Parts that move or tell the time: covered with one flat colour in every picture. */
const masked = [
  '[data-testid="banner-carousel"]',
  '[data-testid$="-date"]',
  '[data-testid="confirm-order-reference"]',
  '[data-testid="order-detail-code"]',
  '[data-testid^="order-"][data-testid$="-code"]',
  '[data-testid="snackbar-text"]',
];

const stillStyle = `
  *, *::before, *::after { animation: none !important; transition: none !important; caret-color: transparent !important; }
`;

/** Stops animations and the text caret, so two runs draw the same picture. */
export async function holdStill(page: Page): Promise<void> {
  await page.addStyleTag({ content: stillStyle });
  // Pictures loaded and fonts drawn before the shot.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete) && document.fonts.status === 'loaded', undefined, { timeout: 15_000 }).catch(() => undefined);
  await page.waitForTimeout(300);
}

/** The boxes of the masked parts the shopper sees now: the covered pages and hidden tabs keep theirs in the document. */
function maskedBoxes(page: Page, selectors: string[]): Promise<{ left: number; top: number; right: number; bottom: number }[]> {
  return page.evaluate(`[...document.querySelectorAll(${JSON.stringify(selectors.join(', '))})].flatMap((element) => {
    const r = element.getBoundingClientRect();
    const left = Math.max(0, r.left), top = Math.max(0, r.top), right = Math.min(innerWidth, r.right), bottom = Math.min(innerHeight, r.bottom);
    if (right - left < 1 || bottom - top < 1) return [];
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && element.contains(hit) ? [{ left, top, right, bottom }] : [];
  })`) as Promise<{ left: number; top: number; right: number; bottom: number }[]>;
}

/**
 * The screen as drawn, at one image pixel per CSS pixel, with the moving parts shown covered in
 * one flat colour; `plain` keeps them, for the README's picture.
 */
export async function screenPicture(page: Page, { plain = false }: { plain?: boolean } = {}): Promise<Buffer> {
  await holdStill(page);
  const shot = await page.screenshot({ scale: plain ? 'device' : 'css', animations: 'disabled', caret: 'hide' });
  if (plain) return shot;
  const boxes = await maskedBoxes(page, masked);
  if (boxes.length === 0) return shot;
  const png = PNG.sync.read(shot);
  for (const box of boxes) {
    for (let y = Math.floor(box.top); y < Math.min(png.height, Math.ceil(box.bottom)); y += 1) {
      for (let x = Math.floor(box.left); x < Math.min(png.width, Math.ceil(box.right)); x += 1) {
        png.data.set([255, 0, 255, 255], (y * png.width + x) * 4);
      }
    }
  }
  return PNG.sync.write(png);
}

/** How two pictures differ: the share of pixels changed, or a reason they cannot be compared. */
export function pictureDifference(expected: Buffer, actual: Buffer): { ratio: number; reason?: string } {
  const a = PNG.sync.read(expected);
  const b = PNG.sync.read(actual);
  if (a.width !== b.width || a.height !== b.height) return { ratio: 1, reason: `size ${a.width}x${a.height} became ${b.width}x${b.height}` };
  let changed = 0;
  for (let offset = 0; offset < a.data.length; offset += 4) {
    for (let channel = 0; channel < 4; channel += 1) {
      if (Math.abs(a.data[offset + channel] - b.data[offset + channel]) > channelTolerance) {
        changed += 1;
        break;
      }
    }
  }
  return { ratio: changed / (a.width * a.height) };
}

/**
 * Compares the screen with its baseline under e2e/screenshots/<language>/<screen>.png; the
 * picture taken is written beside it as <screen>.actual.png when they differ. A missing baseline
 * is written and reported; UPDATE_SCREENSHOTS=1 rewrites them all. The difference, or null.
 */
export async function compareWithBaseline(page: Page, language: string, screen: string): Promise<string | null> {
  const picture = await screenPicture(page);
  const folder = path.join(screenshotsDir, language);
  const file = path.join(folder, `${screen}.png`);
  const actualFile = path.join(folder, `${screen}.actual.png`);
  mkdirSync(folder, { recursive: true });
  if (updatingScreenshots || !existsSync(file)) {
    writeFileSync(file, picture);
    return updatingScreenshots ? null : `${language}/${screen}: no baseline yet, written`;
  }
  const { ratio, reason } = pictureDifference(readFileSync(file), picture);
  if (reason === undefined && ratio <= allowedRatio) return null;
  writeFileSync(actualFile, picture);
  return `${language}/${screen}: ${reason ?? `${(ratio * 100).toFixed(2)}% of the pixels changed`} (see ${path.relative(repoRoot, actualFile)})`;
}
