import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { failingRunner, sqliteTestBackend, testStudyRecord } from '../testing/study_backend';
import { scored, session } from '../testing/study_sessions';
import {
  openStudyRecordWhenIdle,
  studyRecordAtom,
  studyStatusAtom,
  useProgress,
  type StudyBackend,
} from './study_record';
import { recordFinishedSession } from './study_record_core';
import type { StudyStore } from './study_store';

/**
 * Fixed in UTC, so the instants are the same in whatever time zone the tests run.
 */
const T0 = Date.UTC(2026, 11, 1, 9, 0, 0);
/**
 * Out of 20 questions, so each correct answer is worth 5 percent: exam(15) reads back as 75. The
 * minute sets sessions apart in time, so their order can be checked.
 */
const exam = (correct: number, minute = 0) =>
  session('exam', 1, T0 + minute * 60_000, scored(correct, 20));

let folder: string;
let warn: jest.SpyInstance;
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'study-record-'));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  fs.rmSync(folder, { recursive: true, force: true });
});

const fileIn = () => path.join(folder, 'study.db');
/**
 * Reads as of one hour after T0, later than the sessions the tests put at minutes 0 to 2. The
 * percents come back oldest first.
 */
const sessionsIn = async (record: ReturnType<typeof testStudyRecord>) =>
  (await record.progress([1], T0 + 3_600_000)).recentPercents;

describe('the study record', () => {
  it('is closed until opened, then ready, and tells its watchers', async () => {
    const record = testStudyRecord(sqliteTestBackend({ file: fileIn() }));
    const store = createStore();
    store.set(studyRecordAtom, record);
    // Collects the state at each notice. Ending with just 'ready' shows that opening tells
    // watchers once and that a second open tells them nothing.
    const seen: string[] = [];
    const stop = store.sub(studyStatusAtom, () => seen.push(store.get(studyStatusAtom).state));
    expect(store.get(studyStatusAtom)).toEqual({ state: 'closed' });
    await record.open();
    await record.open();
    expect(store.get(studyStatusAtom)).toEqual({ state: 'ready', persistent: true });
    expect(seen).toEqual(['ready']);
    stop();
    expect(warn).not.toHaveBeenCalled();
  });

  it('opens once the app is idle after the given wait, not before', async () => {
    jest.useFakeTimers();
    try {
      const record = testStudyRecord();
      const cancel = openStudyRecordWhenIdle(record, 4000);
      // One millisecond short of the 4000 asked for, so the two advances pin the exact moment at
      // which opening may begin.
      jest.advanceTimersByTime(3999);
      expect(record.status.state).toBe('closed');
      jest.advanceTimersByTime(1);
      jest.useRealTimers();
      await waitFor(() => expect(record.status.state).toBe('ready'));
      cancel();
    } finally {
      // Runs even when an expectation above throws, so fake timers cannot leak into later tests.
      jest.useRealTimers();
    }
  });

  it('keeps sessions finished before it opened, in order, once it opens', async () => {
    const record = testStudyRecord();
    // Not awaited, because the record is still closed here. 10 and 20 correct of 20 must come back
    // as 50 and 100, in the order they were recorded.
    void record.record(exam(10, 1));
    void record.record(exam(20, 2));
    await record.open();
    expect(await sessionsIn(record)).toEqual([50, 100]);
  });

  it('tries a failed write once more, so one failure loses nothing and says nothing', async () => {
    // The number of matching statements still to fail. With 1, the first insert fails and the
    // second attempt goes through.
    const failures = { count: 1 };
    const record = testStudyRecord(
      sqliteTestBackend({ runner: failingRunner(/^INSERT INTO sessions/, failures) }),
    );
    await record.open();
    await record.record(exam(15));
    expect(await sessionsIn(record)).toEqual([75]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('logs a write that fails twice, holds the session, and keeps it with the next one', async () => {
    // Two failures use up both attempts for the first session, so inserts work again by the time
    // the second one is recorded.
    const failures = { count: 2 };
    const record = testStudyRecord(
      sqliteTestBackend({ runner: failingRunner(/^INSERT INTO sessions/, failures) }),
    );
    await record.open();
    const recorded = record.record(exam(15, 1));
    // The caller is never held up: recording settles, calmly, however the write went.
    await expect(recorded).resolves.toBe('notKept');
    expect(record.outcomeOf(recorded.clientId)).toBe('notKept');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/disk is full/);
    expect(await sessionsIn(record)).toEqual([]);
    // A full disk is told apart from a damaged file: the page says there is no room.
    expect(record.status).toEqual({ state: 'ready', persistent: false, noRoom: true });

    const next = record.record(exam(18, 2));
    await expect(next).resolves.toBe('kept');
    // The first promise has already settled as 'notKept' and cannot change, so the later outcome
    // is looked up by the session's clientId. Recording the second session wrote both: 15 of 20 is
    // 75, 18 of 20 is 90.
    expect(record.outcomeOf(recorded.clientId)).toBe('kept');
    expect(await sessionsIn(record)).toEqual([75, 90]);
  });

  it('reports a store that fails to open, holds sessions meanwhile, and opens on Retry', async () => {
    // Read on each call to open, so turning it off lets the same record succeed on retry.
    let broken = true;
    const working = sqliteTestBackend();
    const backend: StudyBackend = {
      open: () =>
        broken ? Promise.reject(new Error('unable to open database file')) : working.open(),
      erase: working.erase,
    };
    const record = testStudyRecord(backend);
    await record.open();
    expect(record.status).toMatchObject({
      state: 'failed',
      error: new Error('unable to open database file'),
    });
    expect(warn).toHaveBeenCalledTimes(1);
    await expect(record.progress([1], T0)).rejects.toThrow(/not open/);
    // Recorded while the store has failed: the call still settles, and the session (12 of 20, so
    // 60) turns up after the retry.
    await record.record(exam(12));

    broken = false;
    await record.retry();
    expect(record.status).toEqual({ state: 'ready', persistent: false });
    expect(await sessionsIn(record)).toEqual([60]);
  });

  it('finds a corrupt file, leaves it as it is, and starts afresh only on Clear', async () => {
    const file = fileIn();
    // 1500 bytes of plain text, without the header SQLite expects at the start of a file. A copy
    // stays in memory to compare with the file byte for byte later.
    const garbage = Buffer.from('not a database '.repeat(100));
    fs.writeFileSync(file, garbage);
    const record = testStudyRecord(sqliteTestBackend({ file }));
    await record.open();
    await record.retry();
    expect(record.status).toMatchObject({ state: 'failed' });
    expect(String((record.status as { error: unknown }).error)).toMatch(/not a database/);
    // One warning for the open and one for the retry.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(fs.readFileSync(file).equals(garbage)).toBe(true);

    await record.clear();
    expect(record.status).toEqual({ state: 'ready', persistent: true });
    await record.record(exam(16));
    expect(await sessionsIn(record)).toEqual([80]);
  });

  it('turns a read that fails into a failure Retry recovers from', async () => {
    // Starts at 0 so that opening is undisturbed; the test raises it to 1 afterwards. Unlike a
    // write, a single failed read is enough to reject the call and put the record in the failed
    // state.
    const failures = { count: 0 };
    const record = testStudyRecord(
      sqliteTestBackend({ runner: failingRunner(/FROM sessions/, failures) }),
    );
    await record.open();
    failures.count = 1;
    await expect(record.progress([1], T0)).rejects.toThrow(/disk is full/);
    expect(record.status.state).toBe('failed');
    await record.retry();
    expect(record.status.state).toBe('ready');
    expect(await sessionsIn(record)).toEqual([]);
  });

  it('clears sessions, answers, the deck and sessions still waiting, but not the settings', async () => {
    const record = testStudyRecord();
    await record.open();
    await record.setSetting('timed.minutes', '30');
    // An answer marked wrong, so there is a session and an answer for clear to remove.
    await record.record(session('exam', 1, T0, [['q', 'locks', false]]));
    await record.clear();
    const summary = await record.progress([1], T0);
    expect(summary).toMatchObject({ sessions: 0, dueCount: 0 });
    expect((await record.drillKnowledge(T0)).answered.size).toBe(0);
    expect(await record.getSetting('timed.minutes')).toBe('30');
  });

  it('answers settings with null, calmly, where the store cannot be opened', async () => {
    const record = testStudyRecord({
      open: () => Promise.reject(new Error('unable to open database file')),
      erase: async () => {},
    });
    expect(await record.getSetting('timed.minutes')).toBeNull();
    await expect(record.setSetting('timed.minutes', '30')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});

describe('recordFinishedSession', () => {
  it('never throws, whatever the store does', async () => {
    // Has only the one method the helper needs here. The error comes back as the resolved value,
    // not as a rejection, after a first attempt and one more.
    const store = {
      recordSession: jest.fn().mockRejectedValue(new Error('disk I/O error')),
    } as unknown as StudyStore;
    await expect(recordFinishedSession(store, exam(1))).resolves.toEqual(
      new Error('disk I/O error'),
    );
    expect(store.recordSession).toHaveBeenCalledTimes(2);
  });
});

describe('useProgress', () => {
  it('follows the record: closed, then the summary, refreshed as sessions are kept', async () => {
    const record = testStudyRecord();
    const store = createStore();
    store.set(studyRecordAtom, record);
    // Gives the hook the store holding this test's record; without it the hook would read another
    // store.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useProgress([1, 2]), { wrapper });
    expect(result.current).toEqual({ state: 'closed' });

    await act(() => record.open());
    await waitFor(() => expect(result.current.state).toBe('ready'));
    expect(result.current).toMatchObject({ summary: { sessions: 0 }, persistent: false });

    await act(() => record.record(exam(17)));
    // The summary is read again asynchronously after the session is kept, so the old one may still
    // show at first. The exams array must have exactly two entries in the order asked for, though
    // each entry is matched only on the fields given.
    await waitFor(() =>
      expect(result.current).toMatchObject({
        state: 'ready',
        summary: { sessions: 1, exams: [{ examNumber: 1, attempts: 1 }, { examNumber: 2 }] },
      }),
    );
  });
});
