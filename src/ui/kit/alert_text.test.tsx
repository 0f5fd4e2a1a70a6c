/*
 * Checks, under each phone platform value, that alert words reach the system's announcer through
 * the effect in `useSpokenAlert`, both by way of `AlertText` and from a bare component calling the
 * hook.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { AlertText, useSpokenAlert } from './a11y';

/**
 * Calls the hook directly because `AlertText` takes only a string, so null could not be tested
 * through it.
 */
function Notice({ text }: { text: string | null }) {
  useSpokenAlert(text);
  return null;
}

describe.each(['android', 'ios'] as const)('alerts on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));
  afterEach(() => jest.restoreAllMocks());

  it('says an alert as it comes and again when its words change, not on a redraw', () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // If the method is already a mock, `spyOn` returns that same mock, so earlier calls must be
    // cleared before exact call lists are compared.
    spoken.mockClear();
    const { rerender } = render(<AlertText>Time is up.</AlertText>);
    expect(screen.getByRole('alert')).toHaveTextContent('Time is up.');
    expect(spoken.mock.calls).toEqual([['Time is up.']]);
    // Same words, so the effect's `[text]` dependency is unchanged and nothing is added to the
    // calls.
    rerender(<AlertText>Time is up.</AlertText>);
    rerender(<AlertText>This result could not be kept.</AlertText>);
    expect(spoken.mock.calls).toEqual([['Time is up.'], ['This result could not be kept.']]);
  });

  it('says nothing while there is no alert', () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    spoken.mockClear();
    const { rerender } = render(<Notice text={null} />);
    rerender(<Notice text="" />);
    expect(spoken).not.toHaveBeenCalled();
    rerender(<Notice text="The exam could not be loaded." />);
    expect(spoken).toHaveBeenCalledWith('The exam could not be loaded.');
  });
});
