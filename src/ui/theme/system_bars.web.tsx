/**
 * A browser draws its own bar above the page, which the page cannot colour: nothing to mount
 * (the status bar's module would only draw nothing, from the first load).
 */
export { statusBarStyleFor, type StatusBarStyle } from './system_bars.shared';

export function SystemBars() {
  return null;
}
