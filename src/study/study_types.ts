/**
 * What the study record keeps and what it answers with. Platform-neutral: the store behind it
 * is SQLite on phones and on the web, or the page's memory where a browser cannot keep a file.
 */
import type { CardRow } from './schedule';

/** `timed` is an exam taken under exam conditions: a clock, and questions that may stay blank. */
export type SessionKind = 'exam' | 'practice' | 'timed';

export type AnswerEntry = {
  /** Stable key from the question's text and correct answer (see question_key.ts). */
  readonly questionKey: string;
  /** The set the question comes from (1..4). */
  readonly setNumber: number;
  readonly topic: string;
  /** The option chosen, as stored; null when the question was left blank (timed mode). */
  readonly chosen: string | null;
  readonly correct: boolean;
};

export type FinishedSession = {
  /**
   * The session's own name, given once by the record that first takes it: a session written
   * twice (from the page's journal after a reload, say) is kept once.
   */
  readonly clientId?: string;
  readonly kind: SessionKind;
  /** The catalogue's number (0 random, 1-4); a practice uses -1. */
  readonly examNumber: number;
  /** The set drawn; null for a practice of mixed sets. */
  readonly setNumber: number | null;
  /** Milliseconds since the epoch (wall clock). */
  readonly startedAt: number;
  readonly endedAt: number;
  readonly answers: readonly AnswerEntry[];
};

export type Score = { readonly correct: number; readonly total: number };

export type ExamProgress = {
  readonly examNumber: number;
  readonly attempts: number;
  readonly last: Score | null;
  readonly best: Score | null;
  readonly lastPassed: boolean | null;
};

export type ProgressSummary = {
  /** Every stored session (exam, practice, timed). */
  readonly sessions: number;
  /** Exam and timed sessions. */
  readonly examsTaken: number;
  /** Over exam and timed sessions. */
  readonly bestPercent: number | null;
  /** One per catalogue exam number asked for, in the order asked. */
  readonly exams: readonly ExamProgress[];
  /** The last 20 exam results (exams and timed exams; drills apart), oldest first. */
  readonly recentPercents: readonly number[];
  /** Questions due for practice now. */
  readonly dueCount: number;
};

export type StoreStatus =
  /** Not opened yet (before home is at rest). */
  | { readonly state: 'closed' }
  /**
   * persistent=false: kept in the page's memory only (web, or a store that stopped answering).
   * noRoom: the device or the browser's quota has no room left for the record.
   */
  | { readonly state: 'ready'; readonly persistent: boolean; readonly noRoom?: true }
  /** Could not open, migrate or read. */
  | { readonly state: 'failed'; readonly error: unknown };

/** How many results the trend keeps. */
export const RECENT_RESULTS = 20;
/** The examNumber a practice session carries. */
export const PRACTICE_EXAM_NUMBER = -1;

/** What the record knows of one question it has met, with its practice card if it has one. */
export type QuestionFact = {
  readonly questionKey: string;
  /** Whether it was answered right the first time it was met; a blank was not. */
  readonly firstCorrect: boolean;
  /** Times met, blanks included, and of those the times answered right. */
  readonly answered: number;
  readonly correct: number;
  readonly lastRightAt: number | null;
  readonly card: CardRow | null;
};
