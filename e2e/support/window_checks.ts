/**
 * What a person in a small, short or zoomed window needs of every control: it can be scrolled to
 * by the wheel, lies wholly in the window, is the topmost thing where a finger taps it, and the
 * page never pans sideways.
 */
import type { Locator, Page } from 'playwright-core';

type Box = { x: number; y: number; width: number; height: number };

const WHEEL_NOTCH = 60;
/** Enough turns for the longest page in the narrowest window (3,700 px at 195 x 422). */
const WHEEL_TURNS = 80;

/**
 * The box once the wheel's scrolling has landed. The browser acknowledges a wheel event before it
 * has scrolled by it, and on a loaded machine a box read at once still shows the old position:
 * a walk that read it then sent one turn too many and left the control half under the title.
 * So after a turn the box is read until it has moved from where it was (or half a second has
 * gone: the view was at its end) and two reads agree, in real time (the page's clock may be held).
 */
async function settledBox(locator: Locator, before?: Box): Promise<Box> {
  const same = (a: Box, b: Box) => a.x === b.x && a.y === b.y && a.height === b.height;
  let last = (await locator.boundingBox())!;
  for (let read = 0; read < 50; read += 1) {
    await locator.page().waitForTimeout(20);
    const box = (await locator.boundingBox())!;
    const moved = before === undefined || !same(box, before) || read >= 25;
    if (moved && same(box, last)) return box;
    last = box;
  }
  return last;
}

/**
 * One turn of the wheel toward a box to be seen between `top` and `bottom`: a notch of 60 px, or
 * the little that is left, the way a person slows down near the place (a whole notch could jump
 * over the few positions where a tall box fits).
 */
function turnToward(box: Box, top: number, bottom: number): number {
  if (box.y < top) return -Math.min(WHEEL_NOTCH, Math.ceil(top - box.y));
  return Math.min(WHEEL_NOTCH, Math.ceil(box.y + box.height - bottom));
}

/** Neither the document nor the body is wider than the window, and a sideways swipe moves nothing. */
export async function expectNoSidewaysPan(page: Page): Promise<void> {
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
  // Read once the wheel has had its time to scroll (see settledBox).
  await page.waitForTimeout(100);
  expect(await page.evaluate(() => window.scrollX)).toBe(0);
}

/** Fully inside the window (above `below`) and the topmost thing at its centre, so a tap lands on it. */
export async function expectTappable(
  page: Page,
  locator: Locator,
  below = Infinity,
): Promise<void> {
  const box = await locator.boundingBox();
  const window = page.viewportSize()!;
  const hit =
    box !== null &&
    (await locator.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      return top !== null && element.contains(top);
    }));
  const faults = [
    box === null && 'not drawn',
    box !== null && box.y < -0.5 && 'above the window',
    box !== null && box.y + box.height > Math.min(window.height, below) + 0.5 && 'below the window',
    box !== null && box.x < -0.5 && 'left of the window',
    box !== null && box.x + box.width > window.width + 0.5 && 'right of the window',
    box !== null && !hit && 'covered at its centre',
  ].filter(Boolean);
  // The locator's own description names which control failed, and where it was.
  expect({ control: locator.toString(), box, faults }).toEqual({
    control: locator.toString(),
    box,
    faults: [],
  });
}

/** Scrolls with the wheel over `area` until `locator` is wholly in the window above `below`. */
export async function wheelTo(
  page: Page,
  area: Locator | Box,
  locator: Locator,
  below = Infinity,
): Promise<void> {
  const box = 'boundingBox' in area ? (await area.boundingBox())! : area;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40));
  const bottom = Math.min(page.viewportSize()!.height, below);
  let before: Box | undefined;
  for (let step = 0; step < WHEEL_TURNS; step += 1) {
    const target = await settledBox(locator, before);
    if (target.y >= 0 && target.y + target.height <= bottom) return;
    await page.mouse.wheel(0, turnToward(target, 0, bottom));
    before = target;
  }
}

/**
 * The wheel over the scroll view that holds `locator`, where the pointer meets that view and not
 * a bar or dialog above it, until `locator` is wholly inside the part of that view in the window
 * (so not under a bar fixed over the window's edge). Nothing if it already is.
 */
export async function wheelIntoView(page: Page, locator: Locator): Promise<void> {
  const view = await locator.evaluate((element) => {
    let scroller = element.parentElement;
    while (scroller !== null) {
      const { overflowY } = getComputedStyle(scroller);
      if (/(auto|scroll)/.test(overflowY) && scroller.scrollHeight > scroller.clientHeight) break;
      scroller = scroller.parentElement;
    }
    if (scroller === null) return null;
    const rect = scroller.getBoundingClientRect();
    const top = Math.max(rect.top, 0);
    const bottom = Math.min(rect.bottom, window.innerHeight);
    const x = (Math.max(rect.left, 0) + Math.min(rect.right, window.innerWidth)) / 2;
    // The first spot down the view's middle where the pointer is over the view itself.
    for (let y = top + 4; y < bottom; y += 8) {
      const under = document.elementFromPoint(x, y);
      if (under !== null && scroller.contains(under)) return { x, y, top, bottom };
    }
    return null;
  });
  if (view === null) return;
  await page.mouse.move(view.x, view.y);
  let before: Box | undefined;
  for (let step = 0; step < WHEEL_TURNS; step += 1) {
    const target = await settledBox(locator, before);
    if (target.y >= view.top - 0.5 && target.y + target.height <= view.bottom + 0.5) return;
    await page.mouse.wheel(0, turnToward(target, view.top, view.bottom));
    before = target;
  }
}
