/**
 * A short-lived cover over the whole screen for a change that came under no tap: when the clock
 * ends an exam, a tap already on its way to a page would land on the results that replaced it.
 * (A change the user's own tap made is covered where the finger was: double_tap_catcher.)
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DOUBLE_TAP_MS } from './double_tap_catcher';

/** As long as a double tap's second tap may take (DOUBLE_TAP_MS). */
export const SHIELD_MS = DOUBLE_TAP_MS;

export function useTapShield(): { shield: React.ReactNode; raise: () => void } {
  const [up, setUp] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const raise = useCallback(() => {
    clearTimeout(timer.current);
    setUp(true);
    timer.current = setTimeout(() => setUp(false), SHIELD_MS);
  }, []);
  const shield = up ? (
    <View style={styles.cover} testID="tap-shield" aria-hidden onStartShouldSetResponder={yes} />
  ) : null;
  return { shield, raise };
}

const yes = () => true;

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 10, backgroundColor: 'transparent' },
});
