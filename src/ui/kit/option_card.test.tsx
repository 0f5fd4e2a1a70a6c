import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { OptionCard, type OptionCardProps, type OptionState } from './option_card';

beforeAll(() => MaterialIcons.loadFont());

const STORED = 'Read &amp; write locks';
const SHOWN = 'Read & write locks';

function radio(state: OptionState, extra: Partial<OptionCardProps> = {}) {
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
      {...(extra as object)}
    />,
  );
  return onChoose;
}

describe.each([
  // state, its page, name, checked, disabled, hint, mark
  ['none', { final: 'open' }, SHOWN, false, false, 'The first choice is final.', null],
  ['none', { final: 'made' }, SHOWN, false, true, undefined, null],
  ['chosen', { radioGlyph: true }, SHOWN, true, false, undefined, null],
  [
    'right',
    { yours: true, final: 'made' },
    `${SHOWN}, your answer, correct answer`,
    true,
    true,
    undefined,
    'Correct',
  ],
  ['right', { final: 'made' }, `${SHOWN}, correct answer`, false, true, undefined, 'Correct'],
  [
    'wrong',
    { yours: true, final: 'made' },
    `${SHOWN}, your answer, incorrect`,
    true,
    true,
    undefined,
    'Incorrect',
  ],
] as const)('a %s radio (%o)', (state, page, name, checked, disabled, hint, mark) => {
  it('says its state and its mark, and chooses on a tap', () => {
    const onChoose = radio(state, page);
    const option = screen.getByRole('radio', { name });
    if (checked) expect(option).toBeChecked();
    else expect(option).not.toBeChecked();
    if (disabled) expect(option).toBeDisabled();
    else expect(option).toBeEnabled();
    expect(option.props.accessibilityHint).toBe(hint);
    expect(screen.getByText(SHOWN)).toBeOnTheScreen();
    if (mark === null) expect(screen.queryByRole('img')).toBeNull();
    else expect(screen.getByRole('img', { name: mark })).toBeOnTheScreen();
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
    const icons = screen.UNSAFE_queryAllByType(MaterialIcons).map((icon) => icon.props.name);
    expect(icons).toEqual(glyph === null ? [] : [glyph]);
  });
});
