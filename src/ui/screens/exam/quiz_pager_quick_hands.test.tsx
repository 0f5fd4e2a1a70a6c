/** Quick hands on the pager: taps mid-slide still count every page once. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bottomButton, openExam, setUpQuizScreenTests } from '../../../testing/quiz_screen_harness';

jest.mock('../../../ads/ad_network', () =>
  jest.requireActual('../../../testing/ads/fake_ad_network'),
);

setUpQuizScreenTests();

/**
 * Makes queries also return elements hidden from accessibility, so a page drawn out of reach is
 * collected too.
 */
const hidden = { includeHiddenElements: true };

describe('the pager under quick hands', () => {
  it('counts every page once with taps mid-slide, and draws nothing past the last page', async () => {
    await openExam();
    const drawn = new Set<string>();
    const tapAll = () => {
      for (const option of screen.queryAllByRole('radio', { name: /^Right \d+/ })) {
        fireEvent.press(option);
      }
      const button = bottomButton();
      if (button) fireEvent.press(button);
    };
    // Ends at the score, or after forty steps if the pager gets stuck.
    for (let step = 0; step < 40 && screen.queryByText(/^\d+ \/ 20$/) === null; step += 1) {
      for (const heading of screen.queryAllByText(/^Exam \d+\/20$/, hidden)) {
        drawn.add(String(heading.props.children));
      }
      tapAll();
      // The second round of taps lands 60 ms into the slide, and the 300 ms after it let the slide
      // finish.
      act(() => jest.advanceTimersByTime(60));
      tapAll();
      act(() => jest.advanceTimersByTime(300));
    }
    expect(screen.getByText('20 / 20')).toBeOnTheScreen();
    expect(screen.getByText('Correct Rate : 100%')).toBeOnTheScreen();
    // The set holds a heading once however many steps see it. A skipped page would leave 19, and
    // an extra "Exam 21/20" would make 21.
    expect(drawn.size).toBe(20);
  });
});
