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
    area: 'consistency',
    explanation:
      "The order B, then A explains every result, so the history is serializable. Strict serializability also needs that order to respect real time, and B began after A's commit was acknowledged, so B must see 1.",
  },
  {
    question:
      "A multiversion engine gives each snapshot a bound and a running list; a snapshot reads the newest version whose creator committed, is below the bound and is unlisted. Row k has versions by T90, T95, T101 and T104, oldest first; T101 aborted and T104 still runs. R1's snapshot has bound 100 and lists T95 and T97; R2's has bound 105 and lists T97 and T104. Which version does each read?",
    correct_answer: "R1 reads T90's version and R2 reads T95's",
    incorrect_answers: [
      "R1 reads T90's version and R2 reads T101's",
      "R1 reads T95's version and R2 reads T101's",
      "R1 reads T95's version and R2 reads T95's",
    ],
    topic: 'MVCC snapshot visibility',
    area: 'mvcc',
    explanation:
      "R1 passes over T104 and T101, not below 100, and T95, which is listed, so it reads T90's, though T95 has committed since: the list is fixed when the snapshot is taken. R2 passes over T104, listed, and T101, below 105 and not listed but aborted, so it reads T95's.",
  },
  {
    question:
      'Under serializable isolation with next-key locking, a range scan locks each index key it reads together with the gap below it, and also the first key past its range with its gap. An index on price holds 10, 20, 30, 40 and 50. T1 scans price BETWEEN 15 AND 30. Before T1 ends, others insert prices 12, 17, 35, 45 and 55. Which inserts wait?',
    correct_answer: '12, 17 and 35: the gaps below 20, 30 and 40 are locked',
    incorrect_answers: [
      '17 only: it is the one insert inside the scanned range',
      '17 and 35: the locked gaps start at 15, where the range begins',
      '12, 17, 35 and 45: the lock on 40 covers the gap above it too',
    ],
    topic: 'next-key locking against phantoms',
    area: 'locking',
    explanation:
      'The scan reads 20 and 30 and then reaches 40, locking each with the gap just below it, 10 to 20, 20 to 30 and 30 to 40, so 12, 17 and 35 wait, 12 though it lies outside the range. No lock covers the gap above 40, so 45 and 55 go ahead; keeping out exactly the range 15 to 30 would take a predicate lock.',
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
    area: 'locking',
    explanation:
      "Each holds S and can get X only once the other's S is gone: a conversion deadlock. Asking for U or X at the read makes the second transaction wait up front; releasing shared locks early avoids the deadlock but lets both update from the same read, a lost update.",
  },
  {
    question:
      'A lock manager grants a table lock only if it is compatible with every lock granted on the table and no earlier request for the table is waiting. T1 holds SIX on table orders. Then T2 requests IS, T3 IX, T4 IS and T5 S, in that order. Which requests are granted before T1 ends, and which once it ends?',
    correct_answer: 'T2 before; T3 and T4 once T1 ends, while T5 still waits',
    incorrect_answers: [
      'T2 and T4 before; T3 once T1 ends, while T5 still waits',
      'T2 before; T3, T4 and T5 all once T1 ends',
      'T2 and T4 before; T3 and T5 once T1 ends',
    ],
    topic: 'SIX mode in multi-granularity locking',
    area: 'locking',
    explanation:
      "SIX is S plus IX, so only IS fits it: T2 enters, T3's IX waits, and T4 and T5 queue behind T3, though T4's IS would fit. When T1 ends, T3's IX fits T2's IS and T4's IS fits both, but T5's S conflicts with T3's IX, so T5 waits on.",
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
    area: 'storage',
    explanation:
      "A key above a node's high key has moved right, and the right link reaches it without going back up, which is why a B-link search may drop the parent's latch early. Searching L again, latched or not, cannot find 57, which now lives in the sibling.",
  },
  {
    question:
      'A like count is a PN-counter over replicas A and B: P and N map each replica to its number of increments and decrements. Replica A holds P = {A: 6, B: 2} and N = {A: 1, B: 0}; replica B holds P = {A: 4, B: 7} and N = {A: 1, B: 2}. After they merge, what count do both show?',
    correct_answer: '10 likes',
    incorrect_answers: ['15 likes', '8 likes', '13 likes'],
    topic: 'CRDT counters',
    area: 'consistency',
    explanation:
      "A merge takes each entry's maximum: P = {A: 6, B: 7} and N = {A: 1, B: 2}, so 13 - 3 = 10. Adding the entries counts shared increments twice (15), and keeping one replica's state (8) drops the other's.",
  },
  {
    question:
      'Under optimistic concurrency control with backward validation, a transaction at commit checks its reads against the writes of every transaction that committed after it began. T5 begins at 10, reads a and b, writes c. T6 begins at 14, reads c and d, writes e. T3 commits at 12 having written d; T4 commits at 16 having written a. T5 validates at 18, T6 at 20. What are the outcomes?',
    correct_answer: 'T5 aborts, since T4 wrote a, and T6 commits',
    incorrect_answers: [
      'Both commit, since no one else wrote c or e',
      'Both abort: T5 since T4 wrote a, T6 since T3 wrote d',
      'T5 aborts, since T4 wrote a; T6 aborts, since T5 wrote c',
    ],
    topic: 'optimistic validation',
    area: 'mvcc',
    explanation:
      'T5 checks T3 and T4, both committed after 10, and T4 wrote a, which T5 read, so T5 aborts. T6 checks only T4, the one commit after 14, and a is not among its reads; T3 committed before T6 began and the aborted T5 wrote nothing, so T6 commits, while comparing write sets alone would miss stale reads.',
  },
  {
    question:
      'Classify each schedule by the strongest class it meets among recoverable, cascadeless and strict, or none: H1 = w1(x) r2(x) w2(y) c2 c1; H2 = w1(x) r2(x) w2(y) c1 c2; H3 = w1(x) w2(x) c1 c2.',
    correct_answer: 'H1 none, H2 recoverable, H3 cascadeless',
    incorrect_answers: [
      'H1 recoverable, H2 cascadeless, H3 strict',
      'H1 none, H2 recoverable, H3 strict',
      'H1 none, H2 cascadeless, H3 strict',
    ],
    topic: 'recoverable and cascadeless schedules',
    area: 'isolation',
    explanation:
      "H1 is not recoverable, since T2 read T1's x and committed first. H2 is recoverable but not cascadeless, since T2 read x before T1 committed, whatever the commit order. H3 has no reads, so it is cascadeless, but T2 overwrote x before T1 committed, so it is not strict.",
  },
  {
    question:
      'An ARIES-style engine is rolling back loser T7, whose updates are at LSNs 50, 80 and 120. It logs 130: CLR for 120 (undoNextLSN 80) and 140: CLR for 80 (undoNextLSN 50), but only the log up to 130 reaches stable storage before it crashes again. After the restart, which updates does undo reverse for T7, and how many CLRs for T7 does the log then hold?',
    correct_answer: '80, then 50; three CLRs, one per update',
    incorrect_answers: [
      '80, then 50; four CLRs, counting the one at 140',
      '120, 80 and 50; four CLRs, counting 130',
      '120, 80 and 50; three CLRs, as the crash voided 130',
    ],
    topic: 'compensation log records',
    area: 'recovery',
    explanation:
      'The CLR at 140 was lost with the log buffer, so the last stable CLR, 130, points undo to 80: undo reverses 80 and then 50 and logs a CLR for each. With 130, which the crash does not void, that makes three, one per update, since CLRs are redone but never undone and 120 is not undone twice.',
  },
  {
    question:
      'A base backup finished at 02:00:00, and every log segment since is archived. The log ends 500: T7 updates P4; 510: T8 commits; 520: T9 commits, having dropped table orders; 530: T7 commits; 540: T10 commits. The team restores the backup and replays the log up to, not including, LSN 520. Whose changes does the database keep, and whose must be redone by hand?',
    correct_answer: "T8's are kept; T7's and T10's commit after 520, so redo them by hand",
    incorrect_answers: [
      "T7's and T8's are kept, as T7's update precedes 520; T10's must be redone",
      "T7's, T8's and T10's are kept, since replay skips only T9's drop",
      "T8's and T10's are kept, as T10 never touched orders; T7's must be redone",
    ],
    topic: 'point-in-time recovery',
    area: 'recovery',
    explanation:
      "Replay to just before 520 applies every commit record before it, so T8 survives, while T7, whose commit comes at 530, is unfinished at that point and its update at 500 is undone. Replay cannot skip one transaction and go on, so T7's and T10's work, committed after the drop, must be redone by hand.",
  },
  {
    question:
      'An engine logs every change physically, as the bytes changed at an offset within a page. The team wants to ship this log to a replica that runs a newer engine version with a different page layout. What is the problem, and what is the usual alternative?',
    correct_answer: 'Offsets assume one page format; ship logical row changes instead',
    incorrect_answers: [
      'Physical records carry no commit markers; add them before shipping the log',
      "Only page numbers differ; remap each record's page to the replica's page",
      'Nothing, as long as the replica applies the records in LSN order',
    ],
    topic: 'physical versus logical logging',
    area: 'recovery',
    explanation:
      "A physical record says which bytes of which page change, which means nothing on another layout; a logical record names the row and its new values, which any version can apply. LSN order does not fix offsets that point elsewhere, no page map turns one layout's bytes into another's, and the log already carries commit records.",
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
    area: 'recovery',
    explanation:
      'One commit per 2 ms flush caps throughput at 500 a second; with batching each flush carries the roughly 40 commits that arrived during the previous 2 ms, so 20,000 a second fit. The engine gathers each batch from independent clients by itself, and the flush time bounds the latency of each commit, not the throughput.',
  },
  {
    question:
      'Replicas A, B and C store k and m. A read asks two replicas and writes the newest value back to a stale one it asked; anti-entropy runs nightly. In turn: k is written on A and B, m on B and C; k is read from B and C, m from A and B; k is written again on A and B. Which copies must the nightly run fix?',
    correct_answer: "Only C's copy of k, which the second write skipped again",
    incorrect_answers: [
      'None, since each read repaired the one stale copy it asked',
      "C's copy of k and A's copy of m, each skipped by a write",
      "A's copy of m only, since the read of k brought C up to date",
    ],
    topic: 'read repair and anti-entropy',
    area: 'consensus',
    explanation:
      "The read of k repaired C and the read of m repaired A, as each asked the stale copy, but the second write of k skipped C again, so only C's k is stale. A repair lasts only until the next write that misses the replica, and a copy a write skipped is fixed by any later read that asks it.",
  },
  {
    question:
      "In a five-server Raft cluster, the leader of term 4 holds entries at indices 1 to 5 with terms 1, 2, 2, 2 and 4, and its commitIndex is 2. Followers A, B, C and D have acknowledged up to index 5, 4, 4 and 2. What is the leader's commitIndex now, and once B acknowledges index 5?",
    correct_answer: '2, then 5, committing indices 3 and 4 along with it',
    incorrect_answers: [
      '4, the highest index on a majority, then 5',
      '2, then still 2, as only two followers hold index 5',
      '2, then 2 until indices 3 and 4 are rewritten in term 4',
    ],
    topic: 'Raft commitment of earlier-term entries',
    area: 'consensus',
    explanation:
      'Index 4 is on four servers but from term 2, and a Raft leader commits by counting only entries of its own term, so commitIndex stays 2 while index 5 is on two servers. Once B holds 5, the leader, A and B form a majority for a term-4 entry, which commits 3 and 4 with it, still in term 2.',
  },
  {
    question:
      'A Raft cluster of A, B and C switches in one step to A, B, C, D and E, and each server uses a configuration as soon as it has its entry. For a while A and B still use the old configuration while C, D and E use the new one. Can two leaders win the same term?',
    correct_answer: 'Yes: A and B can form an old majority, and C, D and E a new one',
    incorrect_answers: [
      'No: each server votes only once per term, so any two majorities must share a voter',
      'No: D and E have empty logs, so neither of them may vote yet',
      'Yes: C is in both, so it can vote for one leader in the old and one in the new',
    ],
    topic: 'Raft membership changes',
    area: 'consensus',
    explanation:
      'Two of three and three of five can be disjoint, as {A, B} and {C, D, E} are, so each side can elect its own leader in one term, with C voting once, on the new side; empty logs do not stop D and E voting. Changing one server at a time, or joint consensus that needs both majorities, keeps every old and new majority overlapping.',
  },
  {
    question:
      "A clock reading is an interval [t - e, t + e] guaranteed to contain the true time, where e is 1 ms plus 0.2 ms per second since the last sync. A transaction commits 20 s after a sync, takes the interval's upper bound as its timestamp s, and hides its writes until s is certainly past. About how long does this commit wait last, other work aside?",
    correct_answer: 'About 10 ms, twice the 5 ms bound it has at commit',
    incorrect_answers: [
      'About 5 ms, the 5 ms bound it has at commit, once',
      'About 2 ms, twice the 1 ms bound it had at the sync',
      'About 1 ms, the 1 ms bound it had at the sync, once',
    ],
    topic: 'commit wait under clock uncertainty',
    area: 'consistency',
    explanation:
      'At commit e is 1 + 0.2 x 20 = 5 ms, so s is 5 ms above the reading, and s is certainly past only when the lower bound of a later reading, 5 ms below it, exceeds s: about 10 ms on. Waiting e once leaves the case where true time sat at the low end of the first interval, and the 1 ms of the sync ignores the drift of the 20 s since.',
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
    area: 'storage',
    explanation:
      'The index plan makes 500,000 random reads, worth 5,000,000 sequential ones, against 100,000 for the scan: about 50 times more. A 5% match sounds selective, but each matching row costs a random page read, so a non-covering index pays off only far below that.',
  },
  {
    question:
      "A broker deduplicates an idempotent producer by sequence number per partition, keeping only the last number it stored and buffering nothing. It has stored up to 41 from producer P. After timeouts, P's requests arrive numbered 42, 42, 44, 43 and 44. Which numbers does the broker append, in order?",
    correct_answer: '42, 43, 44: the first 44 is refused, the second appended',
    incorrect_answers: [
      '42, 44, 43: each new number is appended as it arrives',
      '42, 43: 44 is refused again, as a number already seen',
      '42, 42, 43, 44: only numbers below the last one are dropped',
    ],
    topic: 'idempotent producers',
    area: 'messaging',
    explanation:
      'The first 42 follows 41 and is appended, and the second repeats the last stored number, so it is a retry, acknowledged without a copy. The first 44 does not follow 42 and is refused, since appending it would put it before 43; once 43 is stored, the resent 44 follows it and is appended, as a refused request left nothing stored.',
  },
  {
    question:
      'Which two statements about leader leases and time are true? (Choose two.)\n\nA. A monotonic clock is stepped by NTP just like the wall clock.\nB. Wall-clock timing makes a lease unsafe, since a clock step can stretch it.\nC. A leader can extend its own lease without hearing from the others.\nD. A new leader must wait out the old lease before serving any local read.\nE. Clock drift matters for leases only when the servers sit in different regions.\nF. A leader may serve local reads for a short while after its lease ends.',
    correct_answer: 'B, D',
    incorrect_answers: ['B, F', 'A, C', 'A, E'],
    topic: 'leader leases and clock steps',
    area: 'consistency',
    explanation:
      'A wall clock can be stepped forward or back, so a lease timed on it may last longer than the others think, and a monotonic clock still drifts and needs a margin. A lease is extended only by the replies of those who grant it, and until the old lease has run out the old leader may still serve reads, so the new one waits.',
  },
];
