// The motion floor: the app's web motions played by the Web Animations API in a blank page, with
// no app around them. What the same motion's worst frame gap is there is the browser's own
// share of the app's; the rest is the app's.
const fs = require('node:fs');
const path = require('node:path');

const { openPhonePage } = require('./browser');
const { median, windowStats } = require('./stats');

const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
const EASE_IN_CIRC = 'cubic-bezier(0.6, 0.04, 0.98, 0.335)';

/**
 * The motions, grouped as the app's rows measure them: the splash fades in; the home page's
 * column glides up while its parts slide in; an exam page slides across.
 */
const MOTION_WINDOWS = [
  {
    id: 'splash',
    motions: [
      {
        name: 'fade',
        keyframes: [{ opacity: 0 }, { opacity: 1 }],
        duration: 800,
        easing: EASE_IN_CIRC,
      },
    ],
  },
  {
    id: 'home',
    motions: [
      {
        name: 'glide',
        keyframes: [{ transform: 'translateY(422px)' }, { transform: 'translateY(0px)' }],
        duration: 1000,
        easing: 'linear',
      },
      {
        name: 'slide-in',
        keyframes: [
          { transform: 'translateX(-390px)', opacity: 0 },
          { transform: 'translateX(0px)', opacity: 1 },
        ],
        duration: 600,
        easing: EASE_IN_OUT,
      },
    ],
  },
  {
    id: 'slide',
    motions: [
      {
        name: 'page slide',
        keyframes: [{ transform: 'translateX(390px)' }, { transform: 'translateX(0px)' }],
        duration: 250,
        easing: 'linear',
      },
    ],
  },
];

/** A quiet moment before each window, so that each starts from an idle page. */
const PAUSE_MS = 300;

const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Motion floor</title>
    <!-- No icon to fetch: the server answers an unknown file with a 404, which counts as an error. -->
    <link rel="icon" href="data:," />
    <style>
      body { margin: 0; font-family: sans-serif; }
      .box { width: 320px; height: 96px; margin: 16px auto; background: #1e3a5f; color: #fff; }
    </style>
  </head>
  <body>
    <script src="motions.js"></script>
  </body>
</html>
`;

// Runs in the page: plays each window's motions together, one window after another, and keeps
// when each began and ended in the page's performance.now() time.
function playMotions(windows, pauseMs) {
  const state = { windows: [], done: false, error: null };
  /** @type {Window & { __motionFloor?: unknown }} */ (window).__motionFloor = state;
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  async function play() {
    for (const group of windows) {
      const boxes = group.motions.map((motion) => {
        const box = document.createElement('div');
        box.className = 'box';
        box.textContent = motion.name;
        document.body.appendChild(box);
        return box;
      });
      await wait(pauseMs);
      await frame();
      const from = performance.now();
      await Promise.all(
        group.motions.map(
          (motion, index) =>
            boxes[index].animate(motion.keyframes, {
              duration: motion.duration,
              easing: motion.easing,
              fill: 'both',
            }).finished,
        ),
      );
      state.windows.push({ id: group.id, from, to: performance.now() });
      boxes.forEach((box) => box.remove());
    }
  }
  play().then(
    () => (state.done = true),
    (error) => {
      state.error = String(error);
      state.done = true;
    },
  );
}

/** The blank page's files: its HTML and the script that plays the motions. */
function motionFloorFiles() {
  return {
    'index.html': PAGE,
    'motions.js': `(${playMotions.toString()})(${JSON.stringify(MOTION_WINDOWS)}, ${PAUSE_MS});\n`,
  };
}

/** Writes the blank page into `folder` (emptied first); returns the folder. */
function writeMotionFloor(folder) {
  fs.rmSync(folder, { recursive: true, force: true });
  fs.mkdirSync(folder, { recursive: true });
  for (const [name, text] of Object.entries(motionFloorFiles())) {
    fs.writeFileSync(path.join(folder, name), text);
  }
  return folder;
}

/** Each window's frame figures from one page's record. */
function analyseMotionFloor({ frames, longTasks, windows }) {
  const byId = {};
  for (const span of windows) {
    byId[span.id] = windowStats(frames, longTasks, span.from, span.to);
  }
  return byId;
}

/**
 * Plays the motions in `runs` fresh pages; per window id, every page's figures and the median
 * worst gap, as the app's rows count them.
 *
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ runs: number, throttle?: number }} options
 */
async function measureMotionFloor(browser, url, { runs, throttle = 1 }) {
  const samples = [];
  for (let run = 0; run < runs; run += 1) {
    const session = await openPhonePage(browser, { probe: { frames: true } });
    try {
      if (throttle > 1)
        await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      await session.page.goto(`${url}/`);
      await session.page.waitForFunction(
        'window.__motionFloor && window.__motionFloor.done',
        null,
        {
          timeout: 30000,
        },
      );
      const record = await session.page.evaluate(`({
        frames: window.__bench.frames,
        longTasks: window.__bench.longTasks,
        windows: window.__motionFloor.windows,
        error: window.__motionFloor.error,
      })`);
      if (record.error) throw new Error(`The motion floor page failed: ${record.error}`);
      if (session.errors.length > 0) throw new Error(session.errors.join('\n'));
      samples.push(analyseMotionFloor(record));
    } finally {
      await session.close();
    }
  }
  const result = {};
  for (const { id } of MOTION_WINDOWS) {
    const windows = samples.map((sample) => sample[id]).filter(Boolean);
    result[id] = { windows, worstGapMs: median(windows.map((entry) => entry.worstGapMs)) };
  }
  return result;
}

module.exports = {
  MOTION_WINDOWS,
  analyseMotionFloor,
  measureMotionFloor,
  motionFloorFiles,
  writeMotionFloor,
};
