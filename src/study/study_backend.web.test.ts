/*
 * Checks which browser features and lock states let the web backend keep its file, and which open
 * errors count as the browser's refusal. A fake Web Locks browser gives each page its own lock
 * manager, and a fake host puts that manager beside the features whyNotKept tests for. Lock waits
 * are passed in, as short as 50 ms, so a refused tab gives up quickly.
 */
import { isStorageRefusal, whyNotKept, type Host, type LockManager } from './study_backend.web';

type Callback = () => Promise<void>;

/**
 * One browser's Web Locks: one holder per name across its pages, granted in order. A request
 * waits until the holder lets go (its callback settles, or its page closes), or gives up when
 * its signal aborts. Each page has its own manager over the browser's locks.
 */
class Browser {
  private holder: object | null = null;
  private queue: { page: object; grant: () => void }[] = [];

  /**
   * Every call makes a new identity and a new manager. holdTabLock remembers its hold per manager,
   * so two pages of one Browser compete, while one page asking twice shares a single promise.
   */
  page() {
    const page = {};
    const request = (_name: string, { signal }: { signal?: AbortSignal }, callback: Callback) =>
      new Promise<void>((resolve, reject) => {
        const grant = () => {
          this.holder = page;
          void callback().finally(() => {
            this.release(page);
            resolve();
          });
        };
        if (this.holder === null) return grant();
        const waiting = { page, grant };
        this.queue.push(waiting);
        // Leaving the queue before rejecting keeps release from granting the lock to a request
        // that has given up.
        signal?.addEventListener('abort', () => {
          this.queue = this.queue.filter((entry) => entry !== waiting);
          reject(new DOMException('The request was aborted.', 'AbortError'));
        });
      });
    const locks: LockManager = { request };
    return { page, locks };
  }

  /** A page that closes (or reloads) lets go of what it holds. */
  release(page: object) {
    if (this.holder !== page) return;
    this.holder = null;
    // The holder is cleared before this because grant sets the new one synchronously; in the other
    // order the null would wipe it out.
    this.queue.shift()?.grant();
  }
}

/**
 * A change replaces whole top-level entries, so a case with its own navigator loses the locks too;
 * such cases return before the lock is reached.
 */
const host = (locks: LockManager, change: object = {}): Host => ({
  crossOriginIsolated: true,
  Worker: function Worker() {},
  WebAssembly: {},
  navigator: { storage: { getDirectory: async () => ({}) }, locks },
  ...change,
});

describe('where the web can keep the record', () => {
  it.each([
    ['a page without cross-origin isolation', { crossOriginIsolated: false }, /cross-origin/],
    ['a browser without workers', { Worker: undefined }, /workers/],
    ['a browser without a private file system', { navigator: { storage: {} } }, /no private file/],
    [
      'a private window that refuses it',
      {
        navigator: {
          storage: { getDirectory: () => Promise.reject(new DOMException('', 'SecurityError')) },
        },
      },
      /private window/,
    ],
  ])('keeps it in memory on %s', async (_case, change, reason) => {
    expect(await whyNotKept(host(new Browser().page().locks, change))).toMatch(reason);
  });

  it('keeps it in the file for one tab; a second tab beside it keeps it in memory', async () => {
    const browser = new Browser();
    const first = browser.page();
    expect(await whyNotKept(host(first.locks), 50)).toBeNull();
    // The same page asking again keeps the hold it has.
    expect(await whyNotKept(host(first.locks), 50)).toBeNull();
    expect(await whyNotKept(host(browser.page().locks), 50)).toMatch(/another tab/);
  });

  it('lets a page that replaces another (a reload) have the file once the old one has gone', async () => {
    const browser = new Browser();
    const old = browser.page();
    expect(await whyNotKept(host(old.locks), 50)).toBeNull();
    const reloaded = whyNotKept(host(browser.page().locks), 1000);
    browser.release(old.page);
    expect(await reloaded).toBeNull();
  });
});

describe('a failure to open', () => {
  it.each([
    ['NoModificationAllowedError: Access Handles cannot be created', true],
    ['Error: QuotaExceededError: the quota has been exceeded', true],
    ['Error: navigator.storage not available', true],
    ['Error: RuntimeError: Aborted(CompileError: WebAssembly.instantiate())', false],
    ['Error: file is not a database', false],
  ])('%s: the browser cannot keep it = %p', (message, refusal) => {
    // The last two must stay false: open() rethrows them, where a refusal would start an empty
    // record in memory.
    expect(isStorageRefusal(new Error(message))).toBe(refusal);
  });
});
