/*
 * Checks how the exam conditions switch and its limit are read from Settings and kept by it, with
 * different things behind the settings. The first group uses no store or attaches a map that
 * answers late and can be told to fail. The second calls start() on settings built over a study
 * record, with or without the page copy used on the web. Writes go on after a setter has returned,
 * so the tests wait a turn before they look into the store.
 */
import { Settings, type SettingStore, type SettingsMirror } from '../study/settings';
import { testStudyRecord } from '../testing/study_backend';
import {
  examConditionsOf,
  SETTING_KEYS,
  setExamConditionsLimit,
  setExamConditionsOn,
} from './exam_conditions';

/** Settings kept in a map, answered a turn later as a database would. */
class MapSettings implements SettingStore {
  /**
   * Tests seed and inspect this map directly, past the methods below, so a failure switched on
   * does not get in their way.
   */
  readonly kept = new Map<string, string>();
  failReads = false;
  failWrites = false;

  async getSetting(key: string): Promise<string | null> {
    await Promise.resolve();
    return this.kept.get(key) ?? null;
  }

  async allSettings(): Promise<Record<string, string>> {
    // Puts the answer off until the caller's synchronous code has gone on, which leaves room for a
    // change made while the settings are still being read.
    await Promise.resolve();
    if (this.failReads) throw new Error('disk I/O error');
    return Object.fromEntries(this.kept);
  }

  async setSetting(key: string, value: string): Promise<void> {
    await Promise.resolve();
    // Thrown before the map is touched, so a failed write leaves the old value kept.
    if (this.failWrites) throw new Error('database is locked');
    this.kept.set(key, value);
  }
}

class MapMirror implements SettingsMirror {
  /**
   * Null means that no copy was ever written, which is different from an empty one.
   */
  copy: Record<string, string> | null = null;
  read() {
    return this.copy;
  }
  write(values: Readonly<Record<string, string>>) {
    this.copy = { ...values };
  }
}

/**
 * A timer runs only after the promise callbacks already queued and those they queue in turn, so
 * the map store's reads and writes are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('exam conditions on the settings', () => {
  it('is off with the Standard limit until told otherwise, and works with no store at all', () => {
    const settings = new Settings(null);
    expect(examConditionsOf(settings).on).toBe(false);
    expect(examConditionsOf(settings).limit.label).toBe('Standard');
    // Identity matters here, not just equal values: the same object must come back while the
    // settings are unchanged.
    expect(examConditionsOf(settings)).toBe(examConditionsOf(settings));
    const told = jest.fn();
    settings.subscribe(told);
    setExamConditionsOn(settings, true);
    setExamConditionsOn(settings, true);
    setExamConditionsLimit(settings, 'none');
    expect(examConditionsOf(settings)).toEqual({
      on: true,
      limit: expect.objectContaining({ minutes: null }),
    });
    // Three calls but two changes: setting the switch to true a second time tells nobody.
    expect(told).toHaveBeenCalledTimes(2);
  });

  // Columns after the name: the kept switch, the kept limit, then the switch and label expected.
  // Null leaves the key out of the store. An unknown value falls back to the default of its own
  // key alone, so "forever" gives Standard while the "1" beside it still turns the switch on.
  it.each([
    ['nothing kept', null, null, false, 'Standard'],
    ['on with Double', '1', 'double', true, 'Double'],
    ['off with No limit', '0', 'none', false, 'No limit'],
    ['a limit it does not know', '1', 'forever', true, 'Standard'],
    ['a switch it does not know', 'yes', 'extended', false, 'Extended'],
  ])('takes what the store kept: %s', async (_name, keptOn, keptLimit, on, label) => {
    const store = new MapSettings();
    if (keptOn !== null) store.kept.set(SETTING_KEYS.on, keptOn);
    if (keptLimit !== null) store.kept.set(SETTING_KEYS.limit, keptLimit);
    const settings = new Settings(null);
    await settings.attach(store);
    expect(settings.ready).toBe(true);
    expect(examConditionsOf(settings).on).toBe(on);
    expect(examConditionsOf(settings).limit.label).toBe(label);
  });

  it('keeps every change once attached, and a change made before the store answered wins', async () => {
    const store = new MapSettings();
    store.kept.set(SETTING_KEYS.on, '0');
    store.kept.set(SETTING_KEYS.limit, 'double');
    const settings = new Settings(null);
    // Not awaited yet: the store's answer is still on its way when the switch is changed. The kept
    // "0" must then lose to the new value, while the untouched limit is still taken from the store
    // as Double.
    const attached = settings.attach(store);
    setExamConditionsOn(settings, true);
    await attached;
    // The attaching is over, but the write of the early change may not be.
    await settle();
    expect(examConditionsOf(settings).on).toBe(true);
    expect(examConditionsOf(settings).limit.label).toBe('Double');
    expect(Object.fromEntries(store.kept)).toEqual({
      [SETTING_KEYS.on]: '1',
      [SETTING_KEYS.limit]: 'double',
    });

    setExamConditionsLimit(settings, 'extended');
    // Two changes with no wait between them: the later one has to be what the store ends up with.
    setExamConditionsLimit(settings, 'none');
    await settle();
    expect(store.kept.get(SETTING_KEYS.limit)).toBe('none');
  });

  it('goes on in memory when the store cannot read or write, and says so in the log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MapSettings();
    store.failReads = true;
    const settings = new Settings(null);
    // A failed read must not reject here or leave the settings waiting; they become ready on their
    // defaults.
    await settings.attach(store);
    expect(settings.ready).toBe(true);
    store.failWrites = true;
    setExamConditionsOn(settings, true);
    await settle();
    expect(examConditionsOf(settings).on).toBe(true);
    // One warning for each failure, in the order they happened: the read while attaching, then the
    // write of the switch.
    expect(warn.mock.calls.map(([error]) => String(error))).toEqual([
      'Error: disk I/O error',
      'Error: database is locked',
    ]);
  });
});

describe('the settings at the start', () => {
  it('are read from the record, opened at the start, before they count as ready', async () => {
    const record = testStudyRecord();
    await record.open();
    await record.setSetting(SETTING_KEYS.on, '1');
    const later = new Settings(record);
    // Building the settings reads nothing by itself; with no page copy they wait for start() and
    // the record.
    expect(later.ready).toBe(false);
    later.start();
    await later.whenReady();
    expect(examConditionsOf(later).on).toBe(true);
  });

  it('on the web are the page copy at once, and the copy wins over an older record', async () => {
    const mirror = new MapMirror();
    mirror.copy = { [SETTING_KEYS.on]: '1', [SETTING_KEYS.limit]: 'extended' };
    const record = testStudyRecord();
    const settings = new Settings(record, { mirror, hasRecord: async () => true });
    settings.start();
    // There is no await since start(), so the copy has to be read synchronously.
    expect(settings.ready).toBe(true);
    expect(examConditionsOf(settings)).toMatchObject({ on: true, limit: { id: 'extended' } });
    // Nothing of the record has loaded for it.
    expect(record.status.state).toBe('closed');

    await record.open();
    // The record now says off where the copy said on, and the settings must stay on.
    await record.setSetting(SETTING_KEYS.on, '0');
    await settle();
    await settings.saved();
    expect(examConditionsOf(settings).on).toBe(true);
  });

  it('on the web with no copy: the defaults at once where no record was ever kept, else the record', async () => {
    const none = new Settings(testStudyRecord(), {
      mirror: new MapMirror(),
      // With no record to wait for, whenReady() resolves although this test never opens one.
      hasRecord: async () => false,
    });
    none.start();
    await none.whenReady();
    expect(examConditionsOf(none).on).toBe(false);

    const record = testStudyRecord();
    await record.open();
    await record.setSetting(SETTING_KEYS.limit, 'double');
    const mirror = new MapMirror();
    const fromRecord = new Settings(record, { mirror, hasRecord: async () => true });
    fromRecord.start();
    await fromRecord.whenReady();
    expect(examConditionsOf(fromRecord).limit.id).toBe('double');
    // What the record held is written to the copy for the next start. The switch is at its default
    // and was never kept, so its key is absent.
    expect(mirror.copy).toEqual({ [SETTING_KEYS.limit]: 'double' });
  });

  it('are ready with the defaults when the record cannot be opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const record = testStudyRecord({
      open: () => Promise.reject(new Error('unable to open database file')),
      erase: async () => {},
    });
    const settings = new Settings(record);
    settings.start();
    // Has to resolve even though opening was refused; a rejection or an endless wait would fail
    // the test here.
    await settings.whenReady();
    expect(examConditionsOf(settings).on).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
