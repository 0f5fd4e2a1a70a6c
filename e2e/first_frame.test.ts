/**
 * The page paints the splash's first frame before any of the app's code has come, and the
 * app's splash takes it over in the middle of its fade: one fade, counted from the page's first
 * paint, with nothing blank and no jump in between.
 */
import type { Browser, Page } from 'playwright-core';

import { openPhonePage, PHONE } from '../scripts/phone_page';
import { appUrl, launchBrowser, startApp } from './support/app';
import { comparePictures } from './support/pictures';

const FADE_MS = 800;
const HOLD_MS = 1000;
/** One frame's share of the fade's whole change of opacity. */
const ONE_FRAME = 16.7 / FADE_MS;
const BUNDLE = '**/_expo/static/js/web/index-*.js';

/** The splash's curve, ease-in circular: cubic Bezier (0.6, 0.04), (0.98, 0.335). */
function easeInCirc(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const axis = (u: number, p1: number, p2: number) =>
    3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 50; step += 1) {
    const middle = (low + high) / 2;
    if (axis(middle, 0.6, 0.98) < x) low = middle;
    else high = middle;
  }
  return axis((low + high) / 2, 0.04, 0.335);
}

type Sample = {
  time: number;
  /** Who draws the splash in this frame: the page's own frame, the app, or neither. */
  by: 'page' | 'app' | 'nothing';
  opacity: number;
  backdrop: string;
  /** The page's fade, while the page shows its frame. */
  pageFadeStart: number | null;
  home: boolean;
};

type Shift = { time: number; value: number; nodes: string[] };

/** Runs in the page from its start: every layout shift, and what moved. */
function recordLayoutShifts() {
  const shifts: Shift[] = [];
  (window as unknown as { __shifts: Shift[] }).__shifts = shifts;
  type Entry = PerformanceEntry & { value: number; sources?: { node?: Node | null }[] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as Entry[]) {
      const nodes = (entry.sources ?? []).map((source) => source.node?.nodeName ?? '?');
      shifts.push({ time: entry.startTime, value: entry.value, nodes });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * Runs in the page from its start: at every frame, what shows the splash and how strongly.
 * Values read in a frame's callback are the ones that frame draws.
 */
function recordSplashFrames() {
  const samples: Sample[] = [];
  (window as unknown as { __splash: Sample[] }).__splash = samples;
  const homeText = () =>
    Array.from(document.querySelectorAll('[dir="auto"]')).some(
      (element) => element.textContent === 'Rewarded Point : 0',
    );
  const tick = (time: number) => {
    const frame = document.getElementById('first-frame');
    const content = document.querySelector<HTMLElement>('[data-testid="splash-content"]');
    const home = homeText();
    if (frame) {
      // The picture the page's setting shows (the first frame, or the last for reduced motion).
      const picture = Array.from(frame.querySelectorAll('svg')).find(
        (svg) => getComputedStyle(svg).display !== 'none',
      )!;
      const fade = picture.getAnimations()[0];
      samples.push({
        time,
        by: 'page',
        opacity: Number(getComputedStyle(picture).opacity),
        backdrop: getComputedStyle(frame).backgroundColor,
        pageFadeStart: fade && fade.startTime !== null ? Number(fade.startTime) : null,
        home,
      });
    } else if (content) {
      samples.push({
        time,
        by: content.querySelector('svg path') ? 'app' : 'nothing',
        opacity: Number(getComputedStyle(content).opacity),
        backdrop: getComputedStyle(content.closest('[role="main"]')!).backgroundColor,
        pageFadeStart: null,
        home,
      });
    } else if (samples.length > 0) {
      samples.push({
        time,
        by: 'nothing',
        opacity: 0,
        backdrop: '',
        pageFadeStart: null,
        home,
      });
    }
    if (!home) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function withBrowser(run: (browser: Browser) => Promise<void>) {
  const browser = await launchBrowser();
  try {
    await run(browser);
  } finally {
    await browser.close();
  }
}

/** The app's code held back for `ms` of real time, as on a slow connection. */
async function holdBundle(page: Page, ms: number) {
  if (ms <= 0) return;
  await page.route(BUNDLE, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

describe('the first paint', () => {
  // With reduced motion the app's player stands still on the last frame: so does the page.
  it.each([
    { name: 'its first frame', reduced: false },
    { name: 'its last frame, with reduced motion', reduced: true },
  ])(
    'shows the splash animation, $name, with no script at all, as the app draws it',
    async ({ reduced }) => {
      await withBrowser(async (browser) => {
        const clip = { x: 0, y: 0, width: PHONE.width, height: Math.round(PHONE.height * 0.8) };

        const context = await browser.newContext({
          reducedMotion: reduced ? 'reduce' : 'no-preference',
          javaScriptEnabled: false,
          viewport: PHONE,
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
        });
        const still = await context.newPage();
        await still.goto(appUrl());
        await expect(
          still.getByText('Velmora Exam needs JavaScript to run.', { exact: true }).isVisible(),
        ).resolves.toBe(true);
        // The fade runs without any script, to full strength.
        await still.waitForTimeout(FADE_MS + 400);
        const pageFrame = await still.screenshot({ clip });

        // The app's splash with its animation on its first frame (the clock stands still), its
        // fade taken to the end.
        const app = await startApp();
        try {
          if (reduced) await app.page.emulateMedia({ reducedMotion: 'reduce' });
          await app.open();
          await app.advanceUntil(app.page.locator('[data-testid="splash-content"] svg'));
          expect(await app.page.locator('#first-frame').count()).toBe(0);
          await app.page.evaluate(() =>
            document.getAnimations().forEach((motion) => motion.finish()),
          );
          const appFrame = await app.page.screenshot({ clip });

          const difference = await comparePictures(browser, pageFrame, appFrame);
          expect(difference.sameSize).toBe(true);
          expect(difference.inkA).toBeGreaterThan(500);
          expect(difference.differing).toBeLessThan(difference.inkA * 0.05);
        } finally {
          await app.close();
        }
      });
    },
  );

  // Unthrottled, the code comes in the fade's first frames; held back, it comes on the fade's
  // steep end, or after it; with reduced motion the frame is there at full strength at once.
  it.each([
    { name: 'the code as it comes', holdMs: 0, reduced: false },
    { name: 'the code late in the fade', holdMs: 450, reduced: false },
    { name: 'the code after the fade', holdMs: 1200, reduced: false },
    { name: 'reduced motion', holdMs: 0, reduced: true },
  ])(
    'hands the fade over to the app without a jump or a blank frame: $name',
    async ({ holdMs, reduced }) => {
      await withBrowser(async (browser) => {
        const { page, errors } = await openPhonePage(browser);
        if (reduced) await page.emulateMedia({ reducedMotion: 'reduce' });
        await page.addInitScript(recordSplashFrames);
        await page.addInitScript(recordLayoutShifts);
        await holdBundle(page, holdMs);
        await page.goto(appUrl());
        await page.waitForFunction(
          () => (window as unknown as { __splash: Sample[] }).__splash.some((s) => s.home),
          null,
          { timeout: 15000 },
        );
        const { samples, firstPaint, shifts } = await page.evaluate(() => ({
          samples: (window as unknown as { __splash: Sample[] }).__splash,
          firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime,
          shifts: (window as unknown as { __shifts: Shift[] }).__shifts,
        }));
        expect(errors).toEqual([]);

        // The page draws first, and its fade begins with its first paint: within a few frames
        // (on a busy machine frames come late), as the paint entry is stamped when a frame
        // reaches the screen and the fade when a frame begins.
        expect(samples[0].by).toBe('page');
        const fadeStart = samples.find((sample) => sample.pageFadeStart !== null)!.pageFadeStart!;
        expect(Math.abs(fadeStart - firstPaint)).toBeLessThan(100);

        const splash = samples.filter((sample) => !sample.home);
        const expected = (time: number) => (reduced ? 1 : easeInCirc((time - fadeStart) / FADE_MS));
        const off = splash
          .map((sample) => ({ ...sample, expected: expected(sample.time) }))
          .filter(
            (sample) =>
              sample.by === 'nothing' || Math.abs(sample.opacity - sample.expected) > ONE_FRAME,
          );
        expect(off).toEqual([]);
        // The app took over from the page before the hand-over, on the same backdrop.
        expect(splash.some((sample) => sample.by === 'app')).toBe(true);
        expect(new Set(splash.map((sample) => sample.backdrop)).size).toBe(1);
        expect(splash.findIndex((sample) => sample.by === 'app')).toBeGreaterThan(
          splash.findLastIndex((sample) => sample.by === 'page'),
        );

        // The hold counts from the page's first frame too, however late the code came.
        const handOver = samples.find((sample) => sample.home)!.time - fadeStart;
        expect(handOver).toBeGreaterThanOrEqual(FADE_MS + HOLD_MS);
        expect(handOver).toBeLessThan(FADE_MS + HOLD_MS + 250);
        expect(await page.locator('#first-frame').count()).toBe(0);
        // Nothing on the page moves while the app's code arrives and takes the splash over.
        const homeAt = samples.find((sample) => sample.home)!.time;
        expect(shifts.filter((shift) => shift.time < homeAt)).toEqual([]);
      });
    },
  );
});
