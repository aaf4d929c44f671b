// Search as a customer types it: whole words typed at a brisk pace, each key sent before the
// list for the previous text is back, with the store double on loopback, at full processor
// speed and four times slower. For each word: the time from its last keystroke to the list
// for the whole word being on screen, and whether an older answer replaced it afterwards.
import type { Page } from 'playwright-core';
import { byTestId, openApp, phoneContext } from '../e2e/support/browser';
import { startDouble, type RunningDouble } from '../e2e/support/double';
import { applyProfile, buildApp, cpu4x, loopback, percentile, spread, type Figures, type Profile } from './bench_support';

/** Words a customer of the store would type first, then the other words of the product names. */
const favouriteWords = ['anillo', 'cadena', 'aretes', 'perla', 'esclava', 'pulsera', 'broquel', 'plata', 'dije', 'oro'];
/** Enough words for a 95th percentile that is not just the slowest one. */
const wordsTyped = 32;
const keyGapMs = 30;
/** Rows compared to tell one answer from another. */
const headRows = 5;
/** How long the list is watched after the newest answer shows, for a late older answer. */
const settleMs = 800;

async function answerHead(double: RunningDouble, text: string): Promise<number[]> {
  const answer = await double.request('GET', `/api/catalogue/products?search=${encodeURIComponent(text)}`);
  if (answer.status !== 200) throw new Error(`search "${text}" answered ${answer.status}`);
  return (answer.json as { items: { id: number }[] }).items.slice(0, headRows).map((item) => item.id);
}

const sameHead = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((id, index) => id === b[index]);

/**
 * For each word, the longest start of it whose last letter changes the answer (and whose
 * list differs from the empty field's), so the moment the newest answer is on screen can
 * be told apart from the one before. Three letters at least, so keystrokes overlap.
 */
async function planWords(double: RunningDouble, emptyHead: number[]): Promise<{ word: string; head: number[] }[]> {
  const planned: { word: string; head: number[] }[] = [];
  for (const candidate of await candidateWords(double)) {
    if (planned.length === wordsTyped) break;
    for (let length = candidate.length; length >= 3; length--) {
      const word = candidate.slice(0, length);
      const head = await answerHead(double, word);
      if (head.length === 0 || sameHead(head, emptyHead)) continue;
      if (sameHead(head, await answerHead(double, word.slice(0, -1)))) continue;
      planned.push({ word, head });
      break;
    }
  }
  if (planned.length < 30) throw new Error(`only ${planned.length} catalogue words tell their answers apart`);
  return planned;
}

/** The favourite words, then every other word of four letters or more in the product names, in catalogue order. */
async function candidateWords(double: RunningDouble): Promise<string[]> {
  const words = new Set(favouriteWords);
  for (let page = 1; page <= 10; page++) {
    const answer = await double.request('GET', `/api/catalogue/products?itemsPerPage=100&page=${page}`);
    const { items, meta } = answer.json as { items: { description: string }[]; meta: { totalPages: number } };
    for (const { description } of items) {
      const folded = description.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
      for (const word of folded.split(/[^a-z]+/)) if (word.length >= 4) words.add(word);
    }
    if (page >= meta.totalPages) break;
  }
  return [...words];
}

const field = (page: Page) => page.locator('input[data-testid="search-field"], [data-testid="search-field"] input').first();

/** Page text: true once the list starts with the rows of `head`. */
function showsHead(head: readonly number[]): string {
  return `${JSON.stringify(head)}.every((id, index) => {
    const row = document.querySelectorAll('[data-testid^="search-result-"]')[index];
    return row !== undefined && row.getAttribute('data-testid') === 'search-result-' + id;
  })`;
}

/** Waits until the list starts with `head`; through the debugger, which the page's CSP allows. */
async function waitForHead(page: Page, head: readonly number[]): Promise<void> {
  await page.evaluate(`new Promise((resolve, reject) => {
    const shows = () => ${showsHead(head)};
    if (shows()) return resolve(true);
    const observer = new MutationObserver(() => {
      if (!shows()) return;
      observer.disconnect();
      resolve(true);
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    setTimeout(() => {
      observer.disconnect();
      reject(new Error('the list did not show the expected rows within 10 s'));
    }, 10000);
  })`);
}

/**
 * Arms a watcher that settles with the ms from the last keystroke to `head` on screen, and
 * how often the list stopped showing it within the settling time after. Written as page
 * text: the bundler's helpers do not exist in the page.
 */
async function armWatcher(page: Page, head: readonly number[]): Promise<void> {
  await page.evaluate(`
    window.__typed = new Promise((resolve, reject) => {
      let shownAt = null;
      let replaced = 0;
      const shows = () => ${showsHead(head)};
      const observer = new MutationObserver(() => {
        const now = shows();
        if (shownAt === null && now) {
          shownAt = performance.now();
          setTimeout(() => {
            observer.disconnect();
            resolve({ shownAfter: shownAt - window.__keyAt, replaced });
          }, ${settleMs});
        } else if (shownAt !== null && !now) {
          replaced++;
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      setTimeout(() => {
        if (shownAt !== null) return;
        observer.disconnect();
        reject(new Error('the list for the whole word did not appear within 10 s'));
      }, 10000);
    });
    void 0;
  `);
}

interface Typing {
  latencies: number[];
  replaced: number;
}

/** Types every word in a fresh page, the processor slowed as `profile` says once the search page is open. */
async function typeWords(double: RunningDouble, words: readonly { word: string; head: number[] }[], emptyHead: number[], profile: Profile): Promise<Typing> {
  const context = await phoneContext();
  try {
    const page = await context.newPage();
    await openApp(page, double.url);
    await byTestId(page, 'tab-search').click();
    await byTestId(page, 'search-list').first().waitFor();
    await field(page).click();
    await applyProfile(await context.newCDPSession(page), profile);
    // Every keystroke is stamped before the app sees it.
    await page.evaluate(`document.addEventListener('keydown', () => { window.__keyAt = performance.now(); }, { capture: true })`);
    const latencies: number[] = [];
    let replaced = 0;
    for (const { word, head } of words) {
      await field(page).fill('');
      await waitForHead(page, emptyHead);
      for (const letter of word.slice(0, -1)) {
        await page.keyboard.press(letter);
        await page.waitForTimeout(keyGapMs);
      }
      await armWatcher(page, head);
      await page.keyboard.press(word.slice(-1));
      const outcome = (await page.evaluate('window.__typed')) as { shownAfter: number; replaced: number };
      latencies.push(outcome.shownAfter);
      replaced += outcome.replaced;
    }
    return { latencies, replaced };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<Figures> {
  buildApp(true);
  const double = await startDouble();
  try {
    const emptyHead = await answerHead(double, '');
    const words = await planWords(double, emptyHead);
    const rows: Record<string, string | number> = {
      [`words typed (keys ${keyGapMs} ms apart)`]: `${words.length}: ${words.map((w) => w.word).join(', ')}`,
    };
    let slowP95 = NaN;
    for (const profile of [loopback, cpu4x]) {
      const typing = await typeWords(double, words, emptyHead, profile);
      const p95 = percentile(typing.latencies, 0.95);
      if (profile === cpu4x) slowP95 = p95;
      const tag = `[${profile.cpuSlowdown}x CPU]`;
      rows[`${tag} last keystroke to the newest list, 95th percentile`] = `${p95.toFixed(0)} ms`;
      rows[`${tag} last keystroke to the newest list, median (min–max)`] = spread(typing.latencies, 'ms');
      rows[`${tag} older answers shown after the newest`] = typing.replaced;
    }
    return { rows, targets: [{ name: 'search at 4x CPU: 95th percentile at most 100 ms', value: `${slowP95.toFixed(0)} ms`, met: slowP95 <= 100 }] };
  } finally {
    await double.stop();
  }
}
