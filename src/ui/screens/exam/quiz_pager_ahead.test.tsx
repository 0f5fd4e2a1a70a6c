/**
 * The web's pager draws the next page ahead, hidden: it must stay out of reach and unanswered
 * until its slide, and quick hands must still count every page once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  bottomButton,
  look,
  markedRight,
  nextPage,
  openExam,
  plain,
  setUpQuizScreenTests,
  tap,
} from '../../../testing/quiz_screen_harness';

jest.mock('../../../ads/ad_network', () =>
  jest.requireActual('../../../testing/ads/fake_ad_network'),
);
jest.mock('../../web/page_ahead', () => jest.requireActual('../../web/page_ahead.web'));

setUpQuizScreenTests();

const hidden = { includeHiddenElements: true };

/** Past the next frame and the task after it, when the page ahead is drawn. */
function afterTheNextFrame() {
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
}

/** The page holding the heading `Exam n/20`, reached or not. */
function pageOf(number: number) {
  let node = screen.getByText(`Exam ${number}/20`, hidden).parent;
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  return node!;
}

describe('the next page drawn ahead', () => {
  it('is hidden and unanswered while the page at rest is answered, and is the page slid to', async () => {
    await openExam();
    afterTheNextFrame();
    expect(screen.queryByRole('heading', { name: 'Exam 2/20' })).toBeNull();
    const ahead = pageOf(2);
    expect(ahead.props['aria-hidden']).toBe(true);
    expect(StyleSheet.flatten(ahead.props.style)).toMatchObject({
      visibility: 'hidden',
      pointerEvents: 'none',
    });

    tap('Right 1');
    expect(look('Right 1')).toEqual(markedRight);
    // Its right answer carries no mark: it follows no answer of the page at rest.
    expect(screen.queryAllByRole('img', { ...hidden, name: 'Correct' })).toHaveLength(1);

    nextPage();
    expect(screen.getByRole('heading', { name: 'Exam 2/20' })).toBeOnTheScreen();
    expect(StyleSheet.flatten(pageOf(2).props.style).visibility).toBeUndefined();
    expect(look('Right 2')).toEqual(plain);
    // The page left stays drawn, out of reach, until the frame after the slide is drawn.
    expect(pageOf(1).props['aria-hidden']).toBe(true);
    expect(StyleSheet.flatten(pageOf(1).props.style).visibility).toBe('hidden');
    afterTheNextFrame();
    expect(pageOf(3).props['aria-hidden']).toBe(true);
    expect(screen.queryByText('Exam 1/20', hidden)).toBeNull();
  });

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
    for (let step = 0; step < 40 && screen.queryByText(/^\d+ \/ 20$/) === null; step += 1) {
      for (const heading of screen.queryAllByText(/^Exam \d+\/20$/, hidden)) {
        drawn.add(String(heading.props.children));
      }
      tapAll();
      act(() => jest.advanceTimersByTime(60));
      tapAll();
      act(() => jest.advanceTimersByTime(300));
    }
    expect(screen.getByText('20 / 20')).toBeOnTheScreen();
    expect(screen.getByText('Correct Rate : 100%')).toBeOnTheScreen();
    expect(drawn.size).toBe(20);
  });
});
