import type { ExamRecord } from './exam_record';

// Question set 4: consistency models, versions and locks, schedule classes, recovery passes,
// commit and consensus edge cases, clocks, query plans and producer deduplication.
export const set4Records: readonly ExamRecord[] = [
  {
    question:
      "A replicated register x starts at 0, and each operation is its own transaction. Client A's write of x = 1 completes at 10:00:01. Client B's read of x starts at 10:00:02 and returns 0. No other operation touches x. Which description of this history is right?",
    correct_answer: 'Serializable but not linearizable',
    incorrect_answers: [
      'Linearizable but not serializable',
      'Both, since a serial order with the read first exists',
      'Neither, since no serial order can explain the read',
    ],
    topic: 'linearizability versus serializability',
    explanation:
      "Serializability only needs some serial order, and 'B reads, then A writes' explains the result. Linearizability also requires that order to respect real time, and B started after A's write had completed, so finding a serial order is not enough.",
  },
  {
    question:
      'A multiversion engine gives reader R a snapshot in which transactions below 100 had finished except 95 and 97, which were still running, and transactions from 100 up had not started. Row k has three committed versions, made in turn by T90, T95 and T101. Which version of k does R read?',
    correct_answer: 'The version made by T90, committed before the snapshot',
    incorrect_answers: [
      'The version made by T95, since T95 has committed by now',
      'The version made by T101, the newest committed one',
      "None yet; R waits until it can see T95's outcome",
    ],
    topic: 'MVCC snapshot visibility',
    explanation:
      'A version is visible only if its creator had committed when the snapshot was taken: T95 was still running then and T101 had not started, so both stay invisible whatever they did later. Checking only whether the creator has committed by now ignores the in-progress list that keeps the snapshot stable.',
  },
  {
    question:
      'An engine provides serializable isolation with next-key locking on a B+ tree index on price, which holds the prices 10, 20, 30 and 40; 40 is the largest key. A range scan locks each key it reads together with the gap just below it, and to find the end of the range it also reads and locks the next key. An insert waits if the gap it falls into is locked. T1 runs SELECT ... WHERE price BETWEEN 20 AND 30 through that index. Before T1 ends, T2 tries to insert price 25 and T3 price 45. What happens to the two inserts?',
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
      'They deadlock; add an index on id so that fewer rows are locked',
    ],
    topic: 'lock conversion deadlocks',
    explanation:
      "Each holds S and can get X only once the other's S is gone, so neither can proceed: a conversion deadlock. Asking for U or X at the read makes the second transaction wait up front; 'T1 converts first' fails because T1's conversion still waits for T2's shared lock.",
  },
  {
    question:
      'Transaction T1 scans every row of the orders table and changes a handful of them, so it holds SIX on that table plus X locks on the changed rows. Meanwhile T2 asks to read a row T1 has left alone, and T3 asks to modify a different untouched row. What becomes of their requests at table level?',
    correct_answer: "T2's IS is granted; T3's IX waits until T1 ends",
    incorrect_answers: [
      'Both are granted, since T1 holds no lock on either row',
      'Both wait, since SIX conflicts with every other table lock',
      "T3's IX is granted and T2's IS waits, since T1 is reading",
    ],
    topic: 'SIX mode in multi-granularity locking',
    explanation:
      "SIX is S plus IX, so it is compatible only with IS: readers of single rows may enter, but a writer would change rows that T1's table-level S covers. Looking only at the untouched rows misses that T1 reads every row implicitly.",
  },
  {
    question:
      "Deadlocks are prevented by the wound-wait scheme, and a transaction's priority is its start time, earlier meaning older. Row r is exclusively held by T8, begun at time 8. T4, begun at time 4, asks for r; once T8's rollback is over, T12, begun at time 12, asks for r as well. What becomes of the three?",
    correct_answer: 'T8 is aborted and T4 gets the lock; T12 waits',
    incorrect_answers: [
      'T4 waits for T8; T12 is aborted',
      'Both wait, since wound-wait aborts only on a cycle',
      'T4 is aborted, since T8 holds the lock; T12 waits',
    ],
    topic: 'wound-wait deadlock prevention',
    explanation:
      'In wound-wait an older requester wounds (aborts) a younger holder and a younger requester waits, so T4, older than T8, takes the lock and T12, younger than T4, waits. Waiting as the older one and dying as the younger one is the wait-die rule.',
  },
  {
    question:
      'Writes are ordered by transaction timestamps, and obsolete writes are dropped by the Thomas write rule. So far the newest write of x came from timestamp 30 and the newest read of x from timestamp 10. Now transaction T, stamped 20, writes x, which it never read. What is the result?',
    correct_answer: 'The write is ignored as obsolete, and T goes on',
    incorrect_answers: [
      'T aborts, since its timestamp is older than the write timestamp',
      'The write is applied, and the write timestamp drops to 20',
      'T waits until the transaction with timestamp 30 commits',
    ],
    topic: 'Thomas write rule',
    explanation:
      "No transaction between 20 and 30 read x (RTS is 10) and a later write already exists, so in timestamp order T's value would be overwritten unseen and can be skipped. Aborting T is what basic timestamp ordering does; the Thomas rule exists to avoid that needless abort.",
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
      'Consider the schedule w1(x) r2(x) w2(y) c1 c2, where wi and ri are writes and reads by Ti and ci is its commit, so T2 reads the value of x that T1 wrote before T1 commits. How is the schedule classified?',
    correct_answer: 'Recoverable, but not cascadeless',
    incorrect_answers: [
      'Not recoverable, since T2 read uncommitted data',
      'Cascadeless, since T1 commits before T2 does',
      'Strict, since both transactions commit',
    ],
    topic: 'recoverable and cascadeless schedules',
    explanation:
      'A schedule is recoverable when each transaction commits only after those it read from, and T2 commits after T1. It is not cascadeless, because T2 read x before T1 committed: had T1 aborted, T2 would have had to abort with it.',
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
      'Recovery follows ARIES, with a steal, no-force buffer. Reading forward from a checkpoint at LSN 100 that recorded no active transactions and no dirty pages, analysis meets: 110 change to P1 by T1; 120 change to P2 by T2; 130 commit of T1; 140 change to P1 by T3; 150 end of T1; 160 change to P3 by T2; then the crash. No page was flushed after LSN 100. What does analysis produce?',
    correct_answer: 'Losers T2 and T3; dirty pages P1 (110), P2 (120), P3 (160)',
    incorrect_answers: [
      'Losers T2 and T3; dirty pages P1 (140), P2 (120), P3 (160)',
      'Loser T3 only; dirty pages P1 (110), P2 (120), P3 (160)',
      'Losers T2 and T3; dirty pages P2 (120) and P3 (160) only',
    ],
    topic: 'ARIES analysis pass',
    explanation:
      'T1 ends at 150 while T2 and T3 never commit, so they are the losers; a page enters the dirty page table at its first logged update, so P1 has recLSN 110, not 140. Under no-force a commit writes no pages, so P1 stays dirty after T1 commits.',
  },
  {
    question:
      'A database that recovers in the ARIES manner (pages may be stolen, commits force no pages) finds only three records past its last checkpoint: a change to P1 by T1, a change to P2 by T2, and the commit of T1. Neither page had been written out. Which changes does redo reapply, and what then happens to the change made by T2?',
    correct_answer: "Redo reapplies both; undo then reverses T2's update and logs a CLR",
    incorrect_answers: [
      "Redo reapplies only T1's update, so T2 needs no undo",
      "Redo reapplies both, and T2's update stays since it is now on disk",
      "Undo first reverses T2's update; redo then reapplies T1's",
    ],
    topic: 'repeating history in ARIES redo',
    explanation:
      "ARIES redo repeats history: it reapplies every logged update missing from its page, loser or winner, so undo then runs on a state that matches the log, logging a CLR per undone update. Redoing only winners belongs to other recovery schemes; ARIES's LSN bookkeeping relies on repeating everything.",
  },
  {
    question:
      'A log device completes one flush in 2 ms, and a commit is acknowledged only once its commit record is flushed. Without group commit, each commit gets a flush of its own; with group commit, each flush carries all commit records that arrived during the previous flush. Clients offer 20,000 commits per second. How many of them per second can be acknowledged without group commit, and how many with it?',
    correct_answer: 'About 500 without; all 20,000 with, about 40 per flush',
    incorrect_answers: [
      'About 500 either way, since each flush still takes 2 ms',
      'All 20,000 either way, since the log is written sequentially',
      'About 500 without; about 1,000 with, twice as many',
    ],
    topic: 'group commit',
    explanation:
      'One commit per 2 ms flush caps throughput at 500 a second; with batching each flush carries the roughly 40 commits that arrived during the previous 2 ms, so 20,000 a second fit. The flush time still bounds the latency of each commit, not the throughput.',
  },
  {
    question:
      'Under three-phase commit, all participants vote yes. The coordinator sends pre-commit, which reaches P1 only; then a network partition separates P1 from P2 and P3, and the coordinator crashes. Each side runs the basic timeout-based termination protocol (a participant that saw pre-commit commits on timeout; one that did not aborts), not a quorum-based variant. What is the outcome?',
    correct_answer: 'P1 commits while P2 and P3 abort, so the outcome is split',
    incorrect_answers: [
      'All three block until the coordinator returns, as in 2PC',
      'All three abort, since pre-commit did not reach a majority',
      'All three commit, since every participant voted yes',
    ],
    topic: 'three-phase commit under partitions',
    explanation:
      "3PC's termination rule lets a side that saw pre-commit commit and a side that did not abort; that is safe when failures are crashes on a reliable network but splits the decision in a partition. 3PC has no majority rule; consensus-based commit is the design that survives partitions.",
  },
  {
    question:
      'In a five-server Raft cluster, the leader of term 2 stored entry e (term 2, index 3) on itself and one follower, then crashed. Server S wins the election for term 4; it holds e and copies it to a third server, so e is on a majority. S has not yet replicated any entry of term 4. May S mark index 3 as committed now?',
    correct_answer: 'No; once an entry of term 4 is on a majority, e is committed with it',
    incorrect_answers: [
      'Yes; an entry stored on a majority is committed, whatever its term',
      'No; e belongs to a dead leader and must be deleted',
      'Yes, but only once all five servers store e',
    ],
    topic: 'Raft commitment of earlier-term entries',
    explanation:
      'A Raft leader commits by counting replicas only for entries of its own term: an older entry on a majority can still be overwritten by a later leader that lacks it. Once a term-4 entry after e is on a majority, log matching commits e with it.',
  },
  {
    question:
      'A Raft candidate C requests votes for term 7; its last log entry has index 12 and term 5. Voter V has not voted in term 7, and its last log entry has index 9 and term 6. Does V grant its vote?',
    correct_answer: "No; V's last entry is of a later term, so V's log is more up to date",
    incorrect_answers: [
      "Yes; C's log is longer, 12 entries against V's 9, so it is more up to date",
      "Yes; C's request is for term 7, higher than V's last entry term of 6",
      'No; a voter grants only a candidate whose log equals its own',
    ],
    topic: 'Raft election restriction',
    explanation:
      "Raft compares the terms of the last entries first and looks at length only on a tie, so V's term 6 beats C's term 5 despite C's longer log. C's term 7 only makes the request current; it says nothing about whether C holds every committed entry.",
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
      'The index plan makes 500,000 random reads, worth 5,000,000 sequential ones, against 100,000 for the scan: about 50 times more. Five per cent sounds selective, but each matching row costs a random page read, so a non-covering index pays off only far below that.',
  },
  {
    question:
      "A broker deduplicates each producer's writes per partition with sequence numbers: it appends a request only if its number is one more than the last number it stored; a request repeating the last stored number is a retry, acknowledged without a second append; any other number is refused as out of order. It has stored up to 41 from producer P on partition 0. After timeouts, P's next three requests arrive carrying 42, 42 and 44. What does the broker do?",
    correct_answer: 'Appends 42, acknowledges the repeat without appending, refuses 44',
    incorrect_answers: [
      'Appends 42, refuses the repeat as out of order, refuses 44',
      'Appends 42, acknowledges the repeat, appends 44 as a higher number',
      'Appends 42, acknowledges the repeat, holds 44 until 43 arrives',
    ],
    topic: 'idempotent producers',
    explanation:
      'The first 42 follows 41 and is appended; the second repeats the last stored number, so it is a retry and is acknowledged without a copy. 44 does not follow 42, and accepting or holding it could reorder writes around the missing 43, so it is refused.',
  },
  {
    question:
      'Which two statements about serving reads from a Raft-replicated store are true? (Choose two.)\n\nA. A leader may answer reads from its own state without any check, since only one leader exists at a time.\nB. A leader that has committed an entry of its own term may answer a read linearizably once a majority has acknowledged a heartbeat sent after the read arrived and it has applied its log up to its commit index.\nC. A follower answering from its own log gives linearizable reads if its log has no gaps.\nD. A leader lease makes local reads on the leader safe only while clock drift stays within the bound the lease assumes.\nE. Reads need no coordination, since committed entries are never lost.',
    correct_answer: 'B, D',
    incorrect_answers: ['A, B', 'C, D', 'A, C'],
    topic: 'linearizable reads in Raft',
    explanation:
      'A deposed leader may not know it yet, so it must confirm its authority with a majority after the read arrives or rely on a lease, and a lease is only as safe as its clock drift bound. A is the tempting one: two servers can both believe they lead, in different terms, for a while.',
  },
];
