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
  /** Real time the clock stood waiting for the study record's engine. */
  storeHeldMs: number;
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
    storeHeldMs: 0,
  };
}

/** The tally's first two lines, under the walk's name. */
export function formatTally(name: string, tally: SoakTally): string[] {
  return [
    `${name}: seed ${tally.seed}, ${tally.steps} steps in ${(tally.wallTimeMs / 1000).toFixed(1)} s ` +
      `(${Math.round(tally.pageTimeMs / 1000)} s of page time, ` +
      `${(tally.storeHeldMs / 1000).toFixed(1)} s held for the study record), ${tally.runs} app runs`,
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

/** Real time the clock waits for one call of the study record's engine before it goes on. */
const STORE_CALL_WAIT_MS = 20000;
const STORE_POLL_MS = 10;

/**
 * Holds the paused clock while the study record's engine has a call out. The engine's worker
 * runs in real time, and the walks move the page's clock far faster than that: on a loaded
 * machine a write the worker is merely slow with would outlast the record's time limits (which
 * are right for real time) in page time alone. Each call is waited for up to
 * STORE_CALL_WAIT_MS of real time; one still out after that holds the clock no longer, so an
 * engine that never answers runs the record out of time as it would on a phone, and the walk
 * meets what the app does then.
 */
export class StoreHold {
  /** Real time each call out was first seen at. */
  private readonly firstSeen = new Map<string, number>();
  /** Real time the clock was held for, in all. */
  heldMs = 0;

  constructor(private readonly page: Page) {}

  async wait(): Promise<void> {
    const started = Date.now();
    for (;;) {
      const out = await this.callsOut();
      const now = Date.now();
      for (const call of this.firstSeen.keys())
        if (!out.includes(call)) this.firstSeen.delete(call);
      for (const call of out) if (!this.firstSeen.has(call)) this.firstSeen.set(call, now);
      const waiting = out.filter((call) => now - this.firstSeen.get(call)! < STORE_CALL_WAIT_MS);
      if (waiting.length === 0) break;
      await new Promise((resolve) => setTimeout(resolve, STORE_POLL_MS));
    }
    this.heldMs += Date.now() - started;
  }

  /** A page between documents, or one that is not the app's, has none. */
  private async callsOut(): Promise<string[]> {
    try {
      return (await this.page.evaluate(
        'window.__soak && window.__soak.storeCalls ? window.__soak.storeCalls() : []',
      )) as string[];
    } catch {
      return [];
    }
  }
}

/**
 * Moves the paused clock on by `ms`, in pieces so that renders and effects run between them,
 * never while the study record's engine has a call out (see StoreHold); `between` runs after
 * each piece.
 */
export async function advanceClock(
  page: Page,
  ms: number,
  chunkMs: number,
  hold: StoreHold,
  between: () => Promise<void> = async () => {},
): Promise<void> {
  for (let left = ms; left > 0; left -= chunkMs) {
    await hold.wait();
    await page.clock.runFor(Math.min(chunkMs, left));
    // The browser's own motions follow the faked clock too, or a slide would show a place the
    // page's timers have already left.
    await holdMotionsAtClock(page);
    await between();
  }
}
