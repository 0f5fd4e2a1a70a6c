#!/usr/bin/env node
/**
 * The long soak: the browser tests' random walk (e2e/soak.test.ts) for 10,000 steps instead of
 * 1,000. SOAK_STEPS and SOAK_SEED set the length and replay a seed; E2E_SKIP_BUILD=1 reuses the
 * last web export. Runs through the browser tests' runner, so it builds and serves the export
 * the same way and finds the same browser.
 */
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');
const result = spawnSync(
  process.execPath,
  [path.join(root, 'scripts', 'run_e2e.js'), 'e2e/soak.test.ts', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, SOAK_STEPS: process.env.SOAK_STEPS || '10000' },
  },
);
process.exit(result.status ?? 1);
