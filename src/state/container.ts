/**
 * The app's container, made once by the root: a Jotai store that knows the auto-disposed
 * entries (auto_dispose.ts, which the exam's code brings) and lets go of them once nothing
 * watches them.
 */
import { createStore, type WritableAtom } from 'jotai';

type Store = ReturnType<typeof createStore>;

export type AutoDisposeSignal = 'mount' | 'unmount' | 'discard';
export type AutoDisposeAtom<T> = WritableAtom<T, [AutoDisposeSignal], void>;

/** The entries made by autoDisposeAtom. */
export const autoDisposed = new WeakSet<object>();

/**
 * The app's container: a Jotai store whose reads of an auto-disposed entry that nobody watches
 * are followed by a discard once the current event is over. The check waits for a macrotask
 * rather than a microtask, because a screen reads an entry while rendering and starts watching
 * it only when React commits, which may come after the render's microtasks; by the next task
 * the watcher is in place and keeps the entry.
 */
export function createContainer(): Store {
  const store = createStore();
  const plainGet = store.get;
  const pending = new Set<AutoDisposeAtom<unknown>>();
  const get: Store['get'] = (anAtom) => {
    const result = plainGet(anAtom);
    if (autoDisposed.has(anAtom) && !pending.has(anAtom as AutoDisposeAtom<unknown>)) {
      const entry = anAtom as unknown as AutoDisposeAtom<unknown>;
      pending.add(entry);
      setTimeout(() => {
        pending.delete(entry);
        // Discarding checks that nothing watches the entry; a watched entry is kept.
        store.set(entry, 'discard');
      }, 0);
    }
    return result;
  };
  store.get = get;
  return store;
}
