/**
 * The answer the user chose on every page of the exam in progress, kept for the review after
 * the results. The quiz state forgets a page's choice as soon as the page is left, and the
 * controller is deliberately no more than that state; so this record listens beside it, made
 * with the controller and dropped with it.
 */
import type { Question } from '../models/question_model';
import { autoDisposeAtom } from '../state/auto_dispose';
import { quizControllerProvider, type QuizController } from './quiz_controller';
import { QuizStatus, type QuizState } from './quiz_state';

export type AnsweredQuestion = {
  readonly question: Question;
  /** The option the user chose, as stored (undecoded). */
  readonly answer: string;
  readonly right: boolean;
};

export class AnswerRecord {
  private readonly _answers: AnsweredQuestion[] = [];
  /** How many answers the controller had counted at the last state heard. */
  private _counted: number;
  private readonly _unsubscribe: () => void;

  constructor(controller: QuizController) {
    this._counted = countOf(controller.state);
    this._unsubscribe = controller.subscribe((state) => this.hear(state));
  }

  /** One entry per answered page, in page order. */
  get answers(): readonly AnsweredQuestion[] {
    return this._answers;
  }

  /** Stops listening; what was recorded stays readable. */
  release(): void {
    this._unsubscribe();
  }

  /**
   * An answer is whatever the controller counted: its lists grew by one and the state names the
   * choice. Ignored second taps publish nothing, and moving on grows no list, so neither adds an
   * entry; going by the count rather than by each state also keeps a republished state from
   * recording its page twice.
   */
  private hear(state: QuizState): void {
    const counted = countOf(state);
    if (counted <= this._counted) return;
    this._counted = counted;
    if (state.status === QuizStatus.correct) {
      this.add(state.correct, state.selectedAnswer, true);
    } else if (state.status === QuizStatus.incorrect) {
      this.add(state.incorrect, state.selectedAnswer, false);
    }
  }

  private add(list: readonly Question[], answer: string, right: boolean): void {
    const question = list[list.length - 1];
    if (question !== undefined) this._answers.push(Object.freeze({ question, answer, right }));
  }
}

function countOf(state: QuizState): number {
  return state.correct.length + state.incorrect.length;
}

/**
 * The record of the current exam. It depends on the controller, so a new exam's controller
 * brings a new record. Whoever watches the quiz state watches this too (useQuizState), so the
 * two live and die together; the controller's release drops the record's listener with the
 * rest, which is why the record needs no disposal of its own.
 */
export const answerRecordProvider = autoDisposeAtom(
  (get) => new AnswerRecord(get(quizControllerProvider)),
);
