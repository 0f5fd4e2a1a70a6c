/**
 * How many of a screen's `count` parts to draw. On phones all of them at once; the web spreads
 * a heavy first render over a few frames (see mount_stages.web.ts).
 */
export function useMountStages(count: number): number {
  return count;
}

/** Whether the first frame is over. Phones draw a screen at once (see mount_stages.web.ts). */
export function useAfterFirstFrame(): boolean {
  return true;
}
