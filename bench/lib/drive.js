const { holdMotionsAtClock } = require('../../scripts/motion_clock');

// Moving through the app the way a finger does, with the recorder's help to find things.
// Taps go to the centre of what the recorder found, straight through the touch screen, so no
// wait of the test tool lies between the decision to tap and the tap.

function probe(page, call) {
  return page.evaluate(`window.__bench.${call}`);
}

async function tapAt(page, point, what) {
  if (!point) throw new Error(`Nothing to tap for ${what}`);
  await page.touchscreen.tap(point.x, point.y);
}

async function tapButton(page, prefix) {
  await tapAt(page, await probe(page, `buttonCentre(${JSON.stringify(prefix)})`), `"${prefix}"`);
}

/** Real time: waits (polling each frame) until the recorder's expression holds; returns its value. */
async function waitInPage(page, expression, what, timeout = 15000) {
  try {
    const handle = await page.waitForFunction(expression, null, { polling: 'raf', timeout });
    return handle.jsonValue();
  } catch (error) {
    throw new Error(`Waited ${timeout} ms for ${what}: ${error.message.split('\n')[0]}`);
  }
}

/** Paused page clock: moves it on by `ms`, the browser's motions with it. */
async function runClockFor(page, ms) {
  await page.clock.runFor(ms);
  await holdMotionsAtClock(page);
}

/** Paused page clock: moves it on in small steps until the expression holds. */
async function advanceUntil(page, expression, what, { maxMs = 10000, stepMs = 50 } = {}) {
  for (let waited = 0; waited <= maxMs; waited += stepMs) {
    if (await page.evaluate(expression)) return waited;
    await runClockFor(page, stepMs);
  }
  throw new Error(`Not there after ${maxMs} ms of page time: ${what}`);
}

/** The exam page with this number at rest: its slide has ended and it takes touches. */
function examPageAtRest(index) {
  return `(() => { const p = window.__bench.examPage(); return p.atRest && p.index === ${index}; })()`;
}

const HOME_READY = `window.__bench.buttonCentre('TRX-417 Exam 1') !== null`;
const RESULTS_SHOWN = `window.__bench.hasText('^Result : (PASS|FAIL)$')`;

module.exports = {
  probe,
  tapAt,
  tapButton,
  waitInPage,
  advanceUntil,
  runClockFor,
  examPageAtRest,
  HOME_READY,
  RESULTS_SHOWN,
};
