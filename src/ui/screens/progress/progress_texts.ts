/**
 * The words the study record is shown in, on the progress page and the home entry. Percentages
 * are rounded as the results page rounds them, so a result reads the same in both places.
 */
import { roundedRate } from '../../../models/exam_scoring';
import type { Score } from '../../../study/study_types';

export const notTakenText = 'Not taken yet';
const noMistakesText = 'No mistakes to practice';
export const readFailedText = 'Your progress could not be read.';
export const memoryOnlyText = 'Progress is kept only while this page is open.';
export const noRoomText = 'There is no room left to keep your progress.';

/** "1 result could not be kept.": sessions the record set aside this run. */
export function setAsideText(count: number): string {
  return count === 1 ? '1 result could not be kept.' : `${count} results could not be kept.`;
}
export const clearQuestionText = 'Clear all progress? This cannot be undone.';

function percentOf({ correct, total }: Score): number {
  return roundedRate(correct, total);
}

/** "15 / 20 (75%)", the results page's score with its rate. */
export function scoreText(score: Score): string {
  return `${score.correct} / ${score.total} (${percentOf(score)}%)`;
}

/** What the chart says to a screen reader: "Last 5 results: 60%, 75%, ...", oldest first. */
export function recentResultsText(percents: readonly number[]): string {
  if (percents.length === 0) return 'No results yet';
  const label = percents.length === 1 ? 'Last result' : `Last ${percents.length} results`;
  return `${label}: ${percents.map((p) => `${Math.round(p)}%`).join(', ')}`;
}

export function practiceText(dueCount: number): string {
  return dueCount > 0 ? `Practice Mistakes (${dueCount})` : noMistakesText;
}

const notPractisedText = 'Not practised yet';
export const areasFailedText = 'The syllabus areas could not be read.';

/** "7 / 12 correct": the user's answers in an area, a blank counted wrong. */
export function areaScoreText({ answered, correct }: { answered: number; correct: number }) {
  return answered > 0 ? `${correct} / ${answered} correct` : notPractisedText;
}

export function practiceAreaText(areaName: string): string {
  return `Practice ${areaName}`;
}

export function readinessText(percent: number): string {
  return `Readiness: ${percent}%`;
}

/** The range the estimate is likely in: "likely 55-72%". */
export function likelyText({ low, high }: { low: number; high: number }): string {
  return `likely ${low}-${high}%`;
}

/** Until the record has seen enough of the bank. */
export function readinessWaitText(needed: number): string {
  return `Answer ${needed} questions to see your readiness.`;
}

/** What the figure is, in one line. */
export const readinessMeaningText =
  'The share of a 20-question exam spread like the real one that you would answer right today, estimated from your answers so far.';
