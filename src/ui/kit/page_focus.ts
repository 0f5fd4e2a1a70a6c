/**
 * Phones: a screen reader keeps its own focus in view and a finger scrolls; there is nothing to
 * do (keep_in_view.web.ts is the browser's side).
 */
export function keepInView(_element: unknown): void {}

/** Phones: the screen reader moves its own focus with the screen. */
export function releaseFocus(): void {}
