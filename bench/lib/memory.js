// Memory over many exams: the JS heap after one round trip (home, a whole exam, its results,
// home again) and after many, each read after a forced garbage collection. The page clock is
// paused and moved on by hand, so the waits (slides, splash) take no real time; no ad is
// served, so nothing but the app is in the way.
const { openPhonePage } = require('./browser');
const {
  probe,
  tapAt,
  tapButton,
  advanceUntil,
  runClockFor,
  examPageAtRest,
  HOME_READY,
  RESULTS_SHOWN,
} = require('./drive');

const PAGES_PER_EXAM = 20;

async function heapMetrics(cdp) {
  // Twice: the first collection can leave garbage that finalisers made.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? null;
  return {
    jsHeapUsed: value('JSHeapUsedSize'),
    nodes: value('Nodes'),
    listeners: value('JSEventListeners'),
  };
}

// Node types of a V8 heap snapshot that are the engine's own rather than the page's data:
// compiled code grows as hot functions are optimised, which is not a leak.
const ENGINE_TYPES = new Set(['code', 'hidden', 'native', 'synthetic']);

/** Bytes per node type in a heap snapshot: the page's JS objects apart from compiled code. */
function heapComposition(snapshot) {
  const { node_fields: fields, node_types: nodeTypes } = snapshot.snapshot.meta;
  const typeNames = nodeTypes[0];
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const bytes = { objects: 0, engine: 0 };
  for (let index = 0; index < snapshot.nodes.length; index += fields.length) {
    const type = typeNames[snapshot.nodes[index + typeField]];
    const size = snapshot.nodes[index + sizeField];
    if (ENGINE_TYPES.has(type)) bytes.engine += size;
    else bytes.objects += size;
  }
  return bytes;
}

async function takeSnapshot(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return JSON.parse(chunks.join(''));
}

async function roundTrip(page, trip) {
  await tapButton(page, 'TRX-417 Exam 1');
  for (let index = 1; index <= PAGES_PER_EXAM; index += 1) {
    await advanceUntil(page, examPageAtRest(index), `trip ${trip}, exam page ${index}`);
    const { cards } = await probe(page, 'examPage()');
    // Alternate the cards so that both right and wrong answers are given.
    await tapAt(
      page,
      cards[(trip + index) % cards.length],
      `trip ${trip}, an answer on page ${index}`,
    );
    const label = index === PAGES_PER_EXAM ? 'See the Result' : 'Next Exam';
    await advanceUntil(
      page,
      `window.__bench.buttonCentre('${label}') !== null`,
      `trip ${trip}, "${label}"`,
      {
        stepMs: 16,
      },
    );
    await tapButton(page, label);
  }
  await advanceUntil(page, RESULTS_SHOWN, `trip ${trip}, the results`);
  await runClockFor(page, 500);
  await tapButton(page, 'To the First Page');
  await advanceUntil(page, HOME_READY, `trip ${trip}, home again`);
  // The interstitial's load (refused in this mode) and the home page's settling.
  await runClockFor(page, 1000);
}

/**
 * Heap readings every 10 trips; snapshots of what the heap is made of after the first trip,
 * after `settleTrip` (by when the engine has compiled what it will) and after the last.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ trips: number, settleTrip?: number, onTrip?: (trip: number) => void }} options
 */
async function measureMemory(browser, url, { trips, settleTrip = 50, onTrip = () => {} }) {
  const settle = Math.min(settleTrip, trips);
  const session = await openPhonePage(browser, {
    probe: { frames: false, observers: false },
    clock: true,
  });
  const { page, cdp } = session;
  try {
    await cdp.send('Performance.enable');
    await page.goto(`${url}/?ads=nofill`);
    await advanceUntil(page, HOME_READY, 'the home page', { maxMs: 15000, stepMs: 100 });
    await runClockFor(page, 3000);

    const readings = [];
    const compositions = [];
    for (let trip = 1; trip <= trips; trip += 1) {
      await roundTrip(page, trip);
      onTrip(trip);
      if (trip === 1 || trip === trips || trip === settle || trip % 10 === 0) {
        readings.push({ trip, ...(await heapMetrics(cdp)) });
      }
      // What the heap is made of, first and last: tells a leak of the app's objects from the
      // engine's compiled code, which also counts in the used size.
      if (trip === 1 || trip === settle || trip === trips) {
        compositions.push({ trip, ...heapComposition(await takeSnapshot(cdp)) });
      }
    }
    if (session.errors.length > 0) throw new Error(session.errors.join('\n'));
    const first = readings[0];
    const last = readings[readings.length - 1];
    const settled = readings.find((reading) => reading.trip === settle) ?? last;
    const settledShape = compositions.find((entry) => entry.trip === settle) ?? compositions[0];
    const lastShape = compositions[compositions.length - 1];
    return {
      trips,
      settleTrip: settle,
      readings,
      compositions,
      // First trip to the settling one: mostly the engine compiling the app's code.
      growth: settled.jsHeapUsed - first.jsHeapUsed,
      // After it: what a long session adds.
      growthAfterSettle: last.jsHeapUsed - settled.jsHeapUsed,
      objectsGrowth: settledShape.objects - compositions[0].objects,
      objectsGrowthAfterSettle: lastShape.objects - settledShape.objects,
      engineGrowth: settledShape.engine - compositions[0].engine,
      engineGrowthAfterSettle: lastShape.engine - settledShape.engine,
      nodesGrowth: last.nodes - first.nodes,
      listenersGrowth: last.listeners - first.listeners,
    };
  } finally {
    await session.close();
  }
}

module.exports = { measureMemory, roundTrip, heapComposition };
