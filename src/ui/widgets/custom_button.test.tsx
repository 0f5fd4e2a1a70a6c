import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { restoreWindowSize, setWindowSize } from '../../testing/test_window';
import { CustomButton } from './custom_button';
import { CustomButton2 } from './custom_button2';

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
    expect(style.height).toBeCloseTo(expected, 6);
    expect(style).toMatchObject({
      margin: 20,
      alignSelf: 'stretch',
      backgroundColor: '#FDD835',
      borderRadius: 15,
      boxShadow: '0px 2px 4px 0px #00000042',
    });
  });

  it('follows the window height from one render to the next', () => {
    setWindowSize(360, 800);
    render(<CustomButton label="Retry" onTap={() => {}} />);
    setWindowSize(800, 360);
    expect(boxStyle('Retry').height).toBeCloseTo(32.4, 6);
  });

  it('runs onTap on every tap, even with an empty label', async () => {
    const user = userEvent.setup();
    const onTap = jest.fn();
    render(<CustomButton label="" onTap={onTap} />);
    const button = screen.getByRole('button');
    await user.press(button);
    await user.press(button);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#FDD835');
  });

  it('draws its label centred at 25 semi-bold in the default family and colour', () => {
    render(<CustomButton label="See the Result" onTap={() => {}} />);
    const style = StyleSheet.flatten(screen.getByText('See the Result').props.style);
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
    expect(boxStyle('To the First Page')).toMatchObject({
      backgroundColor: '#FFFFFFB3',
      height: 72,
      margin: 20,
    });
  });
});
