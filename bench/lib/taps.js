// Tap to marks: exams taken page by page on the real clock, each answer tap timed from the
// finger leaving the screen to the frame that shows the marks. The same walk records the page
// slides and the results pages' animation for the frame figures.
const { appTimings } = require('./app_constants');
const { attributeFrames } = require('./attribution');
const { openPhonePage } = require('./browser');
const {
  probe,
  tapAt,
  tapButton,
  waitInPage,
  examPageAtRest,
  HOME_READY,
  RESULTS_SHOWN,
} = require('./drive');
const { windowStats } = require('./stats');

const SLIDE_MS = appTimings().slideMs;
const TWO_FRAMES_MS = 33.4;
/** How long each results page is watched: its animation loops, so a couple of seconds tell. */
const RESULTS_WATCH_MS = 2000;
const PAGES_PER_EXAM = 20;

/** Answer choices from a seed, so that runs mix right and wrong answers the same way. */
function chooser(seed) {
  let state = seed >>> 0;
  return (count) => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % count;
  };
}

/**
 * One tap's latency: from the moment the page gets the finger leaving the screen (its
 * pointerup; the click that runs the handler follows it) to the task after the frame with the
 * marks was produced. `from: 'stamped'` counts from the browser's time stamp of the pointerup
 * instead, which also holds the browser's own queueing of the input (in this harness, the
 * test tool's dispatch of the touch, which no phone has).
 */
function tapLatency(record, { from = 'handled' } = {}) {
  const times = record[from] ?? {};
  const lifted = times.pointerup ?? times.touchend ?? times.click;
  if (lifted === undefined || record.paint === null) return null;
  return record.paint - lifted;
}

/**
 * The longest Event Timing entry of the interaction a tap started (null when none reached the
 * API's 16 ms threshold, which means the browser took less than that to present it).
 */
function eventTiming(events, record) {
  const stamps = Object.values(record.stamped ?? {});
  const from = (stamps.length > 0 ? Math.min(...stamps) : record.dom) - 1;
  const to = record.paint + 1;
  const own = events.filter((entry) => entry.start >= from && entry.start <= to);
  return own.length === 0 ? null : Math.max(...own.map((entry) => entry.duration));
}

async function measureTaps(
  browser,
  url,
  { taps, throttle, seed, watchAnimations, attribute = null },
) {
  const session = await openPhonePage(browser, { probe: { frames: true } });
  const { page, cdp } = session;
  const pick = chooser(seed);
  const records = [];
  const slides = [];
  const results = [];
  try {
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    // No interstitial on the way home: the walk is about the exam pages.
    await page.goto(`${url}/?ads=nofill`);
    await waitInPage(page, HOME_READY, 'the home page');
    // Let the home page's entry motion finish before the first tap.
    await page.waitForTimeout(2500);

    while (records.length < taps) {
      await tapButton(page, 'TRX-417 Exam 1');
      for (let index = 1; index <= PAGES_PER_EXAM; index += 1) {
        await waitInPage(page, examPageAtRest(index), `exam page ${index} at rest`);
        // A quiet moment, so that each tap starts from an idle page.
        await page.waitForTimeout(60);
        if (records.length < taps) {
          const { cards } = await probe(page, 'examPage()');
          await probe(page, 'armTap()');
          await tapAt(page, cards[pick(cards.length)], `an answer on page ${index}`);
          const record = await page.evaluate(
            `Promise.race([window.__bench.tap, new Promise((resolve) => setTimeout(() => resolve(null), 5000))])`,
          );
          if (!record) throw new Error(`No mark appeared within 5 s of the tap on page ${index}`);
          records.push(record);
        } else {
          // Enough taps: the rest of the exam is answered only to get back home.
          const { cards } = await probe(page, 'examPage()');
          await tapAt(page, cards[0], `an answer on page ${index}`);
        }
        const last = index === PAGES_PER_EXAM;
        const label = last ? 'See the Result' : 'Next Exam';
        await waitInPage(page, `window.__bench.buttonCentre('${label}') !== null`, `"${label}"`);
        const tappedAt = await probe(page, 'now()');
        await tapButton(page, label);
        if (!last) {
          // Nothing of the harness runs in the slide's frames: its checks read the page's
          // layout, which in every frame of the slide would be work the blank page has not.
          await page.waitForTimeout(SLIDE_MS + 2 * TWO_FRAMES_MS);
          slides.push({ tappedAt, motionAt: await probe(page, `motionSince(${tappedAt})`) });
        }
      }
      await waitInPage(page, RESULTS_SHOWN, 'the results page');
      const shownAt = await probe(page, 'now()');
      if (watchAnimations) {
        await page.waitForTimeout(RESULTS_WATCH_MS);
        results.push({ from: shownAt, to: shownAt + RESULTS_WATCH_MS });
      }
      await tapButton(page, 'To the First Page');
      await waitInPage(page, HOME_READY, 'the home page after the results');
      await page.waitForTimeout(300);
    }

    const { frames, longTasks, longFrames, events } = await page.evaluate(
      `({ frames: window.__bench.frames, longTasks: window.__bench.longTasks,
          longFrames: window.__bench.longFrames, events: window.__bench.events })`,
    );
    const slideWindows = slideFrames(frames, slides);
    // Per window, like the start's: the sum over all windows divided by their number.
    const busy = (windows) =>
      attribute && windows.length > 0
        ? attributeFrames(longFrames, windows, attribute).map(({ owner, ms }) => ({
            owner,
            ms: ms / windows.length,
          }))
        : [];
    if (session.errors.length > 0) throw new Error(session.errors.join('\n'));
    return {
      throttle,
      latencies: records.map((record) => tapLatency(record)),
      latenciesFromStamp: records.map((record) => tapLatency(record, { from: 'stamped' })),
      eventTimings: records.map((record) => eventTiming(events, record)),
      records,
      // From the motion's start: the tap's work before it is the row of the tap's wait.
      slideWindows: slideWindows.map((window) =>
        windowStats(frames, longTasks, window.motionAt ?? window.from, window.to, {
          clipStart: true,
        }),
      ),
      // From the tap to the frame that first draws the slide: the tap's own work.
      slideStarts: slideWindows.map((window) => window.from - window.tappedAt),
      // How far into its 250 ms the motion already is on that frame: what it skipped.
      slideLeads: slideWindows
        .filter((window) => window.motionAt !== null)
        .map((window) => window.from - window.motionAt),
      // The same slides counted from the tap, as the motion floor cannot (it has no tap).
      slideFromTapWindows: slideWindows.map((window) =>
        windowStats(frames, longTasks, window.tappedAt, window.to),
      ),
      slidesUntimed: slides.filter((slide) => slide.motionAt === null).length,
      resultsWindows: results.map((window) =>
        windowStats(frames, longTasks, window.from, window.to),
      ),
      slideBusy: busy(slideWindows),
      resultsBusy: busy(results),
    };
  } finally {
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
    await session.close();
  }
}

/**
 * Each slide's frames: from its motion's start (its first frame closes the first gap) to its
 * end. The tap's work before the motion began is the tap's (its own figure), not a frame of the
 * motion. A slide whose start was not seen is counted from the tap.
 */
function slideFrames(frames, slides) {
  return slides.map(({ tappedAt, motionAt }) => {
    const began = motionAt ?? tappedAt;
    const first = motionAt === null ? tappedAt : (frames.find((time) => time >= began) ?? began);
    return { tappedAt, motionAt, from: first, to: began + SLIDE_MS + TWO_FRAMES_MS };
  });
}

module.exports = { measureTaps, tapLatency, eventTiming, chooser, slideFrames };
