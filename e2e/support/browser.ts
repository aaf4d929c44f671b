import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/chromium.mjs';

let _browser: Promise<Browser> | null = null;

/** One headless Chromium per test file; the closed network here refuses its background traffic. */
export function browser(): Promise<Browser> {
  if (_browser === null) {
    _browser = chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--disable-quic', '--disable-gpu'],
    });
  }
  return _browser;
}

export async function closeBrowser(): Promise<void> {
  if (_browser !== null) {
    const running = await _browser;
    _browser = null;
    await running.close();
  }
}

export interface PhoneOptions {
  /** The phone's language; a customer's phone in Mexico unless told. */
  locale?: string;
  /** The screen's size; 390x844 unless told. */
  viewport?: { width: number; height: number };
}

/** A phone-sized touch context (390x844 unless told) that trusts the double's certificate. */
export async function phoneContext(options: PhoneOptions = {}): Promise<BrowserContext> {
  return (await browser()).newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    ignoreHTTPSErrors: true,
    locale: options.locale ?? 'es-MX',
  });
}

export function byTestId(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]`);
}

/** The one element of that id on the page shown: the stacks keep covered pages mounted. */
export function visible(page: Page, testId: string) {
  return byTestId(page, testId).filter({ visible: true }).first();
}

/** Waits until start-up has removed the launch screen. */
export async function startedUp(page: Page): Promise<void> {
  await page.locator('#launch-screen').waitFor({ state: 'detached', timeout: 30_000 });
}

/** Opens the app and waits until start-up has removed the launch screen. */
export async function openApp(page: Page, url: string, path = '/'): Promise<void> {
  await page.goto(`${url}${path}`);
  await startedUp(page);
}

/** Starts the app again in the same page, as a relaunch would. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await startedUp(page);
}
