/**
 * "TRX-417 Mixed Exam" as a candidate meets it: below "TRX-417 Exam 4" on home, one point to
 * open, 20 questions drawn afresh at each opening (two openings differ), marked at once as in
 * any exam, and kept as its own exam on My Progress.
 */
import type { Page } from 'playwright-core';

import { startApp, type AppSession } from './support/app';
import { counter, entry, reachHome } from './support/walk';

const MIXED = 'TRX-417 Mixed Exam';

async function earnPoint(app: AppSession): Promise<void> {
  const { page } = app;
  await entry(page, 'Get 1 Free Point').click();
  const dialog = page.getByRole('dialog');
  await app.advanceUntil(dialog.getByText('Reward in 5 s', { exact: true }), 3000);
  await app.advance(5000);
  await dialog.getByRole('button', { name: 'Close ad' }).click();
  await app.advance(400);
}

/** The open exam's question texts, page by page, answering each with its first option. */
async function takeExam(app: AppSession): Promise<string[]> {
  const { page } = app;
  const questions: string[] = [];
  for (let index = 0; index < 20; index += 1) {
    await app.advanceUntil(page.getByRole('heading', { name: `Exam ${index + 1}/20` }), 3000);
    const group = page.getByRole('radiogroup', { name: `Answers for question ${index + 1}` });
    const describedBy = (await group.getAttribute('aria-describedby')) ?? '';
    questions.push(await page.locator(`[id="${describedBy.split(' ')[0]}"]`).innerText());
    await page.getByRole('radio').first().click();
    const last = index === 19;
    await page
      .getByRole('button', { name: last ? 'See the Result' : 'Next Exam', exact: true })
      .click();
    await app.advance(300);
  }
  return questions;
}

async function entryTitles(page: Page): Promise<string[]> {
  const names = await page
    .getByRole('button', { name: /^(TRX-417 .*|My Progress), / })
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  return names.map((name) => name.split(',')[0]);
}

describe('the mixed exam', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it('stands below exam 4 for one point, draws afresh each time, and is kept as its own exam', async () => {
    const { page } = app;
    await app.open('?ads=fill');
    await reachHome(app);
    const titles = await entryTitles(page);
    expect(titles.slice(titles.indexOf('TRX-417 Exam 4'), titles.indexOf(MIXED) + 1)).toEqual([
      'TRX-417 Exam 4',
      MIXED,
    ]);
    expect(await entry(page, MIXED).getAttribute('aria-label')).toBe(
      `${MIXED}, 20 Questions (Need 1 Point)`,
    );

    // No point: the hint, nothing opens.
    await entry(page, MIXED).click();
    await app.advanceUntil(page.getByText("Please press the 'Get 1 Free Point' Button"), 1000);
    expect(await page.getByRole('heading', { name: /^Exam / }).count()).toBe(0);
    await app.advance(2000);

    const draws: string[][] = [];
    for (let opening = 0; opening < 2; opening += 1) {
      await earnPoint(app);
      expect(await counter(page).innerText()).toBe('Rewarded Point : 1');
      await entry(page, MIXED).click();
      draws.push(await takeExam(app));
      await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 2000);
      await page.getByRole('button', { name: 'To the First Page' }).click();
      await app.advanceUntil(counter(page), 3000);
      expect(await counter(page).innerText()).toBe('Rewarded Point : 0');
      // The preview network's interstitial comes up over home; closed, home is as it was.
      const closeAd = page.getByRole('button', { name: 'Close ad' });
      await app.advance(1500);
      if ((await closeAd.count()) > 0) {
        await app.advance(600);
        await closeAd.click();
        await app.advance(400);
      }
    }
    for (const draw of draws) expect(new Set(draw).size).toBe(20);
    expect(draws[1]).not.toEqual(draws[0]);

    // Kept: its own row on My Progress, with two attempts.
    for (let round = 0; round < 10; round += 1) {
      await page.waitForTimeout(50);
      await app.advance(100);
    }
    await entry(page, 'My Progress').click();
    await app.advanceUntil(page.getByRole('heading', { name: 'My Progress', level: 1 }), 5000);
    const row = page.getByRole('listitem').filter({ hasText: MIXED });
    await app.advanceUntil(row.getByText('Attempts: 2'), 5000);
  });
});
