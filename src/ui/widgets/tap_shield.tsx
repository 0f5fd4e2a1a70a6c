/**
 * A short-lived cover that takes the taps meant for something that has just gone. When a tap
 * closes a dialog or ends the exam, the second tap of a double tap lands on whatever now lies
 * under the finger (an option, the results' buttons); the shield swallows it instead.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** Longer than the gap between the two taps of a double tap, shorter than a deliberate next tap. */
export const SHIELD_MS = 350;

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
