/**
 * Lets the browser's back button close a page of the web preview. Phones have their own back
 * action, which the navigation stack already handles, so elsewhere this does nothing.
 */
export type BackOutcome = void | 'stay';

export function useBrowserBack(_onBack: () => BackOutcome): void {}
