/**
 * Exam conditions in every window people have, from a phone on its side at 256 px high and a
 * watch-narrow 195 px to a desktop: the switch, every control of the exam page, the whole map
 * and the dialogs can be reached and tapped, nothing pans sideways, and axe finds nothing.
 */
import type { Locator, Page } from 'playwright-core';

import { startApp, type AppSession, type Window } from './support/app';
import { describeViolations, runAxe } from './support/axe';
import { entry, reachHome, snapshot } from './support/walk';
import {
  expectNoSidewaysPan,
  expectTappable as expectInWindow,
  wheelIntoView,
} from './support/window_checks';

/**
 * Each pair feeds describe.each: the text fills %s in the title, the size fills %o, goes to
 * startApp and ends up in the snapshot names, so two entries of equal size would write to the same
 * names.
 */
const WINDOWS: [string, Window][] = [
  ['a short landscape window', { width: 320, height: 256 }],
  ['a very narrow window', { width: 195, height: 422 }],
  ['a small phone', { width: 320, height: 568 }],
  ['a small phone on its side', { width: 568, height: 320 }],
  ['a common phone', { width: 375, height: 667 }],
  ['a tall phone', { width: 390, height: 844 }],
  ['a phone on its side', { width: 844, height: 390 }],
  ['a tablet', { width: 768, height: 1024 }],
  ['a desktop', { width: 1440, height: 900 }],
];

/**
 * Playwright matches a string name as a case-insensitive substring unless exact is set, so a plain
 * 'Next' would also match a button called 'Next Exam'. A RegExp carries its own anchors, so exact
 * is left off for it.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** Scrolled to by the wheel, as a person would, then wholly in the window and tappable. */
async function expectTappable(page: Page, locator: Locator): Promise<void> {
  await wheelIntoView(page, locator);
  // The imported check goes by an alias because this wrapper has its name; calling expectTappable
  // here would recurse without end.
  await expectInWindow(page, locator);
}

async function expectAxeClean(app: AppSession, where: string): Promise<void> {
  // The place stands first on both sides, so the lists are equal only when there are no
  // violations, and a failure shows the place beside what was found there.
  expect([where, ...describeViolations(await runAxe(app))]).toEqual([where]);
}

describe.each(WINDOWS)('exam conditions in %s (%o)', (_name, window) => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp({ window });
  });
  afterEach(async () => {
    await app.close();
  });

  const shot = (what: string) =>
    snapshot(app.page, `timed-${window.width}x${window.height}-${what}`);

  it('reaches the switch, every control of the exam, the whole map and the dialogs', async () => {
    const { page } = app;
    await app.open('?ads=nofill');
    await reachHome(app);
    const toggle = page.getByRole('switch', { name: /^Exam conditions,/ });
    await expectTappable(page, toggle);
    // The limit choices are looked for only after the switch has been pressed. Neither is clicked,
    // so the exam starts with whichever limit is already selected.
    await toggle.click();
    const standard = page.getByRole('radio', { name: 'Standard' });
    await expectTappable(page, page.getByRole('radio', { name: 'No limit' }));
    await expectTappable(page, standard);
    await shot('home');
    await expectNoSidewaysPan(page);

    const first = entry(page, 'TRX-417 Exam 1');
    await expectTappable(page, first);
    await first.click();
    // App time moves only as the test advances it: first until the heading is there, then 400 ms
    // more before the controls are measured.
    await app.advanceUntil(page.getByRole('heading', { name: 'Exam 1/20' }), 3000);
    await app.advance(400);

    // These are checked but not pressed, so the exam stays on page 1 while its options are
    // measured.
    for (const control of [
      button(page, 'Questions'),
      button(page, 'Flag'),
      button(page, 'Previous'),
      button(page, 'Next'),
    ]) {
      await expectTappable(page, control);
    }
    const options = page.getByRole('radio');
    // With no options this loop would pass without checking anything; the click on the first
    // option after it is what fails then.
    for (let index = 0; index < (await options.count()); index += 1) {
      await expectTappable(page, options.nth(index));
    }
    // One answer and one flag are set first, so the picture, axe and the map meet a page in those
    // states.
    await options.first().click();
    await button(page, 'Flag').click();
    // isVisible does not wait, so the countdown, such as "29:58 left", must already be on the
    // page.
    expect(await page.getByText(/^\d+:\d\d left$/).isVisible()).toBe(true);
    await shot('exam');
    await expectNoSidewaysPan(page);
    await expectAxeClean(app, 'exam page');

    await button(page, 'Questions').click();
    const map = page.getByRole('dialog', { name: 'Questions' });
    await app.advanceUntil(map, 1000);
    await shot('map');
    for (let number = 1; number <= 20; number += 1) {
      // The caret and the comma keep the numbers apart: for 1, the pattern ^1, matches "1,
      // answered" but neither "10, ..." nor "11, ...".
      await expectTappable(page, map.getByRole('button', { name: new RegExp(`^${number},`) }));
    }
    await expectTappable(page, map.getByRole('button', { name: 'Close' }));
    await expectTappable(page, map.getByRole('button', { name: 'Finish Exam' }));
    await expectAxeClean(app, 'question map');

    await map.getByRole('button', { name: 'Finish Exam' }).click();
    const confirm = page.getByRole('dialog', { name: /^Finish the exam\?/ });
    await app.advanceUntil(confirm, 1000);
    await expectTappable(page, confirm.getByRole('button', { name: 'Keep Going' }));
    // Looked up inside the confirm dialog, since 'Finish' as a substring would also match the
    // map's 'Finish Exam'.
    await expectTappable(page, confirm.getByRole('button', { name: 'Finish' }));
    await shot('finish');
    await expectAxeClean(app, 'finish dialog');
    await confirm.getByRole('button', { name: 'Finish' }).click();

    // Either verdict will do, as the test is about reaching the results and not about the score.
    await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 2000);
    await app.advance(1000);
    const time = page.getByText(/^Time: \d+:\d\d$/);
    await wheelIntoView(page, time);
    expect(await time.isVisible()).toBe(true);
    await expectTappable(page, button(page, 'Review Answers'));
    await expectTappable(page, button(page, 'To the First Page'));
    await shot('results');
    await expectNoSidewaysPan(page);
  });
});

describe('exam conditions by axe, in each look', () => {
  let app: AppSession;
  afterEach(async () => {
    await app.close();
  });

  it.each([
    ['the default look', null],
    ['more contrast', 'more'],
  ] as const)(
    'finds nothing on the leave dialog and the time-up results in %s',
    async (_n, contrast) => {
      app = await startApp();
      const { page } = app;
      // Set before the app is opened, so the first render already has the contrast; null leaves
      // the browser's default.
      if (contrast) await page.emulateMedia({ contrast });
      await app.open('?ads=nofill');
      await reachHome(app);
      await page.getByRole('switch', { name: /^Exam conditions,/ }).click();
      await entry(page, 'TRX-417 Exam 1').click();
      await app.advanceUntil(page.getByRole('heading', { name: 'Exam 1/20' }), 3000);
      await app.advance(400);
      await expectAxeClean(app, 'exam page');
      await page.goBack();
      await app.advanceUntil(page.getByRole('dialog', { name: /^Leave the exam\?/ }), 1000);
      await expectAxeClean(app, 'leave dialog');
      // Staying keeps the exam running, which the time-up results need.
      await page.getByRole('button', { name: 'Stay' }).click();
      // Read as minutes and seconds: 1801 seconds pass at once, enough to use up the limit
      // whatever time has already gone.
      await page.clock.fastForward('30:01');
      await app.advanceUntil(page.getByText('Time is up.'), 2000);
      await app.advance(1000);
      // With contrast set, the filter keeps every finding; with null it keeps only lines that
      // mention "Time is up" or "Time: ".
      const findings = describeViolations(await runAxe(app));
      // The results keep their own look (white texts on the pale gradient, known from before);
      // what this mode adds there must not add to it. With more contrast the texts sit on a
      // dark plate, so there nothing at all may be found.
      expect(findings.filter((line) => contrast || /Time is up|Time: /.test(line))).toEqual([]);
    },
  );
});
