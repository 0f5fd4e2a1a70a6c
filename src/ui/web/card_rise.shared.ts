/** What both builds of the home card's rise share. */
import type { ReactNode } from 'react';

export const CARD_RISE_MS = 300;

export type CardRiseProps = {
  /** When the rise began (the page clock); its first build when not given. */
  since?: number;
  children: ReactNode;
};
