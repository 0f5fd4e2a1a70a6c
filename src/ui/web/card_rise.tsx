/**
 * The home page's card rise. On phones the navigation stack slides the card itself (its native
 * driver moves it), so this adds nothing; the web build hands the same slide to the browser
 * (card_rise.web.tsx).
 */
import type { CardRiseProps } from './card_rise.shared';

export { CARD_RISE_MS } from './card_rise.shared';

export function CardRise({ children }: CardRiseProps) {
  return children;
}
