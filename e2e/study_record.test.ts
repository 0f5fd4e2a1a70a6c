/**
 * The study record on the web: its engine (a worker and its WebAssembly) is fetched only once
 * home is at rest, on a cross-origin isolated page, and the record is kept in the site's
 * private file system. With the engine's WebAssembly blocked, the exams work exactly as before.
 * Two tabs: the first keeps the file; the second keeps its record in memory and never opens the
 * first one's file, until the first is gone.
 */
import type { Page, Request } from 'playwright-core';

import { startApp, takeBlockedEngineErrors, type AppSession } from './support/app';
import { answerExam, entry, reachHome } from './support/walk';

const ENGINE = /\.wasm$|\/worker-[0-9a-f]+\.js$|\/study_backend[^/]*\.js$/;

/** The names in the site's private file system (the record's folder once it is kept). */
const privateFiles = (page: Page): Promise<string[]> =>
  // As text: the test's compiler would otherwise rewrite the loop with helpers the page lacks.
  page.evaluate(`(async () => {
    const names = [];
    for await (const name of (await navigator.storage.getDirectory()).keys()) names.push(name);
    return names;
  })()`);

/** Waits in real time (the worker's work is not on the page's clock) until `check` holds. */
async function until(check: () => boolean | Promise<boolean>, what: string, ms = 15000) {
  for (const began = Date.now(); Date.now() - began < ms;) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Not within ${ms} ms: ${what}`);
}

describe('the study record', () => {
  let app: AppSession;
  afterEach(async () => {
    await app.close();
  });

  it('fetches its engine only after home is at rest, and keeps the record in a private file', async () => {
    app = await startApp();
    const { page } = app;
    const fetched: string[] = [];
    page.context().on('request', (request: Request) => {
      if (ENGINE.test(new URL(request.url()).pathname)) fetched.push(request.url());
    });
    await app.open('?ads=nofill');
    await reachHome(app);
    expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
    expect(fetched).toEqual([]);

    await app.advance(4000);
    await until(() => fetched.some((url) => url.endsWith('.wasm')), 'the engine fetched');
    await until(async () => (await privateFiles(page)).includes('expo-sqlite'), 'the file kept');
  });

  it('with its WebAssembly blocked, an exam still runs to its results', async () => {
    app = await startApp();
    const { page } = app;
    let blocked = 0;
    await page.context().route(/\.wasm$/, (route) => {
      blocked += 1;
      return route.abort();
    });
    await app.open('?ads=nofill');
    await reachHome(app);
    await app.advance(4000);
    await until(() => blocked > 0, 'the engine asked for');
    await entry(page, 'TRX-417 Exam 1').click();
    await answerExam(app);
    await app.advanceUntil(page.getByRole('button', { name: 'To the First Page' }), 3000);
    expect(await page.getByText(/^Result : (PASS|FAIL)$/).count()).toBe(1);
    // The blocked file reports itself on the console, and nothing else may show.
    takeBlockedEngineErrors(app);
  });

  it('keeps the file in one tab only: a second tab beside it stays in memory, until the first closes', async () => {
    // Real time: each tab runs its own start, and the worker's work is not on a page clock.
    app = await startApp({ clock: false });
    const first = app.page;
    await app.open('?ads=nofill');
    // The SQLite worker is the sign that a tab opened the file.
    await until(() => first.workers().length > 0, 'the first tab opening the file', 20000);

    const second = await first.context().newPage();
    const secondErrors: string[] = [];
    second.on('console', (message) => {
      if (message.type() === 'error') secondErrors.push(message.text());
    });
    await second.goto(first.url());
    await second.getByText(/^Rewarded Point : \d+$/).waitFor();
    // Past the open (5 s after the start) and the wait for the lock (3 s).
    await second.waitForTimeout(11000);
    expect(second.workers()).toEqual([]);
    expect(first.workers().length).toBe(1);

    await first.close();
    await second.reload();
    await until(() => second.workers().length > 0, 'the second tab opening the file', 20000);
    expect(secondErrors).toEqual([]);
  });
});
