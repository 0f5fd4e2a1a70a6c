/**
 * The bench's build without `afterNextPaint` (bench/lib/variants.js): the work runs in the same
 * task that asked for it, once the code asking has returned, as it would without the piece.
 */
export function afterNextPaint(run: () => void): () => void {
  let live = true;
  queueMicrotask(() => {
    if (live) run();
  });
  return () => {
    live = false;
  };
}
