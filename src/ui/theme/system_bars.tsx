/**
 * The status bar over every page: its icons in the colour that reads on the look in force. The
 * pages are drawn edge to edge, under a transparent status bar, so the icons sit on the page's own
 * surface: dark icons on the light look's pale surfaces (white icons there would vanish), light
 * ones on the dark look's dark pages. This is the one place that decides it. Until the app draws,
 * the native projects start with dark icons (app.config.ts, expo-status-bar); a dark system's
 * launch screen is dark too, and its icons follow the system there.
 */
import { StatusBar } from 'expo-status-bar';

import { useLook, type Look } from './look';

export type StatusBarStyle = 'dark' | 'light';

/** The icons for a look: light on the dark look's pages, dark on the light look's. */
export function statusBarStyleFor(look: Look): StatusBarStyle {
  return look.dark ? 'light' : 'dark';
}

/** Mounted once, at the root: it applies to every page. */
export function SystemBars() {
  return <StatusBar style={statusBarStyleFor(useLook())} />;
}
