/**
 * The timed exam's clock as text, for its bars, its results and home's resume entry: apart from
 * the controller, so that home needs no more of it.
 */

/** "29:41": minutes and seconds, whole seconds rounded up, so 0:00 shows only when none is left. */
export function formatTimeLeft(ms: number): string {
  return formatMinutes(Math.ceil(Math.max(0, ms) / 1000));
}

/** "24:13": the time taken in whole seconds (an hour and more as "1:02:05"). */
export function formatTimeTaken(ms: number): string {
  return formatMinutes(Math.floor(Math.max(0, ms) / 1000));
}

function formatMinutes(totalSeconds: number): string {
  const seconds = totalSeconds % 60;
  const minutes = Math.floor(totalSeconds / 60);
  const ss = String(seconds).padStart(2, '0');
  // Up to an hour reads as minutes ("60:00" is the Double limit's start).
  if (minutes <= 60) return `${minutes}:${ss}`;
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}:${ss}`;
}
