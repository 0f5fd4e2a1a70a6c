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

export function PreviewAdHost() {
  useEffect(hostMounted, []);
  const current = useSyncExternalStore(
    subscribeToPresentation,
    currentPresentation,
    currentPresentation,
  );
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
