/**
 * The bench's build without `whenIdle` (bench/lib/variants.js): the work runs in the same task
 * that asked for it, once the code asking has returned, as it would without the piece.
 */
export function whenIdle(run: () => void): () => void {
  let live = true;
  queueMicrotask(() => {
    if (live) run();
  });
  return () => {
    live = false;
  };
}
