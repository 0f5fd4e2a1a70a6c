import { startApp } from './support/app';
import { soakSettings } from './support/soak_checks';
import { formatSummary, runSoakWalk } from './support/soak_walk';

// 1,000 steps here; `npm run soak` runs the same walk for 10,000. SOAK_SEED replays a seed.
const { seed, steps } = soakSettings(process.env, { steps: 1000 });
// Room for a slow machine: a step takes about 0.1 s of real time.
const timeoutMs = 60000 + steps * 250;

const print = (line: string) => process.stdout.write(`${line}\n`);

describe('a seeded random walk over the web preview', () => {
  it(
    `holds the points, marks and results to what the walk did (${steps} steps, seed ${seed})`,
    async () => {
      const app = await startApp();
      try {
        const summary = await runSoakWalk(app, { seed, steps, log: print });
        print(formatSummary(summary));
        expect(summary.steps).toBe(steps);
      } finally {
        await app.close();
      }
    },
    timeoutMs,
  );
});
