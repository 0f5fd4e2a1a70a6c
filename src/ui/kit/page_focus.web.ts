/**
 * Lets go of the focus before the page that holds it is hidden from assistive technology (the
 * stack hides the page below a new one): focus left inside a hidden page is a place a screen
 * reader cannot be (the browser warns "Blocked aria-hidden"). The new page's heading takes it.
 */
export function releaseFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement as { blur?: () => void } | null;
  if (active !== document.body) active?.blur?.();
}
