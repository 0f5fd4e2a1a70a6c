/*
 * Checks how text answers the system's larger-text and bold-text settings: the growth limits
 * handed to icons and button labels, the weight boldWeight picks, and the style a question ends up
 * with under a fixed look. The components are rendered for real and the props that reach the tree
 * are read back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Question } from '../../models/question_model';
import { CircularIcon } from '../widgets/circular_icon';
import { CustomButton } from '../widgets/custom_button';
import { QuestionText } from '../widgets/question_text';
import { FixedLook } from './look';
import { boldWeight } from './text_styles';

beforeAll(() => MaterialIcons.loadFont());

it('keeps a mark in its fixed disc at its size, and lets a big label grow by half', () => {
  const { UNSAFE_getByType } = render(<CircularIcon icon="check" color="blue" />);
  // A multiplier of 1 stops the glyph growing with the system's text size; the label's 1.5 lets
  // text of size 20 reach 30 at most.
  expect(UNSAFE_getByType(MaterialIcons).props.maxFontSizeMultiplier).toBe(1);
  render(<CustomButton label="Next Exam" onTap={() => {}} />);
  expect(screen.getByText('Next Exam').props.maxFontSizeMultiplier).toBe(1.5);
});

// Regular goes up to 600 and bold to 900, the named weights behave like their numbers, and 900
// stays put because it is already the top.
it.each([
  ['400', false, '400'],
  ['400', true, '600'],
  ['normal', true, '600'],
  ['700', true, '900'],
  ['bold', true, '900'],
  ['900', true, '900'],
] as const)('draws weight %s with Bold Text %s as %s', (weight, bold, drawn) => {
  expect(boldWeight(weight, bold)).toBe(drawn);
});

it.each([
  [false, { fontSize: 16 }],
  [true, { fontSize: 16, fontWeight: '600' }],
])('draws a question with Bold Text %s in the system face as %j', (boldText, drawn) => {
  const question = new Question('Which lock is taken?', 'S', ['X']);
  render(
    <FixedLook look={{ boldText }}>
      <QuestionText text={question.question} style={{ fontSize: 16 }} />
    </FixedLook>,
  );
  // Flattening merges nested styles into one object, and toEqual then rejects extra keys, so a
  // leftover fontFamily would fail here.
  expect(StyleSheet.flatten(screen.getByText('Which lock is taken?').props.style)).toEqual(drawn);
});
