/*
 * Tests the way from an exam number to its questions at three levels: the repository that picks a
 * set, the mapping of load errors to `Failure`, and the Jotai entries that load through the
 * repository and move between loading, data and error. A fixed draw, injected or mocked into
 * `Math.random`, decides which set the random exam gives. Many checks compare lists by identity,
 * which works because a set is built once and handed out again afterwards. The provider tests
 * share one rhythm: watch an entry, let its load settle, then read its state.
 */
import { createStore } from 'jotai';

import { examCatalogue, MIXED_EXAM_NUMBER, SET_COUNT } from '../../exams/catalogue';
import type { Question } from '../../models/question_model';
import { areaOfQuestion } from './bank';
import { Failure, connectionFailure, ConnectionError, RequestError } from './failure';
import { numberedSets, quizs1, quizs2, quizs3, quizs4, quizs7 } from './question_sets';
import {
  mixedExamProvider,
  questionSetProviderFor,
  quizQuestionsProvider,
  quizQuestionsProvider3,
  quizQuestionsProvider5,
  type QuestionSetValue,
} from './quiz_questions_providers';
import { QuizRepository, quizRepositoryProvider, toLoadError } from './quiz_repository';

/**
 * The repository merely stores this getter, and picking a built-in set never calls it, so one
 * throwaway store serves the tests that build a repository by hand.
 */
const read = createStore().get;
/**
 * The order matters: a draw that falls in quarter n of the range is expected to give the entry at
 * index n.
 */
const examSets = [quizs1(), quizs2(), quizs3(), quizs4()];

describe('the exams of the catalogue', () => {
  // The mixed exam names no set: it draws from the whole bank (bank_draws.test.ts).
  it.each(
    examCatalogue.filter((exam) => exam.sets.length > 0).map((exam) => [exam.title, exam] as const),
  )('%s loads exactly the sets the catalogue names, each with questions', async (_, exam) => {
    // A `Set` compares lists by identity, so a numbered exam that returns the same list forty
    // times leaves a single entry.
    const loaded = new Set<unknown>();
    // Draws spread over the whole range reach every set the random exam may give.
    for (let step = 0; step < 40; step += 1) {
      // The draws rise from 0 to 0.975. With four sets, steps 0 to 9 give index 0, steps 10 to 19
      // index 1, and so on, so the sets are first met in the order in which they are listed.
      const repository = new QuizRepository(read, () => step / 40);
      loaded.add(await repository.getQuestions(exam.examNumber));
    }
    // Insertion order is compared too, which holds because the draws rise and never jump back.
    expect([...loaded]).toEqual(exam.sets.map((set) => numberedSets[set - 1]()));
    for (const set of exam.sets) expect(numberedSets[set - 1]()[0].question).not.toBe('');
  });

  it('counts the sets there are', () => {
    expect(numberedSets).toHaveLength(SET_COUNT);
  });
});

describe('QuizRepository.getQuestions', () => {
  it.each([1, 2, 5, 12])('delivers set %i for its number, the same list each time', async (n) => {
    const repository = new QuizRepository(read);
    const first = await repository.getQuestions(n);
    expect(first).toBe(numberedSets[n - 1]());
    expect(await repository.getQuestions(n)).toBe(first);
  });

  // The inputs lie on both sides of 1 to 12, and 2.5 lies inside that range without naming a set.
  // Used as an index, 2.5 - 1 would find nothing, so it has to take the random path as well.
  it.each([0, 13, 17, -1, 2.5])('picks one of the four exam sets for %p', async (n) => {
    // One draw for each quarter, mostly just past its lower edge: 0.26 * 4 = 1.04 gives index 1,
    // 0.51 * 4 = 2.04 gives 2, and 0.99 * 4 = 3.96 still gives 3, the last valid index.
    const draws = [0, 0.26, 0.51, 0.99];
    for (const [index, draw] of draws.entries()) {
      const repository = new QuizRepository(read, () => draw);
      expect(await repository.getQuestions(n)).toBe(examSets[index]);
    }
  });

  it('spreads the random exam over the four sets, about a quarter each', async () => {
    const repository = new QuizRepository(read);
    const counts = new Map<unknown, number>();
    for (let i = 0; i < 2000; i += 1) {
      const set = await repository.getQuestions(0);
      counts.set(set, (counts.get(set) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([...examSets].sort());
    // Each set is expected about 500 times in 2000 draws, with a standard deviation near 19. A
    // floor of 400 lies some five deviations below that, so chance alone hardly ever fails the
    // test.
    for (const count of counts.values()) expect(count).toBeGreaterThan(400);
  });

  it('builds no set at import, and only the one asked for at its first read', async () => {
    let fresh!: typeof import('./quiz_repository');
    let fromMap!: jest.SpiedFunction<typeof Question.fromMap>;
    // A separate module registry is needed because the sets built at the top of the tests are
    // already cached in the ordinary one, where a later read would build nothing to count.
    jest.isolateModules(() => {
      // The model is loaded and spied on before the repository, inside the same registry, so that
      // the repository's modules get this very `Question` class and even a call made during their
      // import would be counted.
      const model: typeof import('../../models/question_model') = require('../../models/question_model');
      fromMap = jest.spyOn(model.Question, 'fromMap');
      fresh = require('./quiz_repository');
      require('./quiz_questions_providers');
    });
    expect(fromMap).not.toHaveBeenCalled();
    await new fresh.QuizRepository(read).getQuestions(2);
    // One call for each of the 20 questions in set 2; a higher count would mean that other sets
    // were built along with it.
    expect(fromMap).toHaveBeenCalledTimes(20);
    await new fresh.QuizRepository(read).getQuestions(2);
    // The second read goes through another repository instance and still builds nothing, so the
    // built set outlives the repository that first asked for it.
    expect(fromMap).toHaveBeenCalledTimes(20);
  });

  it('answers in a later turn of the event loop', async () => {
    let settled = false;
    // `pending` is the promise of the `then` callback, not of the load, so awaiting it guarantees
    // that the flag has been set.
    const pending = new QuizRepository(read).getQuestions(1).then(() => (settled = true));
    expect(settled).toBe(false);
    await pending;
    expect(settled).toBe(true);
  });
});

describe('toLoadError', () => {
  // Silences the printed errors and records them, so the tests can tell a mapped error, which is
  // printed, from one passed on silently.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it.each([
    [
      'a failed request with a status',
      new RequestError('503', 'Service Unavailable'),
      new Failure('Service Unavailable'),
    ],
    [
      'a failed request without a response',
      new RequestError('x'),
      new Failure('Something went wrong!'),
    ],
    ['a lost connection', new ConnectionError(), connectionFailure],
  ])('turns %s into a Failure after printing it', (_name, error, expected) => {
    const mapped = toLoadError(error);
    expect(mapped).toBeInstanceOf(Failure);
    expect((mapped as Failure).equals(expected)).toBe(true);
    expect(Object.isFrozen(mapped)).toBe(true);
    // The lost connection is the one shared value, not an equal copy.
    if (error instanceof ConnectionError) expect(mapped).toBe(connectionFailure);
    // What gets printed is the original error, with its status details, not the `Failure` made
    // from it.
    expect(console.warn).toHaveBeenCalledWith(error);
  });

  it('makes every Failure immutable, not only the shared one', () => {
    const failure = new Failure('a');
    expect(Object.isFrozen(failure)).toBe(true);
    // `Reflect.set` reports a refused write by returning false, where a plain assignment to a
    // frozen object would throw in strict mode.
    expect(Reflect.set(failure, 'message', 'b')).toBe(false);
    expect(failure.message).toBe('a');
  });

  it('passes any other error on unchanged and silently', () => {
    const error = new TypeError('bad record');
    // Identity matters here: the caller gets the same error object, with its own type and stack,
    // instead of a wrapper.
    expect(toLoadError(error)).toBe(error);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('treats failures with the same message as equal', () => {
    expect(new Failure('a').equals(new Failure('a'))).toBe(true);
    expect(new Failure('a').hashCode()).toBe(new Failure('a').hashCode());
    expect(new Failure('a').equals(new Failure('b'))).toBe(false);
    expect(connectionFailure.message).toBe('Please check your connection.');
  });
});

describe('question-set providers in the container', () => {
  // Records the states an entry goes through. The first is read by hand because `store.sub` does
  // not report the current value, and its callback receives none, so each change is read back from
  // the store. The caller must call `stop`, or the entry stays watched.
  function watch(store: ReturnType<typeof createStore>, provider: typeof quizQuestionsProvider) {
    const seen: QuestionSetValue['state'][] = [store.get(provider).state];
    const stop = store.sub(provider, () => seen.push(store.get(provider).state));
    return { seen, stop };
  }
  // A zero-delay timer fires after the queued promise callbacks, so a load that waits for nothing
  // but promises has finished by then, as has the dropping of an entry whose last watcher left.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const dataOf = (value: QuestionSetValue) => (value.state === 'hasData' ? value.data : undefined);

  it.each([
    [5, quizQuestionsProvider5],
    [3, quizQuestionsProvider3],
    [0, quizQuestionsProvider],
    [18, quizQuestionsProvider],
    [-1, quizQuestionsProvider],
  ])('exam number %i is served by its provider', (n, provider) => {
    // Identity is required: an entry made anew for each call would split watchers and readers of
    // one exam over separate loads.
    expect(questionSetProviderFor(n)).toBe(provider);
  });

  it('serves the mixed exam from its own provider, a fresh draw of the bank at each opening', async () => {
    expect(questionSetProviderFor(MIXED_EXAM_NUMBER)).toBe(mixedExamProvider);
    const store = createStore();
    const draws: (readonly string[])[] = [];
    for (let opening = 0; opening < 2; opening += 1) {
      const { seen, stop } = watch(store, mixedExamProvider);
      await settle();
      // The second opening must begin with loading as well, which shows that the first draw was
      // dropped and not served again.
      expect(seen).toEqual(['loading', 'hasData']);
      const questions = dataOf(store.get(mixedExamProvider))!;
      expect(questions).toHaveLength(20);
      for (const question of questions) expect(areaOfQuestion(question)).toBeDefined();
      draws.push(questions.map((question) => question.question));
      stop();
      // The entry is let go shortly after `stop`, not during it; without this wait the next
      // opening could find the old draw still in place.
      await settle();
    }
    expect(draws[1]).not.toEqual(draws[0]);
  });

  it('shows loading first, then the set', async () => {
    const store = createStore();
    const { seen, stop } = watch(store, quizQuestionsProvider5);
    await settle();
    expect(seen).toEqual(['loading', 'hasData']);
    expect(dataOf(store.get(quizQuestionsProvider5))).toBe(numberedSets[4]());
    stop();
  });

  it('loads anew after the last watcher leaves: the random exam may change, a numbered one does not', async () => {
    const store = createStore();
    // The spy has to be in place before the store makes its repository, because the constructor
    // takes hold of `Math.random` at that moment. Later changes of the return value still reach
    // it, since the function stays the same.
    const random = jest.spyOn(Math, 'random');

    random.mockReturnValue(0.1);
    let watcher = watch(store, quizQuestionsProvider);
    await settle();
    expect(dataOf(store.get(quizQuestionsProvider))).toBe(quizs1());
    // A draw of 0.9 would give set 4 (0.9 * 4 = 3.6, index 3), so still seeing set 1 after the
    // wait proves that a watched entry does not load again by itself.
    random.mockReturnValue(0.9);
    await settle();
    expect(dataOf(store.get(quizQuestionsProvider))).toBe(quizs1());
    watcher.stop();
    await settle();

    watcher = watch(store, quizQuestionsProvider);
    // Checked before anything settles: the new watcher starts at loading and is not shown the set
    // of the previous visit.
    expect(watcher.seen).toEqual(['loading']);
    await settle();
    expect(dataOf(store.get(quizQuestionsProvider))).toBe(quizs4());
    watcher.stop();

    const numbered = watch(store, quizQuestionsProvider3);
    await settle();
    const first = dataOf(store.get(quizQuestionsProvider3));
    numbered.stop();
    await settle();
    const again = watch(store, quizQuestionsProvider3);
    await settle();
    expect(dataOf(store.get(quizQuestionsProvider3))).toBe(first);
    again.stop();
  });

  it('loads again through a new repository when the repository is refreshed', async () => {
    const store = createStore();
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.3);
    const { seen, stop } = watch(store, quizQuestionsProvider);
    await settle();
    const repository = store.get(quizRepositoryProvider);

    random.mockReturnValue(0.6);
    // Setting the entry without a value is how `atomWithRefresh` recomputes it. The watched load
    // depends on the repository, so it runs again, and the draw moves from 0.3 (index 1, set 2) to
    // 0.6 (index 2, set 3).
    store.set(quizRepositoryProvider);
    await settle();

    expect(store.get(quizRepositoryProvider)).not.toBe(repository);
    expect(seen).toEqual(['loading', 'hasData', 'loading', 'hasData']);
    expect(dataOf(store.get(quizQuestionsProvider))).toBe(quizs3());
    stop();
  });

  it('ignores the completion of a load that a refresh replaced', async () => {
    const store = createStore();
    // Just the first load is slowed, and it delivers set 7, which exam 1 never gives, so a late
    // result that slipped through would be noticed. The second call falls through to the real
    // method.
    const slow = jest
      .spyOn(QuizRepository.prototype, 'getQuestions')
      .mockImplementationOnce(
        () => new Promise((resolve) => setTimeout(() => resolve(quizs7()), 20)),
      );
    const { stop } = watch(store, quizQuestionsProvider1Like());
    store.set(quizRepositoryProvider);
    await settle();
    expect(dataOf(store.get(quizQuestionsProvider1Like()))).toBe(quizs1());
    // Waits past the 20 ms of the slow load, so its result has arrived by the time the state is
    // read again.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(dataOf(store.get(quizQuestionsProvider1Like()))).toBe(quizs1());
    expect(slow).toHaveBeenCalledTimes(2);
    stop();
  });

  it('exposes a raised error as the error state', async () => {
    const store = createStore();
    const failure = new Failure('Please check your connection.');
    // The mock stands in for the whole method, so `toLoadError` is not involved: what is tested is
    // that the entry hands over the rejected value as it is.
    jest.spyOn(QuizRepository.prototype, 'getQuestions').mockRejectedValueOnce(failure);
    const { stop } = watch(store, quizQuestionsProvider5);
    await settle();
    const value = store.get(quizQuestionsProvider5);
    expect(value).toEqual({ state: 'hasError', error: failure });
    stop();
  });
});

/**
 * Looks the entry up by exam number on each call. Watching and reading meet in one entry because
 * the lookup returns the same one for the same number.
 */
function quizQuestionsProvider1Like() {
  return questionSetProviderFor(1);
}
