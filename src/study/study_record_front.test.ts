/**
 * The record's front as the web has it: its core (the queue, the store's faults, the checks)
 * comes later, with the backend's chunk, or never. What the page hands over meanwhile is in
 * its journal at once and kept, in order, once the core is there; without the core the record
 * is failed, calmly, and loses nothing. On a real SQLite file.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { sqliteTestBackend } from '../testing/study_backend';
import { scored, session } from '../testing/study_sessions';
import { StudyRecord, type RecordCoreClass } from './study_record';
import { StudyRecordCore } from './study_record_core';
import type { FinishedSession } from './study_types';
import { storageJournal } from './waiting_journal.web';

const T0 = Date.UTC(2026, 11, 1, 9, 0, 0);
const exam = (correct: number, minute: number): FinishedSession =>
  session('exam', 1, T0 + minute * 60_000, scored(correct, 20));

let folder: string;
let warn: jest.SpyInstance;
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'study-front-'));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  fs.rmSync(folder, { recursive: true, force: true });
});

/** The page's local storage, as the browser keeps it: text under a key. */
function pageJournal() {
  const items = new Map<string, string>();
  return storageJournal(() => ({
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
  }));
}

/** The core's chunk: each fetch waits until the test lets it arrive, fail, or never end. */
function coreChunk() {
  const fetches: { arrive(): void; fail(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<RecordCoreClass>((resolve, reject) => {
        fetches.push({ arrive: () => resolve(StudyRecordCore), fail: reject });
      }),
  );
  return { load, fetches };
}

async function keptInFile(file: string): Promise<number[]> {
  const later = new StudyRecord(async () => sqliteTestBackend({ file }));
  await later.open();
  const { recentPercents } = await later.progress([1], T0 + 86_400_000);
  return [...recentPercents];
}

describe('the study record before its core is here', () => {
  it('keeps a session finished meanwhile, after what an earlier page left, and first', async () => {
    const file = path.join(folder, 'study.db');
    const journal = pageJournal();
    journal.write([{ ...exam(12, 0), clientId: 'earlier-page' }]);
    const chunk = coreChunk();
    const record = new StudyRecord(async () => sqliteTestBackend({ file }), {
      journal,
      core: chunk.load,
    });

    const opened = record.open();
    const done = record.record(exam(18, 1));
    // At once, before any code comes: a reload now keeps both.
    expect(journal.read().map((kept) => kept.clientId)).toEqual(['earlier-page', done.clientId]);
    expect(record.status).toEqual({ state: 'closed' });
    expect(record.latestOutcome).toBe('waiting');
    expect(record.waitingCount).toBe(1);
    await expect(record.progress([1], T0)).rejects.toThrow('The study record is not open');

    chunk.fetches[0].arrive();
    await opened;
    await done;
    expect(chunk.load).toHaveBeenCalledTimes(1);
    expect(record.status).toEqual({ state: 'ready', persistent: true });
    expect(record.latestOutcome).toBe('kept');
    expect(journal.read()).toEqual([]);
    expect(await keptInFile(file)).toEqual([60, 90]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('is failed while its code cannot be had, and the next try keeps what waited', async () => {
    const file = path.join(folder, 'study.db');
    const journal = pageJournal();
    const chunk = coreChunk();
    const record = new StudyRecord(async () => sqliteTestBackend({ file }), {
      journal,
      core: chunk.load,
    });

    const done = record.record(exam(18, 1));
    chunk.fetches[0].fail(new Error('chunk gone'));
    await expect(done).resolves.toBe('waiting');
    expect(record.status).toEqual({ state: 'failed', error: new Error('chunk gone') });
    expect(journal.read().map((kept) => kept.clientId)).toEqual([done.clientId]);
    // Each call fetches it again; "Clear Progress" cannot be done without it.
    const cleared = record.clear();
    chunk.fetches[1].fail(new Error('chunk gone'));
    await expect(cleared).rejects.toThrow('chunk gone');
    expect(warn.mock.calls.map(([first]) => String(first))).toEqual([
      'Error: chunk gone',
      'Error: chunk gone',
    ]);

    const retried = record.retry();
    chunk.fetches[2].arrive();
    await retried;
    expect(record.status).toEqual({ state: 'ready', persistent: true });
    expect(record.latestOutcome).toBe('kept');
    expect(journal.read()).toEqual([]);
    expect(await keptInFile(file)).toEqual([90]);
  });

  it('stops waiting for code that never comes, within the open limit', async () => {
    const chunk = coreChunk();
    const record = new StudyRecord(async () => sqliteTestBackend(), {
      core: chunk.load,
      openLimitMs: 50,
    });
    await record.open();
    expect(record.status.state).toBe('failed');
    expect(warn.mock.calls.map(([first]) => String(first))).toEqual([
      "Error: The study record's code did not arrive within 50 ms",
    ]);
  });

  it('sets aside a session refused at the door, and takes it out of the journal', async () => {
    const journal = pageJournal();
    const chunk = coreChunk();
    const record = new StudyRecord(async () => sqliteTestBackend(), {
      journal,
      core: chunk.load,
    });
    const done = record.record({ ...exam(18, 1), answers: [] });
    expect(journal.read()).toHaveLength(1);
    chunk.fetches[0].arrive();
    await expect(done).resolves.toBe('notKept');
    expect(record.setAsideCount).toBe(1);
    expect(journal.read()).toEqual([]);
    expect(warn.mock.calls.map(([first]) => String(first))).toEqual([
      expect.stringMatching(/cannot be kept: no answers/),
    ]);
  });
});
