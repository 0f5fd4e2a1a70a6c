/**
 * The answer the user chose on every page of the exam in progress, kept for the review after
 * the results. The quiz state forgets a page's choice as soon as the page is left, and the
 * controller is deliberately no more than that state; so this record hears the controller's
 * answers beside it, made with the controller and dropped with it.
 */
import { autoDisposeAtom } from '../state/auto_dispose';
import {
  quizControllerProvider,
  type AnsweredQuestion,
  type QuizController,
} from './quiz_controller';

export type { AnsweredQuestion } from './quiz_controller';

export class AnswerRecord {
  private readonly _answers: AnsweredQuestion[] = [];
  private readonly _unsubscribe: () => void;

  constructor(controller: QuizController) {
    this._unsubscribe = controller.onAnswer((answered) => this._answers.push(answered));
  }

  /** One entry per answered page, in page order. */
  get answers(): readonly AnsweredQuestion[] {
    return this._answers;
  }

  /** Stops listening; what was recorded stays readable. */
  release(): void {
    this._unsubscribe();
  }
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
