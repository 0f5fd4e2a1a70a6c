/*
 * These tests check that ExamConditionsSetting works from memory and treats its store as an
 * optional copy. A map-backed store answers a turn late and can be made to fail, which lets a test
 * change the setting while `attach` is still reading, or break reads and writes separately.
 */
import { ExamConditionsSetting, SETTING_KEYS, type SettingStore } from './exam_conditions';

/** Settings kept in a map, answered a turn later as a database would. */
class MapSettings implements SettingStore {
  readonly kept = new Map<string, string>();
  failReads = false;
  failWrites = false;

  async getSetting(key: string): Promise<string | null> {
    await Promise.resolve();
    // The flag is checked after the awaited turn, so its value at that moment counts, not its
    // value when the call was made.
    if (this.failReads) throw new Error('disk I/O error');
    return this.kept.get(key) ?? null;
  }

  async setSetting(key: string, value: string): Promise<void> {
    await Promise.resolve();
    if (this.failWrites) throw new Error('database is locked');
    this.kept.set(key, value);
  }
}

/**
 * A zero timeout fires after the queued promise callbacks have run, which lets the writes started
 * by `setOn` and `setLimit` finish; the tests get no promise from those to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ExamConditionsSetting', () => {
  it('is off with the Standard limit until told otherwise, and works with no store at all', () => {
    const setting = new ExamConditionsSetting();
    expect(setting.value.on).toBe(false);
    expect(setting.value.limit.label).toBe('Standard');
    const told = jest.fn();
    setting.subscribe(told);
    setting.setOn(true);
    setting.setOn(true);
    setting.setLimit('none');
    expect(setting.value).toEqual({ on: true, limit: expect.objectContaining({ minutes: null }) });
    // Three calls make two changes: the second `setOn(true)` alters nothing, so subscribers are
    // not told.
    expect(told).toHaveBeenCalledTimes(2);
  });

  // The two keys are judged separately: in the last row the unknown limit falls back to Standard
  // while the kept '1' still turns the setting on.
  it.each([
    ['nothing kept', null, null, false, 'Standard'],
    ['on with Double', '1', 'double', true, 'Double'],
    ['off with No limit', '0', 'none', false, 'No limit'],
    ['a limit it does not know', '1', 'forever', true, 'Standard'],
  ])('takes what the store kept: %s', async (_name, keptOn, keptLimit, on, label) => {
    const store = new MapSettings();
    if (keptOn !== null) store.kept.set(SETTING_KEYS.on, keptOn);
    if (keptLimit !== null) store.kept.set(SETTING_KEYS.limit, keptLimit);
    const setting = new ExamConditionsSetting();
    await setting.attach(store);
    expect(setting.value.on).toBe(on);
    expect(setting.value.limit.label).toBe(label);
  });

  it('keeps every change once attached, and a change made before the store answered wins', async () => {
    const store = new MapSettings();
    store.kept.set(SETTING_KEYS.on, '0');
    store.kept.set(SETTING_KEYS.limit, 'double');
    const setting = new ExamConditionsSetting();
    // The promise is held, not awaited, so that `setOn` runs while the reads are still under way.
    const attached = setting.attach(store);
    setting.setOn(true);
    await attached;
    await settle();
    expect(setting.value.on).toBe(true);
    // The early change wins as a whole. Only `on` was touched, yet the kept 'double' is dropped
    // too, and both keys are overwritten with what memory holds.
    expect(setting.value.limit.label).toBe('Standard');
    expect(Object.fromEntries(store.kept)).toEqual({
      [SETTING_KEYS.on]: '1',
      [SETTING_KEYS.limit]: 'standard',
    });

    setting.setLimit('extended');
    await settle();
    expect(store.kept.get(SETTING_KEYS.limit)).toBe('extended');
  });

  it('goes on in memory when the store cannot read or write, and says so in the log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new MapSettings();
    store.failReads = true;
    const setting = new ExamConditionsSetting();
    // `attach` must resolve even though the read fails; a rejection would end the test here.
    await setting.attach(store);
    store.failWrites = true;
    setting.setOn(true);
    await settle();
    expect(setting.value.on).toBe(true);
    // The failed attach logs one warning, though there are two keys to read, and the failed write
    // logs the other.
    expect(warn.mock.calls.map(([error]) => String(error))).toEqual([
      'Error: disk I/O error',
      'Error: database is locked',
    ]);
  });
});
