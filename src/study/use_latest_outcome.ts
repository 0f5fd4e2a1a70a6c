/**
 * What the results page says of the session it handed over: read by that page only, so it
 * travels with the exam's code rather than the record's front.
 */
import { useCallback, useSyncExternalStore } from 'react';

import { useStudyRecord } from './study_record';

/** Whether the session handed over last could not be kept: what its results page says. */
export function useLatestSessionNotKept(): boolean {
  const record = useStudyRecord();
  // Drawn again only when the answer changes, not with every change of the record.
  return useSyncExternalStore(
    useCallback((listener: () => void) => record.subscribe(listener), [record]),
    () => record.latestOutcome === 'notKept',
  );
}
