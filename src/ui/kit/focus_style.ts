/**
 * The keyboard focus ring. Phones draw the platform's own focus highlight for a hardware
 * keyboard or switch access, so there is nothing to add there; the web build adds the app's ring.
 */
export function installFocusStyle(): void {}
