/*
 * Pins down the checks that look for giveaways and slips of form in a bank of multiple-choice
 * questions: stems that restate one another, keys that stand out by letter, length or wording,
 * spelling, notation and exhibits. Small tables of hand-made questions come first, with the
 * expected result beside the input. The last block runs whole bank items through the share
 * functions and through two rules picked from BANK_RULES and RECORD_RULES. The stems declared at
 * the top serve both the similarity tests and those bank items.
 */
import {
  BANK_RULES,
  distinctiveLureWords,
  exhibitProblems,
  explanationAnswersALure,
  hasReasonWord,
  keyLengthShares,
  keyLetterScoreStandsOut,
  lonelyKeyStatements,
  reasonWordShares,
  RECORD_RULES,
  stemWordCount,
  absoluteKeyShare,
  absoluteRightShare,
  britishSpellings,
  evenLetterScores,
  keyEchoesStem,
  keyLengthRank,
  nearestStems,
  notationSlips,
  sentences,
  statementLengthTell,
  stemSimilarity,
  trueLetterTells,
  STEM_SIMILARITY_LIMIT,
  unusedStatements,
  wordCount,
} from './bank_checks';

// Pairs from the bank's first edition, where set 4 restated set 1 and set 3 restated set 2.
const outboxFirst =
  'An order service must save a new order row and publish an OrderPlaced event to a message broker. It commits the row and then publishes; when the process dies between the two steps, the event is lost. Which approach fixes this without a distributed transaction?';
/**
 * Restates outboxFirst in other words: another service and event, the same crash between commit
 * and publish, the same question at the end.
 */
const outboxAgain =
  'A shipping service must update an order row and publish an OrderShipped event to a message broker. Today it commits the database change and then publishes; a crash between the two steps loses the event. Which design fixes this without a distributed transaction?';
const quorumFirst =
  'A leaderless key-value store keeps N = 3 replicas of each key, with W = 2 and R = 1. A client writes a new value and gets success; right after, another client reads the key and sometimes gets the old value, even with no failures. Which change guarantees that each read overlaps the latest write quorum?';
/**
 * Shares the store, N = 3 and W = 2 with quorumFirst but asks about a partition instead of
 * overlap, so it sits nearest the limit from above. Rewording either stem can push the pair below
 * it.
 */
const quorumAgain =
  'A key-value store keeps N = 3 replicas in three sites and uses strict quorums with W = 2 and R = 2. A network partition cuts one site off from the other two. A client that can reach only the isolated site tries to write. What happens?';
/**
 * Has broker, event and order in common with the outbox stems, so shared vocabulary alone is put
 * to the test.
 */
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
    // Half the limit, not just below it: a wide gap between unrelated and restated stems is what
    // makes the limit usable.
    expect(stemSimilarity(outboxFirst, unrelated)).toBeLessThan(STEM_SIMILARITY_LIMIT / 2);
  });

  it('ignores case and punctuation, and rates a text against itself as 1', () => {
    // The hyphen has to part words as a space does, or "Two-phase" would not match "two phase".
    expect(stemSimilarity('Two-phase commit, again.', 'two phase COMMIT again')).toBe(1);
    // Two empty texts have no words to compare; they rate as equal instead of giving the NaN of 0
    // divided by 0.
    expect(stemSimilarity('', '')).toBe(1);
  });

  it('lists the closest pair first', () => {
    // The unrelated stem stands between the two alike, so simply pairing neighbors in the list
    // would not give a and c.
    const [closest] = nearestStems([
      { id: 'a', text: outboxFirst },
      { id: 'b', text: unrelated },
      { id: 'c', text: outboxAgain },
    ]);
    expect(closest).toMatchObject({ a: 'a', b: 'c' });
  });
});

describe('evenLetterScores', () => {
  // A letter scores the number of options that hold it, and an option scores the sum of its two
  // letters. The result is true when the four options score alike. In the first row B has 3, D 2
  // and the others 1, so the options score 5, 4, 3 and 4 and the key leads. In the row of five
  // statements all in use, A, B and C have 2, D and E 1: 4, 3, 4, 3, again uneven.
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
    // All five statements used by four pairs: some pair always scores above another.
    ['five statements all in use', 'A, C', ['A, C', 'A, D', 'B, C', 'B, E'], false],
    // Six statements: two letters twice, each with two letters used once, so every pair scores 3.
    ['six statements, two of them in two pairs', 'B, D', ['B, D', 'B, F', 'A, C', 'A, E'], true],
  ])('%s', (_, key, options, expected) => {
    expect(evenLetterScores({ key, options })).toBe(expected);
  });
});

describe('unusedStatements', () => {
  it('names the statements that no option pairs, in statement order', () => {
    const letters = ['A', 'B', 'C', 'D', 'E', 'F'];
    // A and B are paired with C and D in every combination, which leaves E and F out; the second
    // list uses all six letters.
    expect(unusedStatements(letters, ['A, C', 'A, D', 'B, C', 'B, D'])).toEqual(['E', 'F']);
    expect(unusedStatements(letters, ['B, D', 'B, F', 'A, C', 'A, E'])).toEqual([]);
  });
});

describe('trueLetterTells', () => {
  const six = ['A', 'B', 'C', 'D', 'E', 'F'];
  // A letter is overused when it is true in more than half of the keys. In the first row A is in 6
  // of 7 keys and D in 5, while E and F are in none. In the second, B and D lead with 3 of 7. In
  // the third, A and C reach 2 of 4, which is still within the rule.
  it.each([
    [
      'the second edition: A and D true in most, E and F never',
      ['A, C', 'A, D', 'A, D', 'A, D', 'A, C', 'A, D', 'B, D'],
      six,
      { overUsed: ['A', 'D'], neverTrue: ['E', 'F'] },
    ],
    [
      'every letter true, none in more than half',
      ['B, E', 'C, F', 'A, D', 'B, F', 'D, E', 'A, C', 'B, D'],
      six,
      { overUsed: [], neverTrue: [] },
    ],
    [
      'exactly half is still allowed',
      ['A, B', 'A, C', 'D, E', 'C, F'],
      six,
      { overUsed: [], neverTrue: [] },
    ],
    [
      'items of five statements, judged on A to E only',
      ['A, E', 'B, C', 'C, D', 'B, E'],
      ['A', 'B', 'C', 'D', 'E'],
      { overUsed: [], neverTrue: [] },
    ],
  ])('%s', (_, keys, letters, expected) => {
    // The letters to judge are passed in, so an F that a five-statement item does not have is not
    // reported as never true.
    expect(trueLetterTells(keys, letters)).toEqual(expected);
  });
});

describe('statementLengthTell', () => {
  // Builds a statement of exactly the given number of words; only its length matters to these
  // tests.
  const statement = (letter: string, words: number) => ({
    letter,
    text: Array.from({ length: words }, () => 'word').join(' '),
  });

  it.each([
    ['even lengths', [10, 12, 11, 12, 10, 11], null],
    // The second edition's set 3 question 4: statement C was 33 words against 11 to 15.
    ['one statement far longer than the rest', [12, 11, 33, 14, 15, 13], 'spread'],
    [
      'a true statement longer than every false one',
      [13, 12, 12, 11, 12, 12],
      'true statement A is the longest',
    ],
    ['a true statement tied with the longest false one', [12, 12, 12, 11, 12, 12], null],
  ])('reads %s', (_, lengths, expected) => {
    const statements = lengths.map((words, index) => statement('ABCDEF'[index], words));
    // A and C are the true statements in each row. In the row with 33 words, C is both far too
    // long and a true statement longer than the false ones, yet the result is 'spread': that
    // finding comes before the other. A tie at 12 words with a false statement is no tell.
    expect(statementLengthTell(statements, ['A', 'C'])).toBe(expected);
  });
});

describe('wordCount', () => {
  // Words are what white space separates, so the signs in "R + W > N" count and so do the letters
  // "A." and "B." before statements. The empty text must give 0, though splitting an empty string
  // yields one empty piece.
  it.each([
    ['', 0],
    ['R + W > N', 5],
    ['Which two? (Choose two.)\n\nA. One.\nB. Two.', 8],
  ])('counts %j as %i words', (text, count) => {
    expect(wordCount(text)).toBe(count);
  });
});

describe('britishSpellings', () => {
  it.each([
    ['the presumed-abort optimisation', ['optimisation']],
    ['generalised isolation definitions', ['generalised']],
    [
      'neighbours on the ring, its acknowledgement and the catalogue',
      ['neighbours', 'catalogue', 'acknowledgement'],
    ],
    [
      'Five per cent of the rows, modelled as a synchronising step',
      ['synchronising', 'modelled', 'per cent'],
    ],
  ])('finds the British forms in %j', (text, found) => {
    // Both sides are sorted because the order of the finds is not part of the contract. The
    // expected list is copied first, since sort changes an array in place.
    expect(britishSpellings(text).sort()).toEqual([...found].sort());
  });

  it('leaves American forms and look-alike words alone', () => {
    // Words such as raise, promise and precise end in -ise in American spelling too, so a check on
    // the ending alone would flag them.
    const text =
      'Serializable histories, an optimization, neighbors and an acknowledgment: raise, promise, analysis, precise, otherwise, advise, canceled, modeling, percent.';
    expect(britishSpellings(text)).toEqual([]);
  });
});

describe('notationSlips', () => {
  it.each([
    ['a legend of its own', 'w1(x) r2(x) c1, where wi(v) is a write by Ti'],
    ['a value inside a step', 'w1(x=1) w2(x=2) c2'],
    ['a timestamp written out', 'T7 (timestamp 7) requests r'],
    ['a timestamp as a verb', 'transaction T, stamped 20, writes x'],
    ['a log record without its colon', '10 T1 updates P1; 20 T2 updates P2'],
    ['a log record in prose', 'analysis meets: 110 change to P1 by T1'],
    ['a time without its seconds', 'a base backup finished at 02:00'],
  ])('flags %s', (_, text) => {
    // Asks just for some finding, so the wording of the messages can change without breaking the
    // table.
    expect(notationSlips(text)).not.toEqual([]);
  });

  it('accepts the notation itself and plain prose about the same things', () => {
    // The accepted twins of the slips above: a colon after the log number, "ts 3" in parentheses,
    // and a time that carries its seconds.
    const text =
      'Schedule r1(x) w2(x) c1 a2. Log: 10: T1 updates P1; 20: T1 commits. T3 (ts 3) waits; RTS(x) = 25. T1 updates row R and commits at 10:00:01.';
    expect(notationSlips(text)).toEqual([]);
  });
});

describe('absoluteKeyShare', () => {
  it('gives the share of options with absolute words that are keys', () => {
    const questions = [
      { key: 'It always aborts', options: ['It always aborts', 'It never waits', 'It waits'] },
      { key: 'It waits', options: ['It waits', 'Every lock is freed', 'Nothing happens'] },
    ];
    // Four options hold an absolute word (always, never, Every, Nothing) and one of them is a key:
    // 1 / 4. With no such option at all the share is defined as 1, as the next line expects.
    expect(absoluteKeyShare(questions)).toBe(0.25);
    expect(absoluteKeyShare([{ key: 'It waits', options: ['It waits', 'It dies'] }])).toBe(1);
  });

  it('counts statements the same way, whichever of them are true', () => {
    const statements = [
      { text: 'Every lock is held to the end.', right: true },
      { text: 'It never deadlocks.', right: false },
      { text: 'Readers do not block writers.', right: true },
    ];
    // "Every" is in a true statement and "never" in a false one, so 1 of 2; the third statement
    // has no absolute word and does not count.
    expect(absoluteRightShare(statements)).toBe(0.5);
  });
});

describe('keyEchoesStem', () => {
  const stem =
    'A follower rejects an AppendEntries request whose previous log term does not match.';

  // The key repeats previous, term and match from the stem. In the second row a distractor repeats
  // those three and rejects as well, so the key no longer stands out.
  it.each([
    [
      'the key alone repeating stem words',
      'The previous term must match',
      ['It starts an election', 'It waits for a heartbeat'],
      true,
    ],
    [
      'a distractor as close to the stem as the key',
      'The previous term must match',
      ['It starts an election', 'A previous term rejects a match'],
      false,
    ],
    [
      'a key that repeats nothing',
      'The leader lowers its nextIndex',
      ['It starts an election', 'It waits for a heartbeat'],
      false,
    ],
  ])('reads %s', (_, key, distractors, expected) => {
    // The options include the key, as in a real question. The check has to leave it out of the
    // comparison, or the key would tie with itself.
    expect(keyEchoesStem({ stem, key, options: [key, ...distractors] })).toBe(expected);
  });
});

describe('keyLengthRank', () => {
  // Lengths are in characters, and the last figure is the key's length minus that of the longest
  // distractor: 6 - 4 = 2, 2 - 4 = -2, 3 - 3 = 0. A tie, as between abc and xyz, makes the key
  // neither longest nor shortest.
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
  // A period after a number can end a sentence, as in "not 140.", and a quotation mark can open
  // the next one, but the point inside 2.5 splits nothing.
  it.each([
    ['One sentence.', 1],
    ['It is G0. It is not G2, since nothing is read.', 2],
    ["Redo 170, not 140. The recLSN 120 only says where to start. 'Both' is wrong.", 3],
    ['A value of 2.5 ms, or (105, 3), is still one sentence.', 1],
  ])('counts %j as %i', (text, count) => {
    expect(sentences(text)).toHaveLength(count);
  });
});

describe('hasReasonWord', () => {
  // Reason words must match whole: "Assume", "basis" and "Lease" contain "as" and "also" contains
  // "so", yet those texts are expected to give false.
  it.each([
    ['Abort, since no record exists', true],
    ['Refund first so that the order holds', true],
    ['Retry as soon as the broker answers', true],
    ['Assume the basis is also sound', false],
    ['Lease the key; the set fails', false],
  ])('reads %j as %s', (text, expected) => {
    expect(hasReasonWord(text)).toBe(expected);
  });
});

// A six-statement choose-two item of the second edition: E, true, sat only in the key.
const sixStatements = { key: 'B, E', options: ['B, E', 'A, B', 'C, D', 'C, F'] };
// The five-statement form: each true statement in two options, one false one in two.
const fiveStatements = { key: 'B, E', options: ['B, E', 'B, C', 'C, E', 'A, D'] };

describe('lonelyKeyStatements and keyLetterScoreStandsOut', () => {
  it('name the true statement only the key pairs, and a key whose letters outscore the rest', () => {
    // B is also in "A, B", but E is in no option except the key. In the five-statement form B and
    // E both return in a lure.
    expect(lonelyKeyStatements(sixStatements.key, sixStatements.options)).toEqual(['E']);
    expect(lonelyKeyStatements(fiveStatements.key, fiveStatements.options)).toEqual([]);
    // Every true statement in two options of four forces the key's letters to the top score
    // with six statements; with five it ties two lures.
    const forced = { key: 'B, E', options: ['B, E', 'A, B', 'C, E', 'D, F'] };
    // The options score 4, 3, 3 and 2, so the key is alone at the top although neither of its
    // letters is lonely. fiveStatements scores 4, 4, 4 and 2: uneven, but the key shares its top
    // score with two lures.
    expect(keyLetterScoreStandsOut(forced)).toBe(true);
    expect(keyLetterScoreStandsOut(fiveStatements)).toBe(false);
  });
});

describe('exhibitProblems and stemWordCount', () => {
  // Four leading spaces mark a line as exhibit, and blank lines set the block off from the prose
  // around it.
  const exhibit = ['    lsn  record', '    10   T1 updates P1', '    20   T1 commits'].join('\n');
  const framed = `The log below was recovered.\n\n${exhibit}\n\nWhere does redo start?`;

  it('accept an indented exhibit with prose on both sides and leave its lines out of the count', () => {
    expect(exhibitProblems(framed)).toEqual([]);
    // Nine words of prose remain, five before the exhibit and four after it.
    expect(stemWordCount(framed)).toBe(
      wordCount('The log below was recovered. Where does redo start?'),
    );
  });

  // Rows two to four damage the good framed question in one place, so the problem named comes from
  // that change. The padded line is 69 characters wide with its indent, against a limit of 56.
  it.each([
    [
      'an exhibit that ends the question',
      `The log below was recovered.\n\n${exhibit}`,
      'prose before and after',
    ],
    ['a three-space indent', framed.replace('    10', '   10'), 'indented by four spaces'],
    [
      'a line too wide for a phone',
      framed.replace('T1 commits', 'T1 commits'.padEnd(60, '.')),
      'over 56',
    ],
    [
      'thirteen lines',
      framed.replace(exhibit, Array(13).fill('    x').join('\n')),
      '13 exhibit lines',
    ],
    [
      'a line break in prose',
      'The log below\nwas recovered. Where does redo start?',
      'line break in prose',
    ],
  ])('name %s', (_, question, problem) => {
    // A question may have several problems; they are joined so that the expected one is found
    // wherever it stands in the list.
    expect(exhibitProblems(question).join(' | ')).toContain(problem);
  });
});

describe('explanationAnswersALure', () => {
  const record = {
    question:
      'A reader misses key k and stores a stale version after a writer deletes k. Which change stops it?',
    correct_answer: "Give the reader a lease token that the writer's delete voids",
    incorrect_answers: [
      'Delete k just before the commit',
      'Write the new version into the cache',
      'Read the database twice before storing',
    ],
  };

  // In the last row "delete" also occurs in the first lure, but the question and the key use it
  // too, so it does not show that a lure is being answered.
  it.each([
    [
      'answers a lure by one of its own words',
      'A lease token voided by the delete stops it; writing the new version into the cache still loses to the later store.',
      true,
    ],
    [
      'quotes a lure of stem words only',
      'A lease token stops it; "before the commit" changes nothing, as the reader stores later.',
      true,
    ],
    [
      'speaks of the key alone',
      'A lease token voided by the delete makes the late store fail.',
      false,
    ],
  ])('passes an explanation that %s: %s', (_, explanation, expected) => {
    expect(explanationAnswersALure({ ...record, explanation })).toBe(expected);
  });

  it('reads the false statements of a choose-two item as its lures', () => {
    const lettered = {
      question:
        'Which two are true? (Choose two.)\n\nA. Leases need clocks.\nB. Monotonic clocks jump.\nC. Tokens fence writers.\nD. Drift never matters.\nE. Votes expire.',
      correct_answer: 'A, C',
      incorrect_answers: ['A, D', 'C, D', 'B, E'],
    };
    // The key "A, C" makes B, D and E the false statements, and their texts stand in for the
    // letter pairs, which have no words to look for. "clocks" is kept for B although the true
    // statement A uses it too.
    expect(distinctiveLureWords(lettered)).toEqual([
      ['monotonic', 'clocks'],
      ['drift', 'never', 'matters'],
      ['votes', 'expire'],
    ]);
    // "Drift" and "matters" come from statement D, which is enough to count as answering a lure.
    expect(explanationAnswersALure({ ...lettered, explanation: 'Drift matters everywhere.' })).toBe(
      true,
    );
  });
});

describe('the bank rules', () => {
  // Builds a bank item from the parts these tests vary. The key goes in apart from the lures, so
  // options that repeat it must be given as lures.
  const named = (id: string, question: string, key: string, lures: string[]) => ({
    id,
    inSets: true,
    record: {
      question,
      correct_answer: key,
      incorrect_answers: lures,
      topic: 'a topic',
      area: 'mvcc',
      explanation: 'Two. Sentences.',
    },
  });

  it('measure how often the key is the uniquely longest and shortest of differing options', () => {
    // Key against lures, in characters: a has 12 against 3, the longest; b has 3 against 6, the
    // shortest; c ties at 4 with two lures, so it is neither but still counts. In d the four
    // options have 3 each, so it drops out and the total is 3, not 4.
    const items = [
      named('a', outboxFirst, 'a longer key', ['one', 'two', 'six']),
      named('b', outboxAgain, 'key', ['a lure', 'lure b', 'lure c']),
      named('c', unrelated, 'same', ['same', 'also', 'longer']),
      named('d', quorumFirst, 'abc', ['abc', 'abc', 'abc']),
    ];
    const { longest, shortest } = keyLengthShares(items);
    expect({ longest: longest.ids, shortest: shortest.ids, of: longest.of }).toEqual({
      longest: ['a'],
      shortest: ['b'],
      of: 3,
    });
    // The one key has "so", giving 1 of 1; among the three lures just "as two" has a reason word,
    // giving 1 / 3.
    expect(
      reasonWordShares([named('e', unrelated, 'so it is', ['one', 'as two', 'three'])]),
    ).toEqual({
      keys: 1,
      lures: 1 / 3,
    });
  });

  it('name both records of a restated pair, and the record a form rule finds wrong', () => {
    // Rules are looked up by the start of their text. Rewording a rule makes find return
    // undefined, and the check call below then throws.
    const similar = BANK_RULES.find(({ rule }) => rule.startsWith('no two stems'))!;
    const pair = [
      named('set 1 question 2', outboxFirst, 'k', []),
      named('pool/messaging.ts record 4', outboxAgain, 'k', []),
    ];
    // One message for the pair, with both ids in the order of the items; what follows "at" is left
    // open.
    expect(similar.check(pair)).toEqual([
      expect.stringMatching(/^set 1 question 2 and pool\/messaging.ts record 4 at /),
    ]);
    const form = RECORD_RULES.find(({ rule }) => rule.startsWith('question of 66'))!;
    const { record } = named('x', outboxFirst, 'Key', ['One', 'Two', 'Two']);
    // The repeated lure "Two" is the fault planted here. The whole list is compared, so the stem,
    // key and explanation of this record must pass the rule's other demands; isArea accepts
    // whatever area it is given.
    expect(form.check(record, { lures: 3, isArea: () => true })).toEqual(['two options alike']);
  });
});
