/** The question page: its answer group, focus, what an answer redraws and where it scrolls. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView, StyleSheet } from 'react-native';

import {
  bottomButton,
  card,
  getQuestions,
  look,
  markedRight,
  nextPage,
  openExam,
  setUpQuizScreenTests,
  tap,
  twenty,
} from '../../../testing/quiz_screen_harness';

jest.mock('../../../ads/ad_network', () =>
  jest.requireActual('../../../testing/ads/fake_ad_network'),
);

// Every text a view decodes, in order: a card decodes its answer each time it is drawn.
const mockDecoded: string[] = [];
jest.mock('entities', () => {
  const actual = jest.requireActual('entities');
  return {
    ...actual,
    decodeHTML: (text: string) => {
      mockDecoded.push(text);
      return actual.decodeHTML(text);
    },
  };
});

setUpQuizScreenTests();

describe('the answers as a radio group', () => {
  it('names the group short, checks only the chosen option once marked, then reads as final', async () => {
    await openExam();
    // A group is not one element for assistive tech (its options are), so it is found by name.
    const group = screen.getByLabelText('Answers for question 1');
    expect(group.props.role).toBe('radiogroup');
    const options = within(group).getAllByRole('radio');
    expect(options).toHaveLength(4);
    for (const option of options) expect(option).not.toBeChecked();
    for (const option of options) expect(option).toBeEnabled();
    tap('Wrong 1c');
    const marked = within(group).getAllByRole('radio');
    expect(marked[0]).toHaveAccessibleName('Wrong 1a');
    expect(marked[1]).toHaveAccessibleName('Right 1, correct answer');
    expect(marked[2]).toHaveAccessibleName('Wrong 1b');
    expect(marked[3]).toHaveAccessibleName('Wrong 1c, your answer, incorrect');
    expect(within(group).getAllByRole('radio', { checked: true })).toEqual([card('Wrong 1c')]);
    // The choice is final, and each option says so rather than seem to take a second one.
    for (const option of marked) expect(option).toBeDisabled();
    expect(group.props['aria-readonly']).toBe(true);
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
    expect(screen.UNSAFE_getAllByProps({ role: 'main' }).length).toBeGreaterThan(0);
    expect(screen.getByRole('heading', { name: 'Exam 1/20' }).props['aria-level']).toBe(1);
  });

  it('gives a card room for its mark from the start, so marking it does not move the rest', async () => {
    await openExam();
    const style = StyleSheet.flatten(card('Right 1').props.style);
    const inner = style.minHeight - 2 * style.borderWidth - 2 * style.paddingVertical;
    expect(inner).toBeGreaterThanOrEqual(30);
  });
});

describe('focus on each new page', () => {
  it('moves the screen reader to the heading on opening, after Next Exam and on the results', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
    getQuestions.mockResolvedValue(twenty.slice(0, 2));
    await openExam();
    // The text that took the focus, named by what it shows.
    const focused = () =>
      focus.mock.calls.map(
        ([target, kind]) =>
          `${kind} ${String((target as unknown as { props: { children: unknown } }).props.children)}`,
      );
    expect(focused()).toEqual(['focus Exam 1/2']);
    tap('Right 1');
    nextPage();
    tap('Right 2');
    nextPage();
    expect(screen.getByText('2 / 2')).toBeOnTheScreen();
    expect(focused()).toEqual(['focus Exam 1/2', 'focus Exam 2/2', 'focus 2 / 2']);
  });
});

it('redraws each option once for an answer (each says it is final), and nothing for a second tap', async () => {
  await openExam();
  mockDecoded.length = 0;
  tap('Wrong 1b');
  const redrawn = mockDecoded.filter((text) => /^(Right|Wrong) 1/.test(text));
  expect([...new Set(redrawn)].sort()).toEqual(['Right 1', 'Wrong 1a', 'Wrong 1b', 'Wrong 1c']);
  // Once each; the announcement names the right answer once more.
  expect(redrawn.filter((text) => text !== 'Right 1')).toHaveLength(3);
  expect(redrawn.filter((text) => text === 'Right 1')).toHaveLength(2);
  mockDecoded.length = 0;
  tap('Wrong 1a');
  expect(mockDecoded.filter((text) => /^(Right|Wrong) 1/.test(text))).toEqual([]);
});

it('draws neither page again when a slide ends: the page at rest looks as it slid in', async () => {
  await openExam();
  tap('Right 1');
  fireEvent.press(bottomButton()!);
  act(() => jest.advanceTimersByTime(249));
  mockDecoded.length = 0;
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByRole('heading', { name: 'Exam 2/20' })).toBeOnTheScreen();
  expect(mockDecoded).toEqual([]);
  // And the page at rest takes its answer.
  tap('Right 2');
  expect(look('Right 2')).toEqual(markedRight);
});

describe('after an answer on a short window', () => {
  const layout = (y: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y, width: 320, height } },
  });

  it('scrolls the chosen card and the right answer into view, again when the button takes room', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
    await openExam();
    const heading = screen.getByRole('heading', { name: 'Exam 1/20' });
    // The page's column: 300 high; the answers start 100 down, four cards of 64 every 80.
    fireEvent(heading, 'layout', layout(0, 300));
    fireEvent(screen.getByLabelText('Answers for question 1'), 'layout', layout(100, 320));
    ['Wrong 1a', 'Right 1', 'Wrong 1b', 'Wrong 1c'].forEach((text, index) =>
      fireEvent(card(text), 'layout', layout(index * 80, 64)),
    );
    expect(scrollTo).not.toHaveBeenCalled();

    tap('Wrong 1c');
    // Right 1 spans 180-244 and Wrong 1c 340-404, with 8 to spare either side.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 112, animated: false });
    // The button leaves 230: both cards no longer fit together, so the upper one leads.
    fireEvent(heading, 'layout', layout(0, 230));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 172, animated: false });
    fireEvent(heading, 'layout', layout(0, 260));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 152, animated: false });
  });
});
