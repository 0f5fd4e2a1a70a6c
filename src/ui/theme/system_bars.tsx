/**
 * The status bar over every page: its icons in the colour that reads on the look in force. The
 * pages are drawn edge to edge, under a transparent status bar, so the icons sit on the page's own
 * surface: dark icons on the light look's pale surfaces (white icons there would vanish), light
 * ones on the dark look's dark pages. This is the one place that decides it. Until the app draws,
 * the native projects start with dark icons (app.config.ts, expo-status-bar); a dark system's
 * launch screen is dark too, and its icons follow the system there.
 */
import { StatusBar } from 'expo-status-bar';

import { useLook } from './look';
import { statusBarStyleFor } from './system_bars.shared';

export { statusBarStyleFor, type StatusBarStyle } from './system_bars.shared';

/** Mounted once, at the root: it applies to every page. */
export function SystemBars() {
  return <StatusBar style={statusBarStyleFor(useLook())} />;
}
