/**
 * A seeded random walk over the web preview. Each step taps something a finger could touch
 * (or waits, or goes back), moves the page's paused clock on, and then holds the page to what
 * the walk knows: the points it earned and spent, the marks each answer may show, and the
 * results those answers add up to. Every choice comes from the seed, and so does the page's
 * Math.random, so a failing seed replays the same walk.
 */
import type { Page } from 'playwright-core';

import { examCatalogue } from '../../src/exams/catalogue';
import { poolRecords } from '../../src/repositories/quiz/pool';
import { set1Records } from '../../src/repositories/quiz/question_sets/set1';
import { set2Records } from '../../src/repositories/quiz/question_sets/set2';
import { set3Records } from '../../src/repositories/quiz/question_sets/set3';
import { set4Records } from '../../src/repositories/quiz/question_sets/set4';
import type { AppSession } from './app';
import {
  checkAnsweredPage,
  checkCounter,
  checkResults,
  checkUnansweredPage,
  SeededRandom,
  signature,
  type Snapshot,
  type Tappable,
} from './soak_checks';
import {
  advanceClock,
  formatTally,
  newTally,
  StepLog,
  StoreHold,
  type SoakTally,
} from './soak_common';
import { installSoakProbe } from './soak_probe';

export type AdMode = 'fill' | 'nofill' | 'noshow';
export const MODES: readonly AdMode[] = ['fill', 'nofill', 'noshow'];

export type ActionKind =
  | 'answer'
  | 'next'
  | 'see-result'
  | 'first-page'
  | 'close-ad'
  | 'point'
  | 'free-exam'
  | 'paid-exam'
  | 'retry'
  | 'other'
  | 'wait'
  | 'escape'
  | 'browser-back';

type Action = { kind: ActionKind; target?: Tappable };

export type SoakSummary = SoakTally & {
  pointToasts: number;
  rewardedAdsShown: Record<AdMode, number>;
  interstitialAdsShown: Record<AdMode, number>;
  actions: Partial<Record<ActionKind, number>>;
  modeChanges: number;
  /** Times a history move brought back an older ad mode and the walk's was put back. */
  modeRestores: number;
};

export type SoakOptions = {
  seed: number;
  steps: number;
  /** Where progress lines go; nothing is printed without it. */
  log?: (line: string) => void;
};

const SPLASH_LIMIT_MS = 10000;
/** Page time per step: log-uniform, so most steps are short and some let a countdown run out. */
const MIN_STEP_MS = 100;
const MAX_STEP_MS = 6000;
/** Long advances are cut into pieces so that renders and effects run between them. */
const CHUNK_MS = 250;
/** Time for a tap's immediate effects (the toast sliding in) before they are checked. */
const QUICK_MS = 300;
/** Real time a page showing "Loading" may take to fetch its code and open the store. */
const LOADING_REAL_MS = 5000;
const TOAST_CHUNK = /\/toast_view-[0-9a-f]+\.js$/;
/**
 * The share of back actions: rare inside an exam, so that some exams are finished; common
 * elsewhere, where leaving the app restarts it with fresh ads and no points.
 */
const BACK_SHARE_IN_EXAM = 0.015;
const BACK_SHARE_ELSEWHERE = 0.08;
/** The page slide's 250 ms, and the frame it may start late by. */
const SLIDE_MS = 250 + 20;
/**
 * By then the interstitial has shown or never will: it waits for a second without taps after
 * the leave's own tap (the preview host's QUIET_BEFORE_AD_MS), its 300 ms load within that, and
 * then a little for the frame.
 */
const INTERSTITIAL_MS = 1000 + 300;

type ExamSession = {
  title: string;
  page: number;
  /** Page time until which the slide to `page` may still be running. */
  slidingUntil: number;
  pages: Map<number, { signature: string; right: boolean }>;
  right: number;
  wrong: number;
  finished: boolean;
};

type Overlay = { kind: 'rewarded' | 'interstitial'; rewarded: boolean };

/**
 * Questions by their text without white space: an exhibit (a schedule, a log) is drawn as a
 * block of its own, whose text runs into the question's on the page.
 */
class AnswerKey extends Map<string, Set<string>> {
  override get(question: string): Set<string> | undefined {
    return super.get(question.replace(/\s+/g, ''));
  }

  override set(question: string, answers: Set<string>): this {
    return super.set(question.replace(/\s+/g, ''), answers);
  }
}

/** The bank's right answers by question, decoded by the page's own HTML parser. */
export async function answerKey(page: Page): Promise<Map<string, Set<string>>> {
  // The mixed exam draws from the pool too.
  const records = [...set1Records, ...set2Records, ...set3Records, ...set4Records, ...poolRecords];
  const raw = records.flatMap((record) => [record.question ?? '', record.correct_answer ?? '']);
  const decoded = (await page.evaluate(`window.__soak.decode(${JSON.stringify(raw)})`)) as string[];
  const key = new AnswerKey();
  for (let index = 0; index < decoded.length; index += 2) {
    const answers = key.get(decoded[index]) ?? new Set<string>();
    answers.add(decoded[index + 1]);
    key.set(decoded[index], answers);
  }
  return key;
}

export function classify(target: Tappable): ActionKind {
  if (target.cardIndex >= 0) return 'answer';
  if (target.label === 'Close ad') return 'close-ad';
  if (target.label === 'Next Exam' || target.label === 'Next') return 'next';
  // Exam conditions: on towards the end, now and then back.
  if (target.label === 'Finish Exam' || target.label === 'Finish') return 'see-result';
  if (target.label === 'See the Result') return 'see-result';
  if (target.label === 'To the First Page') return 'first-page';
  if (target.label === 'Retry') return 'retry';
  if (target.label.startsWith('Get 1 Free Point')) return 'point';
  const exam = examCatalogue.find((entry) => target.label.startsWith(`${entry.title},`));
  if (exam) return exam.price > 0 ? 'paid-exam' : 'free-exam';
  return 'other';
}

/**
 * How likely each kind of tap is. Weighted towards moving on, or a walk would almost never
 * finish an exam; the point entry is favoured because points open the paid exams.
 */
export function weightOf(
  kind: ActionKind,
  { answered, countingDown }: { answered: boolean; countingDown: boolean },
): number {
  switch (kind) {
    case 'next':
    case 'see-result':
      return 8;
    case 'answer':
      return answered ? 1 : 3;
    case 'first-page':
    case 'point':
      return 4;
    case 'close-ad':
      // Mostly let a rewarded ad run to its reward; sometimes close it early.
      return countingDown ? 1 : 3;
    default:
      return 2;
  }
}

export function examTitle(target: Tappable): string {
  return target.label.split(',')[0];
}

/** A fresh load of the app with the preview network in `mode`, held there across history moves. */
export async function openWithMode(app: AppSession, mode: AdMode): Promise<void> {
  await app.open(`?ads=${mode}`);
  await app.page.evaluate(`window.__soak.setMode('${mode}')`);
}

export async function runSoakWalk(app: AppSession, options: SoakOptions): Promise<SoakSummary> {
  const { page } = app;
  const { seed, steps, log = () => {} } = options;
  const random = new SeededRandom(seed);
  const started = Date.now();

  const summary: SoakSummary = {
    ...newTally(seed),
    pointToasts: 0,
    rewardedAdsShown: { fill: 0, nofill: 0, noshow: 0 },
    interstitialAdsShown: { fill: 0, nofill: 0, noshow: 0 },
    actions: {},
    modeChanges: 0,
    modeRestores: 0,
  };

  // The state of the current app run, as the walk knows it.
  let earned = 0;
  let spent = 0;
  let session: ExamSession | null = null;
  /** On the progress page, or a practice it opened: no exam of the walk, no points. */
  let visitingProgress = false;
  let overlay: Overlay | null = null;
  let loadingSteps = 0;
  /** Page time of the last "To the First Page", until an interstitial answers it. */
  let interstitialAsked: number | null = null;

  let mode: AdMode = MODES[random.int(0, MODES.length - 1)];
  let nextModeChange = random.int(10, 40);
  let step = 0;
  const history = new StepLog('Soak walk', seed, steps, 12);

  const fail = (problems: string[], snapshot?: Snapshot): never => {
    const state: string[] = [];
    if (session) {
      const { title, page: at, right, wrong, finished } = session;
      state.push(`exam: ${JSON.stringify({ title, page: at, right, wrong, finished })}`);
    }
    state.push(`points: ${earned} earned, ${spent} spent; ad mode ${mode}`);
    return history.fail(step, problems, state, snapshot);
  };

  const read = async (): Promise<Snapshot> => {
    const snapshot = (await page.evaluate('window.__soak.read()')) as Snapshot;
    if (app.errors.length > 0) fail(app.errors.slice(0, 5), snapshot);
    return snapshot;
  };

  const storeHold = new StoreHold(page);
  const advance = async (ms: number) => {
    await advanceClock(page, ms, CHUNK_MS, storeHold);
    summary.pageTimeMs += ms;
  };

  // The toast's code comes once home is at rest, or with the first hint asked for before: that
  // fetch takes real time, which a paused page clock moved on by 300 ms does not give it.
  let toastCodeLoaded = false;
  page.on('requestfinished', (request) => {
    if (TOAST_CHUNK.test(request.url())) toastCodeLoaded = true;
  });
  const toastCodeThere = async () => {
    if (toastCodeLoaded) return;
    for (let waited = 0; !toastCodeLoaded && waited < 5000; waited += 20) {
      await page.waitForTimeout(20);
    }
    // And the task that runs it.
    await page.waitForTimeout(50);
  };

  // A route's code and the study record's store (a worker compiling SQLite) arrive in real time,
  // which a paused page clock moved on by a step does not give them: a page showing "Loading"
  // gets up to LOADING_REAL_MS of real time, a frame of page time at a go, before the step counts
  // it as still loading.
  const settleLoading = async (snapshot: Snapshot): Promise<Snapshot> => {
    let now = snapshot;
    for (let waited = 0; now.loading && waited < LOADING_REAL_MS; waited += 50) {
      await page.waitForTimeout(50);
      await advance(16);
      now = await read();
    }
    return now;
  };

  let runRestores = 0;
  const startRun = async (): Promise<Snapshot> => {
    summary.runs += 1;
    summary.modeRestores += runRestores;
    runRestores = 0;
    earned = 0;
    spent = 0;
    session = null;
    visitingProgress = false;
    overlay = null;
    interstitialAsked = null;
    toastCodeLoaded = false;
    await openWithMode(app, mode);
    for (let waited = 0; waited <= SPLASH_LIMIT_MS; waited += 100) {
      const snapshot = await read();
      if (snapshot.homeFocused && !snapshot.splash) return snapshot;
      await advance(100);
    }
    return fail([`the home page did not appear within ${SPLASH_LIMIT_MS} ms of page time`]);
  };

  const choose = (snapshot: Snapshot): Action => {
    const answered = session && snapshot.quiz ? session.pages.has(snapshot.quiz.index) : false;
    const countingDown = /Reward in/.test(snapshot.overlay?.text ?? '');
    // This walk keeps to practice mode (its checks are the marks'); the fast-hands walk takes
    // exams under exam conditions too.
    const practice = snapshot.tappables.filter(
      (target) => !target.label.startsWith('Exam conditions,'),
    );
    const entries: { item: Action; weight: number }[] = practice.map((target) => {
      const kind = classify(target);
      return { item: { kind, target }, weight: weightOf(kind, { answered, countingDown }) };
    });
    // Idle steps let countdowns and timers run without a tap.
    entries.push({ item: { kind: 'wait' }, weight: countingDown ? 4 : 1 });
    const total = entries.reduce((sum, entry) => sum + entry.weight, 0);
    const inExam = !snapshot.homeFocused && (snapshot.quiz !== null || snapshot.results !== null);
    const share = inExam ? BACK_SHARE_IN_EXAM : BACK_SHARE_ELSEWHERE;
    const back = (total * share) / (1 - share);
    entries.push({ item: { kind: 'escape' }, weight: back * 0.4 });
    entries.push({ item: { kind: 'browser-back' }, weight: back * 0.6 });
    return random.weighted(entries);
  };

  log(`soak: seed ${seed}, ${steps} steps (replay with SOAK_SEED=${seed} SOAK_STEPS=${steps})`);
  await page.addInitScript(installSoakProbe, (seed ^ 0x9e3779b9) >>> 0);
  let before = await startRun();
  const key = await answerKey(page);

  for (step = 1; step <= steps; step += 1) {
    if (step === nextModeChange) {
      mode = MODES[(MODES.indexOf(mode) + 1) % MODES.length];
      nextModeChange = step + random.int(10, 40);
      summary.modeChanges += 1;
      // The preview network reads the address at each load and show.
      await page.evaluate(`window.__soak.setMode('${mode}')`);
    }

    const action = choose(before);
    const stepMs = Math.round(MIN_STEP_MS * (MAX_STEP_MS / MIN_STEP_MS) ** random.next());
    summary.actions[action.kind] = (summary.actions[action.kind] ?? 0) + 1;
    history.note(
      `${step}:${action.kind}${action.target ? `(${action.target.label})` : ''}+${stepMs}ms@${mode}`,
    );

    const points = earned - spent;
    const tappedAt = summary.pageTimeMs;
    const fromHome = before.homeFocused && !before.overlay;
    const fromExam = !before.homeFocused && (before.quiz !== null || before.results !== null);
    const answeredPage = before.quiz?.index;
    if (action.kind === 'first-page') interstitialAsked = tappedAt;

    if (action.kind === 'browser-back') {
      await page.goBack().catch(() => null);
      if (!page.url().startsWith('http')) {
        // Back from the home page leaves the app: the next visit is a fresh run with no
        // points, as a restarted app is.
        before = await startRun();
        summary.steps = step;
        continue;
      }
    } else if (action.kind === 'escape') {
      await page.keyboard.press('Escape');
    } else if (action.target) {
      await page.touchscreen.tap(action.target.x, action.target.y);
    }

    // An exam entry decides at once; the point rule is checked against the walk's own count.
    const opensExam =
      fromHome && (action.kind === 'free-exam' || (action.kind === 'paid-exam' && points >= 1));
    if (fromHome && action.kind === 'paid-exam' && points >= 1) spent += 1;
    if (fromHome && action.kind === 'paid-exam' && points < 1) {
      // The toast is short-lived: look while it is still up.
      await toastCodeThere();
      await advance(QUICK_MS);
      const quick = await read();
      if (!quick.toastVisible || !quick.homeFocused)
        fail(
          [`with ${points} points, ${examTitle(action.target!)} did not just show the toast`],
          quick,
        );
      summary.pointToasts += 1;
      await advance(Math.max(0, stepMs - QUICK_MS));
    } else {
      await advance(stepMs);
    }
    const after = await settleLoading(await read());
    const problems: string[] = [];

    // Ads over the page: a new one is counted under the mode in force, a reward once per ad.
    if (after.overlay) {
      const kind = /Reward/.test(after.overlay.text) ? 'rewarded' : 'interstitial';
      if (overlay && overlay.kind !== kind)
        problems.push(`the ${overlay.kind} ad turned into a ${kind} ad`);
      if (!overlay) {
        overlay = { kind, rewarded: false };
        if (kind === 'rewarded') summary.rewardedAdsShown[mode] += 1;
        else {
          summary.interstitialAdsShown[mode] += 1;
          // Only the results page asks for one; the back action leaves without an ad.
          if (interstitialAsked === null)
            problems.push('an interstitial came up that no "To the First Page" asked for');
          interstitialAsked = null;
        }
      }
      if (kind === 'rewarded' && /Reward earned/.test(after.overlay.text) && !overlay.rewarded) {
        overlay.rewarded = true;
        earned += 1;
        summary.pointsEarned += 1;
      }
    } else {
      overlay = null;
    }

    // A load takes 300 ms of page time: a long enough step shows whether the ad came.
    if (interstitialAsked !== null && summary.pageTimeMs - interstitialAsked >= INTERSTITIAL_MS) {
      if (action.kind === 'first-page' && mode === 'fill')
        problems.push('no interstitial came up over the home page with ads=fill');
      interstitialAsked = null;
    }
    if (action.kind === 'browser-back' && fromExam) {
      if (!after.homeFocused) problems.push('the back action did not close the exam');
      else summary.examsLeftByBack += 1;
    }

    if (opensExam) {
      if (after.homeFocused) problems.push(`${examTitle(action.target!)} did not open an exam`);
      if (action.kind === 'paid-exam') summary.pointsSpent += 1;
      summary.examsStarted += 1;
      session = {
        title: examTitle(action.target!),
        page: 1,
        slidingUntil: 0,
        pages: new Map(),
        right: 0,
        wrong: 0,
        finished: false,
      };
    }

    if (after.counter !== null) problems.push(...checkCounter(after.counter, earned, spent));
    if (after.splash) problems.push('the splash is back');
    if (after.error) problems.push(`an exam shows the error view: ${after.error}`);
    loadingSteps = after.loading ? loadingSteps + 1 : 0;
    if (loadingSteps > 3) problems.push('an exam has been loading for more than three steps');

    if (action.target?.label.startsWith('My Progress,') && !after.homeFocused) {
      visitingProgress = true;
    }
    if (after.homeFocused) {
      visitingProgress = false;
      if (session && !opensExam) session = null;
    } else if (visitingProgress) {
      // A practice's pages and results are the exam's own, checked by the exam's walks.
    } else if (after.quiz) {
      const quiz = after.quiz;
      if (!session) problems.push('an exam page is showing that the walk never opened');
      else {
        if (action.kind === 'next' && answeredPage === session.page) {
          session.page += 1;
          session.slidingUntil = tappedAt + SLIDE_MS;
        }
        if (quiz.headingsInView !== 1)
          problems.push(`${quiz.headingsInView} exam pages are in view`);
        if (quiz.index !== session.page)
          problems.push(`page ${quiz.index} is showing, the walk is on page ${session.page}`);
        if (quiz.total !== 20) problems.push(`the exam has ${quiz.total} pages, not 20`);
        const rightTexts = key.get(quiz.question);
        if (!rightTexts) problems.push(`the question "${quiz.question}" is in no exam set`);

        const known = session.pages.get(quiz.index);
        if (known) {
          // The first tap is final: nothing on the page may change after it.
          if (signature(quiz) !== known.signature)
            problems.push(`the marks moved: ${known.signature} became ${signature(quiz)}`);
        } else if (action.kind === 'answer' && answeredPage === quiz.index) {
          const checked = checkAnsweredPage(quiz, action.target!.cardIndex, rightTexts ?? null, {
            midSlide: tappedAt < session.slidingUntil,
          });
          problems.push(...checked.problems);
          session.pages.set(quiz.index, { signature: signature(quiz), right: checked.right });
          if (checked.right) session.right += 1;
          else session.wrong += 1;
          if (checked.right) summary.answers.right += 1;
          else summary.answers.wrong += 1;
        } else {
          problems.push(...checkUnansweredPage(quiz));
        }
      }
    } else if (after.results) {
      if (!session) problems.push('a results page is showing that no exam of the walk led to');
      else {
        const total = 20;
        if (!session.finished) {
          // "Next Exam" on the last page (see checkAnsweredPage) leads to the results as well.
          if (action.kind !== 'see-result' && action.kind !== 'next')
            problems.push(`the results appeared after ${action.kind}`);
          if (session.pages.size !== total)
            problems.push(`the results came after ${session.pages.size} answered pages`);
          session.finished = true;
          summary.examsFinished += 1;
        }
        problems.push(...checkResults(after.results, session.right, total));
      }
    }

    if (problems.length > 0) fail(problems, after);
    runRestores = after.modeRestored;
    before = after;
    summary.steps = step;
    if (step % 250 === 0 && step < steps)
      log(`soak: ${step} steps, ${summary.examsFinished} exams finished`);
  }

  summary.modeRestores += runRestores;
  summary.wallTimeMs = Date.now() - started;
  summary.storeHeldMs = storeHold.heldMs;
  return summary;
}

/** The summary as a few aligned lines for the console. */
export function formatSummary(summary: SoakSummary): string {
  const perMode = (counts: Record<AdMode, number>) =>
    MODES.map((mode) => `${mode} ${counts[mode]}`).join(', ');
  const actions = Object.entries(summary.actions)
    .map(([kind, count]) => `${kind} ${count}`)
    .join(', ');
  return [
    ...formatTally('soak', summary),
    `  points     earned ${summary.pointsEarned}, spent ${summary.pointsSpent}; ` +
      `"Get 1 Free Point" toasts ${summary.pointToasts}`,
    `  ads shown  rewarded: ${perMode(summary.rewardedAdsShown)}; interstitial: ${perMode(summary.interstitialAdsShown)}`,
    `  actions    ${actions}; ad mode changes ${summary.modeChanges} ` +
      `(put back after history moves ${summary.modeRestores})`,
  ].join('\n');
}
