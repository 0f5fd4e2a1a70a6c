/*
 * Checks the review page, which lists an exam's answers on a Mistakes tab and an All tab, with
 * topics and explanations where notes exist. The tests build their answer lists mostly from four
 * shared questions and hand the page a function that supplies the notes. That function knows a
 * question by object identity, so answers and notes must refer to the same Question objects.
 * Entries are found by the number that opens their spoken sentence, and the helpers then look
 * inside them for texts, borders and marks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Answer } from '../../../models/finished_exam';
import { Question } from '../../../models/question_model';
import type { QuestionNotes } from '../../../repositories/quiz/question_notes';
import { AnswerReview } from './answer_review';

/**
 * Each colour is expected twice in an answer line, on the border and on the disc behind the mark.
 */
const BLUE = '#2196F3';
const RED = '#F44336';

// Returning the promise makes Jest wait for the font. Otherwise the icons would load it after
// mounting and redraw in the middle of a test.
beforeAll(() => MaterialIcons.loadFont());

/**
 * Page 2 is stored with HTML entities on purpose: the page has to decode question, answers and
 * explanation, both on screen and in the spoken sentence.
 */
const questions = [
  new Question('What does the A in ACID stand for?', 'Atomicity', ['Isolation', 'Atomicity']),
  new Question('Which tool checks R &amp; D &quot;rules&quot;?', 'Lint &lt;strict&gt;', [
    'Lint &lt;strict&gt;',
    'Tea &amp; biscuits',
  ]),
  new Question('Which level allows phantoms?', 'Repeatable read', ['Repeatable read', 'None']),
  new Question('Which lock is held to the end in strict 2PL?', 'Write locks', [
    'Read locks only',
    'Write locks',
  ]),
];

/** Pages 1 and 3 right, pages 2 and 4 wrong. */
const mixed: Answer[] = [
  { question: questions[0], chosen: 'Atomicity', right: true },
  { question: questions[1], chosen: 'Tea &amp; biscuits', right: false },
  { question: questions[2], chosen: 'Repeatable read', right: true },
  { question: questions[3], chosen: 'Read locks only', right: false },
];

/**
 * With no wrong answer in the list, the Mistakes tab is empty and the page opens on All instead.
 */
const allRight: Answer[] = [
  { question: questions[0], chosen: 'Atomicity', right: true },
  { question: questions[2], chosen: 'Repeatable read', right: true },
];

/** Explanations for pages 2 and 3 only; page 4's record has none. */
function fixtureNotes(question: Question): QuestionNotes | undefined {
  // Compared by reference: a copy of the question with the same texts would get no notes.
  if (question === questions[1]) {
    return { topic: 'Tools', explanation: 'Lint &amp; its strict mode check rules.' };
  }
  if (question === questions[2]) return { topic: 'Isolation', explanation: 'Ranges may grow.' };
  return undefined;
}

/**
 * The default is evaluated on each call, so every render without its own callback gets a fresh
 * mock. It is returned so that a test can count its calls.
 */
function renderReview(answers: readonly Answer[], onBack = jest.fn()) {
  render(<AnswerReview answers={answers} onBack={onBack} notesFor={fixtureNotes} />);
  return onBack;
}

/**
 * A query, not a get: an empty tab must give an empty list, where getAllByRole would throw.
 */
const entries = () => screen.queryAllByRole('listitem');
/**
 * The comma after the number keeps Question 1 from also matching Question 10.
 */
const entryOf = (number: number) =>
  screen.getByRole('listitem', { name: new RegExp(`^Question ${number}, `) });
const tab = (name: string) => screen.getByRole('tab', { name });

/** The one mark in an answer line: its icon and the colour of its disc. */
function markIn(line: ReactTestInstance) {
  // Matching on the component type finds the icon element itself, whose name prop holds the glyph.
  const icons = line.findAll((node) => node.type === MaterialIcons);
  // Guards the index below and fails a line that carries two marks or none.
  expect(icons).toHaveLength(1);
  // The disc is the box around the icon, reached two steps up.
  const disc = icons[0].parent?.parent;
  return {
    glyph: icons[0].props.name,
    disc: disc && StyleSheet.flatten(disc.props.style).backgroundColor,
  };
}

/** The answer line's box: the nearest ancestor with a border. */
function lineOf(entry: ReturnType<typeof entryOf>, text: string) {
  // Starts above the text and climbs until a style sets borderWidth. Elements without a style
  // flatten to undefined, hence the "?." in the test.
  let node = within(entry).getByText(text).parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderWidth === undefined) {
    node = node.parent;
  }
  // Reached when the climb passes the root: the text exists but no bordered box surrounds it.
  // Throwing names the text, where a null would fail later with less to go on.
  if (!node) throw new Error(`No answer line around ${text}`);
  return {
    style: StyleSheet.flatten(node.props.style),
    text: StyleSheet.flatten(within(entry).getByText(text).props.style),
    mark: markIn(node),
  };
}

describe('with mistakes', () => {
  it('opens on the Mistakes tab, which lists the wrong answers in exam order', () => {
    renderReview(mixed);
    expect(screen.getByRole('heading', { name: 'Review' })).toBeOnTheScreen();
    // A container, not one element for a screen reader: its tabs are read one by one.
    expect(screen.getByLabelText('Questions shown')).toHaveProp('role', 'tablist');
    expect(within(screen.getByLabelText('Questions shown')).getAllByRole('tab')).toHaveLength(2);
    expect(tab('Mistakes')).toBeSelected();
    expect(tab('All')).not.toBeSelected();
    // The labels keep the numbers the questions had in the exam: the second mistake is Q4, not Q2.
    // Comparing children with plain strings also needs each label to be a single string, not a
    // letter and a number side by side.
    expect(entries().map((entry) => within(entry).getByText(/^Q\d+$/).props.children)).toEqual([
      'Q2',
      'Q4',
    ]);
  });

  it('shows a wrong answer red with a cross, the right one blue and bold with a check, and why', () => {
    renderReview(mixed);
    const entry = entryOf(2);
    // Decoded as the quiz page decodes it.
    expect(within(entry).getByText('Which tool checks R & D "rules"?')).toBeOnTheScreen();
    expect(within(entry).getByText('Your answer')).toBeOnTheScreen();
    expect(within(entry).getByText('Right answer')).toBeOnTheScreen();

    const chosen = lineOf(entry, 'Tea & biscuits');
    expect(chosen.style).toMatchObject({ borderColor: RED, borderWidth: 5 });
    // Weight sets the two lines apart besides colour and mark, so the wrong choice must not be
    // bold.
    expect(chosen.text.fontWeight).not.toBe('700');
    const right = lineOf(entry, 'Lint <strict>');
    expect(right.style).toMatchObject({ borderColor: BLUE, borderWidth: 5 });
    expect(right.text.fontWeight).toBe('700');

    // The marks are the quiz page's own glyphs on its blue and red discs.
    expect(chosen.mark).toEqual({ glyph: 'close', disc: RED });
    expect(right.mark).toEqual({ glyph: 'check', disc: BLUE });
    expect(within(entry).getByText('Explanation')).toBeOnTheScreen();
    expect(within(entry).getByText('Lint & its strict mode check rules.')).toBeOnTheScreen();
  });

  it('leaves the explanation out where the record has none', () => {
    renderReview(mixed);
    expect(within(entryOf(4)).queryByText('Explanation')).toBeNull();
    // The right answer is still given when there is nothing to explain it.
    expect(lineOf(entryOf(4), 'Write locks').style.borderColor).toBe(BLUE);
  });

  it('reads each entry as one sentence', () => {
    renderReview(mixed);
    expect(entryOf(2)).toHaveProp('accessible', true);
    // The sentence is built from decoded texts too. The right answer is named only after a wrong
    // one, and the explanation only where notes exist, so page 1 below ends at "correct".
    expect(entryOf(2).props['aria-label']).toBe(
      'Question 2, Which tool checks R & D "rules"?, your answer Tea & biscuits, incorrect, ' +
        'right answer Lint <strict>, explanation Lint & its strict mode check rules.',
    );
    fireEvent.press(tab('All'));
    expect(entryOf(1).props['aria-label']).toBe(
      'Question 1, What does the A in ACID stand for?, your answer Atomicity, correct',
    );
    expect(entryOf(3).props['aria-label']).toBe(
      'Question 3, Which level allows phantoms?, your answer Repeatable read, correct, ' +
        'explanation Ranges may grow.',
    );
  });

  it('lists every question on the All tab, a right answer with its one blue line', () => {
    renderReview(mixed);
    fireEvent.press(tab('All'));
    expect(tab('All')).toBeSelected();
    expect(tab('Mistakes')).not.toBeSelected();
    expect(entries()).toHaveLength(4);

    const first = entryOf(1);
    // Chosen and right answer are the same here, so a second line would only repeat the first.
    expect(within(first).queryByText('Right answer')).toBeNull();
    const line = lineOf(first, 'Atomicity');
    expect(line.style.borderColor).toBe(BLUE);
    expect(line.text.fontWeight).toBe('700');

    fireEvent.press(tab('Mistakes'));
    expect(entries()).toHaveLength(2);
  });

  it('announces the review and its count on a phone', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    renderReview(mixed);
    // The count is mistakes out of all answers, 2 of 4, although the tab in view lists just the
    // two.
    expect(announce).toHaveBeenCalledWith('Review, 2 of 4 wrong');
  });

  it('goes back from its back control', () => {
    const onBack = renderReview(mixed);
    fireEvent.press(screen.getByRole('button', { name: 'Back to the results' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('topics to revisit', () => {
  // The first and third questions share a topic, to show that it is named once; the fourth has
  // none, to show that it is skipped.
  const topicOf = new Map<Question, string>([
    [questions[0], 'locks'],
    [questions[1], 'isolation'],
    [questions[2], 'locks'],
  ]);
  const notes = (question: Question) => {
    const topic = topicOf.get(question);
    return topic ? { topic, explanation: '' } : undefined;
  };
  // 'no' is not among the options of these questions, which does no harm: the tests here look at
  // the topics alone.
  const allWrong = questions.map((question) => ({ question, chosen: 'no', right: false }));
  const revisit = () => screen.queryByText(/^Topics to revisit: /);

  it("head the Mistakes tab: each mistake's topic once, in exam order; none on All", () => {
    render(<AnswerReview answers={allWrong} onBack={() => {}} notesFor={notes} />);
    // All four are wrong, giving locks, isolation, locks and nothing; the repeat and the gap drop
    // out, and the order of first appearance stays.
    expect(revisit()?.props.children).toBe('Topics to revisit: locks, isolation');
    fireEvent.press(tab('All'));
    expect(revisit()).toBeNull();
  });

  it("name only the topics of this exam's mistakes, and nothing without them", () => {
    const { rerender } = render(
      <AnswerReview answers={mixed} onBack={() => {}} notesFor={notes} />,
    );
    // Page 1 (locks) was right, page 4 has no topic: only page 2's is left.
    expect(revisit()?.props.children).toBe('Topics to revisit: isolation');
    rerender(<AnswerReview answers={allRight} onBack={() => {}} notesFor={notes} />);
    // Topics are never shown on All, so the check below would prove nothing there. The press makes
    // sure that Mistakes is in view, whichever tab the redraw left selected.
    fireEvent.press(tab('Mistakes'));
    expect(revisit()).toBeNull();
  });
});

describe('without mistakes', () => {
  it('opens on All and says so on the Mistakes tab', () => {
    renderReview(allRight);
    expect(tab('All')).toBeSelected();
    expect(entries()).toHaveLength(2);
    // The message belongs to the Mistakes tab, so it must not appear while All is in view.
    expect(screen.queryByText('No mistakes in this exam.')).toBeNull();

    fireEvent.press(tab('Mistakes'));
    expect(tab('Mistakes')).toBeSelected();
    expect(entries()).toHaveLength(0);
    expect(screen.getByText('No mistakes in this exam.')).toBeOnTheScreen();
  });
});

describe('records the banks cannot explain', () => {
  it('reviews a placeholder exam of blank texts', () => {
    const blank = new Question('', '', ['', '', '', '']);
    // No notes function is passed, so the page falls back on its own source, which must cope with
    // a question it does not know.
    render(
      <AnswerReview answers={[{ question: blank, chosen: '', right: true }]} onBack={() => {}} />,
    );
    expect(entryOf(1).props['aria-label']).toBe('Question 1, your answer blank, correct');
    // The screen shows the word in brackets, while the spoken sentence has it without them.
    expect(within(entryOf(1)).getByText('(blank)')).toBeOnTheScreen();
    expect(within(entryOf(1)).queryByText('Explanation')).toBeNull();
  });

  it('shows no explanation when the notes fail, and logs why', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const broken = new Error('notes unreadable');
    render(
      <AnswerReview
        answers={mixed}
        onBack={() => {}}
        notesFor={() => {
          throw broken;
        }}
      />,
    );
    // An error from the notes costs the explanations only; both mistakes are still listed.
    expect(entries()).toHaveLength(2);
    expect(screen.queryByText('Explanation')).toBeNull();
    expect(warn).toHaveBeenCalledWith(broken);
  });

  it('says there is nothing to review for an empty record', () => {
    render(<AnswerReview answers={[]} onBack={() => {}} />);
    // An empty record has no mistakes either, so it opens on All, with a message of its own
    // instead of the one about mistakes.
    expect(tab('All')).toBeSelected();
    expect(screen.getByText('No answers to review.')).toBeOnTheScreen();
  });
});

describe('a page left unanswered (exam conditions)', () => {
  it('is a mistake shown as "Not answered" beside the right answer and the explanation', () => {
    renderReview([
      { question: questions[0], chosen: 'Atomicity', right: true },
      { question: questions[2], chosen: null, right: false },
    ]);
    // Opened on the mistakes: the unanswered page is one.
    expect(entries()).toHaveLength(1);
    // This is the third of the shared questions but the second answer passed in, and the entry is
    // numbered by the latter.
    const entry = entryOf(2);
    expect(entry.props['aria-label']).toBe(
      'Question 2, Which level allows phantoms?, not answered, incorrect, right answer Repeatable read, explanation Ranges may grow.',
    );
    // Hidden elements are included, so these two checks hold whether or not the texts inside the
    // entry are kept from screen readers.
    expect(within(entry).getByText('Not answered', { includeHiddenElements: true })).toBeTruthy();
    expect(
      within(entry).getByText('Repeatable read', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
