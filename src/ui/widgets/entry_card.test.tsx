/*
 * Renders the card inside the look provider, since its colours depend on the system's contrast
 * setting, and finds it by role and full accessible name. The tests cover the name and text, the
 * icon of each kind, growth with scaled text, and the fill on both platforms with and without more
 * contrast.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import { LookProvider } from '../theme';
import { EntryCard } from './entry_card';

beforeAll(() => MaterialIcons.loadFont());

function renderCard(kind: 'point' | 'exam' | 'progress' = 'exam', onPress = jest.fn()) {
  render(
    <LookProvider>
      <EntryCard title="TRX-417 Exam 1" subtitle="20 Questions" kind={kind} onPress={onPress} />
    </LookProvider>,
  );
  // This lookup is a check too: it throws unless the name is the title, a comma and the subtitle.
  return screen.getByRole('button', { name: 'TRX-417 Exam 1, 20 Questions' });
}

it('is one button whose name reads as its text does, title first', () => {
  const onPress = jest.fn();
  const card = renderCard('exam', onPress);
  // One text run: what a screen reader or voice control hears is what the eye reads.
  const texts = screen.getAllByText(/TRX-417 Exam 1/);
  expect(texts).toHaveLength(1);
  // The outer text's children are the title, a line break and the nested subtitle element, so the
  // first one shows that the title leads.
  const shown = [texts[0].props.children].flat(3);
  expect(shown[0]).toBe('TRX-417 Exam 1');
  fireEvent.press(card);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it.each([
  ['point', 'file-download'],
  ['exam', 'question-answer'],
  ['progress', 'insights'],
] as const)('gives the %s card its own icon, %s', (kind, icon) => {
  renderCard(kind);
  // Throws unless exactly one icon is drawn, so a second icon in the card would fail as well.
  expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe(icon);
});

it('grows with scaled-up text instead of cutting it off', () => {
  const card = renderCard();
  const style = StyleSheet.flatten(card.props.style);
  expect(style.minHeight).toBe(70);
  expect(style.height).toBeUndefined();
  // The icon keeps its size inside its fixed disc; the words scale.
  for (const text of [screen.getByText(/^TRX-417 Exam 1/), screen.getByText('20 Questions')]) {
    // Scaling is on by default, so an unset prop passes and only an explicit false fails.
    expect(text.props.allowFontScaling).not.toBe(false);
    expect(text.props.numberOfLines).toBeUndefined();
  }
});

describe.each([
  ['android', 'isHighTextContrastEnabled'],
  ['ios', 'isDarkerSystemColorsEnabled'],
] as const)('on %s', (os, setting) => {
  it.each([
    ['point', false, '#AF9211'],
    ['exam', false, '#687DAF'],
    ['point', true, '#6E5C00'],
    ['exam', true, '#46598A'],
    ['progress', false, '#687DAF'],
    ['progress', true, '#46598A'],
  ] as const)('draws a %s card asked for more contrast: %s, in %s', async (kind, more, fill) => {
    // The platform is replaced before rendering, because it decides which of the two settings is
    // asked.
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(AccessibilityInfo, setting).mockResolvedValue(more);
    renderCard(kind);
    // The mocked setting answers through a promise, after the first render. This empty async act
    // lets the answer arrive and the card redraw before its colour is read.
    await act(async () => {});
    // The progress card expects the exam card's fills, as every kind but point takes that colour.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe(fill);
  });
});
