/*
 * Gathers the four exam sets and the ten pool files into one list of records, each with an id that
 * says where it stands, and holds that list to the rules from bank_checks. Rules for a single
 * record run over each entry, rules on balance or repetition run over the list as a whole, and the
 * sets are then measured again without the pool. Most checks collect their problems into an array
 * and compare it with an empty one, so a single run names all the offending records instead of
 * stopping at the first.
 */
import {
  BANK_RULES,
  keyLengthShares,
  reasonWordShares,
  RECORD_RULES,
  thinAreas,
  type NamedRecord,
} from '../../testing/bank_checks';
import { poolRecords } from './pool';
import { commitPool } from './pool/commit';
import { consensusPool } from './pool/consensus';
import { consistencyPool } from './pool/consistency';
import { isolationPool } from './pool/isolation';
import { lockingPool } from './pool/locking';
import { messagingPool } from './pool/messaging';
import { mvccPool } from './pool/mvcc';
import { partitioningPool } from './pool/partitioning';
import { recoveryPool } from './pool/recovery';
import { storagePool } from './pool/storage';
import { examRecords } from './question_sets';
import { MIN_QUESTIONS_PER_AREA, SYLLABUS_AREAS, syllabusArea } from './syllabus';

// Each pool file by name, so that a failure points its writer at the file and the record.
const poolFiles = {
  isolation: isolationPool,
  locking: lockingPool,
  mvcc: mvccPool,
  recovery: recoveryPool,
  commit: commitPool,
  consensus: consensusPool,
  consistency: consistencyPool,
  storage: storagePool,
  messaging: messagingPool,
  partitioning: partitioningPool,
};

/**
 * Built while the module loads and shared by the tests below, which only read it. Positions in the
 * ids count from 1, so the first record of the first set is "set 1 question 1" and the sixth of
 * commitPool is "pool/commit.ts record 6". inSets tells the two sources apart once they are in one
 * list.
 */
const bank: NamedRecord[] = [
  ...examRecords.flatMap((records, set) =>
    records.map((record, index) => ({
      id: `set ${set + 1} question ${index + 1}`,
      record,
      inSets: true,
    })),
  ),
  ...Object.entries(poolFiles).flatMap(([file, records]) =>
    records.map((record, index) => ({
      id: `pool/${file}.ts record ${index + 1}`,
      record,
      inSets: false,
    })),
  ),
];

/**
 * The one record checked against four lures instead of three, which with the key makes five
 * options. It is named by position, so putting a question before it in set 1 or moving it means
 * changing this id too.
 */
const fiveOptions = 'set 1 question 9';

describe('the whole bank', () => {
  it('holds every pool file in the pool, in area order', () => {
    // The keys of poolFiles keep the order they are written in, so a pool joined in another order
    // fails here even when it holds the same records.
    expect(poolRecords).toEqual(Object.values(poolFiles).flat());
    // Ties each key to an area id, which the stray check further down relies on when it compares a
    // record's area with its file's key.
    expect(Object.keys(poolFiles)).toEqual(SYLLABUS_AREAS.map((area) => area.id));
  });

  // Each rule becomes a test of its own. The pair puts the rule's text first because %s in the
  // title takes the first value, while the test body uses only the second.
  it.each(RECORD_RULES.map(({ rule, check }) => [rule, check] as const))(
    'has in every record: %s',
    (_, check) => {
      const failures = bank.flatMap(({ id, record }) =>
        check(record, {
          lures: id === fiveOptions ? 4 : 3,
          isArea: (area) => syllabusArea(area) !== undefined,
        }).map((problem) => `${id}: ${problem}`),
      );
      expect(failures).toEqual([]);
    },
  );

  it.each(BANK_RULES.map(({ rule, check }) => [rule, check] as const))(
    'has across its records: %s',
    (_, check) => {
      expect(check(bank)).toEqual([]);
    },
  );

  it(`holds at least ${MIN_QUESTIONS_PER_AREA} questions in every syllabus area, whose shares sum to 100`, () => {
    const areas = SYLLABUS_AREAS.map((area) => area.id);
    expect(thinAreas(bank, areas, MIN_QUESTIONS_PER_AREA)).toEqual([]);
    // blueprintCounts divides share * total by 100, so only shares that sum to exactly 100 give an
    // exam its full number of questions.
    expect(SYLLABUS_AREAS.reduce((sum, area) => sum + area.share, 0)).toBe(100);
  });

  it('keeps its pool file areas to their own records', () => {
    const strays = Object.entries(poolFiles).flatMap(([file, records]) =>
      records.flatMap((record, index) =>
        record.area === file ? [] : [`pool/${file}.ts record ${index + 1}: area ${record.area}`],
      ),
    );
    expect(strays).toEqual([]);
  });
});

describe('the exam sets alone', () => {
  // Filtering on inSets keeps a well-balanced pool from hiding a lopsided set in the averages.
  const sets = bank.filter(({ inSets }) => inSets);

  // The sets are what most candidates meet first: they meet the length and reason rules on
  // their own, whatever the pool does.
  it('keep the key lengths and reason words as balanced as the bank must', () => {
    // Both shares must lie from 0.1 to 0.35, ends included; an even spread over four options would
    // be 0.25. Shares of 0.30 and 0.12 pass, while 0.36 for either one fails.
    const { longest, shortest } = keyLengthShares(sets);
    const { keys, lures } = reasonWordShares(sets);
    expect([longest.share, shortest.share].every((share) => share >= 0.1 && share <= 0.35)).toBe(
      true,
    );
    // The gap counts in both directions: reason words may be neither much more common in keys than
    // in lures nor much rarer.
    expect(Math.abs(keys - lures)).toBeLessThanOrEqual(0.1);
  });
});
