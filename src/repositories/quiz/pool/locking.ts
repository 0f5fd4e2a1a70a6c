// Pool questions of the syllabus area "locking" (see ../syllabus.ts).
import type { PoolRecord } from '../question_sets/exam_record';

/**
 * Holds static exam data with no logic: each record pairs a question with one correct answer
 * string, three wrong ones and an explanation that argues against the wrong ones. Those parts
 * depend on each other's wording and numbers, so edit them together. Explanations quote fragments
 * of the wrong options, and choose-two records store letter pairs such as 'A, D' that point at
 * statements inside the question text, so reordering the statements changes the key. Figures are
 * coupled too: failure probability 0.6 gives 10 / (1 - 0.6) = 25 ms, while the wrong 16 ms is 10 +
 * 0.6 x 10.
 */
export const lockingPool: readonly PoolRecord[] = [
  {
    question:
      'An engine escalates the row locks that one statement holds on a table to a single table lock once they pass 5,000. T1 runs one UPDATE that changes 6,000 rows of orders and stays open. T2 then updates a different row of orders, and T3 reads a row of customers. Which of T2 and T3 wait for T1?',
    correct_answer: 'T2 only, until T1 commits or rolls back',
    incorrect_answers: [
      'Neither: the row of T2 is not among the 6,000',
      'Both: escalation locks every table T1 can reach',
      'T2 only, until the UPDATE of T1 finishes',
    ],
    topic: 'lock escalation',
    area: 'locking',
    explanation:
      'Lock escalation replaces many row locks with one lock on the whole table, held, like the row locks it replaces, until the transaction ends. Once its row locks pass 5,000, T1 holds one exclusive lock on orders instead, so T2 waits for any row of orders until T1 commits or rolls back, while customers is untouched and T3 reads at once. "Neither" forgets that the table lock covers rows T1 never changed, "every table T1 can reach" overstates escalation, which works one table at a time, and "until the UPDATE finishes" releases a write lock before the transaction ends, which strict two-phase locking forbids.',
  },
  {
    question:
      'On an engine whose lock escalation waits for the table lock like any other request, T1 and T2 each hold an intention-exclusive (IX) lock on table t and exclusive row locks on their own rows of t. Each then passes the escalation threshold and asks to convert its IX lock on t to exclusive (X). What happens?',
    correct_answer: 'Each X request waits for the IX of the other: a deadlock',
    incorrect_answers: [
      'The first to ask gets X on t, and the other waits for it',
      'Both get X on t: each already holds IX on it',
      'Neither waits, as each X covers only its own rows',
    ],
    topic: 'escalation deadlocks',
    area: 'locking',
    explanation:
      'An exclusive table lock conflicts with every other lock on the table, intention locks included, so two holders of IX cannot both convert. T1\'s X waits for T2\'s IX and T2\'s X waits for T1\'s IX, a deadlock that lasts until a detector or a lock timeout rolls one back. "The first to ask gets X" ignores that the other\'s IX is still granted, "each already holds IX" confuses owning a weaker lock with owning the stronger one, and "covers only its own rows" is wrong, as a table X lock covers every row of t.',
  },
  {
    question:
      'Row r is locked with the modes below, where an update (U) lock is what a transaction takes on a row it reads and may later change. T1 holds S on r. In turn, T2 requests U, T3 requests S, T4 requests U, and T2 asks to convert its U to X.\n\n    held ->    S     U     X\n    S asked    yes   yes   no\n    U asked    yes   no    no\n    X asked    no    no    no\n\nWhich of these requests wait?',
    correct_answer: "T4's U and T2's X; T3's S is granted",
    incorrect_answers: [
      "T3's S and T4's U; T2 gets its X at once",
      "T2's U, behind T1's S, and every later request",
      "T4's U only; T2's X overrides the S locks",
    ],
    topic: 'update (U) lock compatibility',
    area: 'locking',
    explanation:
      "An update lock fits shared locks but not another update or exclusive lock, so only one would-be writer queues up while readers go on. T2's U fits T1's S and is granted, T3's S fits both S and U, and T4's U conflicts with T2's U and waits. T2's conversion to X conflicts with the S locks of T1 and T3 and waits for both to end. \"T3's S and T4's U\" makes S conflict with U, which the table denies, \"T2's U, behind T1's S\" treats U like X, and an X request never \"overrides\" granted S locks.",
  },
  {
    question:
      'An engine has no deadlock detector: a lock wait fails after 5 s, and the transaction that waited is then rolled back. T1 holds row a and T2 holds row b. At 10:00:01 T1 requests b; at 10:00:03 T2 requests a. What happens?',
    correct_answer: 'T1 fails at 10:00:06, and T2 gets a at once',
    incorrect_answers: [
      'T2 fails at 10:00:08, as its request closed the cycle',
      'Both fail: T1 at 10:00:06 and T2 at 10:00:08',
      'Both wait on until someone ends one of them',
    ],
    topic: 'lock timeouts against deadlocks',
    area: 'locking',
    explanation:
      'A lock timeout ends whichever wait has lasted the set time first, without knowing whether a deadlock exists. T1 began waiting at 10:00:01, so its wait fails at 10:00:06 and its rollback frees row a, which T2, waiting only 3 s, then gets. "as its request closed the cycle" is the choice a detector might make, but a timeout knows no cycles. "Both fail" forgets that T2\'s wait ends with a grant at 10:00:06, and "Both wait on" is what would happen with neither a detector nor a timeout.',
  },
  {
    question:
      'Which two statements about ways of handling deadlocks are true? (Choose two.)\n\nA. A lock timeout may roll back a transaction that was never deadlocked.\nB. Deadlock detection needs each transaction to declare its locks up front.\nC. A detected cycle can be broken only by rolling back its oldest member.\nD. Wait-die can roll back a transaction even when no cycle would form.\nE. A detector checking every 10 s lets each deadlock last 10 s exactly.',
    correct_answer: 'A, D',
    incorrect_answers: ['A, C', 'C, D', 'B, E'],
    topic: 'deadlock handling strategies',
    area: 'locking',
    explanation:
      'Timeouts and prevention schemes act on waits without proving a cycle, while detection acts only on a cycle it has found. A is true, as a long wait behind a slow transaction times out like a deadlock; D is true, as wait-die rolls back a younger requester whenever it meets an older holder. C is false: rolling back any member breaks a cycle, and engines pick by age, work done or priority. B describes conservative locking, not detection, and E is false, since a deadlock that forms just before a check lasts far less than 10 s.',
  },
  {
    question:
      'A thread holds the exclusive latch on buffer page P, a short-term lock on the in-memory page, while it waits for a row lock held by transaction T2. T2 is itself waiting to read page P. What goes wrong, and what rule do engines follow?',
    correct_answer: 'A deadlock no detector sees; never wait for a lock while holding a latch',
    incorrect_answers: [
      'A deadlock no detector sees; hold the latch until the transaction commits',
      'A deadlock the lock manager breaks; never wait for a lock while holding a latch',
      'A deadlock the lock manager breaks; hold the latch until the transaction commits',
    ],
    topic: 'waiting for a lock while holding a latch',
    area: 'locking',
    explanation:
      'Latches are not in the lock manager\'s wait-for graph, so a cycle mixing a latch and a lock is never detected, and engines avoid it by releasing every latch before they wait for a lock. Here the thread waits for T2\'s row lock while T2 waits for the latch on P, and nothing notices. For "the lock manager breaks" it, latch waits would have to be in the wait-for graph, which engines keep out for speed, and to "hold the latch until the transaction commits" would make page access serial and the stall worse.',
  },
  {
    question:
      "Which two statements about latches and locks in a database engine are true? (Choose two.)\n\nA. Latches protect logical rows, so they show up in lock-wait dumps.\nB. A latch is released when the transaction that took it commits.\nC. Latches avoid deadlock by a fixed acquisition order, not by detection.\nD. The lock manager's wait-for graph includes threads waiting for latches.\nE. A latch is held for a single operation, then released.",
    correct_answer: 'C, E',
    incorrect_answers: ['C, D', 'D, E', 'A, B'],
    topic: 'latches versus locks',
    area: 'locking',
    explanation:
      'A latch is a short-term mutual exclusion on an in-memory structure such as a page or a hash bucket, held for one operation, while a lock protects logical data until the transaction ends. So E holds, and C too: engines keep latch deadlocks away by ordering, such as parent before child, since latches are too short and frequent to track. D is false, as latch waits stay out of the wait-for graph, A is false, as latches guard structures, not rows, and B describes a lock held to commit.',
  },
  {
    question:
      'Many sessions insert rows whose key comes from an ever-increasing sequence into a table with a B+ tree primary key. The wait statistics show sessions queued on an exclusive latch of the rightmost leaf page, and no row lock waits. What is the cause, and which change helps?',
    correct_answer: 'All inserts hit one leaf; spread keys by hashing or reversing them',
    incorrect_answers: [
      'The new rows collide on row locks; run the inserts at read committed',
      'Row locks escalated to a table lock; raise the escalation threshold',
      'The leaf splits too often; leave more free space in each page',
    ],
    topic: 'hot-page latch contention',
    area: 'locking',
    explanation:
      'With increasing keys every insert lands on the same last leaf, and each must hold that page\'s latch exclusively for a moment, so the inserts queue on one latch. Spreading the keys, for example with a hash or a bit-reversed sequence, sends them to many leaves. "collide on row locks" and "escalated to a table lock" contradict the dump, which shows latch waits and no lock waits. "more free space in each page" does not help, since every insert still goes to the one rightmost page.',
  },
  {
    question:
      'An engine lists its sessions as below; blocked_by names the session holding the lock each one waits for.\n\n    pid  xact_age  state                blocked_by\n    201  00:41:10  idle in transaction  -\n    202  00:03:05  active               201\n    203  00:02:50  active               202\n    204  00:02:12  active               201\n    205  00:00:40  active               203\n\nWhich session heads every wait chain, and what is it doing?',
    correct_answer: '201, which holds its locks and runs no statement',
    incorrect_answers: [
      '202, the oldest of the sessions that are active',
      '205, at the far end of the longest wait chain',
      '203, in the middle of the longest wait chain',
    ],
    topic: 'head blocker in a lock-wait dump',
    area: 'locking',
    explanation:
      'Following each blocked_by link upward ends at the head blocker, the one session that holds locks and waits for none. 205 waits for 203, 203 for 202, and 202 and 204 for 201, which waits for nothing: a transaction open for 41 minutes and idle between statements, typically an application that forgot to commit. "202, the oldest of the sessions that are active" is itself blocked by 201, and "205" and "203" sit downstream, so ending either leaves 201 holding the locks that stop the rest.',
  },
  {
    question:
      'The lock manager of an engine shows the locks below; every waiter wants an exclusive (X) lock, and an X lock fits no other lock.\n\n    item  held  holder  waiting\n    a     X     T1      T3\n    b     X     T2      T1\n    c     S     T3      T2, T4\n    d     X     T4      -\n\nWhich transactions are deadlocked?',
    correct_answer: 'T1, T2 and T3; T4 waits for T3 outside the cycle',
    incorrect_answers: [
      'T1, T2, T3 and T4, all four in a single cycle',
      "None: T3's lock on c is only a shared lock",
      'T1 and T2 alone; T3 holds only a shared lock',
    ],
    topic: 'wait-for graph from a lock dump',
    area: 'locking',
    explanation:
      'Each waiter gets an edge to the holder it waits for, and a deadlock is a cycle of such edges. The dump gives T3 -> T1 on a, T1 -> T2 on b, and T2 -> T3 and T4 -> T3 on c: the cycle T1 -> T2 -> T3 -> T1, with T4 waiting on it but closing no cycle, since no one waits for T4. "all four in a single cycle" counts T4, which holds d that no one wants. "only a shared lock" misses that a shared lock still blocks an X request.',
  },
  {
    question:
      'MySQL InnoDB reports the deadlock below from an order service; each order decrements the stock of its items, one UPDATE per item.\n\n    *** (1) TRANSACTION 5101, undo entries 2\n    UPDATE stock SET qty = qty - 1 WHERE id = 7\n    HOLDS: X on stock id 3; WAITS: X on id 7\n    *** (2) TRANSACTION 5102, undo entries 6\n    UPDATE stock SET qty = qty - 1 WHERE id = 3\n    HOLDS: X on stock id 7; WAITS: X on id 3\n    *** WE ROLL BACK TRANSACTION (1)\n\nWhat caused the deadlock, and what change prevents it?',
    correct_answer: 'Reverse lock sequences; take the row locks in ascending id',
    incorrect_answers: [
      'Escalation to a table lock; raise the escalation threshold',
      'A gap lock between ids 3 and 7; run at read committed',
      'A slow order; add a short lock wait timeout instead',
    ],
    topic: 'ordered lock acquisition',
    area: 'locking',
    explanation:
      'Transactions that take row locks in one global order cannot form a cycle among those locks. Here 5101 locked id 3 and wants 7, while 5102 locked 7 and wants 3: the same items in opposite orders, so updating every order\'s items in ascending id order removes the cycle; InnoDB rolled back 5101 as the smaller transaction by undo entries. "Escalation to a table lock" does not exist in InnoDB, "A gap lock" does not fit a dump of record locks on existing ids, and "a short lock wait timeout" only swaps the deadlock for failed waits.',
  },
  {
    question:
      'In a deterministic database in the style of Calvin, a sequencer fixes the order of each batch, and every node requests the locks of each transaction in that order, granting each lock in request order. The batch is T1 (writes x), T2 (reads x, writes y), T3 (writes z), T4 (reads y). Which transactions can run when the batch starts?',
    correct_answer: 'T1 and T3; T2 follows T1, and T4 follows T2',
    incorrect_answers: [
      'All four: no deadlock can arise',
      'T1 only; each waits for the one before it',
      'T1, T3 and T4; T4 reads y before T2 writes it',
    ],
    topic: 'deterministic lock scheduling',
    area: 'locking',
    explanation:
      'A deterministic scheduler grants conflicting locks strictly in the agreed input order, so every node reaches the same result. T1 and T3 meet no earlier conflicting request and start at once; T2 must wait for T1\'s lock on x, and T4, which reads y after T2 in the input, waits for T2. "All four" confuses freedom from deadlock with freedom from conflict, "each waits for the one before it" serializes transactions that share nothing, and "T4 reads y before T2 writes it" would break the agreed order.',
  },
  {
    question:
      'A Calvin-style deterministic database replicates an agreed order of transaction inputs to every partition, and each partition runs its part of each transaction in that order. Why can it commit a transaction that spans partitions without two-phase commit?',
    correct_answer: 'No partition can abort it on its own, so all reach one outcome',
    incorrect_answers: [
      'Each partition force-writes its changes before it replies',
      'Paxos among the partitions takes the place of the prepare votes',
      'Wound-wait locking lets no transaction be rolled back at all',
    ],
    topic: 'commit without votes in deterministic databases',
    area: 'locking',
    explanation:
      'Two-phase commit exists to agree on an outcome that a participant might decide alone, by a deadlock, a crash or an overload, and determinism removes those causes. Every partition runs the same inputs in the same order with no deadlocks, and a crashed partition replays its input instead of aborting, so only the transaction\'s own logic can abort it, which every partition computes alike. "force-writes its changes" is logging, not agreement, "Paxos" replicates the input order, not a vote per transaction, and "wound-wait" does roll transactions back.',
  },
  {
    question:
      "A Calvin-style database requests every lock of a transaction before it runs, in input order, so it must know the read and write sets in advance. Transaction T updates every order whose status is 'late', a set known only by reading. How does such a system run T?",
    correct_answer: 'A reconnaissance read finds the rows; T runs, restarting on change',
    incorrect_answers: [
      'T runs without locks, and its writes are validated when it commits',
      'T picks its rows as it runs, taking each lock as it reaches it',
      'T goes through two-phase commit instead of through the sequencer',
    ],
    topic: 'dependent transactions in deterministic databases',
    area: 'locking',
    explanation:
      'A transaction whose read or write set depends on data is run in two steps: a reconnaissance query, outside the ordered input, estimates the set, and the transaction then enters the input with those locks and checks that the set is unchanged, restarting if it is not. This keeps the locks declared before the run. "validated when it commits" is optimistic control, whose aborts depend on timing; "taking each lock as it reaches it" lets timing decide the order, with deadlocks; and "two-phase commit" is what the design avoids.',
  },
  {
    question:
      "T1 holds a shared predicate lock on employees WHERE dept = 'A' AND salary > 50. T2 tries four writes: (1) insert a row with dept A and salary 60; (2) change a row from dept B, salary 70, to dept A; (3) delete a row with dept A and salary 80; (4) insert a row with dept A and salary 40. Which of them wait for T1?",
    correct_answer: '1, 2 and 3',
    incorrect_answers: ['1 only', '1 and 2', '1, 2, 3 and 4'],
    topic: 'predicate lock conflicts',
    area: 'locking',
    explanation:
      'A write conflicts with a predicate lock when the row\'s old image or its new image satisfies the predicate. The insert at 60 and the change to dept A at 70 have new images that match, and the deleted row at 80 had an old image that matched, so writes 1, 2 and 3 wait; the insert at 40 matches neither way and goes ahead. "1 only" counts only inserts as phantoms, "1 and 2" forgets the old image of a deleted row, and "1, 2, 3 and 4" treats the lock as covering all of dept A.',
  },
  {
    question:
      'Jobs 1 to 5 wait in a queue table. Workers W1, W2 and W3 each run SELECT id FROM jobs ORDER BY id LIMIT 2 FOR UPDATE SKIP LOCKED and keep their locks while they work. W1 runs first, then W2 while W1 works, then W3 while both work. Which jobs does each worker get?',
    correct_answer: 'W1 gets 1 and 2, W2 gets 3 and 4, W3 gets 5',
    incorrect_answers: [
      'W1 gets 1 and 2; W2 and W3 wait for the locks of W1',
      'W1, W2 and W3 each get jobs 1 and 2',
      'W1 gets 1 and 2, W2 gets 3 and 4, W3 fails with a lock error',
    ],
    topic: 'SKIP LOCKED work queues',
    area: 'locking',
    explanation:
      'SKIP LOCKED makes a locking read pass over rows that others have locked instead of waiting for them, so concurrent workers take disjoint rows. W1 locks 1 and 2, W2 skips them and locks 3 and 4, and W3 finds only 5 unlocked, so a LIMIT of 2 yields one row. "W2 and W3 wait" is plain FOR UPDATE, "each get jobs 1 and 2" is a plain SELECT that locks nothing, and "fails with a lock error" is NOWAIT, which raises an error instead of skipping.',
  },
  {
    question:
      'In MySQL InnoDB at repeatable read, table t has ids 10 and 20 and no other rows. T1 and T2 each run SELECT * FROM t WHERE id = 15 FOR UPDATE, find nothing, and then each tries to INSERT id 15. What happens?',
    correct_answer: 'Both locks on the gap are granted, and the two inserts deadlock',
    incorrect_answers: [
      'The second SELECT waits for the first, so the inserts run in turn',
      'Both inserts succeed, and id 15 is stored twice',
      'The second INSERT fails at once with a duplicate key error',
    ],
    topic: 'gap locks and insert deadlocks',
    area: 'locking',
    explanation:
      'InnoDB gap locks on the same gap are compatible with one another, but an insert into a gap must wait for every gap lock that others hold on it. Each SELECT locks the gap between 10 and 20; T1\'s insert then waits for T2\'s gap lock and T2\'s for T1\'s, a deadlock, so InnoDB rolls one back and the other inserts. "The second SELECT waits" treats gap locks as exclusive, "stored twice" ignores the primary key, and "fails at once" needs a committed id 15 or the first insert to proceed, which T2\'s gap lock prevents.',
  },
  {
    question:
      'Each attempt of a transaction does 10 ms of work. Under optimistic control, an attempt fails validation with probability 0.6 at this contention and starts over, independently each time. Under locking, the same transaction waits 8 ms on average, then does its 10 ms and always commits. About how much time per committed transaction does each scheme spend, counting waits and wasted attempts but not validation itself?',
    correct_answer: 'Optimistic about 25 ms; locking about 18 ms',
    incorrect_answers: [
      'Optimistic about 16 ms; locking about 18 ms',
      'Optimistic about 25 ms; locking about 10 ms',
      'Optimistic about 16 ms; locking about 10 ms',
    ],
    topic: 'optimistic versus pessimistic under contention',
    area: 'locking',
    explanation:
      'With independent failures at probability p, optimistic control needs 1 / (1 - p) attempts on average, so its wasted work grows quickly as contention rises. At p = 0.6 that is 2.5 attempts of 10 ms, about 25 ms, against 8 ms of waiting plus 10 ms of work, about 18 ms, for locking: under heavy contention, waiting beats redoing. "about 16 ms" counts at most one retry, 10 + 0.6 x 10, and "locking about 10 ms" leaves out the time spent waiting for locks.',
  },
  {
    question:
      'Many transactions each add 1 to counter row r. The engine offers an increment (I) lock mode that fits other I locks but neither shared (S) nor exclusive (X) locks, and it grants any request that fits every lock held, even past an earlier waiter. T1 and T2 hold I locks on r. Then T3 requests S to read r, and T4 requests I. What happens?',
    correct_answer: 'T4 is granted; T3 waits until T1, T2 and T4 end',
    incorrect_answers: [
      'Both wait: r already has two holders',
      'T3 is granted, and T4 waits for T1 and T2',
      'Both are granted, as I locks fit every mode',
    ],
    topic: 'increment locks for commutative updates',
    area: 'locking',
    explanation:
      'Increments commute, so an engine can let many transactions add to one value at once, each undoing its own by a decrement, while a reader must wait for a settled total. T4\'s I fits the I locks of T1 and T2 and is granted, although T3 asked first; T3\'s S conflicts with all three I locks and waits until T1, T2 and T4 end. "two holders" treats I like X, "T3 is granted" reverses the matrix given, and "I locks fit every mode" would let T3 read a total that may still be undone.',
  },
  {
    question:
      'In PostgreSQL, inserting an orders row that references customers(id) takes a FOR KEY SHARE lock on the customer row until commit. T1 inserts an order for customer 5 and stays open. Then T2 updates the email of customer 5, and T3 tries to delete customer 5. Which of them wait for T1?',
    correct_answer: 'T3 only, as a non-key update fits the lock of T1',
    incorrect_answers: [
      'Both: any change to customer 5 waits for T1',
      'Neither: an insert of an order locks no customer',
      'T2 only: the delete is checked later, at commit',
    ],
    topic: 'foreign-key checks and parent row locks',
    area: 'locking',
    explanation:
      'A key-share lock blocks only changes that could break the reference, a delete or a change to the key, and lets other updates of the row go ahead. T2 changes the email, a non-key column, and takes a lock mode that fits key share, so it proceeds; T3\'s delete conflicts and waits for T1. "any change to customer 5" was PostgreSQL\'s behavior before key-share locks existed, "locks no customer" misses the lock taken for the check, and "checked later, at commit" describes a deferred constraint, not this lock.',
  },
  {
    question:
      "In MySQL InnoDB at repeatable read, T1 runs UPDATE accounts SET flag = 1 WHERE region = 'north' and stays open; region has no index, and 3 of 1,000 rows match. Afterwards T2 changes a 'south' row while T3 adds a new row. Which of the two must wait?",
    correct_answer: 'Both, since the full scan locked every row and gap',
    incorrect_answers: [
      'Neither: T1 locks only the 3 matching rows',
      'T3 only: a new row could match the predicate',
      'T2 only: the rows are locked but the gaps are not',
    ],
    topic: 'locking scans without an index',
    area: 'locking',
    explanation:
      'InnoDB locks what a locking statement scans, not only what it changes, and at repeatable read it keeps those next-key locks, each a row with the gap before it, until commit. With no index on region, T1 scanned the whole clustered index, so every row and gap is locked: T2\'s row and T3\'s insert both wait. "only the 3 matching rows" is closer to read committed, which drops locks on rows that do not match; "T3 only" and "T2 only" each forget half of what next-key locks cover.',
  },
  {
    question:
      'As in PostgreSQL, a session waiting for a lock runs the deadlock check once it has waited deadlock_timeout, here 2 s, and a session whose check finds it in a cycle rolls itself back. T1 starts waiting for T2 at 10:00:00; T2 starts waiting for T1 at 10:00:01. When is the deadlock found, and which is rolled back?',
    correct_answer: "At 10:00:02, by T1's check; T1 is rolled back",
    incorrect_answers: [
      "At 10:00:01, when T2's wait closes the cycle; T2 is rolled back",
      "At 10:00:03, by T2's check; T2 is rolled back",
      "At 10:00:02, by T1's check; T2, which closed the cycle, is rolled back",
    ],
    topic: 'delayed deadlock checks',
    area: 'locking',
    explanation:
      "A delayed check costs nothing for short waits and finds a deadlock only when a waiter's timer expires. T1's timer expires at 10:00:02, when the cycle already exists, so T1's check finds it and T1 rolls back, freeing T2 before T2's own check at 10:00:03 ever runs. \"when T2's wait closes the cycle\" describes a detector that checks on every wait, and \"T2, which closed the cycle\" applies a victim rule this engine does not use; the session that finds the cycle ends itself.",
  },
  {
    question:
      'In MySQL InnoDB with default settings, T1 inserts row a, and its next UPDATE then waits on a lock until the lock wait timeout fails it. T2 inserts row c and is then chosen as a deadlock victim. Both clients then send COMMIT. Which rows are stored?',
    correct_answer: 'a, but not c',
    incorrect_answers: ['Neither a nor c', 'a and c', 'c, but not a'],
    topic: 'rollback scope of lock errors',
    area: 'locking',
    explanation:
      'By default InnoDB undoes only the statement that timed out on a lock wait, while a deadlock rolls back the victim\'s whole transaction. T1 keeps its insert of a, and its COMMIT stores it; T2\'s transaction, insert of c included, was already rolled back, so its COMMIT has nothing to commit. "Neither a nor c" treats the timeout like a deadlock, "a and c" treats the deadlock like a timeout, and "c, but not a" swaps the two rules.',
  },
  {
    question:
      'Under conservative two-phase locking, a transaction takes all its locks before it runs, or takes none and waits. T1 needs x and y, T2 needs y and z, T3 needs z. T1 starts, then T2 arrives, then T3, while T1 still runs. Which transactions run at the same time as T1?',
    correct_answer: 'T3; T2 waits, holding no lock',
    incorrect_answers: [
      'T2 and T3, each with the locks it could get',
      'None; T2 and T3 queue in arrival order',
      'T2, which locks z; T3 waits for z',
    ],
    topic: 'conservative two-phase locking',
    area: 'locking',
    explanation:
      'Conservative locking grants a transaction all its locks at once or none, so no one ever waits while holding a lock and no deadlock can form. T2 needs y, which T1 holds, so it takes nothing, not even z, and waits; T3 finds z free and runs beside T1. "each with the locks it could get" and "T2, which locks z" let T2 hold a partial set, which this scheme forbids, and "queue in arrival order" makes T3 wait behind T2 although nothing it needs is held.',
  },
];
