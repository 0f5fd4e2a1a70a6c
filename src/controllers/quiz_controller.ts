import { autoDisposeAtom } from '../state/auto_dispose';
import type { Question } from '../models/question_model';
import { QuizState, QuizStatus } from './quiz_state';

export { QuizState, QuizStatus } from './quiz_state';

type Listener = (state: QuizState) => void;

/**
 * The one owner of an exam's progress. It knows nothing of the questions beyond what each call
 * passes; the quiz screen watches its state and forwards taps.
 */
export class QuizController {
  private _state = QuizState.initial;
  private readonly _listeners = new Set<Listener>();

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

  /** Calls the listener at once with the current state, then with every published one. */
  subscribe = (listener: Listener): (() => void) => {
    // A wrapper per subscription, so the same function subscribed twice is called twice.
    const entry: Listener = (state) => listener(state);
    this._listeners.add(entry);
    listener(this._state);
    return () => {
      this._listeners.delete(entry);
    };
  };

  /** Drops every listener; later states reach nobody. */
  release(): void {
    this._listeners.clear();
  }

  private publish(next: QuizState): void {
    const previous = this._state;
    this._state = next;
    if (next === previous) return;
    const failures: unknown[] = [];
    for (const listener of [...this._listeners]) {
      try {
        listener(next);
      } catch (error) {
        failures.push(error);
      }
    }
    // Every listener has been told; now let the first failure surface as it would have.
    if (failures.length > 0) throw failures[0];
  }
}

/** One controller per exam: made on first use, released once no screen watches it. */
export const quizControllerProvider = autoDisposeAtom(
  () => new QuizController(),
  (controller) => controller.release(),
);
