/**
 * The app's settings: typed keys with their defaults, kept in the study record's settings and
 * read before home takes its first tap. A new setting is one key here (or beside its feature)
 * and its reads and writes; nothing else to add.
 *
 * Where they come from at the start: on phones the record itself, opened with the app (its
 * SQLite is in the process, a few milliseconds). The web's record is a worker and WebAssembly,
 * fetched once home is at rest; the page keeps a copy of the settings in its local storage
 * (the mirror), written with every change, which it reads at once. Only a page with a record
 * and no copy (local storage cleared on its own) waits for the record at the start.
 */
import { atom } from 'jotai';

import { printError } from '../logging';
import { ListenerSet, type Unsubscribe } from '../state/listeners';
import { settingsStart } from './settings_start';
import { studyRecordAtom, type StudyRecord } from './study_record';

export type SettingKey<T> = {
  readonly name: string;
  readonly fallback: T;
  /** The value kept as text, or undefined for one this build cannot read (the default then). */
  parse(raw: string): T | undefined;
  format(value: T): string;
};

export function booleanSetting(name: string, fallback: boolean): SettingKey<boolean> {
  return {
    name,
    fallback,
    parse: (raw) => (raw === '1' ? true : raw === '0' ? false : undefined),
    format: (value) => (value ? '1' : '0'),
  };
}

export function choiceSetting<T extends string>(
  name: string,
  choices: readonly T[],
  fallback: T,
): SettingKey<T> {
  return {
    name,
    fallback,
    parse: (raw) => choices.find((choice) => choice === raw),
    format: (value) => value,
  };
}

/** A value kept as JSON; `check` returns it when it has the shape it must, else undefined. */
export function jsonSetting<T>(
  name: string,
  fallback: T,
  check: (value: unknown) => T | undefined,
): SettingKey<T> {
  return {
    name,
    fallback,
    parse: (raw) => {
      try {
        return check(JSON.parse(raw));
      } catch {
        return undefined;
      }
    },
    format: (value) => JSON.stringify(value),
  };
}

/** Where the settings are kept for good: the study record (its two calls). */
export interface SettingStore {
  getSetting(key: string): Promise<string | null>;
  setSetting(key: string, value: string): Promise<void>;
  allSettings(): Promise<Readonly<Record<string, string>>>;
}

/** A copy the page reads at once at the start (the web's local storage); null where none. */
export interface SettingsMirror {
  /** The copy, or null when there is none. */
  read(): Readonly<Record<string, string>> | null;
  write(values: Readonly<Record<string, string>>): void;
}

/** How the settings are read at the start on this platform. */
export type SettingsStart = {
  readonly mirror: SettingsMirror | null;
  /**
   * With no copy: whether the page has a record at all to wait for. False: nothing was ever
   * kept, so the defaults are what the record would say.
   */
  hasRecord(): Promise<boolean>;
};

const noMirrorStart: SettingsStart = { mirror: null, hasRecord: async () => true };

export class Settings {
  private _values: Record<string, string> = {};
  /** Names set in this run before the record was read: what the user chose wins. */
  private readonly _chosen = new Set<string>();
  private _ready = false;
  private _started = false;
  private _store: SettingStore | null = null;
  private _version = 0;
  private readonly _listeners = new ListenerSet();
  private readonly _readyWaiters: (() => void)[] = [];
  private readonly _saving = new Map<string, Promise<void>>();
  private readonly _queued = new Set<string>();
  private readonly _record: StudyRecord | null;
  private readonly _start: SettingsStart;

  constructor(record: StudyRecord | null, start: SettingsStart = noMirrorStart) {
    this._record = record;
    this._start = start;
  }

  /** True once the settings have been read (or are known to be the defaults). */
  get ready(): boolean {
    return this._ready;
  }

  /** Grows with every change: a snapshot for useSyncExternalStore. */
  readonly getVersion = (): number => this._version;

  readonly subscribe = (listener: () => void): Unsubscribe => this._listeners.add(listener);

  whenReady(): Promise<void> {
    if (this._ready) return Promise.resolve();
    return new Promise((resolve) => this._readyWaiters.push(resolve));
  }

  get<T>(key: SettingKey<T>): T {
    const raw = this._values[key.name];
    if (raw === undefined) return key.fallback;
    const value = key.parse(raw);
    return value === undefined ? key.fallback : value;
  }

  set<T>(key: SettingKey<T>, value: T): void {
    const raw = key.format(value);
    if (this._values[key.name] === raw) return;
    if (!this._ready || this._store === null) this._chosen.add(key.name);
    this._values = { ...this._values, [key.name]: raw };
    this.changed();
    this._start.mirror?.write(this._values);
    this.save(key.name);
  }

  /** Removes a value (its default applies again). */
  unset(key: SettingKey<unknown>): void {
    if (!(key.name in this._values)) return;
    const { [key.name]: _gone, ...rest } = this._values;
    this._values = rest;
    if (!this._ready || this._store === null) this._chosen.add(key.name);
    this.changed();
    this._start.mirror?.write(this._values);
    this.save(key.name);
  }

  /**
   * Reads the settings for the start, once: the page's copy where there is one, else the
   * record (opened now). Later, whenever the record is open, it is the one the settings are
   * kept in.
   */
  start(): void {
    if (this._started) return;
    this._started = true;
    const record = this._record;
    if (record) {
      const attachWhenOpen = () => {
        if (this._store === null && record.status.state === 'ready') void this.attach(record);
        // A record that cannot be opened leaves the defaults (or the copy) in force.
        if (record.status.state === 'failed') this.markReady();
      };
      record.subscribe(attachWhenOpen);
      attachWhenOpen();
    }
    const copy = this._start.mirror?.read() ?? null;
    if (copy !== null) {
      this._values = { ...copy, ...this._values };
      this.markReady();
      return;
    }
    if (!record) {
      this.markReady();
      return;
    }
    this._start.hasRecord().then(
      (has) => {
        if (!has) this.markReady();
        else void record.open();
      },
      () => void record.open(),
    );
  }

  /** Takes what the store keeps, then keeps every change there. */
  async attach(store: SettingStore): Promise<void> {
    this._store = store;
    let kept: Readonly<Record<string, string>>;
    try {
      kept = await store.allSettings();
    } catch (error) {
      printError(error);
      this.markReady();
      return;
    }
    if (this._store !== store) return;
    // The page's copy is written first on every change, so it is never older than the record:
    // where both have a value the copy's stands, and goes to the record.
    const fromCopy = this._start.mirror?.read() ?? null;
    const next: Record<string, string> = { ...kept };
    for (const name of new Set([...this._chosen, ...Object.keys(fromCopy ?? {})])) {
      if (name in this._values) next[name] = this._values[name];
      else delete next[name];
    }
    const differs = new Set<string>();
    for (const name of new Set([...Object.keys(next), ...Object.keys(kept)])) {
      if (next[name] !== kept[name]) differs.add(name);
    }
    this._chosen.clear();
    const changed = JSON.stringify(next) !== JSON.stringify(this._values);
    this._values = next;
    this._start.mirror?.write(next);
    for (const name of differs) this.save(name);
    if (changed) this.changed();
    this.markReady();
  }

  private markReady(): void {
    if (this._ready) return;
    this._ready = true;
    this.changed();
    for (const resolve of this._readyWaiters.splice(0)) resolve();
  }

  /** One write at a time per name, always of the latest value: fast changes cost one write each. */
  private save(name: string): void {
    const store = this._store;
    if (store === null || this._queued.has(name)) return;
    this._queued.add(name);
    const before = this._saving.get(name) ?? Promise.resolve();
    const next = before.then(async () => {
      this._queued.delete(name);
      if (this._store !== store) return;
      const value = this._values[name];
      // A value removed is kept as empty text, which no key parses: its default applies.
      await store.setSetting(name, value ?? '').catch(printError);
    });
    this._saving.set(name, next);
    void next.then(() => {
      if (this._saving.get(name) === next) this._saving.delete(name);
    });
  }

  /** Settles once every change so far has been handed to the store. */
  async saved(): Promise<void> {
    await Promise.all([...this._saving.values()]);
  }

  private changed(): void {
    this._version += 1;
    this._listeners.notify();
  }
}

const appSettingsAtom = atom((get) => new Settings(get(studyRecordAtom), settingsStart));
const chosenSettingsAtom = atom<Settings | null>(null);

/**
 * The run's settings, kept in the container's study record; tests may put their own here.
 * (Two plain atoms rather than jotai's utilities, which would weigh on the first load.)
 */
export const settingsAtom = atom(
  (get) => get(chosenSettingsAtom) ?? get(appSettingsAtom),
  (_get, set, settings: Settings) => set(chosenSettingsAtom, settings),
);
