import {
  balancedLetters,
  keyLengthRank,
  nearestStems,
  sentences,
  stemSimilarity,
  STEM_SIMILARITY_LIMIT,
} from './bank_checks';

// Pairs from the bank's first edition, where set 4 restated set 1 and set 3 restated set 2.
const outboxFirst =
  'An order service must save a new order row and publish an OrderPlaced event to a message broker. It commits the row and then publishes; when the process dies between the two steps, the event is lost. Which approach fixes this without a distributed transaction?';
const outboxAgain =
  'A shipping service must update an order row and publish an OrderShipped event to a message broker. Today it commits the database change and then publishes; a crash between the two steps loses the event. Which design fixes this without a distributed transaction?';
const quorumFirst =
  'A leaderless key-value store keeps N = 3 replicas of each key, with W = 2 and R = 1. A client writes a new value and gets success; right after, another client reads the key and sometimes gets the old value, even with no failures. Which change guarantees that each read overlaps the latest write quorum?';
const quorumAgain =
  'A key-value store keeps N = 3 replicas in three sites and uses strict quorums with W = 2 and R = 2. A network partition cuts one site off from the other two. A client that can reach only the isolated site tries to write. What happens?';
const unrelated =
  'A broker splits a topic into partitions and guarantees order only within a partition. Events for the same bank account must be processed in order, but the producer assigns partitions round-robin. What should change?';

describe('stem similarity', () => {
  it.each([
    ['a restated question', outboxFirst, outboxAgain],
    ['the least similar restatement it is meant to catch', quorumFirst, quorumAgain],
  ])('flags %s', (_, a, b) => {
    expect(stemSimilarity(a, b)).toBeGreaterThanOrEqual(STEM_SIMILARITY_LIMIT);
  });

  it('leaves questions on other subjects well apart, whatever their shared words', () => {
    expect(stemSimilarity(outboxFirst, unrelated)).toBeLessThan(STEM_SIMILARITY_LIMIT / 2);
  });

  it('ignores case and punctuation, and rates a text against itself as 1', () => {
    expect(stemSimilarity('Two-phase commit, again.', 'two phase COMMIT again')).toBe(1);
    expect(stemSimilarity('', '')).toBe(1);
  });

  it('lists the closest pair first', () => {
    const [closest] = nearestStems([
      { id: 'a', text: outboxFirst },
      { id: 'b', text: unrelated },
      { id: 'c', text: outboxAgain },
    ]);
    expect(closest).toMatchObject({ a: 'a', b: 'c' });
  });
});

describe('balancedLetters', () => {
  it.each([
    // The first edition's set 1 question 15: B appears three times and D twice, so B, D stood out.
    [
      'a key made of the two most frequent letters',
      'B, D',
      ['B, D', 'A, B', 'C, D', 'B, E'],
      false,
    ],
    // Its first fix: only B, D and A, B score 4, a coin flip between two.
    ['a key that only ties one other option', 'B, D', ['B, D', 'A, B', 'C, E', 'D, E'], false],
    ['four letters, each in two options', 'A, C', ['A, C', 'B, D', 'A, B', 'C, D'], true],
    ['the same with the key on unused letters', 'D, E', ['D, E', 'B, C', 'B, D', 'C, E'], true],
  ])('%s', (_, key, options, expected) => {
    expect(balancedLetters({ key, options })).toBe(expected);
  });
});

describe('keyLengthRank', () => {
  it.each([
    ['a key longer than every distractor', 'abcdef', ['abcdef', 'abc', 'abcd'], [true, false, 2]],
    ['a key shorter than every distractor', 'ab', ['ab', 'abc', 'abcd'], [false, true, -2]],
    ['a key among others of its length', 'abc', ['abc', 'xyz', 'ab'], [false, false, 0]],
  ])('ranks %s', (_, key, options, [longest, shortest, over]) => {
    expect(keyLengthRank({ key, options })).toEqual({
      longest,
      shortest,
      overLongestDistractor: over,
    });
  });
});

describe('sentences', () => {
  it.each([
    ['One sentence.', 1],
    ['It is G0. It is not G2, since nothing is read.', 2],
    ["Redo 170, not 140. The recLSN 120 only says where to start. 'Both' is wrong.", 3],
    ['A value of 2.5 ms, or (105, 3), is still one sentence.', 1],
  ])('counts %j as %i', (text, count) => {
    expect(sentences(text)).toHaveLength(count);
  });
});
