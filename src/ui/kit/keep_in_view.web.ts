/**
 * A control whose page changed around it (a list that grew above it) can end up out of the
 * window while it keeps the keyboard's focus; the browser does not follow. This scrolls its
 * nearest scrolling box just enough to show it again, and not at all while it is in view.
 */
export function keepInView(element: unknown): void {
  const node = element as { scrollIntoView?: (options: ScrollIntoViewOptions) => void } | null;
  node?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
}
