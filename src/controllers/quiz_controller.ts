import { printError } from '../logging';
import type { Answer } from '../models/finished_exam';
import type { Question } from '../models/question_model';
import { autoDisposeAtom } from '../state/auto_dispose';
import { ListenerSet, type Listener, type Unsubscribe } from '../state/listeners';
import { QuizState, QuizStatus } from './quiz_state';

export { QuizState, QuizStatus } from './quiz_state';

/**
 * The one owner of an exam's progress. It knows nothing of the questions beyond what each call
 * passes; the quiz screen watches its state and forwards taps. Beside the state it tells who
 * asks what was answered, as it is answered, so that nobody has to work it out from the state.
 */
export class QuizController {
  private _state = QuizState.initial;
  private readonly _listeners = new ListenerSet<QuizState>();
  private readonly _answerListeners = new ListenerSet<Answer>();

  get state(): QuizState {
    return this._state;
  }

  /** Records the first answer of a page; later taps on an answered page change nothing. */
  submitAnswer(question: Question, answer: string): void {
    const { status } = this._state;
    if (status === QuizStatus.correct || status === QuizStatus.incorrect) return;

    const right = question.correctAnswer === answer;
    const answered: Answer = Object.freeze({ question, chosen: answer, right });
    if (right) {
      this._state.correct.push(question);
      this.publish(
        this._state.copyWith({
          selectedAnswer: answer,
          status: QuizStatus.correct,
          correct: this._state.correct,
        }),
        answered,
      );
    } else {
      this._state.incorrect.push(question);
      this.publish(
        this._state.copyWith({
          selectedAnswer: answer,
          status: QuizStatus.incorrect,
          incorrect: this._state.incorrect,
        }),
        answered,
      );
    }
  }

  /** Leaves page `currentIndex`: back to an open page, or the end of the exam after the last. */
  nextQuestion(questions: readonly Question[], currentIndex: number): void {
    const status = currentIndex + 1 < questions.length ? QuizStatus.initial : QuizStatus.complete;
    this.publish(this._state.copyWith({ selectedAnswer: '', status }));
  }

  /**
   * Calls the listener at once with the current state, then with every published one. A
   * listener that throws on that first call is not kept (its caller never got the handle).
   */
  subscribe = (listener: Listener<QuizState>): Unsubscribe =>
    this._listeners.addAndTell(listener, this._state);

  /**
   * Calls the listener with every answer recorded from now on, once each, right after the state
   * that shows it is published (so `state` already shows it). Ignored taps are not answers.
   */
  onAnswer(listener: Listener<Answer>): Unsubscribe {
    return this._answerListeners.add(listener);
  }

  /** Drops every listener of states and answers; later ones reach nobody. */
  release(): void {
    this._listeners.clear();
    this._answerListeners.clear();
  }

  /**
   * Every listener is told, in subscription order, even past a failing one: state listeners
   * first, then those of the answer; the first failure then surfaces to the caller and any
   * later ones are logged.
   */
  private publish(next: QuizState, answered?: Answer): void {
    const previous = this._state;
    this._state = next;
    if (next === previous) return;
    let failure: { error: unknown } | undefined;
    try {
      this._listeners.notify(next);
    } catch (error) {
      failure = { error };
    }
    if (answered !== undefined) {
      try {
        this._answerListeners.notify(answered);
      } catch (error) {
        if (failure === undefined) failure = { error };
        else printError(error);
      }
    }
    if (failure !== undefined) throw failure.error;
  }
}

/** One controller per exam: made on first use, released once no screen watches it. */
export const quizControllerProvider = autoDisposeAtom(
  () => new QuizController(),
  (controller) => controller.release(),
);
