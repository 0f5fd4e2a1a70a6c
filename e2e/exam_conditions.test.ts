/**
 * Exam conditions in the browser: exam 1 under the Standard limit taken as a candidate would
 * (answers, a changed answer, flags, pages left open, the map, finishing), the time running out
 * on the page's clock, the exam with no limit, and the browser's back button asking first.
 */
import type { Locator, Page } from 'playwright-core';

import { set1Records } from '../src/repositories/quiz/question_sets/set1';
import { startApp, type AppSession } from './support/app';
import { entry, reachHome, snapshot } from './support/walk';

const header = (page: Page) => page.getByRole('heading', { name: /^Exam \d+\/20$/ });
const switchRow = (page: Page) => page.getByRole('switch', { name: /^Exam conditions,/ });
const limitChoice = (page: Page, label: string) =>
  page.getByRole('radiogroup', { name: 'Time limit' }).getByRole('radio', { name: label });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dialog = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });

/** Exam 1's right answers by page; its texts hold no character references. */
const RIGHT = set1Records.map((record) => record.correct_answer ?? '');

async function openTimedExam(app: AppSession, limit = 'Standard'): Promise<void> {
  const { page } = app;
  await app.open();
  await reachHome(app);
  const toggle = switchRow(page);
  expect(await toggle.getAttribute('aria-checked')).toBe('false');
  await toggle.click();
  expect(await toggle.getAttribute('aria-checked')).toBe('true');
  if (limit !== 'Standard') await limitChoice(page, limit).click();
  expect(await limitChoice(page, limit).getAttribute('aria-checked')).toBe('true');
  await entry(page, 'TRX-417 Exam 1').click();
  await app.advanceUntil(header(page).filter({ hasText: 'Exam 1/20' }), 3000);
}

/** The option of the page at rest with this text (the bank's, spaces at its ends aside). */
function option(page: Page, text: string): Locator {
  return page.getByRole('radio', { name: text.trim(), exact: true });
}

/** The names of the options of the page at rest, in order. */
async function optionNames(page: Page): Promise<string[]> {
  const radios = page.getByRole('radio');
  const names: string[] = [];
  for (let index = 0; index < (await radios.count()); index += 1) {
    names.push((await radios.nth(index).getAttribute('aria-label')) ?? '');
  }
  return names;
}

async function atPage(app: AppSession, number: number): Promise<void> {
  await app.advanceUntil(header(app.page).filter({ hasText: `Exam ${number}/20` }), 2000);
  // The slide (250 ms) is over, and so is the short cover after a dialog closes.
  await app.advance(400);
}

/** Some wrong option of `page` (0-based) in exam 1. */
async function wrongOption(page: Page, index: number): Promise<string> {
  const wrong = (await optionNames(page)).find((name) => name !== RIGHT[index].trim());
  if (wrong === undefined) throw new Error(`Page ${index + 1} has no wrong option`);
  return wrong;
}

const UNANSWERED = new Set([5, 12]);
const WRONG = new Set([1, 9]);
const FLAGGED = new Set([3, 7]);

describe('exam 1 under exam conditions', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it('takes answers, a change, flags and open pages to a finish the map and the marks agree with', async () => {
    const { page } = app;
    await openTimedExam(app);
    expect(await page.getByTestId('time-left').innerText()).toBe('30:00 left');
    expect(await button(page, 'Previous').getAttribute('aria-disabled')).toBe('true');
    // The options' group has a short name; the question describes it, read once.
    const group = page.getByRole('radiogroup', { name: 'Answers for question 1', exact: true });
    expect(await group.count()).toBe(1);
    expect(await group.getAttribute('aria-describedby')).toBe('timed-question-0');
    expect(await page.locator('#timed-question-0').innerText()).toMatch(/\?$/);

    for (let index = 0; index < 20; index += 1) {
      await atPage(app, index + 1);
      if (!UNANSWERED.has(index)) {
        const text = WRONG.has(index) ? await wrongOption(page, index) : RIGHT[index];
        await option(page, text).click();
        // Chosen, without a mark: no option says right or wrong.
        expect(await option(page, text).getAttribute('aria-checked')).toBe('true');
        expect(await page.getByRole('img', { name: /^(Correct|Incorrect)$/ }).count()).toBe(0);
      }
      if (FLAGGED.has(index)) {
        const flag = button(page, 'Flag');
        await flag.click();
        expect(await flag.getAttribute('aria-pressed')).toBe('true');
      }
      if (index === 2) {
        // The browser's title names the page in view, as in practice.
        expect(await page.title()).toBe('Exam 3/20 - Velmora Exam');
        // Back to page 2 and its answer changed from a wrong one to the right one.
        await button(page, 'Previous').click();
        await atPage(app, 2);
        await option(page, await wrongOption(page, 1)).click();
        await option(page, RIGHT[1]).click();
        const checked = page.getByRole('radio', { checked: true });
        expect(await checked.count()).toBe(1);
        expect(await checked.getAttribute('aria-label')).toBe(RIGHT[1].trim());
        await button(page, 'Next').click();
        await atPage(app, 3);
      }
      if (index < 19) await button(page, 'Next').click();
    }
    await snapshot(page, 'timed-last-page');
    expect(await button(page, 'Next').count()).toBe(0);

    await button(page, 'Questions').click();
    const map = dialog(page, 'Questions');
    expect(await map.isVisible()).toBe(true);
    await snapshot(page, 'timed-map');
    for (let index = 0; index < 20; index += 1) {
      const states = [UNANSWERED.has(index) ? 'not answered' : 'answered'];
      if (FLAGGED.has(index)) states.push('flagged');
      const cell = map.getByRole('button', {
        name: new RegExp(`^${index + 1}, ${states.join(', ')}(, current page)?$`),
      });
      expect(await cell.count()).toBe(1);
    }
    // A page number goes to its page.
    await map.getByRole('button', { name: /^6,/ }).click();
    await atPage(app, 6);
    expect(await dialog(page, 'Questions').count()).toBe(0);

    await button(page, 'Questions').click();
    await dialog(page, 'Questions').getByRole('button', { name: 'Finish Exam' }).click();
    const confirm = dialog(page, 'Finish the exam? 2 questions are not answered.');
    expect(await confirm.isVisible()).toBe(true);
    await confirm.getByRole('button', { name: 'Keep Going' }).click();
    await atPage(app, 6);
    await button(page, 'Questions').click();
    await dialog(page, 'Questions').getByRole('button', { name: 'Finish Exam' }).click();
    await dialog(page, /^Finish the exam\?/)
      .getByRole('button', { name: 'Finish' })
      .click();

    // 18 answered; of the two chosen wrong, page 2 was changed to its right answer: 17 of 20.
    await app.advanceUntil(page.getByText('Result : PASS'), 2000);
    await app.advance(400);
    await snapshot(page, 'timed-results');
    expect(await page.title()).toBe('Results - Velmora Exam');
    expect(await page.getByText(/^\d+ \/ 20$/).innerText()).toBe('17 / 20');
    expect(await page.getByText(/^Time: \d+:\d\d$/).count()).toBe(1);
    expect(await page.getByText('Time is up.').count()).toBe(0);

    await button(page, 'Review Answers').click();
    await app.advanceUntil(page.getByRole('heading', { name: 'Review', level: 1 }), 5000, 50);
    await page.getByRole('tab', { name: 'All' }).click();
    expect(await page.getByRole('listitem').count()).toBe(20);
    expect(await page.getByText('Not answered', { exact: true }).count()).toBe(2);
    await snapshot(page, 'timed-review');
    const sixth = page.getByRole('listitem').nth(5);
    expect(await sixth.getByText('Right answer', { exact: true }).count()).toBe(1);
    expect(await sixth.getByText(RIGHT[5].trim(), { exact: true }).count()).toBe(1);
  });

  it('ends by itself with "Time is up." once the page clock passes 30:00', async () => {
    const { page } = app;
    await openTimedExam(app);
    await option(page, RIGHT[0]).click();
    await button(page, 'Next').click();
    await atPage(app, 2);
    // The phone asleep: the clock jumps, no timer ran meanwhile.
    await page.clock.fastForward('29:00');
    await app.advance(1000);
    expect(await page.getByTestId('time-left').innerText()).toMatch(/^0:5\d left$/);
    await button(page, 'Questions').click();
    await page.clock.fastForward('01:00');
    await app.advanceUntil(page.getByText('Time is up.'), 2000);
    expect(await dialog(page, 'Questions').count()).toBe(0);
    expect(await page.getByText(/^\d+ \/ 20$/).innerText()).toBe('1 / 20');
    expect(await page.getByText('Time: 30:00', { exact: true }).count()).toBe(1);
  });

  it('shows no countdown under "No limit"', async () => {
    const { page } = app;
    await openTimedExam(app, 'No limit');
    expect(await page.getByTestId('time-left').innerText()).toBe('No limit');
    await page.clock.fastForward('01:30:00');
    await app.advance(1000);
    expect(await page.getByTestId('time-left').innerText()).toBe('No limit');
    expect(await header(page).innerText()).toBe('Exam 1/20');
  });

  it("asks before the browser's back button leaves the exam", async () => {
    const { page } = app;
    await openTimedExam(app);
    await option(page, RIGHT[0]).click();
    await page.goBack();
    const ask = dialog(page, 'Leave the exam? Your answers will be lost.');
    await app.advanceUntil(ask, 1000);
    // A dialog over the page leaves the page's name as it is.
    expect(await page.title()).toBe('Exam 1/20 - Velmora Exam');
    await ask.getByRole('button', { name: 'Stay' }).click();
    await app.advance(400);
    expect(await header(page).innerText()).toBe('Exam 1/20');
    expect(await option(page, RIGHT[0]).getAttribute('aria-checked')).toBe('true');

    // Asked again on the next back, and "Leave" goes home.
    await page.goBack();
    await app.advanceUntil(ask, 1000);
    await ask.getByRole('button', { name: 'Leave' }).click();
    await app.advanceUntil(entry(page, 'TRX-417 Exam 1'), 2000);
    expect(await header(page).count()).toBe(0);
  });
});

/** Two touches at the centre of `locator`, `gapMs` of page time apart: a finger's double tap. */
async function doubleTouch(app: AppSession, locator: Locator, gapMs = 80): Promise<void> {
  const box = (await locator.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await app.page.touchscreen.tap(x, y);
  await app.advance(gapMs);
  await app.page.touchscreen.tap(x, y);
}

describe('exam conditions under fast fingers (touch)', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it('does one thing for each double tap on Next, Flag, the map and Finish', async () => {
    const { page } = app;
    await openTimedExam(app);

    await doubleTouch(app, button(page, 'Next'));
    await atPage(app, 2);
    expect(await header(page).innerText()).toBe('Exam 2/20');

    await doubleTouch(app, button(page, 'Flag'));
    await app.advance(400);
    expect(await button(page, 'Flag').getAttribute('aria-pressed')).toBe('true');

    await doubleTouch(app, button(page, 'Previous'));
    await atPage(app, 1);
    expect(await header(page).innerText()).toBe('Exam 1/20');

    // A page of the map: the second touch must not choose the option that comes under it.
    await button(page, 'Questions').click();
    const map = dialog(page, 'Questions');
    await app.advanceUntil(map, 1000);
    await doubleTouch(app, map.getByRole('button', { name: /^3,/ }));
    await atPage(app, 3);
    expect(await page.getByRole('radio', { checked: true }).count()).toBe(0);

    // Finish: one end, and the second touch leaves the results where they are.
    await button(page, 'Questions').click();
    await app.advanceUntil(map, 1000);
    await map.getByRole('button', { name: 'Finish Exam' }).click();
    const confirm = dialog(page, /^Finish the exam\?/);
    await app.advanceUntil(confirm, 1000);
    await doubleTouch(app, confirm.getByRole('button', { name: 'Finish' }));
    await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 2000);
    await app.advance(1000);
    expect(await page.getByText('0 / 20').count()).toBe(1);
    expect(await page.getByRole('heading', { name: 'Review', level: 1 }).count()).toBe(0);
    expect(await entry(page, 'TRX-417 Exam 1').isVisible()).toBe(false);
  });
});
