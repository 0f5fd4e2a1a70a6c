/**
 * The app in the windows people have: small and large phones, a tablet, a phone on its side, a
 * desktop window, and small phones zoomed in (400 % of a 1280 x 1024 screen is 320 x 256; 200 %
 * of a 390 x 844 phone is 195 x 422). In each, home scrolls to its end by a real scroll gesture,
 * every entry and the banner strip can be reached and tapped (the paid entry's hint over them
 * takes no tap), nothing pans sideways, an answered exam page shows what it must, the results
 * show their texts and their buttons, and every control on every screen is at least 44 x 44
 * with its words inside and its middle its own.
 */
import type { Locator, Page } from 'playwright-core';

import { examCatalogue } from '../src/exams/catalogue';
import { startApp, type AppSession, type Window } from './support/app';
import { everyControlFaults } from './support/controls';
import { answerExam, counter, entry, snapshot } from './support/walk';
import {
  expectNoSidewaysPan,
  expectTappable,
  wheelIntoView,
  wheelTo,
} from './support/window_checks';

const WINDOWS: [string, Window][] = [
  ['a small phone', { width: 320, height: 568 }],
  ['a compact phone', { width: 360, height: 640 }],
  ['a classic phone', { width: 375, height: 667 }],
  ['a tall phone', { width: 390, height: 844 }],
  ['a tablet', { width: 768, height: 1024 }],
  ['a phone on its side', { width: 844, height: 390 }],
  ['a desktop window', { width: 1280, height: 800 }],
  ['a small phone at 400 %', { width: 320, height: 256 }],
  ['a phone at 200 %', { width: 195, height: 422 }],
];

const TITLES = ['Get 1 Free Point', ...examCatalogue.map((exam) => exam.title), 'My Progress'];

/** The progress page also in a very short window, a very narrow one and a desktop's. */
const PROGRESS_WINDOWS: [string, Window][] = [
  ...WINDOWS,
  ['a short window', { width: 320, height: 256 }],
  ['a narrow window', { width: 195, height: 422 }],
  ['a desktop', { width: 1280, height: 800 }],
];

/** The card's border and padding around its mark: what must show around a mark in view. */
const CARD_SPACE = 17 + 8;

/** The top of the bottom bar: the button's box less its margin. */
async function topOfBar(button: Locator): Promise<number> {
  const margin = await button.evaluate((element) =>
    parseFloat(getComputedStyle(element).marginTop),
  );
  return (await button.boundingBox())!.y - margin;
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
    expect(await everyControlFaults(page)).toEqual([]);

    await entry(page, 'Get 1 Free Point').click();
    const dialog = page.getByRole('dialog');
    await app.advanceUntil(dialog, 2000);
    await shot('ad');
    expect(await everyControlFaults(page, dialog)).toEqual([]);
  });

  it("lets a tap through the paid entry's hint to what lies beneath it", async () => {
    const { page } = app;
    await app.open('?ads=nofill');
    await app.advanceUntil(counter(page), 5000, 50);
    await app.advance(2000);
    const paid = entry(page, 'TRX-417 Exam 2');
    await wheelTo(page, page.getByTestId('home-area'), paid, await stripTop(page));
    await paid.click();
    const hint = page.getByTestId('point-toast');
    // Its code may still be on its way (real time, not the page's clock).
    await app.advanceUntil(hint, 2000, 16);
    await app.advance(400);
    const box = (await hint.boundingBox())!;
    const beneath = await page.evaluate(
      (point) => {
        const hit = document.elementFromPoint(point.x, point.y);
        const hint = document.querySelector('[data-testid="point-toast"]');
        const control = hit?.closest('[role="button"], button');
        return {
          onHint: hint !== null && hit !== null && hint.contains(hit),
          control: control?.getAttribute('aria-label') ?? null,
        };
      },
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(beneath.onHint).toBe(false);
    // Where an entry lies beneath it, a tap there is the entry's.
    if (beneath.control !== null) {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await app.advance(50);
      if (/^TRX-417 Exam 1,/.test(beneath.control)) {
        await app.advanceUntil(page.getByRole('heading', { name: 'Exam 1/20' }), 3000);
      }
    }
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
    expect(await everyControlFaults(page)).toEqual([]);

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
    expect(await everyControlFaults(page)).toEqual([]);

    await page.getByRole('button', { name: 'Review Answers' }).click();
    await app.advanceUntil(page.getByRole('heading', { name: 'Review', level: 1 }), 5000, 50);
    await app.advance(400);
    await shot('review');
    expect(await everyControlFaults(page)).toEqual([]);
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
    const barTop = await topOfBar(next);
    const marks = page.getByRole('img', { name: /^(Correct|Incorrect)$/ });
    const boxes = await Promise.all(
      (await marks.all()).map(async (mark) => (await mark.boundingBox())!),
    );
    // Where two marked cards are too far apart for the room above the bar (a small phone zoomed
    // in), the right answer, the upper one, is what stays in view.
    const span =
      Math.max(...boxes.map((box) => box.y + box.height)) - Math.min(...boxes.map((box) => box.y));
    const shown =
      span + 2 * CARD_SPACE <= barTop
        ? boxes
        : [(await page.getByRole('img', { name: 'Correct', exact: true }).boundingBox())!];
    for (const box of shown) {
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(barTop + 0.5);
    }
  });
});

describe.each(PROGRESS_WINDOWS)('the progress page in %s (%o)', (_name, window) => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp({ window });
  });
  afterEach(async () => {
    await app.close();
  });

  it('reaches every part of an exam record by scrolling, without a sideways pan', async () => {
    const { page } = app;
    await openExamOne(app);
    await answerExam(app, (options, index) => (index % 3 === 0 ? 0 : options.length - 1));
    await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 2000);
    const home = page.getByRole('button', { name: 'To the First Page' });
    await home.scrollIntoViewIfNeeded();
    await home.click();
    await app.advanceUntil(counter(page), 3000);
    const progress = entry(page, 'My Progress');
    await wheelTo(page, page.getByTestId('home-area'), progress, await stripTop(page));
    await progress.click();
    const main = page.getByRole('main').filter({
      has: page.getByRole('heading', { name: 'My Progress', level: 1 }),
    });
    // Once the record has the exam just taken.
    await app.advanceUntil(main.getByText('Attempts: 1'), 10000);
    await snapshot(page, `window-${window.width}x${window.height}-progress`);
    await expectNoSidewaysPan(page);

    const back = main.getByRole('button', { name: 'Back to home' });
    await expectTappable(page, back);
    for (const target of [
      main.getByRole('img', { name: /^Last result: \d+%$/ }),
      // The last area's drill, the page's longest reach.
      main.getByRole('button', { name: /^Practice / }).last(),
      main.getByRole('button', { name: 'Clear Progress' }),
    ]) {
      // Wholly inside the page's scroll view, under its fixed title.
      await wheelIntoView(page, target);
      await expectTappable(page, target);
    }
    await expectNoSidewaysPan(page);

    await main.getByRole('button', { name: 'Clear Progress' }).click();
    const dialog = page.getByRole('dialog', { name: 'Clear all progress? This cannot be undone.' });
    await app.advanceUntil(dialog, 2000);
    await expectTappable(page, dialog.getByRole('button', { name: 'Clear' }));
    await expectTappable(page, dialog.getByRole('button', { name: 'Cancel' }));
    await expectNoSidewaysPan(page);
  });
});
