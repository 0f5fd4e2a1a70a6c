import type { QuestionRecord } from './question_record';

export type { QuestionRecord } from './question_record';

/**
 * One multiple-choice question. Immutable; equal to another question when the text, the
 * correct answer and the options (in order) are the same.
 */
export class Question {
  readonly question: string;
  readonly correctAnswer: string;
  readonly answers: readonly string[];

  constructor(question: string, correctAnswer: string, answers: readonly string[]) {
    this.question = question;
    this.correctAnswer = correctAnswer;
    this.answers = Object.freeze([...answers]);
    Object.freeze(this);
  }

  /**
   * Makes a question from a bank record: the incorrect answers, then the correct one, shuffled
   * once. Missing or null keys take empty defaults; a value of the wrong kind is a TypeError.
   */
  static fromMap(
    record: Readonly<Record<string, unknown>> | QuestionRecord,
    random: () => number = Math.random,
  ): Question {
    const map = record as Readonly<Record<string, unknown>>;
    const question = textOrEmpty(map, 'question');
    const correctAnswer = textOrEmpty(map, 'correct_answer');
    const answers = [...textListOrEmpty(map, 'incorrect_answers'), correctAnswer];
    shuffle(answers, random);
    return new Question(question, correctAnswer, answers);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Question &&
      other.question === this.question &&
      other.correctAnswer === this.correctAnswer &&
      listsEqual(other.answers, this.answers)
    );
  }

  hashCode(): number {
    return hashValues([this.question, this.correctAnswer, ...this.answers, this.answers.length]);
  }

  toString(): string {
    return `Question(question: ${this.question}, correctAnswer: ${this.correctAnswer}, answers: [${this.answers.join(', ')}])`;
  }
}

/** A record's own value for `key`; a key inherited through its prototype is not the record's. */
function ownValue(map: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function textOrEmpty(map: Readonly<Record<string, unknown>>, key: string): string {
  const value = ownValue(map, key);
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') {
    throw new TypeError(`"${key}" must be a text, got ${typeof value}`);
  }
  return value;
}

function textListOrEmpty(map: Readonly<Record<string, unknown>>, key: string): string[] {
  const value = ownValue(map, key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new TypeError(`"${key}" must be a list of texts, got ${typeof value}`);
  }
  // A plain loop, not map(): map skips holes and would hand them on as undefined options.
  const texts: string[] = [];
  for (let index = 0; index < value.length; index += 1) {
    const entry: unknown = Object.hasOwn(value, index) ? value[index] : undefined;
    if (typeof entry !== 'string') {
      const kind = Object.hasOwn(value, index) ? typeof entry : 'a hole';
      throw new TypeError(`"${key}"[${index}] must be a text, got ${kind}`);
    }
    texts.push(entry);
  }
  return texts;
}

/**
 * Fisher-Yates from the end: while n > 1, draw p in [0, n - 1], decrease n, swap n and p.
 * `random` is unseeded by default, so orders differ from run to run.
 */
export function shuffle<T>(list: T[], random: () => number = Math.random): void {
  let n = list.length;
  while (n > 1) {
    const p = Math.floor(random() * n);
    n -= 1;
    const held = list[n];
    list[n] = list[p];
    list[p] = held;
  }
}

export function listsEqual<T>(
  a: readonly T[],
  b: readonly T[],
  equal: (x: T, y: T) => boolean = Object.is,
): boolean {
  return a.length === b.length && a.every((entry, index) => equal(entry, b[index]));
}

/** A 31-multiplier hash over texts and numbers, the same for equal inputs in every run. */
export function hashValues(values: readonly (string | number)[]): number {
  let hash = 17;
  for (const value of values) {
    const text = String(value);
    let h = 0;
    for (let i = 0; i < text.length; i += 1) {
      h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    }
    hash = (Math.imul(hash, 31) + h) | 0;
  }
  return hash;
}
