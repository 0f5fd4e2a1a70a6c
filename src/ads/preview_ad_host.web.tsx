/** The web preview's full-screen ads, drawn over the whole app. The root mounts it once. */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentPresentation, hostMounted, subscribeToPresentation } from './preview/presentation';
import { PreviewAdOverlay } from './preview/preview_ad_views';

/**
 * How long a closed ad still takes the taps meant for it. On a phone the ad's screen animates
 * away and swallows a quick second tap on "Close ad"; without this, that tap would land on the
 * home entry underneath, open an exam the user never chose and spend a point.
 */
export const CLOSING_MS = 300;

/**
 * An interstitial comes up when its load ends, which may be while the user is already tapping
 * on home: it waits until no tap has come for this long, so that it never appears under a
 * finger on its way to an entry, and a tap while it waits (the user has moved on) disposes of
 * it unseen. A rewarded ad comes at the user's own tap and waits for none.
 */
export const QUIET_BEFORE_AD_MS = 1000;

let lastTap = -Infinity;
function noteTap(): void {
  lastTap = Date.now();
}

/** How long until no tap has come for QUIET_BEFORE_AD_MS (0: it is quiet now). */
function untilQuiet(): number {
  return Math.max(0, QUIET_BEFORE_AD_MS - (Date.now() - lastTap));
}

/** Whether `waiting` may show now: once QUIET_BEFORE_AD_MS have passed since the last tap. */
function useQuietMoment(waiting: boolean): boolean {
  const [, setTurn] = useState(0);
  const wait = untilQuiet();
  useEffect(() => {
    if (!waiting || wait === 0) return;
    const timer = setTimeout(() => setTurn((turn) => turn + 1), untilQuiet());
    return () => clearTimeout(timer);
  });
  return wait === 0;
}

/** Closes `held` (never drawn) on the next tap: the user has moved on without it. */
function useDisposedOnTap(held: { close(): void } | null): void {
  useEffect(() => {
    const doc = (globalThis as { document?: Document }).document;
    if (!held || !doc) return;
    const options = { capture: true, passive: true } as const;
    const drop = () => held.close();
    doc.addEventListener('pointerdown', drop, options);
    doc.addEventListener('touchstart', drop, options);
    return () => {
      doc.removeEventListener('pointerdown', drop, options);
      doc.removeEventListener('touchstart', drop, options);
    };
  }, [held]);
}

export function PreviewAdHost() {
  useEffect(hostMounted, []);
  useEffect(() => {
    const doc = (globalThis as { document?: Document }).document;
    lastTap = -Infinity;
    if (!doc) return;
    const options = { capture: true, passive: true } as const;
    doc.addEventListener('pointerdown', noteTap, options);
    doc.addEventListener('touchstart', noteTap, options);
    return () => {
      doc.removeEventListener('pointerdown', noteTap, options);
      doc.removeEventListener('touchstart', noteTap, options);
    };
  }, []);
  const presented = useSyncExternalStore(
    subscribeToPresentation,
    currentPresentation,
    currentPresentation,
  );
  const holding = presented?.content.kind === 'interstitial' ? presented : null;
  const quiet = useQuietMoment(holding !== null);
  useDisposedOnTap(quiet ? null : holding);
  const current = holding && !quiet ? null : presented;
  const closing = useClosingShield(current !== null);
  if (current) {
    return <PreviewAdOverlay content={current.content} onClose={current.close} />;
  }
  // Takes pointer input only; nothing in it can be focused or read.
  return closing ? <View style={styles.shield} aria-hidden testID="ad-closing" /> : null;
}

/** True for CLOSING_MS after `showing` turns false, from the very commit that removes the ad. */
function useClosingShield(showing: boolean): boolean {
  const [wasShowing, setWasShowing] = useState(showing);
  const [closing, setClosing] = useState(false);
  // Derived during render, so no frame passes between the ad going and the shield coming.
  if (wasShowing !== showing) {
    setWasShowing(showing);
    setClosing(!showing);
  }
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosing(false), CLOSING_MS);
    return () => clearTimeout(timer);
  }, [closing]);
  return closing && !showing;
}

const styles = StyleSheet.create({
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});
