// Time from a keystroke in the search field to the list for the new text being on
// screen, with the store double on loopback. Figures only; nothing is asserted.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import * as path from 'node:path';
import type { Page } from 'playwright-core';
import { byTestId, openApp, phoneContext } from '../e2e/support/browser';
import { repoRoot, startDouble, type RunningDouble } from '../e2e/support/double';

const keystrokes = 20;
/** Rows compared to tell one answer from another; the list always renders at least these. */
const headRows = 5;
/** Tried in this order when the benchmark picks the next character to type. */
const candidateCharacters = 'aeoinrlstcdmpubgvzh ';

interface Step {
  /** What the keyboard does: one character, or Backspace. */
  key: string;
  text: string;
  head: number[];
}

function ensureWebBuild(): void {
  if (existsSync(path.join(repoRoot, 'dist', 'index.html'))) return;
  const result = spawnSync(process.execPath, [path.join(repoRoot, 'scripts', 'build_web.mjs')], { cwd: repoRoot, stdio: 'ignore' });
  if (result.status !== 0) throw new Error('The web build failed');
}

async function answerHead(double: RunningDouble, text: string): Promise<number[]> {
  const answer = await double.request('GET', `/api/catalogue/products?search=${encodeURIComponent(text)}`);
  if (answer.status !== 200) throw new Error(`search "${text}" answered ${answer.status}`);
  return (answer.json as { items: { id: number }[] }).items.slice(0, headRows).map((item) => item.id);
}

const sameHead = (a: number[], b: number[]) => a.length === b.length && a.every((id, index) => id === b[index]);

/**
 * Keystrokes whose every new text answers a list that starts differently from the one
 * before, so the moment the new list is on screen can be told apart from the old one.
 */
async function planKeystrokes(double: RunningDouble): Promise<Step[]> {
  const steps: Step[] = [];
  let text = '';
  let head = await answerHead(double, text);
  while (steps.length < keystrokes) {
    let next: Step | null = null;
    for (const character of candidateCharacters) {
      const candidate = text + character;
      const candidateHead = await answerHead(double, candidate);
      if (candidateHead.length > 0 && !sameHead(candidateHead, head)) {
        next = { key: character === ' ' ? 'Space' : character, text: candidate, head: candidateHead };
        break;
      }
    }
    if (next === null) {
      if (text === '') throw new Error('No text changes the search answer');
      const shorter = text.slice(0, -1);
      const shorterHead = await answerHead(double, shorter);
      if (sameHead(shorterHead, head)) {
        // Deleting would not change the list either; start over from a new word.
        text = '';
        head = await answerHead(double, text);
        continue;
      }
      next = { key: 'Backspace', text: shorter, head: shorterHead };
    }
    steps.push(next);
    text = next.text;
    head = next.head;
  }
  return steps;
}

async function openSearch(page: Page, url: string): Promise<void> {
  await openApp(page, url);
  await byTestId(page, 'tab-search').click();
  await byTestId(page, 'search-list').first().waitFor();
  await page.locator('input[data-testid="search-field"], [data-testid="search-field"] input').first().click();
  // Stamp every keystroke before the app sees it.
  await page.evaluate(`document.addEventListener('keydown', () => { window.__keyAt = performance.now(); }, { capture: true })`);
}

/**
 * Arms a watcher that settles with the milliseconds from the last keystroke to the rows of
 * `head` being in the page. Written as page text: the bundler's helpers do not exist there.
 */
async function watchForList(page: Page, head: number[]): Promise<void> {
  await page.evaluate(`
    window.__listShown = new Promise((resolve, reject) => {
      const expected = ${JSON.stringify(head)};
      const shows = () => {
        const rows = document.querySelectorAll('[data-testid^="search-result-"]');
        return expected.every((id, index) => rows[index] && rows[index].getAttribute('data-testid') === 'search-result-' + id);
      };
      const observer = new MutationObserver(() => {
        if (!shows()) return;
        observer.disconnect();
        clearTimeout(timer);
        resolve(performance.now() - window.__keyAt);
      });
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error('the list for the new text did not appear within 10 s'));
      }, 10000);
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    });
    // Hand back nothing, or the page would wait for the promise right here.
    void 0;
  `);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Nearest-rank percentile. */
function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(0, Math.ceil(fraction * sorted.length) - 1);
  return sorted[rank];
}

export async function run(): Promise<Record<string, number | string>> {
  ensureWebBuild();
  const double = await startDouble();
  try {
    const steps = await planKeystrokes(double);
    const context = await phoneContext();
    try {
      const page = await context.newPage();
      await openSearch(page, double.url);
      const times: number[] = [];
      for (const step of steps) {
        await watchForList(page, step.head);
        await page.keyboard.press(step.key);
        try {
          times.push(Number(await page.evaluate('window.__listShown')));
        } catch (error) {
          const value = await page.locator('input[data-testid="search-field"], [data-testid="search-field"] input').first().inputValue();
          const rows = await page.$$eval('[data-testid^="search-result-"]', (els) => els.slice(0, 6).map((el) => el.getAttribute('data-testid')));
          throw new Error(`After "${step.key}" the field read ${JSON.stringify(value)} and the rows ${rows.join(', ')}: ${String(error)}`);
        }
      }
      const ms = (value: number) => `${value.toFixed(1)} ms`;
      return {
        keystrokes: times.length,
        'keystroke to newest list, median': ms(median(times)),
        'keystroke to newest list, p95': ms(percentile(times, 0.95)),
        'keystroke to newest list, max': ms(Math.max(...times)),
        'last text typed': JSON.stringify(steps[steps.length - 1].text),
      };
    } finally {
      await context.close();
    }
  } finally {
    await double.stop();
  }
}
