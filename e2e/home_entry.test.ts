/**
 * The home page's entry on the web: the page draws its column in steps while its card rises, and
 * nothing in it may move as the later entries come. What it shows from its first frame stands
 * where it stays (the glide moves the column as a whole, by a transform, which is not a shift).
 */
import { startApp, type AppSession, type Window } from './support/app';

type Seen = { shifts: { time: number; value: number }[]; heights: number[]; homeAt: number | null };

/** Runs in the page from its start: layout shifts, and the column's height at every frame. */
function watchHomeColumn() {
  const seen: Seen = { shifts: [], heights: [], homeAt: null };
  (window as unknown as { __seen: Seen }).__seen = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
      seen.shifts.push({ time: entry.startTime, value: entry.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  const tick = (time: number) => {
    const column = document.querySelector<HTMLElement>('[data-testid="home-column"]');
    if (column) {
      seen.homeAt ??= time;
      seen.heights.push(column.offsetHeight);
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

describe("the home page's entry", () => {
  let app: AppSession | null = null;
  afterEach(async () => {
    await app?.close();
    app = null;
  });

  // At a phone's size the column is taller than its area and starts at its top; in a tall
  // window it is centred, where a column growing as its entries come would move up.
  it.each<{ name: string; size?: Window }>([
    { name: 'on a phone' },
    { name: 'in a tall window', size: { width: 1280, height: 1300 } },
  ])('keeps the column still as its entries arrive: $name', async ({ size }) => {
    app = await startApp({ clock: false, window: size });
    const { page } = app;
    await page.addInitScript(watchHomeColumn);
    await app.open();
    // The splash's 2.1 s, home's 1.6 s entry, and room to spare.
    await page.waitForFunction(
      () => {
        const seen = (window as unknown as { __seen: Seen }).__seen;
        return seen.homeAt !== null && performance.now() > seen.homeAt + 2000;
      },
      null,
      { timeout: 20000 },
    );
    const seen = await page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);
    expect(seen.shifts).toEqual([]);
    // Its final height from its first frame: the entries not drawn yet keep their places.
    expect(new Set(seen.heights).size).toBe(1);
    // And the entries did come: the last of them is there.
    await expect(page.getByRole('button', { name: /^My Progress,/ }).count()).resolves.toBe(1);
  });
});
