// Exam conditions on the real clock: exam 1 with the switch on, each choice timed from the
// finger leaving the screen to the frame that shows it chosen; the Next slides on the way to
// the last page and the Previous slides back, for the frame figures (counted as the page slide's
// row counts them, see taps.js); the question map opened and closed, each opening timed to its
// first frame.
const { appTimings } = require('./app_constants');
const { attributeFrames } = require('./attribution');
const { openPhonePage } = require('./browser');
const { probe, tapAt, tapButton, waitInPage, HOME_READY, RESULTS_SHOWN } = require('./drive');
const { windowStats } = require('./stats');
const { chooser, slideFrames, tapLatency } = require('./taps');

const SLIDE_MS = appTimings().slideMs;
const TWO_FRAMES_MS = 33.4;
const PAGES = 20;
/** The cover after a dialog closes takes taps for this long (src/ui/widgets/tap_shield.tsx). */
const SHIELD_MS = 400;

function timedPageAtRest(index) {
  return `(() => { const p = window.__bench.timedPage(); return p.atRest && p.index === ${index}; })()`;
}

async function tapRole(page, role, prefix) {
  const point = await probe(page, `roleCentre(${JSON.stringify(role)}, ${JSON.stringify(prefix)})`);
  await tapAt(page, point, `the ${role} "${prefix}"`);
}

/**
 * Taps the button that starts a slide and lets the slide play: nothing of the harness runs in
 * its frames (its checks read the page's layout, which in every frame would be work the blank
 * page has not); then asks when the motion began.
 */
async function slideBy(page, button) {
  const tappedAt = await probe(page, 'now()');
  await tapButton(page, button);
  await page.waitForTimeout(SLIDE_MS + 2 * TWO_FRAMES_MS);
  return { tappedAt, motionAt: await probe(page, `motionSince(${tappedAt})`) };
}

async function recorded(page, what) {
  const record = await page.evaluate(
    `Promise.race([window.__bench.tap, new Promise((resolve) => setTimeout(() => resolve(null), 5000))])`,
  );
  if (!record) throw new Error(`Nothing showed within 5 s of ${what}`);
  return record;
}

/**
 * `taps` choices (two an exam page: one, then a change), as many exams as that takes; every
 * exam slides forward to the last page, back `backSlides` pages and opens the map `mapOpens`
 * times before it is finished.
 */
async function measureTimed(
  browser,
  url,
  { taps, throttle, seed, backSlides = 10, mapOpens = 5, attribute = null },
) {
  const session = await openPhonePage(browser, { probe: { frames: true } });
  const { page, cdp } = session;
  const pick = chooser(seed);
  const choices = [];
  const maps = [];
  const slides = { next: [], previous: [] };
  try {
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(`${url}/?ads=nofill`);
    await waitInPage(page, HOME_READY, 'the home page');
    await page.waitForTimeout(2500);
    await tapRole(page, 'switch', 'Exam conditions');
    await waitInPage(
      page,
      `document.querySelector('[role="switch"][aria-checked="true"]') !== null`,
      'the switch on',
    );

    while (choices.length < taps) {
      await tapButton(page, 'TRX-417 Exam 1');
      for (let index = 1; index <= PAGES; index += 1) {
        await waitInPage(page, timedPageAtRest(index), `page ${index} at rest`);
        await page.waitForTimeout(60);
        for (let pass = 0; pass < 2 && choices.length < taps; pass += 1) {
          const { options } = await probe(page, 'timedPage()');
          const checked = await page.evaluate(
            `Array.from(document.querySelectorAll('[role="radio"][aria-checked="true"]')).map((e) => e.getAttribute('aria-label'))`,
          );
          const free = options.filter((option) => !checked.includes(option.label));
          const option = free[pick(free.length)];
          await probe(page, `armChoice(${JSON.stringify(option.label)})`);
          await tapAt(page, option, `an option on page ${index}`);
          choices.push(await recorded(page, `a choice on page ${index}`));
          await page.waitForTimeout(60);
        }
        if (index < PAGES) slides.next.push(await slideBy(page, 'Next'));
      }
      for (let back = 0; back < backSlides; back += 1) {
        const index = PAGES - back;
        await waitInPage(page, timedPageAtRest(index), `page ${index} at rest`);
        await page.waitForTimeout(60);
        slides.previous.push(await slideBy(page, 'Previous'));
      }
      await waitInPage(page, timedPageAtRest(PAGES - backSlides), 'the page slid back to');
      for (let open = 0; open < mapOpens; open += 1) {
        await page.waitForTimeout(SHIELD_MS);
        await probe(page, 'armMap()');
        await tapButton(page, 'Questions');
        maps.push(await recorded(page, 'the map opening'));
        await page.waitForTimeout(60);
        await tapButton(page, 'Close');
      }
      await page.waitForTimeout(SHIELD_MS);
      await tapButton(page, 'Questions');
      await waitInPage(page, `window.__bench.buttonCentre('Finish Exam') !== null`, 'the map');
      await tapButton(page, 'Finish Exam');
      await waitInPage(page, `window.__bench.buttonCentre('Finish') !== null`, 'the finish dialog');
      await page.waitForTimeout(60);
      await tapButton(page, 'Finish');
      await waitInPage(page, RESULTS_SHOWN, 'the results page');
      await page.waitForTimeout(SHIELD_MS);
      await tapButton(page, 'To the First Page');
      await waitInPage(page, HOME_READY, 'the home page after the results');
      await page.waitForTimeout(300);
    }

    const { frames, longTasks, longFrames } = await page.evaluate(
      `({ frames: window.__bench.frames, longTasks: window.__bench.longTasks,
          longFrames: window.__bench.longFrames })`,
    );
    if (session.errors.length > 0) throw new Error(session.errors.join('\n'));
    const next = slideFrames(frames, slides.next);
    const previous = slideFrames(frames, slides.previous);
    const all = [...next, ...previous];
    // From the motion's start, as the blank page's slide: the tap's work before it is the row of
    // the tap's wait ("tap to its first frame"), and "counted from the tap" keeps both.
    const fromMotion = (list) =>
      list.map((window) =>
        windowStats(frames, longTasks, window.motionAt ?? window.from, window.to, {
          clipStart: true,
        }),
      );
    // From the finger leaving the screen to the frame that answered: what the long frames in
    // between were busy with, per tap.
    const tapWindows = (records) =>
      records
        .filter((record) => tapLatency(record) !== null)
        .map((record) => ({ from: record.paint - tapLatency(record), to: record.paint }));
    const busy = (list) =>
      attribute && list.length > 0
        ? attributeFrames(longFrames, list, attribute).map(({ owner, ms }) => ({
            owner,
            ms: ms / list.length,
          }))
        : [];
    return {
      throttle,
      choiceLatencies: choices.map((record) => tapLatency(record)),
      mapLatencies: maps.map((record) => tapLatency(record)),
      nextWindows: fromMotion(next),
      previousWindows: fromMotion(previous),
      slideFromTapWindows: all.map((window) =>
        windowStats(frames, longTasks, window.tappedAt, window.to),
      ),
      slideStarts: all.map((window) => window.from - window.tappedAt),
      slidesUntimed: all.filter((window) => window.motionAt === null).length,
      choiceBusy: busy(tapWindows(choices)),
      mapBusy: busy(tapWindows(maps)),
      slideBusy: busy(all),
    };
  } finally {
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
    await session.close();
  }
}

module.exports = { measureTimed };
