/** Phones: the screen reader moves its own focus with the screen (page_focus.web.ts). */
export function releaseFocus(): void {}
