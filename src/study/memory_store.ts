/**
 * The study record in the page's memory, for a browser that cannot keep the database (no
 * private file system, no cross-origin isolation, a private window, another tab holding the
 * file). It answers exactly as the SQLite store does, over the few sessions one page can
 * gather; the tests hold the two to the same table of cases.
 */
import { hasPassed, roundedRate } from '../models/exam_scoring';
import { isDue, review, type CardRow } from './schedule';
import { checkSession, scoreOf } from './session_check';
import type { StudyStore } from './study_store';
import {
  RECENT_RESULTS,
  type ExamProgress,
  type FinishedSession,
  type QuestionFact,
  type Score,
} from './study_types';

type Kept = { readonly id: number; readonly session: FinishedSession; readonly score: Score };

/** Highest rate first; then the later, then the last stored: the SQLite store's order. */
function better(a: Kept, b: Kept): boolean {
  // Rates are compared by cross-multiplying, which keeps whole numbers whole: 3 of 4 against 30 of
  // 40 gives 3 * 40 = 120 and 30 * 4 = 120, an exact tie that goes on to the later session.
  const rateA = a.score.correct * b.score.total;
  const rateB = b.score.correct * a.score.total;
  if (rateA !== rateB) return rateA > rateB;
  return later(a, b);
}

/**
 * Ids grow with each stored session, so two different sessions never tie, even with the same end
 * time.
 */
function later(a: Kept, b: Kept): boolean {
  if (a.session.endedAt !== b.session.endedAt) return a.session.endedAt > b.session.endedAt;
  return a.id > b.id;
}

export function createMemoryStudyStore(): StudyStore {
  let sessions: Kept[] = [];
  let cards = new Map<string, CardRow>();
  const settings = new Map<string, string>();
  const clientIds = new Set<string>();
  let nextId = 1;
  let closed = false;
  const live = () => {
    if (closed) throw new Error('The study record is closed');
  };

  // One pass finds the count, the latest and the best together. Storage order is not time order,
  // so the latest is found by comparing end times, not by taking the last element. With no
  // attempt, the two scores and the pass mark are null rather than zero or false.
  function examProgress(examNumber: number): ExamProgress {
    let attempts = 0;
    let last: Kept | null = null;
    let best: Kept | null = null;
    for (const kept of sessions) {
      if (kept.session.kind === 'practice' || kept.session.examNumber !== examNumber) continue;
      attempts += 1;
      if (last === null || later(kept, last)) last = kept;
      if (best === null || better(kept, best)) best = kept;
    }
    return {
      examNumber,
      attempts,
      last: last?.score ?? null,
      best: best?.score ?? null,
      lastPassed: last === null ? null : hasPassed(last.score.correct, last.score.total),
    };
  }

  // Longest overdue first; equal due times fall back to comparing keys by code unit, so the order
  // does not depend on locale or on when a card joined the map.
  function dueCards(now: number): CardRow[] {
    return [...cards.values()]
      .filter((card) => isDue(card, now))
      .sort(
        (a, b) =>
          a.due - b.due ||
          (a.question_key < b.question_key ? -1 : a.question_key > b.question_key ? 1 : 0),
      );
  }

  return {
    async recordSession(session) {
      live();
      // The check comes before the duplicate test and before any change, so a session it throws on
      // leaves the record as it was.
      checkSession(session);
      // A client id already stored returns quietly, so sending the same session again neither
      // counts it twice nor reviews its cards twice. Sessions without a string id are never
      // matched.
      if (typeof session.clientId === 'string' && clientIds.has(session.clientId)) return;
      // Worked on copies and swapped in whole, as a transaction would.
      // A blank is a wrong answer: its question joins the deck, due at once.
      const nextCards = new Map(cards);
      for (const answer of session.answers) {
        // The previous card is read from the working copy, so a question answered twice in one
        // session has its second answer reviewed on top of the first.
        const card = review(
          answer.questionKey,
          nextCards.get(answer.questionKey) ?? null,
          answer.chosen !== null && answer.correct,
          session.endedAt,
        );
        if (card) nextCards.set(answer.questionKey, card);
      }
      // The answers are copied too, so a caller that later changes its own session object does not
      // alter the record.
      const copy: FinishedSession = {
        ...session,
        answers: session.answers.map((answer) => ({ ...answer })),
      };
      sessions = [...sessions, { id: nextId, session: copy, score: scoreOf(copy) }];
      nextId += 1;
      cards = nextCards;
      // Remembered last: had an earlier step thrown, the id would still be free and the session
      // could be sent again.
      if (typeof session.clientId === 'string') clientIds.add(session.clientId);
    },
    async retireCards(keep) {
      live();
      const kept = new Set(keep);
      let retired = 0;
      // Only the cards go. The sessions stay, so a retired question still appears in the facts,
      // with a null card.
      for (const key of [...cards.keys()]) {
        if (kept.has(key)) continue;
        cards.delete(key);
        retired += 1;
      }
      return retired;
    },
    async progress(examNumbers, now) {
      live();
      // Practice sessions count in the total of sessions and can affect the due count, but not the
      // exam figures.
      const exams = sessions.filter(({ session }) => session.kind !== 'practice');
      // Sorted newest first to cut to the most recent results, then reversed so the percentages
      // run from oldest to newest.
      const recent = [...exams]
        .sort((a, b) => (later(a, b) ? -1 : 1))
        .slice(0, RECENT_RESULTS)
        .reverse();
      return {
        sessions: sessions.length,
        examsTaken: exams.length,
        bestPercent:
          exams.length === 0
            ? null
            : Math.max(...exams.map(({ score }) => roundedRate(score.correct, score.total))),
        exams: examNumbers.map((n) => examProgress(Math.trunc(n))),
        recentPercents: recent.map(({ score }) => roundedRate(score.correct, score.total)),
        dueCount: dueCards(now).length,
      };
    },
    async dueQuestionKeys(now, limit) {
      live();
      return dueCards(now)
        .slice(0, Math.max(0, Math.trunc(limit)))
        .map((card) => card.question_key);
    },
    async questionFacts() {
      live();
      const facts = new Map<string, QuestionFact>();
      // In the order kept, as the SQLite store's facts grow session by session.
      for (const { session } of sessions) {
        for (const answer of session.answers) {
          const right = answer.chosen !== null && answer.correct;
          const known = facts.get(answer.questionKey);
          // The first answer's result is carried along unchanged while the counts grow. The last
          // right time never moves back: a right answer at 200 followed by one from a session that
          // ended at 100 keeps 200.
          facts.set(answer.questionKey, {
            questionKey: answer.questionKey,
            firstCorrect: known ? known.firstCorrect : right,
            answered: (known?.answered ?? 0) + 1,
            correct: (known?.correct ?? 0) + (right ? 1 : 0),
            lastRightAt: right
              ? Math.max(session.endedAt, known?.lastRightAt ?? session.endedAt)
              : (known?.lastRightAt ?? null),
            card: null,
          });
        }
      }
      return [...facts.values()].map((fact) => ({
        ...fact,
        card: cards.get(fact.questionKey) ?? null,
      }));
    },
    // Settings survive. Client ids are forgotten with the sessions, so one recorded before can be
    // recorded again; session ids carry on from where they were.
    async clear() {
      live();
      sessions = [];
      cards = new Map();
      clientIds.clear();
    },
    async getSetting(key) {
      live();
      return settings.get(key) ?? null;
    },
    async allSettings() {
      live();
      return Object.fromEntries(settings);
    },
    async setSetting(key, value) {
      live();
      settings.set(key, value);
    },
    async close() {
      // After this the other methods reject through the closed check; closing again changes
      // nothing.
      closed = true;
    },
  };
}
