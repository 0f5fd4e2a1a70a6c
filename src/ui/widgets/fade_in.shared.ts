/** What both builds of FadeIn take. */
import type { ReactNode } from 'react';

export type FadeInProps = {
  duration: number;
  /** The curve's control points: a cubic Bezier (x1, y1, x2, y2). */
  curve: readonly [number, number, number, number];
  /** Called once the fade has run to its end (not when it is stopped). */
  onEnd: () => void;
  testID?: string;
  children: ReactNode;
};
