/** Phones carry all of the app's code in one bundle, so nothing there asks for a reload. */
export function reloadApp(): void {}
