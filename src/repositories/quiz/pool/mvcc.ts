// Pool questions of the syllabus area "mvcc" (see ../syllabus.ts).
import type { PoolRecord } from '../question_sets/exam_record';

/**
 * Supplies multiple-choice questions on multiversion concurrency control as plain data, with no
 * logic of its own. Each record pairs one correct answer with three wrong ones and carries the
 * same area value, 'mvcc'. Explanations refer to wrong options by quoting their words, not their
 * position, so rewording an option means updating its quotes too. Figures are tied together the
 * same way: 3 hours is 10,800 s, times 2,000 updates gives the 21.6 million repeated in options
 * and explanation. The choose-two question still holds one answer string, 'B, E', whose letters
 * depend on the statement order in its text. The readonly type guards the array at compile time
 * only.
 */
export const mvccPool: readonly PoolRecord[] = [
  {
    question:
      'In PostgreSQL, a table takes 2,000 row updates per second, each leaving one dead version, and cleanup normally keeps up. At 09:00:00 a session opens a repeatable read transaction that reads only another table, and it stays open until 12:00:00. About how many dead versions of the busy table pile up that cleanup cannot remove, and when can it remove them?',
    correct_answer: 'About 21.6 million; once that transaction ends at 12:00:00',
    incorrect_answers: [
      'About 21.6 million; right away: it reads another table',
      'About 360,000; once that transaction ends at 12:00:00',
      'About 360,000; right away: it reads another table',
    ],
    topic: 'long transactions and MVCC bloat',
    area: 'mvcc',
    explanation:
      'Cleanup may remove a dead version only when no open snapshot could still see it, and an open snapshot holds back that horizon for every table of the database, not just the tables it reads. Over 3 hours, 10,800 s, at 2,000 updates a second, about 21.6 million dead versions stay until the transaction ends at 12:00:00. "it reads another table" is no help, since the engine cannot know what an open snapshot will read next, and "360,000" counts 180 minutes as if they were seconds.',
  },
  {
    question:
      'Cleanup of a busy PostgreSQL database removes almost no dead rows. The holders of the oldest transaction horizons are listed below, with how many transactions old each horizon is.\n\n    holder                     horizon age\n    session 311 (active)             1,200\n    session 312 (idle in xact)   9,800,000\n    replication slot s1         14,500,000\n    prepared transaction g7          2,100\n\nWhich holder keeps cleanup back the most, and what ends its hold?',
    correct_answer: 'Slot s1; let its consumer catch up, or drop the slot',
    incorrect_answers: [
      'Session 312; commit or end its idle transaction',
      'Prepared transaction g7; commit or roll it back',
      'Session 311; cancel the query it is running',
    ],
    topic: 'what holds back the cleanup horizon',
    area: 'mvcc',
    explanation:
      'The cleanup horizon is the oldest of all horizons held by sessions, prepared transactions and replication slots, so the oldest one, here 14.5 million transactions back, decides what may be removed. That is replication slot s1, whose consumer has fallen behind; catching up or dropping the slot releases it. "Session 312" is old too, but ending it still leaves s1\'s horizon in place. "Prepared transaction g7" and "Session 311" hold horizons only 2,100 and 1,200 transactions old, which cleanup barely notices.',
  },
  {
    question:
      "In PostgreSQL, a table bloated from 10 GB of live rows to 40 GB while a long transaction held cleanup back. After that transaction ends, a plain VACUUM, not VACUUM FULL, runs on the table. About how large is the table's file afterwards?",
    correct_answer: 'Still about 40 GB, with the dead space free for reuse',
    incorrect_answers: [
      'About 10 GB: the dead space goes back to the file system',
      'About 10 GB, but only after the next checkpoint',
      'Still about 40 GB, with dead rows left until VACUUM FULL',
    ],
    topic: 'reclaiming space after bloat',
    area: 'mvcc',
    explanation:
      'A plain vacuum removes dead versions and records their space as free for new rows of the same table, but it gives the operating system back only empty pages at the very end of the file. The file stays near 40 GB, and new rows fill the freed space over time. "goes back to the file system" describes VACUUM FULL or a table rewrite, and a checkpoint flushes pages without shrinking anything. "dead rows left until VACUUM FULL" is wrong, as plain vacuum does remove them; only the file keeps its size.',
  },
  {
    question:
      'A row has been updated 50 times, and all 51 versions sit in the table, linked in a chain that the index entry enters at one end. Reader A needs the newest version, reader B the oldest. How many versions does each visit when chains run old-to-new, and when they run new-to-old?',
    correct_answer: 'Old-to-new: A 51, B 1; new-to-old: A 1, B 51',
    incorrect_answers: [
      'Old-to-new: A 1, B 51; new-to-old: A 51, B 1',
      'Old-to-new: A 51, B 1; new-to-old: A 51, B 1',
      'Old-to-new: A 1, B 51; new-to-old: A 1, B 51',
    ],
    topic: 'version chain order',
    area: 'mvcc',
    explanation:
      'A reader starts at the head of the chain, the oldest version for old-to-new and the newest for new-to-old, and walks until it reaches the version it needs. Old-to-new makes A walk all 51 versions and gives B its version at once; new-to-old reverses that, which suits the common case of reading the latest, at the cost of updating the index entry or an indirection each time a new head is made. The options with the same counts for both orders ignore where the chain starts, and "A 1, B 51; new-to-old: A 51, B 1" swaps the two heads.',
  },
  {
    question:
      'In PostgreSQL, table t has indexes on id and email only. Three updates each write a new version of one row:\n\n    update  column changed  new version fits on page\n    1       status          yes\n    2       email           yes\n    3       status          no\n\nWhich of them are heap-only tuple (HOT) updates, adding no index entries?',
    correct_answer: 'Update 1 only',
    incorrect_answers: ['Updates 1 and 3', 'Updates 1 and 2', 'All three updates'],
    topic: 'heap-only tuple (HOT) updates',
    area: 'mvcc',
    explanation:
      'A HOT update needs two things: no indexed column changes, and the new version fits on the same page as the old, which then points to it. Update 1 meets both; update 2 changes the indexed email, so every index gets a new entry; update 3 changes no indexed column but lands on another page, which index entries for the old page cannot reach. "Updates 1 and 3" forgets the same-page condition, "Updates 1 and 2" forgets the indexed-column condition, and "All three updates" ignores both.',
  },
  {
    question:
      "An engine keeps only the newest version of each row in the table and rebuilds older versions by applying undo records, newest first, as InnoDB does. A report's snapshot is 2 hours old, and since it began row r was updated 30,000 times. About how many undo records must be applied to read r for the report, and for a reader with a fresh snapshot?",
    correct_answer: 'About 30,000 for the report; none for a fresh reader',
    incorrect_answers: [
      'About 30,000 for the report; about 30,000 for a fresh reader too',
      'One for the report; none for a fresh reader',
      'One for the report; about 30,000 for a fresh reader',
    ],
    topic: 'undo-chain reads for old snapshots',
    area: 'mvcc',
    explanation:
      'With delta (undo) storage the newest version is in place, and each older one is rebuilt by undoing the changes made after it, one undo record per change. The report must step back through all 30,000 updates made since its snapshot, while a fresh snapshot reads the row in place with no undo at all. "One for the report" assumes an undo record per snapshot, when there is one per change, and "30,000 for a fresh reader too" mixes this scheme up with an old-to-new chain that starts at the oldest version.',
  },
  {
    question:
      'In Oracle, a 3-hour query fails with ORA-01555, snapshot too old, while other sessions keep updating the table it scans; the undo retention target is 15 minutes. What happened, and which change helps?',
    correct_answer: 'Undo it needed was overwritten; keep undo longer than the query runs',
    incorrect_answers: [
      'Undo it needed was overwritten; run the query at serializable',
      'Its snapshot hit a fixed age limit; keep undo longer than the query runs',
      'Its snapshot hit a fixed age limit; run the query at serializable',
    ],
    topic: 'snapshot too old errors',
    area: 'mvcc',
    explanation:
      'An undo-based engine rebuilds old versions from undo records, and once those records are overwritten no reader can rebuild the version its snapshot needs. The query needed versions older than the 15 minutes of undo kept, so keeping undo longer than the query runs, with space to match, stops the error. "a fixed age limit" is wrong, as a snapshot has no age limit of its own, only the undo behind it. "run the query at serializable" keeps the same snapshot reads and needs the same old undo.',
  },
  {
    question:
      "Under multiversion timestamp ordering, each version of x records its writer's ts and the largest ts that has read it. x has a version written by ts 10 and read up to ts 25, and one written by ts 30. Next come three requests on x: a write by T2 (ts 20), a read by T6 (ts 35), then a write by T5 (ts 28). What becomes of each?",
    correct_answer: 'T2 aborts, T6 reads version 30, and T5 adds a version at 28',
    incorrect_answers: [
      'T2 adds a version at 20, T6 reads version 30, and T5 aborts',
      'T2 aborts, T6 reads version 30, and T5 aborts too',
      "T2 aborts, T6 reads version 30, and T5's write is skipped",
    ],
    topic: 'multiversion timestamp ordering writes',
    area: 'mvcc',
    explanation:
      'A write at ts t is refused when the version it would follow, the newest one written below t, was already read by someone later than t, who should have seen the new write. T2\'s write would follow version 10, read at 25, so T2 aborts; T6 reads version 30, the newest below 35; T5\'s write follows version 10 too, whose last read at 25 is below 28, so it adds a version at 28 between 10 and 30. "T5 aborts" treats the later version 30 as a conflict, "skipped" applies the Thomas rule of single-version ordering, and "T2 adds a version at 20" ignores the read at 25.',
  },
  {
    question:
      'Item x was written by T4 (ts 4) and later by T9 (ts 9), and both committed. T7 (ts 7) now reads x. What happens under basic single-version timestamp ordering, and what under multiversion timestamp ordering?',
    correct_answer: 'Basic: T7 aborts; multiversion: T7 reads the version of T4',
    incorrect_answers: [
      'Basic: T7 reads the value of T9; multiversion: T7 reads the version of T4',
      'Basic: T7 aborts; multiversion: T7 aborts as well',
      'Basic: T7 reads the value of T9; multiversion: T7 aborts as well',
    ],
    topic: 'late reads under multiversion timestamps',
    area: 'mvcc',
    explanation:
      'A read arriving after a younger write fails under single-version ordering but succeeds with multiple versions, which keep the older value it should see. WTS(x) is 9, above 7, so basic ordering aborts T7, as the value it should read is gone; the multiversion scheme keeps the version of T4, the newest written below 7, and T7 reads it. "reads the value of T9" would let T7 see a write from its future, and "aborts as well" forgets that multiversion reads never fail this way.',
  },
  {
    question:
      'Under snapshot isolation, T1 and T2 start together and both update row r: T1 updates first and T2 second, then T1 commits, then T2 tries to go on and commit. What happens to T2 when write conflicts are checked only at commit, and when each update takes a row lock?',
    correct_answer: 'Commit-time check: fails at commit; row lock: waits, then fails at its update',
    incorrect_answers: [
      'Commit-time check: fails at commit; row lock: waits, then updates the new version',
      'Commit-time check: commits last; row lock: waits, then fails at its update',
      'Commit-time check: commits last; row lock: waits, then updates the new version',
    ],
    topic: 'first-committer-wins versus first-updater-wins',
    area: 'mvcc',
    explanation:
      'Both rules let only one of two concurrent writers of a row commit, first-committer-wins by checking at commit and first-updater-wins by locking at the update. With the commit-time check T2\'s update runs, and its commit fails because T1 committed a version T2\'s snapshot did not see; with row locks T2 waits for T1\'s lock and fails at its update once T1 commits. "commits last" would lose T1\'s update, and "updates the new version" is read committed behavior, which re-reads the row instead of failing.',
  },
  {
    question:
      'An engine runs serializable snapshot isolation (SSI) and, as PostgreSQL does, aborts the pivot of a dangerous structure, the transaction with an rw edge in and another out, when it can. All three below overlap in time.\n\n    step  T1      T2      T3\n    1     r1(x)\n    2             r2(y)\n    3                     w3(y)\n    4                     c3\n    5             w2(x)\n    6     w1(z)\n\nWhich transaction does it abort?',
    correct_answer: 'T2, in the middle of both rw edges',
    incorrect_answers: [
      'T1, whose read began the chain',
      'T3, the first of them to commit',
      'None: no item has two writers',
    ],
    topic: 'SSI pivot selection',
    area: 'mvcc',
    explanation:
      'SSI aborts a transaction when two consecutive rw anti-dependencies meet in a pivot, and the structure is dangerous only if the transaction at the out end commits first, as T3 does here. T2 read the y that T3 then overwrote, rw T2 -> T3, and wrote the x that T1 had read, rw T1 -> T2, so T2 is the pivot and is aborted. "T1, whose read began the chain" is the in end of the structure, not its pivot, and the pivot T2 is still running, so it can be aborted; "T3, the first of them to commit" cannot be undone, and "no item has two writers" is the first-committer-wins test, which SSI extends.',
  },
  {
    question:
      'In PostgreSQL, a long report runs as SERIALIZABLE READ ONLY DEFERRABLE. What does DEFERRABLE change about how the report runs?',
    correct_answer: 'It may wait for a safe snapshot, then never fails on a conflict',
    incorrect_answers: [
      'It starts at once and leaves the conflict checks to its commit',
      'It skips conflict tracking and runs as plain snapshot isolation',
      'It takes read locks at the start so that writers wait for it',
    ],
    topic: 'safe snapshots for read-only serializable transactions',
    area: 'mvcc',
    explanation:
      'A read-only serializable transaction is safe when no concurrent read-write transaction could yet make it part of an anomaly, and DEFERRABLE makes it wait for such a snapshot before starting. After that wait the report reads with no read marks and can never be aborted for a serialization failure. "leaves the conflict checks to its commit" and "skips conflict tracking" both describe a transaction still exposed to anomalies, which is what the wait removes, and "read locks" play no part in SSI.',
  },
  {
    question:
      'Each row version records the transaction that created it and the one that replaced or deleted it. Snapshot S was taken while T70 was still running; T70 has since committed, and then snapshot N is taken.\n\n    version  created by        replaced by\n    v1       T50 (committed)   T70\n    v2       T70               -\n\nWhich version does each snapshot read?',
    correct_answer: 'S reads v1 and N reads v2',
    incorrect_answers: [
      'Both read v2, now that T70 has committed',
      'Both read v1 until cleanup removes it',
      'S reads v2 and N reads v1',
    ],
    topic: 'visibility of replaced versions',
    area: 'mvcc',
    explanation:
      'A version is visible to a snapshot when its creator committed before the snapshot and its replacer did not, and a transaction still running when the snapshot was taken counts as not committed for that snapshot forever. For S, T70 was running, so its replacement of v1 does not count: S reads v1 and not v2. For N, T70 committed before, so v1 is replaced and v2 is visible. "now that T70 has committed" forgets that S keeps its view, "until cleanup removes it" lets cleanup decide visibility, and "S reads v2 and N reads v1" swaps the two.',
  },
  {
    question:
      "An engine runs UPDATE emp SET salary = salary * 1.1 WHERE salary < 50000 by walking an index on salary in ascending order, and each updated row's new entry lands further along that index. What can happen to a row with salary 40,000, and how do MVCC engines prevent it?",
    correct_answer: 'Raised more than once; the statement ignores versions it created',
    incorrect_answers: [
      'Raised more than once; the statement locks the whole index range first',
      'Skipped entirely; the statement ignores versions it created',
      'Skipped entirely; the statement locks the whole index range first',
    ],
    topic: 'the Halloween problem',
    area: 'mvcc',
    explanation:
      'A statement must not see its own changes, or a scan can meet a row it has already updated further ahead and update it again. The row at 40,000 becomes 44,000 and reappears ahead of the scan, then 48,400, then 53,240, when it finally leaves the range. MVCC engines tag each version with the statement that made it and let the scan pass over versions made by its own statement, or they gather the target rows before updating. "Skipped entirely" gets the direction wrong, since the entries move ahead, and "locks the whole index range" stops other transactions, not the statement itself.',
  },
  {
    question:
      'In PostgreSQL at repeatable read, T1 runs BEGIN at 10:00:00 and its first query at 10:00:10. T2 commits a change to row r at 10:00:05 and another at 10:00:15. T1 reads r at 10:00:10 and again at 10:00:20. What does T1 see?',
    correct_answer: 'The change of 10:00:05, both times',
    incorrect_answers: [
      'Neither change: its snapshot dates from BEGIN at 10:00:00',
      'The change of 10:00:05, then that of 10:00:15 as well',
      'Neither change at first, then both of them',
    ],
    topic: 'when a transaction takes its snapshot',
    area: 'mvcc',
    explanation:
      'A PostgreSQL transaction at repeatable read takes its snapshot at its first statement, not at BEGIN, and keeps it to the end. T1\'s first query at 10:00:10 takes a snapshot that includes T2\'s commit at 10:00:05 and reads with it both times, missing the commit of 10:00:15. "dates from BEGIN" is the common misconception, and "then that of 10:00:15 as well" describes read committed, where each statement takes a new snapshot. "Neither change at first" contradicts both rules.',
  },
  {
    question:
      'An in-memory MVCC engine frees unlinked versions by epochs: each worker thread announces the global epoch when it starts a transaction, and a version unlinked in epoch e may be freed once every active thread has announced an epoch later than e. Active threads announce 41, 43 and 44; versions were unlinked in epochs 40, 41 and 43. Which may be freed now?',
    correct_answer: 'The one from epoch 40 alone',
    incorrect_answers: [
      'Those unlinked in epochs 40 and 41',
      'All three: each has been unlinked',
      'None, until the thread at epoch 41 ends',
    ],
    topic: 'epoch-based version reclamation',
    area: 'mvcc',
    explanation:
      'Epoch-based reclamation frees a version only once no thread that might still hold a pointer to it is active, which the announced epochs show. The oldest active announcement is 41, so only versions unlinked before 41, here the one from epoch 40, can no longer be reached. "epochs 40 and 41" frees a version that the thread at 41 may still be reading, "each has been unlinked" ignores readers that found the version before it was unlinked, and "None" holds back the version from epoch 40 that no active thread can see.',
  },
  {
    question:
      "PostgreSQL transaction IDs are 32 bits and compared modulo 2^32, so a row's creating ID must be frozen before about 2^31, some 2.1 billion, newer IDs exist, or the row would seem to lie in the future. A database assigns 2,000 IDs per second, and one open transaction blocks all freezing. About how long after it began does the database reach that limit?",
    correct_answer: 'About 12 days',
    incorrect_answers: ['About 25 days', 'About 6 days', 'About 12 hours'],
    topic: 'transaction ID wraparound',
    area: 'mvcc',
    explanation:
      'Freezing replaces an old creating ID with a mark that is older than every ID, and it cannot pass an open transaction, so wraparound approaches at the rate IDs are assigned. 2,000 IDs a second is about 173 million a day, and 2.1 billion divided by that is about 12 days, after which the engine refuses new IDs to stay safe. "About 25 days" uses the full 2^32 range, but comparison modulo 2^32 gives only half of it to the past; "About 6 days" halves it again; and "About 12 hours" confuses the day count with hours.',
  },
  {
    question:
      'In PostgreSQL, an index-only scan answers a query from 10,000 matching index entries that point into 2,000 table pages. The visibility map marks 1,500 of those pages as all-visible. About how many table pages must the scan still read?',
    correct_answer: 'About 500, the pages not marked all-visible',
    incorrect_answers: [
      'None: the index holds the columns needed',
      'About 1,500, the pages marked all-visible',
      "All 2,000: each row's visibility is checked",
    ],
    topic: 'visibility maps and index-only scans',
    area: 'mvcc',
    explanation:
      'Index entries carry no visibility information, so an index-only scan must check a row\'s version in the table unless the visibility map marks its page as visible to every transaction. The 1,500 marked pages need no visit, and the other 500 must be read. "the index holds the columns needed" forgets visibility, "the pages marked all-visible" inverts what the mark means, and "All 2,000" ignores the map, which exists to avoid exactly those reads.',
  },
  {
    question:
      'Two overlapping transactions each store a constant in x without reading it first: w1(x) w2(x) c1, after which T2 asks to commit. The engine uses snapshot isolation with first-committer-wins. What becomes of T2, and would a commit of T2 have matched a serial order?',
    correct_answer: 'T2 aborts, though committing it would match T1 then T2',
    incorrect_answers: [
      'T2 commits: writes that read nothing cannot conflict',
      'T2 aborts, and no serial order would match its commit',
      'T2 commits, and the value T1 wrote is kept',
    ],
    topic: 'false aborts of blind writes',
    area: 'mvcc',
    explanation:
      'First-committer-wins aborts the second of two concurrent writers of an item whatever they read, so it also aborts writers whose result would have been serializable. T2 aborts, yet with two blind writes the history with T2 committed equals T1 then T2, ending with T2\'s value. "writes that read nothing cannot conflict" misses that the rule looks only at writes, "no serial order would match" overlooks T1 then T2, and "the value T1 wrote is kept" is paired with "T2 commits", which does not happen; had T2 committed, its own later write would be the one kept.',
  },
  {
    question:
      'Under multiversion two-phase locking with certify locks, a writer makes a new version under a write lock that readers pass by, reading the last committed version under a read lock; to commit, the writer converts its write locks to certify locks, which conflict with read locks. T1 writes x; T2 and T3 then read x; T2 commits while T3 still runs; T1 tries to commit. What happens?',
    correct_answer: 'T1 waits until T3 ends, then commits',
    incorrect_answers: [
      'T1 commits at once: both read the old version',
      'T1 aborts: T3 has read the old version',
      'T1 waits until both T2 and T3 have ended',
    ],
    topic: 'multiversion two-phase locking',
    area: 'mvcc',
    explanation:
      'Certify locks move the waiting of a writer from its writes to its commit: readers proceed on the old version until the writer certifies, and certification waits for the read locks still held. T2\'s read lock went with its commit, so T1 waits only for T3 and then commits. "commits at once" ignores the conflict between certify and read locks, "T1 aborts" treats the old-version read as fatal when it only delays, and "both T2 and T3" forgets that T2 has already released its lock.',
  },
  {
    question:
      "A query on a PostgreSQL hot standby is canceled with 'canceling statement due to conflict with recovery' after the primary's vacuum removed row versions the query still needed. Turning on hot_standby_feedback stops the cancellations. What does this cost?",
    correct_answer: 'Dead versions stay longer, bloating the primary',
    incorrect_answers: [
      'Each commit on the primary waits for the standby',
      'The standby pauses replay while its queries run',
      'Queries on the standby drop to read committed',
    ],
    topic: 'standby query conflicts and feedback',
    area: 'mvcc',
    explanation:
      'With feedback on, the standby reports the oldest snapshot its queries hold, and the primary keeps every version that snapshot may need, so standby queries hold back cleanup on the primary as a long transaction there would. The price is bloat on the primary while long standby queries run. "waits for the standby" describes synchronous commit, "pauses replay" is what the max_standby_streaming_delay setting trades for, without feedback, and feedback leaves the isolation level of standby queries as it was.',
  },
  {
    question:
      "Under PostgreSQL's serializable level, a nightly job that scans whole tables without an index starts failing with serialization errors far more often than its row-level conflicts can explain. What is the cause, and which change helps?",
    correct_answer: "A sequential scan marks the table as read; index the job's searches",
    incorrect_answers: [
      'A sequential scan marks the table as read; retry it with a longer lock timeout',
      "Its read marks make writers wait; index the job's searches",
      'Its read marks make writers wait; retry it with a longer lock timeout',
    ],
    topic: 'predicate-lock granularity under SSI',
    area: 'mvcc',
    explanation:
      'SSI records each read as a read mark on what was read, a tuple, a page or a whole table, and a coarser mark catches more writes, so it raises more false conflicts. A sequential scan marks the whole table, so any concurrent write to it forms an rw edge, while an index scan marks only the rows and index ranges it reads. "make writers wait" is wrong, as read marks never block anyone, and "a longer lock timeout" does nothing for errors that come from tracking, not waiting.',
  },
  {
    question:
      'Which two statements about how MVCC engines reclaim old versions are true? (Choose two.)\n\nA. Cleanup can reclaim a version once the transaction that replaced it commits.\nB. A background vacuum finds dead versions in a pass of its own.\nC. Epoch-based schemes free versions without tracking which threads are active.\nD. An open read-only transaction leaves the cleanup horizon where it stood.\nE. Cooperative cleanup prunes old versions while queries walk the version chains.',
    correct_answer: 'B, E',
    incorrect_answers: ['B, D', 'D, E', 'A, C'],
    topic: 'ways of reclaiming old versions',
    area: 'mvcc',
    explanation:
      'Engines reclaim old versions by a separate vacuum pass, by readers pruning chains they traverse, or by epochs, and every scheme must wait until no active reader can still reach a version. B describes the vacuum of PostgreSQL and E the cooperative cleaning of engines such as Hekaton, so both hold. D is false: a read-only transaction holds a snapshot too and pins the horizon like any other. A is false, since a snapshot older than the commit may still read the version, and C is false, as epochs are exactly a record of the threads that are active.',
  },
  {
    question:
      "An engine builds a snapshot from the transactions running when it is taken: xmin is the lowest running ID, xmax is the next ID to be assigned, and the running list holds every running ID. When snapshot S is taken, IDs up to 108 have been assigned, T101, T104 and T107 are running, T103 has aborted, and all others have committed. What are S's xmin, xmax and running list?",
    correct_answer: 'xmin 101, xmax 109, running 101, 104, 107',
    incorrect_answers: [
      'xmin 101, xmax 108, running 101, 104, 107',
      'xmin 101, xmax 109, running 101, 103, 104, 107',
      'xmin 104, xmax 109, running 104, 107',
    ],
    topic: 'building a snapshot from running transactions',
    area: 'mvcc',
    explanation:
      'A snapshot freezes which transactions count as finished: everything below xmin has ended, everything from xmax on had not started, and between them the running list names the ones still in progress. The lowest running ID is 101, the next to be assigned after 108 is 109, and the running list holds 101, 104 and 107. "xmax 108" names the last assigned ID, not the next, "running 101, 103, 104, 107" lists the aborted T103, which has ended and whose work no one sees, and "xmin 104" drops a running transaction.',
  },
];
