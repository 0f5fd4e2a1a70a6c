/**
 * expo-sqlite's web module starts its worker once, on first use, and keeps it for the page: a
 * worker that ended (or hangs) would take the record with it until a reload. The engine's
 * worker is started through this page's `Worker`, so a stand-in for it is put there before
 * the engine starts: it passes everything to a real worker and can swap that worker for a
 * fresh one. Expo's loader starts the worker from a blob: address it revokes at once; the
 * blob itself is kept to start the next one.
 */
type WorkerCtor = new (url: string | URL, options?: WorkerOptions) => Worker;

type Host = {
  Worker?: WorkerCtor;
  URL: typeof URL;
};

export type WorkerRestarter = {
  /** Ends every worker started since `install` and starts each afresh. */
  restart(): void;
  /** Called when a worker reports an error it did not handle. */
  onError(listener: (event: Event) => void): void;
};

let installed: WorkerRestarter | null = null;

export function installRestartableWorkers(
  host: Host = globalThis as unknown as Host,
): WorkerRestarter {
  if (installed) return installed;
  if (typeof host.Worker !== 'function') {
    installed = { restart() {}, onError() {} };
    return installed;
  }
  const Real: WorkerCtor = host.Worker;
  const blobs = new Map<string, Blob>();
  const createObjectURL = host.URL.createObjectURL.bind(host.URL);
  host.URL.createObjectURL = (object: Blob | MediaSource) => {
    const url = createObjectURL(object);
    if (object instanceof Blob) {
      blobs.set(url, object);
      // Only the few made just before a worker starts are of use.
      if (blobs.size > 8) blobs.delete(blobs.keys().next().value as string);
    }
    return url;
  };
  const live = new Set<StandIn>();
  const errorListeners: ((event: Event) => void)[] = [];

  class StandIn extends EventTarget {
    private real: Worker;
    private readonly source: string | URL | Blob;
    private readonly options: WorkerOptions | undefined;
    onmessage: ((event: MessageEvent) => void) | null = null;
    onerror: ((event: Event) => void) | null = null;

    constructor(url: string | URL, options?: WorkerOptions) {
      super();
      this.options = options;
      this.source = blobs.get(String(url)) ?? url;
      this.real = this.start(url);
      live.add(this);
    }

    private start(url: string | URL): Worker {
      const worker = new Real(url, this.options);
      worker.addEventListener('message', (event) => this.forward(event as MessageEvent));
      worker.addEventListener('messageerror', (event) => this.forward(event as MessageEvent));
      worker.addEventListener('error', (event) => {
        this.dispatchEvent(new Event('error'));
        this.onerror?.(event);
        for (const listener of errorListeners) listener(event);
      });
      return worker;
    }

    private forward(event: MessageEvent): void {
      const copy = new MessageEvent(event.type, { data: event.data });
      this.dispatchEvent(copy);
      if (event.type === 'message') this.onmessage?.(copy);
    }

    postMessage(message: unknown, transfer?: Transferable[] | StructuredSerializeOptions): void {
      this.real.postMessage(message, transfer as Transferable[]);
    }

    terminate(): void {
      live.delete(this);
      this.real.terminate();
    }

    restart(): void {
      this.real.terminate();
      const source = this.source;
      const url = source instanceof Blob ? createObjectURL(source) : source;
      this.real = this.start(url);
    }
  }

  host.Worker = StandIn as unknown as WorkerCtor;
  installed = {
    restart() {
      for (const worker of live) worker.restart();
    },
    onError(listener) {
      errorListeners.push(listener);
    },
  };
  return installed;
}
