// Small statistics for the benchmark. The machine is shared and noisy, so figures are medians
// and high percentiles over many samples, never a single best or worst run.

/**
 * The p-th percentile (0..100) by the nearest-rank method: always one of the samples, so a
 * p95 of 100 taps is the 95th slowest tap, not a blend of two.
 */
function percentile(samples, p) {
  const values = samples.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (values.length === 0) return null;
  const rank = Math.ceil((Math.min(Math.max(p, 0), 100) / 100) * values.length);
  return values[Math.max(rank, 1) - 1];
}

function median(samples) {
  const values = samples.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (values.length === 0) return null;
  const middle = values.length >> 1;
  return values.length % 2 === 1 ? values[middle] : (values[middle - 1] + values[middle]) / 2;
}

/**
 * What the frames and long tasks of one stretch of time looked like. `frames` are the page's
 * requestAnimationFrame times, `longTasks` its long-task entries ({ start, duration }); both in
 * the page's performance.now() time. A gap is counted inside the window when the frame that
 * ends it falls inside; the first frame after `from` closes a gap that began before it, which
 * is the wait a user sees right after the event that starts the window. With `clipStart`, that
 * first gap counts from `from` instead: for a motion that begins in the middle of a task, the
 * part of the task before it is not a frame of the motion.
 */
function windowStats(frames, longTasks, from, to, { clipStart = false } = {}) {
  let previous = null;
  let worstGap = 0;
  let gapsOver = 0;
  let count = 0;
  for (const time of frames) {
    if (time > to) break;
    if (time >= from && previous !== null) {
      // Clipped, the first gap counts from `from` (a motion's start): what lay before it was
      // not the motion's time.
      const gap = time - (clipStart ? Math.max(previous, from) : previous);
      worstGap = Math.max(worstGap, gap);
      if (gap > FRAME_GAP_LIMIT_MS) gapsOver += 1;
      count += 1;
    }
    previous = time;
  }
  const inside = longTasks.filter((task) => task.start < to && task.start + task.duration > from);
  return {
    frames: count,
    worstGapMs: worstGap,
    gapsOverLimit: gapsOver,
    longTasks: inside.length,
    longestTaskMs: inside.reduce((longest, task) => Math.max(longest, task.duration), 0),
  };
}

/** Two frames at 60 Hz: a gap longer than this is at least one dropped frame in a row of two. */
const FRAME_GAP_LIMIT_MS = 33.4;

/**
 * The first time from which a series of (time, value) samples no longer changes: the moment a
 * moving thing came to rest. Null when the last `settled` samples still differ, since it may
 * not have stopped yet.
 */
function restingSince(series, { tolerance = 0.5, settled = 3 } = {}) {
  const final = series.length > 0 ? series[series.length - 1].value : null;
  let first = series.length;
  while (first > 0 && Math.abs(series[first - 1].value - final) <= tolerance) first -= 1;
  return series.length - first >= settled ? series[first].time : null;
}

module.exports = { percentile, median, windowStats, restingSince, FRAME_GAP_LIMIT_MS };
