import { render, screen, userEvent } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { restoreWindowSize, setWindowSize } from '../../testing/test_window';
import { LookProvider } from '../theme';
import { Button, BUTTON_VARIANTS } from './button';
import { MIN_TARGET } from './touch_target.shared';

afterEach(restoreWindowSize);

// Each look, as the app uses it; run by the iOS and the Android project alike.
it.each(BUTTON_VARIANTS)(`the %s button on ${Platform.OS}`, async (variant) => {
  // A phone on its side: the big ones' 9 % is under a finger's size there.
  setWindowSize(844, 390);
  const user = userEvent.setup();
  const onPress = jest.fn();
  const button = (disabled: boolean) => (
    <LookProvider>
      <Button
        variant={variant}
        icon={variant === 'text' ? 'arrow-back' : undefined}
        label="Back to home"
        text="Back"
        disabled={disabled}
        onPress={onPress}
      />
    </LookProvider>
  );
  const { rerender } = render(button(false));
  const shown = screen.getByRole('button', { name: 'Back to home' });
  expect(screen.getByText('Back')).toBeVisible();
  expect(shown).toBeEnabled();
  expect(StyleSheet.flatten(shown.props.style).minHeight).toBeGreaterThanOrEqual(MIN_TARGET);
  await user.press(shown);
  expect(onPress).toHaveBeenCalledTimes(1);

  rerender(button(true));
  const inert = screen.getByRole('button', { name: 'Back to home' });
  expect(inert).toBeDisabled();
  await user.press(inert);
  expect(onPress).toHaveBeenCalledTimes(1);
});
