#!/usr/bin/env node
/**
 * The web preview's figures against their targets: tap to marks, animation smoothness, start
 * time, bundle size and memory. Builds the web export (and a blank app as the size floor),
 * serves it on 127.0.0.1, drives it in Chromium at a phone's size, prints one table and writes
 * it to bench/results/latest.json. With the start or the taps, the same motions also play in a
 * blank page (the motion floor), so that each frame gap row shows the browser's own share; with
 * the start, a blank app of the same navigator makes the same start (the start floor), so that
 * the start's rows also show the framework's.
 *
 * Settings (environment):
 *   BENCH_SKIP_BUILD=1   reuse the last exports in bench/out/ (or dist/) instead of building
 *   BENCH_ONLY=a,b       only some parts: size, start, paint (the first splash frame at 4x
 *                        CPU on a slow network; with start too), lighthouse, taps, timed (exam conditions), memory,
 *                        study (the study record's store in Node on better-sqlite3: no build
 *                        or browser needed for it)
 *   BENCH_LIGHTHOUSE     the Lighthouse command line (installed outside the project; else
 *                        `lighthouse` on the PATH; without one its rows say so)
 *   BENCH_LIGHTHOUSE_RUNS=3  Lighthouse runs
 *   BENCH_TAPS=100       answer taps per tap run (one run unthrottled, one at 4x CPU)
 *   BENCH_START_RUNS=5   cold starts measured
 *   BENCH_TRIPS=50       exam round trips of the memory run
 *   BENCH_SEED=417       which answers the tap runs choose
 *   BENCH_COMPARE=a=dir,b=dir:taps+timed   several exports already built, measured in turn in
 *                        one run and set side by side (bench/lib/compare.js); builds nothing
 *   BENCH_ROUNDS=2       rounds of a compare run
 *
 * The exports go to bench/out/, not dist/, so that a browser test run building dist/ at the
 * same time cannot swap the files under the benchmark.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { serveDirectory } = require('../scripts/serve_web');
const { createAttributor } = require('./lib/attribution');
const { launch } = require('./lib/browser');
const {
  COMPARE_PARTS,
  compareRows,
  formatCompare,
  parseCompare,
  schedule,
} = require('./lib/compare');
const { buildExport } = require('./lib/export');
const { buildFloor, START_FLOOR_APP } = require('./lib/floor');
const { findLighthouse, measureLighthouse } = require('./lib/lighthouse');
const { measureMemory } = require('./lib/memory');
const { measureMotionFloor, writeMotionFloor } = require('./lib/motion_floor');
const { writeReadme } = require('./lib/readme');
const { figure, formatTable, formatValue } = require('./lib/report');
const { bundleBreakdown, bundleSize } = require('./lib/size');
const { measureStart, SLOW_NETWORK } = require('./lib/start');
const { median, percentile } = require('./lib/stats');
const { measureStudy } = require('./lib/study');
const { measureTaps } = require('./lib/taps');
const { TARGETS } = require('./lib/targets');
const { measureTimed } = require('./lib/timed');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(__dirname, 'out');
const RESULTS = path.join(__dirname, 'results');
/**
 * The app, the size floor, the motion floor and the start floor have a folder each under
 * bench/out/, so one can be built again while the others stay as they are. The two built floors
 * end up in a `dist` folder inside theirs, which is where the code below looks for their
 * index.html.
 */
const APP_EXPORT = path.join(OUT, 'web');
const FLOOR_FOLDER = path.join(OUT, 'floor');
const MOTION_FLOOR_FOLDER = path.join(OUT, 'motion_floor');
const START_FLOOR_FOLDER = path.join(OUT, 'start_floor');

/** A setting that cannot be used: said in one line, without a stack. */
class SettingError extends Error {}

/**
 * An unset or blank setting gives the fallback. Anything else goes through Number, so "100" gives
 * 100, while "0", "-1", "2.5" and "abc" (NaN) fail the whole-number check and throw. Without the
 * throw, a NaN count would reach the measuring loops.
 */
function settingNumber(name, text, fallback) {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) {
    throw new SettingError(`${name} must be a whole number from 1 up, not "${text}"`);
  }
  return value;
}

/**
 * The names BENCH_ONLY accepts, and its default when unset. A new part has to be listed here, or
 * readSettings refuses it, and it also needs its own step in main and its own rows in figuresOf.
 * The order here is not the order of measuring: main has its own.
 */
const PARTS = ['size', 'start', 'paint', 'lighthouse', 'taps', 'timed', 'memory', 'study'];

/**
 * Reads and checks all the numbers and part names at once. Both kinds of run call it before a
 * folder is made or a build starts, so a mistyped setting ends the run at once and not after
 * minutes of work.
 */
function readSettings(env) {
  // `||` and not `??`, so that an empty BENCH_ONLY also means all parts. Spaces and empty pieces
  // are dropped and the Set keeps a repeated name once: "taps, ,start,taps" gives taps and start.
  const only = new Set(
    (env.BENCH_ONLY || PARTS.join(','))
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean),
  );
  const unknown = [...only].filter((part) => !PARTS.includes(part));
  if (unknown.length > 0) {
    throw new SettingError(`BENCH_ONLY takes ${PARTS.join(', ')}; not ${unknown.join(', ')}`);
  }
  // `only` stays a Set for the `has` tests further down; main spreads it into an array before it
  // goes into JSON. A blank BENCH_COMPARE becomes null, which is what sends main down the ordinary
  // path.
  return {
    skipBuild: env.BENCH_SKIP_BUILD === '1',
    only,
    taps: settingNumber('BENCH_TAPS', env.BENCH_TAPS, 100),
    startRuns: settingNumber('BENCH_START_RUNS', env.BENCH_START_RUNS, 5),
    trips: settingNumber('BENCH_TRIPS', env.BENCH_TRIPS, 200),
    lighthouseRuns: settingNumber('BENCH_LIGHTHOUSE_RUNS', env.BENCH_LIGHTHOUSE_RUNS, 3),
    seed: settingNumber('BENCH_SEED', env.BENCH_SEED, 417),
    compare: env.BENCH_COMPARE?.trim() || null,
    rounds: settingNumber('BENCH_ROUNDS', env.BENCH_ROUNDS, 2),
  };
}

/**
 * How long each phase took, by its printed name. The ordinary run and the compare run both fill it
 * through `phase` and write it out in their meta. A name used twice would keep only the later
 * time, so names have to differ within a run.
 */
const phases = {};
/**
 * Announces a piece of work, waits for it and hands back its result. An error passes through to
 * the caller, with the time recorded all the same. The `await` in the return matters: without it
 * the finally block would run as soon as the promise existed, and the recorded time would be close
 * to zero.
 */
async function phase(name, work) {
  const began = Date.now();
  process.stdout.write(`bench: ${name}...\n`);
  try {
    return await work();
  } finally {
    phases[name] = Date.now() - began;
    // A compare run has many short steps, so each one's time is printed as it ends: 12400 ms reads
    // "12 s". The ordinary run prints its times together in its last lines instead.
    if (process.env.BENCH_COMPARE) {
      process.stdout.write(`bench:   ${(phases[name] / 1000).toFixed(0)} s\n`);
    }
  }
}

function buildApp() {
  buildExport(APP_EXPORT);
}

/**
 * The benchmark's own export is preferred; dist/ is used only when bench/out/web has no
 * index.html. That file's presence is the whole test: nothing checks how old the export is or
 * which code it was built from.
 */
function existingExport() {
  for (const candidate of [APP_EXPORT, path.join(ROOT, 'dist')]) {
    if (fs.existsSync(path.join(candidate, 'index.html'))) return candidate;
  }
  throw new Error('BENCH_SKIP_BUILD=1 but there is no export in bench/out/web or dist/');
}

/**
 * Per-window frame figures: the median window's worst gap decides; the worst is shown too, and
 * the same motion's worst gap in a blank page (`floor`) when it was measured.
 */
function animationFigures(
  id,
  label,
  windows,
  busy = [],
  { longTaskRow = true, floor = null, appFloor = null } = {},
) {
  // One figure per window. With worst gaps of 17, 18 and 60 ms the row's value is the median, 18,
  // and the 60 appears only in the detail, so a single stutter does not decide whether the target
  // is met.
  const gaps = windows.map((entry) => entry.worstGapMs);
  // Long tasks are added up over all windows, not taken as a median, because the limit is none at
  // all: one in any window is enough to miss it. With no windows the sum would be 0 and look like
  // a pass, so the row's value is set to null in that case.
  const longTasks = windows.reduce((sum, entry) => sum + entry.longTasks, 0);
  const longest = windows.reduce((most, entry) => Math.max(most, entry.longestTaskMs), 0);
  const gapped = windows.filter((entry) => entry.gapsOverLimit > 0).length;
  // The order of the two rows is relied on: the return below drops the long-task row by cutting
  // off the first one.
  const rows = [
    figure({
      id: `${id}.longTasks`,
      label: `${label}: long tasks (> 50 ms)`,
      value: windows.length > 0 ? longTasks : null,
      unit: 'count',
      limit: 0,
      limitText: 'none',
      detail: `${windows.length} windows; longest task ${longest.toFixed(0)} ms`,
    }),
    figure({
      id: `${id}.frameGap`,
      label: `${label}: worst frame gap`,
      value: median(gaps),
      unit: 'ms',
      limit: TARGETS.frameGap,
      detail:
        `median over ${windows.length} windows; worst ${formatValue(Math.max(0, ...gaps), 'ms')}; ` +
        `windows with a gap over 2 frames: ${gapped}` +
        floorText(median(gaps), floor) +
        floorText(median(gaps), appFloor, 'blank-app floor') +
        (busy.length > 0
          ? `; long frames per window busy with: ${busy
              .slice(0, 4)
              .map((entry) => `${entry.owner} ${entry.ms.toFixed(0)} ms`)
              .join(', ')}`
          : ''),
    }),
  ];
  // With `longTaskRow` false exactly one row comes back, the frame gap. timedFigures counts on
  // that when it takes the first element of the result.
  return longTaskRow ? rows : rows.slice(1);
}

/** "; <what> app: src/ui 12 ms, rendering (style, layout, paint) 8 ms" (the four largest). */
function busyText(busy, what) {
  // A missing list and an empty one both give an empty text, so callers can append the result
  // without a test. The first four entries are taken as they come; nothing is sorted here, so the
  // list has to arrive with the largest first.
  if (!busy || busy.length === 0) return '';
  return `; ${what}: ${busy
    .slice(0, 4)
    .map((entry) => `${entry.owner} ${entry.ms.toFixed(0)} ms`)
    .join(', ')}`;
}

/** The floor's figure for the same motion, and how far the app is above it. */
function floorText(app, floor, name = 'blank-page floor') {
  // A floor that was not measured adds nothing to the detail. The ratio needs both figures and a
  // floor above 0, which also keeps a division by zero out of the text: an app gap of 20 ms over a
  // floor of 16 ms reads "(app 1.25x)".
  if (floor === null || floor === undefined) return '';
  const ratio = app !== null && floor > 0 ? ` (app ${(app / floor).toFixed(2)}x)` : '';
  return `; ${name} ${formatValue(floor, 'ms')}${ratio}`;
}

/** The start floor's rows: its first page's frames, and its second page's arrival. */
function startFloorFigures(id, label, floor) {
  // The row's value is the larger of the two medians, and the detail shows both. A missing median
  // counts as 0 for the maximum only; the detail still gets the null itself. No limit is passed,
  // since the row is there to read the app's own rows against.
  const gaps = (windows) => median(windows.map((entry) => entry.worstGapMs));
  const splash = gaps(floor.splashWindows);
  const arrival = gaps(floor.arrivalWindows);
  return figure({
    id,
    label,
    value: Math.max(splash ?? 0, arrival ?? 0),
    unit: 'ms',
    detail:
      `the same navigator's start in a blank app, median over ${floor.runs} starts: ` +
      `first page (splash's place) ${formatValue(splash, 'ms')}, ` +
      `second page's arrival (hand-over to card at rest) ${formatValue(arrival, 'ms')}`,
  });
}

/** The blank page's rows: per motion, the median of its windows' worst gaps. */
function motionFloorFigures(id, label, floor) {
  // The keys are those of measureMotionFloor's result, and figuresOf reads the same three to set a
  // floor beside the app's rows. Renaming one means changing both places.
  const names = { splash: 'splash fade', home: 'home glide + slide-in', slide: 'page slide' };
  const parts = Object.entries(names).map(
    ([key, name]) =>
      `${name} ${formatValue(floor[key].worstGapMs, 'ms')} (worst ${formatValue(
        Math.max(0, ...floor[key].windows.map((entry) => entry.worstGapMs)),
        'ms',
      )})`,
  );
  // The value is the worst of the three motions' medians, with a missing one counted as 0. The
  // number of windows is read from the splash and said for all three, so the text holds only while
  // the motions are measured equally often.
  return figure({
    id,
    label,
    value: Math.max(...Object.keys(names).map((key) => floor[key].worstGapMs ?? 0)),
    unit: 'ms',
    detail: `the same motions in a blank page, median over ${floor.splash.windows.length} windows each: ${parts.join(', ')}`,
  });
}

/** Lighthouse's mobile performance run: the medians, each beside every run's figure. */
function lighthouseFigures(result) {
  // Without a command line, main passes `{ missing: true }` and nothing else. The same five rows
  // are still made, with null values and this text where a detail belongs, so the table says that
  // the figures are absent instead of quietly lacking them.
  const missing =
    'not measured: no Lighthouse command line (set BENCH_LIGHTHOUSE or put lighthouse on the PATH)';
  // `missing` is tested before `runs` is touched, because a result without Lighthouse has no
  // `runs` to map over.
  const each = (key, unit) =>
    result.missing
      ? missing
      : `median of ${result.runs.length} runs (${result.runs.map((run) => formatValue(run[key], unit)).join(', ')})`;
  const value = (key) => (result.missing ? null : result[key]);
  // The score is the one figure here where more is better, so `atLeast` turns its limit into a
  // minimum. The times are held to a maximum, except the largest contentful paint, which is shown
  // without a limit.
  return [
    figure({
      id: 'lighthouse.score',
      label: 'Lighthouse: mobile performance',
      value: value('score'),
      unit: 'count',
      limit: TARGETS.lighthouseScore,
      atLeast: true,
      detail: each('score', 'count'),
    }),
    figure({
      id: 'lighthouse.fcp',
      label: 'Lighthouse: first contentful paint',
      value: value('fcp'),
      unit: 'ms',
      limit: TARGETS.lighthouseFcp,
      detail: each('fcp', 'ms'),
    }),
    figure({
      id: 'lighthouse.si',
      label: 'Lighthouse: speed index',
      value: value('si'),
      unit: 'ms',
      limit: TARGETS.lighthouseSpeedIndex,
      detail: each('si', 'ms'),
    }),
    figure({
      id: 'lighthouse.tbt',
      label: 'Lighthouse: total blocking time',
      value: value('tbt'),
      unit: 'ms',
      limit: TARGETS.totalBlocking,
      detail: each('tbt', 'ms'),
    }),
    figure({
      id: 'lighthouse.lcp',
      label: 'Lighthouse: largest contentful paint',
      value: value('lcp'),
      unit: 'ms',
      detail: each('lcp', 'ms'),
    }),
  ];
}

function tapFigures(id, label, result, limit) {
  // A null stands for a tap without a figure and is dropped before the percentiles, as it would
  // otherwise be sorted among the real times. The three lists are filtered separately, so their
  // lengths can differ, and the detail counts what is left, not the taps asked for.
  const latencies = result.latencies.filter((value) => value !== null);
  const stamped = result.latenciesFromStamp.filter((value) => value !== null);
  const slow = result.eventTimings.filter((value) => value !== null);
  const detail =
    `${latencies.length} taps, finger-up reaching the page to the frame with the marks; ` +
    `from the browser's input time stamp p50 ${formatValue(percentile(stamped, 50), 'ms')}, ` +
    `p95 ${formatValue(percentile(stamped, 95), 'ms')}; ` +
    `Event Timing: ${slow.length} taps at or over 16 ms` +
    (slow.length > 0 ? `, longest ${Math.max(...slow).toFixed(0)} ms` : '');
  // Only the p95 row carries the limit and the long detail; the p50 row is there for comparison.
  // The longest Event Timing figure in that detail is added only when there is one, as Math.max of
  // an empty list is -Infinity.
  return [
    figure({
      id: `${id}.p50`,
      label: `${label} p50`,
      value: percentile(latencies, 50),
      unit: 'ms',
    }),
    figure({
      id: `${id}.p95`,
      label: `${label} p95`,
      value: percentile(latencies, 95),
      unit: 'ms',
      limit,
      detail,
    }),
  ];
}

/**
 * Exam conditions: a choice shown chosen, the slides both ways beside the blank page's slide,
 * and the question map's opening at 4x CPU.
 */
function timedFigures(timed, throttled, floor, throttledFloor) {
  // Two rows for one set of choices, made the same way for the unthrottled and the 4x CPU result.
  // Choices without a figure are left out of both the percentiles and the count.
  const choiceRows = (id, label, result, limit) => {
    const values = result.choiceLatencies.filter((value) => value !== null);
    return [
      figure({ id: `${id}.p50`, label: `${label} p50`, value: percentile(values, 50), unit: 'ms' }),
      figure({
        id: `${id}.p95`,
        label: `${label} p95`,
        value: percentile(values, 95),
        unit: 'ms',
        limit,
        detail:
          `${values.length} choices (a first choice and a change on each page), finger-up reaching the page to the frame with the option checked` +
          busyText(result.choiceBusy, 'long frames per choice busy with'),
      }),
    ];
  };
  // A run that did not measure the blank page passes undefined here. The null this gives makes
  // floorText add nothing and leaves the ratio row below without a value.
  const slideFloor = (entry) => (entry ? entry.slide.worstGapMs : null);
  const slideDetail = (result) => {
    const gaps = (windows) => median(windows.map((entry) => entry.worstGapMs));
    return `Next ${formatValue(gaps(result.nextWindows), 'ms')} over ${result.nextWindows.length} slides, Previous ${formatValue(gaps(result.previousWindows), 'ms')} over ${result.previousWindows.length}`;
  };
  // Next and Previous slides are pooled, so one median covers both directions. slideDetail gives
  // the two apart, which shows whether a poor figure comes from one direction alone.
  const both = (result) => [...result.nextWindows, ...result.previousWindows];
  // Only the frame gap row is asked for, so the first element is the whole result. Its detail is
  // extended further down by copying the row and replacing that one field; id, value and limit
  // stay as they were made here.
  const [slides] = animationFigures(
    'timed.slide',
    'Exam conditions: Previous/Next slide',
    both(timed),
    [],
    {
      longTaskRow: false,
      floor: slideFloor(floor),
    },
  );
  // The throttled slide is judged against the blank page at the same 4x CPU, not against a fixed
  // time. A median gap of 40 ms over a floor of 32 ms gives a ratio of 1.25. A missing or zero
  // floor leaves the ratio null.
  const slides4x = median(both(throttled).map((entry) => entry.worstGapMs));
  const floor4x = slideFloor(throttledFloor);
  const maps = throttled.mapLatencies.filter((value) => value !== null);
  return [
    ...choiceRows('timed.choice', 'Exam conditions: tap to selection', timed, TARGETS.tapP95),
    ...choiceRows(
      'timed4x.choice',
      'Exam conditions: tap to selection, 4x CPU',
      throttled,
      TARGETS.tapP95Throttled,
    ),
    {
      ...slides,
      detail: `${slides.detail}; ${slideDetail(timed)}${busyText(timed.slideBusy, 'long frames per slide busy with')}`,
    },
    figure({
      id: 'timed4x.slideFloorRatio',
      label: 'Exam conditions: Previous/Next slide, 4x CPU vs blank page',
      value: slides4x !== null && floor4x ? slides4x / floor4x : null,
      unit: 'ratio',
      limit: TARGETS.slideFloorRatio,
      detail: `median worst gap ${formatValue(slides4x, 'ms')} against the blank page's slide ${formatValue(floor4x, 'ms')}; ${slideDetail(throttled)}${busyText(throttled.slideBusy, 'long frames per slide busy with')}`,
    }),
    figure({
      id: 'timed.slideFromTap',
      label: 'Exam conditions: Previous/Next slide, counted from the tap: worst gap',
      value: median(timed.slideFromTapWindows.map((entry) => entry.worstGapMs)),
      unit: 'ms',
      detail:
        `median over ${timed.slideFromTapWindows.length} windows, the tap's own wait included; ` +
        `at 4x CPU ${formatValue(median(throttled.slideFromTapWindows.map((entry) => entry.worstGapMs)), 'ms')}`,
    }),
    figure({
      id: 'timed.slideStart',
      label: 'Exam conditions: Previous/Next slide: tap to its first frame',
      value: median(timed.slideStarts),
      unit: 'ms',
      detail:
        `median over ${timed.slideStarts.length} taps (the tap's own work, before the motion); ` +
        `at 4x CPU ${formatValue(median(throttled.slideStarts), 'ms')}` +
        (timed.slidesUntimed + throttled.slidesUntimed > 0
          ? `; ${timed.slidesUntimed + throttled.slidesUntimed} slides counted from the tap (their start was not seen)`
          : ''),
    }),
    figure({
      id: 'timed4x.map',
      label: 'Exam conditions: map open, 4x CPU',
      value: percentile(maps, 95),
      unit: 'ms',
      limit: TARGETS.mapOpenThrottled,
      detail: `p95 of ${maps.length} openings, finger-up reaching the page to the frame with the map; median ${formatValue(median(maps), 'ms')}; unthrottled median ${formatValue(median(timed.mapLatencies.filter((value) => value !== null)), 'ms')}${busyText(throttled.mapBusy, 'long frames per opening busy with')}`,
    }),
  ];
}

/** The study record's rows: storing one session, and the summary at each stored count. */
function studyFigures(results) {
  const rows = [];
  // The store row describes the last result, which is the largest only while measureStudy returns
  // its counts in rising order. An empty list gives undefined here, and then no rows at all.
  const largest = results[results.length - 1];
  const machine = "Node, better-sqlite3 on a file, the app's own statements";
  if (largest) {
    rows.push(
      figure({
        id: 'study.store',
        label: `Study record: store a session (${largest.count.toLocaleString('en-US')} kept)`,
        value: largest.store.p95,
        unit: 'ms',
        limit: TARGETS.studyStore,
        detail: `p95 of ${largest.store.samples} sessions of 20 answers, each one transaction with its practice cards; p50 ${formatValue(largest.store.p50, 'ms')}, max ${formatValue(largest.store.max, 'ms')}; ${machine}; off the tap path (after the results' first frame)`,
      }),
    );
  }
  // Limits are looked up by the stored count. A count without a target gets null, so its row is
  // shown but not judged; adding a count to the measurement therefore needs a target beside it if
  // it is to be held to one.
  for (const result of results) {
    rows.push(
      figure({
        id: `study.summary.${result.count}`,
        label: `Progress summary, ${result.count.toLocaleString('en-US')} sessions`,
        value: result.summary.p95,
        unit: 'ms',
        limit: TARGETS.studySummary[result.count] ?? null,
        detail: `p95 of ${result.summary.samples} reads; ${result.count.toLocaleString('en-US')} sessions, ${result.answers.toLocaleString('en-US')} answers, ${result.due} due; file ${formatValue(result.fileBytes, 'bytes')}; p50 ${formatValue(result.summary.p50, 'ms')}; ${machine}`,
      }),
    );
    // The areas figures are optional in a result. A readiness of null means that there was no
    // estimate to give, and is worded as too few answers; a readiness of 0 is still printed as 0%.
    if (result.areas) {
      rows.push(
        figure({
          id: `study.areas.${result.count}`,
          label: `Progress areas and readiness, ${result.count.toLocaleString('en-US')} sessions`,
          value: result.areas.p95,
          unit: 'ms',
          limit: TARGETS.studyAreas[result.count] ?? null,
          detail: `p95 of ${result.areas.samples} reads of every question's facts and cards, then the syllabus areas and the readiness estimate (${result.readiness === null ? 'too few answers' : `${result.readiness}%`}) over a bank of 320; p50 ${formatValue(result.areas.p50, 'ms')}; ${machine}`,
        }),
      );
    }
  }
  return rows;
}

/** Every row that the measured parts in `data` give, in the table's order. */
function figuresOf(data) {
  // Works from `data` alone and measures nothing, so main can call it once for a full run and
  // compareMain once per export and round. A part that was not measured has no key and gives no
  // rows. Some keys come in pairs: whoever sets `taps`, `timed`, `motionFloor` or `startFloor` has
  // to set its throttled partner too, since the partner is read without a test.
  const figures = [];
  if (data.taps) {
    figures.push(...tapFigures('tap', 'Tap to marks', data.taps, TARGETS.tapP95));
    figures.push(
      ...tapFigures('tap4x', 'Tap to marks, 4x CPU', data.tapsThrottled, TARGETS.tapP95Throttled),
    );
  }
  // The blank page's worst gap per motion, for the app's rows of the same motion.
  const floorOf = (floor, key) => (floor ? floor[key].worstGapMs : null);
  // Both are undefined when the blank page was not measured, as in a compare run. The app's rows
  // are still made then, only without the floor in their details.
  const still = data.motionFloor;
  const throttledFloor = data.motionFloorThrottled;
  if (still) {
    figures.push(
      motionFloorFigures('floor.motion', 'Motion floor (blank page): worst frame gap', still),
      motionFloorFigures('floor4x.motion', 'Motion floor (blank page), 4x CPU', throttledFloor),
    );
  }
  // The start floor's worst gaps: its first page for the splash, its arrival for the home entry.
  const startFloorOf = (floor, key) =>
    floor ? median(floor[key].map((entry) => entry.worstGapMs)) : null;
  if (data.startFloor) {
    figures.push(
      startFloorFigures('floor.start', 'Start floor (blank app): worst frame gap', data.startFloor),
      startFloorFigures(
        'floor4x.start',
        'Start floor (blank app), 4x CPU',
        data.startFloorThrottled,
      ),
    );
  }
  // The splash and the home entry of one set of starts, each beside its two floors.
  const startMotions = (id, suffix, start, motionFloor, startFloor, quiet) => [
    ...animationFigures(`${id}.splash`, `Splash${suffix}`, start.splashWindows, start.splashBusy, {
      longTaskRow: !quiet,
      floor: floorOf(motionFloor, 'splash'),
      appFloor: startFloorOf(startFloor, 'splashWindows'),
    }),
    ...animationFigures(
      `${id}.home`,
      `Home entry motion${suffix}`,
      start.homeEntryWindows,
      start.homeEntryBusy,
      {
        longTaskRow: !quiet,
        floor: floorOf(motionFloor, 'home'),
        appFloor: startFloorOf(startFloor, 'arrivalWindows'),
      },
    ),
  ];
  // `quiet` is false for the unthrottled starts, so they keep the long-task rows with their limit
  // of none. The starts at 4x CPU pass true and show frame gaps only.
  if (data.start)
    figures.push(...startMotions('anim', '', data.start, still, data.startFloor, false));
  if (data.startThrottled) {
    figures.push(
      ...startMotions(
        'anim4x',
        ', 4x CPU',
        data.startThrottled,
        throttledFloor,
        data.startFloorThrottled,
        true,
      ),
    );
  }
  // The tap runs also carry the page slide and the results animation, because both are seen while
  // answering. Only the slide gets a floor: the blank page plays the splash, home and slide
  // motions and has none like the results.
  if (data.taps) {
    const { slideWindows, slideBusy, resultsWindows, resultsBusy } = data.taps;
    figures.push(
      ...animationFigures('anim.slide', 'Page slide', slideWindows, slideBusy, {
        floor: floorOf(still, 'slide'),
      }),
      ...animationFigures('anim.results', 'Results animation', resultsWindows, resultsBusy),
    );
    // These windows open at the tap and not at the motion's first frame, so a gap here includes
    // the time the tap's own work took. Read beside the page slide row above, the figure separates
    // a slow handler from an uneven motion; it has no limit of its own.
    const fromTap = (windows) => median(windows.map((entry) => entry.worstGapMs));
    figures.push(
      figure({
        id: 'anim.slideFromTap',
        label: 'Page slide, counted from the tap: worst gap',
        value: fromTap(data.taps.slideFromTapWindows),
        unit: 'ms',
        detail:
          `median over ${data.taps.slideFromTapWindows.length} windows, the tap's own wait included; ` +
          `at 4x CPU ${formatValue(fromTap(data.tapsThrottled.slideFromTapWindows), 'ms')}`,
      }),
      figure({
        id: 'anim.slideStart',
        label: 'Page slide: tap to its first frame',
        value: median(data.taps.slideStarts),
        unit: 'ms',
        detail:
          `median over ${data.taps.slideStarts.length} "Next Exam" taps (the tap's own work, before the motion); ` +
          `at 4x CPU ${formatValue(median(data.tapsThrottled.slideStarts), 'ms')}; the motion is ` +
          `${formatValue(median(data.taps.slideLeads), 'ms')} in at that frame ` +
          `(${formatValue(median(data.tapsThrottled.slideLeads), 'ms')} at 4x)` +
          (data.taps.slidesUntimed + data.tapsThrottled.slidesUntimed > 0
            ? `; ${data.taps.slidesUntimed + data.tapsThrottled.slidesUntimed} slides counted from the tap (their start was not seen)`
            : ''),
      }),
    );
    // At 4x CPU the long-task rows are left out, as for the starts, and the slide is set beside
    // the blank page's slide measured at the same throttle.
    const throttled = data.tapsThrottled;
    const quiet = { longTaskRow: false };
    figures.push(
      ...animationFigures(
        'anim4x.slide',
        'Page slide, 4x CPU',
        throttled.slideWindows,
        throttled.slideBusy,
        { ...quiet, floor: floorOf(throttledFloor, 'slide') },
      ),
      ...animationFigures(
        'anim4x.results',
        'Results animation, 4x CPU',
        throttled.resultsWindows,
        throttled.resultsBusy,
        quiet,
      ),
    );
  }
  if (data.timed)
    figures.push(...timedFigures(data.timed, data.timedThrottled, still, throttledFloor));
  // These rows come last among the start's, after its motions. The blocking time is taken from the
  // throttled starts and is null without them, with the unthrottled figure in the detail. The ad
  // layer row has one id with two sources: the app's own marks when they were seen, otherwise an
  // upper bound from the root view to the splash.
  if (data.start) {
    const start = data.start;
    figures.push(
      figure({
        id: 'load.wire',
        label: 'Load: bytes over the wire to home at rest',
        value: start.wireBytes,
        unit: 'bytes',
        limit: TARGETS.wireBytes,
        detail:
          `median of ${start.runs} cold starts, headers included; ${start.requests} requests` +
          (start.repeated.length > 0
            ? `; fetched more than once: ${start.repeated.join(', ')}`
            : '; none fetched twice'),
      }),
      figure({
        id: 'load.tbt4x',
        label: 'Load: total blocking time, 4x CPU',
        value: data.startThrottled ? data.startThrottled.totalBlocking : null,
        unit: 'ms',
        limit: TARGETS.totalBlocking,
        detail: data.startThrottled
          ? `long tasks' time beyond 50 ms, navigation to home at rest; median of ${data.startThrottled.runs} (` +
            data.startThrottled.totalBlockingAll
              .map((value) => formatValue(value, 'ms'))
              .join(', ') +
            `); unthrottled ${formatValue(start.totalBlocking, 'ms')}` +
            (data.startFloorThrottled
              ? `; blank-app floor ${formatValue(data.startFloorThrottled.totalBlocking, 'ms')} at 4x`
              : '')
          : '',
      }),
      figure({
        id: 'start.firstFrame',
        label: 'Start: navigation to first splash frame',
        value: start.navToFirstFrame,
        unit: 'ms',
        detail:
          `median of ${start.runs}; the page's own frame, before the app's code; ` +
          `first paint ${formatValue(start.firstPaint, 'ms')}, first contentful paint ` +
          `${formatValue(start.firstContentfulPaint, 'ms')}`,
      }),
      figure({
        id: 'start.splash',
        label: "Start: navigation to the app's splash",
        value: start.navToSplashFrame,
        unit: 'ms',
        detail:
          `median of ${start.runs}; the app's splash takes over the page's frame; bundle loaded at ` +
          `${formatValue(start.bundleLoaded, 'ms')}, ran ${formatValue(start.bundleRun, 'ms')}`,
      }),
      figure({
        id: 'start.home',
        label: 'Start: splash frame to home at rest',
        value: start.splashToHomeRest,
        unit: 'ms',
        limit: TARGETS.splashToHome,
        limitText: '<= 2100 ms + 1 frame',
        detail:
          `from the first splash frame; median of ${start.runs} (${start.splashToHomeRestAll.map((value) => formatValue(value, 'ms')).join(', ')}); ` +
          `home's own entry motion ends ${formatValue(start.entryFromSplash, 'ms')} after the splash frame`,
      }),
      start.adInitMarked
        ? figure({
            id: 'start.adInit',
            label: 'Start: ad layer initialise (apart)',
            value: start.adInit,
            unit: 'ms',
            detail: "between the app's own performance marks",
          })
        : figure({
            id: 'start.adInit',
            label: 'Start: ad layer initialise (apart)',
            value: start.rootToSplash,
            unit: 'ms',
            detail:
              'upper bound: root view mounted to splash in the document (ad start-up + first render); the app sets no marks',
          }),
    );
  }
  // Present when either `start` or `paint` was asked for. Only the first frame has a limit here;
  // the time to home at rest on the slow network is shown for information.
  if (data.startSlow) {
    const slow = data.startSlow;
    figures.push(
      figure({
        id: 'start.firstFrameSlow',
        label: 'Start: first splash frame, 4x CPU, slow network',
        value: slow.navToFirstFrame,
        unit: 'ms',
        limit: TARGETS.firstFrameSlow,
        detail:
          `navigation to the page's own splash frame, median of ${slow.runs} (` +
          `${slow.navToFirstFrameAll.map((value) => formatValue(value, 'ms')).join(', ')}); ` +
          `${SLOW_NETWORK.latencyMs} ms round trips, ${SLOW_NETWORK.downKbps / 1000} Mbit/s down; ` +
          `the app's code loaded at ${formatValue(slow.bundleLoaded, 'ms')}, its splash at ` +
          `${formatValue(slow.navToSplashFrame, 'ms')}`,
      }),
      figure({
        id: 'start.homeSlow',
        label: 'Start: splash frame to home at rest, 4x CPU, slow network',
        value: slow.splashToHomeRest,
        unit: 'ms',
        detail: `from the first splash frame; median of ${slow.runs} (${slow.splashToHomeRestAll.map((value) => formatValue(value, 'ms')).join(', ')})`,
      }),
    );
  }
  if (data.lighthouse) {
    figures.push(...lighthouseFigures(data.lighthouse));
  }
  if (data.size) {
    const { app, floor } = data.size;
    // The list arrives sorted by what the app adds over the floor, so the first five are the
    // largest additions. Each package is compressed by itself, so their sizes need not add up to
    // the bundle's gzip size.
    const top = data.size.breakdown
      .slice(0, 5)
      .map((entry) => `${entry.owner} +${formatValue(entry.gzipExtra, 'bytes')}`)
      .join(', ');
    // The ratio compares compressed sizes of what loads at start: 460 kB against a floor of 400 kB
    // gives 1.15. Chunks loaded later do not count towards it and appear only in the raw row's
    // detail.
    figures.push(
      figure({
        id: 'size.ratio',
        label: 'Size: JS at start, gzip vs floor',
        value: app.gzip / floor.gzip,
        unit: 'ratio',
        limit: TARGETS.sizeRatio,
        limitText: '<= 1.15x',
        detail: `app ${formatValue(app.gzip, 'bytes')} gzip, floor ${formatValue(floor.gzip, 'bytes')}; most beyond the floor (gzip, each alone): ${top}`,
      }),
      figure({
        id: 'size.raw',
        label: 'Size: JS at start, raw',
        value: app.raw,
        unit: 'bytes',
        detail:
          `floor ${formatValue(floor.raw, 'bytes')} (${(app.raw / floor.raw).toFixed(2)}x); ` +
          `all JS incl. chunks loaded later ${formatValue(app.all.raw, 'bytes')} raw, ` +
          `${formatValue(app.all.gzip, 'bytes')} gzip`,
      }),
    );
  }
  if (data.memory) {
    const memory = data.memory;
    // The trip that splits the run in two. Growth up to it may include caches and compiled code
    // filling up, so there only the JS objects have a limit; growth after it is held to a limit
    // for the whole heap.
    const settle = memory.settleTrip;
    // Values and limits are both divided by 1024, so they are compared in the same unit; the
    // readings in the details are divided by 1048576 to give MB. With `settle` at 50 and 50 trips
    // there is nothing after settling, and that row's value is null instead of a zero that would
    // look like a pass.
    figures.push(
      figure({
        id: 'memory.growth',
        label: `Memory: JS heap growth, 1 -> ${settle} trips`,
        value: memory.growth / 1024,
        unit: 'kB',
        detail:
          memory.readings
            .filter((reading) => reading.trip <= settle)
            .map((reading) => `${reading.trip}: ${(reading.jsHeapUsed / 1048576).toFixed(2)} MB`)
            .join(', ') +
          `; engine-owned (compiled code etc.) ${signed(Math.round(memory.engineGrowth / 1024))} kB; the objects row below is its target`,
      }),
      figure({
        id: 'memory.objects',
        label: `Memory: JS objects growth, 1 -> ${settle} trips`,
        value: memory.objectsGrowth / 1024,
        unit: 'kB',
        limit: TARGETS.objectsGrowth / 1024,
        limitText: '< 1024 kB',
        detail: `heap snapshots after trips 1 and ${settle}, compiled code and other engine-owned nodes left out`,
      }),
      figure({
        id: 'memory.afterSettle',
        label: `Memory: JS heap growth, ${settle} -> ${memory.trips} trips`,
        value: memory.trips > settle ? memory.growthAfterSettle / 1024 : null,
        unit: 'kB',
        limit: TARGETS.heapAfterSettle / 1024,
        limitText: '< 256 kB',
        detail:
          memory.readings
            .filter((reading) => reading.trip >= settle && reading.trip % 50 === 0)
            .map((reading) => `${reading.trip}: ${(reading.jsHeapUsed / 1048576).toFixed(2)} MB`)
            .join(', ') +
          `; JS objects ${signed(Math.round(memory.objectsGrowthAfterSettle / 1024))} kB, engine-owned ${signed(Math.round(memory.engineGrowthAfterSettle / 1024))} kB; DOM nodes ${signed(memory.nodesGrowth)}, listeners ${signed(memory.listenersGrowth)} over all trips`,
      }),
    );
  }

  if (data.study) figures.push(...studyFigures(data.study));
  return figures;
}

async function main() {
  const settings = readSettings(process.env);
  // A compare run leaves here, before the ordinary run's folders, builds and result files are
  // touched. Returning its promise lets the catch at the end of the file handle its errors as
  // well.
  if (settings.compare) return compareMain(settings);
  const began = Date.now();
  // Taken before the builds, which raise the load themselves. Together with the load at the end it
  // shows whether the machine was busy with something else when the figures were made.
  const loadBefore = os.loadavg();
  fs.mkdirSync(OUT, { recursive: true });

  // The Set of parts is spread into an array because JSON.stringify writes a Set as {}. The other
  // keys of `data` are added as the parts are measured, under the names figuresOf reads.
  const data = { settings: { ...settings, only: [...settings.only] } };
  const figures = [];
  // The study record's store runs in Node; everything else needs the export and the browser.
  const inBrowser = PARTS.filter((part) => part !== 'study').some((part) =>
    settings.only.has(part),
  );
  // Measured before the export is built and before the browser starts, so neither competes with
  // the store for the CPU or the disk.
  if (settings.only.has('study')) {
    data.study = await phase('study record (Node, better-sqlite3)', () => measureStudy());
  }

  let appExport = null;
  if (!inBrowser) {
    // Nothing to build or drive.
  } else if (settings.skipBuild) {
    appExport = existingExport();
  } else {
    await phase('build', () => buildApp());
    appExport = APP_EXPORT;
  }

  if (settings.only.has('size')) {
    const floorExport = path.join(FLOOR_FOLDER, 'dist');
    // Skipping the build applies only to a floor that is already there. A first run with
    // BENCH_SKIP_BUILD=1 still builds it, since the size ratio has nothing to divide by without
    // it.
    if (!settings.skipBuild || !fs.existsSync(path.join(floorExport, 'index.html'))) {
      await phase('floor', () => buildFloor(ROOT, FLOOR_FOLDER));
    }
    data.size = { app: bundleSize(appExport), floor: bundleSize(floorExport) };
    // Two breakdowns are kept: this one covers the code loaded at start and feeds the table's size
    // row, and `breakdownAll` takes in the chunks loaded later and goes only to the raw samples
    // file.
    data.size.breakdown = compareBreakdowns(
      bundleBreakdown(appExport, { atStartOnly: true }),
      bundleBreakdown(floorExport, { atStartOnly: true }),
    );
    data.size.breakdownAll = compareBreakdowns(
      bundleBreakdown(appExport),
      bundleBreakdown(floorExport),
    );
  }

  const startFloorExport = path.join(START_FLOOR_FOLDER, 'dist');
  if (inBrowser) {
    if (
      settings.only.has('start') &&
      (!settings.skipBuild || !fs.existsSync(path.join(startFloorExport, 'index.html')))
    ) {
      await phase('start floor build', () => buildFloor(ROOT, START_FLOOR_FOLDER, START_FLOOR_APP));
    }

    // Maps the app's own export, so it is handed to the app's measurements and not to those of the
    // two floors, whose code it does not know.
    const attribute = createAttributor(appExport);
    const { server, url } = await serveDirectory(appExport);
    // The parts that show a motion which the blank page also plays. `paint` is not among them: it
    // measures when the first frame comes, not how evenly something moves.
    const wantsMotions =
      settings.only.has('start') || settings.only.has('taps') || settings.only.has('timed');
    const motionFloor = wantsMotions
      ? await serveDirectory(writeMotionFloor(MOTION_FLOOR_FOLDER))
      : null;
    const { browser, executablePath } = await launch();
    data.browser = { executablePath, version: browser.version() };
    try {
      if (motionFloor) {
        // As many blank pages as cold starts, once at full speed and once at 4x CPU, so that the
        // app's rows at either speed have a floor taken under the same throttle in the same
        // browser.
        const runs = settings.startRuns;
        data.motionFloor = await phase(`motion floor (${runs} blank pages)`, () =>
          measureMotionFloor(browser, motionFloor.url, { runs }),
        );
        data.motionFloorThrottled = await phase(
          `motion floor at 4x CPU (${runs} blank pages)`,
          () => measureMotionFloor(browser, motionFloor.url, { runs, throttle: 4 }),
        );
      }
      if (settings.only.has('start')) {
        // The measurements are awaited one after another. Run together they would share the CPU,
        // and each would show the other's load in its times.
        data.start = await phase(`start (${settings.startRuns} cold starts)`, () =>
          measureStart(browser, url, { runs: settings.startRuns, attribute }),
        );
        data.startThrottled = await phase(
          `start at 4x CPU (${settings.startRuns} cold starts)`,
          () => measureStart(browser, url, { runs: settings.startRuns, attribute, throttle: 4 }),
        );
        // The blank app gets a server of its own, open only while it is measured. The inner
        // finally closes it even when a start fails, after which the outer one closes the rest.
        const startFloor = await serveDirectory(startFloorExport);
        try {
          const runs = settings.startRuns;
          data.startFloor = await phase(`start floor (${runs} cold starts)`, () =>
            measureStart(browser, startFloor.url, { runs }),
          );
          data.startFloorThrottled = await phase(
            `start floor at 4x CPU (${runs} cold starts)`,
            () => measureStart(browser, startFloor.url, { runs, throttle: 4 }),
          );
        } finally {
          startFloor.server.close();
        }
      }
      if (settings.only.has('start') || settings.only.has('paint')) {
        data.startSlow = await phase(
          `start at 4x CPU on a slow network (${settings.startRuns} cold starts)`,
          () =>
            measureStart(browser, url, {
              runs: settings.startRuns,
              attribute,
              throttle: 4,
              network: SLOW_NETWORK,
            }),
        );
      }
      if (settings.only.has('lighthouse')) {
        const binary = findLighthouse();
        // A missing command line does not stop the run: the marker object takes the result's place
        // and lighthouseFigures turns it into rows that say so. When there is one, it is given the
        // same browser binary as the other measurements.
        data.lighthouse = binary
          ? await phase(`Lighthouse (${settings.lighthouseRuns} runs)`, () =>
              measureLighthouse(binary, `${url}/`, {
                runs: settings.lighthouseRuns,
                browserPath: executablePath,
              }),
            )
          : { missing: true };
      }
      if (settings.only.has('taps')) {
        data.taps = await phase(`taps (${settings.taps})`, () =>
          measureTaps(browser, url, {
            taps: settings.taps,
            throttle: 1,
            seed: settings.seed,
            watchAnimations: true,
            attribute,
          }),
        );
        // The same seed as the unthrottled run, so both choose the same answers and walk the same
        // pages. The CPU throttle is then the one setting that differs between the two sets of
        // figures.
        data.tapsThrottled = await phase(`taps at 4x CPU (${settings.taps})`, () =>
          measureTaps(browser, url, {
            taps: settings.taps,
            throttle: 4,
            seed: settings.seed,
            watchAnimations: true,
            attribute,
          }),
        );
      }
      if (settings.only.has('timed')) {
        // The keys are the names under which figuresOf looks for the two results. It reads the
        // throttled one whenever the other is present, so both have to be measured.
        for (const { key, throttle } of [
          { key: 'timed', throttle: 1 },
          { key: 'timedThrottled', throttle: 4 },
        ]) {
          const suffix = throttle > 1 ? ` at ${throttle}x CPU` : '';
          data[key] = await phase(`exam conditions${suffix} (${settings.taps} choices)`, () =>
            measureTimed(browser, url, {
              taps: settings.taps,
              throttle,
              seed: settings.seed,
              attribute,
            }),
          );
        }
      }
      if (settings.only.has('memory')) {
        data.memory = await phase(`memory (${settings.trips} exam round trips)`, () =>
          measureMemory(browser, url, {
            trips: settings.trips,
            // Sign of life for the longest part: at 200 trips it prints at 25, 50 and so on up to
            // 200.
            onTrip: (trip) => {
              if (trip % 25 === 0)
                process.stdout.write(`bench:   trip ${trip} of ${settings.trips}\n`);
            },
          }),
        );
      }
    } finally {
      // The browser goes first: a server's close stops new connections but waits for open ones to
      // end, and closing the browser ends those it holds. The finally block makes sure that no
      // browser is left running after a part fails.
      await browser.close();
      server.close();
      if (motionFloor) motionFloor.server.close();
    }
  }

  figures.push(...figuresOf(data));

  const table = formatTable(figures);
  // Describes the conditions of the run, so that two result files can be told apart by machine,
  // browser and load. The export's folder is written relative to the project, which keeps the
  // machine's own folders out of the committed file. `browser` and `export` are null when only the
  // study record was measured.
  const meta = {
    date: new Date().toISOString(),
    node: process.version,
    browser: data.browser ?? null,
    cpus: os.cpus().length,
    cpuModel: os.cpus()[0]?.model ?? 'unknown',
    loadAverage: { before: loadBefore, after: os.loadavg() },
    export: appExport ? path.relative(ROOT, appExport) : null,
    phasesMs: phases,
    totalMs: Date.now() - began,
  };
  const header =
    `Velmora Exam web benchmark, ${meta.date}, ` +
    (data.browser ? `Chromium ${data.browser.version}, 390 x 844, ` : 'no browser, ') +
    `${meta.cpus} CPUs (load ${loadBefore.map((value) => value.toFixed(1)).join(' ')})`;
  process.stdout.write(`\n${header}\n\n${table}\n\n`);
  const phaseTimes = Object.entries(phases)
    .map(([name, ms]) => `${name} ${(ms / 1000).toFixed(0)} s`)
    .join(', ');
  process.stdout.write(
    `bench: took ${(meta.totalMs / 1000).toFixed(0)} s${phaseTimes ? ` (${phaseTimes})` : ''}\n`,
  );

  // The committed result is the summary: the table's figures and the machine they came from.
  // Every sample goes to bench/out/ (not in git) for a closer look.
  fs.mkdirSync(RESULTS, { recursive: true });
  const resultFile = path.join(RESULTS, 'latest.json');
  // Label and detail are left out here; the file carries the printed table as well, for reading.
  // The id is what ties a figure to the same row in a later run, so changing an id breaks that
  // thread.
  const summary = figures.map(({ id, value, unit, limit, met }) => ({
    id,
    value,
    unit,
    limit,
    met,
  }));
  // The table is split into one string per line, so a change to one row shows up as one changed
  // line in the file and not as one long changed string.
  fs.writeFileSync(
    resultFile,
    `${JSON.stringify({ meta, table: table.split('\n'), figures: summary }, roundTimes, 2)}\n`,
  );
  const rawFile = path.join(OUT, 'latest_raw.json');
  fs.writeFileSync(rawFile, `${JSON.stringify({ meta, figures, data }, roundTimes)}\n`);
  // Has to come after the summary is written: it is given that file's path, not the figures.
  const readme = writeReadme(resultFile);
  process.stdout.write(
    `bench: wrote ${path.relative(ROOT, resultFile)} (summary), ${path.relative(ROOT, readme)} (from it) and ${path.relative(ROOT, rawFile)} (samples)\n`,
  );
}

/**
 * The parts' figures of several exports already built, in one run: every round measures each
 * export in turn, part by part, and one table sets them side by side (bench/lib/compare.js).
 * Nothing is built and the floors are left out (they are the same for every export); the
 * committed summary is left alone: the table goes to bench/out/compare.json.
 */
async function compareMain(settings) {
  const began = Date.now();
  const loadBefore = os.loadavg();
  const asked = [...settings.only];
  const unsupported = asked.filter((part) => !COMPARE_PARTS.includes(part));
  // Without BENCH_ONLY the set holds all parts, including those a compare run cannot measure. They
  // are an error only when they were asked for by name; otherwise the filter below drops them
  // without a word.
  if (unsupported.length > 0 && process.env.BENCH_ONLY) {
    throw new SettingError(
      `BENCH_COMPARE measures ${COMPARE_PARTS.join(', ')}; not ${unsupported.join(', ')}`,
    );
  }
  const runParts = COMPARE_PARTS.filter((part) => settings.only.has(part));
  let exports;
  // A malformed BENCH_COMPARE is the user's mistake, so its error is turned into a SettingError
  // and printed as one line without a stack.
  try {
    exports = parseCompare(settings.compare, runParts);
  } catch (error) {
    throw new SettingError(error.message);
  }
  // Folders are taken from the project's root, not from where the command was typed; an absolute
  // path stays as it is. The entries are changed in place, so the serving and measuring below use
  // the resolved path. All are checked before a build or browser starts, so a wrong folder does
  // not surface halfway through the rounds.
  for (const entry of exports) {
    entry.dir = path.resolve(ROOT, entry.dir);
    if (!fs.existsSync(path.join(entry.dir, 'index.html'))) {
      throw new SettingError(`BENCH_COMPARE: no export in ${entry.dir} (no index.html)`);
    }
  }
  // One step is one part of one export in one round. Rounds count from 1, which is why storing a
  // result subtracts 1 to find its slot.
  const steps = schedule(exports, runParts, settings.rounds);
  fs.mkdirSync(OUT, { recursive: true });

  // The floor is the same for all the exports and rounds, so it is built and weighed once, and
  // only when a size step is due. It stays null otherwise, and then nothing reads it.
  let floorSize = null;
  if (steps.some((step) => step.part === 'size')) {
    const floorExport = path.join(FLOOR_FOLDER, 'dist');
    if (!settings.skipBuild || !fs.existsSync(path.join(floorExport, 'index.html'))) {
      await phase('floor', () => buildFloor(ROOT, FLOOR_FOLDER));
    }
    floorSize = bundleSize(floorExport);
  }

  // Per export, per round: the data its parts gave, as a full run keeps it.
  const measured = new Map(
    exports.map((entry) => [entry.name, Array.from({ length: settings.rounds }, () => ({}))]),
  );
  const failures = [];
  const served = new Map();
  const inBrowser = steps.some((step) => step.part !== 'size');
  const launched = inBrowser ? await launch() : null;
  try {
    // An export that is only weighed needs no server. Its step then finds no entry in the map and
    // gets an undefined url, which the size measure ignores.
    for (const entry of exports) {
      if (entry.parts.some((part) => part !== 'size'))
        served.set(entry.name, await serveDirectory(entry.dir));
    }
    const browser = launched?.browser;
    const options = { seed: settings.seed };
    // One function per part, all called with a folder and a url. Each returns an object with the
    // same keys that a full run puts in `data`, so figuresOf can turn it into rows unchanged. The
    // awaits inside an object literal run in order, so the plain and the throttled measurement do
    // not overlap.
    const measures = {
      size: async (dir) => ({
        size: {
          app: bundleSize(dir),
          floor: floorSize,
          breakdown: compareBreakdowns(
            bundleBreakdown(dir, { atStartOnly: true }),
            bundleBreakdown(path.join(FLOOR_FOLDER, 'dist'), { atStartOnly: true }),
          ),
        },
      }),
      start: async (_dir, url) => ({
        start: await measureStart(browser, url, { runs: settings.startRuns }),
        startThrottled: await measureStart(browser, url, { runs: settings.startRuns, throttle: 4 }),
      }),
      paint: async (_dir, url) => ({
        startSlow: await measureStart(browser, url, {
          runs: settings.startRuns,
          throttle: 4,
          network: SLOW_NETWORK,
        }),
      }),
      // Seed and number of taps are the same for all the exports, so each is asked the same
      // answers and a difference between columns does not come from a different walk.
      taps: async (_dir, url) => {
        const tapOptions = { ...options, taps: settings.taps, watchAnimations: true };
        return {
          taps: await measureTaps(browser, url, { ...tapOptions, throttle: 1 }),
          tapsThrottled: await measureTaps(browser, url, { ...tapOptions, throttle: 4 }),
        };
      },
      timed: async (_dir, url) => ({
        timed: await measureTimed(browser, url, { ...options, taps: settings.taps, throttle: 1 }),
        timedThrottled: await measureTimed(browser, url, {
          ...options,
          taps: settings.taps,
          throttle: 4,
        }),
      }),
    };
    for (const [index, step] of steps.entries()) {
      const entry = exports.find((candidate) => candidate.name === step.name);
      // Reads, for example, "round 1 of 2, taps, a (3 of 8)". The running number makes each label
      // unique, so no step's time replaces another's in `phases`.
      const label = `round ${step.round} of ${settings.rounds}, ${step.part}, ${step.name} (${index + 1} of ${steps.length})`;
      try {
        const result = await phase(label, () =>
          measures[step.part](entry.dir, served.get(step.name)?.url),
        );
        // Merged and not assigned, because one round's object collects the results of several
        // parts. A step that throws never gets here, so the round keeps its other parts and simply
        // lacks the keys of the failed one.
        Object.assign(measured.get(step.name)[step.round - 1], result);
      } catch (error) {
        // One export that cannot be driven (a build that fails a walk) leaves its cells empty,
        // not the run.
        failures.push(`${label}: ${error.message.split('\n')[0]}`);
        process.stdout.write(`bench:   failed: ${error.message.split('\n')[0]}\n`);
      }
    }
  } finally {
    if (launched) await launched.browser.close();
    for (const { server } of served.values()) server.close();
  }

  // Each round becomes a full set of rows before any are combined, so the spread between rounds is
  // that of finished figures, not of single samples.
  const columns = exports.map((entry) => ({
    name: entry.name,
    rounds: measured.get(entry.name).map((data) => figuresOf(data)),
  }));
  // A row no export could give (one set against a floor the compare run leaves out) is left out.
  const rows = compareRows(columns).filter((row) => row.cells.some((cell) => cell.value !== null));
  const table = formatCompare(
    rows,
    exports.map((entry) => entry.name),
  );
  const meta = {
    date: new Date().toISOString(),
    node: process.version,
    browser: launched ? launched.browser.version() : null,
    cpus: os.cpus().length,
    loadAverage: { before: loadBefore, after: os.loadavg() },
    settings: {
      only: runParts,
      rounds: settings.rounds,
      taps: settings.taps,
      startRuns: settings.startRuns,
    },
    exports: exports.map(({ name, dir, parts }) => ({
      name,
      dir: path.relative(ROOT, dir),
      parts,
    })),
    failures,
    phasesMs: phases,
    totalMs: Date.now() - began,
  };
  const header =
    `Velmora Exam web benchmark, compare run, ${meta.date}: ${settings.rounds} rounds ` +
    `(${settings.taps} taps, ${settings.startRuns} starts each), ${meta.cpus} CPUs ` +
    `(load ${loadBefore.map((value) => value.toFixed(1)).join(' ')} before, ` +
    `${meta.loadAverage.after.map((value) => value.toFixed(1)).join(' ')} after)`;
  // With rounds of 10, 12 and 16 ms a cell shows 12, ± 3: half of the 6 ms between the lowest and
  // the highest. A difference between two columns smaller than that is within what the rounds
  // themselves vary.
  const legend =
    'each cell: median over the rounds, ± half the distance between its highest and lowest ' +
    'round, and its ratio to the first column';
  process.stdout.write(`\n${header}\n${legend}\n\n${table}\n\n`);
  // Repeated under the table, because the line printed when a step failed may be many steps
  // further up, and an empty cell alone does not say why it is empty.
  for (const failure of failures) process.stdout.write(`bench: failed: ${failure}\n`);
  const file = path.join(OUT, 'compare.json');
  fs.writeFileSync(
    file,
    `${JSON.stringify({ meta, table: table.split('\n'), rows }, roundTimes, 2)}\n`,
  );
  process.stdout.write(
    `bench: took ${(meta.totalMs / 1000).toFixed(0)} s; wrote ${path.relative(ROOT, file)}\n`,
  );
}

/** Times to a hundredth of a millisecond: finer than the clocks are worth, and much shorter. */
function roundTimes(_key, value) {
  // A replacer for JSON.stringify, which calls it for all the values it writes: 16.6667 becomes
  // 16.67, while whole numbers and text pass unchanged. It applies to ratios as well as times. The
  // printed table and the targets were worked out from the unrounded figures before this.
  return typeof value === 'number' && !Number.isInteger(value)
    ? Math.round(value * 100) / 100
    : value;
}

/**
 * Gives "+12", "-3" and "+0": a negative number brings its own sign, so only the others need one
 * added.
 */
function signed(value) {
  return `${value >= 0 ? '+' : ''}${value}`;
}

/** Per package: what the app carries beyond the floor, largest first. */
function compareBreakdowns(app, floor) {
  // A package that the floor does not have counts in full: 50 kB in the app and 42 kB in the floor
  // gives 8 kB extra, and without a floor entry all 50. An extra can be negative when the floor
  // carries more. Packages found only in the floor are not listed.
  const floorBy = new Map(floor.map((entry) => [entry.owner, entry]));
  return app
    .map((entry) => ({
      owner: entry.owner,
      raw: entry.raw,
      gzip: entry.gzip,
      rawExtra: entry.raw - (floorBy.get(entry.owner)?.raw ?? 0),
      gzipExtra: entry.gzip - (floorBy.get(entry.owner)?.gzip ?? 0),
    }))
    .sort((a, b) => b.gzipExtra - a.gzipExtra);
}

// The last stop for errors from both kinds of run. A setting mistake prints its message alone,
// anything else its stack. The explicit exit sets a failing status and ends the process even if a
// server is still listening, which would otherwise keep it alive.
main().catch((error) => {
  process.stderr.write(
    `bench: ${error instanceof SettingError ? error.message : error.stack || error.message}\n`,
  );
  process.exit(1);
});
