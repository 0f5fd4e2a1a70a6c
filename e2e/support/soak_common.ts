/**
 * What the two soak walks (the steady one and the fast-hands one) share: the tally both keep,
 * the failure report both print, and moving the page's paused clock on.
 */
import type { Page } from 'playwright-core';

import { holdMotionsAtClock } from '../../scripts/motion_clock';
import type { Snapshot } from './soak_checks';

export class SoakFailure extends Error {}

/** The counts every walk keeps. */
export type SoakTally = {
  seed: number;
  steps: number;
  /** App starts: the first, and one after each browser back that left the app. */
  runs: number;
  examsStarted: number;
  examsFinished: number;
  /** Exams closed with the browser's back button. */
  examsLeftByBack: number;
  answers: { right: number; wrong: number };
  pointsEarned: number;
  pointsSpent: number;
  pageTimeMs: number;
  wallTimeMs: number;
};

export function newTally(seed: number): SoakTally {
  return {
    seed,
    steps: 0,
    runs: 0,
    examsStarted: 0,
    examsFinished: 0,
    examsLeftByBack: 0,
    answers: { right: 0, wrong: 0 },
    pointsEarned: 0,
    pointsSpent: 0,
    pageTimeMs: 0,
    wallTimeMs: 0,
  };
}

/** The tally's first two lines, under the walk's name. */
export function formatTally(name: string, tally: SoakTally): string[] {
  return [
    `${name}: seed ${tally.seed}, ${tally.steps} steps in ${(tally.wallTimeMs / 1000).toFixed(1)} s ` +
      `(${Math.round(tally.pageTimeMs / 1000)} s of page time), ${tally.runs} app runs`,
    `  exams      started ${tally.examsStarted}, finished ${tally.examsFinished}, ` +
      `left with back ${tally.examsLeftByBack}; ` +
      `answers right ${tally.answers.right}, wrong ${tally.answers.wrong}`,
  ];
}

/** The walk's last steps, kept for the report of a failed check. */
export class StepLog {
  private readonly recent: string[] = [];

  constructor(
    private readonly walk: string,
    private readonly seed: number,
    private readonly steps: number,
    private readonly keep: number,
  ) {}

  note(line: string): void {
    this.recent.push(line);
    if (this.recent.length > this.keep) this.recent.shift();
  }

  clear(): void {
    this.recent.length = 0;
  }

  /** A failed check as a person replaying it wants to read it; `state` is the walk's own. */
  fail(step: number, problems: string[], state: string[], snapshot?: Snapshot): never {
    const { walk, seed, steps } = this;
    const lines = [
      `${walk} failed at step ${step} of ${steps} (replay: SOAK_SEED=${seed} SOAK_STEPS=${steps})`,
      ...problems.map((problem) => `  - ${problem}`),
      `  last actions: ${this.recent.join(' | ')}`,
      ...state.map((line) => `  ${line}`),
    ];
    if (snapshot) {
      const { tappables, activations, ...rest } = snapshot;
      lines.push(`  page: ${JSON.stringify(rest)}`);
      lines.push(`  reached: ${activations.map((a) => a.label ?? 'nothing').join(' | ')}`);
      lines.push(`  tappable: ${tappables.map((entry) => entry.label).join(' | ')}`);
    }
    throw new SoakFailure(lines.join('\n'));
  }
}

/**
 * Moves the paused clock on by `ms`, in pieces so that renders and effects run between them;
 * `between` runs after each piece.
 */
export async function advanceClock(
  page: Page,
  ms: number,
  chunkMs: number,
  between: () => Promise<void> = async () => {},
): Promise<void> {
  for (let left = ms; left > 0; left -= chunkMs) {
    await page.clock.runFor(Math.min(chunkMs, left));
    // The browser's own motions follow the faked clock too, or a slide would show a place the
    // page's timers have already left.
    await holdMotionsAtClock(page);
    await between();
  }
}
