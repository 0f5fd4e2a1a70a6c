/**
 * The web reads the settings at the start from the page's local storage, where every change is
 * copied as it is made; the record (a worker and WebAssembly) need not load for it. With no
 * copy, a page that never kept a record has the defaults; one that did waits for the record.
 */
import type { SettingsMirror, SettingsStart } from './settings';

const KEY = 'velmora-settings';

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem'>;

function storageMirror(storage: () => Storage | undefined): SettingsMirror {
  return {
    read() {
      try {
        const text = storage()?.getItem(KEY);
        if (!text) return null;
        const parsed: unknown = JSON.parse(text);
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
        return Object.fromEntries(
          Object.entries(parsed).filter(
            (entry): entry is [string, string] => typeof entry[1] === 'string',
          ),
        );
      } catch {
        return null;
      }
    },
    write(values) {
      try {
        storage()?.setItem(KEY, JSON.stringify(values));
      } catch {
        // No room or no storage: the settings go on in memory and in the record.
      }
    },
  };
}

type Host = { navigator?: { storage?: { getDirectory?: () => Promise<unknown> } } };

/** Whether the site's private file system holds the record's folder. */
async function hasRecordFile(host: Host = globalThis as Host): Promise<boolean> {
  const getDirectory = host.navigator?.storage?.getDirectory;
  if (typeof getDirectory !== 'function') return false;
  try {
    const root = (await getDirectory.call(host.navigator?.storage)) as {
      getDirectoryHandle(name: string): Promise<unknown>;
    };
    await root.getDirectoryHandle('expo-sqlite');
    return true;
  } catch {
    return false;
  }
}

export const settingsStart: SettingsStart = {
  mirror: storageMirror(() => {
    try {
      return globalThis.localStorage;
    } catch {
      return undefined;
    }
  }),
  hasRecord: () => hasRecordFile(),
};
