/*
 * Keeps a running timed exam in the settings and reads it back as the next page would. Each change
 * in the controller sets a timer that writes a snapshot to the settings, which pass it on to the
 * mirror; a second Settings over the same mirror stands for the reload. As the writes wait for
 * timers, the faked clock has to be advanced before anything is read back.
 */
import { Question } from '../models/question_model';
import { Settings, type SettingsMirror } from '../study/settings';
import { keepOpenTimedExam, openTimedExam } from './kept_timed_exam';
import { discardOpenTimedExam, keptTimeLeftMs, OPEN_TIMED_EXAM } from './open_timed_exam';
import { timeLimitFor } from './time_limits';
import { TimedExamController } from './timed_exam';

const START = Date.UTC(2026, 0, 5, 9, 0, 0);
const MIN = 60_000;
beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

const questions = [
  new Question('One?', 'a', ['c', 'a', 'b']),
  new Question('Two?', 'y', ['y', 'x']),
  new Question('Three?', 'q', ['q', 'r']),
];

class CopyMirror implements SettingsMirror {
  copy: Record<string, string> | null = null;
  read = () => this.copy;
  write = (values: Readonly<Record<string, string>>) => {
    this.copy = { ...values };
  };
}

describe('the open timed exam, kept as it goes', () => {
  it('is kept a task after each change, and a new page takes it up where it stood', () => {
    const mirror = new CopyMirror();
    // With no store, the mirror is the only thing that carries the exam to the later settings.
    const settings = new Settings(null, { mirror, hasRecord: async () => false });
    settings.start();
    const controller = new TimedExamController(questions, timeLimitFor('standard'));
    keepOpenTimedExam(settings, controller, 2);
    controller.select(0, 1);
    controller.toggleFlag(2);
    controller.goTo(1);
    // The three changes share one write, since no second timer is set while one is pending.
    jest.advanceTimersByTime(2 * MIN);

    // The next page (a reload) reads the page's copy, with the options in the order shown.
    const later = new Settings(null, { mirror, hasRecord: async () => false });
    later.start();
    // The time away counts too: two minutes on the page and this one make three, which leaves 27
    // of 30.
    jest.setSystemTime(Date.now() + MIN);
    const open = openTimedExam(later)!;
    expect(open).toMatchObject({ examNumber: 2, limit: { id: 'standard' } });
    // A choice is kept as an option's place, so 1 on the first page means "a" only if the options
    // come back in this order.
    expect(open.questions.map((q) => q.answers)).toEqual([
      ['c', 'a', 'b'],
      ['y', 'x'],
      ['q', 'r'],
    ]);
    expect(open.snapshot).toMatchObject({
      page: 1,
      choices: [1, null, null],
      flags: [false, false, true],
    });
    // Kept every 15 s: at most that much of the clock is lost to a kill, never given back.
    expect(keptTimeLeftMs(open, Date.now())).toBe(27 * MIN);
  });

  it('is gone once the exam ends, or is discarded; a kept value of another shape is none', () => {
    const settings = new Settings(null);
    settings.start();
    const controller = new TimedExamController(questions, timeLimitFor('none'));
    keepOpenTimedExam(settings, controller, 1);
    // Needs no timer, as keepOpenTimedExam writes once before it returns.
    expect(openTimedExam(settings)).not.toBeNull();
    expect(keptTimeLeftMs(openTimedExam(settings)!, Date.now())).toBeNull();
    controller.finish();
    // Runs the write set off by finish(), which finds the exam ended and discards the kept value.
    jest.advanceTimersByTime(0);
    expect(openTimedExam(settings)).toBeNull();

    // The cast gets a value without questions or snapshot past the type check; it must read as no
    // exam instead of failing while the questions are rebuilt.
    settings.set(OPEN_TIMED_EXAM, { examNumber: 1 } as never);
    expect(openTimedExam(settings)).toBeNull();
    discardOpenTimedExam(settings);
    expect(openTimedExam(settings)).toBeNull();
  });
});
