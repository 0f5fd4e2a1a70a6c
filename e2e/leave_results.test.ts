/**
 * Leaving the results with quick fingers: a double tap on "To the First Page", by mouse or by
 * touch, goes home once, and its second tap does not open the exam entry that is under the
 * finger once home is back (nor spend a point on it). A deliberate tap elsewhere on home opens
 * that exam at once, and the interstitial that the leave asked for never comes up over it.
 */
import type { Page } from 'playwright-core';

import { startApp, type AppSession } from './support/app';
import { answerExam, counter, entry, reachHome } from './support/walk';

/** Two rewarded test ads watched to their reward. */
async function earnTwoPoints(app: AppSession) {
  const dialog = app.page.getByRole('dialog');
  for (let point = 0; point < 2; point += 1) {
    await entry(app.page, 'Get 1 Free Point').click();
    await app.advanceUntil(dialog.getByText('Reward in 5 s', { exact: true }), 2000);
    await app.advance(5000);
    await dialog.getByRole('button', { name: 'Close ad' }).click();
    await app.advance(400);
  }
  expect(await counter(app.page).innerText()).toBe('Rewarded Point : 2');
}

/** From home at rest to the results of Exam 1, at rest. */
async function finishExam1(app: AppSession) {
  await entry(app.page, 'TRX-417 Exam 1').click();
  await answerExam(app);
  await app.advanceUntil(app.page.getByText(/^Result : (PASS|FAIL)$/), 2000);
  await app.advance(1000);
}

/** The preview network's mode from now on, for the same page. */
async function setAdMode(page: Page, mode: 'fill' | 'nofill') {
  await page.evaluate((next) => {
    window.history.replaceState(window.history.state, '', `?ads=${next}`);
  }, mode);
}

const examHeading = (page: Page) => page.getByRole('heading', { name: /^Exam \d+\/20$/ });

describe('a double tap on "To the First Page"', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it.each([
    ['mouse', 0],
    ['mouse', 30],
    ['mouse', 120],
    ['touch', 0],
    ['touch', 30],
    ['touch', 150],
    // A phone's double-tap time, just before its end.
    ['touch', 290],
  ] as const)(
    'by %s, taps %i ms apart, goes home once and opens nothing under the finger',
    async (input, gap) => {
      const { page } = app;
      await app.open();
      await reachHome(app);
      // Points, so that the entry under the finger (a paid exam) would open if it took the tap.
      await earnTwoPoints(app);
      await setAdMode(page, 'nofill');
      await finishExam1(app);

      const box = (await page.getByRole('button', { name: 'To the First Page' }).boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const tap = () => (input === 'touch' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
      await tap();
      if (gap > 0) await app.advance(gap);
      // The second tap lands wherever the first left the screen: on home, that is an exam entry.
      await tap();
      await app.advance(1000);

      expect(await counter(page).innerText()).toBe('Rewarded Point : 2');
      expect(await examHeading(page).count()).toBe(0);

      // Once the double tap is over, the same spot is an entry like any other.
      await page.touchscreen.tap(x, y);
      await app.advanceUntil(page.getByRole('heading', { name: 'Exam 1/20' }), 2000);
      expect(await counter(page).innerText()).toBe('Rewarded Point : 1');
    },
  );
});

describe('an exam opened right after leaving the results', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it.each([150, 250])(
    'opens %i ms after "To the First Page", and the ad of the leave never covers it',
    async (gap) => {
      const { page } = app;
      await app.open();
      await reachHome(app);
      await finishExam1(app);

      await page.getByRole('button', { name: 'To the First Page' }).tap();
      await app.advance(gap);
      await entry(page, 'TRX-417 Exam 1').tap();
      await app.advanceUntil(page.getByRole('heading', { name: 'Exam 1/20' }), 2000);
      // The interstitial loads 300 ms after the leave; give it every chance to come up.
      await app.advance(4000);

      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(await page.getByRole('radio').count()).toBeGreaterThanOrEqual(4);
      await page.getByRole('radio').first().tap();
      expect(await page.getByRole('radio', { checked: true }).count()).toBe(1);
    },
  );
});
