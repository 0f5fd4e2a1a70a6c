/*
 * Checks the choice of status bar icons at two levels: the pure function is given looks directly,
 * then the component is mounted to see what reaches React Native's own `StatusBar`. The mounted
 * cases cover the step from the look in force, through the function, to the `barStyle` prop.
 */
import { render } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { defaultLook, FixedLook } from './look';
import { statusBarStyleFor, SystemBars } from './system_bars';

it.each([
  ['the light look', defaultLook],
  ['more contrast', { ...defaultLook, moreContrast: true }],
  ['reduced motion', { ...defaultLook, reducedMotion: true }],
])('on %s, the status icons are dark, to read on the pale surfaces', (_name, look) => {
  expect(statusBarStyleFor(look)).toBe('dark');
});

it.each([
  ['the dark look', { ...defaultLook, dark: true }],
  ['the dark look with more contrast', { ...defaultLook, dark: true, moreContrast: true }],
])('on %s, the status icons are light, to read on the dark pages', (_name, look) => {
  expect(statusBarStyleFor(look)).toBe('light');
});

it("mounted, asks the platform's status bar for dark icons", () => {
  // No `FixedLook` wraps this one, so it also pins that the look without one is not dark.
  const { UNSAFE_getByType } = render(<SystemBars />);
  expect(UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
});

it('mounted in the dark look, asks for light icons', () => {
  const { UNSAFE_getByType } = render(
    <FixedLook look={{ dark: true }}>
      <SystemBars />
    </FixedLook>,
  );
  expect(UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
});
