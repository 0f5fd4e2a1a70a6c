import { render } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { defaultLook } from './look';
import { statusBarStyleFor, SystemBars } from './system_bars';

it.each([
  ['the light look', defaultLook],
  ['more contrast', { ...defaultLook, moreContrast: true }],
  ['reduced motion', { ...defaultLook, reducedMotion: true }],
])('on %s, the status icons are dark, to read on the pale surfaces', (_name, look) => {
  expect(statusBarStyleFor(look)).toBe('dark');
});

it("mounted, asks the platform's status bar for dark icons", () => {
  const { UNSAFE_getByType } = render(<SystemBars />);
  expect(UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
});
