/**
 * Tells the ad layer when home is at rest: the page in view, with no page above it still on its
 * way out. Only then may a consent message, the tracking prompt or the interstitial of a leave
 * come up (ads/ad_moments). Returns the handler for the first touch of the page, after which no
 * interstitial may come up over it: the user is already using home.
 */
import { useIsFocused } from '@react-navigation/native';
import { CardAnimationContext } from '@react-navigation/stack';
import { useContext, useEffect } from 'react';

import { homeCameToRest, homeLeftRest, homeWasTouched } from '../../../ads/ad_moments';

export function useHomeAdMoment(): () => void {
  const focused = useIsFocused();
  // A page being popped stays drawn above home until its slide out has ended.
  const pageAbove = useContext(CardAnimationContext)?.next !== undefined;
  const atRest = focused && !pageAbove;
  useEffect(() => {
    if (!atRest) return;
    homeCameToRest();
    return homeLeftRest;
  }, [atRest]);
  return homeWasTouched;
}
