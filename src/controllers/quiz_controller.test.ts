/*
 * Pins down how an exam moves: the first answer turns an open page right or wrong, and leaving a
 * page opens the next one or completes the exam. The cases drive a bare controller and check its
 * state, the states its listeners were handed and the errors that surface. The last two groups
 * reach the controller through its provider, first in a plain jotai store and then in the app
 * container, to fix when it is shared, kept or released. Checks by identity carry as much weight
 * as those by value, because the states of one exam are replaced while their answer lists are
 * shared.
 */
import { createStore } from 'jotai';

import { Question } from '../models/question_model';
import { createContainer } from '../state/container';
import { QuizController, quizControllerProvider, QuizState, QuizStatus } from './quiz_controller';

const q1 = new Question('First?', 'yes', ['no', 'yes']);
const q2 = new Question('Second?', 'b', ['a', 'b']);
const twenty = Array.from({ length: 20 }, (_, i) => new Question(`Q${i}`, 'a', ['a', 'b']));

/**
 * Returns the very array the listener goes on filling, so a test calls this before it acts and
 * reads the states afterwards. Emptying it through `length` keeps that array; a new one would be
 * cut off from the listener.
 */
function recorded(controller: QuizController): QuizState[] {
  const seen: QuizState[] = [];
  controller.subscribe((state) => seen.push(state));
  seen.length = 0; // drop the call made at subscription
  return seen;
}

describe('QuizStatus and QuizState', () => {
  it('names each status in its text form', () => {
    expect(QuizStatus.values.map(String)).toEqual([
      'QuizStatus.initial',
      'QuizStatus.correct',
      'QuizStatus.incorrect',
      'QuizStatus.complete',
    ]);
  });

  // `QuizState.initial` is a getter that builds a new state on each read. Were it one shared
  // constant, the answers pushed by one exam would turn up in the next.
  it('makes each initial state equal in value but with lists of its own', () => {
    const a = QuizState.initial;
    const b = QuizState.initial;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.correct).not.toBe(b.correct);
    expect(a.incorrect).not.toBe(b.incorrect);
  });

  it('hands the lists on in copyWith, so an append shows through both states', () => {
    const a = QuizState.initial;
    const b = a.copyWith({ selectedAnswer: 'x', status: QuizStatus.correct });
    expect(b.correct).toBe(a.correct);
    // Freezing a state is shallow: its `correct` field cannot be reassigned, but the array behind
    // it still takes a push, and `b` holds that same array.
    a.correct.push(q1);
    expect(b.correct).toEqual([q1]);
    expect(b).not.toBe(a);
  });

  // Each row departs from the initial state in one field alone, so a comparison that skipped that
  // field would call the two equal and fail here.
  it.each([
    ['another answer', new QuizState('x', [], [], QuizStatus.initial)],
    ['another status', new QuizState('', [], [], QuizStatus.complete)],
    ['a question answered', new QuizState('', [q1], [], QuizStatus.initial)],
  ])('differs from the initial state with %s', (_name, other) => {
    expect(QuizState.initial.equals(other)).toBe(false);
  });
});

describe('QuizController.submitAnswer', () => {
  it('records a right answer, then ignores further taps on the page', () => {
    const controller = new QuizController();
    const seen = recorded(controller);
    controller.submitAnswer(q1, 'yes');
    const after = controller.state;
    controller.submitAnswer(q1, 'no');

    expect(after.status).toBe(QuizStatus.correct);
    expect(after.selectedAnswer).toBe('yes');
    // The second tap returns before anything is published, so the same object must still be in
    // place. An equal but new object would mean that listeners had been told of a tap that changed
    // nothing.
    expect(controller.state).toBe(after);
    expect(after.correct).toEqual([q1]);
    expect(after.incorrect).toEqual([]);
    expect(seen).toEqual([after]);
  });

  // The answer is compared with `===`, without trimming or folding case, so a text that differs
  // from 'yes' by one character lands in the incorrect list.
  it.each([
    ['another letter case', 'Yes'],
    ['a trailing space', 'yes '],
    ['another option', 'no'],
  ])('counts an answer with %s as wrong', (_name, answer) => {
    const controller = new QuizController();
    controller.submitAnswer(q1, answer);
    expect(controller.state.status).toBe(QuizStatus.incorrect);
    expect(controller.state.incorrect).toEqual([q1]);
    expect(controller.state.selectedAnswer).toBe(answer);
  });

  it('keeps one pair of lists for the whole exam', () => {
    const controller = new QuizController();
    // Taken before the first answer, so that the identity checks at the end span two answers and
    // two page changes. Code that copied the lists on the way would leave these two empty.
    const { correct, incorrect } = controller.state;
    controller.submitAnswer(q1, 'yes');
    controller.nextQuestion([q1, q2], 0);
    controller.submitAnswer(q2, 'a');
    controller.nextQuestion([q1, q2], 1);
    expect(controller.state.correct).toBe(correct);
    expect(controller.state.incorrect).toBe(incorrect);
    expect(correct).toEqual([q1]);
    expect(incorrect).toEqual([q2]);
    expect(controller.state.status).toBe(QuizStatus.complete);
  });

  // Complete is not one of the two statuses that block an answer, so one given after the end is
  // still recorded and moves the status from complete to correct or incorrect.
  it.each([
    ['a right answer', 'yes', QuizStatus.correct],
    ['a wrong answer', 'no', QuizStatus.incorrect],
  ])('still records %s once the exam is complete', (_name, answer, status) => {
    const controller = new QuizController();
    controller.nextQuestion([q1], 0);
    expect(controller.state.status).toBe(QuizStatus.complete);
    const seen = recorded(controller);
    controller.submitAnswer(q1, answer);
    expect(controller.state.status).toBe(status);
    expect(controller.state.selectedAnswer).toBe(answer);
    // The question belongs in one list or the other depending on the row; joining them checks both
    // rows and also that it was not recorded twice.
    expect([...controller.state.correct, ...controller.state.incorrect]).toEqual([q1]);
    expect(seen).toEqual([controller.state]);
  });
});

describe('QuizController.nextQuestion', () => {
  // The exam is complete when `index + 1` is no longer below the number of questions. With 20
  // questions, leaving page 18 gives 19 < 20, so a page is still open; leaving page 19 gives 20 <
  // 20, which is false. An empty list is complete at whatever index is passed.
  it.each([
    ['20 questions', twenty, 18, QuizStatus.initial],
    ['20 questions', twenty, 19, QuizStatus.complete],
    ['no questions', [], 0, QuizStatus.complete],
    ['no questions', [], 5, QuizStatus.complete],
  ])('with %s, leaving page %i gives %s', (_name, questions, index, status) => {
    const controller = new QuizController();
    // Answers first so that the page change has something to clear (the selected answer) and
    // something to keep (the recorded question).
    controller.submitAnswer(q1, 'yes');
    controller.nextQuestion(questions, index);
    expect(controller.state.status).toBe(status);
    expect(controller.state.selectedAnswer).toBe('');
    expect(controller.state.correct).toEqual([q1]);
  });

  // `publish` skips a state only when it is the same object, and `copyWith` builds a new one each
  // time, so equal values do not silence the second call.
  it('notifies every time, even when the new state equals the old in value', () => {
    const controller = new QuizController();
    const seen = recorded(controller);
    controller.nextQuestion(twenty, 0);
    controller.nextQuestion(twenty, 0);
    expect(seen).toHaveLength(2);
    expect(seen[0].equals(seen[1])).toBe(true);
    expect(seen[0]).not.toBe(seen[1]);
  });
});

describe('QuizController listeners', () => {
  it('calls a new listener at once, in subscription order afterwards, and stops on release', () => {
    const controller = new QuizController();
    const order: string[] = [];
    controller.subscribe(() => order.push('a'));
    const unsubscribe = controller.subscribe(() => order.push('b'));
    controller.subscribe(() => order.push('c'));
    expect(order).toEqual(['a', 'b', 'c']);

    order.length = 0;
    unsubscribe();
    controller.nextQuestion(twenty, 0);
    expect(order).toEqual(['a', 'c']);

    order.length = 0;
    controller.release();
    // A released controller still changes its state when called; it just has nobody left to tell.
    controller.nextQuestion(twenty, 0);
    expect(order).toEqual([]);
  });

  it('tells the later listeners even when an earlier one fails', () => {
    const controller = new QuizController();
    const later = jest.fn();
    // A listener that throws during `subscribe` is not kept, so the failure is held back until the
    // subscriptions are in place.
    let armed = false;
    controller.subscribe(() => {
      if (armed) throw new Error('listener broke');
    });
    controller.subscribe(later);
    later.mockClear();
    armed = true;
    expect(() => controller.nextQuestion(twenty, 0)).toThrow('listener broke');
    expect(later).toHaveBeenCalledWith(controller.state);
  });
});

describe('QuizController listener failures', () => {
  it('logs every failing listener after the first, which it rethrows', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const controller = new QuizController();
    let armed = false;
    const failing = (name: string) => () => {
      if (armed) throw new Error(name);
    };
    controller.subscribe(failing('first'));
    controller.subscribe(failing('second'));
    controller.subscribe(failing('third'));
    armed = true;
    expect(() => controller.nextQuestion(twenty, 0)).toThrow('first');
    // The first failure is missing from the log because the caller already gets it as the thrown
    // error, so each failure is reported by one route.
    expect(warn.mock.calls).toEqual([[new Error('second')], [new Error('third')]]);
  });

  it('does not keep a listener that throws on its first call', () => {
    const controller = new QuizController();
    const broken = jest.fn(() => {
      throw new Error('broken at once');
    });
    expect(() => controller.subscribe(broken)).toThrow('broken at once');
    controller.nextQuestion(twenty, 0);
    // The single call is the one made at subscription. Had the listener been kept, `nextQuestion`
    // above would have called it again and thrown.
    expect(broken).toHaveBeenCalledTimes(1);
  });
});

describe('QuizController answers', () => {
  it('tells each recorded answer once, after the state that shows it, and no ignored tap', () => {
    const controller = new QuizController();
    const heard: [string, boolean, string | null, string][] = [];
    // Reads the controller's status from inside the listener: it is already 'incorrect' or
    // 'correct', which shows that the new state is in place before the answer is told.
    controller.onAnswer(({ question, chosen, right }) =>
      heard.push([question.question, right, chosen, controller.state.status.name]),
    );
    controller.submitAnswer(q1, 'no');
    controller.submitAnswer(q1, 'yes');
    controller.nextQuestion([q1, q2], 0);
    controller.submitAnswer(q2, 'b');
    controller.nextQuestion([q1, q2], 1);
    expect(heard).toEqual([
      ['First?', false, 'no', 'incorrect'],
      ['Second?', true, 'b', 'correct'],
    ]);
  });

  it('tells the answer even when a state listener fails, and then rethrows that failure', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const controller = new QuizController();
    let armed = false;
    controller.subscribe(() => {
      if (armed) throw new Error('state listener');
    });
    // Needs no `armed` flag, since `onAnswer` makes no call at subscription. State listeners are
    // told first, so their error is the one thrown and this one goes to the log.
    const answers = jest.fn(() => {
      throw new Error('answer listener');
    });
    controller.onAnswer(answers);
    armed = true;
    expect(() => controller.submitAnswer(q1, 'yes')).toThrow('state listener');
    expect(answers).toHaveBeenCalledWith({ question: q1, chosen: 'yes', right: true });
    expect(warn.mock.calls).toEqual([[new Error('answer listener')]]);
  });

  it('reaches nobody after release or after its handle is called', () => {
    const controller = new QuizController();
    const released = jest.fn();
    const removed = jest.fn();
    controller.onAnswer(released);
    const remove = controller.onAnswer(removed);
    remove();
    controller.release();
    controller.submitAnswer(q1, 'yes');
    expect(released).not.toHaveBeenCalled();
    expect(removed).not.toHaveBeenCalled();
  });
});

describe('quizControllerProvider', () => {
  it('gives every reader of one exam the same controller and a fresh one after release', async () => {
    const store = createStore();
    // The empty subscription stands for a screen watching the controller; without a watcher it
    // would not be held between reads.
    const unwatch = store.sub(quizControllerProvider, () => {});
    const first = store.get(quizControllerProvider);
    expect(store.get(quizControllerProvider)).toBe(first);
    first.submitAnswer(q1, 'yes');
    const listener = jest.fn();
    first.subscribe(listener);
    listener.mockClear();

    unwatch();
    // Release is put off until after the current event, so the test has to let pending promise
    // work run before it reads again.
    await Promise.resolve();

    const next = store.get(quizControllerProvider);
    expect(next).not.toBe(first);
    expect(next.state.equals(QuizState.initial)).toBe(true);
    // Silence from the old controller shows that its listeners were dropped, not merely that the
    // provider made a new one.
    first.nextQuestion(twenty, 0);
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the controller when a watcher comes back within the same event', async () => {
    const store = createStore();
    const unwatch = store.sub(quizControllerProvider, () => {});
    const first = store.get(quizControllerProvider);
    unwatch();
    // The new watcher arrives before the deferred release has run, so the controller and the
    // progress in it survive the gap.
    const rewatch = store.sub(quizControllerProvider, () => {});
    await Promise.resolve();
    expect(store.get(quizControllerProvider)).toBe(first);
    rewatch();
  });
});

describe('quizControllerProvider in the app container', () => {
  // In the app container a timer clears away a controller that was read but never watched. Fake
  // timers hold it back until the test runs it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('discards a controller that was only read, once the event is over', () => {
    const store = createContainer();
    const read = store.get(quizControllerProvider);
    const listener = jest.fn();
    read.subscribe(listener);
    listener.mockClear();
    expect(store.get(quizControllerProvider)).toBe(read);

    jest.runOnlyPendingTimers();
    read.nextQuestion(twenty, 0);
    expect(listener).not.toHaveBeenCalled();
    expect(store.get(quizControllerProvider)).not.toBe(read);
  });

  it('keeps a controller that a watcher took up before the event ended', () => {
    const store = createContainer();
    const read = store.get(quizControllerProvider);
    const unwatch = store.sub(quizControllerProvider, () => {});
    // The timer left by the earlier read runs here, with a watcher now in place, and must leave
    // the controller alone.
    jest.runOnlyPendingTimers();
    expect(store.get(quizControllerProvider)).toBe(read);
    unwatch();
  });
});
