import type { ExamRecord } from './exam_record';

// Question set 3: anomaly classes, lock modes and timestamps, log recovery, commit protocols,
// consensus, index structures and clocks, mostly worked from a schedule, a log or figures.
// Notation: see notation.ts.
export const set3Records: readonly ExamRecord[] = [
  {
    question:
      'Accounts A, B and C hold 50 each. Under read committed, where each statement sees the data committed before it began, T1 reads A. T2 then moves 20 from A to B and commits, and T1 reads B. T3 then moves 10 from B to C and commits, and T1 reads C and adds the three balances. What total does T1 get, and what would one snapshot per transaction give?',
    correct_answer: '180, read skew; one snapshot per transaction gives 150',
    incorrect_answers: [
      '170, read skew; one snapshot per transaction gives 150',
      '180, write skew; only serializable isolation would give 150',
      '170, write skew; only serializable isolation would give 150',
    ],
    topic: 'read skew under read committed',
    area: 'isolation',
    explanation:
      'T1 reads A before both transfers (50), B between them (70) and C after both (60), so it adds three different committed states: 180, read skew, where 170 takes B after T3 as well. One snapshot for the whole transaction, as repeatable read or snapshot isolation gives, reads 50 three times for the true 150; T1 writes nothing, so this is not write skew.',
  },
  {
    question:
      'A scheduler lets this schedule run as written: w1(x) w2(x) w2(y) c2 w1(y) c1. An application rule says x and y must hold values written by the same transaction. Whose writes do x and y end with, and which phenomenon of the generalized isolation definitions is this?',
    correct_answer: 'x from T2 and y from T1; G0, a cycle of write-write dependencies',
    incorrect_answers: [
      'x and y from T1, the last to commit; no phenomenon',
      'x from T2 and y from T1; G2, a cycle that contains anti-dependencies',
      'x and y from T2; G1a, a read of data that was later aborted',
    ],
    topic: 'dirty writes (G0)',
    area: 'isolation',
    explanation:
      'x ends with T2 (written after T1) and y with T1 (written after T2), so the write-write edges run T1 to T2 on x and T2 to T1 on y: a G0 cycle, the dirty-write phenomenon. The commit order does not pick the surviving values, and with no reads and no abort neither G2 nor G1a can apply.',
  },
  {
    question:
      'Test the schedule r1(x) w2(x) r3(y) w1(y) w3(z) r2(z) c1 c3 c2 for conflict serializability by drawing its precedence graph. What is the result?',
    correct_answer: 'Serializable, and equivalent only to T3, T1, T2',
    incorrect_answers: [
      'Serializable, and equivalent to T1, T2, T3, the order of first steps',
      'Serializable, and equivalent to T1, T3, T2, the commit order',
      'Not serializable, since T1, T2 and T3 form a cycle',
    ],
    topic: 'precedence graph test',
    area: 'isolation',
    explanation:
      'The conflicts give T1 -> T2 on x, T3 -> T1 on y and T3 -> T2 on z; the graph has no cycle and one topological order, T3, T1, T2. Neither the order of first operations nor the commit order counts, only the order of conflicting operations.',
  },
  {
    question:
      'Which two statements about serializable snapshot isolation (SSI) are true? (Choose two.)\n\nA. It needs each transaction to declare its read set before it starts.\nB. It stops write skew by applying first-committer-wins to the rows a transaction read.\nC. It never aborts a transaction whose history was in fact serializable.\nD. It tracks rw anti-dependencies with read markers that never block writers.\nE. It relies on every snapshot isolation anomaly having two consecutive concurrent rw edges.\nF. Its read markers block a concurrent writer until the reader commits.',
    correct_answer: 'D, E',
    incorrect_answers: ['C, E', 'B, F', 'A, F'],
    topic: 'serializable snapshot isolation (SSI)',
    area: 'isolation',
    explanation:
      'Every snapshot isolation anomaly holds two consecutive rw anti-dependencies between concurrent transactions, so SSI tracks rw edges with read markers that block no writer and aborts a transaction of any such structure. The test is conservative and can abort a serializable history, first-committer-wins covers only rows written, and read sets are learned as transactions run.',
  },
  {
    question:
      'A lock manager locks tables, pages and rows, and a transaction locks each level top down, taking an intention lock on every level above the one it needs. T1 holds IS on table t and S on page p of t while it reads p. T2 now wants to update row r on page p. How far does T2 get?',
    correct_answer: 'IX on t is granted, and then T2 waits for IX on p',
    incorrect_answers: [
      'IX on t and on p are granted; T2 then waits for X on r',
      'X on r is granted at once, as no one has locked r',
      'T2 waits for IX on t, since T1 holds a lock on t',
    ],
    topic: 'intention locks',
    area: 'locking',
    explanation:
      "T2 needs IX on t and on p before X on r: IX fits T1's IS on t but not T1's S on p, which covers every row of p, so T2 stops at p. Locking r alone would miss that implicit cover, and IS and IX on one table are compatible.",
  },
  {
    question:
      'A scheduler uses timestamp ordering with the Thomas write rule, and item x has RTS(x) = 25 and WTS(x) = 20. These requests arrive in turn: T1 (ts 22) reads x; T2 (ts 24) writes x; T3 (ts 30) writes x; T4 (ts 27) writes x. What happens to each?',
    correct_answer: "T1 reads; T2 aborts; T3's write applies; T4's write is skipped",
    incorrect_answers: [
      "T1 reads; T2's write is skipped; T3's write applies; T4 aborts",
      "T1 aborts; T2 aborts; T3's write applies; T4's write is skipped",
      "T1 reads; T2 aborts; T3's write applies; T4 aborts",
    ],
    topic: 'timestamp ordering with the Thomas write rule',
    area: 'mvcc',
    explanation:
      "T1's read needs only 22 >= WTS 20; T2's write comes after a younger read (RTS 25), so T2 aborts; T3's 30 passes both tests and sets WTS to 30. T4's 27 is past RTS 25 but below WTS 30, so no one can read its value in timestamp order and the Thomas rule skips it instead of aborting T4.",
  },
  {
    question:
      'T3 (ts 3) holds an exclusive lock on row r, T5 (ts 5) one on s and T4 (ts 4) one on q. Then, in turn, T5 requests r, T1 (ts 1) requests s and T2 (ts 2) requests q. Which transactions abort under wait-die, and which under wound-wait?',
    correct_answer: 'Wait-die: T5 only. Wound-wait: T5 and T4',
    incorrect_answers: [
      'Wait-die: T5 only. Wound-wait: T4 only',
      'Wait-die: T1 and T2. Wound-wait: T5 and T4',
      'Wait-die: T1 and T2. Wound-wait: T4 only',
    ],
    topic: 'wait-die versus wound-wait',
    area: 'locking',
    explanation:
      'Wait-die kills a younger requester and lets an older one wait, so T5, younger than T3, dies and frees s for T1, while T2 waits for T4. Wound-wait aborts a younger holder for an older requester and makes a younger one wait, so T5 waits for T3 while holding s, T1 wounds it there, and T2 wounds T4; a waiting transaction can still be wounded.',
  },
  {
    question:
      'An ARIES-style log holds 120: T1 updates P; 140: T1 updates P; 170: T2 updates P; 200: T1 updates Q; 205: checkpoint, dirty pages P (recLSN 170) and Q (recLSN 200); 210: T1 updates Q; 230: T2 updates P. On disk, P has pageLSN 140 and Q has 210. After a crash, where does redo start, and which updates does it reapply?',
    correct_answer: 'From 170; it reapplies 170 and 230 only',
    incorrect_answers: [
      'From 205, the checkpoint; it reapplies 230 only',
      'From 120; it reapplies all six updates',
      'From 170; it reapplies 170, 210 and 230',
    ],
    topic: 'ARIES redo start and pageLSN test',
    area: 'recovery',
    explanation:
      "Redo starts at the smallest recLSN, 170 (P was written out with 140 and dirtied again at 170), and reapplies a record only if its LSN is above its page's pageLSN, so 200 and 210 (in Q at 210) are skipped. Starting at the first record redoes work already on disk, and a fuzzy checkpoint forces no pages, so starting at it would skip 170.",
  },
  {
    question:
      'An ARIES-style engine (steal, no-force) crashes with no checkpoint and this log: 10: T1 updates P1; 20: T2 updates P2; 30: T1 commits; 40: T3 updates P1; 50: T2 updates P3; 60: T3 updates P2. No transaction had begun to roll back. In which order does the undo pass process update records?',
    correct_answer: '60, 50, 40, 20: one backward pass over both losers',
    incorrect_answers: [
      "20, 40, 50, 60: the losers' updates in the order made",
      '60, 40, then 50, 20: each loser in turn, newest first',
      '60, 50, 40, 20, 10: each update, newest first',
    ],
    topic: 'ARIES undo pass',
    area: 'recovery',
    explanation:
      "T1 committed, so the losers are T2 and T3, and undo rolls back all their updates in one backward sweep by LSN: 60, 50, 40, 20. Undoing one transaction after the other breaks that order, and T1's update at 10 belongs to a winner and stays.",
  },
  {
    question:
      'Sensor readings are mostly queried as a time range for one sensor. New sensors join often and get increasing IDs, and the newest sensors write the most. Which partitioning of the readings spreads the writes and keeps such a query on one partition?',
    correct_answer: 'Hash of sensor ID, with readings sorted by time in each partition',
    incorrect_answers: [
      'Ranges of timestamp, so that each time range sits on one partition',
      'Ranges of sensor ID, with readings sorted by time in each partition',
      'Hash of sensor ID and timestamp together, spreading readings evenly',
    ],
    topic: 'range versus hash partitioning',
    area: 'partitioning',
    explanation:
      "Hashing the sensor ID spreads sensors, new ones included, over all partitions, and sorting by time inside keeps one sensor's range together. Time ranges or ID ranges send the newest, busiest writes to one partition, and hashing the timestamp too scatters one sensor's range everywhere.",
  },
  {
    question:
      'A coordinator runs two-phase commit with the presumed-abort optimization. Both participants vote yes, and the coordinator crashes before it force-writes any decision record. After restart it finds no log record for the transaction. Participant P2, still prepared, asks it for the outcome. What does the coordinator answer?',
    correct_answer: 'Abort: a missing record means the transaction did not commit',
    incorrect_answers: [
      'Commit: under presumed abort only abort decisions are logged',
      'Unknown until P1 answers; it polls P1 before it decides',
      'Unknown, so P2 must stay prepared until an operator decides',
    ],
    topic: 'presumed abort in two-phase commit',
    area: 'commit',
    explanation:
      'Under presumed abort the coordinator force-writes a commit record before it sends commit, so no record proves that nobody was told to commit, and abort is safe at once. It is presumed commit that logs aborts instead, and P1, prepared like P2, knows no more than the coordinator.',
  },
  {
    question:
      'Shards in three regions each replicate their data with Raft. Cross-shard transactions need atomic commit, and no prepared shard may wait longer than about an election when any single server fails, network partitions included. Which design fits?',
    correct_answer: "Two-phase commit with the coordinator's state replicated by Raft",
    incorrect_answers: [
      'Three-phase commit, whose timeouts let participants decide alone',
      'Two-phase commit with a short coordinator timeout and a restart',
      'Two-phase commit whose prepared participants abort alone after a timeout',
    ],
    topic: 'commit protocol choice',
    area: 'commit',
    explanation:
      "With the coordinator's decision in a Raft group, a new coordinator leader takes over within an election, so prepared shards do not wait for one machine. 3PC's timeout rule can split the outcome under a partition, a restarted coordinator blocks for as long as its server is gone, and a prepared participant that aborts alone may contradict a commit already sent.",
  },
  {
    question:
      'A Raft leader of term 5 has seven entries with terms 1, 1, 2, 4, 4, 5, 5; a follower of term 4 has nine, with terms 1, 1, 2, 3, 3, 3, 3, 3, 3. The leader starts at nextIndex 8 and lowers it by one after each rejected AppendEntries. How many rejections come before the logs match, and what does the follower then hold?',
    correct_answer: "Four; its log becomes the leader's seven entries, and 8 and 9 are gone",
    incorrect_answers: [
      "Four; the leader's seven entries, then its own old entries 8 and 9",
      "Five; its log becomes the leader's seven entries, and 8 and 9 are gone",
      "Five; the leader's seven entries, then its own old entries 8 and 9",
    ],
    topic: 'Raft log matching',
    area: 'consensus',
    explanation:
      "The checks at prevLogIndex 7, 6, 5 and 4 fail, as the follower has term 3 there against the leader's 5, 5, 4 and 4, and the check at 3 matches on term 2: four rejections, then a fifth request that succeeds. Entry 4 conflicts, so the follower drops its entries 4 to 9, old 8 and 9 among them, and takes the leader's 4 to 7.",
  },
  {
    question:
      "In single-decree Paxos, a proposer sends prepare(9) to acceptors A1 to A5 and waits until all five answer. A1 and A5 have each promised 8 and accepted nothing; A2 has promised and accepted proposal 5 with value X; A3 the same for 7 with Y; A4 has promised 11 after accepting 8 with Z. Having heard from all five, what must the proposer send next by the protocol's rule?",
    correct_answer: 'accept(9, Y), the value of the highest proposal among its promises',
    incorrect_answers: [
      'accept(9, Z), the value of the highest proposal any acceptor accepted',
      'accept(9, X), since X was accepted first',
      'accept(9, v) with a value of its own, as no value has a majority',
    ],
    topic: 'Paxos value selection',
    area: 'consensus',
    explanation:
      'A4 has promised 11 and refuses prepare(9), but A1, A2, A3 and A5 promise, a majority, so the proposer must take the value of the highest-numbered proposal among their replies: Y at 7. Z at 8 came in no promise, and a value of its own is allowed only when no promise reports an accepted value, whether or not that value was chosen.',
  },
  {
    question:
      "The query SELECT email FROM customers WHERE country = 'NO' AND last_name = 'Berg' runs often on a large table. Which single index lets the engine find the matching entries with a seek and answer the query from the index alone, never reading table rows?",
    correct_answer: '(country, last_name, email)',
    incorrect_answers: ['(country, last_name)', '(email, country, last_name)', '(country, email)'],
    topic: 'covering indexes',
    area: 'storage',
    explanation:
      'With country and last_name leading, a seek lands on exactly the matching entries, and email sits in those entries, so no row is read. (country, last_name) finds the rows but must fetch each one for email, and with email first there is nothing to seek on.',
  },
  {
    question:
      'In a B+ tree, leaves hold at most 4 keys and internal nodes at most 4 keys; a full node always splits and never lends keys to a sibling. The root is internal and full, with keys 20, 40, 60 and 80, and the leaf for keys 40 to 59 holds 41, 45, 50 and 55. Key 47 is inserted. What happens?',
    correct_answer: 'The leaf and then the root split; a new root adds one level',
    incorrect_answers: [
      'Only the leaf splits; the root has five child slots and takes the separator',
      'The leaf and the root split, and the height of the tree stays the same',
      'Only the leaf splits; its separator goes to a new root above the old one',
    ],
    topic: 'B+ tree node splits',
    area: 'storage',
    explanation:
      'The full leaf splits and passes a separator up, but the root already holds 4 keys, so it splits too and its middle key becomes a new root: a B+ tree grows in height only at the root. Four keys already use all five child pointers, so the root has no slot left for a sixth child.',
  },
  {
    question:
      'An LSM-tree store uses size-tiered compaction. Point reads often check many files, and large compactions sometimes need free disk space equal to the live data. If the team switches to leveled compaction, what changes?',
    correct_answer: 'Fewer files per read, less spare space, more write amplification',
    incorrect_answers: [
      'Fewer files per read, more spare space, less write amplification',
      'As many files per read, less spare space, less write amplification',
      'As many files per read, more spare space, more write amplification',
    ],
    topic: 'leveled versus size-tiered compaction',
    area: 'storage',
    explanation:
      'Leveled compaction keeps each level one sorted run of non-overlapping files, so a read checks about one file per level, and it merges a few files at a time, so it needs little spare space; it pays by rewriting data more often. Size-tiered is the strategy with the lower write amplification, not leveled.',
  },
  {
    question:
      "Nodes timestamp events with hybrid logical clocks, each timestamp a pair (l, c). Node N holds (100, 4), and its physical clock reads 98 when a message stamped (105, 2) arrives. By the standard receive rule, what is N's timestamp for the receive event?",
    correct_answer: '(105, 3)',
    incorrect_answers: ['(105, 5)', '(106, 0)', '(105, 0)'],
    topic: 'hybrid logical clocks',
    area: 'consistency',
    explanation:
      "l becomes the largest of the local l, the message's l and the physical clock: 105, from the message. Since only the message had l = 105, the counter continues from its c, 2 + 1 = 3; adding 1 to the local counter (giving 5) applies only when the local l is the largest.",
  },
  {
    question:
      'A follower can apply at most 4,000 writes per second. During a 10-minute burst the leader commits 5,000 writes per second; after the burst, the load falls to 2,000 writes per second. The follower was fully caught up when the burst began. How far behind is it when the burst ends, and how long does it then take to catch up?',
    correct_answer: '600,000 writes behind; caught up about 300 seconds later',
    incorrect_answers: [
      '600,000 writes behind; caught up about 150 seconds later',
      '3,000,000 writes behind; caught up about 1,500 seconds later',
      '10,000 writes behind; caught up about 5 seconds later',
    ],
    topic: 'replication lag arithmetic',
    area: 'consensus',
    explanation:
      'The backlog grows by 5,000 - 4,000 = 1,000 writes a second for 600 seconds, so 600,000; afterwards it shrinks only by the spare capacity, 4,000 - 2,000 = 2,000 a second, so 300 seconds. Dividing by the full 4,000 forgets that new writes keep arriving, and the burst lasts 600 seconds, not 10.',
  },
  {
    question:
      "Which two statements about exactly-once processing of a message stream are true? (Choose two.)\n\nA. Exactly-once describes the effects of processing, not the number of deliveries.\nB. Storing the input offset apart from the output keeps a replay harmless.\nC. Upserting the message's own fields under its ID makes every redelivery harmless.\nD. A transactional producer also makes the consumer's database writes exactly-once.\nE. Deduplicating by message ID can keep the seen IDs in the consumer's memory alone.\nF. At-least-once delivery with producer retries gives exactly-once effects by itself.",
    correct_answer: 'A, C',
    incorrect_answers: ['B, C', 'D, E', 'E, F'],
    topic: 'exactly-once effects in stream processing',
    area: 'messaging',
    explanation:
      "Exactly-once is about effects: at-least-once delivery plus an idempotent effect, such as an upsert of the message's own fields under its ID, or output and input offset stored atomically, makes a replay harmless. IDs kept only in memory are lost in a crash, retries only add duplicates, a producer's transactions end at the broker, and an offset stored apart from the output can drift from it.",
  },
];
