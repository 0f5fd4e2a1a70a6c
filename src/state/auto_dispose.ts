/**
 * Auto-disposed entries of the app's container (the Jotai store made by the root).
 *
 * Jotai keeps a computed value for as long as the store lives. Entries such as an exam's
 * controller and its question-set load must instead be dropped once nothing watches them, so
 * that the next exam starts afresh. An entry made here is discarded at the end of the current
 * event after its last watcher leaves (a watcher that comes back within the same event keeps
 * it), and made anew at the next read.
 */
import { atom, type Getter, type WritableAtom } from 'jotai';

type Signal = 'mount' | 'unmount' | 'discard';

export type AutoDisposeAtom<T> = WritableAtom<T, [Signal], void>;

export function autoDisposeAtom<T>(
  read: (get: Getter) => T,
  onDispose?: (value: T) => void,
): AutoDisposeAtom<T> {
  // Per-store bookkeeping lives in atoms too, so separate stores (tests) never share it.
  const generation = atom(0);
  const watched = atom(false);
  const value = atom((get) => {
    get(generation);
    return read(get);
  });

  const entry: AutoDisposeAtom<T> = atom(
    (get) => get(value),
    (get, set, signal: Signal) => {
      if (signal === 'mount') {
        set(watched, true);
      } else if (signal === 'unmount') {
        set(watched, false);
      } else if (!get(watched)) {
        onDispose?.(get(value));
        set(generation, (g) => g + 1);
      }
    },
  );
  entry.onMount = (signal) => {
    signal('mount');
    return () => {
      signal('unmount');
      void Promise.resolve().then(() => signal('discard'));
    };
  };
  return entry;
}
