// The start, from a cold page load: how soon the splash shows (the page's own first frame, then
// the app's splash taking it over), how soon the home page is at rest after it, and how the
// frames went meanwhile (the app's splash, then the home page's entry).
const { appTimings } = require('./app_constants');
const { attributeFrames } = require('./attribution');
const { openPhonePage } = require('./browser');
const { median, restingSince, windowStats } = require('./stats');

/** Long enough for the splash (2.1 s) and the home page's glide (1.6 s) with room to spare. */
const SAMPLE_MS = 6500;

// If the app marks its ad start-up, that span is shown as measured; otherwise it is bounded
// from the outside.
const { adInitMarks } = appTimings();
const AD_INIT_START = adInitMarks.start;
const AD_INIT_END = adInitMarks.end;

const COLLECT = `({
  frames: window.__bench.frames,
  longTasks: window.__bench.longTasks,
  longFrames: window.__bench.longFrames,
  dom: window.__bench.dom,
  start: window.__bench.start,
  marks: performance.getEntriesByType('mark').map((mark) => ({ name: mark.name, start: mark.startTime })),
  paints: performance.getEntriesByType('paint').map((paint) => ({ name: paint.name, start: paint.startTime })),
  transfers: [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
    .map((entry) => ({ name: entry.name, responseEnd: entry.responseEnd, bytes: entry.transferSize })),
  bundles: performance
    .getEntriesByType('resource')
    .filter((entry) => /\\/_expo\\/static\\/js\\//.test(entry.name))
    .map((entry) => ({ name: entry.name, start: entry.startTime, responseEnd: entry.responseEnd })),
})`;

/**
 * One start's figures from what the recorder saw. All times are from navigation start, the
 * page's time origin. `attribute` names the package of a script position (see attribution.js).
 */
function analyseStart(data, attribute = null) {
  const { start, dom, frames, longTasks, longFrames = [], marks, bundles, transfers = [] } = data;
  const splashFrame = start.splashFrame;
  // The first frame that shows the splash: the page's own, before the app's code has come (a
  // page without one shows the app's splash first). The splash's time counts from here.
  const firstFrame = start.firstFrame ?? splashFrame;
  const paintAt = (name) => (data.paints ?? []).find((paint) => paint.name === name)?.start ?? null;
  const homeRest = restingSince(start.banner);
  // The home page's own motion ends when both its column and the note (the longest slide-in)
  // have stopped.
  const entryRests = [restingSince(start.entry), restingSince(start.note)];
  const entryRest = entryRests.includes(null) ? null : Math.max(...entryRests);

  const markStart = marks.find((mark) => mark.name === AD_INIT_START);
  const markEnd = marks.find((mark) => mark.name === AD_INIT_END);
  // The entry bundle is the first script asked for; chunks the app loads later come after.
  const entry = bundles.reduce(
    (first, bundle) => (first === null || bundle.start < first.start ? bundle : first),
    null,
  );
  const bundleLoaded = entry ? entry.responseEnd : null;

  const splashWindow =
    splashFrame !== null && start.homeFrame !== null
      ? { from: splashFrame, to: start.homeFrame - 0.01 }
      : null;
  const homeWindow =
    start.homeFrame !== null && entryRest !== null
      ? { from: start.homeFrame, to: entryRest }
      : null;
  const busy = (window) =>
    attribute && window ? attributeFrames(longFrames, [window], attribute) : [];

  // What came over the wire (headers included) until home was at rest, and what was fetched
  // more than once.
  const fetched =
    homeRest === null ? [] : transfers.filter((entry) => entry.responseEnd <= homeRest);
  const seen = new Set();
  const repeated = new Set();
  for (const entry of fetched) {
    if (seen.has(entry.name)) repeated.add(entry.name);
    seen.add(entry.name);
  }
  // Total blocking time as Lighthouse counts it, over the whole start: each long task's part
  // beyond 50 ms, until home is at rest.
  const blocking =
    homeRest === null
      ? null
      : longTasks
          .filter((task) => task.start < homeRest)
          .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);

  return {
    wireBytes: homeRest === null ? null : fetched.reduce((sum, entry) => sum + entry.bytes, 0),
    requests: fetched.length,
    repeated: [...repeated].map((name) => name.replace(/^https?:\/\/[^/]+/, '')),
    totalBlocking: blocking,
    navToFirstFrame: firstFrame,
    navToSplashFrame: splashFrame,
    firstPaint: paintAt('first-paint'),
    firstContentfulPaint: paintAt('first-contentful-paint'),
    splashToHomeRest: firstFrame !== null && homeRest !== null ? homeRest - firstFrame : null,
    handOver: start.homeFrame,
    homeRest,
    entryRest,
    adInit: markStart && markEnd ? markEnd.start - markStart.start : null,
    adInitMarked: Boolean(markStart && markEnd),
    // From the root view's mount (the end of the bundle's run) to the splash in the document:
    // the ad start-up plus the root's first render, an upper bound for the ad start-up alone.
    rootToSplash: dom.root !== null && dom.splash !== null ? dom.splash - dom.root : null,
    bundleLoaded,
    bundleRun: bundleLoaded !== null && dom.root !== null ? dom.root - bundleLoaded : null,
    // The hand-over frame (the home page's first) belongs to the home page's entry, not here.
    splash: splashWindow && windowStats(frames, longTasks, splashWindow.from, splashWindow.to),
    // The home page's arrival: its first frame (and the wait before it) until its card is at
    // rest; the part of the entry that a blank app of the same navigator has too.
    arrival:
      start.homeFrame !== null && homeRest !== null
        ? windowStats(frames, longTasks, start.homeFrame, homeRest)
        : null,
    homeEntry: homeWindow && windowStats(frames, longTasks, homeWindow.from, homeWindow.to),
    splashBusy: busy(splashWindow),
    homeEntryBusy: busy(homeWindow),
  };
}

/**
 * A slow phone connection, as Lighthouse's mobile run models it: 150 ms round trips, 1.6 Mbit/s
 * down, 750 kbit/s up.
 */
const SLOW_NETWORK = { latencyMs: 150, downKbps: 1600, upKbps: 750 };

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ runs: number, attribute?: Function | null, throttle?: number,
 *   network?: { latencyMs: number, downKbps: number, upKbps: number } | null }} options
 */
async function measureStart(
  browser,
  url,
  { runs, attribute = null, throttle = 1, network = null },
) {
  const samples = [];
  for (let run = 0; run < runs; run += 1) {
    const session = await openPhonePage(browser, {
      probe: {
        frames: true,
        startSampleMs: SAMPLE_MS + (throttle > 1 ? 2000 : 0) + (network ? 4000 : 0),
      },
    });
    try {
      if (throttle > 1)
        await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      if (network) {
        await session.cdp.send('Network.enable');
        await session.cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: network.latencyMs,
          downloadThroughput: (network.downKbps * 1000) / 8,
          uploadThroughput: (network.upKbps * 1000) / 8,
        });
      }
      await session.page.goto(`${url}/`);
      await session.page.waitForFunction('window.__bench.start.done', null, {
        timeout: SAMPLE_MS + 30000,
      });
      const sample = analyseStart(await session.page.evaluate(COLLECT), attribute);
      if (session.errors.length > 0) throw new Error(session.errors.join('\n'));
      samples.push(sample);
    } finally {
      await session.close();
    }
  }
  return summariseStarts(samples);
}

function summariseStarts(samples) {
  const pick = (key) => samples.map((sample) => sample[key]);
  return {
    runs: samples.length,
    wireBytes: median(pick('wireBytes')),
    requests: median(pick('requests')),
    repeated: [...new Set(samples.flatMap((sample) => sample.repeated))],
    totalBlocking: median(pick('totalBlocking')),
    totalBlockingAll: pick('totalBlocking'),
    navToFirstFrame: median(pick('navToFirstFrame')),
    navToFirstFrameAll: pick('navToFirstFrame'),
    navToSplashFrame: median(pick('navToSplashFrame')),
    firstPaint: median(pick('firstPaint')),
    firstContentfulPaint: median(pick('firstContentfulPaint')),
    splashToHomeRest: median(pick('splashToHomeRest')),
    splashToHomeRestAll: pick('splashToHomeRest'),
    entryFromSplash: median(samples.map((sample) => sample.entryRest - sample.navToFirstFrame)),
    adInit: median(pick('adInit')),
    adInitMarked: samples.every((sample) => sample.adInitMarked),
    rootToSplash: median(pick('rootToSplash')),
    bundleLoaded: median(pick('bundleLoaded')),
    bundleRun: median(pick('bundleRun')),
    splashWindows: pick('splash').filter(Boolean),
    homeEntryWindows: pick('homeEntry').filter(Boolean),
    arrivalWindows: pick('arrival').filter(Boolean),
    splashBusy: averageBusy(pick('splashBusy'), samples.length),
    homeEntryBusy: averageBusy(pick('homeEntryBusy'), samples.length),
    samples,
  };
}

/** Busy time per owner, summed over runs and given per run. */
function averageBusy(lists, runs) {
  const totals = new Map();
  for (const list of lists) {
    for (const { owner, ms } of list) totals.set(owner, (totals.get(owner) ?? 0) + ms);
  }
  return [...totals.entries()]
    .map(([owner, ms]) => ({ owner, ms: ms / Math.max(runs, 1) }))
    .sort((a, b) => b.ms - a.ms);
}

module.exports = { analyseStart, measureStart, summariseStarts, averageBusy, SLOW_NETWORK };
