/*
 * Exercises the soak walk's checks on hand-built page views, with no browser. Small builders make
 * cards and pages that satisfy the checks, and the tests then combine or misplace them to provoke
 * problems. Most expectations compare the whole problem list, so wording and order are part of
 * what is pinned down. The later tests cover the score arithmetic, the counter, the seeded random
 * source and the reading of settings from environment variables.
 */
import {
  checkAnsweredPage,
  checkCounter,
  checkResults,
  checkUnansweredPage,
  chosenFromMarks,
  COLOURS,
  isMarked,
  passes,
  SeededRandom,
  shownRate,
  soakSettings,
  type CardView,
  type QuizView,
} from './soak_checks';

const plain = (text: string): CardView => ({
  text,
  weight: '400',
  border: COLOURS.white,
  mark: null,
});
const checked = (text: string): CardView => ({
  text,
  weight: '700',
  border: COLOURS.blue,
  mark: { label: 'Correct', color: COLOURS.blue },
});
/**
 * Keeps weight 400: a wrongly chosen card gets a red border and a cross, while bold is for right
 * answers.
 */
const crossed = (text: string): CardView => ({
  text,
  weight: '400',
  border: COLOURS.red,
  mark: { label: 'Incorrect', color: COLOURS.red },
});

/**
 * The defaults describe page 3 of 20, where "Next Exam" is the label the checks expect. Passing
 * `bottom: null` means no button; leaving it out gives the default.
 */
function page(
  cards: CardView[],
  { index = 3, bottom = 'Next Exam' as string | null } = {},
): QuizView {
  return { headingsInView: 1, index, total: 20, question: 'Which?', cards, bottom };
}

/**
 * Stands in for the question bank: a card is right when its text is in this set, whatever its
 * position.
 */
const right = new Set(['Atomicity']);

describe('a page not yet answered', () => {
  it('passes with plain cards and no bottom button', () => {
    expect(checkUnansweredPage(page([plain('A'), plain('B')], { bottom: null }))).toEqual([]);
  });

  // Card 1 is plain and adds nothing; card 2 breaks all three rules, reported as mark, border,
  // weight, with the button last.
  it('names a mark or a button that shows too early', () => {
    expect(checkUnansweredPage(page([plain('A'), checked('B')], { bottom: 'Next Exam' }))).toEqual([
      'card 2 "B" shows a mark (Correct)',
      'card 2 "B" has border rgb(33, 150, 243), not white',
      'card 2 "B" has weight 700, not 400',
      '"Next Exam" is shown before any answer',
    ]);
  });
});

describe('a page right after the first answer', () => {
  // In the third case both "Atomicity" cards need the check, because right answers are matched by
  // text, yet `right` is false since card 2 was tapped.
  it.each([
    ['a right answer', [checked('Atomicity'), plain('Isolation'), plain('Durability')], 0, true],
    ['a wrong answer', [plain('Isolation'), checked('Atomicity'), crossed('Durability')], 2, false],
    [
      'the right text twice',
      [checked('Atomicity'), crossed('Isolation'), checked('Atomicity')],
      1,
      false,
    ],
  ])('accepts %s', (_, cards, chosen, isRight) => {
    expect(checkAnsweredPage(page(cards), chosen, right)).toEqual({ problems: [], right: isRight });
  });

  // In the first case card 3 was tapped, so card 1 is held to the plain look. Neither card draws a
  // weight problem, since plain and wrongly chosen cards both use 400.
  it.each([
    [
      'a cross on a card that was not chosen',
      [crossed('Isolation'), checked('Atomicity'), plain('Durability')],
      2,
      [
        'card 1 "Isolation" shows a mark (Incorrect)',
        'card 1 "Isolation" has border rgb(244, 67, 54), not white',
        'card 3 "Durability" was chosen wrongly but shows none',
        'card 3 "Durability" was chosen wrongly but its border is rgb(255, 255, 255)',
      ],
    ],
    [
      'the check on the wrong answer',
      [checked('Isolation'), plain('Atomicity')],
      0,
      [
        'card 1 "Isolation" was chosen wrongly but shows check',
        'card 1 "Isolation" was chosen wrongly but its border is rgb(33, 150, 243)',
        'card 1 "Isolation" was chosen wrongly but its weight is 700',
        'card 2 "Atomicity" is right but shows none',
        'card 2 "Atomicity" is right but its border is rgb(255, 255, 255)',
        'card 2 "Atomicity" is right but its weight is 400',
      ],
    ],
  ])('names %s', (_, cards, chosen, problems) => {
    expect(checkAnsweredPage(page(cards), chosen, right).problems).toEqual(problems);
  });

  // With null for the right texts, the checked texts themselves become the right set; A and B make
  // two entries, where one answer shown twice would make one.
  it('without the bank, still finds checks on two different answers', () => {
    const { problems } = checkAnsweredPage(page([checked('A'), checked('B'), plain('C')]), 0, null);
    expect(problems).toContain('check marks on different answers: A / B');
  });

  // Page 20 of 20 calls for "See the Result"; `midSlide` also allows "Next Exam".
  it('wants "See the Result" on the last page, unless the answer came mid-slide', () => {
    const last = page([checked('Atomicity'), plain('B')], { index: 20, bottom: 'Next Exam' });
    expect(checkAnsweredPage(last, 0, right).problems).toEqual([
      'the bottom button reads Next Exam, not See the Result',
    ]);
    expect(checkAnsweredPage(last, 0, right, { midSlide: true }).problems).toEqual([]);
  });
});

// A cross outranks an earlier check, so the wrong answer gives 1. With two checks and no cross the
// first wins, even if the other copy was tapped.
describe('the chosen card, read from the marks alone', () => {
  it.each([
    ['no answer yet', [plain('A'), plain('B')], false, -1],
    ['a right answer', [plain('A'), checked('B')], true, 1],
    ['a wrong answer', [checked('A'), crossed('B')], true, 1],
    ['a right text shown twice', [checked('A'), plain('B'), checked('A')], true, 0],
  ])('%s', (_, cards, marked, chosen) => {
    expect(isMarked(page(cards))).toBe(marked);
    expect(chosenFromMarks(page(cards))).toBe(chosen);
  });
});

describe('the results', () => {
  const shown = (correct: number, rate: number, verdict: string, animation: string) => ({
    correct,
    total: 20,
    rate,
    verdict,
    animations: [animation],
  });

  // The pass mark falls between the first two rows: 1500 is at least 72 × 20 = 1440, while 1400 is
  // not.
  it.each([
    [15, 75, 'PASS', 'pass-animation'],
    [14, 70, 'FAIL', 'fail-animation'],
    [0, 0, 'FAIL', 'fail-animation'],
    [20, 100, 'PASS', 'pass-animation'],
  ])('%i of 20 right reads %i%% and %s', (correct, rate, verdict, animation) => {
    expect(checkResults(shown(correct, rate, verdict, animation), correct, 20)).toEqual([]);
  });

  // Expected values all derive from the walk's 14, not from the 15 on the page, so one wrong score
  // yields four problems.
  it('names a score, verdict or animation that disagrees with the walk', () => {
    expect(checkResults(shown(15, 75, 'PASS', 'pass-animation'), 14, 20)).toEqual([
      'the score reads 15 / 20, the walk saw 14 / 20',
      'the rate reads 75%, expected 70%',
      'the verdict reads PASS, expected FAIL',
      'the animations shown are [pass-animation], expected fail-animation',
    ]);
  });
});

// 43 of 60 is 71.67%, which shows as 72 but fails because passing compares 4300 with 4320
// unrounded. 1 of 8 is 12.5%, and the half rounds up to 13.
it.each([
  [18, 25, 72, true],
  [43, 60, 72, false],
  [1, 8, 13, false],
])('%i of %i shows %i%% and passes: %p', (correct, total, rate, pass) => {
  expect(shownRate(correct, total)).toBe(rate);
  expect(passes(correct, total)).toBe(pass);
});

// In the last row 0 - 1 does equal -1, so only the negative value is reported.
it.each([
  [0, 0, 0, []],
  [2, 3, 1, []],
  [1, 1, 1, ['the counter shows 1, but 1 earned - 1 spent = 0']],
  [-1, 0, 1, ['the counter is negative (-1)']],
])('counter %i with %i earned and %i spent', (counter, earned, spent, problems) => {
  expect(checkCounter(counter, earned, spent)).toEqual(problems);
});

describe('SeededRandom', () => {
  it('repeats itself for the same seed', () => {
    const a = new SeededRandom(7);
    const b = new SeededRandom(7);
    expect(Array.from({ length: 20 }, () => a.next())).toEqual(
      Array.from({ length: 20 }, () => b.next()),
    );
  });

  // Subtracting a weight of zero cannot take the drawn point below zero, so that entry is passed
  // over even on a draw of 0. The fixed seed makes the 200 picks the same on every run.
  it('never picks an entry of weight zero', () => {
    const random = new SeededRandom(1);
    const picks = Array.from({ length: 200 }, () =>
      random.weighted([
        { item: 'never', weight: 0 },
        { item: 'often', weight: 3 },
        { item: 'sometimes', weight: 1 },
      ]),
    );
    expect(new Set(picks)).toEqual(new Set(['often', 'sometimes']));
  });
});

describe('soakSettings', () => {
  it('reads the seed and the steps, with the default step count', () => {
    expect(soakSettings({ SOAK_SEED: '42', SOAK_STEPS: '250' }, { steps: 1000 })).toEqual({
      seed: 42,
      steps: 250,
    });
    expect(soakSettings({ SOAK_SEED: ' 9 ' }, { steps: 1000 })).toEqual({ seed: 9, steps: 1000 });
  });

  // The drawn seed is random, so only its form can be asserted.
  it('draws a seed when none is set', () => {
    const { seed } = soakSettings({}, { steps: 1 });
    expect(Number.isInteger(seed) && seed >= 0).toBe(true);
  });

  // "abc" becomes NaN and 2.5 is not whole, while -3 and 0 are whole but under their minimums of 0
  // and 1. The step cases set no seed, so a valid one is drawn before the steps are refused.
  it.each([
    [{ SOAK_SEED: 'abc' }, /SOAK_SEED must be a whole number/],
    [{ SOAK_SEED: '-3' }, /SOAK_SEED/],
    [{ SOAK_STEPS: '0' }, /SOAK_STEPS must be a whole number from 1 up/],
    [{ SOAK_STEPS: '2.5' }, /SOAK_STEPS/],
  ])('refuses %j', (env, message) => {
    expect(() => soakSettings(env, { steps: 1000 })).toThrow(message);
  });
});
