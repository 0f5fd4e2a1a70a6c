import type { ExamRecord } from './exam_record';

// Question set 3: anomaly classes, lock modes and timestamps, log recovery, commit protocols,
// consensus, index structures and clocks, mostly worked from a schedule, a log or figures.
// Notation: see notation.ts.
export const set3Records: readonly ExamRecord[] = [
  {
    question:
      'Accounts A, B and C hold 50 each. Under read committed, where each statement sees the data committed before it began, T1 reads A. T2 then moves 20 from A to B and commits, and T1 reads B. T3 then moves 10 from B to C and commits, and T1 reads C and adds the three balances. What total does T1 get, and which stronger isolation would give 150?',
    correct_answer: '180, read skew; one snapshot per transaction gives 150',
    incorrect_answers: [
      '170, read skew; one snapshot per transaction gives 150',
      '180, write skew; only serializable isolation would give 150',
      '170, write skew; only serializable isolation would give 150',
    ],
    topic: 'read skew under read committed',
    area: 'isolation',
    explanation:
      "Read skew is a read of several items that sees them from different committed states, which read committed allows because each statement sees the data committed before it began. T1 reads A before both transfers (50), B between them (70) and C after both (60): 180, the sum of three different states. One snapshot for the whole transaction, as snapshot isolation takes, reads 50 three times for the true 150, and a lock-based repeatable read also gives 150 if T1 commits, not by a snapshot but by making the transfers wait for T1's read locks; serializable isolation is not the only level that gives 150. 170 is tempting but reads B after T3's transfer as well, whereas T1 read B before it. Write skew needs the reading transaction to write, and T1 writes nothing.",
  },
  {
    question:
      'A scheduler lets this schedule run as written: w1(x) w2(x) w2(y) c2 w1(y) c1. An application rule says x and y must hold values written by the same transaction. Whose writes do x and y end with, and which phenomenon of the generalized isolation definitions is this?',
    correct_answer: 'x from T2 and y from T1; G0, a cycle of write-write dependencies',
    incorrect_answers: [
      'x from T2 and y from T1; G2, a cycle with an anti-dependency',
      'x and y from T1, the last to commit; G2, a cycle with an anti-dependency',
      'x and y from T1, the last to commit; G0, a cycle of write-write dependencies',
    ],
    topic: 'dirty writes (G0)',
    area: 'isolation',
    explanation:
      "In the generalized isolation definitions, G0 is a cycle made only of write-write dependencies, the dirty-write phenomenon, and G2 is a cycle that contains an anti-dependency, an edge from a reader to a later writer of what it read. x ends with T2's value, written after T1's, and y with T1's, written after T2's, so the write-write edges run T1 to T2 on x and T2 to T1 on y: a G0 cycle, and x and y no longer come from one transaction. Taking both values from T1, the last to commit, is tempting, but each item keeps its last write, whatever the commit order. G2 needs an anti-dependency, and a schedule with no reads has none.",
  },
  {
    question:
      'Test the schedule r1(x) w2(x) r3(y) w1(y) w3(z) r2(z) c1 c3 c2 for conflict serializability by drawing its precedence graph. What is the result?',
    correct_answer: 'Serializable, equivalent only to the order T3, T1, T2',
    incorrect_answers: [
      'Serializable, equivalent only to the commit order T1, T3, T2',
      'Not serializable: T1 -> T2 -> T3 -> T1 is a cycle',
      'Not serializable: T1 and T3 conflict in both directions',
    ],
    topic: 'precedence graph test',
    area: 'isolation',
    explanation:
      'A schedule is conflict serializable exactly when its precedence graph, an edge from Ti to Tj for each pair of conflicting operations where the one of Ti comes first, has no cycle, and its equivalent serial orders are the orders the edges allow. The conflicts give T1 -> T2 on x (r1(x) before w2(x)), T3 -> T1 on y (r3(y) before w1(y)) and T3 -> T2 on z (w3(z) before r2(z)); there is no cycle and one order, T3, T1, T2. The commit order T1, T3, T2 is tempting, but only the order of conflicting operations counts, and it puts T3 before T1. T1 and T3 conflict only on y, in one direction, and no edge leads from T2 back to T3, so no cycle forms.',
  },
  {
    question:
      'Which two statements about serializable snapshot isolation (SSI) are true? (Choose two.)\n\nA. It tracks rw anti-dependencies with read markers that never block writers.\nB. It needs each transaction to declare its read set before it starts.\nC. It relies on every snapshot isolation anomaly having two consecutive concurrent rw edges.\nD. It never aborts a transaction whose history was in fact serializable.\nE. It stops write skew by applying first-committer-wins to the rows a transaction read.',
    correct_answer: 'A, C',
    incorrect_answers: ['A, D', 'C, D', 'B, E'],
    topic: 'serializable snapshot isolation (SSI)',
    area: 'isolation',
    explanation:
      'Serializable snapshot isolation (SSI) runs transactions on snapshots and aborts one when it detects the structure every snapshot isolation anomaly contains, two consecutive rw anti-dependencies between concurrent transactions, an rw anti-dependency being a read of a version that a concurrent transaction replaces with a newer one (C). It finds rw edges with read markers, records of what each transaction read, which never block a writer (A). D is tempting, but the test is conservative and can abort a transaction whose history was serializable after all. First-committer-wins, the rule that of two concurrent writers of one row only the first to commit succeeds, covers only rows written, not rows read, so E is false, and read sets are learned as transactions run, not declared in advance, so B is false.',
  },
  {
    question:
      'A lock manager locks tables, pages and rows top down, with an intention lock on each level above the one needed: intention-shared (IS) above a shared (S) lock, intention-exclusive (IX) above an exclusive (X) lock. T1 holds IS on table t and S on page p of t. T2 now wants to update row r on page p. How far does T2 get?',
    correct_answer: 'IX on t is granted, and then T2 waits for IX on p',
    incorrect_answers: [
      'IX on t and on p are granted; T2 then waits for X on r',
      'X on r is granted at once: no one has locked r itself',
      'T2 waits at once for IX on table t, where T1 holds IS',
    ],
    topic: 'intention locks',
    area: 'locking',
    explanation:
      "Under multi-granularity locking a transaction locks from the top down, and an S lock on a page covers every row of that page implicitly, so an IX lock, which announces an X lock below, conflicts with it. T2 asks for IX on t, which fits T1's IS there, and then for IX on p, which conflicts with T1's S on p, so T2 waits at p before ever reaching r. Being granted IX on p and waiting only for X on r is tempting, but IX on p is exactly what S on p refuses. Locking r at once, as if no one had locked r itself, would skip the levels above and miss T1's implicit cover of r, and IS and IX on one table are compatible, so T2 never waits at t.",
  },
  {
    question:
      'A scheduler uses timestamp ordering with the Thomas write rule, and item x has RTS(x) = 25 and WTS(x) = 20, the largest timestamps of a transaction that read and that wrote x. These requests arrive in turn: T1 (ts 22) reads x; T2 (ts 24) writes x; T3 (ts 30) writes x; T4 (ts 27) writes x. What happens to each?',
    correct_answer: "T1 reads; T2 aborts; T3's write applies; T4's write is skipped",
    incorrect_answers: [
      "T1 reads; T2's write is skipped; T3's write applies; T4 aborts",
      "T1 aborts; T2 aborts; T3's write applies; T4 aborts",
      "T1 aborts; T2's write is skipped; T3's write applies; T4's write is skipped",
    ],
    topic: 'timestamp ordering with the Thomas write rule',
    area: 'mvcc',
    explanation:
      "Under timestamp ordering a write aborts its transaction if a younger transaction has already read the item (ts below RTS), and only a write that passes this test but is older than the current value (ts below WTS) is skipped by the Thomas write rule instead of aborting. T1's read needs only 22 >= WTS 20; T2's write at 24 is below RTS 25, so T2 aborts; T3's 30 passes both tests and sets WTS to 30; T4's 27 is above RTS 25 but below WTS 30, so no one would ever read its value in timestamp order, and it is skipped. Skipping T2's write is tempting, but the Thomas rule applies only after the read-timestamp test, and T2 fails that test. Aborting T4 is the rule without the Thomas optimization, and T1 would abort only if its 22 were below WTS 20.",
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
      'Both schemes allow waiting in one direction only: under wait-die an older requester waits and a younger one dies (aborts), and under wound-wait an older requester wounds, that is aborts, a younger holder, while a younger requester waits. Under wait-die T5, younger than T3, dies and frees s for T1, and T2, older than T4, waits; under wound-wait T5 waits for T3 while holding s, then T1 wounds T5 for s and T2 wounds T4 for q. Wound-wait aborting T4 only is tempting, but a transaction that is waiting can still be wounded, as T5 is. Wait-die aborting T1 and T2 reverses the rule: the older requesters wait, and only a younger requester dies.',
  },
  {
    question:
      'An ARIES-style log holds 120: T1 updates P; 140: T1 updates P; 170: T2 updates P; 200: T1 updates Q; 205: checkpoint, dirty pages P (recLSN 170) and Q (recLSN 200); 210: T1 updates Q; 230: T2 updates P. On disk, P has pageLSN 140 and Q has 210. After a crash, where does redo start, and which updates does it reapply?',
    correct_answer: 'From 170; it reapplies 170 and 230 only',
    incorrect_answers: [
      'From 205, the checkpoint; it reapplies 230 only',
      'From 120; it reapplies all six updates in turn',
      'From 170; it reapplies 170, then 210 and 230',
    ],
    topic: 'ARIES redo start and pageLSN test',
    area: 'recovery',
    explanation:
      "ARIES redo starts at the smallest recLSN in the dirty page table, the pages changed in memory since last written, a recLSN being the log sequence number (LSN) of the earliest change to a page that may be missing from disk, and reapplies a logged update only if its LSN is above the pageLSN, the LSN of the last update in the page on disk. The smallest recLSN is 170, for P, written out at pageLSN 140 and dirtied again at 170; from there 170 and 230 are above P's 140 and are reapplied, while 200 and 210 are not above Q's pageLSN 210 and are skipped. Reapplying 210 as well is tempting, but 210 is already in Q on disk, as its pageLSN shows. Starting at the checkpoint at 205 would miss 170, because a fuzzy checkpoint, one taken while transactions run, writes no pages; starting at 120 would only scan more log, and its pageLSN test would still skip 120 and 140, so not all six are reapplied.",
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
      "The ARIES undo pass rolls back all losers, the transactions with no commit record, in one backward sweep: it always takes the largest log sequence number (LSN) still to be undone among them, so the log is read backward only once. T1 committed, so the losers are T2 and T3, and undo processes 60, 50, 40 and 20 in that order. Undoing each loser in turn, newest first, is tempting, and with strict locking keeping the losers off each other's rows it could restore the same data, but it is not how the pass runs: it would read the log backward once per loser instead of once. Undoing in the order made would reverse older changes before newer ones, and the update at 10 belongs to the winner T1, so it stays.",
  },
  {
    question:
      'Sensor readings are mostly queried as a time range for one sensor. New sensors join often and get increasing IDs, and the newest sensors write the most. Which partitioning of the readings spreads the writes and keeps such a query on one partition?',
    correct_answer: 'Hash of sensor ID, with readings sorted by time in each partition',
    incorrect_answers: [
      'Ranges of timestamp, each time range sitting on one partition',
      'Ranges of sensor ID, with readings sorted by time in each partition',
      'Hash of sensor ID and timestamp together, spreading readings evenly',
    ],
    topic: 'range versus hash partitioning',
    area: 'partitioning',
    explanation:
      "Writes spread only if the partition key scatters the busiest writers, and one sensor's time range stays on one partition whatever its length if the sensor ID alone picks the partition and the readings are sorted by time inside that partition. Hashing the sensor ID spreads sensors, new and busy ones included, over all partitions, and sorting by time inside each partition keeps one sensor's time range together. Ranges of sensor ID are tempting, but increasing IDs put the newest, busiest sensors into the last range, and ranges of timestamp send all current writes to one partition. Hashing the sensor ID and timestamp together spreads writes but scatters one sensor's time range over every partition.",
  },
  {
    question:
      'A coordinator runs two-phase commit with the presumed-abort optimization. Both participants vote yes, and the coordinator crashes before it force-writes any decision record. After restart it finds no log record for the transaction. Participant P2, still prepared, asks it for the outcome. What does the coordinator answer?',
    correct_answer: 'Abort: P2 may then release its locks and undo its changes',
    incorrect_answers: [
      'Commit: presumed abort logs only abort decisions',
      'Unknown until P1 answers; it polls P1 before it decides',
      'Unknown: P2 must stay prepared until an operator decides',
    ],
    topic: 'presumed abort in two-phase commit',
    area: 'commit',
    explanation:
      'Under presumed abort the coordinator force-writes a commit record, waiting until the record is on stable storage, before it sends any commit message, and it reads the absence of a record as abort. This coordinator crashed before writing any decision, so no participant can have been told to commit, and it answers abort at once; P2 then undoes its changes and releases its locks. Commit is tempting, but logging only aborts and presuming commit is the other optimization, presumed commit, which also force-writes the list of participants before sending prepare. Polling P1 gains nothing, as P1, prepared like P2, knows no more than the coordinator, and no operator is needed when the presumption already settles the outcome.',
  },
  {
    question:
      'Shards in three regions each replicate their data with Raft. Cross-shard transactions need atomic commit, and no prepared shard may wait longer than about an election when any single server fails, network partitions included. Which design fits?',
    correct_answer: 'Two-phase commit with the coordinator itself a replicated group',
    incorrect_answers: [
      'Three-phase commit, whose timeouts let participants decide alone',
      'Two-phase commit with a short coordinator timeout and a restart',
      'Two-phase commit whose prepared participants abort alone after a timeout',
    ],
    topic: 'commit protocol choice',
    area: 'commit',
    explanation:
      "Two-phase commit blocks prepared participants only while the coordinator's decision is out of reach, so making the coordinator itself a replicated group, its log kept by Raft like a shard's data, bounds that wait by the time of an election. If the coordinator group's leader fails, another member of the group takes over as leader, finds in the group's replicated log any decision already made or else makes the decision itself, so prepared shards wait about one election. Three-phase commit is tempting, but its timeout rule lets participants on two sides of a network partition decide differently. A short timeout and a restart still block for as long as the coordinator's one server is gone, and a prepared participant that aborts alone may contradict a commit already sent to others.",
  },
  {
    question:
      "A Raft leader of term 5 holds seven entries, of terms 1, 1, 2, 4, 4, 5, 5; a follower holds nine, of terms 1, 1, 2 and then six of term 3. The leader's nextIndex for it, the next index to send, starts at 8 and drops by one per rejected AppendEntries. How many rejections come before the logs match, and what does the follower then hold?",
    correct_answer: "Four; its log becomes the leader's seven entries, and 8 and 9 are gone",
    incorrect_answers: [
      "Four; the leader's seven entries, then its own old entries 8 and 9",
      "Five; its log becomes the leader's seven entries, and 8 and 9 are gone",
      "Five; the leader's seven entries, then its own old entries 8 and 9",
    ],
    topic: 'Raft log matching',
    area: 'consensus',
    explanation:
      "A Raft follower accepts an AppendEntries request, the leader's message that carries log entries, only if its log holds an entry at the request's prevLogIndex, the index just before the entries sent, with the same term as the leader's, and on accepting it deletes every entry from the first conflict on and appends the leader's. With nextIndex at 8 the checks at prevLogIndex 7, 6, 5 and 4 fail, as the follower has term 3 there against the leader's 5, 5, 4 and 4, and the check at 3 matches on term 2: four rejections, then a fifth request that succeeds. Five is tempting but counts that successful request as a rejection. Entry 4 conflicts, so the follower drops its entries 4 to 9, old 8 and 9 among them; keeping them would leave entries the leader never had.",
  },
  {
    question:
      "In single-decree Paxos, a proposer sends prepare(9) to acceptors A1 to A5 and waits until all five answer. A1 and A5 have each promised 8 and accepted nothing; A2 has promised and accepted proposal 5 with value X; A3 the same for 7 with Y; A4 has promised 11 after accepting 8 with Z. Having heard from all five, what must the proposer send next by the protocol's rule?",
    correct_answer: 'accept(9, Y), the value of the highest proposal in the promises it got',
    incorrect_answers: [
      'accept(9, Z), the value of the highest proposal any acceptor accepted',
      'accept(9, X), the value that was accepted first',
      'accept(9, v) with a value of its own, no value having a majority',
    ],
    topic: 'Paxos value selection',
    area: 'consensus',
    explanation:
      'In single-decree Paxos a proposer that gets promises from a majority must propose the value of the highest-numbered proposal reported in those promises, and may choose its own value only if none reports one. A4 has promised 11 and refuses prepare(9), but A1, A2, A3 and A5 promise, a majority, and among their replies the highest accepted proposal is 7 with Y, so the proposer sends accept(9, Y). Z is tempting, as 8 is the highest proposal accepted anywhere, but Z came in no promise, and the rule looks only at the promises received. X was accepted first, which counts for nothing, and a value of its own is allowed only when no promise reports an accepted value, whether or not any value has a majority.',
  },
  {
    question:
      "The query SELECT email FROM customers WHERE country = 'NO' AND last_name = 'Berg' runs often on a large table. Which single index lets the engine find the matching entries with a seek and answer the query from the index alone, never reading table rows?",
    correct_answer: '(country, last_name, email)',
    incorrect_answers: ['(country, last_name)', '(email, country, last_name)', '(country, email)'],
    topic: 'covering indexes',
    area: 'storage',
    explanation:
      'An index answers a query alone, without reading table rows, when it holds every column the query uses, and it supports a seek when the columns the query fixes by equality lead it. (country, last_name, email) leads with both filtered columns, so a seek lands exactly on the matching entries, and email sits in those entries. (country, last_name) is tempting but lacks email, so each match still fetches its row. (country, email) holds email but not last_name, so it seeks on country alone and must fetch rows to check last_name, and (email, country, last_name) starts with email, which the query does not fix, so there is nothing to seek on.',
  },
  {
    question:
      'In a B+ tree, leaves hold at most 4 keys and internal nodes at most 4 keys; a full node always splits and never lends keys to a sibling. The root is internal and full, with keys 20, 40, 60 and 80, and the leaf for keys 40 to 59 holds 41, 45, 50 and 55. Key 47 is inserted. What happens?',
    correct_answer: 'The leaf and then the full root split, and a new root adds a level on top',
    incorrect_answers: [
      'Only the leaf splits; the root has a fifth child slot for the separator',
      'The leaf and the root split, and the height of the tree stays the same',
      'Only the leaf splits; its separator goes to a new root above the old one',
    ],
    topic: 'B+ tree node splits',
    area: 'storage',
    explanation:
      'A B+ tree node that overflows splits and sends a separator key to its parent, and the tree grows in height only when the root itself splits and a new root is made above it. The leaf for 40 to 59 is full, so 47 splits it and a separator goes up; the root already holds 4 keys, its limit, so it splits too, and its middle key becomes a new root one level higher. The root taking the separator in a fifth child slot is tempting, but 4 keys already use all five child pointers, so a sixth child needs a split. The height cannot stay the same once the root splits, and a new root above an unsplit old root would have only one child.',
  },
  {
    question:
      'An LSM-tree store uses size-tiered compaction. Point reads often check many files, and large compactions sometimes need free disk space equal to the live data. If the team switches to leveled compaction, what changes?',
    correct_answer: 'Fewer files per read, less spare space, more write amplification',
    incorrect_answers: [
      'Fewer files per read, more spare space, less write amplification',
      'No fewer files per read, less spare space, less write amplification',
      'No fewer files per read, more spare space, more write amplification',
    ],
    topic: 'leveled versus size-tiered compaction',
    area: 'storage',
    explanation:
      'Leveled compaction keeps each level below the first as one sorted run of non-overlapping files and merges a few files at a time into the next level, while size-tiered compaction merges whole runs of similar size. A point read then checks about one file per level, plus the files of level 0, the freshly flushed level whose files may overlap, and a compaction needs only the space of the few files it merges; the price is more write amplification, each byte being rewritten more times. Less write amplification is tempting, but size-tiered is the strategy that rewrites data less, and leveled pays for its read and space savings in writes. No fewer files per read ignores that each leveled level is one run, where size-tiered keeps several overlapping runs per tier.',
  },
  {
    question:
      "Nodes timestamp events with hybrid logical clocks, each timestamp a pair (l, c). Node N holds (100, 4), and its physical clock reads 98 when a message stamped (105, 2) arrives. By the standard receive rule, what is N's timestamp for the receive event?",
    correct_answer: '(105, 3)',
    incorrect_answers: ['(105, 5)', '(106, 0)', '(105, 0)'],
    topic: 'hybrid logical clocks',
    area: 'consistency',
    explanation:
      "On receiving a message, a hybrid logical clock sets l to the largest of its own l, the message's l and its physical clock, and sets c by which logical values equal that largest one: the larger c + 1 if both its own l and the message's l do, the message's c + 1 if only the message's l does, its own c + 1 if only its own l does, and 0 if neither does. Here l becomes 105, from the message alone, so c is 2 + 1 = 3: (105, 3). (105, 5), its own c + 1, is tempting but applies only when the local l, not the message's, is the largest. (105, 0) is the reset that applies only when the physical clock alone is largest, and (106, 0) raises l above all three values, which the rule never does.",
  },
  {
    question:
      'A follower can apply at most 4,000 writes per second. During a 10-minute burst the leader commits 5,000 writes per second; after the burst, the load falls to 2,000 writes per second. The follower was fully caught up when the burst began. How far behind is it when the burst ends, and how long does it then take to catch up?',
    correct_answer: '600,000 writes behind; caught up about 300 seconds later',
    incorrect_answers: [
      '600,000 writes behind; caught up about 150 seconds later',
      '3,000,000 writes behind; caught up about 750 seconds later',
      '3,000,000 writes behind; caught up about 1,500 seconds later',
    ],
    topic: 'replication lag arithmetic',
    area: 'consensus',
    explanation:
      "A follower's backlog grows by the leader's write rate minus the follower's apply rate, and afterwards shrinks only by the follower's spare capacity, its apply rate minus the new write rate. During the 600-second burst the backlog grows by 5,000 - 4,000 = 1,000 writes a second, to 600,000, and after it shrinks by 4,000 - 2,000 = 2,000 a second, so it is gone about 300 seconds later. 150 seconds is tempting but divides by the full 4,000, forgetting that new writes keep arriving at 2,000 a second. 3,000,000 counts every write of the burst as backlog, ignoring the 4,000 a second the follower applied meanwhile.",
  },
  {
    question:
      'Which two statements about consumer groups on a partitioned log broker are true? (Choose two.)\n\nA. Adding consumers to a group beyond its partition count raises its throughput.\nB. Within one group, only one consumer reads a given partition at a time.\nC. A consumer that commits its offset before processing may process a message twice.\nD. Two consumer groups that read one topic each receive every message.\nE. Consumers of one group each receive their own copy of every message.',
    correct_answer: 'B, D',
    incorrect_answers: ['B, C', 'C, D', 'A, E'],
    topic: 'consumer groups and partition assignment',
    area: 'messaging',
    explanation:
      'A partitioned log broker assigns each partition of a topic to exactly one consumer of a group, so a group splits the messages among its members, while each separate group reads the whole topic for itself: B and D. C is tempting, but committing the offset before processing risks losing a message, not repeating it: a crash after the commit skips the message, whereas committing after processing is what can process one twice. Consumers beyond the partition count sit idle, so A is false, and members of one group split the messages rather than each receiving a copy, so E is false.',
  },
];
