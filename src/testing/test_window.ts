/** Test helper: resizes the window the way a device rotation does, and puts it back. */
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

export function setWindowSize(width: number, height: number): void {
  const window = { ...initial.window, width, height };
  act(() => {
    Dimensions.set({ window, screen: window });
  });
}

export function restoreWindowSize(): void {
  act(() => {
    Dimensions.set(initial);
  });
}
