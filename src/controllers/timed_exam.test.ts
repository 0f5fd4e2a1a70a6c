/*
 * Checks an exam held against the clock: choosing, flagging and moving between pages, how it ends,
 * what its clock shows and how it is taken up again from a snapshot. Most cases build a controller
 * on the same four questions through `exam`, which also collects the states told to listeners, and
 * the table of steps goes through `run`, whose boolean says whether a step was accepted. Fake time
 * starts at one fixed moment, so end times and remaining times can be compared exactly. The time
 * texts and announcements are plain functions, tested on their own with numbers.
 */
import { Question } from '../models/question_model';
import { formatTimeLeft, formatTimeTaken } from './clock_text';
import { finishedTimedExam } from './finished_exam';
import { STANDARD_LIMIT, TIME_LIMITS, timeLimitFor } from './time_limits';
import {
  pageStatus,
  timeAnnouncement,
  TimedExamController,
  unansweredCount,
  type TimedExamState,
} from './timed_exam';

// Jest's modern fake timers move Date.now with the timers, and setSystemTime moves the wall
// clock alone: what a phone asleep or an app in the background sees.
const START = Date.UTC(2026, 0, 5, 9, 0, 0);
beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

const MIN = 60_000;

// Page 2 repeats an option text, as the placeholder sets do: choices are places, not texts.
const questions = [
  new Question('One?', 'a', ['a', 'b', 'c', 'd']),
  new Question('Two?', 'y', ['x', 'y', 'z', 'w']),
  new Question('Three?', '', ['', '', '', '']),
  new Question('Four?', 'q', ['p', 'q', 'r', 's', 't']),
];

/**
 * Leaves the controller unstarted: time already counts from its construction, but a test that
 * needs ticks, or an end at the limit without a tap, must call `start` itself. The list is emptied
 * after subscribing, so it holds just what the test's own steps cause.
 */
function exam(limitId = 'standard') {
  const controller = new TimedExamController(questions, timeLimitFor(limitId));
  const seen: TimedExamState[] = [];
  controller.subscribe((state) => seen.push(state));
  seen.length = 0;
  return { controller, seen };
}

type Step =
  | ['select', number, number]
  | ['flag', number]
  | ['goTo', number]
  | ['next']
  | ['previous']
  | ['finish'];

/**
 * The casts hold because `Step` ties each action to its arguments: 'select' comes with a page and
 * an option, 'flag' and 'goTo' with a page. The result is the controller's own, true when the step
 * was accepted.
 */
function run(controller: TimedExamController, [action, a, b]: Step): boolean {
  switch (action) {
    case 'select':
      return controller.select(a as number, b as number);
    case 'flag':
      return controller.toggleFlag(a as number);
    case 'goTo':
      return controller.goTo(a as number);
    case 'next':
      return controller.next();
    case 'previous':
      return controller.previous();
    case 'finish':
      return controller.finish();
  }
}

describe('TimedExamController: choosing, flagging and moving', () => {
  // Each row gives the steps, the result expected of each, and the part of the final state that
  // matters. Pages count from 0, so the last is 3: from page 0 a `previous` is refused, three
  // `next` calls reach page 3, the fourth is refused, and one `previous` ends on 2. Option 4 is
  // accepted on page 3 alone, the one page with five options.
  it.each<[string, Step[], boolean[], Partial<TimedExamState>]>([
    [
      'a choice, then another on the same page replaces it',
      [
        ['select', 0, 1],
        ['select', 0, 2],
      ],
      [true, true],
      { choices: [2, null, null, null] },
    ],
    [
      'the same option twice is one change',
      [
        ['select', 1, 3],
        ['select', 1, 3],
      ],
      [true, false],
      { choices: [null, 3, null, null] },
    ],
    [
      'a flag toggles on and off, page by page',
      [
        ['flag', 1],
        ['flag', 3],
        ['flag', 1],
      ],
      [true, true, true],
      { flags: [false, false, false, true] },
    ],
    [
      'next and previous move one page; neither goes past an end',
      [['previous'], ['next'], ['next'], ['next'], ['next'], ['previous']],
      [false, true, true, true, false, true],
      { page: 2 },
    ],
    [
      'the map goes straight to a page; the page shown and pages out of range are refused',
      [
        ['goTo', 3],
        ['goTo', 3],
        ['goTo', 4],
        ['goTo', -1],
        ['goTo', 1.5],
      ],
      [true, false, false, false, false],
      { page: 3 },
    ],
    [
      'options and pages that do not exist are refused',
      [
        ['select', 0, 4],
        ['select', 0, -1],
        ['select', 4, 0],
        ['select', 3, 4],
        ['flag', 9],
      ],
      [false, false, false, true, false],
      { choices: [null, null, null, 4], flags: [false, false, false, false] },
    ],
  ])('%s', (_name, steps, results, expected) => {
    const { controller, seen } = exam();
    // The steps run in order on one controller, so each result depends on the state the earlier
    // steps left.
    expect(steps.map((step) => run(controller, step))).toEqual(results);
    expect(controller.state).toMatchObject(expected);
    // Every accepted step tells the listeners once; a refused one tells nobody.
    expect(seen).toHaveLength(results.filter(Boolean).length);
  });

  it('gives the map each page as answered, flagged, both or neither', () => {
    const { controller } = exam();
    controller.select(0, 0);
    controller.select(1, 0);
    controller.toggleFlag(1);
    controller.toggleFlag(2);
    expect(questions.map((_, page) => pageStatus(controller.state, page))).toEqual([
      { answered: true, flagged: false },
      { answered: true, flagged: true },
      { answered: false, flagged: true },
      { answered: false, flagged: false },
    ]);
    // Pages 2 and 3 have no choice. The flag on page 2 does not make it answered, nor does the one
    // on page 1 make it unanswered.
    expect(unansweredCount(controller.state)).toBe(2);
  });

  it('hands out frozen states: a caller cannot change the exam behind its back', () => {
    const { controller } = exam();
    controller.select(0, 0);
    const state = controller.state;
    try {
      // The cast takes away the compile-time `readonly`, so only freezing at run time can stop
      // this write.
      (state.choices as (number | null)[])[1] = 2;
    } catch {
      // Strict code throws; either way the write must not land.
    }
    expect(controller.state.choices).toEqual([0, null, null, null]);
  });
});

describe('TimedExamController: finishing', () => {
  it("ends once at the user's word; unanswered pages count as wrong and later taps change nothing", () => {
    const { controller, seen } = exam();
    controller.select(0, 0); // right
    controller.select(1, 0); // wrong
    controller.select(2, 3); // right: every option of page 3 is its (empty) correct answer
    jest.advanceTimersByTime(24 * MIN + 13_000);
    expect(controller.finish()).toBe(true);
    const ended = controller.state;
    expect(ended.end).toEqual({ reason: 'finished', endedAt: START + 24 * MIN + 13_000 });
    expect(formatTimeTaken(controller.elapsedMs())).toBe('24:13');

    const steps: Step[] = [['finish'], ['select', 3, 1], ['flag', 0], ['next'], ['goTo', 2]];
    expect(steps.map((step) => run(controller, step))).toEqual([false, false, false, false, false]);
    expect(controller.state).toBe(ended);
    expect(seen.filter((state) => state.end !== null)).toHaveLength(1);

    // The clock stands still once the exam is over.
    jest.advanceTimersByTime(10 * MIN);
    // Ten more minutes would have carried the exam to 34:13, past its limit, yet the time left
    // stays at the 5:47 it had when it was finished.
    expect(controller.timeLeftMs()).toBe(30 * MIN - (24 * MIN + 13_000));
    // Choices are kept as option positions and become texts here: position 0 reads 'a' on the
    // first page, which is right, and 'x' on the second, where 'y' was wanted. A page without a
    // choice gives null and counts as wrong.
    const finished = finishedTimedExam(1, questions, controller.state, controller.startedAt);
    expect(
      finished.pages.map(({ question, chosen, right }) => ({ question, chosen, right })),
    ).toEqual([
      { question: questions[0], chosen: 'a', right: true },
      { question: questions[1], chosen: 'x', right: false },
      { question: questions[2], chosen: '', right: true },
      { question: questions[3], chosen: null, right: false },
    ]);
  });
});

describe('TimedExamController: the clock', () => {
  it.each(TIME_LIMITS.map((limit) => [limit.label, limit] as const))(
    '%s: time left at the start, and the end (if any) at the limit',
    (_label, limit) => {
      const { controller, seen } = exam(limit.id);
      controller.start();
      if (limit.minutes === null) {
        expect(controller.timeLeftMs()).toBeNull();
        // Ten hours is far beyond the longest limit of 60 minutes, and the exam must still be open
        // and take a choice.
        jest.advanceTimersByTime(10 * 60 * MIN);
        expect(controller.ended).toBe(false);
        expect(controller.select(0, 1)).toBe(true);
        return;
      }
      // The `-1` stands in for a null that a limited exam should not give; it would read '0:00'
      // and fail the comparison.
      expect(formatTimeLeft(controller.timeLeftMs() ?? -1)).toBe(`${limit.minutes}:00`);
      // Stops one millisecond short of the limit. The remainder is rounded up, so the clock still
      // reads 0:01, and the next millisecond ends the exam.
      jest.advanceTimersByTime(limit.minutes * MIN - 1);
      expect(controller.ended).toBe(false);
      expect(formatTimeLeft(controller.timeLeftMs() ?? -1)).toBe('0:01');
      jest.advanceTimersByTime(1);
      expect(controller.state.end).toEqual({
        reason: 'timeUp',
        endedAt: START + limit.minutes * MIN,
      });
      // The one state told is the end itself. The ticks before it go to the clock's listeners and
      // do not publish states.
      expect(seen).toHaveLength(1);
    },
  );

  it("tells the clock's listeners each time the shown second changes, not in between", () => {
    const { controller } = exam();
    const shown: string[] = [];
    controller.subscribeToClock(() => shown.push(formatTimeLeft(controller.timeLeftMs() ?? -1)));
    // Time left counts from construction, not from `start`. The three seconds that follow take the
    // exam from 250 ms to 3250 ms, past the full seconds 1, 2 and 3, hence three texts. At 250 ms
    // the clock still reads 30:00, as it rounds up.
    jest.advanceTimersByTime(250); // the first page opened a quarter second into the exam
    controller.start();
    jest.advanceTimersByTime(3000);
    expect(shown).toEqual(['29:59', '29:58', '29:57']);
    // Starting again keeps one timer, not two.
    controller.start();
    // A second timer would tell the listeners twice within this second and add a repeated text.
    jest.advanceTimersByTime(1000);
    expect(shown).toEqual(['29:59', '29:58', '29:57', '29:56']);
  });

  it.each([
    ['the app was in the background for 10 minutes', 10 * MIN, '20:00', false],
    ['the phone slept past the limit', 31 * MIN, '0:00', true],
  ])('shows the true time after %s', (_name, away, shownAfter, ended) => {
    const { controller, seen } = exam();
    const told = jest.fn();
    controller.subscribeToClock(told);
    controller.start();
    // The wall clock moves on while no timer runs.
    jest.setSystemTime(START + away);
    // The time left is right as soon as it is read, before a timer has run or `resync` was called,
    // because it follows the wall clock and does not count ticks.
    expect(formatTimeLeft(controller.timeLeftMs() ?? -1)).toBe(shownAfter);
    // Catches up on what the silent timers missed: it tells the clock's listeners and, if the
    // limit has passed, ends the exam.
    controller.resync();
    expect(controller.ended).toBe(ended);
    expect(told).toHaveBeenCalled();
    if (ended) {
      // However late it was seen, the exam took exactly its limit.
      expect(controller.state.end).toEqual({ reason: 'timeUp', endedAt: START + 30 * MIN });
      expect(formatTimeTaken(controller.elapsedMs())).toBe('30:00');
      // Neither another catch-up nor a timer still waiting may end the exam a second time.
      controller.resync();
      jest.runOnlyPendingTimers();
      expect(seen.filter((state) => state.end !== null)).toHaveLength(1);
    }
  });

  it('ends with the time up, not with the tap, when a tap comes after the limit but before the timer', () => {
    const { controller } = exam();
    controller.start();
    // Five milliseconds past the limit with no timer run, so the tap itself has to notice the
    // deadline. It ends the exam as a time-up and is refused, and `finish` then finds the exam
    // already over.
    jest.setSystemTime(START + 30 * MIN + 5);
    expect(controller.select(0, 0)).toBe(false);
    expect(controller.finish()).toBe(false);
    expect(controller.state.end?.reason).toBe('timeUp');
    expect(controller.state.choices[0]).toBeNull();
  });

  it('after release: no timer fires, nobody is told, nothing changes', () => {
    const { controller, seen } = exam();
    const told = jest.fn();
    controller.subscribeToClock(told);
    controller.start();
    controller.release();
    jest.advanceTimersByTime(31 * MIN);
    // The waiting tick must be cancelled, not just ignored when it fires, or a closed exam would
    // keep a timer alive.
    expect(jest.getTimerCount()).toBe(0);
    expect(controller.select(0, 0)).toBe(false);
    // The 30-minute limit passed a minute ago, yet a released controller does not end its exam
    // even when asked to catch up.
    controller.resync();
    expect(controller.ended).toBe(false);
    expect(told).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });
});

describe('time texts', () => {
  // Time left rounds up to the next full second, so 29:40.001 reads 29:41 and 0:00 appears only
  // when nothing is left. Values below zero read 0:00 too.
  it.each([
    [30 * MIN, '30:00'],
    [29 * MIN + 41_000, '29:41'],
    [29 * MIN + 40_001, '29:41'],
    [999, '0:01'],
    [0, '0:00'],
    [-5, '0:00'],
    [60 * MIN, '60:00'],
  ])('%d ms left reads "%s"', (ms, text) => {
    expect(formatTimeLeft(ms)).toBe(text);
  });

  // Time taken rounds the other way, down to the last full second: 24:13.999 reads 24:13. Exactly
  // 60 minutes still reads 60:00, while 62 minutes and 5 seconds is split into hours as 1:02:05.
  it.each([
    [24 * MIN + 13_999, '24:13'],
    [59_999, '0:59'],
    [60 * MIN, '60:00'],
    [62 * MIN + 5_000, '1:02:05'],
  ])('%d ms taken reads "%s"', (ms, text) => {
    expect(formatTimeTaken(ms)).toBe(text);
  });

  // A text comes when a mark is crossed: the time before lies above it and the time after is at or
  // below it. So 5:00.001 to 5:00 announces, but 5:00 to 4:59 does not, as the mark was already
  // reached. With no time left nothing is announced.
  it.each([
    [5 * MIN + 1, 5 * MIN, '5 minutes left'],
    [5 * MIN, 5 * MIN - 1000, null],
    [6 * MIN, 4 * MIN, '5 minutes left'],
    [MIN + 500, MIN - 500, '1 minute left'],
    // Back from the background past both moments: only the one that holds now.
    [20 * MIN, 30_000, '1 minute left'],
    [30_000, 29_000, null],
    [2 * MIN, 0, null],
  ])('from %d to %d ms left announces %p', (before, after, text) => {
    expect(timeAnnouncement(before, after)).toBe(text);
  });

  it('reads an unknown stored limit as Standard', () => {
    expect(timeLimitFor('forever')).toBe(STANDARD_LIMIT);
    expect(timeLimitFor('double').minutes).toBe(60);
  });
});

describe('TimedExamController: a clock set back, and an exam taken up again', () => {
  it('never shows more than its limit and never ends before it began when the clock goes back', () => {
    const { controller } = exam('standard');
    controller.start();
    jest.advanceTimersByTime(5 * MIN);
    // The wall clock set back an hour (by hand, or by the network); the page's own clock runs on.
    jest.setSystemTime(Date.now() - 60 * MIN);
    jest.advanceTimersByTime(1000);
    // Five minutes before the change and one second after it make 5:01 gone and 24:59 left. The
    // hour taken off the wall clock must not be handed back as exam time.
    expect(controller.timeLeftMs()).toBe(30 * MIN - 5 * MIN - 1000);
    expect(formatTimeLeft(controller.timeLeftMs()!)).toBe('24:59');
    jest.advanceTimersByTime(MIN);
    expect(controller.finish()).toBe(true);
    // The wall clock now reads 53:59 before the start, so using it directly as the end would place
    // the end ahead of the beginning.
    expect(controller.state.end!.endedAt).toBeGreaterThan(controller.startedAt);
    expect(formatTimeTaken(controller.elapsedMs())).toBe('6:01');
  });

  it('takes an exam up again at its page, with its choices and flags, its clock run on', () => {
    const { controller } = exam('standard');
    controller.select(0, 2);
    controller.toggleFlag(1);
    controller.goTo(2);
    jest.advanceTimersByTime(4 * MIN);
    // Goes through JSON text and back, so the snapshot has to survive being stored as text and may
    // not rely on anything JSON drops.
    const kept = JSON.parse(JSON.stringify(controller.snapshot()));
    controller.release();

    // Closed for three minutes (a reload, a phone call); two of its choices no longer fit.
    jest.setSystemTime(Date.now() + 3 * MIN);
    // On the second page, 9 lies beyond its four options, and 1.5 is no position at all. Both must
    // come back as unanswered, while the valid choice 2 on the first page stays.
    const again = new TimedExamController(questions, timeLimitFor('standard'), undefined, {
      ...kept,
      choices: [2, 9, null, 1.5],
    });
    expect(again.state).toMatchObject({
      page: 2,
      choices: [2, null, null, null],
      flags: [false, true, false, false],
      end: null,
    });
    expect(again.startedAt).toBe(controller.startedAt);
    // Four minutes before the snapshot and three while closed leave 23 of the 30: being away does
    // not stop the clock.
    expect(again.timeLeftMs()).toBe(23 * MIN);
  });

  it('ends one whose time ran out while it was closed as a time-up, at its deadline', () => {
    const { controller } = exam('standard');
    const kept = controller.snapshot();
    controller.release();
    jest.setSystemTime(Date.now() + 45 * MIN);
    const again = new TimedExamController(questions, timeLimitFor('standard'), undefined, kept);
    // True because this call is the one that ends the exam. No timer was started on the new
    // controller, so the check has to be asked for.
    expect(again.expireIfDue()).toBe(true);
    // The exam is taken up 45 minutes after its start, but its end is set at the 30-minute
    // deadline, 15 minutes earlier, and the time left stops at 0 instead of going negative.
    expect(again.state.end).toEqual({ reason: 'timeUp', endedAt: kept.startedAt + 30 * MIN });
    expect(again.timeLeftMs()).toBe(0);
  });
});
