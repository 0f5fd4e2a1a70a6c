/*
 * Renders both action buttons in windows of chosen sizes and reads the flattened style of the
 * pressable box, found by its accessible name. The sizes exercise the layout rule the two buttons
 * share: 9 % of the height with a floor of 44, and margins that shrink separately by height and by
 * width. Other tests press the buttons and check the label's text style.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { restoreWindowSize, setWindowSize } from '../../testing/test_window';
import { CustomButton } from './custom_button';
import { CustomButton2 } from './custom_button2';

// Tests that choose no size, such as the one that taps twice, run in the restored window.
afterEach(restoreWindowSize);

function boxStyle(name: string) {
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
}

describe('CustomButton', () => {
  it.each([
    [800, 72],
    [640, 57.6],
  ])('is 9 %% of a %i-high window (%f) inside a margin of 20', (windowHeight, expected) => {
    setWindowSize(360, windowHeight);
    render(<CustomButton label="Next Exam" onTap={() => {}} />);
    const style = boxStyle('Next Exam');
    // Compared as close, not equal, because 0.09 times the height is a floating-point product.
    expect(style.minHeight).toBeCloseTo(expected, 6);
    // A floor, not a fixed height: a label that wraps makes the box taller instead of spilling.
    expect(style.height).toBeUndefined();
    expect(style).toMatchObject({
      marginVertical: 20,
      marginHorizontal: 20,
      alignSelf: 'stretch',
      backgroundColor: '#FDD835',
      borderRadius: 15,
      boxShadow: '0px 2px 4px 0px #00000042',
    });
  });

  it('follows the window from one render to the next', () => {
    setWindowSize(360, 800);
    render(<CustomButton label="Retry" onTap={() => {}} />);
    setWindowSize(800, 600);
    // The style is queried again after the resize: 0.09 * 600 gives 54, where the height at first
    // render gave 72.
    expect(boxStyle('Retry').minHeight).toBeCloseTo(54, 6);
  });

  // Short and zoomed windows: the spacing gives way before the box gets under a finger's size.
  it.each([
    ['a phone on its side', 844, 390, { minHeight: 44, marginVertical: 8, marginHorizontal: 20 }],
    [
      '400 % of a small phone',
      320,
      256,
      { minHeight: 44, marginVertical: 8, marginHorizontal: 20 },
    ],
    ['200 % of a tall phone', 195, 422, { minHeight: 44, marginVertical: 8, marginHorizontal: 8 }],
    ['the shortest window with the full size', 360, 489, { marginVertical: 20 }],
  ])('in %s (%i x %i) keeps 44 and gives up margin: %o', (_name, width, height, expected) => {
    // The height sets the box and the vertical margin: 390 gives 35.1, under 44, so the box is
    // held at 44 and the margin drops to 8. The width sets the horizontal margin on its own: 320
    // still gets 20, as the limit is inclusive, while 195 gets 8. A height of 489 gives 44.01 and
    // just keeps the full margin; 488 would give 43.92 and lose it.
    setWindowSize(width, height);
    render(<CustomButton label="See the Result" onTap={() => {}} />);
    expect(boxStyle('See the Result')).toMatchObject(expected);
  });

  it('runs onTap on every tap, even with an empty label', async () => {
    const user = userEvent.setup();
    const onTap = jest.fn();
    render(<CustomButton label="" onTap={onTap} />);
    // Found by role alone, since an empty label gives no name to search by.
    const button = screen.getByRole('button');
    await user.press(button);
    await user.press(button);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#FDD835');
  });

  it('draws its label centred at 25 semi-bold in the default family and colour', () => {
    render(<CustomButton label="See the Result" onTap={() => {}} />);
    const style = StyleSheet.flatten(screen.getByText('See the Result').props.style);
    // An exact match, not a partial one: a font family or colour added to the label would fail
    // here.
    expect(style).toEqual({ fontSize: 25, fontWeight: '600', textAlign: 'center' });
  });
});

describe('CustomButton2', () => {
  it('reads "To the First Page" on translucent white and runs onTap', async () => {
    const user = userEvent.setup();
    const onTap = jest.fn();
    setWindowSize(360, 800);
    render(<CustomButton2 label="To the First Page" onTap={onTap} />);
    await user.press(screen.getByRole('button', { name: 'To the First Page' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Only the fill differs from the yellow button; the 72 and the margins come from the same
    // shared box.
    expect(boxStyle('To the First Page')).toMatchObject({
      backgroundColor: '#FFFFFFB3',
      minHeight: 72,
      marginVertical: 20,
      marginHorizontal: 20,
    });
  });
});
