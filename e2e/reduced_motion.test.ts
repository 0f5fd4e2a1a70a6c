/**
 * The whole road with reduced motion asked for, as a person who set it walks it: nothing
 * slides, glides or rises (no browser animation runs longer than a 150 ms fade), the splash
 * and results animations stand still, and every step still works on the same taps, with the
 * splash handing over on time.
 */
import type { Page } from 'playwright-core';

import { startApp, type AppSession } from './support/app';
import { answerExam, counter, entry, snapshot } from './support/walk';

const LONGEST_MS = 150;

/** Every animation the page starts, by script or by style sheet, as the browser times it. */
async function recordAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __motions: string[] }).__motions = seen;
    const note = (animation: Animation, how: string) => {
      const timing = animation.effect?.getComputedTiming();
      const target = (animation.effect as KeyframeEffect | null)?.target;
      const where = target instanceof Element ? target.outerHTML.slice(0, 60) : '?';
      seen.push(`${how} ${timing?.activeDuration} ms ${animation.playState} on ${where}`);
    };
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (...args) {
      const animation = animate.apply(this, args);
      note(animation, 'script');
      return animation;
    };
    // Style sheet animations and transitions do not pass through animate().
    for (const kind of ['animationstart', 'transitionrun']) {
      document.addEventListener(kind, (event) => {
        for (const animation of (event.target as Element).getAnimations?.() ?? []) {
          note(animation, kind);
        }
      });
    }
  });
}

/** The motions that ran longer than a short fade; one held paused (a still ring) does not run. */
async function longMotions(page: Page): Promise<string[]> {
  const seen = await page.evaluate(() => (window as unknown as { __motions: string[] }).__motions);
  return seen.filter((line) => {
    const [, duration, , state] = line.split(' ');
    return state !== 'paused' && !(Number(duration) <= LONGEST_MS);
  });
}

/** The animation's drawing as it stands: the same after a while means it stands still. */
const drawing = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => element.innerHTML);

describe('with reduced motion asked for', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
    await app.page.emulateMedia({ reducedMotion: 'reduce' });
    await recordAnimations(app.page);
  });
  afterEach(async () => {
    await app.close();
  });

  it('walks the whole road with no motion longer than a short fade', async () => {
    const { page } = app;
    await app.open();
    const splash = page.getByTestId('splash-content');
    await app.advanceUntil(splash);
    await app.advance(300);
    await snapshot(page, 'reduced-motion-splash');
    const still = await drawing(page, 'splash-content');
    await app.advance(600);
    expect(await drawing(page, 'splash-content')).toBe(still);

    // The hand-over keeps its moment: the splash until 1.8 s, then home, at rest at once.
    await app.advance(850);
    expect(await counter(page).count()).toBe(0);
    await app.advanceUntil(counter(page), 300);
    // The page draws its parts over a few frames; the glide would start only at 600 ms.
    await app.advance(100);
    const column = page.getByTestId('home-column');
    const arrived = (await column.boundingBox())!;
    await app.advance(1500);
    expect((await column.boundingBox())!.y).toBe(arrived.y);
    await snapshot(page, 'reduced-motion-home');

    await entry(page, 'TRX-417 Exam 2').click();
    await app.advanceUntil(page.getByText("Please press the 'Get 1 Free Point' Button"), 1000);
    await app.advance(2000);
    await entry(page, 'Get 1 Free Point').click();
    const dialog = page.getByRole('dialog');
    await app.advanceUntil(dialog, 2000);
    await app.advance(5200);
    await dialog.getByRole('button', { name: 'Close ad' }).click();
    await app.advance(400);
    expect(await counter(page).innerText()).toBe('Rewarded Point : 1');

    await entry(page, 'TRX-417 Exam 2').click();
    await app.advanceUntil(page.getByRole('heading', { name: 'Exam 1/20' }), 3000);
    expect(await counter(page).innerText()).toBe('Rewarded Point : 0');
    await page.getByRole('radio').first().click();
    await page.getByRole('button', { name: 'Next Exam', exact: true }).click();
    // The next page is there at once; its slide's time, in which it takes no taps, is kept.
    await app.advance(50);
    await expect(page.getByRole('heading', { name: 'Exam 2/20' }).isVisible()).resolves.toBe(true);
    await snapshot(page, 'reduced-motion-exam');
    await app.advance(250);
    await answerExam(app, () => 0, 1);
    await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 2000);
    await app.advance(300);
    const verdict = (await page
      .getByTestId(/^(pass|fail)-animation$/)
      .getAttribute('data-testid'))!;
    const frame = await drawing(page, verdict);
    await app.advance(700);
    expect(await drawing(page, verdict)).toBe(frame);
    await snapshot(page, 'reduced-motion-results');

    await page.getByRole('button', { name: 'Review Answers' }).click();
    await app.advanceUntil(page.getByRole('heading', { name: 'Review', level: 1 }), 5000, 50);
    await page.getByRole('tab', { name: 'All' }).click();
    await page.getByRole('button', { name: /^Back/ }).click();
    await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 2000);
    await page.getByRole('button', { name: 'To the First Page' }).click();
    await app.advanceUntil(counter(page), 1000);
    await app.advanceUntil(dialog.getByRole('button', { name: 'Close ad' }), 2000);
    // "Close ad" takes no tap in its first half second on screen.
    await app.advance(500);
    await dialog.getByRole('button', { name: 'Close ad' }).click();
    await app.advance(400);
    expect(await dialog.count()).toBe(0);

    expect(await longMotions(page)).toEqual([]);
  });
});
