import { startApp } from './support/app';
import { formatFastHandsSummary, runFastHandsWalk } from './support/fast_hands_walk';
import { soakSettings } from './support/soak_checks';

// The walk stops at the first fault; FAST_HANDS_REPORT=1 lists every fault it meets and passes
// (for a census of a build), and FAST_HANDS_EXPECT_CLEAN=0 skips it.
const reportOnly = process.env.FAST_HANDS_REPORT === '1';
const expectClean = (process.env.FAST_HANDS_EXPECT_CLEAN ?? '1') === '1';

// 400 steps here; `npm run soak` runs 10,000. SOAK_SEED replays a seed, SOAK_STEPS sets the length.
const { seed, steps } = soakSettings(process.env, { steps: 400 });
const longForm = process.env.SOAK_STEPS !== undefined || reportOnly;
// Room for a slow machine: a step takes about 10 ms of real time.
const timeoutMs = 60000 + steps * 100;

const print = (line: string) => process.stdout.write(`${line}\n`);

describe('quick fingers over the web preview', () => {
  (expectClean || reportOnly ? it : it.skip)(
    `never count a page twice, lose a point or leave an empty screen (${steps} steps)`,
    async () => {
      const app = await startApp();
      try {
        const summary = await runFastHandsWalk(app, {
          seed,
          steps,
          reportOnly,
          log: longForm ? print : undefined,
        });
        if (longForm) print(formatFastHandsSummary(summary));
        expect(summary.steps).toBe(steps);
      } finally {
        await app.close();
      }
    },
    timeoutMs,
  );
});
