/**
 * The faces the home page draws its text in, for the splash to have them looked up ahead
 * (FacesAhead): families, weights and sizes as the page's own styles give them.
 */
import type { TextStyle } from 'react-native';

import { AppTextStyles } from '../../theme';

export const homeTextFaces: readonly TextStyle[] = [
  // The counter and the preview banner's line: text's own default.
  { fontSize: 14 },
  // The entries' and the switch's titles.
  { fontSize: 16, fontWeight: 'bold' },
  // Their second lines: the exams', the point entry's, the switch's.
  { fontSize: 14, fontWeight: '500' },
  { fontSize: 12, fontWeight: '500' },
  { fontSize: 13, fontWeight: '500' },
  // The privacy options link.
  { fontSize: 13 },
  // The note.
  AppTextStyles.body,
];

/** The entries' icons. */
export const homeIconSizes: readonly number[] = [27];
