/**
 * The app's two kinds of developer output. Neither is ever shown to the user.
 *
 * `debugLog` is for events that matter only while developing (ad loads and the like) and is
 * silent in release builds. `printError` is for errors that the app recovers from, such as
 * a failed load turned into a message; it is written in every build so that device logs
 * keep it, but as a warning: the app has handled it.
 */
export function debugLog(message: string): void {
  if (__DEV__) {
    console.log(message);
  }
}

export function printError(error: unknown): void {
  console.warn(error);
}
