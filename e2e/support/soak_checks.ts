/**
 * What the soak walk holds the page to after every step, as pure functions over what the page
 * showed (a `Snapshot`, read by soak_probe.js) and what the walk itself did. Each check returns
 * the problems it found, worded for a person reading a failed run; none means all is well.
 */

export type MarkView = { label: string; color: string } | null;
export type CardView = { text: string; weight: string; border: string; mark: MarkView };

export type QuizView = {
  /** Exam headers outside hidden cards: one, except for a fault. */
  headingsInView: number;
  /** 1-based, as the header shows it. */
  index: number;
  total: number;
  question: string;
  cards: CardView[];
  bottom: string | null;
};

export type ResultsView = {
  correct: number | null;
  total: number | null;
  rate: number | null;
  verdict: string | null;
  animations: string[];
  /** Exam conditions: the time taken ("24:13"), and whether the time ran out. */
  time?: string | null;
  timeUp?: boolean;
};

export type Tappable = { label: string; x: number; y: number; cardIndex: number };

/** What a tap or key press reached, as the page saw it. */
export type Activation = { via: 'click' | 'key'; label: string | null; hidden: boolean };

export type TimedView = {
  headingsInView: number;
  index: number | null;
  total: number | null;
  question: string;
  options: string[];
  checked: string[];
  flagged: boolean | null;
  /** "29:41 left" or "No limit". */
  time: string;
  /** The title of the exam's open dialog (the map, finish, leave), if any. */
  dialog: string | null;
};

export type Snapshot = {
  /** Everything tapped or pressed since the last read, in order. */
  activations: Activation[];
  /** Rewarded ads that announced their reward since the page loaded. */
  rewardsSeen: number;
  /** Home pages in the document, focused or not: one, once the splash has handed over. */
  homePages: number;
  /** Exam page headers in the document, hidden ones included: two while a page slides. */
  examPages: number;
  /** Nothing to read or press in view (splash and ads aside). */
  blank: boolean;
  overlay: { text: string } | null;
  counter: number | null;
  homeFocused: boolean;
  toastVisible: boolean;
  quiz: QuizView | null;
  /** The home page's exam conditions switch, when in view: whether it is on. */
  conditionsOn: boolean | null;
  /** An exam page under exam conditions (then `quiz` is null). */
  timed: TimedView | null;
  results: ResultsView | null;
  loading: boolean;
  error: string | null;
  splash: boolean;
  tappables: Tappable[];
  /** How often the page's history moves brought back an older ad mode, which was undone. */
  modeRestored: number;
};

/** Computed colours as the browser reports them. */
export const COLOURS = {
  blue: 'rgb(33, 150, 243)',
  red: 'rgb(244, 67, 54)',
  white: 'rgb(255, 255, 255)',
} as const;

export type Mark = 'check' | 'cross' | 'none';

export function markOf(card: CardView): Mark {
  if (!card.mark) return 'none';
  if (card.mark.label === 'Correct') return 'check';
  if (card.mark.label === 'Incorrect') return 'cross';
  // Any other mark is a fault of its own; treated as a check so that the checks name it.
  return 'check';
}

/** Whether the page shows the outcome of an answer. */
export function isMarked(quiz: QuizView): boolean {
  return quiz.cards.some((card) => markOf(card) !== 'none');
}

/**
 * The card that was chosen, read from the marks: the crossed one after a wrong answer, else the
 * first checked one; -1 before any answer.
 */
export function chosenFromMarks(quiz: QuizView): number {
  const crossed = quiz.cards.findIndex((card) => markOf(card) === 'cross');
  return crossed >= 0 ? crossed : quiz.cards.findIndex((card) => markOf(card) === 'check');
}

/** A page's marks and bottom button in one comparable line. */
export function signature(quiz: QuizView): string {
  return `${quiz.cards.map(markOf).join(',')}|${quiz.bottom ?? '-'}`;
}

function describeCard(card: CardView, index: number): string {
  return `card ${index + 1} "${card.text}"`;
}

function expectPlain(card: CardView, index: number, problems: string[]): void {
  if (card.mark) problems.push(`${describeCard(card, index)} shows a mark (${card.mark.label})`);
  if (card.border !== COLOURS.white)
    problems.push(`${describeCard(card, index)} has border ${card.border}, not white`);
  if (card.weight !== '400')
    problems.push(`${describeCard(card, index)} has weight ${card.weight}, not 400`);
}

/** A page nobody has answered yet: plain cards, no bottom button. */
export function checkUnansweredPage(quiz: QuizView): string[] {
  const problems: string[] = [];
  quiz.cards.forEach((card, index) => expectPlain(card, index, problems));
  if (quiz.bottom !== null) problems.push(`"${quiz.bottom}" is shown before any answer`);
  return problems;
}

export type AnsweredCheck = { problems: string[]; right: boolean };

/**
 * A page right after the walk's first tap on card `chosen`. `rightTexts` are the right answers
 * from the question bank, or null when the question is not in it; the marks are then checked
 * for consistency with each other only.
 *
 * The bottom label comes from the pager's position truncated to a whole page, taken when the
 * answer is given. An answer given while the page is still sliding in therefore counts from the
 * page before, so the last page may read "Next Exam" (which then leads to the results).
 */
export function checkAnsweredPage(
  quiz: QuizView,
  chosen: number,
  rightTexts: ReadonlySet<string> | null,
  { midSlide = false }: { midSlide?: boolean } = {},
): AnsweredCheck {
  const problems: string[] = [];
  const chosenCard = quiz.cards[chosen];
  if (!chosenCard) {
    return { problems: [`the tapped card ${chosen + 1} is not on the page`], right: false };
  }

  const checked = quiz.cards.filter((card) => markOf(card) === 'check').map((card) => card.text);
  const right = rightTexts ?? new Set(checked);
  if (right.size === 0) problems.push('no card carries the check mark after an answer');
  if (rightTexts === null && right.size > 1)
    problems.push(`check marks on different answers: ${[...right].join(' / ')}`);

  quiz.cards.forEach((card, index) => {
    const mark = markOf(card);
    if (right.has(card.text)) {
      if (mark !== 'check')
        problems.push(`${describeCard(card, index)} is right but shows ${mark}`);
      else if (card.mark?.color !== COLOURS.blue)
        problems.push(`${describeCard(card, index)} has a check in ${card.mark?.color}`);
      if (card.border !== COLOURS.blue)
        problems.push(`${describeCard(card, index)} is right but its border is ${card.border}`);
      if (card.weight !== '700')
        problems.push(`${describeCard(card, index)} is right but its weight is ${card.weight}`);
    } else if (index === chosen) {
      if (mark !== 'cross')
        problems.push(`${describeCard(card, index)} was chosen wrongly but shows ${mark}`);
      else if (card.mark?.color !== COLOURS.red)
        problems.push(`${describeCard(card, index)} has a cross in ${card.mark?.color}`);
      if (card.border !== COLOURS.red)
        problems.push(
          `${describeCard(card, index)} was chosen wrongly but its border is ${card.border}`,
        );
      if (card.weight !== '400')
        problems.push(
          `${describeCard(card, index)} was chosen wrongly but its weight is ${card.weight}`,
        );
    } else {
      expectPlain(card, index, problems);
    }
  });

  const label = quiz.index < quiz.total ? 'Next Exam' : 'See the Result';
  const allowed = midSlide ? [label, 'Next Exam'] : [label];
  if (quiz.bottom === null || !allowed.includes(quiz.bottom))
    problems.push(`the bottom button reads ${quiz.bottom ?? 'nothing'}, not ${label}`);
  return { problems, right: right.has(chosenCard.text) };
}

/** The rate as the results page must show it: a whole percent, halves rounded up. */
export function shownRate(correct: number, total: number): number {
  return Math.floor((200 * correct + total) / (2 * total));
}

/** 72 % or more passes, compared exactly. */
export function passes(correct: number, total: number): boolean {
  return 100 * correct >= 72 * total;
}

/** The results page against the rights and wrongs the walk saw on the way. */
export function checkResults(results: ResultsView, correct: number, total: number): string[] {
  const problems: string[] = [];
  if (results.correct !== correct || results.total !== total)
    problems.push(
      `the score reads ${results.correct} / ${results.total}, the walk saw ${correct} / ${total}`,
    );
  const rate = shownRate(correct, total);
  if (results.rate !== rate) problems.push(`the rate reads ${results.rate}%, expected ${rate}%`);
  const verdict = passes(correct, total) ? 'PASS' : 'FAIL';
  if (results.verdict !== verdict)
    problems.push(`the verdict reads ${results.verdict}, expected ${verdict}`);
  const animation = verdict === 'PASS' ? 'pass-animation' : 'fail-animation';
  if (results.animations.length !== 1 || results.animations[0] !== animation)
    problems.push(
      `the animations shown are [${results.animations.join(', ')}], expected ${animation}`,
    );
  return problems;
}

/** The home counter: never negative, and exactly the points earned less those spent. */
export function checkCounter(counter: number, earned: number, spent: number): string[] {
  const problems: string[] = [];
  if (counter < 0) problems.push(`the counter is negative (${counter})`);
  if (counter !== earned - spent)
    problems.push(
      `the counter shows ${counter}, but ${earned} earned - ${spent} spent = ${earned - spent}`,
    );
  return problems;
}

/** Small, fast, seedable: the walk's every choice comes from here, so a seed replays a run. */
export class SeededRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** In [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [low, high]. */
  int(low: number, high: number): number {
    return low + Math.floor(this.next() * (high - low + 1));
  }

  /** An entry chosen with probability proportional to its weight. */
  weighted<T>(entries: readonly { item: T; weight: number }[]): T {
    const total = entries.reduce((sum, entry) => sum + entry.weight, 0);
    let point = this.next() * total;
    for (const entry of entries) {
      point -= entry.weight;
      if (point < 0) return entry.item;
    }
    return entries[entries.length - 1].item;
  }
}

/** SOAK_SEED when set (a whole number), else a fresh one; SOAK_STEPS when set, else `steps`. */
export function soakSettings(
  env: Record<string, string | undefined>,
  defaults: { steps: number },
): { seed: number; steps: number } {
  const seedText = env.SOAK_SEED?.trim();
  const seed = seedText ? Number(seedText) : Math.floor(Math.random() * 2 ** 31);
  if (!Number.isInteger(seed) || seed < 0 || seed > 0xffffffff)
    throw new Error(
      `SOAK_SEED must be a whole number from 0 to 4294967295, not "${env.SOAK_SEED}"`,
    );
  const stepsText = env.SOAK_STEPS?.trim();
  const steps = stepsText ? Number(stepsText) : defaults.steps;
  if (!Number.isInteger(steps) || steps < 1)
    throw new Error(`SOAK_STEPS must be a whole number from 1 up, not "${env.SOAK_STEPS}"`);
  return { seed: seed >>> 0, steps };
}
