/** What both builds of FadeIn take. */
import type { ReactNode } from 'react';

export type FadeInProps = {
  duration: number;
  /** The curve's control points: a cubic Bezier (x1, y1, x2, y2). */
  curve: readonly [number, number, number, number];
  /** Called once the fade has run to its end (not when it is stopped). */
  onEnd: () => void;
  /**
   * When the fade began, if before the mount: on the web the page's own first frame began it.
   * A phone's splash begins it at mount, so its build starts the fade then.
   */
  startedAt?: number;
  /** Shown at full strength at once; the end still comes when the fade's would. */
  still?: boolean;
  testID?: string;
  children: ReactNode;
};
