/**
 * The web fetches the toast's code (the library and its host) once home is at rest, or at the
 * first toast asked for before that: no page before home shows one. A toast asked for while the
 * code is on its way shows as soon as the host is there; if the fetch fails, that toast is
 * dropped (it is a passing hint) and the next one fetches again.
 */
import { useSyncExternalStore } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

import { printError } from '../../logging';
import { ListenerSet } from '../../state/listeners';

type ToastModule = typeof import('./toast_view');

let loaded: ToastModule | null = null;
let pending: Promise<ToastModule> | null = null;
let hostReady = false;
const queued: ToastShowParams[] = [];
const listeners = new ListenerSet();

function load(): Promise<ToastModule> {
  pending ??= import('./toast_view').then(
    (module) => {
      loaded = module;
      listeners.notify();
      return module;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

export function preloadToast(): void {
  // Fetched again by the first toast asked for.
  load().catch(() => {});
}

export function showToast(params: ToastShowParams): void {
  if (loaded && hostReady) {
    loaded.showToast(params);
    return;
  }
  queued.push(params);
  load().catch((error: unknown) => {
    queued.length = 0;
    printError(error);
  });
}

function onHostMounted() {
  hostReady = true;
  const module = loaded;
  if (module) for (const params of queued.splice(0)) module.showToast(params);
}

const current = () => loaded;
const subscribe = (onChange: () => void) => listeners.add(onChange);

export function ToastHost({ reducedMotion }: { reducedMotion: boolean }) {
  const module = useSyncExternalStore(subscribe, current, current);
  return module ? (
    <module.ToastView reducedMotion={reducedMotion} onMounted={onHostMounted} />
  ) : null;
}
