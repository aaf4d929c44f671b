import { after, afterEach, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, openApp, phoneContext, visible, type PhoneOptions } from './browser';
import { startDouble, type RunningDouble } from './double';

export interface OpenOptions extends PhoneOptions {
  /** Where the app opens; its start address unless told. */
  path?: string;
  /** The element whose showing says the first screen is up. */
  firstScreen?: string;
}

export interface Journey {
  /** The file's double: started before the first test, its shop reset before each. */
  double: RunningDouble;
  /** A blank phone-sized page in a context of its own, closed when the test ends. */
  phone(options?: PhoneOptions): Promise<Page>;
  /** A phone with the app opened and its first screen shown. */
  openPhone(options?: OpenOptions): Promise<Page>;
}

/** Registers a journey file's hooks: one double and one browser for the file, a fresh shop and fresh phones for every test. */
export function journey(): Journey {
  let running: RunningDouble | null = null;
  const contexts: BrowserContext[] = [];
  const started = (): RunningDouble => {
    assert.ok(running, 'the double starts before the first test');
    return running;
  };

  before(async () => {
    running = await startDouble();
  });
  beforeEach(async () => {
    await started().request('POST', '/__test/reset');
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });
  after(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
    await closeBrowser();
    await running?.stop();
  });

  const double: RunningDouble = {
    get url() {
      return started().url;
    },
    get port() {
      return started().port;
    },
    request: (...args) => started().request(...args),
    stop: () => started().stop(),
  };

  async function phone(options: PhoneOptions = {}): Promise<Page> {
    const context = await phoneContext(options);
    contexts.push(context);
    return context.newPage();
  }

  async function openPhone({ path, firstScreen = 'tabs-page', ...options }: OpenOptions = {}): Promise<Page> {
    const page = await phone(options);
    await openApp(page, double.url, path);
    await visible(page, firstScreen).waitFor();
    return page;
  }

  return { double, phone, openPhone };
}
