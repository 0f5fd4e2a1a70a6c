/**
 * A control whose page changed around it (a list that grew above it) can end up out of the
 * window while it keeps the keyboard's focus; the browser does not follow. This scrolls its
 * nearest scrolling box just enough to show it again, and not at all while it is in view.
 */
export function keepInView(element: unknown): void {
  const node = element as { scrollIntoView?: (options: ScrollIntoViewOptions) => void } | null;
  node?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}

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
