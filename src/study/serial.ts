/**
 * Runs tasks one after another, each starting once the one before has settled. A transaction
 * on the store's one connection must not have another task's statements land inside it, and
 * SQLite connections that talk to a worker (the web) would otherwise interleave them.
 */
export function serialQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const result = tail.then(task, task);
    tail = result.catch(() => undefined);
    return result;
  };
}
