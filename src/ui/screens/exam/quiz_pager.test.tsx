/** Quick hands on the exam pages: taps between frames never count a page twice or pass the end. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  bottomButton,
  look,
  markedRight,
  openExam,
  plain,
  setUpQuizScreenTests,
  tap,
} from '../../../testing/quiz_screen_harness';

jest.mock('../../../ads/ad_network', () =>
  jest.requireActual('../../../testing/ads/fake_ad_network'),
);

setUpQuizScreenTests();

describe('quick hands on the pager', () => {
  /** Taps every right answer in view (the page at rest and the one sliding in). */
  function tapEveryRightAnswer() {
    // The name pattern has no end anchor, so it still matches an option once its mark is added, as
    // in "Right 1, your answer, correct answer". Answered options are therefore pressed again, and
    // must not count twice.
    for (const option of screen.queryAllByRole(/^(radio|button)$/, { name: /^Right \d+/ })) {
      fireEvent.press(option);
    }
  }

  function tapBottomIfShown() {
    // There may be no button, as in the middle of a slide.
    const button = bottomButton();
    if (button) fireEvent.press(button);
  }

  function advance(ms: number) {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('counts every page once and never passes the last, whatever is tapped mid-slide', async () => {
    await openExam();
    const headings = new Set<string>();
    // Forty steps are twice the pages, so a stuck pager fails the expectations below instead of
    // looping for ever. The spaced score, such as "20 / 20", ends the loop; headings write "1/20"
    // without spaces.
    for (let step = 0; step < 40 && screen.queryByText(/^\d+ \/ 20$/) === null; step += 1) {
      for (const heading of screen.queryAllByRole('heading', { name: /^Exam / })) {
        headings.add(String(heading.props.children));
      }
      tapEveryRightAnswer();
      tapBottomIfShown();
      advance(60);
      // Mid-slide: an answer on the page sliding in, then the bottom button again.
      tapEveryRightAnswer();
      tapBottomIfShown();
      advance(45);
      tapBottomIfShown();
      // Taps fall at 0, 60 and 105 ms of a step; this last stretch lets the slide come to rest.
      advance(300);
    }
    expect(screen.getByText('20 / 20')).toBeOnTheScreen();
    expect(screen.getByText('Correct Rate : 100%')).toBeOnTheScreen();
    // Leaves only headings outside 1 to 20, so a failure would show one such as "Exam 21/20" by
    // name.
    expect([...headings].filter((name) => !/^Exam ([1-9]|1\d|20)\/20$/.test(name))).toEqual([]);
  });

  it('does not take a second tap of the bottom button before the page has moved', async () => {
    await openExam();
    tap('Right 1');
    const button = bottomButton()!;
    // One act around both presses holds back the re-render, so the second press meets the button
    // as it was before the move.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    advance(250);
    expect(screen.getByRole('heading', { name: 'Exam 2/20' })).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Exam 3/20' })).toBeNull();
    tap('Right 2');
    expect(look('Right 2')).toEqual(markedRight);
  });

  it('keeps the answers of the page sliding in closed until it is at rest', async () => {
    await openExam();
    tap('Right 1');
    fireEvent.press(bottomButton()!);
    // Half of the 250 ms after which the page is expected at rest.
    advance(125);
    tap('Right 2');
    expect(look('Right 2')).toEqual(plain);
    expect(bottomButton()).toBeNull();
    advance(125);
    tap('Right 2');
    expect(look('Right 2')).toEqual(markedRight);
    expect(bottomButton()).toHaveTextContent('Next Exam');
  });
});
