/**
 * The home page's card rise. On phones the navigation stack slides the card itself (its native
 * driver moves it), so this adds nothing; the web build hands the same slide to the browser
 * (card_rise.web.tsx).
 */
import type { ReactNode } from 'react';

export const CARD_RISE_MS = 300;

type Props = {
  /** When the rise began (the page clock); its first build when not given. */
  since?: number;
  children: ReactNode;
};

export function CardRise({ children }: Props) {
  return children;
}
