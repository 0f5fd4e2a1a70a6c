/**
 * A screen names itself in the browser's title while it is the page in view, so the tab, the
 * history and a screen reader's "where am I" say which screen this is. A screen calls
 * `useDocumentTitle('My Progress')` once with its name (or nothing, for the app's own pages);
 * the title follows when the name changes (the exam's page number) and comes back when the
 * screen does.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { documentTitleFor } from './document_title.shared';

export { documentTitleFor };

/** `null`: a part of the screen that names it is drawn instead, and sets the title itself. */
export function useDocumentTitle(screen?: string | null): void {
  const title = screen === null ? null : documentTitleFor(screen);
  useFocusEffect(
    useCallback(() => {
      if (title !== null) document.title = title;
    }, [title]),
  );
}
