/**
 * Forced colours (Windows' contrast themes) as the browser emulates them: every button keeps an
 * edge the person can see, the selected review tab and the chosen answer stand out by more than
 * colour, the decorative rings and the gradient are gone, and keyboard focus shows.
 */
import type { Locator, Page } from 'playwright-core';

import { startApp, type AppSession } from './support/app';
import { shownControls } from './support/controls';
import { answerExam, entry, reachHome, snapshot } from './support/walk';

/** Buttons without a solid, coloured edge of at least 1 px: "name: style width colour". */
async function edgelessButtons(page: Page): Promise<string[]> {
  const faults: string[] = [];
  for (const button of await shownControls(page.locator('body'))) {
    const isButton = await button.evaluate(
      (element) => element.getAttribute('role') === 'button' || element.tagName === 'BUTTON',
    );
    if (!isButton) continue;
    const edge = await button.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        name: element.getAttribute('aria-label') ?? (element.textContent ?? '').trim(),
        style: style.borderTopStyle,
        width: parseFloat(style.borderTopWidth),
        colour: style.borderTopColor,
      };
    });
    const transparent = edge.colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(edge.colour);
    if (edge.style === 'none' || edge.width < 1 || transparent) {
      faults.push(`${edge.name}: ${edge.style} ${edge.width} ${edge.colour}`);
    }
  }
  return faults;
}

/** What sets an element apart besides colour: its edge's width and style, and underlining. */
async function shape(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return `${style.borderTopStyle} ${style.borderTopWidth} ${style.textDecorationLine}`;
  });
}

describe('with forced colours', () => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp();
    await app.page.emulateMedia({ forcedColors: 'active' });
  });
  afterEach(async () => {
    await app.close();
  });

  it('keeps an edge on every button and shows selection and focus by shape', async () => {
    const { page } = app;
    await app.open('?ads=nofill');
    await reachHome(app);
    await snapshot(page, 'forced-colours-home');
    expect(await edgelessButtons(page)).toEqual([]);
    // The exam conditions switch keeps its track as an edge and its thumb as a disc the colour
    // of the text, moved and in the highlight colour when on.
    const switchParts = async () =>
      page.evaluate(() => {
        // No destructuring: the test's compiler would add helpers the page lacks.
        const track = getComputedStyle(document.getElementById('exam-conditions-track')!);
        const thumb = getComputedStyle(document.getElementById('exam-conditions-thumb')!);
        const canvas = getComputedStyle(document.body).backgroundColor;
        return {
          edge: `${track.borderTopStyle} ${track.borderTopWidth}`,
          thumbShows:
            thumb.backgroundColor !== canvas && !/^rgba\(.*,\s*0\)$/.test(thumb.backgroundColor),
          thumb: thumb.backgroundColor,
        };
      });
    const off = await switchParts();
    expect(off).toMatchObject({ edge: 'solid 2px', thumbShows: true });
    await page.getByRole('switch', { name: /^Exam conditions,/ }).click();
    const on = await switchParts();
    expect(on).toMatchObject({ edge: 'solid 2px', thumbShows: true });
    expect(on.thumb).not.toBe(off.thumb);
    await page.getByRole('switch', { name: /^Exam conditions,/ }).click();
    // The rings on the exam cards are decoration: drawn as a border, they would be heavy arcs.
    expect(await page.getByTestId('exam-card-ring').count()).toBe(0);

    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement!);
      return `${style.outlineStyle} ${style.outlineWidth}`;
    });
    expect(ring).toBe('solid 3px');

    await entry(page, 'TRX-417 Exam 1').click();
    await app.advanceUntil(page.getByRole('heading', { name: 'Exam 1/20' }), 3000);
    // No gradient behind the page: the system's background stands alone.
    expect(
      await page.getByRole('main').evaluate((main) => {
        for (let node: Element | null = main; node; node = node.parentElement) {
          if (getComputedStyle(node).backgroundImage !== 'none')
            return getComputedStyle(node).backgroundImage;
        }
        return 'none';
      }),
    ).toBe('none');
    const radios = page.getByRole('radio');
    await radios.nth(1).click();
    await app.advance(100);
    const chosen = page.locator('[role="radio"][aria-checked="true"]');
    const other = page.locator('[role="radio"][aria-checked="false"]').first();
    expect(await shape(chosen)).not.toBe(await shape(other));
    await snapshot(page, 'forced-colours-exam');
    expect(await edgelessButtons(page)).toEqual([]);

    await page.getByRole('button', { name: 'Next Exam', exact: true }).click();
    await app.advance(300);
    await answerExam(app, () => 0, 1);
    await app.advanceUntil(page.getByText(/^Result : (PASS|FAIL)$/), 2000);
    await app.advance(500);
    await snapshot(page, 'forced-colours-results');
    expect(await edgelessButtons(page)).toEqual([]);

    await page.getByRole('button', { name: 'Review Answers' }).click();
    await app.advanceUntil(page.getByRole('heading', { name: 'Review', level: 1 }), 5000, 50);
    await app.advance(300);
    const selectedTab = page.getByRole('tab', { selected: true });
    const otherTab = page.getByRole('tab', { selected: false });
    expect(await shape(selectedTab)).not.toBe(await shape(otherTab));
    await snapshot(page, 'forced-colours-review');
    expect(await edgelessButtons(page)).toEqual([]);
  });
});
