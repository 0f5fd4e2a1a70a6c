import type { TextStyle } from 'react-native';

export type FacesAheadProps = {
  /** The faces a page about to come draws its text in: family, weight and size. */
  faces: readonly TextStyle[];
  /** Sizes of the icon font the page draws. */
  iconSizes?: readonly number[];
};
