/**
 * The subscribe / notify pattern of the app's stores, controllers and ad units, written once.
 *
 * Every listener is told, in the order of subscription, even when an earlier one throws; the
 * first failure is rethrown once all have been told (so the caller's error path still sees it)
 * and any later ones are logged rather than lost.
 */
import { printError } from '../logging';

export type Listener<T> = (value: T) => void;
export type Unsubscribe = () => void;

export class ListenerSet<T = void> {
  // One wrapper per subscription, so the same function subscribed twice is told twice and each
  // handle removes only its own subscription.
  private readonly _entries = new Set<{ listener: Listener<T> }>();

  get size(): number {
    return this._entries.size;
  }

  /** Adds a listener; the returned handle removes it (calling it again does nothing). */
  add(listener: Listener<T>): Unsubscribe {
    const entry = { listener };
    this._entries.add(entry);
    return () => {
      this._entries.delete(entry);
    };
  }

  /**
   * Adds a listener and tells it `current` at once. A listener that throws on that first call
   * is not kept: its caller never received a handle to remove it.
   */
  addAndTell(listener: Listener<T>, current: T): Unsubscribe {
    const remove = this.add(listener);
    try {
      listener(current);
    } catch (error) {
      remove();
      throw error;
    }
    return remove;
  }

  /** Tells every listener subscribed at the start of the call. */
  notify(value: T): void {
    let first: { error: unknown } | undefined;
    for (const { listener } of [...this._entries]) {
      try {
        listener(value);
      } catch (error) {
        if (first === undefined) first = { error };
        else printError(error);
      }
    }
    if (first !== undefined) throw first.error;
  }

  clear(): void {
    this._entries.clear();
  }
}
