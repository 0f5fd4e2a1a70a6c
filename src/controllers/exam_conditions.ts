/**
 * The home page's "Exam conditions" switch and its time limit. Off by default: the exam then
 * runs in practice mode exactly as it always has. The choice is kept on the device where there
 * is a place to keep it (the study record's settings); until one is attached, and where none
 * ever is, it lives in memory for the run.
 */
import { atom } from 'jotai';

import { printError } from '../logging';
import { ListenerSet, type Unsubscribe } from '../state/listeners';
import { STANDARD_LIMIT, timeLimitFor, type TimeLimit, type TimeLimitId } from './time_limits';

/** Where settings are kept: the study record's store offers exactly these two calls. */
export interface SettingStore {
  getSetting(key: string): Promise<string | null>;
  setSetting(key: string, value: string): Promise<void>;
}

export type ExamConditions = { readonly on: boolean; readonly limit: TimeLimit };

export const SETTING_KEYS = Object.freeze({
  on: 'examConditions.on',
  limit: 'examConditions.limit',
});

const OFF: ExamConditions = Object.freeze({ on: false, limit: STANDARD_LIMIT });

export class ExamConditionsSetting {
  private _value: ExamConditions = OFF;
  private readonly _listeners = new ListenerSet();
  private _store: SettingStore | null = null;
  /** Set once the user changes anything: a stored value read later must not undo that. */
  private _changedByUser = false;

  get value(): ExamConditions {
    return this._value;
  }

  readonly getSnapshot = (): ExamConditions => this._value;

  readonly subscribe = (listener: () => void): Unsubscribe => this._listeners.add(listener);

  readonly setOn = (on: boolean): void => {
    if (on === this._value.on) return;
    this._changedByUser = true;
    this.change({ ...this._value, on });
    this.save(SETTING_KEYS.on, on ? '1' : '0');
  };

  readonly setLimit = (id: TimeLimitId): void => {
    const limit = timeLimitFor(id);
    if (limit === this._value.limit) return;
    this._changedByUser = true;
    this.change({ ...this._value, limit });
    this.save(SETTING_KEYS.limit, limit.id);
  };

  /**
   * Takes what the store kept, then keeps every change there. A store that fails to read or
   * write costs only the keeping: the switch goes on working in memory.
   */
  async attach(store: SettingStore): Promise<void> {
    this._store = store;
    let on: string | null;
    let limit: string | null;
    try {
      [on, limit] = await Promise.all([
        store.getSetting(SETTING_KEYS.on),
        store.getSetting(SETTING_KEYS.limit),
      ]);
    } catch (error) {
      printError(error);
      return;
    }
    if (this._store !== store) return;
    if (this._changedByUser) {
      // The user was quicker than the store: what they chose is what is kept.
      this.save(SETTING_KEYS.on, this._value.on ? '1' : '0');
      this.save(SETTING_KEYS.limit, this._value.limit.id);
      return;
    }
    this.change({
      on: on === '1',
      limit: limit === null ? STANDARD_LIMIT : timeLimitFor(limit),
    });
  }

  private change(next: ExamConditions): void {
    this._value = Object.freeze(next);
    this._listeners.notify();
  }

  private save(key: string, value: string): void {
    const store = this._store;
    if (store === null) return;
    store.setSetting(key, value).catch(printError);
  }
}

/** One setting for the run, shared by home and the exam it opens. */
export const examConditionsSettingAtom = atom(() => new ExamConditionsSetting());
