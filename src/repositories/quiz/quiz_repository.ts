/**
 * Turns an exam number into its question set. Numbers 1 to 12 name a set; any other number is
 * the random exam, one of the sets the catalogue gives it (the four exam sets), drawn afresh on
 * each load.
 */
import type { Getter } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';

import { namesOwnSet, randomDrawSets } from '../../exams/catalogue';
import { printError } from '../../logging';
import { connectionFailure, ConnectionError, Failure, RequestError } from './failure';
import { numberedSets, type QuestionSet } from './question_sets';

export { Failure, connectionFailure } from './failure';

export class QuizRepository {
  /** The container's read operation, for loads that need other entries; the built-in sets do not. */
  readonly read: Getter;
  private readonly random: () => number;

  constructor(read: Getter, random: () => number = Math.random) {
    this.read = read;
    this.random = random;
  }

  /**
   * The set for an exam number. The work is done at once, but the result arrives in a later
   * turn of the event loop, so a watcher always sees the loading state first.
   */
  async getQuestions(examNumber: number): Promise<QuestionSet> {
    try {
      return this.pickSet(examNumber)();
    } catch (error) {
      throw toLoadError(error);
    }
  }

  private pickSet(examNumber: number): () => QuestionSet {
    if (namesOwnSet(examNumber)) return numberedSets[examNumber - 1];
    const drawn = randomDrawSets[Math.floor(this.random() * randomDrawSets.length)];
    return numberedSets[drawn - 1];
  }
}

/**
 * Maps an error met while obtaining a set: a failed request or a lost connection becomes a
 * `Failure` for the user (and is printed first); anything else is passed on unchanged.
 */
export function toLoadError(error: unknown): unknown {
  if (error instanceof RequestError) {
    printError(error);
    return new Failure(error.statusMessage || 'Something went wrong!');
  }
  if (error instanceof ConnectionError) {
    printError(error);
    return connectionFailure;
  }
  return error;
}

/** One repository per container; "Retry" refreshes it and every watched load starts again. */
export const quizRepositoryProvider = atomWithRefresh((get) => new QuizRepository(get));
