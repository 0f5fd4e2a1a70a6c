/**
 * The study record's summary for home's progress entry, once the record has been read; null
 * until then and whenever it cannot be read.
 */
export type HomeProgress = { examsTaken: number; bestPercent: number | null };

export function useHomeProgress(): HomeProgress | null {
  return null;
}
