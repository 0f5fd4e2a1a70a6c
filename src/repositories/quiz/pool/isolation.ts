// Pool questions of the syllabus area "isolation" (see ../syllabus.ts).
import type { PoolRecord } from '../question_sets/exam_record';

/**
 * Every record pairs one correct answer with three wrong ones, and the correct text must not
 * reappear among the wrong ones. Explanations often quote fragments of wrong options, so rewording
 * an option means updating its explanation too. In the "Choose two" records the lettered
 * statements sit inside the question string and the answers are letter pairs such as "B, D";
 * reordering statements therefore changes the pairs and the explanation. Numbers must agree across
 * fields: in the lost update record both transactions read 100, T1 writes 130, T2 writes 100 - 20
 * = 80, and 110 is the serial result used as a distractor.
 */
export const isolationPool: readonly PoolRecord[] = [
  {
    question:
      'A session runs the script below on an engine with standard SQL savepoints; table t starts empty and nothing fails.\n\n    BEGIN;\n    INSERT INTO t VALUES (1);\n    SAVEPOINT a;\n    INSERT INTO t VALUES (2);\n    ROLLBACK TO SAVEPOINT a;\n    INSERT INTO t VALUES (3);\n    SAVEPOINT b;\n    INSERT INTO t VALUES (4);\n    RELEASE SAVEPOINT b;\n    ROLLBACK TO SAVEPOINT a;\n    INSERT INTO t VALUES (5);\n    COMMIT;\n\nWhich rows does t hold afterwards?',
    correct_answer: 'Rows 1 and 5',
    incorrect_answers: ['Rows 1, 4 and 5', 'Rows 1, 3, 4 and 5', 'Rows 1, 3 and 5'],
    topic: 'rollback to a savepoint',
    area: 'isolation',
    explanation:
      'Rolling back to a savepoint undoes all work done after it, including the work of savepoints released since, and keeps the savepoint itself for later use. The first rollback to a removes row 2; rows 3 and 4 also come after a, and releasing b only merged row 4 into that work, so the second rollback to a removes both and row 5 joins row 1. "Rows 1, 4 and 5" treats RELEASE as making row 4 permanent, but a release commits nothing. "Rows 1, 3, 4 and 5" assumes the first rollback used up savepoint a, and "Rows 1, 3 and 5" undoes only back to the released b.',
  },
  {
    question:
      "Which two statements about savepoints and closed nested transactions are true? (Choose two.)\n\nA. Releasing a savepoint makes the work done since it durable at once.\nB. A parent's abort also undoes the work of its committed children.\nC. Rolling back to the only savepoint left ends the whole transaction.\nD. Other transactions see a committed child only once its top-level parent commits.\nE. A child that aborts forces its parent to abort along with it.",
    correct_answer: 'B, D',
    incorrect_answers: ['B, E', 'D, E', 'A, C'],
    topic: 'closed nested transactions',
    area: 'isolation',
    explanation:
      "In closed nested transactions a child's commit is relative to its parent: its work becomes durable and visible to others only when the top-level transaction commits, and it is undone if any ancestor aborts. So B and D hold. E is false: a parent may handle a child's abort and carry on, which is the point of nesting and of savepoints. A is false, as a release only merges the work into the enclosing transaction and makes nothing durable, and C is false: rolling back to a savepoint keeps the transaction open, however few savepoints remain.",
  },
  {
    question:
      "A PostgreSQL session runs the lines below; users has a primary key on its first column.\n\n    => BEGIN;\n    => INSERT INTO users VALUES (7, 'ann');\n    => INSERT INTO users VALUES (7, 'bob');\n    ERROR: duplicate key violates unique constraint\n    => INSERT INTO users VALUES (8, 'cy');\n    ERROR: current transaction is aborted\n    => COMMIT;\n\nWhat does the COMMIT do?",
    correct_answer: 'It rolls back instead, keeping neither ann nor cy',
    incorrect_answers: [
      'It commits ann alone, dropping the two failed inserts',
      'It commits ann and cy, dropping only the duplicate',
      'It fails with an error and leaves the block open',
    ],
    topic: 'errors inside a transaction block',
    area: 'isolation',
    explanation:
      'In PostgreSQL an error inside a transaction block marks the whole transaction as failed: every later command is refused until the block ends, and COMMIT then performs a rollback. Here the duplicate key on bob failed the block, the insert of cy was refused, and COMMIT answered ROLLBACK, taking ann with it. "ann and cy" is what an engine with statement-level rollback, or a client that sets a savepoint before each statement, would keep, but here the insert of cy was refused. "ann alone" assumes COMMIT keeps the statements that succeeded, yet a failed block keeps none, and COMMIT does not "leave the block open": it ends the block.',
  },
  {
    question:
      'Account 9 holds 100. At read committed, T1 adds 30 and T2 takes 20, each reading the balance with a plain SELECT and writing back a value it computed itself, in this order:\n\n    T1: SELECT balance       -> 100\n    T2: SELECT balance       -> 100\n    T1: UPDATE to its read + 30; COMMIT\n    T2: UPDATE to its read - 20; COMMIT\n\nWhat balance results, and which change prevents this whatever the interleaving?',
    correct_answer: '80; lock both reads with SELECT ... FOR UPDATE',
    incorrect_answers: [
      '80; re-read the balance just before each UPDATE',
      '110; lock both reads with SELECT ... FOR UPDATE',
      '110; re-read the balance just before each UPDATE',
    ],
    topic: 'lost update under read committed',
    area: 'isolation',
    explanation:
      'A read-modify-write done in the application loses an update when two transactions read the same value before either writes, and read committed does nothing to stop it. T2 computed from the 100 it read and overwrote T1\'s 130 with 80, so the deposit of 30 is lost; 110 is what a serial run would give. Reading with SELECT ... FOR UPDATE makes the second reader wait for the first to commit, so T2 computes from 130. To "re-read the balance just before each UPDATE" only narrows the gap: another commit can still land between the re-read and the write.',
  },
  {
    question:
      'In PostgreSQL at read committed, the row with id 1 has n = 100. T1 runs UPDATE t SET n = n + 10 WHERE id = 1 and has not committed. T2 runs UPDATE t SET n = n + 5 WHERE id = 1 AND n = 100, which blocks on the row. T1 commits. What does the statement of T2 do next?',
    correct_answer: 'It changes no row: the new version fails n = 100',
    incorrect_answers: [
      'It sets n to 115, adding 5 to the version T1 committed',
      'It sets n to 105, working from its statement snapshot',
      'It fails with a serialization error and must be retried',
    ],
    topic: 'read committed update re-check',
    area: 'isolation',
    explanation:
      'At read committed, a PostgreSQL UPDATE that waited for a concurrent writer re-evaluates its WHERE clause on the newest committed version of the row before it changes anything. The version T1 committed has n = 110, so the condition n = 100 fails and T2 updates zero rows. "115" would be right without the condition, since the re-check works on the new version; "105, working from its statement snapshot" describes a lost update that this re-check prevents; and the serialization error is what repeatable read raises in this case, not read committed.',
  },
  {
    question:
      'In MySQL InnoDB at its default repeatable read, counter c starts at 100. T1 begins and reads c with a plain SELECT. T2 then raises c to 150 and commits. T1 adds 10 to c with an UPDATE that computes c + 10 in SQL, then reads c once more with a plain SELECT. What does that last read return?',
    correct_answer: '160',
    incorrect_answers: ['110', '100', 'No value: the UPDATE fails with a serialization error'],
    topic: 'InnoDB repeatable read writes',
    area: 'isolation',
    explanation:
      "InnoDB's repeatable read serves plain reads from the transaction's snapshot but runs UPDATE against the newest committed version, with no write-conflict check. T1's update therefore adds 10 to T2's 150, and its next plain read shows its own change on top of that: 160. \"110\" applies the update to the snapshot value, which InnoDB does not do, and \"100\" forgets that a transaction sees its own writes. The serialization error is what PostgreSQL's repeatable read raises in this trace, not InnoDB's.",
  },
  {
    question:
      "Which two statements about the isolation levels of real engines, each in its default configuration, are true? (Choose two.)\n\nA. PostgreSQL's REPEATABLE READ level provides snapshot isolation in practice.\nB. Oracle's SERIALIZABLE level lets two write-skewed transactions both commit.\nC. MySQL InnoDB runs at READ COMMITTED unless told otherwise.\nD. PostgreSQL's READ UNCOMMITTED level can show rows not yet committed.\nE. Oracle's READ COMMITTED makes readers wait for writers' row locks.",
    correct_answer: 'A, B',
    incorrect_answers: ['A, E', 'B, E', 'C, D'],
    topic: 'isolation levels in real engines',
    area: 'isolation',
    explanation:
      "Vendor level names do not match the standard's definitions one for one, so each engine's level must be judged by its implementation. PostgreSQL's REPEATABLE READ takes one snapshot per transaction, which is snapshot isolation, and Oracle's SERIALIZABLE is snapshot isolation too, so write skew passes: A and B. E is false, since Oracle readers take no row locks and read older versions from undo instead. C is false, as InnoDB defaults to REPEATABLE READ, and D is false: PostgreSQL runs READ UNCOMMITTED as READ COMMITTED and never shows uncommitted rows.",
  },
  {
    question:
      'In SQL Server, x holds 100. T1 has changed x to 150 and not yet committed; T2, at read committed, reads x; T1 commits a moment later. What does the read of T2 return with the database option READ_COMMITTED_SNAPSHOT off, and with it on?',
    correct_answer: 'Off: waits for T1, then 150; on: 100 at once',
    incorrect_answers: [
      'Off: waits for T1, then 150; on: waits for T1, then 150',
      'Off: 150 at once; on: 100 at once',
      'Off: 150 at once; on: waits for T1, then 150',
    ],
    topic: 'versioned read committed (RCSI)',
    area: 'isolation',
    explanation:
      'Locking read committed makes a reader wait for a writer\'s exclusive lock, while the versioned form reads the last committed version without waiting. With the option off, T2\'s shared lock request queues behind T1\'s exclusive lock and reads 150 once T1 commits; with it on, T2 reads the committed 100 from the version store at once. "150 at once" would be a dirty read, which read committed forbids in both forms, and "on: waits for T1" describes the locking form, not row versioning.',
  },
  {
    question:
      'Compare a lock-based repeatable read, which holds row read locks until commit but takes no range locks, with snapshot isolation. T1 and T2 each read rows x and y, then T1 updates x and T2 updates y. Separately, T3 runs the same range query twice while T4 inserts a matching row and commits in between. Which statement is right?',
    correct_answer:
      'Lock-based: x and y stay consistent, T3 sees the new row; snapshot: the reverse',
    incorrect_answers: [
      'Lock-based: x and y stay consistent, T3 sees no new row; snapshot: the same',
      'Lock-based: both updates commit, T3 sees the new row; snapshot: the reverse',
      'Lock-based: both updates commit, T3 sees no new row; snapshot: the same',
    ],
    topic: 'lock-based repeatable read versus snapshot isolation',
    area: 'isolation',
    explanation:
      'Read locks held to commit stop any write to a row another transaction has read, but they cover only rows that exist, while one snapshot per transaction hides every later commit but checks only write-write conflicts. Under locks, T1 and T2 each wait for the other\'s read lock, a deadlock that aborts one, so x and y stay consistent, yet T4\'s new row reaches T3\'s second query. Under snapshot isolation both updates commit, write skew, and T3 reads the same snapshot twice. "Both updates commit" misses the blocking read locks, and "sees no new row" for the lock-based level needs range locks it does not take.',
  },
  {
    question:
      'G-single is a dependency cycle with exactly one anti-dependency (rw edge), where a transaction reads a version that another then overwrites. Schedule: r1(x) w2(x) w2(y) c2 r1(y) c1. Which dependencies does it have, and does snapshot isolation already rule it out, or only serializable?',
    correct_answer: 'rw T1 -> T2 and wr T2 -> T1; snapshot isolation',
    incorrect_answers: [
      'rw T1 -> T2 and wr T2 -> T1; only serializable',
      'rw T1 -> T2 and rw T2 -> T1; snapshot isolation',
      'rw T1 -> T2 and rw T2 -> T1; only serializable',
    ],
    topic: 'G-single (read skew as a cycle)',
    area: 'isolation',
    explanation:
      'A cycle with exactly one rw edge is G-single, the formal shape of read skew, and snapshot isolation forbids it, since all reads of a transaction come from one snapshot and cannot miss one write of another transaction yet see a second. T1 read x before T2 overwrote it, rw T1 -> T2, and read the y that T2 wrote, wr T2 -> T1: one rw edge. Under snapshot isolation r1(y) would read y from T1\'s snapshot, before T2, which breaks the cycle. "rw T2 -> T1" misreads the read of T2\'s committed y as an anti-dependency, and "only serializable" is the answer for cycles with two rw edges, such as write skew, which snapshot isolation allows.',
  },
  {
    question:
      "Adya's PL-2.99 level, a formal repeatable read, rules out G2-item, a cycle with at least one anti-dependency from a read of a single item, but allows cycles whose anti-dependencies all come from predicate reads. Which of these histories can PL-2.99 allow?",
    correct_answer:
      'Each of two transactions counts one group of rows, then inserts into the other',
    incorrect_answers: [
      'Each of two transactions reads rows x and y, then updates a different one of them',
      'T1 reads x; T2 updates x and y and commits; T1 then reads y',
      'Two transactions read x, then each writes x from what it read and commits',
    ],
    topic: 'G2-item versus predicate G2',
    area: 'isolation',
    explanation:
      'PL-2.99 forbids every cycle that has an rw edge from an item read, but not one whose rw edges all come from predicate reads (reads of every row matching a condition), which is why a lock-based repeatable read, with row locks and no range locks, shows phantoms. Counting a group and inserting into the other group gives rw edges from predicate reads in both directions, so PL-2.99 allows it. "Reads rows x and y, then updates a different one" is write skew on items, G2-item, and is forbidden. "T1 then reads y" is read skew, an item cycle with one rw edge, and the two writers of x are a lost update, which also closes an item cycle.',
  },
  {
    question:
      'T1 writes x twice and commits, and T2 reads x between the two writes and commits after T1: w1(x) r2(x) w1(x) c1 c2. No transaction aborts. Which phenomenon does T2 show?',
    correct_answer: 'G1b: it saw a value that T1 replaced before committing',
    incorrect_answers: [
      'G1a: it saw a value that was later rolled back',
      'G0: it wrote an item that T1 had written',
      'None: the value it saw came from a committed transaction',
    ],
    topic: 'intermediate reads (G1b)',
    area: 'isolation',
    explanation:
      'An intermediate read, G1b, is a read of a version its writer later overwrote within the same transaction, so the value never existed in any committed state. T2 read the first write of T1, which T1 replaced before its commit, so T2 saw a state that no serial order contains. "later rolled back" is G1a, but nothing aborted here; "an item that T1 had written" names G0, yet T2 writes nothing; and "came from a committed transaction" forgets that the committed state of T1 is its last write to x, not its first.',
  },
  {
    question:
      'Schedule: w1(x) w2(y) r1(y) r2(x) c1 c2, in which both transactions commit. Which phenomenon is this, and what is the weakest standard level that forbids it?',
    correct_answer: 'G1c, a cycle of wr edges; read committed',
    incorrect_answers: [
      'G2, a cycle with rw edges; serializable',
      'G0, a cycle of ww edges; read uncommitted',
      'G1a, a read of aborted data; read committed',
    ],
    topic: 'circular information flow (G1c)',
    area: 'isolation',
    explanation:
      'G1c is a dependency cycle made only of write-read and write-write edges, information that flows both ways between two transactions, and read committed forbids it together with G1a and G1b. T1 read the y of T2 (wr T2 -> T1) and T2 read the x of T1 (wr T1 -> T2), a cycle of wr edges. "G2, a cycle with rw edges" needs an anti-dependency, but each read here follows the write it reads. "G0, a cycle of ww edges" needs two writers of one item, and "G1a" needs an abort, while both transactions commit.',
  },
  {
    question:
      'Under cursor stability, a transaction holds a lock on the row its cursor is on until the cursor moves, and keeps its write locks until commit. Which anomaly does this level prevent that plain read committed allows?',
    correct_answer: 'A lost update to the row a cursor reads, then changes in place',
    incorrect_answers: [
      'A phantom row appearing in the result of a reopened cursor',
      'Read skew across two rows the cursor has visited in turn',
      'Write skew between two cursors that change different rows',
    ],
    topic: 'cursor stability',
    area: 'isolation',
    explanation:
      'Cursor stability keeps the row under the cursor locked, so no one can change it between the fetch and an update through the cursor (WHERE CURRENT OF): the lost update on that row is prevented. "A phantom row" in a reopened cursor needs range locks, which this level does not take. "Read skew across two rows" remains possible, since the lock on the first row is dropped when the cursor moves on, and "write skew between two cursors" on different rows is stopped by no lock that either takes.',
  },
  {
    question:
      'An app numbers each new invoice with SELECT MAX(no) + 1 FROM invoices and then inserts it, both in one transaction at snapshot isolation. Under load, two invoices sometimes get the same number. Which change stops the duplicates?',
    correct_answer: 'Add a unique index on no and retry the whole transaction on a clash',
    incorrect_answers: [
      'Fold the read and the insert into one INSERT ... SELECT MAX(no) + 1',
      'Run the transaction at read committed, so each sees the other insert',
      'Add FOR UPDATE to the MAX query, locking the row with the top number',
    ],
    topic: 'max-plus-one numbering race',
    area: 'isolation',
    explanation:
      'Two transactions that read the same maximum before either commits both compute the same next number, and at snapshot isolation no change to that read can see an insert that has not yet committed. A unique index on no refuses the second insert, and a rerun of that whole transaction reads a fresh snapshot and a new maximum; numbers drawn from a sequence would also avoid the clash. "One INSERT ... SELECT" still reads the maximum from its own snapshot, and read committed shows only committed rows, not the other uncommitted insert. "FOR UPDATE" on the top row makes the second reader wait, yet that row still holds the same maximum afterwards, so it computes the same number.',
  },
  {
    question:
      'On an engine with statement-level rollback, as in Oracle, a transaction inserts row a and then runs one UPDATE meant to change rows b, c and d in that order; the change to c breaks a check constraint and the statement reports an error. The client then commits. What is stored?',
    correct_answer: 'Row a, with b, c and d unchanged',
    incorrect_answers: [
      'Row a and the change to b, made before the error',
      'No rows: the error rolled back the whole transaction',
      'Row a and the changes to b and d, with c skipped',
    ],
    topic: 'statement-level atomicity',
    area: 'isolation',
    explanation:
      'A failing statement is atomic on its own: the engine undoes everything that statement did and leaves the earlier statements of the transaction in place. The UPDATE is undone as a whole, so b keeps its old value, and the insert of a, an earlier statement, is committed. "the change to b" treats a statement as a series of independent row changes, and "with c skipped" invents a per-row error mode. "No rows" is what PostgreSQL gives without a savepoint, since it fails the whole transaction, but the engine here rolls back only the statement.',
  },
  {
    question:
      'Table seats has a unique constraint on seat, declared DEFERRABLE INITIALLY DEFERRED. Passenger A holds seat 12B and passenger B holds 14C. In one transaction, a first UPDATE gives A seat 14C, and a second gives B seat 12B; then the transaction commits. What happens?',
    correct_answer: 'Both updates run, and the commit passes its one check',
    incorrect_answers: [
      'The first UPDATE fails at once, since 14C is taken',
      'The commit fails, since 14C was held twice in between',
      'Both updates run, and the commit skips the check',
    ],
    topic: 'deferred constraint checking',
    area: 'isolation',
    explanation:
      'A deferred constraint is checked when the transaction commits, against the state it commits, not after each statement. Between the two updates both passengers hold 14C, but by the commit the seats are swapped and unique, so the check passes. "fails at once" describes an immediate constraint, which is why swaps need deferral or a third free value. "14C was held twice in between" misreads deferral as a check of the history, and "skips the check" is wrong too: a duplicate left at commit would fail it and roll the transaction back.',
  },
  {
    question:
      'Schedule: r1(x) w2(x) w1(x) w3(x) c1 c2 c3. T2, T1 and T3 write x without reading it first, apart from the read of T1. Is the schedule conflict-serializable, and is it view-serializable?',
    correct_answer: 'Not conflict-serializable, but view-equivalent to T1, T2, T3',
    incorrect_answers: [
      'Neither: the cycle between T1 and T2 rules out every serial order',
      'Both, and equivalent to T1, T2, T3 in each sense',
      'Conflict-serializable as T2, T1, T3, and so view-serializable too',
    ],
    topic: 'view serializability and blind writes',
    area: 'isolation',
    explanation:
      'View equivalence asks only that each read see the same write and that the final write of each item be the same, so blind writes can make a schedule with a conflict cycle view-serializable. r1(x) before w2(x) gives T1 -> T2 and w2(x) before w1(x) gives T2 -> T1, a conflict cycle. In the serial order T1, T2, T3, T1 still reads the initial x and T3 still writes last, so the views match. "Neither" stops at the cycle, and "T2, T1, T3" puts w2(x) before r1(x), so T1 would read the x of T2; and "Both" ignores the conflict cycle just found.',
  },
  {
    question:
      'In PostgreSQL at read committed, query Q is SELECT name FROM oncall WHERE shift = 5 AND on_call FOR UPDATE, and the rule is that shift 5 keeps at least one doctor on call. T1 and T2 each run Q and set their own doctor off call only if Q returns two names.\n\n    1. T1 runs Q: Ann and Bob, both locked\n    2. T2 runs Q\n    3. T1 sets Ann off call\n    4. T1 commits\n\nWhat happens to T2?',
    correct_answer: 'It waits for T1, then gets only Bob and leaves him on call',
    incorrect_answers: [
      'It gets Ann and Bob at once and sets Bob off call',
      'It fails with a serialization error once T1 commits',
      'It deadlocks with T1, and one of the two is rolled back',
    ],
    topic: 'locking reads against write skew',
    area: 'isolation',
    explanation:
      'Locking the rows a decision rests on turns write skew into waiting, as the second reader must wait for the first writer. T2\'s Q waits for T1\'s locks on both rows; after T1 commits, read committed re-checks each row at its newest version, where Ann no longer matches on_call, so Q returns only Bob and T2 keeps him on call. "Ann and Bob at once" is what a plain SELECT would return, the write skew this prevents. "A serialization error" is the repeatable read outcome for a changed row, and there is no "deadlock", since only T2 waits.',
  },
  {
    question:
      'At the serializable level, PostgreSQL fails the COMMIT of transaction T with SQLSTATE 40001, a serialization failure. T had read a price, computed a discount in the application and inserted an order. What should the client do?',
    correct_answer: 'Run T again from BEGIN, reading the price afresh',
    incorrect_answers: [
      'Send COMMIT again until it succeeds',
      'Send the order insert again, then commit',
      'Run T again at read committed, which cannot fail',
    ],
    topic: 'retrying serialization failures',
    area: 'isolation',
    explanation:
      'A serialization failure rolls the whole transaction back, and the retry must redo every read, since the decision may change with the data. T is rolled back, so only a fresh run from BEGIN, with a new snapshot and a new price, can commit correctly. "Send COMMIT again" and "the order insert again" act inside a transaction that is already gone, or reuse a price that may be stale. "at read committed, which cannot fail" gives up the guarantee the level was chosen for, and read committed still raises other errors, deadlocks among them.',
  },
  {
    question:
      'In PostgreSQL, T1 runs at SERIALIZABLE and T2 at READ COMMITTED. Each reads the on-call rows of Ann and Bob, sees both on call, and takes its own doctor off call; they overlap in time. What does serializable snapshot isolation (SSI) do about this write skew?',
    correct_answer: 'Nothing: both commit; SSI watches only serializable pairs',
    incorrect_answers: [
      'It aborts T2, the transaction running at the weaker level',
      'It aborts T1 at commit, as its read was overwritten by T2',
      'It makes T2 wait for the read locks that T1 holds',
    ],
    topic: 'mixed isolation levels under SSI',
    area: 'isolation',
    explanation:
      'SSI records reads and checks rw conflicts only for transactions running at SERIALIZABLE, so its guarantee covers only transactions that all run at that level. T2 at READ COMMITTED leaves no read marks and its write to a row that T1 read triggers no conflict check, so both commit and the rule breaks. "aborts T2" and "aborts T1 at commit" both need the conflict SSI never recorded here, and "wait for the read locks" is wrong twice: the read marks of SSI never block anyone.',
  },
  {
    question:
      'In an MVCC engine at read committed, a report runs one SELECT that sums the balances of a table, from 10:00:00 to 10:06:00; the total is 1,000. At 10:03:00 a transfer that moves 50 from row 1, already scanned, to row 2, not yet scanned, commits. What total does the SELECT return?',
    correct_answer: '1,000, as of the moment the statement began',
    incorrect_answers: [
      '1,050, as row 2 is read after the transfer commits',
      '1,000, as the transfer waits until the scan ends',
      'An error, as rows it depends on changed while it ran',
    ],
    topic: 'statement snapshots for long queries',
    area: 'isolation',
    explanation:
      'Read committed in an MVCC engine gives each statement one snapshot, taken when the statement starts, so a single long query sees one consistent state however long it runs. The SELECT began at 10:00:00, before the transfer, so it reads row 2 as it was then and sums 1,000. "1,050" is what a row-by-row read of the latest committed data would give, "the transfer waits" assumes readers block writers, which MVCC avoids, and no error arises, as read committed checks nothing at the end of a read.',
  },
  {
    question:
      'T2 aborts in r1(u) r3(k) w2(u) r2(v) w1(v) w3(u) a2 c1 c3. Setting aside the aborted T2, as the usual test does, can the committed work be ordered serially by its conflicts, and how?',
    correct_answer: 'Yes, as T1, T3: without T2 only T1 -> T3 remains',
    incorrect_answers: [
      'No: T1 -> T2 -> T1 is a cycle in the precedence graph',
      'Yes, as T3, T1: T3 read k before T1 wrote v',
      'Not until T2 is retried and its order known',
    ],
    topic: 'committed projection of a schedule',
    area: 'isolation',
    explanation:
      'Conflict serializability is judged on the committed projection, the schedule with the operations of aborted transactions removed. The cycle T1 -> T2 on u and T2 -> T1 on v runs through T2, which aborted, so it drops out; r1(u) before w3(u) leaves T1 -> T3, giving the order T1, T3. "T1 -> T2 -> T1 is a cycle" counts the aborted T2. "T3 read k before T1 wrote v" names no conflict, as they touch different items, and a retry of T2 is a new transaction that this schedule does not contain.',
  },
  {
    question:
      'Table users has a unique index on email. Two sessions at read committed each run SELECT 1 FROM users WHERE email = :e and, on finding no row, INSERT the user with that email. Both SELECTs run before either INSERT, and the first session commits soon after its insert. What happens to the second INSERT?',
    correct_answer: 'It waits for the first session to commit, then fails on the index',
    incorrect_answers: [
      'It commits too: each check missed the other uncommitted row',
      'It fails at once, before the first session commits',
      'It and the first INSERT both fail, each seeing the other entry',
    ],
    topic: 'check-then-insert races on a unique key',
    area: 'isolation',
    explanation:
      'A unique index is enforced at insert time against every entry, committed or not: an insert that meets an uncommitted duplicate waits for that transaction to end. The second INSERT finds the first session\'s entry, waits, and fails with a unique violation once the first commits; a single INSERT ... ON CONFLICT DO NOTHING avoids the error path. "It commits too" is right that each check missed the other row, but the index is checked again at insert time, and "fails at once" would be wrong if the first session rolled back, since the second insert would then succeed. "Both fail" is wrong, as the first insert met no entry.',
  },
];
