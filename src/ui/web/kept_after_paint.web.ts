/**
 * True once the page's first frame is drawn: a part drawn then, hidden, and kept (the question
 * map of an exam) opens with a flip of one attribute instead of being built in the tap.
 */
import { useEffect, useState } from 'react';

import { afterNextPaint } from './after_next_paint';

export function useKeptAfterPaint(): boolean {
  const [kept, setKept] = useState(false);
  useEffect(() => afterNextPaint(() => setKept(true)), []);
  return kept;
}
