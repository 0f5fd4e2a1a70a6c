/**
 * How many of a screen's `count` parts to draw. On phones all of them at once; the web spreads
 * a heavy first render over a few frames (see mount_stages.web.ts).
 */
export function useMountStages(count: number): number {
  return count;
}
