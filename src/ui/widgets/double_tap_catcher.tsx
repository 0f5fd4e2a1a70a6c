/**
 * The second tap of a double tap that left a page lands where the first one did, on whatever
 * the next screen has there: on home, an exam entry, which would open an exam the user never
 * chose and spend a point. For a double tap's time after such a leave, the spot under the finger
 * takes that tap itself; anywhere else the screen takes taps at once, so a deliberate tap on
 * another entry still works. The root mounts the catcher once, above every page.
 */
import { useSyncExternalStore } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { ListenerSet } from '../../state/listeners';

/** A phone's double-tap timeout: a second tap later than this is a tap of its own. */
export const DOUBLE_TAP_MS = 300;
/** How far from the first tap a finger's second tap lands: about a fingertip's width. */
export const FINGER_SLOP = 48;

type Spot = Readonly<{ x: number; y: number }>;

let spot: Spot | null = null;
const changes = new ListenerSet();

function setSpot(next: Spot | null): void {
  spot = next;
  changes.notify();
}

/**
 * The press that leaves a page: where its finger was, the next tap is caught for DOUBLE_TAP_MS.
 * A press without a place on the screen (a key) has no second tap to catch.
 */
export function catchSecondTap(event: GestureResponderEvent | undefined): void {
  const { pageX, pageY } = event?.nativeEvent ?? {};
  if (typeof pageX !== 'number' || typeof pageY !== 'number') return;
  if (!Number.isFinite(pageX) || !Number.isFinite(pageY) || (pageX === 0 && pageY === 0)) return;
  const caught = { x: pageX, y: pageY };
  setSpot(caught);
  // Timed here, not by the view: the spot lapses whether or not anything draws it.
  setTimeout(() => {
    if (spot === caught) setSpot(null);
  }, DOUBLE_TAP_MS);
}

const subscribe = (onChange: () => void) => changes.add(onChange);
const current = () => spot;

export function DoubleTapCatcher() {
  const caught = useSyncExternalStore(subscribe, current, current);
  if (!caught) return null;
  // Takes touches only; nothing in it can be focused or read.
  return (
    <View
      aria-hidden
      testID="double-tap-catcher"
      style={[styles.spot, { left: caught.x - FINGER_SLOP, top: caught.y - FINGER_SLOP }]}
    />
  );
}

const styles = StyleSheet.create({
  spot: {
    position: 'absolute',
    width: 2 * FINGER_SLOP,
    height: 2 * FINGER_SLOP,
    zIndex: 1000,
  },
});
