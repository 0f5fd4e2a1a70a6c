/**
 * A drill of a syllabus area, as a candidate takes it from My Progress: ten questions of the
 * area headed "Practice i/10", marked at once; results with the score and the rate and no
 * verdict; "Back to My Progress" leads back to the page, whose area counts them. Drills of
 * more areas bring the readiness figure once 40 questions have been answered.
 */
import type { Page } from 'playwright-core';

import { startApp, type AppSession } from './support/app';
import { answerExam, entry, reachHome, snapshot, settle } from './support/walk';

const heading = (page: Page) => page.getByRole('heading', { name: 'My Progress', level: 1 });

/** The area rows of My Progress in the order shown: [name, count line]. */
async function areasShown(page: Page): Promise<string[][]> {
  const rows = page
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: /^Practice / }) });
  const texts = await rows.allInnerTexts();
  return texts.map((text) =>
    text
      .split('\n')
      .map((line) => line.trim())
      .slice(0, 2),
  );
}

/** Answers the open drill with each page's first option; returns how many were right. */
async function takeDrill(app: AppSession): Promise<{ total: number; right: number }> {
  const { page } = app;
  let right = 0;
  for (let index = 0; ; index += 1) {
    const title = page.getByRole('heading', { name: /^Practice \d+\/\d+$/ });
    await app.advanceUntil(title.filter({ hasText: `Practice ${index + 1}/` }), 3000);
    const total = Number((await title.first().innerText()).split('/')[1]);
    await page.getByRole('radio').first().click();
    await app.advance(50);
    if ((await page.getByRole('radio', { name: /, your answer, correct answer$/ }).count()) > 0) {
      right += 1;
    }
    const last = index + 1 >= total;
    await page
      .getByRole('button', { name: last ? 'See the Result' : 'Next Exam', exact: true })
      .click();
    await app.advance(300);
    if (last) return { total, right };
  }
}

describe.each([
  { width: 390, height: 844 },
  { width: 320, height: 568 },
])('a drill of a syllabus area at $width x $height', (window) => {
  const size = `${window.width}x${window.height}`;
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp({ window });
  });
  afterEach(async () => {
    await app.close();
  });

  it('opens from My Progress, asks ten of the area, shows no verdict and leads back', async () => {
    const { page } = app;
    await app.open('?ads=nofill');
    await reachHome(app);
    await entry(page, 'TRX-417 Exam 1').click();
    await answerExam(app, () => 0);
    await page.getByRole('button', { name: 'To the First Page' }).click();
    await settle(app);
    await snapshot(page, `home-${size}`);
    await entry(page, 'My Progress').click();
    await app.advanceUntil(heading(page), 5000);
    await settle(app);
    await app.advanceUntil(page.getByText('Answer 40 questions to see your readiness.'), 3000);

    // The weakest area met first; a drill of it.
    const [[name, before]] = await areasShown(page);
    const [, rightBefore, answeredBefore] = /^(\d+) \/ (\d+) correct$/.exec(before)!.map(Number);
    await page.getByRole('button', { name: `Practice ${name}`, exact: true }).click();
    await app.advanceUntil(page.getByRole('heading', { name: 'Practice 1/10' }), 5000);
    const { total, right } = await takeDrill(app);
    expect(total).toBe(10);

    await app.advanceUntil(page.getByText(`${right} / 10`, { exact: true }), 2000);
    expect(await page.getByText(`Correct Rate : ${right * 10}%`).count()).toBe(1);
    expect(await page.getByText(/^Result : /).count()).toBe(0);
    await snapshot(page, `drill-results-${size}`);
    await page.getByRole('button', { name: 'Back to My Progress' }).click();
    await app.advanceUntil(heading(page), 2000);
    await settle(app);

    const row = (await areasShown(page)).find(([shown]) => shown === name)!;
    expect(row[1]).toBe(`${rightBefore + right} / ${answeredBefore + 10} correct`);

    // More drills, of the areas met least, until 40 questions have been answered.
    const drilled = new Set([name]);
    for (let drill = 0; drill < 6; drill += 1) {
      if ((await page.getByText(/^Readiness: \d+%$/).count()) > 0) break;
      const met = (count: string) => Number(/\/ (\d+) correct$/.exec(count)?.[1] ?? 0);
      const [least] = (await areasShown(page))
        .filter(([shown]) => !drilled.has(shown))
        .sort((a, b) => met(a[1]) - met(b[1]));
      drilled.add(least[0]);
      await page.getByRole('button', { name: `Practice ${least[0]}`, exact: true }).click();
      await app.advanceUntil(page.getByRole('heading', { name: 'Practice 1/10' }), 5000);
      await takeDrill(app);
      await app.advanceUntil(page.getByRole('button', { name: 'Back to My Progress' }), 2000);
      await page.getByRole('button', { name: 'Back to My Progress' }).click();
      await app.advanceUntil(heading(page), 2000);
      await settle(app);
    }
    await app.advanceUntil(page.getByText(/^Readiness: \d+%$/), 3000);
    expect(await page.getByText('Pass mark 72%').count()).toBeGreaterThan(0);
    expect(await page.getByText(/^likely \d+-\d+%$/).count()).toBe(1);
    await page.getByRole('heading', { name: 'Readiness' }).scrollIntoViewIfNeeded();
    await snapshot(page, `progress-readiness-${size}`);
    await page.getByRole('heading', { name: 'Syllabus Areas' }).scrollIntoViewIfNeeded();
    await snapshot(page, `progress-areas-${size}`);
    // Drills are no exams: still one exam taken.
    expect(await page.getByText('1 exam taken', { exact: false }).count()).toBeGreaterThan(0);
  });
});
