/**
 * Auto-disposed entries of the app's container (the Jotai store made by the root).
 *
 * Jotai keeps a computed value for as long as the store lives. Entries such as an exam's
 * controller and its question-set load must instead be dropped once nothing watches them, so
 * that the next exam starts afresh. An entry made here is discarded at the end of the current
 * event after its last watcher leaves (a watcher that comes back within the same event keeps
 * it), and made anew at the next read. An entry that is only read (a tap handler obtaining the
 * controller for one call) and never watched is discarded in the same way, once the event that
 * read it is over; see `createContainer` (container.ts).
 */
import { atom, type Getter } from 'jotai';

import { autoDisposed, type AutoDisposeAtom, type AutoDisposeSignal } from './container';

export function autoDisposeAtom<T>(
  read: (get: Getter) => T,
  onDispose?: (value: T) => void,
): AutoDisposeAtom<T> {
  // Per-store bookkeeping lives in atoms too, so separate stores (tests) never share it.
  const generation = atom(0);
  const watched = atom(false);
  // Whether the current generation's value has been made: a discard must not make one only to
  // throw it away (for a question set that would be a load).
  const made = atom(() => ({ current: false }));
  const value = atom((get) => {
    get(generation);
    get(made).current = true;
    return read(get);
  });
  const entry: AutoDisposeAtom<T> = atom(
    (get) => get(value),
    (get, set, signal: AutoDisposeSignal) => {
      if (signal === 'mount') {
        set(watched, true);
      } else if (signal === 'unmount') {
        set(watched, false);
      } else if (!get(watched) && get(made).current) {
        get(made).current = false;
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
  autoDisposed.add(entry);
  return entry;
}
