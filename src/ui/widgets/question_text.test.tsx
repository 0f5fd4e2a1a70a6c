/*
 * Checks question text at two levels: first the pure split into prose and exhibit parts, compared
 * exactly, then the rendered elements a reader or screen reader meets. Both levels share one
 * sample question, so the parts proved in the first are those drawn in the second.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { monospaceFamily } from '../theme/monospace';
import { questionParts, QuestionText } from './question_text';

/**
 * Blank lines cut this into three blocks; both lines of the middle one start with four spaces,
 * which makes it an exhibit.
 */
const withExhibit =
  'T1 and T2 run this schedule under strict two-phase locking.\n\n    r1(x) w2(x) c1\n    w1(y)   c2\n\nWhich transaction waits first?';

describe('questionParts', () => {
  // Adjacent prose blocks are rejoined with a blank line, so the last case's three blocks come
  // back as one text equal to its input: one unindented line keeps its whole block prose.
  it.each([
    [
      'plain prose',
      'A question with no exhibit?',
      [{ kind: 'text', text: 'A question with no exhibit?' }],
    ],
    [
      'lettered statements stay prose',
      'Which two are true? (Choose two.)\n\nA. One\nB. Two',
      [{ kind: 'text', text: 'Which two are true? (Choose two.)\n\nA. One\nB. Two' }],
    ],
    [
      'an exhibit between two paragraphs, its indent removed and its columns kept',
      withExhibit,
      [
        { kind: 'text', text: 'T1 and T2 run this schedule under strict two-phase locking.' },
        { kind: 'exhibit', text: 'r1(x) w2(x) c1\nw1(y)   c2' },
        { kind: 'text', text: 'Which transaction waits first?' },
      ],
    ],
    [
      'a block only partly indented is prose',
      'Stem.\n\n    indented\nnot indented\n\nEnd?',
      [{ kind: 'text', text: 'Stem.\n\n    indented\nnot indented\n\nEnd?' }],
    ],
  ])('%s', (_, text, parts) => {
    expect(questionParts(text)).toEqual(parts);
  });
});

describe('QuestionText', () => {
  it('draws an exhibit in the fixed-width face, as one block', () => {
    render(<QuestionText text={withExhibit} style={{ fontSize: 16 }} nativeID="q" />);
    const exhibit = screen.getByRole('group');
    expect(exhibit).toHaveTextContent(/r1\(x\) w2\(x\) c1\s+w1\(y\) +c2/);
    expect(exhibit.props.horizontal).toBe(true);
    const lines = screen.getByText('r1(x) w2(x) c1\nw1(y)   c2');
    // The style is an array of layout and tint, so it is flattened before the font is read.
    expect(StyleSheet.flatten(lines.props.style).fontFamily).toBe(monospaceFamily);
    expect(screen.getByText('Which transaction waits first?')).toBeTruthy();
  });

  it('stays one text for a question without an exhibit', () => {
    render(<QuestionText text="Plain?" style={{ fontSize: 16 }} nativeID="q" />);
    // A lone prose part takes the branch without a wrapping View, and the text itself must still
    // carry the ID.
    expect(screen.getByText('Plain?').props.nativeID).toBe('q');
    expect(screen.queryByRole('group')).toBeNull();
  });
});
