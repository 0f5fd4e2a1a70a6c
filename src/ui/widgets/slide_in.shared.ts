/** What both builds of SlideIn take. */
import type { ReactNode } from 'react';

export type SlideInProps = {
  children: ReactNode;
  /** The base length of the slide in ms. */
  duration: number;
  /** Added to `duration`; the slide lasts their sum. */
  extraMilliseconds: number;
};
