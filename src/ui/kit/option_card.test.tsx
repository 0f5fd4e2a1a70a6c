/*
 * Renders the phone build of the answer option and checks what a screen reader hears and what is
 * drawn. Radios go through one helper that supplies the required props and hands back the choose
 * callback, so a table row only states what differs. Review lines are rendered directly, since
 * they take no callbacks. The same encoded text feeds both kinds, which makes each lookup by
 * visible text a check of the decoding too.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { OptionCard, type OptionState } from './option_card';

// Jest waits for the returned promise, so the icon font is loaded before the first render.
beforeAll(() => MaterialIcons.loadFont());

const STORED = 'Read &amp; write locks';
const SHOWN = 'Read & write locks';

type RadioExtra = { yours?: boolean; radioGlyph?: boolean; final?: 'open' | 'made' };

/**
 * The extras are spread last, so a row's page overrides the defaults; without `final` the radio
 * has no hint and stays enabled.
 */
function radio(state: OptionState, extra: RadioExtra = {}) {
  const onChoose = jest.fn();
  render(
    <OptionCard
      kind="radio"
      text={STORED}
      state={state}
      palette={colors}
      onChoose={onChoose}
      tabbable
      refTo={() => {}}
      onFocus={() => {}}
      onKey={() => {}}
      {...extra}
    />,
  );
  return onChoose;
}

const OPEN = { final: 'open' } as const;
const MADE = { final: 'made' } as const;
const MADE_YOURS = { final: 'made', yours: true } as const;
const FINAL = 'The first choice is final.';
const YOURS_RIGHT = ', your answer, correct answer';

// A right option is checked only with `yours`: the fifth row is named "Read & write locks, correct
// answer" and stays unchecked.
describe.each([
  // state, its page, checked, disabled, hint, mark, what its name adds to its text
  ['none', OPEN, false, false, FINAL, null, ''],
  ['none', MADE, false, true, undefined, null, ''],
  ['chosen', { radioGlyph: true }, true, false, undefined, null, ''],
  ['right', MADE_YOURS, true, true, undefined, 'Correct', YOURS_RIGHT],
  ['right', MADE, false, true, undefined, 'Correct', ', correct answer'],
  ['wrong', MADE_YOURS, true, true, undefined, 'Incorrect', ', your answer, incorrect'],
] as const)('a %s radio with %j', (state, page, checked, disabled, hint, mark, adds) => {
  it('says its state and its mark, and chooses on a tap', () => {
    const onChoose = radio(state, page);
    const option = screen.getByRole('radio', { name: `${SHOWN}${adds}` });
    if (checked) expect(option).toBeChecked();
    else expect(option).not.toBeChecked();
    if (disabled) expect(option).toBeDisabled();
    else expect(option).toBeEnabled();
    expect(option.props.accessibilityHint).toBe(hint);
    expect(screen.getByText(SHOWN)).toBeOnTheScreen();
    if (mark === null) expect(screen.queryByRole('img')).toBeNull();
    else expect(screen.getByRole('img', { name: mark })).toBeOnTheScreen();
    // The press counts even in the disabled rows, because the card sets only `aria-disabled`,
    // which announces the state without blocking `onPress`.
    fireEvent.press(option);
    expect(onChoose).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ['none', 'radio-button-unchecked'],
  ['chosen', 'radio-button-checked'],
] as const)(
  'under exam conditions a %s option shows the %s glyph, hidden from screen readers',
  (state, glyph) => {
    radio(state, { radioGlyph: true });
    // This lookup throws unless exactly one icon exists, which holds because neither state draws a
    // mark.
    const icon = screen.UNSAFE_getByType(MaterialIcons);
    expect(icon.props).toMatchObject({ name: glyph, 'aria-hidden': true });
  },
);

describe.each([
  // state, text shown, mark glyph
  ['right', SHOWN, 'check'],
  ['wrong', SHOWN, 'close'],
  ['notAnswered', 'Not answered', null],
] as const)('a %s line of the review', (state, shown, glyph) => {
  it('has no role of its own and an unnamed mark, its entry being read as one sentence', () => {
    render(<OptionCard kind="line" text={STORED} state={state} palette={colors} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
    // Comparing the whole list also proves that a line draws no radio glyph beside its mark.
    const icons = screen.UNSAFE_queryAllByType(MaterialIcons).map((icon) => icon.props.name);
    expect(icons).toEqual(glyph === null ? [] : [glyph]);
  });
});
