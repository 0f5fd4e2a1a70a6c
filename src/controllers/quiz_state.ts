import { hashValues, listsEqual, type Question } from '../models/question_model';

/** Where the current page, or the whole exam, stands. Compared by identity only. */
export class QuizStatus {
  static readonly initial = new QuizStatus('initial');
  static readonly correct = new QuizStatus('correct');
  static readonly incorrect = new QuizStatus('incorrect');
  static readonly complete = new QuizStatus('complete');
  static readonly values: readonly QuizStatus[] = [
    QuizStatus.initial,
    QuizStatus.correct,
    QuizStatus.incorrect,
    QuizStatus.complete,
  ];

  private constructor(readonly name: 'initial' | 'correct' | 'incorrect' | 'complete') {
    Object.freeze(this);
  }

  toString(): string {
    return `QuizStatus.${this.name}`;
  }
}

/**
 * The progress of one exam. Immutable as a value, except that every state of one exam shares
 * the same two answer lists, which answers append to: the lists are handed on, never copied.
 */
export class QuizState {
  readonly selectedAnswer: string;
  readonly correct: Question[];
  readonly incorrect: Question[];
  readonly status: QuizStatus;

  constructor(
    selectedAnswer: string,
    correct: Question[],
    incorrect: Question[],
    status: QuizStatus,
  ) {
    this.selectedAnswer = selectedAnswer;
    this.correct = correct;
    this.incorrect = incorrect;
    this.status = status;
    Object.freeze(this);
  }

  static get initial(): QuizState {
    return new QuizState('', [], [], QuizStatus.initial);
  }

  copyWith({
    selectedAnswer,
    status,
    correct = this.correct,
    incorrect = this.incorrect,
  }: {
    selectedAnswer: string;
    status: QuizStatus;
    correct?: Question[];
    incorrect?: Question[];
  }): QuizState {
    return new QuizState(selectedAnswer, correct, incorrect, status);
  }

  equals(other: unknown): boolean {
    const sameQuestions = (a: Question, b: Question) => a.equals(b);
    return (
      other instanceof QuizState &&
      other.selectedAnswer === this.selectedAnswer &&
      listsEqual(other.correct, this.correct, sameQuestions) &&
      listsEqual(other.incorrect, this.incorrect, sameQuestions) &&
      other.status === this.status
    );
  }

  hashCode(): number {
    return hashValues([
      this.selectedAnswer,
      ...this.correct.map((q) => q.hashCode()),
      this.correct.length,
      ...this.incorrect.map((q) => q.hashCode()),
      this.incorrect.length,
      this.status.name,
    ]);
  }
}
