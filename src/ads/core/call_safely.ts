import { printError } from '../../logging';

/** Runs a callback of the screens; its bug must not break the ad layer or leave a rejection. */
export function callSafely(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    printError(error);
  }
}
