/**
 * What a person in a small, short or zoomed window needs of every control: it can be scrolled to
 * by the wheel, lies wholly in the window, is the topmost thing where a finger taps it, and the
 * page never pans sideways.
 */
import type { Locator, Page } from 'playwright-core';

type Box = { x: number; y: number; width: number; height: number };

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
  for (let step = 0; step < 40; step += 1) {
    const target = (await locator.boundingBox())!;
    if (target.y >= 0 && target.y + target.height <= bottom) return;
    await page.mouse.wheel(0, target.y < 0 ? -60 : 60);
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
  for (let step = 0; step < 40; step += 1) {
    const target = (await locator.boundingBox())!;
    if (target.y >= view.top - 0.5 && target.y + target.height <= view.bottom + 0.5) return;
    await page.mouse.wheel(0, target.y < view.top ? -60 : 60);
  }
}
