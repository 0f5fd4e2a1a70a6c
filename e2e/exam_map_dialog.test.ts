/**
 * The question map as a modal dialog, the way keyboard, screen reader and finger users meet
 * it: nowhere while closed, alone in the page while open (the exam behind takes no taps, no
 * focus and is not read out), Tab going round inside it, Escape and the browser's back button
 * as before, the focus back on "Questions", and the same in every look the system can ask for.
 */
import type { Page } from 'playwright-core';

import { startApp, type AppSession } from './support/app';
import { axTree, nodesOf } from './support/ax_tree';
import { describeViolations, runAxe } from './support/axe';
import { shownControls } from './support/controls';
import { focused, tabTo } from './support/focus';
import { entry, reachHome, snapshot } from './support/walk';

const header = (page: Page) => page.getByRole('heading', { name: /^Exam \d+\/20$/ });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const map = (page: Page) => page.getByRole('dialog', { name: 'Questions' });

async function openTimedExam(app: AppSession): Promise<void> {
  const { page } = app;
  await app.open('?ads=nofill');
  await reachHome(app);
  await page.getByRole('switch', { name: /^Exam conditions,/ }).click();
  await entry(page, 'TRX-417 Exam 1').click();
  await app.advanceUntil(header(page).filter({ hasText: 'Exam 1/20' }), 3000);
  await app.advance(400);
}

async function openMap(app: AppSession): Promise<void> {
  await button(app.page, 'Questions').click();
  await app.advanceUntil(map(app.page), 1000);
  // The heading takes the focus once the map is drawn.
  await app.advance(100);
}

/** What a screen reader finds of the exam page and of the map. */
async function heard(page: Page) {
  const tree = await axTree(page);
  return {
    dialogs: nodesOf(tree, 'dialog').map((node) => node.name),
    examHeading: nodesOf(tree, 'heading', /^Exam \d+\/20$/).length,
    options: nodesOf(tree, 'radio').length,
    mapPages: nodesOf(tree, 'button', /^\d+,/).length,
  };
}

describe('the question map as a modal dialog', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
  });
  afterEach(async () => {
    await app.close();
  });

  it('is nowhere while closed, alone while open, keeps Tab inside and gives focus back', async () => {
    const { page } = app;
    await openTimedExam(app);
    await page.getByRole('radio').first().click();
    await button(page, 'Flag').click();
    await button(page, 'Next').click();
    await app.advanceUntil(header(page).filter({ hasText: 'Exam 2/20' }), 2000);
    await app.advance(400);

    // Closed: not seen, not read out, not reached by Tab, although it is drawn already.
    expect(await map(page).count()).toBe(0);
    expect(await heard(page)).toEqual({ dialogs: [], examHeading: 1, options: 4, mapPages: 0 });
    const stops: string[] = [];
    for (let press = 0; press < 14; press += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    expect(stops.filter((stop) => /^button: \d+,|Finish Exam|Close/.test(stop))).toEqual([]);

    const next = (await button(page, 'Next').boundingBox())!;
    await openMap(app);
    expect(await map(page).getAttribute('aria-modal')).toBe('true');
    expect(await focused(page)).toBe('heading: Questions');
    // What changed while it was closed is there as it opens.
    expect(
      await map(page)
        .getByRole('button', { name: /^\d+, .*current page$/ })
        .getAttribute('aria-label'),
    ).toBe('2, not answered, current page');
    expect(await map(page).getByRole('button', { name: /^1,/ }).getAttribute('aria-label')).toBe(
      '1, answered, flagged',
    );
    // The exam behind is out of the screen reader's reach; only the map is read.
    expect(await heard(page)).toEqual({
      dialogs: ['Questions'],
      examHeading: 0,
      options: 0,
      mapPages: 20,
    });

    // A tap where Next is lands on the map's dimmed edge and does nothing.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="dialog"]') !== null,
      { x: next.x + next.width / 2, y: next.y + next.height / 2 },
    );
    expect(hit).toBe(true);
    await page.mouse.click(next.x + next.width / 2, next.y + next.height / 2);
    await app.advance(400);
    expect(await map(page).isVisible()).toBe(true);
    expect(await header(page).innerText()).toBe('Exam 2/20');

    // Tab goes round: from the heading back to the last button, and from there to the first.
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('button: Finish Exam');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('button: 1, answered, flagged');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('button: Finish Exam');
    await tabTo(page, /^button: Close$/, 30);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('button: Finish Exam');

    await page.keyboard.press('Escape');
    await app.advance(400);
    expect(await map(page).count()).toBe(0);
    expect(await focused(page)).toBe('button: Questions');
    expect(await heard(page)).toEqual({ dialogs: [], examHeading: 1, options: 4, mapPages: 0 });
    // The page takes taps again.
    const option = page.getByRole('radio').first();
    await option.click();
    expect(await option.getAttribute('aria-checked')).toBe('true');

    // Closed by its own button, the map gives the focus back too.
    await openMap(app);
    await map(page).getByRole('button', { name: 'Close' }).click();
    await app.advance(400);
    expect(await map(page).count()).toBe(0);
    expect(await focused(page)).toBe('button: Questions');
  });

  it("asks before leaving when the browser's back button is pressed with the map open", async () => {
    const { page } = app;
    await openTimedExam(app);
    await openMap(app);
    await page.goBack();
    const ask = page.getByRole('dialog', { name: 'Leave the exam? Your answers will be lost.' });
    await app.advanceUntil(ask, 1000);
    expect(await map(page).count()).toBe(0);
    expect((await heard(page)).dialogs).toEqual(['Leave the exam? Your answers will be lost.']);
    await ask.getByRole('button', { name: 'Stay' }).click();
    await app.advance(400);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await header(page).innerText()).toBe('Exam 1/20');
    await openMap(app);
    expect(await map(page).isVisible()).toBe(true);
  });
});

describe('the question map under the clock and fast fingers', () => {
  let app: AppSession;
  afterEach(async () => {
    await app.close();
  });

  it('ends with the time while open and leaves nothing behind it inert', async () => {
    app = await startApp();
    const { page } = app;
    await openTimedExam(app);
    await openMap(app);
    await page.clock.fastForward('30:01');
    await app.advanceUntil(page.getByText('Time is up.'), 2000);
    await app.advance(1000);
    expect(await map(page).count()).toBe(0);
    expect((await heard(page)).dialogs).toEqual([]);
    expect(nodesOf(await axTree(page), 'button', 'Review Answers')).toHaveLength(1);
    await button(page, 'Review Answers').click();
    await app.advanceUntil(page.getByRole('heading', { name: 'Review', level: 1 }), 5000, 50);
  });

  // The second touch of a double tap lands where "Questions" was, on the map or its dimmed edge.
  it.each([
    ['a tall phone', { width: 390, height: 844 }],
    ['a small phone', { width: 320, height: 568 }],
    ['a short landscape window', { width: 320, height: 256 }],
  ])('opens once for a double tap on Questions in %s', async (_name, window) => {
    app = await startApp({ window });
    const { page } = app;
    await openTimedExam(app);
    const box = (await button(page, 'Questions').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.touchscreen.tap(x, y);
    await app.advance(80);
    await page.touchscreen.tap(x, y);
    await app.advance(400);
    expect(await map(page).isVisible()).toBe(true);
    expect(
      await map(page)
        .getByRole('button', { name: /current page$/ })
        .getAttribute('aria-label'),
    ).toBe('1, not answered, current page');
    await map(page).getByRole('button', { name: 'Close' }).click();
    await app.advance(400);
    expect(await header(page).innerText()).toBe('Exam 1/20');
    expect(await page.getByRole('radio', { checked: true }).count()).toBe(0);
  });
});

// Only forced colours drop the card's shadow and the dimming, which set it off from the page.
describe.each([
  ['reduced motion', { reducedMotion: 'reduce' }, false],
  ['forced colours', { forcedColors: 'active' }, true],
  ['more contrast', { contrast: 'more' }, false],
] as const)('the question map with %s', (look, media, outlinedCard) => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
    await app.page.emulateMedia(media);
  });
  afterEach(async () => {
    await app.close();
  });

  it('is there whole at once, every button with an edge, and axe finds nothing', async () => {
    const { page } = app;
    await openTimedExam(app);
    await button(page, 'Questions').click();
    // The frame after the tap shows it as it stays: nothing fades or slides in.
    await app.advance(16);
    expect(await map(page).isVisible()).toBe(true);
    const still = await map(page).evaluate((element) => ({
      motions: element.getAnimations({ subtree: true }).length,
      opacity: getComputedStyle(element).opacity,
    }));
    expect(still).toEqual({ motions: 0, opacity: '1' });
    await snapshot(page, `timed-map-${look.replace(' ', '-')}`);

    const edgeless: string[] = [];
    for (const control of await shownControls(map(page))) {
      const edge = await control.evaluate((element) => {
        const style = getComputedStyle(element);
        return {
          name: element.getAttribute('aria-label') ?? '',
          width: parseFloat(style.borderTopWidth),
          style: style.borderTopStyle,
          colour: style.borderTopColor,
        };
      });
      const clear = edge.colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(edge.colour);
      if (edge.width < 1 || edge.style === 'none' || clear) {
        edgeless.push(`${edge.name}: ${edge.style} ${edge.width} ${edge.colour}`);
      }
    }
    // The card too, where it would melt into the page behind otherwise.
    const card = await map(page)
      .getByRole('heading', { name: 'Questions' })
      .evaluate((heading) => {
        let box: Element | null = heading;
        while (box && !box.querySelector('[aria-label="Close"]')) box = box.parentElement;
        const style = getComputedStyle(box!);
        return {
          name: 'the card',
          width: parseFloat(style.borderTopWidth),
          colour: style.borderTopColor,
        };
      });
    if (
      outlinedCard &&
      (card.width < 1 || card.colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(card.colour))
    ) {
      edgeless.push(`the card: ${card.width} ${card.colour}`);
    }
    expect(edgeless).toEqual([]);
    expect(['question map', ...describeViolations(await runAxe(app))]).toEqual(['question map']);
  });
});
