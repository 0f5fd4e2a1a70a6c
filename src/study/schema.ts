/**
 * The study record's schema. `PRAGMA user_version` names the version a file is at; each step
 * below takes a file from one version to the next inside a transaction, so a step that fails
 * leaves the file as it was. A file at a version this build does not know (written by a newer
 * app) is left alone: reading it could misread it, and writing it could break it.
 */
import type { SqlRunner } from './sql_runner';

type Migration = { readonly version: number; readonly sql: string };

/** Version 1: the sessions, their answers, and the practice deck's cards. */
export const SCHEMA_V1 = `
CREATE TABLE sessions (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('exam', 'practice', 'timed')),
  exam_number INTEGER NOT NULL,
  set_number INTEGER,
  started_at INTEGER NOT NULL,
  ended_at INTEGER NOT NULL,
  correct INTEGER NOT NULL,
  total INTEGER NOT NULL CHECK (total > 0)
);
CREATE TABLE answers (
  session_id INTEGER NOT NULL REFERENCES sessions (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  question_key TEXT NOT NULL,
  set_number INTEGER NOT NULL,
  topic TEXT NOT NULL,
  chosen TEXT,
  -- 1 right, 0 wrong, NULL left blank: counting it counts the answered, summing it the right.
  outcome INTEGER CHECK (outcome IN (0, 1) AND chosen IS NOT NULL OR outcome IS NULL AND chosen IS NULL),
  PRIMARY KEY (session_id, position)
);
CREATE TABLE cards (
  question_key TEXT PRIMARY KEY,
  due INTEGER NOT NULL,
  stability REAL NOT NULL,
  difficulty REAL NOT NULL,
  elapsed_days INTEGER NOT NULL,
  scheduled_days INTEGER NOT NULL,
  learning_steps INTEGER NOT NULL,
  reps INTEGER NOT NULL,
  lapses INTEGER NOT NULL,
  state INTEGER NOT NULL,
  last_review INTEGER
);
`;

/**
 * Version 2: what the Progress page's queries need to stay quick with years of sessions (the
 * trend and each exam's attempts read sessions by exam and time; the due queue reads cards by
 * due time), and the settings. The topics index served a per-topic count the page no longer
 * shows; files already carry it, so it stays rather than cost a migration.
 */
const SCHEMA_V2 = `
CREATE INDEX sessions_by_end ON sessions (ended_at, id);
CREATE INDEX sessions_by_exam ON sessions (exam_number, ended_at, id);
CREATE INDEX answers_by_topic ON answers (topic, outcome);
CREATE INDEX cards_by_due ON cards (due, question_key);
CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;
`;

/**
 * Version 3: each session's own name, so that one written twice (from the page's journal after
 * a reload, while the first write also landed) is kept once. Older sessions have none.
 */
const SCHEMA_V3 = `
ALTER TABLE sessions ADD COLUMN client_id TEXT;
CREATE UNIQUE INDEX sessions_by_client ON sessions (client_id) WHERE client_id IS NOT NULL;
`;

/**
 * Version 4: what the record knows of each question it has met, kept up at every session so
 * that the syllabus areas and readiness read one row a question, never every answer: the first
 * outcome, how often it was met and answered right (a blank is a wrong answer), and when it was
 * last answered right. Filled from the answers already kept, oldest first.
 */
export const SCHEMA_V4 = `
CREATE TABLE question_facts (
  question_key TEXT PRIMARY KEY,
  first_correct INTEGER NOT NULL CHECK (first_correct IN (0, 1)),
  answered INTEGER NOT NULL CHECK (answered > 0),
  correct INTEGER NOT NULL CHECK (correct >= 0 AND correct <= answered),
  last_right_at INTEGER
) WITHOUT ROWID;
WITH met AS (
  SELECT answers.question_key AS question_key,
         COALESCE(answers.outcome, 0) AS right,
         sessions.ended_at AS at,
         ROW_NUMBER() OVER (
           PARTITION BY answers.question_key
           ORDER BY sessions.ended_at, sessions.id, answers.position
         ) AS nth
    FROM answers JOIN sessions ON sessions.id = answers.session_id
)
INSERT INTO question_facts (question_key, first_correct, answered, correct, last_right_at)
SELECT question_key,
       MAX(CASE WHEN nth = 1 THEN right END),
       COUNT(*),
       SUM(right),
       MAX(CASE WHEN right = 1 THEN at END)
  FROM met
 GROUP BY question_key;
`;

const MIGRATIONS: readonly Migration[] = [
  { version: 1, sql: SCHEMA_V1 },
  { version: 2, sql: SCHEMA_V2 },
  { version: 3, sql: SCHEMA_V3 },
  { version: 4, sql: SCHEMA_V4 },
];

export const SCHEMA_VERSION = MIGRATIONS[MIGRATIONS.length - 1].version;

/** A file written by a newer build of the app, which this one must not touch. */
export class NewerSchemaError extends Error {
  readonly found: number;
  constructor(found: number) {
    super(`The study record is at version ${found}; this app knows up to ${SCHEMA_VERSION}`);
    this.name = 'NewerSchemaError';
    this.found = found;
  }
}

async function schemaVersion(runner: SqlRunner): Promise<number> {
  const rows = await runner.all<{ user_version: number }>('PRAGMA user_version');
  return Number(rows[0]?.user_version ?? 0);
}

/**
 * Brings the file to SCHEMA_VERSION, one step per transaction. Reading the version first is
 * also what finds a file that is not a database at all: that read fails, and nothing has been
 * written.
 */
export async function migrate(runner: SqlRunner, steps = MIGRATIONS): Promise<void> {
  const found = await schemaVersion(runner);
  const target = steps[steps.length - 1]?.version ?? 0;
  if (found > target) throw new NewerSchemaError(found);
  for (const step of steps) {
    if (step.version <= found) continue;
    await runner.exec('BEGIN IMMEDIATE');
    try {
      await runner.exec(step.sql);
      // PRAGMA takes no bound parameter; the version is this file's own integer.
      await runner.exec(`PRAGMA user_version = ${Math.trunc(step.version)}`);
      await runner.exec('COMMIT');
    } catch (error) {
      await runner.exec('ROLLBACK').catch(() => {});
      throw error;
    }
  }
}
