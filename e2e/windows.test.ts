/**
 * The app in the windows people have: small and large phones, a tablet and a phone on its side.
 * In each, home scrolls to its end by a real scroll gesture, every entry and the banner strip can
 * be reached and tapped, nothing pans sideways, an answered exam page shows what it must, and the
 * results show their texts and their button.
 */
import type { Locator, Page } from 'playwright-core';

import { examCatalogue } from '../src/exams/catalogue';
import { startApp, type AppSession, type Window } from './support/app';
import { answerExam, counter, entry, snapshot } from './support/walk';

const WINDOWS: [string, Window][] = [
  ['a small phone', { width: 320, height: 568 }],
  ['a compact phone', { width: 360, height: 640 }],
  ['a classic phone', { width: 375, height: 667 }],
  ['a tall phone', { width: 390, height: 844 }],
  ['a tablet', { width: 768, height: 1024 }],
  ['a phone on its side', { width: 844, height: 390 }],
];

const TITLES = ['Get 1 Free Point', ...examCatalogue.map((exam) => exam.title)];

/** Neither the document nor the body is wider than the window, and a sideways swipe moves nothing. */
async function expectNoSidewaysPan(page: Page): Promise<void> {
  const widths = await page.evaluate(() => ({
    document: document.documentElement.scrollWidth,
    body: document.body.scrollWidth,
    window: window.innerWidth,
  }));
  // A phone browser widens its layout to content that does not fit: the window must stay the
  // device's width.
  expect(widths.window).toBe(page.viewportSize()!.width);
  expect(widths.document).toBeLessThanOrEqual(widths.window);
  expect(widths.body).toBeLessThanOrEqual(widths.window);
  await page.mouse.move(widths.window / 2, 100);
  await page.mouse.wheel(400, 0);
  expect(await page.evaluate(() => window.scrollX)).toBe(0);
}

/** Fully inside the window and the topmost thing at its centre, so a tap lands on it. */
async function expectTappable(page: Page, locator: Locator, below = Infinity): Promise<void> {
  const box = await locator.boundingBox();
  const window = page.viewportSize()!;
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height).toBeLessThanOrEqual(Math.min(window.height, below) + 0.5);
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(window.width + 0.5);
  const hit = await locator.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return top !== null && element.contains(top);
  });
  expect(hit).toBe(true);
}

/** Scrolls with the wheel over `area` until `locator` is wholly in the window above `below`. */
async function wheelTo(page: Page, area: Locator, locator: Locator, below: number): Promise<void> {
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40));
  for (let step = 0; step < 40; step += 1) {
    const target = (await locator.boundingBox())!;
    if (target.y >= 0 && target.y + target.height <= below) return;
    await page.mouse.wheel(0, target.y < 0 ? -60 : 60);
  }
}

/** The top of the banner strip, which must itself be in the window. */
async function stripTop(page: Page): Promise<number> {
  const top = (await page.getByTestId('banner-strip').boundingBox())!.y;
  return Math.min(top, page.viewportSize()!.height);
}

/** From a fresh load to Exam 1's first page, scrolling home by the wheel as far as needed. */
async function openExamOne(app: AppSession): Promise<void> {
  const { page } = app;
  await app.open('?ads=nofill');
  await app.advanceUntil(counter(page), 5000, 50);
  await app.advance(2000);
  const below = await stripTop(page);
  const first = entry(page, 'TRX-417 Exam 1');
  await wheelTo(page, page.getByTestId('home-area'), first, below);
  await first.click();
  await app.advanceUntil(page.getByRole('heading', { name: 'Exam 1/20' }), 3000);
}

describe.each(WINDOWS)('in %s (%o)', (_name, window) => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp({ window });
  });
  afterEach(async () => {
    await app.close();
  });

  const shot = (what: string) =>
    snapshot(app.page, `window-${window.width}x${window.height}-${what}`);

  it('starts the glide where its area begins, then scrolls home to its end', async () => {
    const { page } = app;
    await app.open();
    await app.advanceUntil(counter(page), 5000, 16);
    // The stack's slide (300 ms) is over; the column waits until 600 ms before it glides.
    await app.advance(350);
    const column = page.getByTestId('home-column');
    const start = (await column.boundingBox())!;
    const area = (await page.getByTestId('home-area').boundingBox())!;
    const startOffset = window.height / 2 - 15;
    const startArea = area.y + area.height - startOffset;
    const expectedTop = startOffset + Math.max(0, (startArea - start.height) / 2);
    expect(Math.abs(start.y - expectedTop)).toBeLessThanOrEqual(1);

    await app.advance(2000);
    await shot('home');
    await expectNoSidewaysPan(page);

    // A real wheel scroll, as a person's gesture, reaches the note at the column's end.
    const below = await stripTop(page);
    const note = page.getByText(/^This app is made for people preparing/);
    await wheelTo(page, page.getByTestId('home-area'), note, below);
    const end = (await note.boundingBox())!;
    expect(end.y + end.height).toBeLessThanOrEqual(below + 0.5);

    for (const title of TITLES) {
      const card = entry(page, title);
      await wheelTo(page, page.getByTestId('home-area'), card, below);
      await expectTappable(page, card, below);
    }
    await expectTappable(page, page.getByTestId('banner-strip'));
    await page.getByTestId('banner-strip').click();
    await expectNoSidewaysPan(page);
  });

  it('shows the chosen card, its marks and the bottom button, then the results', async () => {
    const { page } = app;
    await openExamOne(app);

    const cards = page.getByRole('radio');
    const chosen = cards.first();
    await chosen.click();
    await app.advance(300);
    const next = page.getByRole('button', { name: 'Next Exam', exact: true });
    await expectTappable(page, next);
    const barTop = (await next.boundingBox())!.y - 20;
    await expectTappable(page, chosen, barTop);
    // The chosen card carries its mark (a check when right, a cross when wrong); where the right
    // answer is further down, keeping it in view is the exam screen's own change (below).
    const mark = chosen.getByRole('img', { name: /^(Correct|Incorrect)$/ });
    await expectTappable(page, mark, barTop);
    await shot('exam');
    await expectNoSidewaysPan(page);

    await next.click();
    await app.advance(300);
    await answerExam(app, () => 0, 1);
    await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 2000);
    await app.advance(1000);
    await shot('results');
    for (const text of [/^\d+ \/ 20$/, /^Correct Rate : \d+%$/, /^Result : (PASS|FAIL)$/]) {
      await expect(page.getByText(text).isVisible()).resolves.toBe(true);
    }
    const home = page.getByRole('button', { name: 'To the First Page' });
    await home.scrollIntoViewIfNeeded();
    await expectTappable(page, home);
    await expectNoSidewaysPan(page);
  });
});

describe.each(WINDOWS)('after an answer in %s (%o)', (_name, window) => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp({ window });
  });
  afterEach(async () => {
    await app.close();
  });

  it('keeps the right answer and its mark in view above the bottom button', async () => {
    const { page } = app;
    await openExamOne(app);
    const cards = page.getByRole('radio');
    await cards.last().click();
    await app.advance(300);
    const next = page.getByRole('button', { name: 'Next Exam', exact: true });
    const barTop = (await next.boundingBox())!.y - 20;
    for (const mark of await page.getByRole('img', { name: /^(Correct|Incorrect)$/ }).all()) {
      const box = (await mark.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(barTop + 0.5);
    }
  });
});
