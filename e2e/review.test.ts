/**
 * The answer review in the browser: exam 1 taken with known mistakes, the review of them, and
 * every way back to the results and then home, with the interstitial only on "To the First Page".
 */
import type { Locator, Page } from 'playwright-core';

import { startApp, type AppSession } from './support/app';
import { answerExam, counter, entry, examOneKey, reachHome, snapshot } from './support/walk';

/** The pages (from 0) answered wrong on purpose: four mistakes, 16 of 20, a pass. */
const WRONG_PAGES = new Set([1, 4, 8, 13]);

const BLUE = 'rgb(33, 150, 243)';
const RED = 'rgb(244, 67, 54)';

type Mistake = { number: number; question: string; chosen: string; right: string };

/** Takes exam 1 to its results, wrong on WRONG_PAGES and right elsewhere. */
async function takeExamWithMistakes(app: AppSession): Promise<Mistake[]> {
  const { page } = app;
  await app.open();
  await reachHome(app);
  const key = await examOneKey(page);
  await entry(page, 'TRX-417 Exam 1').click();
  const mistakes: Mistake[] = [];
  await answerExam(app, (options, index) => {
    const { question, right } = key[index];
    const pick = WRONG_PAGES.has(index)
      ? options.findIndex((option) => option !== right)
      : options.indexOf(right);
    if (pick < 0) throw new Error(`Page ${index + 1}: no option to pick among ${options}`);
    if (WRONG_PAGES.has(index)) {
      mistakes.push({ number: index + 1, question, chosen: options[pick], right });
    }
    return pick;
  });
  await app.advanceUntil(page.getByText('Result : PASS'), 2000);
  expect(await page.getByText(/^\d+ \/ 20$/).innerText()).toBe(`${20 - WRONG_PAGES.size} / 20`);
  return mistakes;
}

const reviewTitle = (page: Page) => page.getByRole('heading', { name: 'Review', level: 1 });

async function openReview(app: AppSession, { byKeyboard = false } = {}): Promise<void> {
  const button = app.page.getByRole('button', { name: 'Review Answers' });
  if (byKeyboard) {
    await button.focus();
    await app.page.keyboard.press('Enter');
  } else {
    await button.click();
  }
  // The review's code is fetched on first use; the fetch runs on the real clock.
  await app.advanceUntil(reviewTitle(app.page), 5000, 50);
}

async function borderColour(text: Locator): Promise<string> {
  return text.evaluate((element) => getComputedStyle(element.parentElement!).borderTopColor);
}

/** The accessible name of whatever has the focus. */
async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return active?.getAttribute('aria-label') ?? active?.innerText ?? '';
  });
}

async function expectResults(app: AppSession): Promise<void> {
  await app.advanceUntil(app.page.getByText('Result : PASS'), 2000);
  expect(await reviewTitle(app.page).count()).toBe(0);
}

describe('reviewing the answers of exam 1', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it('shows the mistakes, all answers, and goes back to the results, then home', async () => {
    const { page } = app;
    const mistakes = await takeExamWithMistakes(app);
    await openReview(app, { byKeyboard: true });

    // Opened on the mistakes, the title focused for whoever cannot see it change.
    expect(await focusedName(page)).toBe('Review');
    expect(await page.getByRole('main').count()).toBe(1);
    const tabs = page.getByRole('tablist');
    expect(await tabs.getByRole('tab', { name: 'Mistakes', selected: true }).count()).toBe(1);
    expect(await tabs.getByRole('tab', { name: 'All', selected: false }).count()).toBe(1);
    const entries = page.getByRole('listitem');
    expect(await entries.count()).toBe(mistakes.length);

    for (const [index, mistake] of mistakes.entries()) {
      const item = entries.nth(index);
      expect(await item.getByText(`Q${mistake.number}`, { exact: true }).count()).toBe(1);
      expect(await item.getByText(mistake.question, { exact: true }).count()).toBe(1);
      // The choice red, the right answer blue, as on the quiz page.
      expect(await borderColour(item.getByText(mistake.chosen, { exact: true }))).toBe(RED);
      expect(await borderColour(item.getByText(mistake.right, { exact: true }))).toBe(BLUE);
      // One sentence for a screen reader.
      const sentence = await item.getByText(/^Question \d+, /).textContent();
      expect(sentence).toBe(
        `Question ${mistake.number}, ${mistake.question.trim()}, your answer ${mistake.chosen.trim()}, ` +
          `incorrect, right answer ${mistake.right.trim()}` +
          (sentence?.includes(', explanation ')
            ? sentence.slice(sentence.indexOf(', explanation '))
            : ''),
      );
    }
    await app.advance(500);
    await snapshot(page, 'review-mistakes');

    await tabs.getByRole('tab', { name: 'All' }).click();
    expect(await tabs.getByRole('tab', { name: 'All', selected: true }).count()).toBe(1);
    expect(await entries.count()).toBe(20);
    expect(await entries.filter({ hasText: /, incorrect, right answer / }).count()).toBe(
      mistakes.length,
    );
    await snapshot(page, 'review-all');

    // Back by the page's own control: the results again, the focus back on the button that
    // opened the review.
    await page.getByRole('button', { name: 'Back to the results' }).click();
    await expectResults(app);
    expect(await focusedName(page)).toBe('Review Answers');

    // Back by the browser: the results again, the exam still open.
    await openReview(app);
    await page.goBack();
    await expectResults(app);
    await app.advance(1000);
    expect(await page.getByRole('dialog').count()).toBe(0);

    // Only the way home asks for the interstitial.
    await page.getByRole('button', { name: 'To the First Page' }).click();
    await app.advanceUntil(counter(page), 1000);
    await app.advanceUntil(page.getByRole('dialog').getByText('Test Ad', { exact: true }), 2000);
    // "Close ad" takes no tap in its first half second on screen.
    await app.advance(500);
    await page.getByRole('dialog').getByRole('button', { name: 'Close ad' }).click();
    await app.advance(400);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('goes from the review to the results and then home by the browser alone, with no ad', async () => {
    const { page } = app;
    await takeExamWithMistakes(app);
    await openReview(app);
    await page.goBack();
    await expectResults(app);
    // Forward to the review's old entry and back again: the exam stays open throughout.
    await page.goForward();
    await expectResults(app);
    await page.goBack();
    await expectResults(app);
    await page.goBack();
    await app.advanceUntil(counter(page), 2000);
    await app.advance(1000);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByText(/^Result : /).count()).toBe(0);

    // The next exam starts afresh, and so does its record.
    await entry(page, 'TRX-417 Exam 1').click();
    await answerExam(app, (options) => options.length - 1);
    await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 2000);
    const right = Number((await page.getByText(/^\d+ \/ 20$/).innerText()).split(' / ')[0]);
    await openReview(app);
    await page.getByRole('tab', { name: 'All' }).click();
    expect(await page.getByRole('listitem').count()).toBe(20);
    // The entries' sentences: a right answer's says "correct" after the answer, and no more.
    const rightOnes = page.getByText(/^Question \d+, [\s\S]*, correct(, explanation [\s\S]*)?$/);
    expect(await rightOnes.count()).toBe(right);
  });

  it('fits a small phone: nothing sideways, the list scrolls to its last entry', async () => {
    const { page } = app;
    await takeExamWithMistakes(app);
    await page.setViewportSize({ width: 320, height: 568 });
    await openReview(app);
    await app.advance(500);
    await snapshot(page, 'review-mistakes-320');
    await page.getByRole('tab', { name: 'All' }).click();
    await app.advance(100);
    // Nothing of the review reaches past either edge, however long its texts.
    const outside = await page.getByRole('main').evaluate(
      (main) =>
        Array.from(main.querySelectorAll('*')).filter((element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && (box.left < 0 || box.right > 320);
        }).length,
    );
    expect(outside).toBe(0);
    // Scrolled as a person scrolls, the list (not the page) moves to its last entry.
    const inWindow = async (text: string) => {
      const box = await page.getByText(text, { exact: true }).boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 568;
    };
    expect(await inWindow('Q20')).toBe(false);
    await page.mouse.move(160, 400);
    // The last entry can be taller than a small window (its explanation), so its end is what
    // must be in view, not its number at its top.
    const last = page.getByRole('listitem').filter({ has: page.getByText('Q20', { exact: true }) });
    const lastEnd = async () => {
      const box = (await last.boundingBox())!;
      return box.y + box.height;
    };
    // A long list takes a person several flicks of the wheel.
    for (let flick = 0; flick < 60 && (await lastEnd()) > 568; flick += 1) {
      await page.mouse.wheel(0, 1500);
      await app.advance(50);
    }
    expect(await lastEnd()).toBeGreaterThan(0);
    expect(await lastEnd()).toBeLessThanOrEqual(568);
    expect(await inWindow('Review')).toBe(true);
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0);

    // From the end of one list, the other opens at its top.
    await page.getByRole('tab', { name: 'Mistakes' }).click();
    await app.advance(100);
    expect(await inWindow('Q2')).toBe(true);
    await page.getByRole('tab', { name: 'All' }).click();
    await app.advance(100);
    expect(await inWindow('Q1')).toBe(true);
    await snapshot(page, 'review-all-320');
  });
});
