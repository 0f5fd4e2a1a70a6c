import { summaryText } from '../home/progress_summary';
import { recentResultsText } from './progress_texts';

describe('the words of the study record', () => {
  it.each([
    [0, null, 'No exams taken yet'],
    [1, 75, '1 exam taken, best 75%'],
    [3, 85, '3 exams taken, best 85%'],
    // A best worked out from an odd total is shown whole, as the results page shows rates.
    [2, 72.5, '2 exams taken, best 73%'],
    [2, null, '2 exams taken'],
  ])('%p exams with a best of %p read "%s"', (examsTaken, bestPercent, text) => {
    expect(summaryText({ examsTaken, bestPercent })).toBe(text);
  });

  it.each([
    [[], 'No results yet'],
    [[60], 'Last result: 60%'],
    [[60, 75, 90.4], 'Last 3 results: 60%, 75%, 90%'],
  ])('the chart of %p reads "%s"', (percents, text) => {
    expect(recentResultsText(percents)).toBe(text);
  });
});
