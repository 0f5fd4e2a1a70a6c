import type { Question } from '../models/question_model';
import { autoDisposeAtom } from '../state/auto_dispose';
import { ListenerSet, type Listener, type Unsubscribe } from '../state/listeners';
import { QuizState, QuizStatus } from './quiz_state';

export { QuizState, QuizStatus } from './quiz_state';

/**
 * The one owner of an exam's progress. It knows nothing of the questions beyond what each call
 * passes; the quiz screen watches its state and forwards taps.
 */
export class QuizController {
  private _state = QuizState.initial;
  private readonly _listeners = new ListenerSet<QuizState>();

  get state(): QuizState {
    return this._state;
  }

  /** Records the first answer of a page; later taps on an answered page change nothing. */
  submitAnswer(question: Question, answer: string): void {
    const { status } = this._state;
    if (status === QuizStatus.correct || status === QuizStatus.incorrect) return;

    if (question.correctAnswer === answer) {
      this._state.correct.push(question);
      this.publish(
        this._state.copyWith({
          selectedAnswer: answer,
          status: QuizStatus.correct,
          correct: this._state.correct,
        }),
      );
    } else {
      this._state.incorrect.push(question);
      this.publish(
        this._state.copyWith({
          selectedAnswer: answer,
          status: QuizStatus.incorrect,
          incorrect: this._state.incorrect,
        }),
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

  /** Drops every listener; later states reach nobody. */
  release(): void {
    this._listeners.clear();
  }

  /**
   * Every listener is told, in subscription order, even past a failing one; the first failure
   * then surfaces to the caller and any later ones are logged.
   */
  private publish(next: QuizState): void {
    const previous = this._state;
    this._state = next;
    if (next === previous) return;
    this._listeners.notify(next);
  }
}

/** One controller per exam: made on first use, released once no screen watches it. */
export const quizControllerProvider = autoDisposeAtom(
  () => new QuizController(),
  (controller) => controller.release(),
);
