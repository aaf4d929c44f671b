import { test } from 'node:test';
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import * as path from 'node:path';
import { repoRoot } from './double';
import { journey } from './journey';
import { layoutFaults } from './layout';
import { compareWithBaseline, screenPicture, updatingScreenshots } from './screenshots';
import { walkEveryScreen } from './screens';

/**
 * Layout and picture findings fail their journey. CHECK_LAYOUT=0 only reports them, for a run
 * that changes screens on purpose before the baselines are rewritten (UPDATE_SCREENSHOTS=1).
 */
export const checkingLayout = process.env.CHECK_LAYOUT !== '0';

export const phoneSizes = {
  390: { width: 390, height: 844 },
  360: { width: 360, height: 740 },
} as const;

const phoneLocale = { es: 'es-MX', en: 'en-US' } as const;

/**
 * Screens kept out of the picture baselines: the open drawer shows the home's carousel through
 * its scrim, at whichever slide the timer reached, and the mask cannot cover it without covering
 * the drawer too. Their layout is still checked.
 */
const unpictured = new Set(['drawer']);

/**
 * Walks every screen in the language, checks each for texts cut off and
 * controls drawn over each other and, at 390x844, compares it with its baseline picture (taking
 * the pictures only when checking or rewriting them). The home in Spanish at 390x844 is the
 * README's picture.
 */
export function everyScreenJourney(language: keyof typeof phoneLocale, width: keyof typeof phoneSizes): void {
  const { double, openPhone } = journey();
  const viewport = phoneSizes[width];
  {
    const size = `${viewport.width}x${viewport.height}`;
    test(`every screen in ${language} at ${size}: nothing cut off, no controls over each other, pictures as kept`, { timeout: 600_000 }, async (t) => {
      const page = await openPhone({ locale: phoneLocale[language], viewport, firstScreen: 'home-page' });
      assert.equal(await page.evaluate(() => document.documentElement.lang), language);
      const faults: string[] = [];
      const pictures: string[] = [];
      const picturing = viewport.width === 390 && (checkingLayout || updatingScreenshots);
      await walkEveryScreen(page, double, async (shown, screen) => {
        if (picturing && !unpictured.has(screen)) {
          const difference = await compareWithBaseline(shown, language, screen);
          if (difference !== null) pictures.push(difference);
          if (updatingScreenshots && language === 'es' && screen === 'home') {
            writeFileSync(path.join(repoRoot, 'docs', 'screenshot.png'), await screenPicture(shown, { plain: true }));
          }
        }
        faults.push(...(await layoutFaults(shown, { screen, language, size })));
      });
      if (checkingLayout) {
        assert.deepEqual([...faults, ...pictures], [], [...faults, ...pictures].join('\n'));
      } else {
        for (const line of [...faults, ...pictures]) t.diagnostic(line);
      }
    });
  }
}
