/**
 * Opens the web preview in Chromium at a phone's size, with the page's clock under the test's
 * control so that timed steps (the splash, ad countdowns) take milliseconds, not seconds.
 * Every page error and console error is collected; `close` fails the test if there was one.
 */
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { CHROMIUM_ARGS } from '../../scripts/find_browser';
import { holdMotionsAtClock } from '../../scripts/motion_clock';
import { openPhonePage } from '../../scripts/phone_page';

export type AppSession = {
  browser: Browser;
  page: Page;
  errors: string[];
  /** Opens the app at `query` (for example "?ads=nofill"). */
  open: (query?: string) => Promise<void>;
  /** Moves the page's clock on, running every timer and frame that falls due. */
  advance: (ms: number) => Promise<void>;
  /** Moves the clock on in small steps until the locator is visible; returns the time it took. */
  advanceUntil: (locator: Locator, maxMs?: number, stepMs?: number) => Promise<number>;
  close: () => Promise<void>;
};

export function appUrl(query = ''): string {
  const base = process.env.VELMORA_APP_URL;
  if (!base)
    throw new Error('VELMORA_APP_URL is not set; run the browser tests with npm run test:e2e');
  return `${base}/${query}`;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.VELMORA_BROWSER;
  if (!executablePath) throw new Error('VELMORA_BROWSER is not set');
  return chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

export type Window = { width: number; height: number };

export async function startApp({
  clock = true,
  window,
}: { clock?: boolean; window?: Window } = {}): Promise<AppSession> {
  const browser = await launchBrowser();
  const { page, errors } = await openPhonePage(browser, { clock });
  if (window) await page.setViewportSize(window);

  return {
    browser,
    page,
    errors,
    open: async (query = '') => {
      await page.goto(appUrl(query));
    },
    advance: async (ms: number) => {
      await page.clock.runFor(ms);
      if (clock) await holdMotionsAtClock(page);
    },
    advanceUntil: async (locator: Locator, maxMs = 10000, stepMs = 16) => {
      for (let waited = 0; waited <= maxMs; waited += stepMs) {
        if (await locator.isVisible()) return waited;
        await page.clock.runFor(stepMs);
        if (clock) await holdMotionsAtClock(page);
      }
      throw new Error(`Not visible after ${maxMs} ms of page time: ${locator}`);
    },
    close: async () => {
      await browser.close();
      if (errors.length > 0) throw new Error(`The page reported errors:\n${errors.join('\n')}`);
    },
  };
}

/**
 * Takes the console lines of a study record whose WebAssembly file was blocked: the refused
 * fetch and the database engine's own account of giving up, and nothing else. There must be some.
 */
export function takeBlockedEngineErrors(app: AppSession): void {
  const expected = [
    /^console error: Failed to load resource: net::ERR_FAILED$/,
    /^console error: wasm streaming compile failed: /,
    /^console error: falling back to ArrayBuffer instantiation$/,
    /^console error: failed to asynchronously prepare wasm: /,
    /^console error: Aborted\(/,
  ];
  expect(app.errors.filter((line) => !expected.some((pattern) => pattern.test(line)))).toEqual([]);
  expect(app.errors.length).toBeGreaterThan(0);
  app.errors.length = 0;
}
