/**
 * The study record's store: what the app asks of it, and its SQLite form. Every summary is
 * worked out by SQLite from indexes; JavaScript only ever sees a few dozen rows, however many
 * sessions are kept.
 */
import { hasPassed, roundedRate } from '../models/exam_scoring';
import { DUE_AT, review, type CardRow } from './schedule';
import { migrate } from './schema';
import { serialQueue } from './serial';
import { checkSession, scoreOf } from './session_check';
import type { SqlRunner, SqlValue } from './sql_runner';
import {
  RECENT_RESULTS,
  type ExamProgress,
  type FinishedSession,
  type ProgressSummary,
  type QuestionFact,
  type Score,
} from './study_types';

export interface StudyStore {
  /**
   * One transaction: the session, its answers and the deck's cards, or nothing. A session
   * whose clientId is kept already is not kept again.
   */
  recordSession(session: FinishedSession): Promise<void>;
  /**
   * Drops the cards of every question not in `keep` (a question mended or removed from the
   * bank): nothing may come due that no exam can show. Their history stays. Returns how many.
   */
  retireCards(keep: readonly string[]): Promise<number>;
  progress(examNumbers: readonly number[], now: number): Promise<ProgressSummary>;
  /** Most overdue first. */
  dueQuestionKeys(now: number, limit: number): Promise<readonly string[]>;
  /** One entry per question ever met, with its card if it has one; in no particular order. */
  questionFacts(): Promise<readonly QuestionFact[]>;
  /** Drops every session, answer, fact and card; the settings stay. */
  clear(): Promise<void>;
  getSetting(key: string): Promise<string | null>;
  setSetting(key: string, value: string): Promise<void>;
  /** Every setting kept, by name. */
  allSettings(): Promise<Readonly<Record<string, string>>>;
  /** Lets the connection go; later calls fail. */
  close(): Promise<void>;
}

// SQLite's oldest builds take at most 999 bound values per statement.
const MAX_VALUES = 900;

const ANSWER_COLUMNS = 7;
const CARD_COLUMNS = 11;
const FACT_COLUMNS = 5;

/**
 * The order is shared by the select, the insert and the bound values. The key must stay first,
 * because the update list is made by dropping the first entry.
 */
const CARD_FIELDS = [
  'question_key',
  'due',
  'stability',
  'difficulty',
  'elapsed_days',
  'scheduled_days',
  'learning_steps',
  'reps',
  'lapses',
  'state',
  'last_review',
] as const;

/**
 * The last part may be shorter, and an empty list gives no parts, so callers send no statement for
 * it. The size must be at least 1, or the loop would not end.
 */
function chunks<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let start = 0; start < list.length; start += size) out.push(list.slice(start, start + size));
  return out;
}

/**
 * Two rows of three columns give (?, ?, ?), (?, ?, ?).
 */
const placeholders = (rows: number, columns: number) =>
  Array.from({ length: rows }, () => `(${Array(columns).fill('?').join(', ')})`).join(', ');

const percentOf = ({ correct, total }: Score) => roundedRate(correct, total);

/**
 * Opens the store on a connection: foreign keys on, deleted rows overwritten (a cleared record
 * leaves nothing readable in the file), and the schema brought up to date. A connection whose
 * file cannot be read or migrated is closed again and the error passed on; the file itself
 * is left exactly as it was.
 */
export async function openSqlStudyStore(runner: SqlRunner): Promise<StudyStore> {
  try {
    await migrate(runner);
    // SQLite keeps these settings per connection, so each opening sets them anew. It ignores a
    // change of foreign_keys inside a transaction, so this runs outside one.
    await runner.exec('PRAGMA foreign_keys = ON; PRAGMA secure_delete = ON;');
  } catch (error) {
    // An error while closing is dropped, so the caller gets the one that explains why opening
    // failed.
    await runner.close().catch(() => {});
    throw error;
  }
  return new SqlStudyStore(runner);
}

class SqlStudyStore implements StudyStore {
  private readonly runner: SqlRunner;
  private readonly serial = serialQueue();

  constructor(runner: SqlRunner) {
    this.runner = runner;
  }

  async recordSession(session: FinishedSession): Promise<void> {
    // Checked before queueing, so a bad session is refused without touching the database. The
    // method is async, so the throw reaches the caller as a rejection.
    checkSession(session);
    // The transaction opens inside the queued job, not around it; otherwise statements of another
    // call could fall between BEGIN and COMMIT.
    await this.serial(() => this.transaction(() => this.insert(session)));
  }

  progress(examNumbers: readonly number[], now: number): Promise<ProgressSummary> {
    // The summary takes several queries; as one job, they cannot have a write of this store land
    // between them.
    return this.serial(() => this.summary(examNumbers, now));
  }

  retireCards(keep: readonly string[]): Promise<number> {
    const keys = [...new Set(keep)];
    return this.serial(async () => {
      let retired = 0;
      await this.transaction(async () => {
        await this.runner.exec('CREATE TEMP TABLE IF NOT EXISTS kept_keys (key TEXT PRIMARY KEY)');
        await this.runner.exec('DELETE FROM kept_keys');
        for (const part of chunks(keys, MAX_VALUES)) {
          await this.runner.run(
            `INSERT OR IGNORE INTO kept_keys (key) VALUES ${part.map(() => '(?)').join(', ')}`,
            part,
          );
        }
        const { changes } = await this.runner.run(
          'DELETE FROM cards WHERE question_key NOT IN (SELECT key FROM kept_keys)',
        );
        await this.runner.exec('DELETE FROM kept_keys');
        retired = changes;
      });
      return retired;
    });
  }

  dueQuestionKeys(now: number, limit: number): Promise<readonly string[]> {
    return this.serial(async () => {
      const rows = await this.runner.all<{ question_key: string }>(
        `SELECT question_key FROM cards WHERE ${DUE_AT} ORDER BY due, question_key LIMIT ?`,
        [now, Math.max(0, Math.trunc(limit))],
      );
      return rows.map((row) => row.question_key);
    });
  }

  questionFacts(): Promise<readonly QuestionFact[]> {
    return this.serial(async () => {
      const rows = await this.runner.all<
        {
          key: string;
          first_correct: number;
          answered: number;
          right_count: number;
          last_right_at: number | null;
        } & { [Field in (typeof CARD_FIELDS)[number]]: CardRow[Field] | null }
      >(
        `SELECT facts.question_key AS key, facts.first_correct, facts.answered,
                facts.correct AS right_count, facts.last_right_at,
                ${CARD_FIELDS.map((field) => `cards.${field}`).join(', ')}
           FROM question_facts AS facts
           LEFT JOIN cards ON cards.question_key = facts.question_key`,
      );
      return rows.map((row): QuestionFact => ({
        questionKey: row.key,
        firstCorrect: row.first_correct === 1,
        answered: row.answered,
        correct: row.right_count,
        lastRightAt: row.last_right_at,
        card:
          row.question_key === null
            ? null
            : (Object.fromEntries(CARD_FIELDS.map((field) => [field, row[field]])) as CardRow),
      }));
    });
  }

  clear(): Promise<void> {
    return this.serial(() =>
      this.transaction(() =>
        this.runner.exec(
          'DELETE FROM answers; DELETE FROM sessions; DELETE FROM cards; DELETE FROM question_facts;',
        ),
      ),
    );
  }

  getSetting(key: string): Promise<string | null> {
    return this.serial(async () => {
      const rows = await this.runner.all<{ value: string }>(
        'SELECT value FROM settings WHERE key = ?',
        [key],
      );
      return rows[0]?.value ?? null;
    });
  }

  allSettings(): Promise<Readonly<Record<string, string>>> {
    return this.serial(async () => {
      const rows = await this.runner.all<{ key: string; value: string }>(
        'SELECT key, value FROM settings',
      );
      return Object.fromEntries(rows.map(({ key, value }) => [key, value]));
    });
  }

  setSetting(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      // One statement both adds and replaces; excluded stands for the row that could not be
      // inserted because the key exists.
      await this.runner.run(
        'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
        [key, value],
      );
    });
  }

  close(): Promise<void> {
    // Closing waits its turn, so calls queued earlier still finish.
    return this.serial(() => this.runner.close());
  }

  private async transaction(work: () => Promise<void>): Promise<void> {
    // Takes the write lock at once, so a locked database fails here before any work. It stands
    // outside the try because there is nothing to roll back yet.
    await this.runner.exec('BEGIN IMMEDIATE');
    try {
      await work();
      await this.runner.exec('COMMIT');
    } catch (error) {
      // A failed COMMIT may have rolled back already; the error worth passing on is the first.
      await this.runner.exec('ROLLBACK').catch(() => {});
      throw error;
    }
  }

  private async insert(session: FinishedSession): Promise<void> {
    const clientId = typeof session.clientId === 'string' ? session.clientId : null;
    if (clientId !== null) {
      const kept = await this.runner.all<{ id: number }>(
        'SELECT id FROM sessions WHERE client_id = ?',
        [clientId],
      );
      if (kept.length > 0) return;
    }
    const { correct, total } = scoreOf(session);
    const { lastInsertRowId: id } = await this.runner.run(
      'INSERT INTO sessions (client_id, kind, exam_number, set_number, started_at, ended_at, correct, total) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      [
        clientId,
        session.kind,
        session.examNumber,
        session.setNumber,
        session.startedAt,
        session.endedAt,
        correct,
        total,
      ],
    );
    const answerRows = session.answers.map((answer, position): SqlValue[] => [
      id,
      position,
      answer.questionKey,
      answer.setNumber,
      answer.topic,
      answer.chosen,
      answer.chosen === null ? null : answer.correct ? 1 : 0,
    ]);
    for (const rows of chunks(answerRows, Math.floor(MAX_VALUES / ANSWER_COLUMNS))) {
      await this.runner.run(
        `INSERT INTO answers (session_id, position, question_key, set_number, topic, chosen, outcome) VALUES ${placeholders(rows.length, ANSWER_COLUMNS)}`,
        rows.flat(),
      );
    }
    await this.updateFacts(session);
    await this.updateDeck(session);
  }

  /** Each question's facts, as the results counted it: a blank is a wrong answer. */
  private async updateFacts(session: FinishedSession): Promise<void> {
    const byKey = new Map<string, SqlValue[]>();
    for (const answer of session.answers) {
      const right = answer.chosen !== null && answer.correct;
      const row = byKey.get(answer.questionKey);
      if (row) {
        row[2] = Number(row[2]) + 1;
        row[3] = Number(row[3]) + (right ? 1 : 0);
        if (right) row[4] = session.endedAt;
      } else {
        byKey.set(answer.questionKey, [
          answer.questionKey,
          right ? 1 : 0,
          1,
          right ? 1 : 0,
          right ? session.endedAt : null,
        ]);
      }
    }
    for (const part of chunks([...byKey.values()], Math.floor(MAX_VALUES / FACT_COLUMNS))) {
      await this.runner.run(
        `INSERT INTO question_facts (question_key, first_correct, answered, correct, last_right_at)
         VALUES ${placeholders(part.length, FACT_COLUMNS)}
         ON CONFLICT (question_key) DO UPDATE SET
           answered = answered + excluded.answered,
           correct = correct + excluded.correct,
           last_right_at = CASE
             WHEN excluded.last_right_at IS NULL THEN last_right_at
             WHEN last_right_at IS NULL THEN excluded.last_right_at
             ELSE MAX(last_right_at, excluded.last_right_at) END`,
        part.flat(),
      );
    }
  }

  /**
   * Every question met is a review of its card, in the order shown: a blank is a wrong answer,
   * so it joins the deck due at once, as a mistake does.
   */
  private async updateDeck(session: FinishedSession): Promise<void> {
    const answered = session.answers;
    const keys = [...new Set(answered.map((answer) => answer.questionKey))];
    const cards = new Map<string, CardRow>();
    for (const part of chunks(keys, MAX_VALUES)) {
      const rows = await this.runner.all<CardRow>(
        `SELECT ${CARD_FIELDS.join(', ')} FROM cards WHERE question_key IN (${part.map(() => '?').join(', ')})`,
        part,
      );
      for (const row of rows) cards.set(row.question_key, row);
    }
    const changed = new Map<string, CardRow>();
    for (const answer of answered) {
      const next = review(
        answer.questionKey,
        cards.get(answer.questionKey) ?? null,
        answer.chosen !== null && answer.correct,
        session.endedAt,
      );
      if (next === null) continue;
      cards.set(answer.questionKey, next);
      changed.set(answer.questionKey, next);
    }
    const rows = [...changed.values()].map((card) => CARD_FIELDS.map((field) => card[field]));
    const updates = CARD_FIELDS.slice(1)
      .map((field) => `${field} = excluded.${field}`)
      .join(', ');
    for (const part of chunks(rows, Math.floor(MAX_VALUES / CARD_COLUMNS))) {
      await this.runner.run(
        `INSERT INTO cards (${CARD_FIELDS.join(', ')}) VALUES ${placeholders(part.length, CARD_COLUMNS)} ON CONFLICT (question_key) DO UPDATE SET ${updates}`,
        part.flat(),
      );
    }
  }

  private async summary(examNumbers: readonly number[], now: number): Promise<ProgressSummary> {
    const runner = this.runner;
    const [totals] = await runner.all<{
      sessions: number;
      exams_taken: number | null;
      best: number | null;
    }>(
      `SELECT COUNT(*) AS sessions,
              SUM(kind <> 'practice') AS exams_taken,
              MAX(CASE WHEN kind <> 'practice' THEN (200 * correct + total) / (2 * total) END) AS best
         FROM sessions`,
    );
    // The trend shows what "exams taken" and "best" count: exams, never the drills.
    const recent = await runner.all<Score>(
      `SELECT correct, total FROM sessions WHERE kind <> 'practice'
        ORDER BY ended_at DESC, id DESC LIMIT ?`,
      [RECENT_RESULTS],
    );
    const [due] = await runner.all<{ due: number }>(
      `SELECT COUNT(*) AS due FROM cards WHERE ${DUE_AT}`,
      [now],
    );
    return {
      sessions: totals.sessions,
      examsTaken: totals.exams_taken ?? 0,
      bestPercent: totals.best,
      exams: await this.examProgress(examNumbers),
      recentPercents: recent.reverse().map(percentOf),
      dueCount: due.due,
    };
  }

  /**
   * Each exam's attempts and the ids of its last and best results, one correlated lookup per
   * exam over the exam's index; then those few sessions' scores.
   */
  private async examProgress(examNumbers: readonly number[]): Promise<ExamProgress[]> {
    // A VALUES list without rows is not valid SQL.
    if (examNumbers.length === 0) return [];
    const numbers = examNumbers.map((n) => Math.trunc(n));
    // The numbers asked for form the outer table, so an exam without sessions still gives a row,
    // with 0 attempts and null ids. Equal best rates go to the later session.
    const picks = await this.runner.all<{
      exam_number: number;
      attempts: number;
      last_id: number | null;
      best_id: number | null;
    }>(
      `SELECT asked.column1 AS exam_number,
              (SELECT COUNT(*) FROM sessions
                WHERE exam_number = asked.column1 AND kind <> 'practice') AS attempts,
              (SELECT id FROM sessions
                WHERE exam_number = asked.column1 AND kind <> 'practice'
                ORDER BY ended_at DESC, id DESC LIMIT 1) AS last_id,
              (SELECT id FROM sessions
                WHERE exam_number = asked.column1 AND kind <> 'practice'
                ORDER BY CAST(correct AS REAL) / total DESC, ended_at DESC, id DESC LIMIT 1) AS best_id
         FROM (VALUES ${numbers.map(() => '(?)').join(', ')}) AS asked`,
      numbers,
    );
    // Last and best may be the same session; a repeated id does no harm inside IN.
    const ids = picks.flatMap((pick) => [pick.last_id, pick.best_id]).filter((id) => id !== null);
    const scores = new Map<number, Score>();
    if (ids.length > 0) {
      const rows = await this.runner.all<Score & { id: number }>(
        `SELECT id, correct, total FROM sessions WHERE id IN (${ids.map(() => '?').join(', ')})`,
        ids,
      );
      for (const { id, correct, total } of rows) scores.set(id, { correct, total });
    }
    return picks.map((pick) => {
      const last = pick.last_id === null ? null : (scores.get(pick.last_id) ?? null);
      const best = pick.best_id === null ? null : (scores.get(pick.best_id) ?? null);
      return {
        examNumber: pick.exam_number,
        attempts: pick.attempts,
        last,
        best,
        lastPassed: last === null ? null : hasPassed(last.correct, last.total),
      };
    });
  }
}
