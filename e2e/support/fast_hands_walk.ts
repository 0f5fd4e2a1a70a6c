/**
 * The soak walk with quick fingers: inputs come 0 to 150 ms of page time apart, so that they
 * land while pages slide, while the splash hands over, while the results give way to home and
 * while ads open and close; some are double taps (0 to 30 ms), some land wherever the finger is
 * rather than on a control. The walk learns what each input reached from the page itself and
 * holds the page, after every input, to what those inputs may have done: a page counts once,
 * the points are those earned less those spent, an exam ends on its results or by back, and the
 * screen is never left empty.
 */
import { holdMotionsAtClock } from '../../scripts/motion_clock';
import { examCatalogue } from '../../src/exams/catalogue';
import type { AppSession } from './app';
import {
  checkAnsweredPage,
  checkCounter,
  checkResults,
  checkUnansweredPage,
  chosenFromMarks,
  isMarked,
  SeededRandom,
  signature,
  type Activation,
  type Snapshot,
} from './soak_checks';
import {
  advanceClock,
  formatTally,
  newTally,
  SoakFailure,
  StepLog,
  StoreHold,
  type SoakTally,
} from './soak_common';
import { installSoakProbe } from './soak_probe';
import { answerKey, classify, MODES, openWithMode, weightOf, type AdMode } from './soak_walk';

type InputKind = 'tap' | 'spot' | 'double' | 'wait' | 'key' | 'back' | 'escape' | 'network';

export type FastHandsSummary = SoakTally & {
  /** Exams taken under exam conditions (the switch on), and of those, finished. */
  timedExams: { started: number; finished: number };
  inputs: Partial<Record<InputKind, number>>;
  /** Taps that reached no control (the page had moved, or nothing was there). */
  tapsOnNothing: number;
  /** Inputs that came while a page slid or a screen was still arriving or leaving. */
  inputsInMotion: number;
  /** In the reporting mode: each fault found, after which the walk went on with a fresh start. */
  faults: string[];
};

export type FastHandsOptions = {
  seed: number;
  steps: number;
  log?: (line: string) => void;
  /** Note each fault and go on with a fresh start, instead of stopping at the first. */
  reportOnly?: boolean;
};

/** Page time and real time the walk deals in, in milliseconds. */
const TIMES = {
  /** The gap after an input, and the second tap of a double tap. */
  gap: 150,
  doubleGap: 30,
  /** A wait now and then lets countdowns, loads and slides run out. */
  minWait: 150,
  maxWait: 6000,
  /** Long advances go in pieces, so that renders and effects run between them. */
  chunk: 100,
  /** Real time a tap may take to become a click (none comes where the touch was refused). */
  clickWait: 300,
} as const;
const EXAM_PAGES = 20;
/** Runs that lose the network once the home page is up. */
const OFFLINE_START_SHARE = 0.2;
const OFFLINE_REQUEST = /^console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/;
const ENTRY = /^TRX-417 (Exam (Random|\d+)|Mixed Exam),/;
/** Exam conditions' controls after which something else lies under the finger. */
const CHANGES_UNDER_FINGER =
  /^(Next|Previous|Flag|Questions|Finish Exam|Finish|Keep Going|Stay|Close|Leave|\d+,.*)$/;
/** Runs that turn exam conditions on (and keep them on, mostly) before their exams. */
const TIMED_SHARE = 0.5;
/** Home's way to the progress page, which is no exam (its practice costs nothing). */
const PROGRESS_ENTRY = /^My Progress,/;

type ExamSession = {
  title: string;
  paid: boolean;
  pages: Map<number, { signature: string; right: boolean }>;
  right: number;
  furthest: number;
  finished: boolean;
  /** Whether a page or the results ever showed: an exam that never loaded may give its point back. */
  shown: boolean;
  /** Whether the network was down while it was open: the error view is then a fair outcome. */
  sawOffline: boolean;
  /** Exam conditions: known once a page shows (null until then). */
  timed: boolean | null;
  /** Under exam conditions, per page: the option shown chosen, the flag, the question. */
  choices: Map<number, string>;
  flags: Map<number, boolean>;
  questions: Map<number, string>;
  /** A "Finish" or "Leave" of its dialogs was reached: the exam may end or close. */
  finishReached: boolean;
  leaveReached: boolean;
};

/** One input as the walk made it: what it aimed at, and for a double tap's second half, the first. */
type Input = {
  kind: InputKind;
  aim?: string;
  x?: number;
  y?: number;
  key?: string;
  /** For the second tap of a double tap: what the first one reached. */
  firstReached?: string | null;
};

function describe(input: Input, gapMs: number): string {
  const where = input.x !== undefined ? `@${Math.round(input.x)},${Math.round(input.y!)}` : '';
  const aim = input.aim ? `(${input.aim.split(',')[0]})` : '';
  const key = input.key ? `(${input.key})` : '';
  const second = input.firstReached !== undefined ? '2nd' : '';
  return `${input.kind}${second}${aim}${key}${where}+${gapMs}ms`;
}

const inExam = (s: Snapshot): boolean => s.homePages >= 1 && !s.homeFocused && !s.splash;
const inMotion = (s: Snapshot): boolean => s.examPages > 1 || s.splash || s.homePages === 0;

/** The exam entry an opening came from: the last one reached on a page in view. */
function openingEntry(activations: Activation[]): Activation | undefined {
  return [...activations].reverse().find((a) => !a.hidden && a.label && ENTRY.test(a.label));
}

/** Whether the last home entry reached on a page in view was the progress page's. */
function openedProgress(activations: Activation[]): boolean {
  const last = [...activations]
    .reverse()
    .find((a) => !a.hidden && a.label && (ENTRY.test(a.label) || PROGRESS_ENTRY.test(a.label)));
  return typeof last?.label === 'string' && PROGRESS_ENTRY.test(last.label);
}

export async function runFastHandsWalk(
  app: AppSession,
  options: FastHandsOptions,
): Promise<FastHandsSummary> {
  const { page } = app;
  const { seed, steps, log = () => {}, reportOnly = false } = options;
  const trace = process.env.FAST_HANDS_TRACE === '1';
  const random = new SeededRandom(seed);
  const started = Date.now();
  const summary: FastHandsSummary = {
    ...newTally(seed),
    inputs: {},
    tapsOnNothing: 0,
    inputsInMotion: 0,
    faults: [],
    timedExams: { started: 0, finished: 0 },
  };

  let earned = 0;
  let spent = 0;
  let rewardsSeen = 0;
  /**
   * The exam entry whose open last went past the point rule: home's "Retry", after that exam's
   * code failed to come, opens it again.
   */
  let lastEntry: Activation | undefined;
  /** The home page has shown with the splash gone: from then on the splash must stay away. */
  let handedOver = false;
  /** Whether this run drops the network once the home page is up. */
  let dropAtHome = false;
  /** Whether this run takes its exams under exam conditions: the finger goes for the switch. */
  let wantTimed = false;
  /** A paid exam closed before it loaded: its point may be back (or never taken). */
  let mayRefund = false;
  let session: ExamSession | null = null;
  let visitingProgress = false;
  /** The network drops now and then, after the page has loaded (the exam code comes later). */
  let offline = false;
  /** Whether the network has been down at any point of this app run. */
  let offlineInRun = false;
  let mode: AdMode = MODES[random.int(0, MODES.length - 1)];
  let nextModeChange = random.int(10, 40);
  let step = 0;
  const history = new StepLog('Fast-hands walk', seed, steps, 24);

  // The exam code arrives over the network in real time; an input waits for what is in flight,
  // so that a replay sees the same page whatever the machine's speed.
  let inFlight = 0;
  page.on('request', () => (inFlight += 1));
  page.on('requestfinished', () => (inFlight -= 1));
  page.on('requestfailed', () => (inFlight -= 1));
  const quiet = async () => {
    for (let waited = 0; inFlight > 0 && waited < 5000; waited += 10) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };

  const fail = (problems: string[], snapshot?: Snapshot): never => {
    const state: string[] = [];
    if (session) {
      const { title, right, furthest, finished } = session;
      const answered = session.pages.size;
      state.push(`exam: ${JSON.stringify({ title, furthest, answered, right, finished })}`);
    }
    state.push(
      `points: ${earned} earned, ${spent} spent; ad mode ${mode}${offline ? '; offline' : ''}`,
    );
    return history.fail(step, problems, state, snapshot);
  };

  const read = async (): Promise<Snapshot> => {
    await quiet();
    const snapshot = (await page.evaluate('window.__soak.read()')) as Snapshot;
    // The browser's own line for each request the dropped network refused; the app's outcome
    // of that is what the checks look at.
    const errors = app.errors.filter((error) => !OFFLINE_REQUEST.test(error));
    app.errors.length = 0;
    app.errors.push(...errors);
    if (errors.length > 0) fail(errors.slice(0, 5), snapshot);
    return snapshot;
  };

  const storeHold = new StoreHold(page);
  const advance = async (ms: number) => {
    await advanceClock(page, ms, TIMES.chunk, storeHold, quiet);
    // Timers already due run too, so that a 0 ms gap is a real turn of the page's event loop.
    if (ms === 0) {
      await storeHold.wait();
      await page.clock.runFor(0);
      await holdMotionsAtClock(page);
    }
    summary.pageTimeMs += ms;
  };

  const setOffline = async (next: boolean) => {
    offline = next;
    await page.context().setOffline(next);
  };

  const startRun = async (): Promise<Snapshot> => {
    summary.runs += 1;
    earned = 0;
    spent = 0;
    rewardsSeen = 0;
    handedOver = false;
    lastEntry = undefined;
    session = null;
    visitingProgress = false;
    offlineInRun = false;
    await setOffline(false);
    dropAtHome = random.next() < OFFLINE_START_SHARE;
    wantTimed = random.next() < TIMED_SHARE;
    await openWithMode(app, mode);
    // No waiting for the splash: the first inputs land on it and on the hand-over.
    return read();
  };

  /** Holds the page just read to what the walk's inputs may have done; the problems found. */
  const check = (before: Snapshot, after: Snapshot, input: Input): string[] => {
    const problems: string[] = [];
    if (after.homePages > 1)
      problems.push(`${after.homePages} home pages are in the document: a new one was mounted`);
    if (after.splash && handedOver) problems.push('the splash is back');
    if (after.homePages > 0 && !after.splash) handedOver = true;
    if (session) session.sawOffline ||= offline;
    offlineInRun ||= offline;
    // An exam's error view is fair only if the network was down while it was open; the home
    // page's notice (an exam's code that could not be fetched) only once it has been down.
    const errorIsFair = session ? session.sawOffline : offlineInRun;
    if (after.error && !errorIsFair)
      problems.push(`the error view shows with the network up: ${after.error}`);

    if (after.rewardsSeen > rewardsSeen) {
      earned += after.rewardsSeen - rewardsSeen;
      summary.pointsEarned += after.rewardsSeen - rewardsSeen;
      rewardsSeen = after.rewardsSeen;
    }

    const wasInExam = inExam(before);
    const nowInExam = inExam(after);
    const reachedEntry = openingEntry(after.activations);
    const retried = after.activations.some((a) => !a.hidden && a.label === 'Retry');
    const retriedEntry = retried && !reachedEntry ? lastEntry : undefined;
    // Only an entry the point rule let through starts an open that can fail and be retried.
    const priceOf = (entry: Activation) =>
      examCatalogue.find((exam) => exam.title === entry.label?.split(',')[0])?.price ?? 1;
    if (reachedEntry && earned - spent >= priceOf(reachedEntry)) lastEntry = reachedEntry;
    // Away from home on the progress page (and any practice it opens): no exam of the walk, no
    // points; the visit ends when home is back in view.
    if (!wasInExam && nowInExam && openedProgress(after.activations)) {
      visitingProgress = true;
    } else if (visitingProgress) {
      if (!nowInExam) visitingProgress = false;
    } else if (!wasInExam && nowInExam) {
      const entry = reachedEntry ?? retriedEntry;
      const title = entry?.label?.split(',')[0] ?? 'an exam';
      if (!entry) problems.push('an exam opened that no tap or key chose');
      const price = examCatalogue.find((exam) => exam.title === title)?.price ?? 1;
      const paid = price > 0;
      if (earned - spent < price) problems.push(`${title} opened with ${earned - spent} points`);
      if (paid) {
        spent += price;
        summary.pointsSpent += price;
      }
      if (before.overlay) problems.push(`${title} opened under the ad (${describe(input, 0)})`);
      const opener = retriedEntry ? 'Retry' : entry?.label;
      if (input.firstReached && input.firstReached !== opener)
        problems.push(
          `the second tap of a double tap on "${input.firstReached ?? 'nothing'}" opened ${title}`,
        );
      summary.examsStarted += 1;
      session = {
        title,
        paid,
        pages: new Map(),
        right: 0,
        furthest: 0,
        finished: false,
        shown: false,
        sawOffline: offline,
        timed: null,
        choices: new Map(),
        flags: new Map(),
        questions: new Map(),
        finishReached: false,
        leaveReached: false,
      };
    } else if (wasInExam && !nowInExam) {
      const left = input.kind === 'back' || session?.leaveReached || reached(after, 'Leave');
      if (left) summary.examsLeftByBack += 1;
      else if (session && !session.finished)
        problems.push(`${session.title} closed without its results and without back`);
      mayRefund = Boolean(session?.paid && !session.shown);
      session = null;
    }

    // Read where the user reads it: on the home page in view.
    if (after.counter !== null && after.homePages === 1 && after.homeFocused) {
      if (mayRefund && after.counter === earned - spent + 1) {
        spent -= 1;
        summary.pointsSpent -= 1;
      }
      mayRefund = false;
      problems.push(...checkCounter(after.counter, earned, spent));
    }
    if (session && (after.quiz || after.timed || after.results)) session.shown = true;
    // Under exam conditions a tap that changes what lies under the finger keeps its double
    // tap's second tap from reaching what came there.
    if (session?.timed && input.firstReached && CHANGES_UNDER_FINGER.test(input.firstReached)) {
      const second = after.activations.find((a) => a.label !== null && !a.hidden);
      if (second && second.label !== input.firstReached)
        problems.push(
          `the second tap of a double tap on "${input.firstReached}" reached "${second.label}"`,
        );
    }
    if (session && nowInExam) problems.push(...checkTimed(before, after, session));

    if (nowInExam && after.quiz && !visitingProgress) {
      const quiz = after.quiz;
      if (!session) problems.push('an exam page is showing that the walk never opened');
      else {
        if (quiz.headingsInView !== 1)
          problems.push(`${quiz.headingsInView} exam pages are in view`);
        if (quiz.total !== EXAM_PAGES)
          problems.push(`the exam has ${quiz.total} pages, not ${EXAM_PAGES}`);
        if (quiz.index < session.furthest)
          problems.push(`page ${quiz.index} came back after page ${session.furthest}`);
        if (quiz.index > session.pages.size + 1)
          problems.push(`page ${quiz.index} is showing after ${session.pages.size} answers`);
        session.furthest = Math.max(session.furthest, quiz.index);

        const known = session.pages.get(quiz.index);
        const rightTexts = key.get(quiz.question) ?? null;
        if (!rightTexts) problems.push(`the question "${quiz.question}" is in no exam set`);
        if (known && !isMarked(quiz))
          problems.push(`page ${quiz.index} is open for an answer again after it was answered`);
        else if (known && signature(quiz).split('|')[0] !== known.signature.split('|')[0])
          problems.push(`the marks moved: ${known.signature} became ${signature(quiz)}`);
        else if (!known && isMarked(quiz)) {
          const checked = checkAnsweredPage(quiz, chosenFromMarks(quiz), rightTexts, {
            midSlide: before.examPages > 1 || after.examPages > 1,
          });
          problems.push(...checked.problems);
          session.pages.set(quiz.index, { signature: signature(quiz), right: checked.right });
          if (checked.right) session.right += 1;
          if (checked.right) summary.answers.right += 1;
          else summary.answers.wrong += 1;
        } else if (!known) problems.push(...checkUnansweredPage(quiz));
      }
    }

    if (nowInExam && after.results && !visitingProgress) {
      if (!session) problems.push('a results page is showing that no exam of the walk led to');
      else if (session.timed) problems.push(...checkTimedResults(after, session));
      else {
        if (!session.finished) {
          if (session.pages.size !== EXAM_PAGES)
            problems.push(`the results came after ${session.pages.size} answered pages`);
          session.finished = true;
          summary.examsFinished += 1;
        }
        problems.push(...checkResults(after.results, session.right, EXAM_PAGES));
      }
    }

    // Only at rest: a screen may be empty for a frame while it is swapped.
    if (after.blank && input.kind === 'wait')
      problems.push('the screen shows nothing to read or press (no heading, card or button)');
    return problems;
  };

  /** What this read's inputs reached, by name, on controls in view. */
  const reached = (snapshot: Snapshot, label: string | RegExp): boolean =>
    snapshot.activations.some(
      (a) =>
        !a.hidden &&
        a.label !== null &&
        (typeof label === 'string' ? a.label === label : label.test(a.label)),
    );

  /**
   * An exam page under exam conditions, against what the inputs may have done: the page moves
   * one step for Previous or Next and jumps only to a page of the map that was reached; the
   * option shown chosen changes only to one that was reached, and never goes back to none; the
   * flag turns only with a tap on it.
   */
  const checkTimed = (before: Snapshot, after: Snapshot, s: ExamSession): string[] => {
    const problems: string[] = [];
    const view = after.timed;
    if (!view) return problems;
    if (s.timed === false) problems.push('an exam page changed from practice to exam conditions');
    if (s.timed === null) {
      s.timed = true;
      summary.timedExams.started += 1;
    }
    if (after.quiz) problems.push('a practice page and an exam-conditions page show at once');
    if (view.headingsInView !== 1) problems.push(`${view.headingsInView} exam pages are in view`);
    if (view.total !== EXAM_PAGES) problems.push(`the exam has ${view.total} pages`);
    if (view.index === null) return problems;
    const from = before.timed?.index ?? null;
    if (from !== null && from !== view.index) {
      const jumped = reached(after, new RegExp(`^${view.index},`));
      const stepped = reached(after, 'Next') || reached(after, 'Previous');
      if (Math.abs(view.index - from) > 1 && !jumped)
        problems.push(`page ${from} became page ${view.index} on one input`);
      else if (!jumped && !stepped)
        problems.push(`page ${from} became page ${view.index} with no tap to move`);
    }
    s.questions.set(view.index, view.question);
    const known = s.choices.get(view.index);
    if (view.checked.length > 1)
      problems.push(`page ${view.index} shows ${view.checked.length} options chosen`);
    const [chosen] = view.checked;
    if (chosen === undefined && known !== undefined)
      problems.push(`page ${view.index} lost its choice "${known}"`);
    if (chosen !== undefined && chosen !== known) {
      if (!reached(after, chosen))
        problems.push(`page ${view.index} shows "${chosen}" chosen, which no input reached`);
      s.choices.set(view.index, chosen);
    }
    if (view.flagged !== null) {
      const flagged = s.flags.get(view.index) ?? false;
      if (view.flagged !== flagged && !reached(after, 'Flag'))
        problems.push(`page ${view.index}'s flag turned ${view.flagged ? 'on' : 'off'} untouched`);
      s.flags.set(view.index, view.flagged);
    }
    s.finishReached ||= reached(after, 'Finish');
    s.leaveReached ||= reached(after, 'Leave');
    return problems;
  };

  /** The results of an exam under exam conditions: its end had a cause, its score is the walk's. */
  const checkTimedResults = (after: Snapshot, s: ExamSession): string[] => {
    const problems: string[] = [];
    const results = after.results!;
    s.finishReached ||= reached(after, 'Finish');
    let right = 0;
    for (const [index, chosen] of s.choices) {
      if (key.get(s.questions.get(index) ?? '')?.has(chosen.trim())) right += 1;
    }
    if (!s.finished) {
      if (!s.finishReached && !results.timeUp)
        problems.push('the exam ended with no "Finish" and with time left');
      s.finished = true;
      summary.examsFinished += 1;
      summary.timedExams.finished += 1;
    }
    if (!results.time) problems.push('the results of a timed exam show no time taken');
    problems.push(...checkResults(results, right, EXAM_PAGES));
    return problems;
  };

  const chooseInput = (snapshot: Snapshot): Input => {
    const countingDown = /Reward in/.test(snapshot.overlay?.text ?? '');
    const answered = Boolean(session && snapshot.quiz && session.pages.has(snapshot.quiz.index));
    const switchWeight = snapshot.conditionsOn === wantTimed ? 0.3 : 40;
    const targets = snapshot.tappables.map((target) => ({
      item: target,
      weight: target.label.startsWith('Exam conditions,')
        ? switchWeight
        : weightOf(classify(target), { answered, countingDown }),
    }));
    const exam = inExam(snapshot);
    const kinds: { item: InputKind; weight: number }[] = [
      // A rewarded ad is mostly watched to its reward, or no point would ever be earned.
      { item: 'tap', weight: targets.length === 0 ? 0 : countingDown ? 4 : 55 },
      // More of them on the results, where a double tap's second half lands on home's entries.
      {
        item: 'double',
        weight: targets.length > 0 && !countingDown ? (snapshot.results ? 30 : 12) : 2,
      },
      { item: 'spot', weight: countingDown ? 3 : 13 },
      { item: 'wait', weight: countingDown ? 30 : 10 },
      { item: 'key', weight: snapshot.overlay ? 10 : 2 },
      { item: 'back', weight: exam ? 0.6 : 2 },
      { item: 'escape', weight: 0.5 },
      { item: 'network', weight: 1.5 },
    ];
    const kind = random.weighted(kinds);
    const spot = () => ({ x: random.int(1, 389), y: random.int(1, 843) });
    if (kind === 'tap' || (kind === 'double' && targets.length > 0 && random.next() < 0.7)) {
      const target = random.weighted(targets);
      return { kind, aim: target.label, x: target.x, y: target.y };
    }
    if (kind === 'double' || kind === 'spot') return { kind, ...spot() };
    if (kind === 'key') return { kind, key: random.weighted(KEYS) };
    return { kind };
  };

  const perform = async (input: Input): Promise<'restarted' | void> => {
    if (input.kind === 'back') {
      await page.goBack().catch(() => null);
      // Back from home leaves the app; the next visit is a fresh run, as a restarted app is.
      if (!page.url().startsWith('http')) return 'restarted';
    } else if (input.kind === 'escape') await page.keyboard.press('Escape');
    else if (input.kind === 'key') await page.keyboard.press(input.key!);
    // The page's own code (the splash's animation player among it) has come by the time home
    // is up; the network drops only after that.
    else if (input.kind === 'network' && handedOver) await setOffline(!offline);
    else if (input.x !== undefined) {
      const clicks = (await page.evaluate('window.__soak.clicks()')) as number;
      await page.touchscreen.tap(input.x, input.y!);
      for (let waited = 0; waited < TIMES.clickWait; waited += 2) {
        if (((await page.evaluate('window.__soak.clicks()')) as number) > clicks) break;
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
    }
  };

  log(
    `fast hands: seed ${seed}, ${steps} steps (replay with SOAK_SEED=${seed} SOAK_STEPS=${steps})`,
  );
  await page.addInitScript(installSoakProbe, (seed ^ 0x85ebca6b) >>> 0);
  let before = await startRun();
  const key = await answerKey(page);

  /**
   * After a fault, in the reporting mode: back out of the exam and take the points as the page
   * shows them, so that the walk goes on from a sound home page; a start afresh where that
   * cannot be had (a page error, an empty or doubled home page).
   */
  const recover = async (): Promise<Snapshot> => {
    if (app.errors.length > 0) {
      app.errors.length = 0;
      return startRun();
    }
    for (let tries = 0; tries < 3; tries += 1) {
      let now = await read();
      if (inExam(now)) {
        await page.goBack().catch(() => null);
        if (!page.url().startsWith('http')) return startRun();
        await advance(600);
        now = await read();
      }
      // A reward may have come meanwhile; it counts as earned before the counter is taken.
      earned += now.rewardsSeen - rewardsSeen;
      rewardsSeen = now.rewardsSeen;
      if (now.homeFocused && now.homePages === 1 && now.counter !== null && now.counter >= 0) {
        session = null;
        mayRefund = false;
        spent = earned - now.counter;
        return now;
      }
      if (!inExam(now)) break;
    }
    return startRun();
  };

  /** One input (two for a double tap) from the page as last read; the page after it. */
  const walkOnce = async (last: Snapshot): Promise<Snapshot> => {
    if (step >= nextModeChange) {
      mode = MODES[(MODES.indexOf(mode) + 1) % MODES.length];
      nextModeChange = step + random.int(10, 40);
      await page.evaluate(`window.__soak.setMode('${mode}')`);
    }
    const input = chooseInput(last);
    if (input.kind === 'wait') {
      const ms = Math.round(TIMES.minWait * (TIMES.maxWait / TIMES.minWait) ** random.next());
      // While a reward counts down the finger rests a while longer.
      if (/Reward in/.test(last.overlay?.text ?? '')) return stepOnce(last, input, ms + 1000);
      return stepOnce(last, input, ms);
    }
    if (input.kind !== 'double') return stepOnce(last, input, random.int(0, TIMES.gap));
    const first = await stepOnce(last, input, random.int(0, TIMES.doubleGap));
    if (step >= steps) return first;
    step += 1;
    const firstReached = first.activations[0]?.label ?? null;
    return stepOnce(first, { ...input, firstReached }, random.int(0, TIMES.gap));
  };

  const note = (input: Input, gapMs: number) => {
    summary.inputs[input.kind] = (summary.inputs[input.kind] ?? 0) + 1;
    const line = `${step}:${describe(input, gapMs)}@${mode}`;
    history.note(line);
    if (trace) log(`trace ${line}`);
  };

  /** One input, its gap, the read and the checks; returns the page as read after it. */
  const stepOnce = async (prior: Snapshot, input: Input, gapMs: number): Promise<Snapshot> => {
    note(input, gapMs);
    if (inMotion(prior) || (inExam(prior) && !prior.quiz && !prior.results))
      summary.inputsInMotion += 1;
    if ((await perform(input)) === 'restarted') return startRun();
    await advance(gapMs);
    const after = await read();
    if ((input.x !== undefined || input.kind === 'key') && after.activations.length === 0)
      summary.tapsOnNothing += 1;
    const problems = check(prior, after, input);
    if (problems.length > 0) fail(problems, after);
    if (dropAtHome && handedOver) {
      dropAtHome = false;
      await setOffline(true);
    }
    return after;
  };

  for (step = 1; step <= steps; step += 1) {
    try {
      before = await walkOnce(before);
    } catch (error) {
      if (!(reportOnly && error instanceof SoakFailure)) throw error;
      summary.faults.push(error.message);
      log(error.message);
      history.clear();
      before = await recover();
    }
    summary.steps = Math.min(step, steps);
    if (step % 250 === 0 && step < steps)
      log(`fast hands: ${step} steps, ${summary.examsFinished} exams finished`);
  }

  summary.wallTimeMs = Date.now() - started;
  summary.storeHeldMs = storeHold.heldMs;
  return summary;
}

const KEYS = [
  { item: 'Tab', weight: 3 },
  { item: 'Shift+Tab', weight: 1 },
  { item: 'Enter', weight: 2 },
  { item: ' ', weight: 1 },
];

/** The summary in a few lines for the console. */
export function formatFastHandsSummary(summary: FastHandsSummary): string {
  const inputs = Object.entries(summary.inputs)
    .map(([kind, count]) => `${kind} ${count}`)
    .join(', ');
  return [
    ...formatTally('fast hands', summary),
    `  points     earned ${summary.pointsEarned}, spent ${summary.pointsSpent}`,
    `  inputs     ${inputs}; in motion ${summary.inputsInMotion}, reaching nothing ${summary.tapsOnNothing}`,
    `  timed      ${summary.timedExams.started} exams under exam conditions, ${summary.timedExams.finished} finished`,
    `  faults     ${summary.faults.length}${summary.faults.length > 0 ? ' (each printed above)' : ''}`,
  ].join('\n');
}
