#!/usr/bin/env node
/**
 * The long soaks: the browser tests' random walk (e2e/soak.test.ts) and the fast-hands walk
 * (e2e/fast_hands.test.ts) for 10,000 steps each instead of 1,000 and 400. SOAK_STEPS and
 * SOAK_SEED set the length and replay a seed; E2E_SKIP_BUILD=1 reuses the last web export.
 * The fast-hands walk stops at its first fault here (FAST_HANDS_EXPECT_CLEAN=1);
 * FAST_HANDS_REPORT=1 instead lists every fault it meets, each with its seed and steps.
 * Runs through the browser tests' runner, so it builds and serves the export the same way and
 * finds the same browser.
 */
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');
const result = spawnSync(
  process.execPath,
  [
    path.join(root, 'scripts', 'run_e2e.js'),
    'e2e/soak.test.ts',
    'e2e/fast_hands.test.ts',
    ...process.argv.slice(2),
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      SOAK_STEPS: process.env.SOAK_STEPS || '10000',
      FAST_HANDS_EXPECT_CLEAN: process.env.FAST_HANDS_EXPECT_CLEAN || '1',
    },
  },
);
process.exit(result.status ?? 1);
