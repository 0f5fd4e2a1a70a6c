/**
 * The answers of the practice-mode exam in progress, kept for its finished exam. The quiz state
 * forgets a page's choice as soon as the page is left, and the controller is deliberately no
 * more than that state; so this record hears the controller's answers beside it, made with the
 * controller and dropped with it.
 */
import type { Answer, ExamMeta, FinishedExam } from '../models/finished_exam';
import type { Question } from '../models/question_model';
import { autoDisposeAtom } from '../state/auto_dispose';
import { finishedPractice } from './finished_exam';
import { quizControllerProvider, type QuizController } from './quiz_controller';

export class AnswerRecord {
  /** When the exam began (the wall clock): the record is made with its controller. */
  readonly startedAt = Date.now();
  private readonly _answers: Answer[] = [];
  private readonly _unsubscribe: () => void;
  private _finished: FinishedExam | null = null;

  constructor(controller: QuizController) {
    this._unsubscribe = controller.onAnswer((answered) => this._answers.push(answered));
  }

  /** One entry per answered page, in page order. */
  get answers(): readonly Answer[] {
    return this._answers;
  }

  /** The finished exam, made the first time it is asked for (its end) and the same after. */
  finish(meta: ExamMeta, questions: readonly Question[]): FinishedExam {
    this._finished ??= finishedPractice(meta, questions, this._answers, this.startedAt, Date.now());
    return this._finished;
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
