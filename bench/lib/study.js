/**
 * The study record's costs, on the same SQLite statements the app runs, in Node on
 * better-sqlite3 over a file: storing one finished session, and the Progress page's summary
 * with many sessions kept. The store is TypeScript; it is compiled here as it is loaded, with
 * the TypeScript the project already has, so that the bench measures the app's own code.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { median, percentile } = require('./stats');

const SRC = path.join(__dirname, '..', '..', 'src');

let hooked = false;
/** Lets Node require the app's .ts modules (types dropped, imports made CommonJS). */
function allowTypeScript() {
  if (hooked) return;
  hooked = true;
  const ts = require('typescript');
  require.extensions['.ts'] = (module, filename) => {
    const source = fs.readFileSync(filename, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      fileName: filename,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
      },
    });
    /** @type {any} */ (module)._compile(outputText, filename);
  };
}

const timings = (samples) => ({
  samples: samples.length,
  p50: median(samples),
  p95: percentile(samples, 95),
  max: Math.max(...samples),
});

const QUESTIONS = 80;
/** The bank the areas and readiness are read against: the bench's questions and as many unmet. */
const BANK_QUESTIONS = 320;
const TOPICS = 60;
const PER_SESSION = 20;
const DAY = 24 * 3600 * 1000;

/** The n-th of `count` sessions: mostly exams, some practice and timed, a day apart at most. */
function sessionAt(n, count, random, now) {
  const roll = random();
  const kind = roll < 0.7 ? 'exam' : roll < 0.9 ? 'practice' : 'timed';
  const examNumber = kind === 'practice' ? -1 : Math.floor(random() * 5);
  const setNumber =
    kind === 'practice' ? null : examNumber === 0 ? 1 + Math.floor(random() * 4) : examNumber;
  const endedAt = now - (count - n) * (DAY / 4);
  const first = Math.floor(random() * QUESTIONS);
  const answers = Array.from({ length: PER_SESSION }, (_, index) => {
    const question = (first + index) % QUESTIONS;
    const blank = kind === 'timed' && random() < 0.1;
    const correct = !blank && random() < 0.7;
    return {
      questionKey: `q${String(question).padStart(3, '0')}`,
      setNumber: setNumber ?? 1 + (question % 4),
      topic: `topic ${question % TOPICS}`,
      chosen: blank ? null : correct ? 'right' : 'wrong',
      correct,
    };
  });
  return { kind, examNumber, setNumber, startedAt: endedAt - 20 * 60 * 1000, endedAt, answers };
}

/**
 * For each count: a fresh file seeded with that many sessions (through the store, as the app
 * writes them), then `runs` summaries and `runs` further sessions stored, each timed.
 * @param {{ counts?: number[], runs?: number, seed?: number }} [options]
 */
async function measureStudy({ counts = [1000, 10000], runs = 20, seed = 417 } = {}) {
  allowTypeScript();
  const { openBetterSqlite } = require(path.join(SRC, 'testing/better_sqlite_runner.ts'));
  const { openSqlStudyStore } = require(path.join(SRC, 'study/study_store.ts'));
  const { buildAreaReport } = require(path.join(SRC, 'study/area_report.ts'));
  const { SYLLABUS_AREAS } = require(path.join(SRC, 'repositories/quiz/syllabus.ts'));
  // The readiness tests' seeded generator, so every run seeds the same record.
  const { seeded } = require(path.join(SRC, 'testing/simulated_candidate.ts'));
  const bank = Array.from({ length: BANK_QUESTIONS }, (_, question) => ({
    key: `q${String(question).padStart(3, '0')}`,
    area: SYLLABUS_AREAS[question % SYLLABUS_AREAS.length].id,
  }));
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-study-'));
  const now = Date.UTC(2026, 11, 1);
  const results = [];
  try {
    for (const count of counts) {
      const random = seeded(seed + count);
      const file = path.join(folder, `study-${count}.db`);
      const store = await openSqlStudyStore(openBetterSqlite(file));
      const seedBegan = performance.now();
      for (let n = 0; n < count; n += 1) {
        await store.recordSession(sessionAt(n, count, random, now));
      }
      const seedMs = performance.now() - seedBegan;
      const summaryMs = [];
      let summary;
      for (let run = 0; run < runs; run += 1) {
        const began = performance.now();
        summary = await store.progress([0, 1, 2, 3, 4], now);
        summaryMs.push(performance.now() - began);
      }
      // What the page reads beside the summary: every question's facts, the areas and readiness.
      const areasMs = [];
      let report;
      for (let run = 0; run < runs; run += 1) {
        const began = performance.now();
        report = buildAreaReport(bank, await store.questionFacts(), now);
        areasMs.push(performance.now() - began);
      }
      const storeMs = [];
      for (let run = 0; run < runs; run += 1) {
        const finished = sessionAt(count + run, count + runs, random, now + run * 1000);
        const began = performance.now();
        await store.recordSession(finished);
        storeMs.push(performance.now() - began);
      }
      await store.close();
      results.push({
        count,
        answers: count * PER_SESSION,
        fileBytes: fs.statSync(file).size,
        seedMs,
        summary: timings(summaryMs),
        areas: timings(areasMs),
        readiness: report.readiness.state === 'estimate' ? report.readiness.percent : null,
        store: timings(storeMs),
        sessionsSeen: summary.sessions,
        due: summary.dueCount,
      });
    }
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
  return results;
}

module.exports = { measureStudy, sessionAt };
