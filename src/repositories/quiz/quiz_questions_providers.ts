/**
 * The question-set providers: one auto-disposed async entry per exam number, 0 to 17. A screen
 * watches the one for its exam; closing the screen drops the load, so reopening the random
 * exam draws its set anew, while a numbered exam gets the same set again.
 */
import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

import { MIXED_EXAM_NUMBER } from '../../exams/catalogue';
import { autoDisposeAtom } from '../../state/auto_dispose';
import { drawMixedExam } from './bank';
import type { QuestionSet } from './question_sets';
import { quizRepositoryProvider } from './quiz_repository';

/** What a watcher sees: loading, then the set or the raised error. */
export type QuestionSetValue =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: QuestionSet }
  | { readonly state: 'hasError'; readonly error: unknown };

export type QuestionSetProvider = Atom<QuestionSetValue>;

const LOADING: QuestionSetValue = Object.freeze({ state: 'loading' });

/** How many questions the mixed exam asks. */
const MIXED_EXAM_SIZE = 20;

/** A load as its watchers see it: loading, then its set or its error. */
function settledProvider(load: Atom<Promise<QuestionSet>>): QuestionSetProvider {
  const settled = atom(async (get): Promise<QuestionSetValue> => {
    try {
      return { state: 'hasData', data: await get(load) };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
  // unwrap shows only the newest load's outcome, so a completion that a refresh has superseded
  // is ignored; until it arrives, watchers see loading (also after a refresh).
  return unwrap(settled, (): QuestionSetValue => LOADING);
}

function questionSetProvider(examNumber: number): QuestionSetProvider {
  return settledProvider(
    autoDisposeAtom((get) => get(quizRepositoryProvider).getQuestions(examNumber)),
  );
}

export const quizQuestionsProvider = questionSetProvider(0);
export const quizQuestionsProvider1 = questionSetProvider(1);
export const quizQuestionsProvider2 = questionSetProvider(2);
export const quizQuestionsProvider3 = questionSetProvider(3);
export const quizQuestionsProvider4 = questionSetProvider(4);
export const quizQuestionsProvider5 = questionSetProvider(5);
export const quizQuestionsProvider6 = questionSetProvider(6);
export const quizQuestionsProvider7 = questionSetProvider(7);
export const quizQuestionsProvider8 = questionSetProvider(8);
export const quizQuestionsProvider9 = questionSetProvider(9);
export const quizQuestionsProvider10 = questionSetProvider(10);
export const quizQuestionsProvider11 = questionSetProvider(11);
export const quizQuestionsProvider12 = questionSetProvider(12);
export const quizQuestionsProvider13 = questionSetProvider(13);
export const quizQuestionsProvider14 = questionSetProvider(14);
export const quizQuestionsProvider15 = questionSetProvider(15);
export const quizQuestionsProvider16 = questionSetProvider(16);
export const quizQuestionsProvider17 = questionSetProvider(17);

const numberedProviders: readonly QuestionSetProvider[] = [
  quizQuestionsProvider1,
  quizQuestionsProvider2,
  quizQuestionsProvider3,
  quizQuestionsProvider4,
  quizQuestionsProvider5,
  quizQuestionsProvider6,
  quizQuestionsProvider7,
  quizQuestionsProvider8,
  quizQuestionsProvider9,
  quizQuestionsProvider10,
  quizQuestionsProvider11,
  quizQuestionsProvider12,
  quizQuestionsProvider13,
  quizQuestionsProvider14,
  quizQuestionsProvider15,
  quizQuestionsProvider16,
  quizQuestionsProvider17,
];

/**
 * The mixed exam's questions: drawn afresh from the whole bank each time a screen starts to
 * watch it (the draw is dropped with the screen), and again after "Retry".
 */
export const mixedExamProvider: QuestionSetProvider = settledProvider(
  autoDisposeAtom((get) => {
    get(quizRepositoryProvider);
    return Promise.resolve().then(() => Object.freeze(drawMixedExam(MIXED_EXAM_SIZE)));
  }),
);

/**
 * The provider a quiz screen watches: its own number's for 1 to 17, the mixed exam's for its
 * number, the random one otherwise.
 */
export function questionSetProviderFor(examNumber: number): QuestionSetProvider {
  if (Number.isInteger(examNumber) && examNumber >= 1 && examNumber <= numberedProviders.length) {
    return numberedProviders[examNumber - 1];
  }
  if (examNumber === MIXED_EXAM_NUMBER) return mixedExamProvider;
  return quizQuestionsProvider;
}
