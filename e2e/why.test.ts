/**
 * "Why?" on a practice page, as a keyboard and screen-reader user meets it on a small and on
 * a common phone: it comes with the marks, between the cards and "Next Exam"; it opens the
 * question's explanation under the cards, which the live region says, and becomes "Hide"; the
 * cards and the bottom button stay where they stood.
 */
import type { Locator, Page } from 'playwright-core';

import { set1Records } from '../src/repositories/quiz/question_sets/set1';
import { startApp, type AppSession } from './support/app';
import { axTree, politeRegions } from './support/ax_tree';
import { focused, tabTo } from './support/focus';
import { entry, reachHome, snapshot } from './support/walk';

/** Where a control stands in the page's column, whatever the column's scroll. */
async function placeInColumn(locator: Locator): Promise<{ top: number; left: number }> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    let scroller: HTMLElement | null = element.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
      scroller = scroller.parentElement;
    }
    return { top: box.top + (scroller?.scrollTop ?? 0), left: box.left };
  });
}

async function decoded(page: Page, text: string): Promise<string> {
  return (await page.evaluate(`(() => {
    const area = document.createElement('textarea');
    area.innerHTML = ${JSON.stringify(text)};
    return area.value;
  })()`)) as string;
}

describe.each([
  { width: 320, height: 568 },
  { width: 390, height: 844 },
])('"Why?" at $width x $height', (window) => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp({ window });
  });
  afterEach(async () => {
    await app.close();
  });

  it('opens the explanation under the cards by keyboard, is heard, and moves nothing', async () => {
    const { page } = app;
    await app.open('?ads=nofill');
    await reachHome(app);
    await entry(page, 'TRX-417 Exam 1').click();
    await app.advanceUntil(page.getByRole('heading', { name: 'Exam 1/20' }), 5000);
    const why = page.getByRole('button', { name: 'Why?', exact: true });
    expect(await why.count()).toBe(0);

    // The first question of set 1, answered by keyboard.
    const shown = await page.getByRole('radio').allInnerTexts();
    const [record] = set1Records;
    const right = await decoded(page, record.correct_answer);
    const explanation = await decoded(page, record.explanation);
    await tabTo(page, /^radio: /);
    for (let step = 0; step < shown.indexOf(right); step += 1) {
      await page.keyboard.press('ArrowDown');
    }
    await page.keyboard.press('Space');
    await app.advance(100);

    const next = page.getByRole('button', { name: 'Next Exam', exact: true });
    await app.advanceUntil(why, 1000);
    const cards = page.getByRole('radio');
    const lastCard = cards.last();
    const before = {
      card: await placeInColumn(lastCard),
      next: await next.boundingBox(),
    };
    expect(await why.getAttribute('aria-expanded')).toBe('false');

    // Next after the cards; reached, it stands in view between them and the bottom button.
    await tabTo(page, /^button: Why\?$/);
    const whyBox = (await why.boundingBox())!;
    const cardBox = (await lastCard.boundingBox())!;
    expect(whyBox.y).toBeGreaterThanOrEqual(cardBox.y + cardBox.height);
    expect(whyBox.y + whyBox.height).toBeLessThanOrEqual(before.next!.y);
    expect(whyBox.height).toBeGreaterThanOrEqual(44);
    await page.keyboard.press('Enter');
    await app.advance(100);
    const hide = page.getByRole('button', { name: 'Hide', exact: true });
    await app.advanceUntil(hide, 1000);
    expect(await focused(page)).toBe('button: Hide');
    expect(await hide.getAttribute('aria-expanded')).toBe('true');
    const text = page.getByText(explanation, { exact: true });
    expect(await text.isVisible()).toBe(true);
    // Under the cards, and in view once opened.
    const textBox = (await text.boundingBox())!;
    expect(textBox.y).toBeGreaterThan((await lastCard.boundingBox())!.y);
    expect(textBox.y).toBeLessThan(window.height);
    expect(politeRegions(await axTree(page)).some((said) => said.includes(explanation))).toBe(true);
    expect(await placeInColumn(lastCard)).toEqual(before.card);
    expect(await next.boundingBox()).toEqual(before.next);
    await snapshot(page, `why-open-${window.width}x${window.height}`);

    await page.keyboard.press('Enter');
    await app.advance(100);
    await app.advanceUntil(why, 1000);
    expect(await text.count()).toBe(0);
    expect(await next.boundingBox()).toEqual(before.next);
  });
});
