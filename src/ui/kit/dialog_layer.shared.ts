/** What both builds of the exam dialogs' layer take. */
import type { ReactNode } from 'react';

export type DialogLayerProps = {
  /** Shown and modal; a closed layer that stays mounted is hidden from everyone. */
  visible: boolean;
  /** Escape (web) or the system's back action (phones). */
  onDismiss: () => void;
  /** The id of the text that names the dialog. */
  labelledBy: string;
  testID: string;
  children: ReactNode;
};

/**
 * Every orientation the app itself turns to. Without it iOS draws a modal in portrait only, and
 * opening one with the phone held sideways turns the whole app.
 */
export const ALL_ORIENTATIONS: (
  'portrait' | 'portrait-upside-down' | 'landscape' | 'landscape-left' | 'landscape-right'
)[] = ['portrait', 'portrait-upside-down', 'landscape', 'landscape-left', 'landscape-right'];
