/**
 * Runs `run` in the task after the next frame has been drawn: for work a tap sets off that the
 * frame answering the tap need not wait for (a Tab stop that follows the focus, a dialog's
 * focus). The returned call drops it if it has not run yet.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
