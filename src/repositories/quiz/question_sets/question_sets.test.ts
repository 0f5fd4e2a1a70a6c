/*
 * Holds the exam records to the rules of the bank: their form, their lengths, their wording, and
 * the absence of cues that would let a candidate pick the key without knowing the subject. The
 * parameterized block runs once for each exam set, while the second block pools the four sets,
 * since repetition, topic counts and shares have to be judged over the whole bank. Many cases
 * collect the offenders in a list and compare it with an empty one, so a failure shows which
 * entries broke the rule. The last two cases look at built questions rather than records, for the
 * blank sets and for the caching.
 */
import {
  absoluteKeyShare,
  absoluteRightShare,
  britishSpellings,
  EXPLANATION_LIMITS,
  keyLetterScoreStandsOut,
  lonelyKeyStatements,
  keyEchoesStem,
  keyLengthRank,
  nearestStems,
  notationSlips,
  sentences,
  statementLengthTell,
  STEM_SIMILARITY_LIMIT,
  trueLetterTells,
  unusedStatements,
  wordCount,
  WORD_LIMITS,
} from '../../../testing/bank_checks';
import { syllabusArea } from '../syllabus';
import type { ExamRecord } from './exam_record';
import { examRecords, numberedSets, quizs1, quizs3 } from './index';
import { MAX_RECORDS_PER_FAMILY, TOPIC_FAMILIES } from './topic_families';

/**
 * Group 1 is a stem on a single line, since the dot does not match a line break. Group 2 holds the
 * five or six statements after the blank line. The pattern accepts the letters in any order; their
 * sequence is checked separately.
 */
const LETTERED = /^(.+\(Choose two\.\))\n\n((?:[A-F]\. .+\n?){5,6})$/;

/**
 * Gives null for a text that is not in the lettered form, so callers can also use it as a test.
 * Without `trimEnd`, a final line break would add an empty last statement.
 */
function letteredStatements(question: string): string[] | null {
  const match = LETTERED.exec(question);
  return match ? match[2].trimEnd().split('\n') : null;
}

describe.each([
  // set, lettered-statement questions, (question number with five options)
  [1, 2, 9],
  [2, 2, null],
  [3, 2, null],
  [4, 1, null],
])('exam set %i', (setNumber, letteredCount, fiveOptionQuestion) => {
  const records: readonly ExamRecord[] = examRecords[setNumber - 1];

  it('has 20 records of plain ASCII within the length limits', () => {
    expect(records).toHaveLength(20);
    for (const record of records) {
      const texts = [record.question!, record.correct_answer!, ...record.incorrect_answers!];
      for (const text of texts) {
        expect(text).toMatch(/^[\x20-\x7E\n]*$/);
        // An HTML entity such as `&amp;` is itself plain ASCII, so the check above would let it
        // through.
        expect(text).not.toMatch(/&(#\d+|#x[0-9a-f]+|[a-z]+);/i);
      }
      expect(record.question!.length).toBeGreaterThanOrEqual(66);
      expect(record.question!.length).toBeLessThanOrEqual(701);
      for (const answer of [record.correct_answer!, ...record.incorrect_answers!]) {
        expect(answer.length).toBeGreaterThanOrEqual(3);
        expect(answer.length).toBeLessThanOrEqual(91);
        expect(answer).not.toContain('\n');
      }
    }
  });

  it('has four distinct options per question, five on its one long question', () => {
    records.forEach((record, index) => {
      const options = [record.correct_answer, ...record.incorrect_answers!];
      // A duplicate option makes the set smaller than the list: four options with one repeated
      // give 3 against 4.
      expect(new Set(options).size).toBe(options.length);
      // Question 9 of set 1 is index 8, so it alone expects five. Where the table has null the
      // comparison is never true, and every question expects four.
      expect(options).toHaveLength(index + 1 === fiveOptionQuestion ? 5 : 4);
    });
  });

  it(`has ${letteredCount} lettered-statement questions in their form, and no other line breaks`, () => {
    // A line break anywhere marks a question as lettered. A stray one in an ordinary question is
    // therefore counted here, and fails the form check too.
    const lettered = records.filter((record) => record.question!.includes('\n'));
    expect(lettered).toHaveLength(letteredCount);
    for (const record of lettered) {
      const statements = letteredStatements(record.question!);
      expect(statements).not.toBeNull();
      const letters = statements!.map((line) => line[0]);
      // Letters must run from A without gaps, so five statements have to be A to E.
      expect(letters).toEqual('ABCDEF'.slice(0, letters.length).split(''));
      for (const option of [record.correct_answer!, ...record.incorrect_answers!]) {
        const [a, b] = option.split(/, ?/);
        expect(option).toMatch(/^[A-F], ?[A-F]$/);
        expect(letters).toEqual(expect.arrayContaining([a, b]));
        // Ascending order gives each pair a single spelling. Otherwise "A, C" and "C, A" would
        // pass as two distinct options while meaning the same answer.
        expect(a < b).toBe(true);
      }
    }
  });

  it('never gives the key away by the letters or lengths of its lettered-statement questions', () => {
    // The start of the question stands on both sides of the comparison below, so it cannot cause a
    // failure itself and only labels the record in the output.
    for (const record of records.filter((r) => r.question.includes('\n'))) {
      const options = [record.correct_answer, ...record.incorrect_answers];
      const statements = letteredStatements(record.question)!.map((line) => ({
        letter: line[0],
        text: line.slice(3),
      }));
      const letters = statements.map(({ letter }) => letter);
      // Each true statement sits in two options, so knowing one fact leaves two pairs open; the
      // key's letters then score no higher than two lures' (every letter scoring alike is not
      // possible together with that, with four pairs).
      expect({
        question: record.question.slice(0, 60),
        lonely: lonelyKeyStatements(record.correct_answer, options),
        keyScoresHighest: keyLetterScoreStandsOut({ key: record.correct_answer, options }),
        unjudged: unusedStatements(letters, options),
        lengthTell: statementLengthTell(statements, record.correct_answer.split(/, ?/)),
      }).toEqual({
        question: record.question.slice(0, 60),
        lonely: [],
        keyScoresHighest: false,
        unjudged: [],
        lengthTell: null,
      });
    }
  });

  it('keeps every question short enough to read on a phone', () => {
    const tooLong = records
      .map((record, index) => {
        // The whole text is counted, statements included, which is why lettered questions have a
        // limit of their own.
        const lettered = record.question.includes('\n');
        const limit = lettered ? WORD_LIMITS.lettered : WORD_LIMITS.single;
        return { question: index + 1, words: wordCount(record.question), limit };
      })
      .filter(({ words, limit }) => words > limit);
    expect(tooLong).toEqual([]);
  });

  it('names a topic and an area and explains the key of every record, within their limits', () => {
    for (const record of records) {
      // One letter or digit followed by 2 to 59 printable characters, so a topic is 3 to 60
      // characters long.
      expect(record.topic).toMatch(/^[a-zA-Z0-9][\x20-\x7E]{2,59}$/);
      expect(syllabusArea(record.area)).toBeDefined();
      expect(record.explanation).toMatch(/^[\x20-\x7E]+$/);
      expect(record.explanation.length).toBeLessThanOrEqual(EXPLANATION_LIMITS.characters);
      expect(record.explanation).toMatch(/[.!?]$/);
      expect(record.explanation).not.toMatch(/&(#\d+|#x[0-9a-f]+|[a-z]+);/i);
      const count = sentences(record.explanation).length;
      expect(count).toBeGreaterThanOrEqual(EXPLANATION_LIMITS.minSentences);
      expect(count).toBeLessThanOrEqual(EXPLANATION_LIMITS.maxSentences);
    }
  });
});

describe('the question sets', () => {
  it('never repeat a question text across the four exam sets', () => {
    const texts = examRecords.flat().map((record) => record.question);
    // Four sets of 20 make 80, so one repeated text would give 79. This compares exact texts; the
    // next case deals with reworded ones.
    expect(new Set(texts).size).toBe(80);
  });

  it('never ask two near-identical questions', () => {
    // The ids count from 1, so the fifth record of the second set is reported as S2Q5.
    const texts = examRecords.flatMap((records, set) =>
      records.map((record, index) => ({ id: `S${set + 1}Q${index + 1}`, text: record.question })),
    );
    const close = nearestStems(texts).filter((pair) => pair.similarity >= STEM_SIMILARITY_LIMIT);
    expect(close).toEqual([]);
  });

  it('never share a correct answer text, letter pairs aside', () => {
    // Letter pairs are left out because "A, C" can rightly be the key of two unrelated questions.
    const keys = examRecords
      .flat()
      .map((record) => record.correct_answer)
      .filter((key) => !/^[A-F], ?[A-F]$/.test(key));
    // Keeps each key that already occurred earlier in the list, so a failure prints the repeated
    // texts.
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
  });

  it('never give the key away by its length', () => {
    // Lettered questions are left out, as their options are letter pairs whose lengths say nothing
    // about the answer.
    const single = examRecords
      .flat()
      .filter((record) => !record.question.includes('\n'))
      .map((record) => ({
        question: record.question.slice(0, 60),
        ...keyLengthRank({
          key: record.correct_answer,
          options: [record.correct_answer, ...record.incorrect_answers],
        }),
      }));
    // By chance the key is the longest of four options a quarter of the time, and so the shortest.
    expect(single.filter((rank) => rank.longest).length).toBeLessThanOrEqual(single.length * 0.3);
    // The table above fixes seven lettered questions among the 80, which leaves 73 here. The bound
    // is then 21.9, so at most 21 keys may be the shortest, and likewise the longest.
    expect(single.filter((rank) => rank.shortest).length).toBeLessThanOrEqual(single.length * 0.3);
    // Looks at questions one by one, since a single key that stands out far would hardly move the
    // shares above. An excess of exactly 5 still passes.
    expect(single.filter((rank) => rank.overLongestDistractor > 5)).toEqual([]);
  });

  it('cover at least 70 topics, none used more than twice', () => {
    const counts = new Map<string, number>();
    for (const record of examRecords.flat()) {
      // Lower case makes two spellings of a topic that differ only in capitals count as one.
      const topic = record.topic.toLowerCase();
      counts.set(topic, (counts.get(topic) ?? 0) + 1);
    }
    // With 80 records, at most ten can reuse a topic that another record already has.
    expect(counts.size).toBeGreaterThanOrEqual(70);
    expect([...counts].filter(([, count]) => count > 2)).toEqual([]);
  });

  it('give every topic one concept family and no family more than three records', () => {
    // Maps each topic to the families that list it. A topic in no family gives undefined and one
    // in two families gives a length of 2, so both fail the check for exactly one. Unlike the
    // count above, this match is case-sensitive.
    const familyOf = new Map<string, string[]>();
    for (const [family, topics] of Object.entries(TOPIC_FAMILIES)) {
      for (const topic of topics) familyOf.set(topic, [...(familyOf.get(topic) ?? []), family]);
    }
    const topics = examRecords.flat().map((record) => record.topic);
    expect(topics.filter((topic) => familyOf.get(topic)?.length !== 1)).toEqual([]);
    // A family that names a topic no record has would let the counts drift from the bank.
    expect([...familyOf.keys()].filter((topic) => !topics.includes(topic))).toEqual([]);
    // Counts records rather than topics: `topics` keeps its repeats, so a topic used by two
    // records adds two to its family.
    const crowded = Object.entries(TOPIC_FAMILIES)
      .map(([family, members]) => ({
        family,
        records: topics.filter((topic) => members.includes(topic)).length,
      }))
      .filter(({ records }) => records > MAX_RECORDS_PER_FAMILY);
    expect(crowded).toEqual([]);
  });

  it('write American English and the one notation in every text of a record', () => {
    const slips = examRecords.flatMap((records, set) =>
      records.flatMap((record, index) => {
        const texts = [
          record.question,
          record.correct_answer,
          ...record.incorrect_answers,
          record.topic,
          record.explanation,
        ];
        // Both checks run on every text of the record, and their findings are merged into one
        // entry under the question's id. A record without findings adds nothing to the list.
        const found = texts.flatMap((text) => [...britishSpellings(text), ...notationSlips(text)]);
        return found.length > 0 ? [{ question: `S${set + 1}Q${index + 1}`, found }] : [];
      }),
    );
    expect(slips).toEqual([]);
  });

  it('never give the key away by absolute words or by echoing the stem', () => {
    const single = examRecords
      .flat()
      .filter((record) => !record.question.includes('\n'))
      .map((record) => ({
        stem: record.question,
        key: record.correct_answer,
        options: [record.correct_answer, ...record.incorrect_answers],
      }));
    // Chance is a quarter: below a fifth, striking out every option with "never" or "all" pays.
    expect(absoluteKeyShare(single)).toBeGreaterThanOrEqual(0.2);
    // The key alone repeating the stem's words is a cue; by chance about a quarter of the time.
    const echoing = single.filter((question) => keyEchoesStem(question));
    // Of the 73 single questions, a quarter is 18.25, so at most 18 keys may echo their stem.
    expect(echoing.length).toBeLessThanOrEqual(single.length * 0.25);
  });

  it('keep absolute words for true statements as often as for false ones', () => {
    // Questions that are not lettered contribute no lines. For a key of "A, C", the statements
    // starting with A and C are marked right and the others wrong.
    const statements = examRecords.flat().flatMap((record) => {
      const lines = letteredStatements(record.question) ?? [];
      const right = record.correct_answer.split(/, ?/);
      return lines.map((line) => ({ text: line.slice(3), right: right.includes(line[0]) }));
    });
    // Two of six statements are true, so chance is a third; the second edition's 0.23 was low
    // enough that striking out absolute statements paid.
    expect(absoluteRightShare(statements)).toBeGreaterThanOrEqual(0.25);
  });

  it('spread the true statements of lettered questions over the letters', () => {
    const lettered = examRecords.flat().filter((record) => letteredStatements(record.question));
    const keys = lettered.map((record) => record.correct_answer);
    // Collects only letters that really label a statement, so F is expected to be true somewhere
    // only if some question has six statements.
    const letters = [
      ...new Set(
        lettered.flatMap((record) => letteredStatements(record.question)!.map((l) => l[0])),
      ),
    ].sort();
    // No letter true in more than half of these questions, and every letter in use true in one.
    expect(trueLetterTells(keys, letters)).toEqual({ overUsed: [], neverTrue: [] });
  });

  it('fill sets 5 to 12 with twenty blank questions of four blank options', () => {
    // Index 4 is set 5, so the slice leaves out the exam sets and covers sets 5 to 12.
    for (const read of numberedSets.slice(4)) {
      const set = read();
      expect(set).toHaveLength(20);
      for (const question of set) {
        expect(question.question).toBe('');
        expect(question.answers).toEqual(['', '', '', '']);
        expect(question.answers.every((a) => a === question.correctAnswer)).toBe(true);
      }
    }
  });

  it('are built once and then kept, with the same questions and option orders', () => {
    const first = quizs1();
    // `toBe` compares identity, so a set rebuilt with equal content would fail. The same array
    // holding the same question objects is what keeps the option orders from being drawn again.
    expect(quizs1()).toBe(first);
    expect(quizs1()[0]).toBe(first[0]);
    // Index 8 is question 9, the one with five options, which shows that building a question keeps
    // the extra option.
    expect(first[8].answers).toHaveLength(5);
    // The order of the options may differ from the record, but the order of the questions has to
    // follow the records, because other tests pair the two by index.
    expect(first.map((q) => q.question)).toEqual(examRecords[0].map((r) => r.question));
    // Each set keeps its own built array, so reading one must not hand back another.
    expect(quizs3()).not.toBe(first);
  });
});
