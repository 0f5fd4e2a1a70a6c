/** Phones draw a dialog only while it is open: nothing is kept drawn ahead. */
export function useKeptAfterPaint(): boolean {
  return false;
}
