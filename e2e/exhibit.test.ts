/**
 * A question with an exhibit (a plan, a log, a lock table) as a candidate meets it in a drill:
 * its lines in a fixed-width face inside a box of their own, which scrolls sideways within
 * itself by the wheel while the page never pans, in a small and in a common phone window.
 */
import type { Locator, Page } from 'playwright-core';

import { startApp, type AppSession } from './support/app';
import { reachHome, entry, snapshot, settle } from './support/walk';
import { expectNoSidewaysPan } from './support/window_checks';

/** The areas with the most exhibits first: a drill of ten of them meets one almost surely. */
const AREAS = ['Storage and Indexes', 'Logging and Recovery', 'Locking and Deadlock'];

/** The exhibit of the page at rest, if it has one. */
function exhibitShown(page: Page): Locator {
  return page.getByRole('group').filter({ visible: true });
}

/** Walks drills until a page shows an exhibit; leaves that page in view. */
async function findExhibit(app: AppSession): Promise<Locator> {
  const { page } = app;
  for (const area of AREAS) {
    await entry(page, 'My Progress').click();
    await app.advanceUntil(page.getByRole('heading', { name: 'My Progress', level: 1 }), 5000);
    await settle(app);
    const practise = page.getByRole('button', { name: `Practice ${area}`, exact: true });
    await practise.scrollIntoViewIfNeeded();
    await practise.click();
    for (let index = 1; index <= 10; index += 1) {
      await app.advanceUntil(page.getByRole('heading', { name: `Practice ${index}/10` }), 5000);
      await app.advance(400);
      if ((await exhibitShown(page).count()) > 0) return exhibitShown(page).first();
      await page.getByRole('radio').first().click();
      await app.advance(50);
      const next = index < 10 ? 'Next Exam' : 'See the Result';
      await page.getByRole('button', { name: next, exact: true }).click();
      await app.advance(400);
    }
    await app.advanceUntil(page.getByRole('button', { name: 'Back to My Progress' }), 3000);
    await page.getByRole('button', { name: 'Back to My Progress' }).click();
    await app.advance(600);
    await page.goBack();
    await app.advance(600);
  }
  throw new Error(`No exhibit in drills of ${AREAS.join(', ')}`);
}

describe.each([
  { width: 320, height: 568 },
  { width: 390, height: 844 },
])('an exhibit at $width x $height', (window) => {
  let app: AppSession;
  beforeEach(async () => {
    app = await startApp({ window });
  });
  afterEach(async () => {
    await app.close();
  });

  it('keeps its columns in a fixed-width box that scrolls inside itself, never the page', async () => {
    const { page } = app;
    await app.open('?ads=nofill');
    await reachHome(app);
    const exhibit = await findExhibit(app);
    await snapshot(page, `exhibit-${window.width}x${window.height}`);

    const look = await exhibit.evaluate((box) => {
      const text = box.querySelector('div[dir], span, div') as HTMLElement;
      const lines = [...box.querySelectorAll('*')].find(
        (node) => node.children.length === 0 && (node.textContent ?? '').includes('\n'),
      ) as HTMLElement | undefined;
      const rect = box.getBoundingClientRect();
      return {
        family: getComputedStyle(lines ?? text).fontFamily,
        whiteSpace: getComputedStyle(lines ?? text).whiteSpace,
        left: rect.left,
        right: rect.right,
        overflowX: getComputedStyle(box).overflowX,
        wider: box.scrollWidth > box.clientWidth,
      };
    });
    expect(look.family).toMatch(/monospace/);
    expect(look.whiteSpace).toMatch(/pre/);
    // The box stays inside the window; what does not fit scrolls within it.
    expect(look.left).toBeGreaterThanOrEqual(0);
    expect(look.right).toBeLessThanOrEqual(window.width);
    expect(look.overflowX).toMatch(/auto|scroll/);
    if (look.wider) {
      const box = (await exhibit.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(200, 0);
      // The browser scrolls on its compositor's time, which the page clock does not hold.
      let scrolled = 0;
      for (let wait = 0; wait < 30 && scrolled === 0; wait += 1) {
        await page.waitForTimeout(100);
        scrolled = await exhibit.evaluate((node) => node.scrollLeft);
      }
      expect(scrolled).toBeGreaterThan(0);
    }
    await expectNoSidewaysPan(page);
    // Reachable by the keyboard, since it may need scrolling.
    expect(await exhibit.getAttribute('tabindex')).toBe('0');
  });
});
