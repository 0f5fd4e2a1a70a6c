/**
 * What went wrong with the study record's store, in the few kinds the app answers differently:
 * a session the store will never take (set aside, the next one goes on), no room left (the
 * record waits in memory and says so), a store that no longer answers (a new one is started),
 * and everything else (a failure the user can retry).
 */

import { settledWithin } from '../state/time_limit';

/** A session the store refuses for what it is, not for the state of the store. */
export class SessionRefusedError extends TypeError {
  constructor(reason: string) {
    super(`A finished session cannot be kept: ${reason}`);
    this.name = 'SessionRefusedError';
  }
}

/** A call to the store that did not settle within its time. */
class StoreTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`The study record did not answer ${what} within ${ms} ms`);
    this.name = 'StoreTimeoutError';
  }
}

export type StoreFault = 'refused' | 'full' | 'io' | 'damaged' | 'hung' | 'other';

const textOf = (error: unknown): string => {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return `${error.name} ${error.message}${code === undefined ? '' : ` ${String(code)}`}`;
  }
  return String(error);
};

export function faultOf(error: unknown): StoreFault {
  if (error instanceof SessionRefusedError) return 'refused';
  if (error instanceof StoreTimeoutError) return 'hung';
  const text = textOf(error);
  if (/SQLITE_CONSTRAINT|constraint failed/i.test(text)) return 'refused';
  if (/SQLITE_FULL|database or disk is full|QuotaExceededError|quota/i.test(text)) return 'full';
  if (/SQLITE_CORRUPT|SQLITE_NOTADB|not a database|malformed/i.test(text)) return 'damaged';
  if (/SQLITE_IOERR|disk I\/O error/i.test(text)) return 'io';
  return 'other';
}

/**
 * Races `work` against a time limit. The work itself cannot be stopped (a worker's call stays
 * pending); the caller only stops waiting for it.
 */
export function withinTime<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return settledWithin(work, ms).then((result) => {
    if (result.settled) return result.value;
    throw new StoreTimeoutError(what, ms);
  });
}
