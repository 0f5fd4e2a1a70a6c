import type { Look } from './look';

export type StatusBarStyle = 'dark' | 'light';

/** The icons for a look: light on the dark look's pages, dark on the light look's. */
export function statusBarStyleFor(look: Look): StatusBarStyle {
  return look.dark ? 'light' : 'dark';
}
