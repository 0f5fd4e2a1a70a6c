/** What both builds of the home column's glide share. */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const GLIDE_MS = 1000;

export type GlideProps = {
  /**
   * Once set, when the column was raised (the page clock): it glides from `startShift` below its
   * place up into it. Phones start when told; the web's glide counts from this moment, however
   * late the column is drawn.
   */
  raisedAt: number | null;
  startShift: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};
