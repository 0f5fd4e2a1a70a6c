/** The page title a screen's name makes, the same on every screen and for pages still to come. */
import { appTheme } from './theme';

/** "Review - Velmora Exam"; the app's name alone for the pages that are the app itself. */
export function documentTitleFor(screen?: string): string {
  return screen ? `${screen} - ${appTheme.title}` : appTheme.title;
}
