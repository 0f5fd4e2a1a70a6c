/**
 * The status bar over every page: its icons in the colour that reads on the look in force. The
 * pages are drawn edge to edge, under a transparent status bar, so the icons sit on the page's own
 * surface: dark icons on the light look's pale surfaces (white icons there would vanish), light
 * ones on a dark look. This is the one place that decides it; a dark look answers 'light' here.
 * Until the app draws, the native projects start with dark icons (app.config.ts, expo-status-bar).
 */
import { StatusBar } from 'expo-status-bar';

import { useLook, type Look } from './look';

export type StatusBarStyle = 'dark' | 'light';

/** The icons for a look: the app has the light look only so far. */
export function statusBarStyleFor(_look: Look): StatusBarStyle {
  return 'dark';
}

/** Mounted once, at the root: it applies to every page. */
export function SystemBars() {
  return <StatusBar style={statusBarStyleFor(useLook())} />;
}
