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
