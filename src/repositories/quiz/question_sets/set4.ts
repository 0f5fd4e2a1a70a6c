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
      'Strict serializability: a serial order with B first exists',
      "Neither: no serial order can explain B's read",
      'Linearizability of x, but not serializability',
    ],
    topic: 'strict serializability',
    area: 'consistency',
    explanation:
      "Serializability asks only for some serial order that explains every result, while strict serializability also requires that order to respect real time: a transaction that starts after another's commit was acknowledged must come after it. The order B, then A explains B reading 0, so the history is serializable, but B began at 10:00:02, after A's commit was acknowledged at 10:00:01, so real time puts A first and B would have to read 1. Strict serializability is tempting, as a serial order with B first exists, but that order contradicts real time. Linearizability of x fails for the same reason, since a read that starts after a completed write must see it, and the claim that no serial order explains B's read overlooks the order B, A.",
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
      "A snapshot with a bound and a running list sees a version only if its creator committed, has an ID below the bound and was not running when the snapshot was taken, that is, is not on the list. R1 passes over T104 and T101, not below 100, and over T95, which is listed, so it reads T90's version, even though T95 has committed since: the list is fixed when the snapshot is taken. R2 passes over T104, listed and still running, and over T101, below 105 and unlisted but aborted, so it reads T95's version. R1 reading T95's version is tempting, as T95 has committed by now, but T95 was running when R1's snapshot was taken, and R2 reading T101's version overlooks that T101 aborted.",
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
      'Next-key locking locks each index key a scan reads together with the gap just below it, and also the first key past the range with its gap, so no new key can appear anywhere the scan looked. The scan of 15 to 30 reads 20 and 30 and then reaches 40, locking the gaps 10 to 20, 20 to 30 and 30 to 40, so the inserts of 12, 17 and 35 wait, 12 although it lies outside the range. 17 only is tempting, but the locks cover whole gaps between existing keys, not the exact range 15 to 30, which would take a predicate lock, a lock on the condition itself, and the locked gaps start at 10, the key below 20, not at 15. No lock covers the gap above 40, so 45 and 55 go ahead.',
  },
  {
    question:
      'Under strict two-phase locking, T1 and T2 each run SELECT balance FROM accounts WHERE id = 5, taking a shared lock on the row. Then each runs UPDATE accounts SET balance = ... WHERE id = 5, asking to convert its shared lock to an exclusive one. What happens, and what is the usual remedy?',
    correct_answer: 'They deadlock; take an update (U) lock at the first read',
    incorrect_answers: [
      'They deadlock; read at read committed so each shared lock ends early',
      'T1 converts first and T2 waits; no remedy is needed',
      'Both convert at once; no remedy is needed',
    ],
    topic: 'lock conversion deadlocks',
    area: 'locking',
    explanation:
      "A conversion deadlock arises when two transactions each hold a shared (S) lock on one row and each asks to convert it to exclusive (X): each conversion waits for the other's S lock to go. The usual remedy is an update (U) lock at the first read, a mode that admits other readers but not a second U or X lock, so the second transaction waits at its read instead of deadlocking. Reading at read committed is tempting, as each shared lock then ends early and no deadlock forms, but both transactions may then update from the same read, a lost update. T1 cannot convert first, because T2's S lock blocks T1's X just as T1's blocks T2's, and for the same reason neither can convert at once.",
  },
  {
    question:
      'A lock manager offers these table modes: IS (intention-shared) above S row locks, IX (intention-exclusive) above X row locks, and SIX, S on the whole table plus IX. T1 reads every row of table orders and updates about 1% of them, while others read single rows under IS. Which locking lets T1 do this with the fewest locks, without blocking those readers at the table?',
    correct_answer: 'SIX on the table, with X on each row it updates',
    incorrect_answers: [
      'X on the table, with no row locks at all',
      'S on the table, with X on each row it updates',
      'IX on the table, with S on every row read and X on each row updated',
    ],
    topic: 'SIX mode in multi-granularity locking',
    area: 'locking',
    explanation:
      "SIX, shared plus intention-exclusive, is the table mode for a transaction that reads a whole table and updates a few of its rows: the S part covers every row read without row locks, and the IX part allows X locks on the rows it changes. T1 takes SIX on orders and X on each of the roughly 1% of rows it updates, and SIX is compatible with the readers' IS, so they are blocked only at the rows T1 updates. IX with S on every row read and X on each row updated is tempting and would work, but it takes a row lock for every row of the table. X on the table refuses every IS reader, and S on the table gives no right to X locks below it, which need IX or SIX above.",
  },
  {
    question:
      "In a B-link tree, a split moves the upper half of a node out before its parent is updated. A search for key 57 reads the parent, drops its latch, and reaches leaf L just after L split; L's high key is now 50. What does the B-link protocol have the search do next?",
    correct_answer: "Goes to the new sibling through L's pointer and searches it",
    incorrect_answers: [
      'Restarts from the root: the parent it read is out of date',
      'Takes an exclusive latch on L and searches it again once the split ends',
      "Reports 57 as absent: it is above L's high key",
    ],
    topic: 'B-link trees and latches',
    area: 'storage',
    explanation:
      "In a B-link tree every node keeps a high key, the largest key it may hold, and a pointer to its right sibling, so a search whose key is above the high key knows that such a key can only lie to the right, moved there by a split, and follows the pointer. 57 is above L's new high key of 50, so the search goes to the new sibling and searches there without going back up, which is why a B-link search may drop its latch on the parent, the short lock that guards a node while it is read, before reaching the child. Restarting from the root is tempting, but the parent may not yet point to the new sibling, so a restart can land on the same leaf L again. Searching L again under an exclusive latch cannot find 57, which if present now lives in the sibling, and a key above the high key is not thereby absent: the search must look to the right before it may report 57 missing.",
  },
  {
    question:
      'A like count is a PN-counter over replicas A and B: P and N map each replica to its number of increments and decrements. Replica A holds P = {A: 6, B: 2} and N = {A: 1, B: 0}; replica B holds P = {A: 4, B: 7} and N = {A: 1, B: 2}. After they merge, what count do both show?',
    correct_answer: '10 likes',
    incorrect_answers: ['15 likes', '8 likes', '13 likes'],
    topic: 'CRDT counters',
    area: 'consistency',
    explanation:
      "A PN-counter, a conflict-free replicated counter made of an increment map P and a decrement map N, merges by taking each entry's maximum, and its value is the sum of P minus the sum of N. The merge gives P = {A: 6, B: 7} and N = {A: 1, B: 2}, so both show 13 - 3 = 10. 15 is tempting but adds the two replicas' entries, counting increments both already hold twice. 8 is replica B's own count, which drops the increments only A has seen, and 13 is the sum of P without the decrements.",
  },
  {
    question:
      'Under optimistic concurrency control with backward validation, a transaction at commit checks its reads against the writes of every transaction that committed after it began. T5 begins at 10, reads a and b, writes c. T6 begins at 14, reads c and d, writes e. T3 commits at 12 having written d; T4 commits at 16 having written a. T5 validates at 18, T6 at 20. What are the outcomes?',
    correct_answer: "T5 aborts over T4's write of a, and T6 commits",
    incorrect_answers: [
      'Both commit: no other transaction ever wrote c or e',
      "Both abort: T5 over T4's write of a, T6 over T3's of d",
      "T5 aborts over T4's write of a; T6 over T5's write of c",
    ],
    topic: 'optimistic validation',
    area: 'mvcc',
    explanation:
      "Backward validation aborts a transaction if any transaction that committed after it began wrote an item it read. T5 began at 10 and checks T3 and T4, both committed after 10, and T4 wrote a, which T5 read, so T5 aborts. T6 began at 14 and checks only T4, the one commit after 14, which wrote a, an item T6 did not read; T3 committed at 12, before T6 began, so T3's write of d does not count, and the aborted T5 wrote nothing, so T6 commits. Both committing is tempting when one compares write sets alone, but validation compares each transaction's reads with the others' writes.",
  },
  {
    question:
      'Classify each schedule by the strongest class it meets among recoverable, cascadeless and strict, or none: H1 = w1(x) r2(x) w2(y) c2 c1; H2 = w1(x) r2(x) w2(y) c1 c2; H3 = w1(x) w2(x) c1 c2.',
    correct_answer: 'H1 none, H2 recoverable, H3 cascadeless',
    incorrect_answers: [
      'H1 none, H2 cascadeless, H3 strict',
      'H1 recoverable, H2 recoverable, H3 strict',
      'H1 recoverable, H2 cascadeless, H3 cascadeless',
    ],
    topic: 'recoverable and cascadeless schedules',
    area: 'isolation',
    explanation:
      "A schedule is recoverable if each transaction commits only after every transaction it read from, cascadeless if it reads only committed data, and strict if it also overwrites only committed data. H1 is not recoverable, since T2 read T1's x and committed before T1; H2 is recoverable but not cascadeless, since T2 read x before T1 committed, though T1 commits first; H3 has no reads, so it is cascadeless, but T2 overwrote x before T1 committed, so it is not strict. Calling H3 strict is tempting, as it has no dirty reads, but strictness also forbids the dirty write of x. Calling H1 recoverable overlooks its commit order, and calling H2 cascadeless overlooks that T2 read x while T1 was still running.",
  },
  {
    question:
      'An ARIES-style engine rolls back loser T7, with updates at LSNs 50, 80 and 120. It logs compensation log records (CLRs), each naming in its undoNextLSN the next update to undo: 130: CLR for 120 (undoNextLSN 80); 140: CLR for 80 (undoNextLSN 50). Only the log through 130 is stable when it crashes again. After restart, which updates does undo reverse, and how many CLRs does T7 then have?',
    correct_answer: '80, then 50; three CLRs in all',
    incorrect_answers: [
      '80, then 50; four CLRs, counting the one at 140',
      '120, 80 and 50; four CLRs, counting 130',
      '120, 80 and 50; three CLRs, the crash having voided 130',
    ],
    topic: 'compensation log records',
    area: 'recovery',
    explanation:
      'A compensation log record (CLR) logs the undo of one update and names in its undoNextLSN the next update of the transaction still to undo; CLRs are redone after a crash but never undone, so no update is undone twice. The CLR at 140 was lost with the log buffer, so the last stable CLR, 130, points undo to 80: undo reverses 80 and then 50 and logs a new CLR for each, which with 130 makes three, one per update. Counting a fourth CLR at 140 is tempting, but 140 never reached stable storage, so after the restart it does not exist. Undoing 120 again ignores the stable CLR at 130, which the crash does not void, since a CLR on stable storage is redone, not discarded.',
  },
  {
    question:
      'A base backup finished at 02:00:00, and every log segment since is archived. The log ends 500: T7 updates P4; 510: T8 commits; 520: T9 commits, having dropped table orders; 530: T7 commits; 540: T10 commits. The team restores the backup and replays the log up to, not including, LSN 520. Whose changes does the database keep, and whose must be redone by hand?',
    correct_answer: "T8's are kept; T7's and T10's are redone by hand",
    incorrect_answers: [
      "T7's and T8's are kept; T10's must be redone by hand",
      "T7's, T8's and T10's are kept; nothing must be redone",
      "T8's and T10's are kept; T7's must be redone by hand",
    ],
    topic: 'point-in-time recovery',
    area: 'recovery',
    explanation:
      "Point-in-time recovery replays the archived log from the backup up to the chosen point and keeps exactly the transactions whose commit records come before it; any transaction still open there is rolled back. Replay stops just before 520, so T8, committed at 510, is kept, while T7, whose commit comes at 530, is still open at that point and its update at 500 is undone. Keeping T7 because its update precedes 520 is tempting, but a transaction survives by its commit record, not by its updates. Replay cannot skip T9's drop and go on, and T10's commit at 540 also lies past the stopping point, so T7's and T10's work must be redone by hand, and the claim that nothing must be redone fails for both.",
  },
  {
    question:
      'An engine logs every change physically, as the bytes changed at an offset within a page. The team wants to ship this log to a replica that runs a newer engine version with a different page layout. What is the problem, and what is the usual alternative?',
    correct_answer: 'Byte offsets mean nothing in another layout; send row changes instead',
    incorrect_answers: [
      'Physical records carry no commit markers; add them before shipping the log',
      "Only page numbers differ; remap each record's page to the replica's page",
      'Nothing, provided the replica applies the records in LSN order',
    ],
    topic: 'physical versus logical logging',
    area: 'recovery',
    explanation:
      "A physical log record names bytes at an offset within a page, so it applies only to pages of exactly the same layout, while a logical record names the row and its new values, which an engine with another page layout can still apply. The newer replica lays out its pages differently, so the offsets point at other bytes; shipping logical row changes instead is the usual alternative, as logical replication does. Remapping each record's page is tempting, but page numbers are not the problem: no page map turns one layout's bytes into another's. Applying the records in LSN order keeps their sequence but not their meaning, and the log already carries commit records, so no commit markers are missing.",
  },
  {
    question:
      'A log flush takes 2 ms, and a commit is acknowledged once its commit record is flushed. Without group commit, each commit gets its own flush; with it, each flush carries every commit record that arrived during the previous flush. Clients offer 20,000 commits per second. How many per second are acknowledged without group commit, and how many with it?',
    correct_answer: 'About 500 without; all 20,000 with, about 40 per flush',
    incorrect_answers: [
      'About 500 either way: each flush still takes 2 ms',
      'About 500 without; 20,000 with, but only if clients send batches of 40',
      'About 500 without; about 1,000 with, doubling it',
    ],
    topic: 'group commit',
    area: 'recovery',
    explanation:
      'With group commit one log flush makes durable every commit record that arrived during the previous flush, so throughput is no longer capped at one commit per flush. Without it, one commit per 2 ms flush caps throughput at 500 a second; with it, each flush carries the roughly 40 commits that arrived in the previous 2 ms, so all 20,000 a second are acknowledged, each after waiting one to two flush times. 500 either way is tempting, as each flush still takes 2 ms, but the flush time bounds the latency of a commit, not how many commits one flush carries. The engine gathers each batch from independent clients by itself, so clients need not send batches, and 1,000 wrongly assumes that a flush carries only two commits.',
  },
  {
    question:
      'Replicas A, B and C store k and m. A read asks two replicas and writes the newest value back to a stale one it asked; anti-entropy runs nightly. In turn: k is written on A and B, m on B and C; k is read from B and C, m from A and B; k is written again on A and B. Which copies must the nightly run fix?',
    correct_answer: "Only C's copy of k, which the second write skipped again",
    incorrect_answers: [
      'None: each read repaired the one stale copy it asked',
      "C's copy of k and A's of m, each skipped by a write",
      "A's copy of m only: the read of k brought C up to date",
    ],
    topic: 'read repair and anti-entropy',
    area: 'consensus',
    explanation:
      "Read repair fixes a stale copy only when a read asks that replica together with one holding a newer value, and anti-entropy, the background comparison of replicas, must fix whatever is still stale. The read of k asked B and C and repaired C, and the read of m asked A and B and repaired A, but the second write of k went to A and B and skipped C again, so only C's copy of k is stale at night. None is tempting, as each read did repair the stale copy it asked, but a repair lasts only until the next write that misses the replica. A's copy of m was repaired by the read of m, and C's copy of k, stale again despite the earlier repair, is fixed by a later read only if that read reaches C together with A or B.",
  },
  {
    question:
      "In a five-server Raft cluster, the leader of term 4 holds entries at indices 1 to 5 with terms 1, 2, 2, 2 and 4, and its commitIndex is 2. Followers A, B, C and D have acknowledged up to index 5, 4, 4 and 2. What is the leader's commitIndex now, and once B acknowledges index 5?",
    correct_answer: '2, then 5, committing indices 3 and 4 along with it',
    incorrect_answers: [
      '4, the highest index on a majority, then 5',
      '2, then still 2, with only two followers holding index 5',
      '2, then 2 until indices 3 and 4 are rewritten in term 4',
    ],
    topic: 'Raft commitment of earlier-term entries',
    area: 'consensus',
    explanation:
      'A Raft leader advances its commitIndex, the highest index known to be committed, only by counting replicas of an entry from its own term, and entries of earlier terms commit along with such an entry. Index 4 is on the leader, A, B and C, a majority, but from term 2, so commitIndex stays 2 while the term-4 entry at index 5 is on only the leader and A. Once B holds 5, the leader, A and B are a majority for a term-4 entry, so commitIndex becomes 5, committing 3 and 4 with it, still in their term 2. 4 is tempting as the highest index on a majority, but counting earlier-term entries alone is the unsafe rule Raft forbids; two followers plus the leader make three of five, a majority, and entries 3 and 4 are never rewritten.',
  },
  {
    question:
      'A Raft cluster of A, B and C switches in one step to A, B, C, D and E, and each server uses a configuration as soon as it has its entry. For a while A and B still use the old configuration while C, D and E use the new one. Can two leaders win the same term?',
    correct_answer: 'Yes: A and B can form an old majority, and C, D and E a new one',
    incorrect_answers: [
      'No: each server votes only once per term, and any two majorities share a voter',
      'No: D and E have empty logs, and neither of them may vote yet',
      'Yes: C is in both and can vote for one leader in the old and one in the new',
    ],
    topic: 'Raft membership changes',
    area: 'consensus',
    explanation:
      'Raft stays safe across a membership change only while every majority of the old configuration overlaps every majority of the new one, which a switch in one step does not ensure. Two of three and three of five can be disjoint, as {A, B} and {C, D, E} are, so each side can elect its own leader in one term, with C voting once, on the new side; empty logs do not stop D and E from voting. One vote per server per term is tempting as a safeguard, but it prevents two leaders only when any two majorities share a voter, and a majority of the old three and one of the new five need not share one. C voting in both is wrong, as C votes once per term; changing one server at a time, or joint consensus, which needs majorities of both configurations, keeps every majority overlapping.',
  },
  {
    question:
      "A clock reading is an interval [t - e, t + e] guaranteed to contain the true time, where e is 1 ms plus 0.2 ms per second since the last sync. A transaction commits 20 s after a sync, takes the interval's upper bound as its timestamp s, and hides its writes until s is certainly past. About how long does this commit wait last, other work aside?",
    correct_answer: 'About 10 ms, twice the 5 ms bound it has at commit',
    incorrect_answers: [
      'About 5 ms, the 5 ms bound it has at commit, waited once',
      'About 2 ms, twice the 1 ms bound it had at the sync',
      'About 1 ms, the 1 ms bound it had at the sync, once',
    ],
    topic: 'commit wait under clock uncertainty',
    area: 'consistency',
    explanation:
      "Commit wait hides a transaction's writes until its timestamp s is certainly in the past, that is, until the lower bound of a new clock reading exceeds s. At commit e is 1 + 0.2 x 20 = 5 ms, so s, the upper bound, is 5 ms above the reading, and a later reading's lower bound, 5 ms below its own value, passes s only about 10 ms later. The bound waited once, 5 ms, is tempting, but that only brings the clock reading up to s, and the true time may have sat at the low end of the first interval. The 1 ms bound of the sync ignores the drift of the 20 s since.",
  },
  {
    question:
      'A table of 10,000,000 rows fills 100,000 pages and has a non-covering secondary index on status. A query matches 5% of the rows, spread randomly over the table. Assume the index plan reads one table page per matching row (index pages aside), a full scan reads every page once, and a random page read costs 10 times a sequential one. Which plan is cheaper?',
    correct_answer: 'The full scan, about 50 times cheaper',
    incorrect_answers: [
      'The index plan: it touches only 5% of the rows',
      'The full scan, but only about 5 times cheaper',
      'The index plan: 5% is under the usual 10% rule of thumb',
    ],
    topic: 'secondary index selectivity',
    area: 'storage',
    explanation:
      "An index plan pays a random page read for each matching row when its index does not cover the query, while a full scan reads every page once in sequence, so the index wins only when very few rows match. The index plan makes 5% of 10,000,000, that is 500,000, random reads, worth 5,000,000 sequential ones, against the scan's 100,000: the scan is about 50 times cheaper. The claim that the index plan touches only 5% of the rows is tempting, but each matching row costs a random page read, and there are five times more matches than pages. The 10% rule of thumb is no rule here, as the figures decide, and 5 times cheaper forgets the tenfold cost of a random read.",
  },
  {
    question:
      "A broker deduplicates an idempotent producer by sequence number per partition, keeping only the last number it stored and buffering nothing. It has stored up to 41 from producer P. After timeouts, P's requests arrive numbered 42, 42, 44, 43 and 44. Which numbers does the broker append, in order?",
    correct_answer: '42, 43, 44: the first 44 is refused, the second appended',
    incorrect_answers: [
      '42, 44, 43: each new number is appended on arrival',
      '42, 43: the second 44 is refused too, a number already seen',
      '42, 42, 43, 44: only numbers below the last one are dropped',
    ],
    topic: 'idempotent producers',
    area: 'messaging',
    explanation:
      'An idempotent producer numbers its requests per partition, and a broker keeping only the last stored number appends a request only if its number is exactly one more, acknowledges a repeat of the last number without a copy, and refuses a gap. The first 42 follows 41 and is appended, and the second repeats the last stored number and is acknowledged as a retry; the first 44 does not follow 42 and is refused, as appending it would put it before 43; once 43 is stored, the resent 44 follows it and is appended. Refusing the second 44 as already seen is tempting, but the refused 44 left nothing stored, so its resend is new. Appending each number on arrival would put 44 before 43, and dropping only numbers below the last would append the repeated 42 twice.',
  },
  {
    question:
      'Which two statements about leader leases and time are true? (Choose two.)\n\nA. Wall-clock timing makes a lease unsafe, since a clock step can stretch it.\nB. A monotonic clock is stepped by the time service just like the wall clock.\nC. A new leader must wait out the old lease before serving local reads.\nD. A leader can extend its own lease without hearing from the others.\nE. Clock drift matters for leases only when the servers sit in different regions.',
    correct_answer: 'A, C',
    incorrect_answers: ['A, D', 'C, D', 'B, E'],
    topic: 'leader leases and clock steps',
    area: 'consistency',
    explanation:
      'A lease lets a leader serve reads locally only while no other server can lead, so its safety rests on every server measuring time at nearly the same rate: a wall clock can be stepped forward or back, stretching a lease beyond what the others assume (A), and a new leader must wait until the old lease has certainly run out before serving local reads (C). D is tempting, but a lease is extended only by the replies of the servers that grant it, never by the leader alone. A monotonic clock is never stepped, though it still drifts and needs a safety margin, so B is false, and drift matters between any two servers, in one region or several, so E is false.',
  },
];
