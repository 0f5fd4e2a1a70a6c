// Question set 2: a second full pass over the TRX-417 syllabus. Notation: see notation.ts.
import type { ExamRecord } from './exam_record';

export const set2Records: readonly ExamRecord[] = [
  {
    question:
      'Under snapshot isolation, checking account x and savings account y both hold 0. T1 deposits 20 into y; T2 withdraws 10 from x, charging a fee of 1 if x + y would fall below 0; T3 only reads both. Schedule: r2(x) r2(y) r1(y) w1(y) c1 r3(x) r3(y) w2(x) c2 c3. Which statement is right?',
    correct_answer: "Without T3 it is serializable; T3's reads close a cycle",
    incorrect_answers: [
      'It is serializable, since a read-only T3 cannot close a cycle',
      'It is not serializable even without T3, since T1 and T2 overlap',
      'T2 aborts under first-committer-wins, since T1 committed first',
    ],
    topic: 'read-only anomaly under snapshot isolation',
    area: 'isolation',
    explanation:
      'T2 missed the deposit and charged the fee (T2 before T1), while T3 saw the deposit but not the withdrawal (T1 before T3 before T2): the cycle T1 -> T3 -> T2 -> T1. Without T3, T2 then T1 explains everything; T1 and T2 wrote different items, so first-committer-wins stops nothing.',
  },
  {
    question:
      "A report transaction counts tickets with status = 'open' twice. Between the two counts, another transaction inserts a new open ticket and commits, so the second count is higher. The engine runs the report at repeatable read, which it builds from row locks. Which anomaly is this, and what stops it?",
    correct_answer: 'A phantom; range or predicate locks stop it',
    incorrect_answers: [
      'A phantom; holding its row locks until commit stops it',
      'A non-repeatable read; locks on the rows already read stop it',
      'A non-repeatable read; a fresh snapshot for each count stops it',
    ],
    topic: 'phantoms under row locking',
    area: 'locking',
    explanation:
      'The new ticket did not exist when the report first counted, so no row lock, however long it is held, could cover it: a phantom, stopped by range or predicate locks. A fresh snapshot for each count sees the new commit too; only a lock on the range, or one snapshot for the whole report, keeps the count fixed.',
  },
  {
    question:
      'A room-booking service runs on an engine whose strongest level is snapshot isolation and whose SELECT ... FOR UPDATE locks only the rows it returns. A booking transaction checks that no booking of the room overlaps the requested time, then inserts one; bookings may start at any minute. Overlapping bookings sometimes both commit. Which fix is best?',
    correct_answer: "Have every booking update the room's own row before it checks",
    incorrect_answers: [
      'Add FOR UPDATE to the query that looks for overlaps',
      'Add a unique index on (room, start time) so clashes are refused',
      'Do the check and the insert in one INSERT ... WHERE NOT EXISTS statement',
    ],
    topic: 'materializing conflicts under snapshot isolation',
    area: 'isolation',
    explanation:
      "The clash is write skew over rows that do not exist yet, so locking the overlaps found locks nothing, and a single insert that tests NOT EXISTS still reads its own snapshot. If every booking updates the room's row, two concurrent bookings write one row and first-updater-wins aborts one, which retries on a fresh snapshot. A unique start time misses overlaps that start at different minutes.",
  },
  {
    question:
      "Which two statements about two-phase locking (2PL) and multiversion concurrency control (MVCC) are true? (Choose two.)\n\nA. Under MVCC, readers of old versions never block writers.\nB. Snapshot isolation built on MVCC lets two writers of one row both commit.\nC. With MVCC, cleanup may drop a version once a newer one commits.\nD. Under 2PL, a reader waits for another transaction's write lock on its row.\nE. Two-phase locking on its own rules out deadlocks between its transactions.\nF. Under 2PL, a transaction may still take new locks after releasing one.",
    correct_answer: 'A, D',
    incorrect_answers: ['A, E', 'B, F', 'B, C'],
    topic: 'locking versus MVCC',
    area: 'mvcc',
    explanation:
      "Under MVCC readers use older versions and block no writer, while under 2PL a reader needs a shared lock and waits for the writer's exclusive one. 2PL takes no lock after its first release and can still deadlock, snapshot isolation lets only one of two writers of a row commit, and a version stays until no snapshot can read it.",
  },
  {
    question:
      "A chat service keeps each user's messages on that user's own partition, each replicated asynchronously. Ana asks a question; Ben reads it and replies. Cleo reads Ben's partition from an up-to-date replica and Ana's from a lagging one, so she sees the reply without the question. Which guarantee is missing?",
    correct_answer: 'Causal consistency: the reply depends on the question it answers',
    incorrect_answers: [
      "Monotonic writes, since Ben's reply was applied before Ana's question",
      'Monotonic reads, since one of the two replicas Cleo reads lags behind',
      'Read-your-writes: Ben read the question before he wrote his reply',
    ],
    topic: 'causal consistency across partitions',
    area: 'consistency',
    explanation:
      "Ben wrote the reply after reading the question, so the reply causally depends on it, and a causally consistent store never shows it without the question. Cleo saw no value go backwards, so monotonic reads hold, and monotonic writes and read-your-writes concern a client's own writes, while Cleo wrote nothing.",
  },
  {
    question:
      'Row k has four versions: v1 committed at ts 10, v2 at ts 20, v3 written by a transaction that then aborted, and v4 committed at ts 40. The open snapshots have ts 25 and ts 45, new ones get a ts of at least 45, and a snapshot sees the commits at or below its ts. Which versions may cleanup remove now?',
    correct_answer: 'v1 and v3, as no open snapshot or later one can read either',
    incorrect_answers: [
      'Only v1; v3 must stay until the snapshot at ts 25 ends',
      'v1, v2 and v3; only the newest committed version must stay',
      'v1 and v2, which v4 replaced; v3 stays until the ts 25 snapshot ends',
    ],
    topic: 'MVCC version cleanup',
    area: 'mvcc',
    explanation:
      'The snapshot at ts 25 reads v2, the newest commit at or below 25, and the one at ts 45 reads v4, so v1 is unreachable and v3, never committed, is visible to no one and waits for no snapshot. v2 must stay while the snapshot at ts 25 is open: being replaced by v4 is not enough.',
  },
  {
    question:
      'An engine uses steal and force: a commit first writes every page the transaction changed, one at a time, then flushes its commit record. T changed 40 rows spread over 25 pages; a page write takes 5 ms and a log flush 1 ms. About how long does T take to commit, and which recovery work does this engine ever need after a crash?',
    correct_answer: 'About 126 ms; undo of losers only, never redo',
    incorrect_answers: [
      'About 201 ms; undo of losers only, never redo',
      'About 126 ms; redo of winners only, never undo',
      'About 201 ms; redo of winners only, never undo',
    ],
    topic: 'recovery needs of steal and force',
    area: 'recovery',
    explanation:
      'The commit waits for 25 page writes of 5 ms and the 1 ms flush, about 126 ms, since pages, not rows, are written. Force puts every committed change on disk before the commit, so nothing is ever redone, while steal lets uncommitted pages reach disk, so losers must be undone.',
  },
  {
    question:
      'Percolator-style transactions take timestamps from one oracle; a prewrite locks each row, and commit records the commit ts on the primary row first. Reader T (start ts 100) finds row a with committed versions at commit ts 90 and 105, row b locked by U (start ts 95), whose primary row shows U committed at ts 98, and row c locked by V (start ts 102). What does T read?',
    correct_answer: "a at 90, U's value of b, and c's newest version below 100",
    incorrect_answers: [
      "a at 105, U's value of b, and c's newest version below 100",
      "a at 90, b's version before U, and c's newest version below 100",
      "a at 90, U's value of b, and V's value of c once V commits",
    ],
    topic: 'timestamp-oracle transactions',
    area: 'mvcc',
    explanation:
      "Version 105 committed after T started, so T reads a at 90. U's primary shows a commit at 98, below 100, so T rolls U forward on b and reads its value, and V started at 102, so it will commit above 100, out of T's snapshot, and T passes over its lock.",
  },
  {
    question:
      'A vendor says its consensus protocol, on an asynchronous network where messages may be delayed without bound, always decides within bounded time and is never unsafe, even if one replica crashes. What is the right response?',
    correct_answer: 'It cannot hold: FLP rules out guaranteed termination there with one crash',
    incorrect_answers: [
      'It is plausible with five replicas, since a majority survives one crash',
      'It cannot hold: FLP shows a protocol there may decide two different values',
      'It holds if lost messages are retried until they are acknowledged',
    ],
    topic: 'FLP impossibility',
    area: 'consensus',
    explanation:
      'FLP shows that in an asynchronous system with one crash, no deterministic protocol both always stays safe and always decides; practical protocols stay safe always and decide once timing behaves. What it takes away is termination, not agreement, and retries cannot tell a slow replica from a crashed one.',
  },
  {
    question:
      'An order service must save a new order row and publish an OrderPlaced event to a message broker. It commits the row and then publishes; when the process dies between the two steps, the event is lost. Which approach fixes this without a distributed transaction?',
    correct_answer: 'Write the event to an outbox table with the row; a relay publishes it',
    incorrect_answers: [
      'Publish the event first, then commit the row if publishing worked',
      'Retry the publish from the same process until the broker finally acknowledges it',
      "Publish the event from the database driver's after-commit hook, once the row is safe",
    ],
    topic: 'transactional outbox',
    area: 'messaging',
    explanation:
      'The row and the event commit together in one local transaction, and a relay publishes the stored event afterwards, retrying until it succeeds. Publishing first just moves the gap: the commit can then fail after the event is out, and an after-commit hook runs in the process that dies.',
  },
  {
    question:
      "A travel saga books a hotel, then a flight, and cancels the hotel as compensation if the flight fails; each step commits in its own service's database. Between the hotel step and its compensation, a reporting job counts the hotel booking as confirmed revenue. What does this show, and what is a common countermeasure?",
    correct_answer: 'Sagas lack isolation; keep the booking pending until the saga ends',
    incorrect_answers: [
      'Sagas lack isolation; run the reporting job at serializable isolation',
      'Sagas lack isolation; run the compensation as soon as the flight fails',
      'Sagas lack atomicity; book the hotel and flight in one local transaction',
    ],
    topic: 'saga isolation',
    area: 'messaging',
    explanation:
      "Each step commits on its own, so others see the saga's intermediate states; a pending state tells readers the booking is not final yet. A stricter isolation level for the report cannot hide a committed row, a prompt compensation still leaves the window open, and no local transaction spans two services' databases.",
  },
  {
    question:
      'A leader has two followers: F1 in its own zone, 1 ms away by round trip, and F2 in another region, 30 ms away; an fsync takes 1 ms on every server. Acknowledged writes must survive the loss of any one server, and writes must keep flowing while any one server is down. Which acknowledgment rule meets both, and about how long does a write take while all are up?',
    correct_answer: "Wait for either follower's fsync: about 2 ms",
    incorrect_answers: [
      "Wait for both followers' fsyncs: about 31 ms",
      "Wait only for the leader's own fsync: about 1 ms",
      "Wait for either follower's fsync: about 31 ms, as F2 is slower",
    ],
    topic: 'semi-synchronous replication',
    area: 'consensus',
    explanation:
      'One follower in step puts every acknowledged write on two servers, and either follower alone keeps writes flowing; while F1 is up it answers first, after about 1 ms of round trip and 1 ms of fsync. Waiting for both stalls writes when a follower is down, the leader alone loses writes with it, and the far F2 sets the time only when F1 is down.',
  },
  {
    question:
      'Key k has replicas P, Q and R; writes and reads each need two of them, and a read returns the newest value it meets, copying it to stale replicas it contacted. A write of v2 over v1 lands only on P and times out, so the client hears it failed. Then X reads P and Q, and next Y reads Q and R. What do they get?',
    correct_answer: "Both get v2: X's read copies v2 to Q, where Y then meets it",
    incorrect_answers: [
      'X gets v2 and Y gets v1: Y asks no replica that holds v2',
      'Both get v1, since a read returns only values a write quorum stored',
      'Both get v1, since a read needs both its replies to agree',
    ],
    topic: 'failed writes under quorums',
    area: 'consensus',
    explanation:
      'A quorum write that fails is not undone, so P keeps v2; X meets it on P, returns it and copies it to Q, and Y then meets v2 on Q. Overlap only promises that reads meet successful writes: a read takes the newest value it meets whether or not a quorum stored it, and read repair can spread a failed write further.',
  },
  {
    question:
      'Store S1 keeps taking writes on both sides of a partition and, normally, acknowledges after its local replica alone. Store S2 refuses writes on the minority side of a partition and, normally, waits for a remote replica before acknowledging. How does PACELC classify them?',
    correct_answer: 'S1 is PA/EL and S2 is PC/EC',
    incorrect_answers: [
      'S1 is PA/EC and S2 is PC/EL',
      'S1 is PC/EL and S2 is PA/EC',
      'S1 is PA/EL and S2 is PC/EL',
    ],
    topic: 'PACELC',
    area: 'consistency',
    explanation:
      'Under a partition S1 stays available (PA) and S2 keeps consistency (PC); else S1 favors latency (EL) and S2, waiting for the remote copy, consistency (EC). The E half is judged only without a partition.',
  },
  {
    question:
      'A lock service grants 10 s leases with rising fencing tokens, and the storage refuses a token below the highest it has seen. A gets 33 at 10:00:00 and writes at 10:00:02 and 10:00:05, then at 10:00:15 after a pause. B gets 34 at 10:00:11 and writes at 10:00:12, then at 10:00:23 after a pause. C gets 35 at 10:00:22 and writes at 10:00:24. Which writes are refused?',
    correct_answer: "Only A's at 10:00:15; B's late write still carries the top token",
    incorrect_answers: [
      "A's at 10:00:15 and B's at 10:00:23, both sent after their leases ended",
      "A's at 10:00:05 and 10:00:15 and B's at 10:00:23, as each repeats a seen token",
      'None, since every write carries a token that the service issued',
    ],
    topic: 'fencing tokens against process pauses',
    area: 'consistency',
    explanation:
      "The storage compares each token with the highest it has seen: 33 passes at 10:00:02 and 10:00:05, 34 at 10:00:12, A's 33 at 10:00:15 is refused, and B's late 34 passes at 10:00:23, since C has not yet written 35. Only a lower token is refused, so a holder may repeat its own, and the storage knows nothing of lease ends.",
  },
  {
    question:
      "Which two statements about Lamport timestamps and clock skew are true? (Choose two.)\n\nA. If a's Lamport timestamp is less than b's, a happened before b.\nB. If a happened before b, a's Lamport timestamp is always less than b's.\nC. Two events with equal Lamport timestamps must be on the same process.\nD. Last-write-wins by wall-clock time keeps the write that came last in real time.\nE. Lamport timestamps let a server tell concurrent events from ordered ones.\nF. Ties broken by process ID give a total order that respects happened-before.",
    correct_answer: 'B, F',
    incorrect_answers: ['B, E', 'A, D', 'C, D'],
    topic: 'Lamport clock properties',
    area: 'consistency',
    explanation:
      'Happened-before implies a smaller Lamport timestamp but not the reverse, and breaking ties by process ID gives a total order that respects it. Telling concurrent events apart takes vector clocks; wall-clock last-write-wins can drop the later write under skew, and equal Lamport timestamps come from different processes.',
  },
  {
    question:
      'An engineer compares a B+ tree and an LSM tree for a write-heavy workload of small updates to random keys, paying attention to write amplification. Which statement is accurate?',
    correct_answer: 'The LSM tree makes every write sequential but rewrites data in compaction',
    incorrect_answers: [
      'The B+ tree updates a page in place, so its write amplification is about one',
      'The LSM tree writes each key only once, since its files are immutable',
      "The B+ tree's write-ahead log makes its page writes sequential too",
    ],
    topic: 'LSM versus B+ tree write amplification',
    area: 'storage',
    explanation:
      'An LSM tree buffers writes and flushes sorted runs sequentially, then rewrites them in compaction, so immutable files do not mean one write per key. A B+ tree rewrites a whole page for a small update, in place and at random, whatever its log does.',
  },
  {
    question:
      'A cache cluster assigns keys to 10 nodes by hash(key) mod N, with hash values spread evenly, and an 11th node is added. What share of the keys changes node, and what share would change under consistent hashing, with keys and ring positions spread evenly?',
    correct_answer: 'About 10/11 with mod N; about 1/11 with consistent hashing',
    incorrect_answers: [
      'About 1/11 either way: only the keys the new node takes',
      'About 9/10 with mod N; about 1/11 with consistent hashing',
      'About 10/11 with mod N; about 1/10 with consistent hashing',
    ],
    topic: 'consistent hashing rebalancing',
    area: 'partitioning',
    explanation:
      'A key keeps its node only when its hash mod 10 equals its hash mod 11, which holds for 10 of every 110 hash values, so about 10/11 of the keys move. On a ring the new node takes over only its own share of eleven nodes, about 1/11, from its neighbors.',
  },
  {
    question:
      'A broker topic has 12 partitions, and all 12 are needed for throughput. The producer assigns partitions round-robin, but the events of each bank account must be processed in order. What should change?',
    correct_answer: "Choose every event's partition by its account ID",
    incorrect_answers: [
      "Keep round-robin and number each account's events so consumers reorder them",
      'Keep round-robin and have consumers sort each batch by event time',
      'Choose the partition by event ID, so that retries land in one place',
    ],
    topic: 'per-key ordering with partition keys',
    area: 'messaging',
    explanation:
      'Order holds only within a partition, so all events of one account must share one, which keying by account ID ensures while the 12 partitions share the load. Numbering lets a consumer spot a gap but not fill it, since the missing event sits with another consumer, and sorting batches cannot order events that different consumers handle.',
  },
  {
    question:
      "A like counter takes 50,000 increments per second spread over 6,000 posts, each liked at least once a second. Its database absorbs 2,000 writes per second, and a crash may lose up to 5 s of increments. A write-back cache sums each post's increments and writes each changed total once per flush interval. Which interval fits?",
    correct_answer: 'Flush once per 4 s',
    incorrect_answers: ['Flush once per 1 s', 'Flush once per 2 s', 'Flush once per 8 s'],
    topic: 'write-back caching',
    area: 'partitioning',
    explanation:
      'Every post changes in each interval, so a flush writes 6,000 totals: at 1 s or 2 s that is 6,000 or 3,000 writes a second, more than the database absorbs. At 4 s it is 1,500 a second and a crash loses at most 4 s, while 8 s could lose more than the 5 s allowed.',
  },
];
