import type { ExamRecord } from './exam_record';

// Question set 4: consistency models, versions and locks, schedule classes, recovery passes,
// commit and consensus edge cases, clocks, query plans and producer deduplication.
// Notation: see notation.ts.
export const set4Records: readonly ExamRecord[] = [
  {
    question:
      'A replicated database starts with x = 0. Transaction A sets x to 1 and commits, and its commit is acknowledged at 10:00:01. Transaction B starts at 10:00:02, reads x and gets 0. Nothing else touches x. Which is the strongest guarantee that this history still meets?',
    correct_answer: 'Serializability, but not strict serializability',
    incorrect_answers: [
      'Strict serializability, since a serial order with B first exists',
      "Neither, since no serial order can explain B's read",
      'Linearizability of x, but not serializability',
    ],
    topic: 'strict serializability',
    explanation:
      "The order B, then A explains every result, so the history is serializable. Strict serializability also needs that order to respect real time, and B began after A's commit was acknowledged, so B must see 1.",
  },
  {
    question:
      'A multiversion engine gives reader R a snapshot in which every transaction below T100 had finished except T95 and T97, which were still running, and none from T100 up had started. Row k has three committed versions, made in turn by T90, T95 and T101. Which version of k does R read?',
    correct_answer: 'The version made by T90, committed before the snapshot',
    incorrect_answers: [
      'The version made by T95, since T95 has committed by now',
      'The version made by T101, the newest committed one',
      "The version made by T95, since 95 is below the snapshot's bound of 100",
    ],
    topic: 'MVCC snapshot visibility',
    explanation:
      'A version is visible only if its creator had committed when the snapshot was taken: T95 was still running then and T101 had not started, so both stay invisible whatever they did later. Neither a creator below the bound of 100 nor a commit by now is enough, since the in-progress list keeps the snapshot stable.',
  },
  {
    question:
      'Under serializable isolation with next-key locking, a range scan locks each index key it reads together with the gap below it, and also the first key past its range. An index on price holds 10, 20, 30 and 40, the largest. T1 scans price BETWEEN 20 AND 30. Before T1 ends, T2 inserts price 25 and T3 price 45. What happens to the two inserts?',
    correct_answer: 'T2 waits until T1 ends; T3 inserts without waiting',
    incorrect_answers: [
      'Both wait, since the lock on 40 covers the gap above it too',
      'Both proceed, since neither 25 nor 45 is a key that T1 read',
      'T2 proceeds and T3 waits, since only keys past the range are locked',
    ],
    topic: 'next-key locking against phantoms',
    explanation:
      'The scan locks 20, 30 and the next key 40, each with the gap just below it, so 25, in the gap below 30, must wait. 45 falls in the gap above 40, the largest key, and no lock covers that gap, so T3 proceeds; locking only the keys read would let the phantom 25 in.',
  },
  {
    question:
      'Under strict two-phase locking, T1 and T2 each run SELECT balance FROM accounts WHERE id = 5, taking a shared lock on the row. Then each runs UPDATE accounts SET balance = ... WHERE id = 5, asking to convert its shared lock to an exclusive one. What happens, and what is the usual remedy?',
    correct_answer: 'They deadlock; take an update (U) or exclusive lock at the first read',
    incorrect_answers: [
      'T1 converts first, since it asked first, and T2 waits for T1 to commit',
      'Both convert at once, since each of them already holds a lock on the row',
      'They deadlock; read at read committed, so each shared lock ends early',
    ],
    topic: 'lock conversion deadlocks',
    explanation:
      "Each holds S and can get X only once the other's S is gone: a conversion deadlock. Asking for U or X at the read makes the second transaction wait up front; releasing shared locks early avoids the deadlock but lets both update from the same read, a lost update.",
  },
  {
    question:
      'Transaction T1 scans every row of the orders table and changes a handful of them, so it holds SIX on that table plus X locks on the changed rows. Meanwhile T2 asks to read a row T1 has left alone, and T3 asks to modify a different untouched row. What becomes of their requests at table level?',
    correct_answer: "T2's IS is granted; T3's IX waits until T1 ends",
    incorrect_answers: [
      'Both are granted, since IX fits the IX part of SIX and IS fits both',
      'Both wait, since SIX conflicts with IS and IX alike',
      "T3's IX is granted and T2's IS waits, since T1 is reading",
    ],
    topic: 'SIX mode in multi-granularity locking',
    explanation:
      "SIX is S plus IX, so it is compatible only with IS: readers of single rows may enter, but a writer would change rows that T1's table-level S covers. That IX fits the IX half of SIX does not help, since the S half still conflicts with it.",
  },
  {
    question:
      "In a B-link tree, a split moves the upper half of a node out before its parent is updated. A search for key 57 reads the parent, drops its latch, and reaches leaf L just after L split; L's high key is now 50. What does the B-link protocol have the search do next?",
    correct_answer: "Follows L's right link to the new sibling and searches there",
    incorrect_answers: [
      'Restarts from the root, since the parent it read is out of date',
      'Takes an exclusive latch on L and searches it again once the split ends',
      "Reports 57 as absent, since it is above L's high key",
    ],
    topic: 'B-link trees and latches',
    explanation:
      "A key above a node's high key has moved right, and the right link reaches it without going back up, which is why a B-link search may drop the parent's latch early. Searching L again, latched or not, cannot find 57, which now lives in the sibling.",
  },
  {
    question:
      'A like count is a PN-counter over replicas A and B: P and N map each replica to its number of increments and decrements. Replica A holds P = {A: 6, B: 2} and N = {A: 1, B: 0}; replica B holds P = {A: 4, B: 7} and N = {A: 1, B: 2}. After they merge, what count do both show?',
    correct_answer: '10 likes',
    incorrect_answers: ['15 likes', '8 likes', '13 likes'],
    topic: 'CRDT counters',
    explanation:
      "A merge takes each entry's maximum: P = {A: 6, B: 7} and N = {A: 1, B: 2}, so 13 - 3 = 10. Adding the entries counts shared increments twice (15), and keeping one replica's state (8) drops the other's.",
  },
  {
    question:
      'An engine uses optimistic concurrency control with backward validation at commit. T5 read rows a, b and c and wrote c. While T5 ran, T3 committed after writing d, and T4 committed after writing b and e. T5 now validates. What is the outcome?',
    correct_answer: 'T5 aborts, because T4 wrote b, which T5 had read',
    incorrect_answers: [
      'T5 commits, since no one else wrote c, the only row T5 wrote',
      'T5 commits, since T3 and T4 finished before T5 validated',
      'T5 aborts, because two transactions committed while it ran',
    ],
    topic: 'optimistic validation',
    explanation:
      "Backward validation compares T5's read set with the write sets of transactions that committed during its run: T4 wrote b, so T5 may have used a stale b and must restart. Comparing only write sets is the common slip; it would let T5 commit on changed data.",
  },
  {
    question:
      'Which recoverability class does the schedule w1(x) r2(x) w2(y) c1 c2 belong to, among recoverable, cascadeless and strict schedules?',
    correct_answer: 'Recoverable, but not cascadeless',
    incorrect_answers: [
      'Not recoverable, since T2 read data that was uncommitted',
      'Cascadeless, since T1 commits before T2 does',
      'Strict, since T2 writes only y, which T1 never wrote',
    ],
    topic: 'recoverable and cascadeless schedules',
    explanation:
      'A schedule is recoverable when each transaction commits only after those it read from, and T2 commits after T1. It is neither cascadeless nor strict, because T2 read x before T1 committed: had T1 aborted, T2 would have had to abort with it, whatever T2 itself wrote.',
  },
  {
    question:
      'An ARIES-style engine is rolling back loser T7, whose updates are at LSNs 50, 80 and 120. It logs a CLR for 120 (undoNextLSN 80) and a CLR for 80 (undoNextLSN 50), both reach the stable log, and the engine crashes again. After the second restart, what does the undo pass do for T7?',
    correct_answer: 'Undoes only LSN 50, as the undoNextLSN of the last CLR says',
    incorrect_answers: [
      'Undoes 120, 80 and 50 again, since the crash lost the undo work',
      'Undoes the two CLRs first, then 120, 80 and 50',
      'Nothing, since the CLRs already mark T7 as rolled back',
    ],
    topic: 'compensation log records',
    explanation:
      "Redo reapplies the two CLRs like any other update, so 120 and 80 are undone again on the pages; the last CLR's undoNextLSN points to 50, the only update left. CLRs are never undone themselves, which bounds the work when crashes repeat during recovery.",
  },
  {
    question:
      'A base backup finished at 02:00:00, and every log segment since is archived. At 14:05:10 an operator mistakenly commits DROP TABLE orders; the team notices at 14:30:00, after other commits. They want every change committed before the drop, and neither the drop nor anything after it. What should they do?',
    correct_answer: 'Restore the 02:00:00 backup and replay the log up to just before the drop',
    incorrect_answers: [
      'Restore the 02:00:00 backup and replay the whole log, then undo the drop',
      "Roll back the operator's DROP transaction from its undo records",
      'Copy the orders table back from a replica, which keeps its own copy',
    ],
    topic: 'point-in-time recovery',
    explanation:
      'Point-in-time recovery restores a base backup and replays archived log up to a target just before the mistaken commit. A committed drop cannot be rolled back, a replica replays the drop as well, and once the drop is replayed its rows are gone; changes after 14:05:10 must be redone by hand.',
  },
  {
    question:
      'An engine logs every change physically, as the bytes changed at an offset within a page. The team wants to ship this log to a replica that runs a newer engine version with a different page layout. What is the problem, and what is the usual alternative?',
    correct_answer: 'Offsets assume one page format; ship logical row changes instead',
    incorrect_answers: [
      'Physical records skip index pages; log index changes logically as well',
      'Physical records cannot be replayed twice; make them idempotent first',
      'Nothing, as long as the replica applies the records in LSN order',
    ],
    topic: 'physical versus logical logging',
    explanation:
      'A physical record says which bytes of which page change, which means nothing on another layout; a logical record names the row and its new values, which any version can apply. LSN order does not fix offsets that point elsewhere, index pages are logged like any other page, and the pageLSN test makes physical redo safe to repeat.',
  },
  {
    question:
      'A log flush takes 2 ms, and a commit is acknowledged once its commit record is flushed. Without group commit, each commit gets its own flush; with it, each flush carries every commit record that arrived during the previous flush. Clients offer 20,000 commits per second. How many per second are acknowledged without group commit, and how many with it?',
    correct_answer: 'About 500 without; all 20,000 with, about 40 per flush',
    incorrect_answers: [
      'About 500 either way, since each flush still takes 2 ms',
      'About 500 without; 20,000 with, but only if clients send batches of 40',
      'About 500 without; about 1,000 with, twice as many',
    ],
    topic: 'group commit',
    explanation:
      'One commit per 2 ms flush caps throughput at 500 a second; with batching each flush carries the roughly 40 commits that arrived during the previous 2 ms, so 20,000 a second fit. The engine gathers each batch from independent clients by itself, and the flush time bounds the latency of each commit, not the throughput.',
  },
  {
    question:
      'A key-value store runs read repair and a background anti-entropy process that compares Merkle trees. Replica C missed writes to key k, which is read hundreds of times an hour, and to key m, which nobody reads. What brings each of the two keys up to date on C?',
    correct_answer: 'Read repair fixes k on any read that asks C; m waits for anti-entropy',
    incorrect_answers: [
      'Read repair fixes both, since it repairs the whole range that it reads',
      'Anti-entropy fixes both; read repair only changes what the client sees',
      'Read repair fixes k, but m stays stale on C until it is written again',
    ],
    topic: 'read repair and anti-entropy',
    explanation:
      'Read repair writes the newest value back to a stale replica it asked, so only keys that are read get fixed; anti-entropy compares Merkle trees to find and copy whatever differs, read or not. Read repair does write back, which is what separates it from merely choosing the newest value.',
  },
  {
    question:
      'In a five-server Raft cluster, the leader of term 2 stored entry e (term 2, index 3) on itself and one follower, then crashed. Server S wins the election for term 4; it holds e and copies it to a third server, so e is on a majority. S has not yet replicated any entry of term 4. May S mark index 3 as committed now?',
    correct_answer: 'No; once an entry of term 4 is on a majority, e is committed with it',
    incorrect_answers: [
      'Yes; an entry stored on a majority is committed, whatever its term',
      'No; only the leader of term 2, which created e, may commit it',
      'No; e must first be rewritten with term 4 before it can count',
    ],
    topic: 'Raft commitment of earlier-term entries',
    explanation:
      'A Raft leader commits by counting replicas only for entries of its own term: an older entry on a majority can still be overwritten by a later leader that lacks it. Once a term-4 entry after e is on a majority, log matching commits e with it, still carrying term 2.',
  },
  {
    question:
      'A Raft cluster of A, B and C switches in one step to A, B, C, D and E, and each server uses a configuration as soon as it has its entry. For a while A and B still use the old configuration while C, D and E use the new one. Can two leaders win the same term?',
    correct_answer: 'Yes: A and B form an old majority, and C, D and E a new one',
    incorrect_answers: [
      'No: each server votes once per term, so two majorities must share one',
      'No: D and E have empty logs, so no candidate can win their votes',
      'No: C is in both configurations, so every majority must include it',
    ],
    topic: 'Raft membership changes',
    explanation:
      'Two of three and three of five can be disjoint, as {A, B} and {C, D, E} are, so each side can elect its own leader in one term. Changing one server at a time, or joint consensus that needs both majorities, keeps every majority of the old and new configurations overlapping.',
  },
  {
    question:
      'A database reads its clock as an interval [t - 6 ms, t + 6 ms] that is guaranteed to contain the true time. A transaction takes the upper bound of the interval at commit as its timestamp s, and may not make its writes visible until s is certainly in the past. About how long does this commit wait last, other work aside?',
    correct_answer: 'About 12 ms, twice the uncertainty bound',
    incorrect_answers: [
      'About 6 ms, the uncertainty bound once',
      'No wait, since s is already the latest possible time',
      'About 24 ms, the bound once for each end of two intervals',
    ],
    topic: 'commit wait under clock uncertainty',
    explanation:
      's is 6 ms above the clock reading, and s is certainly past only when the lower bound of a later reading, 6 ms below that reading, exceeds it: after about 12 ms. Waiting 6 ms leaves the case where true time sat at the low end of the first interval.',
  },
  {
    question:
      'A table of 10,000,000 rows fills 100,000 pages and has a non-covering secondary index on status. A query matches 5% of the rows, spread randomly over the table. Assume the index plan reads one table page per matching row (index pages aside), a full scan reads every page once, and a random page read costs 10 times a sequential one. Which plan is cheaper?',
    correct_answer: 'The full scan, about 50 times cheaper',
    incorrect_answers: [
      'The index plan, since it touches only 5% of the rows',
      'The full scan, but only about 5 times cheaper',
      'The index plan, since 5% is under the usual 10% rule of thumb',
    ],
    topic: 'secondary index selectivity',
    explanation:
      'The index plan makes 500,000 random reads, worth 5,000,000 sequential ones, against 100,000 for the scan: about 50 times more. A 5% match sounds selective, but each matching row costs a random page read, so a non-covering index pays off only far below that.',
  },
  {
    question:
      'A broker deduplicates an idempotent producer by sequence number per partition, keeping only the last number it stored and buffering nothing. It has stored up to 41 from producer P. After timeouts, P sends requests numbered 42, 42 and 44. What does the broker do?',
    correct_answer: 'Appends 42, acknowledges the repeat without appending, refuses 44',
    incorrect_answers: [
      'Appends 42, refuses the repeat as out of order, refuses 44',
      'Appends 42, acknowledges the repeat, appends 44 as a higher number',
      'Appends 42 twice, as it drops only numbers below the last, and refuses 44',
    ],
    topic: 'idempotent producers',
    explanation:
      'The first 42 follows 41 and is appended; the second repeats the last stored number, so it is a retry and is acknowledged without a copy. 44 does not follow 42, and accepting it could reorder writes around the missing 43, so it is refused.',
  },
  {
    question:
      'Which two statements about leader leases and time are true? (Choose two.)\n\nA. A monotonic clock is stepped by NTP just like the wall clock.\nB. Wall-clock timing makes a lease unsafe, since a clock step can stretch it.\nC. A leader can extend its own lease without hearing from the others.\nD. A new leader must wait out the old lease before serving any local read.\nE. Clock drift matters for leases only when the servers sit in different regions.\nF. A leader may serve local reads for a short while after its lease ends.',
    correct_answer: 'B, D',
    incorrect_answers: ['B, F', 'A, C', 'A, E'],
    topic: 'leader leases and clock steps',
    explanation:
      'A wall clock can be stepped forward or back, so a lease timed on it may last longer than the others think, and a monotonic clock still drifts and needs a margin. A lease is extended only by the replies of those who grant it, and until the old lease has run out the old leader may still serve reads, so the new one waits.',
  },
];
