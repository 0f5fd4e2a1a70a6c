// Question set 2: a second full pass over the TRX-417 syllabus. Notation: see notation.ts.
import type { ExamRecord } from './exam_record';

/**
 * Each record pairs one correct_answer with three incorrect_answers, and its explanation argues
 * against wrong options by their content, never by position, so rewording an option means
 * rereading the explanation. In the choose-two records the letters A to E name statements inside
 * the question string, so reordering those statements breaks both the answer pairs and the
 * explanation. Figures are tied together too: 25 pages at 5 ms plus a 1 ms flush gives 126 ms,
 * while the wrong 201 ms comes from 40 rows at 5 ms plus 1. The readonly array type blocks push
 * and element assignment at compile time only; nothing is frozen at run time.
 */
export const set2Records: readonly ExamRecord[] = [
  {
    question:
      'Under snapshot isolation, checking account x and savings account y both hold 0. T1 deposits 20 into y; T2 withdraws 10 from x, charging a fee of 1 if x + y would fall below 0; T3 only reads both. Schedule: r2(x) r2(y) r1(y) w1(y) c1 r3(x) r3(y) w2(x) c2 c3. Which statement is right?',
    correct_answer: 'Not serializable, though without T3 it would be',
    incorrect_answers: [
      'Serializable; a read-only transaction cannot close a cycle',
      'Not serializable, and it would not be even without T3',
      'T2 aborts under first-committer-wins, T1 having committed first',
    ],
    topic: 'read-only anomaly under snapshot isolation',
    area: 'isolation',
    explanation:
      "A schedule is serializable when its dependency graph, an edge from each transaction to every one that must follow it, has no cycle, and under snapshot isolation even a read-only transaction can close such a cycle. T2 read y before T1's deposit and charged the fee, so T2 must precede T1, and T3 saw the deposit but not T2's withdrawal, so T1 precedes T3 and T3 precedes T2: the cycle T1 -> T3 -> T2 -> T1, while without T3 the order T2, T1 explains every read, so the claim that it would not be serializable even without T3 fails. The claim that a read-only transaction cannot close a cycle is tempting, but closing one is exactly what T3 does here. First-committer-wins aborts only a second writer of the same item, and T1 and T2 wrote different items, so T2 commits.",
  },
  {
    question:
      "A report transaction counts tickets with status = 'open' twice. Between the two counts, another transaction inserts a new open ticket and commits, so the second count is higher. The engine runs the report at repeatable read, which it builds from row locks. Which anomaly is this, and what stops it?",
    correct_answer: 'A phantom; a lock on the scanned key range stops it',
    incorrect_answers: [
      'A phantom; holding its row locks until commit stops it',
      'A non-repeatable read; a lock on the scanned key range stops it',
      'A non-repeatable read; holding its row locks until commit stops it',
    ],
    topic: 'phantoms under row locking',
    area: 'locking',
    explanation:
      'A phantom is a row that newly matches a condition a transaction has already read, and in a lock-based engine only a lock on the range or condition read, not on the rows found, keeps such a row out. The new open ticket did not exist at the first count, so no row lock, however long it is held, covered it; a lock on the scanned range of the status index, such as next-key locking takes on each index entry read and the gap before it, makes the insert wait until the report ends. Holding the row locks until commit is tempting but still locks only rows that existed. A non-repeatable read is a change to a row already read, and no counted ticket changed here.',
  },
  {
    question:
      'A room-booking service runs on an engine whose strongest level is snapshot isolation and which has no range locks. A booking transaction checks that no booking of the room overlaps the requested time, then inserts one. Overlapping bookings sometimes both commit. Which fix is best?',
    correct_answer: "First update the room's own row, then check and insert",
    incorrect_answers: [
      'Add FOR UPDATE to the query that looks for overlapping bookings',
      'Add a unique index on (room, start time) to refuse clashes',
      'Do the check and the insert in one INSERT ... WHERE NOT EXISTS statement',
    ],
    topic: 'materializing conflicts under snapshot isolation',
    area: 'isolation',
    explanation:
      "Two transactions that each check for a clashing row and then insert one commit write skew over rows that do not exist yet, and the usual cure is to materialize the conflict: make both write one row that does exist, so the first-updater-wins rule of snapshot isolation, which aborts the later of two concurrent updaters of one row, aborts one of them. If every booking first updates the room's own row, two concurrent bookings of one room write the same row, and one aborts; its retry runs on a fresh snapshot that shows the other booking. FOR UPDATE on the overlap query is tempting, but it locks only rows the query returns, and a clash means none were found. A single INSERT ... WHERE NOT EXISTS still tests its own snapshot, and a unique index on (room, start time) refuses only bookings with the same start time, not overlaps that start at different times.",
  },
  {
    question:
      'Which two statements about two-phase locking (2PL) and multiversion concurrency control (MVCC) are true? (Choose two.)\n\nA. Under MVCC, readers of old versions never block writers.\nB. Snapshot isolation lets two concurrent writers of one row both commit.\nC. MVCC cleanup may drop a version as soon as a newer one commits.\nD. Under 2PL, a reader waits while another transaction write-locks its row.\nE. Two-phase locking on its own rules out deadlocks between its transactions.',
    correct_answer: 'A, D',
    incorrect_answers: ['A, C', 'C, D', 'B, E'],
    topic: 'locking versus MVCC',
    area: 'mvcc',
    explanation:
      "Multiversion concurrency control (MVCC) lets a reader use an older committed version without taking a lock, so a reader neither waits for a writer nor holds one up, while two-phase locking (2PL) makes a reader take a shared lock, which waits for another transaction's exclusive write lock: A and D are true. C is tempting, but cleanup may drop a version only once no running or future snapshot can read it, and a snapshot taken before the newer commit still reads the old version. Snapshot isolation lets only one of two concurrent writers of a row commit, so B is false, and 2PL alone can still deadlock, two transactions each waiting for a lock the other holds, so E is false.",
  },
  {
    question:
      "A chat service keeps each user's messages on that user's own partition, each replicated asynchronously. Ana asks a question; Ben reads it and replies. Cleo reads Ben's partition from an up-to-date replica and Ana's from a lagging one, so she sees the reply without the question. Which guarantee is missing?",
    correct_answer: 'Causal consistency: the reply depends on the question it answers',
    incorrect_answers: [
      "Monotonic writes: Ben's reply was applied before Ana's question",
      'Monotonic reads: one of the two replicas Cleo reads lags behind',
      'Read-your-writes: Ben read the question before he replied',
    ],
    topic: 'causal consistency across partitions',
    area: 'consistency',
    explanation:
      "Causal consistency requires that whoever sees a write also sees every write it depends on, and a reply written after reading a question depends on that question. Ben wrote the reply after reading Ana's question, so a causally consistent store never shows Cleo the reply without the question, yet here the two partitions replicate independently. Monotonic writes is tempting, but monotonic writes orders the writes of one client, and the question and the reply come from two clients, Ana and Ben. Read-your-writes likewise concerns a client reading its own writes, and the reader here, Cleo, wrote nothing; monotonic reads would fail only if a later read by Cleo showed older data than an earlier one, and she read each partition once.",
  },
  {
    question:
      'Row k has four versions: v1 committed at ts 10, v2 at ts 20, v3 written by a transaction that then aborted, and v4 committed at ts 40. A snapshot sees the commits at or below its ts; the oldest open snapshot has ts 25, and no snapshot opened later gets a smaller ts. Which versions may cleanup remove now?',
    correct_answer: 'v1 and v3, since no current or future snapshot reads either',
    incorrect_answers: [
      'Only v1; v3 must stay until the snapshot at ts 25 ends',
      'v1, v2 and v3; only the newest committed version must stay',
      'v1 and v2, replaced by v4; v3 waits for the ts 25 snapshot',
    ],
    topic: 'MVCC version cleanup',
    area: 'mvcc',
    explanation:
      'Cleanup may remove a version once no open snapshot and no snapshot yet to come can read it. The oldest snapshot, at ts 25, reads v2, the newest commit at or below 25, and every other open or later snapshot reads v2 or v4, so v1 is unreachable, and v3, written by a transaction that aborted, is visible to no snapshot at all. Only v1 is tempting, but an aborted version waits for no snapshot, as none can ever read it. Removing v2 because v4 replaced it breaks the open snapshot at ts 25, which still reads v2, and keeping only the newest committed version does the same.',
  },
  {
    question:
      'An engine uses steal and force: a commit first writes every page the transaction changed, one at a time, then flushes its commit record. T changed 40 rows spread over 25 pages; a page write takes 5 ms and a log flush 1 ms. About how long does T take to commit, and about how long would its commit take under no-force, other work aside?',
    correct_answer: 'About 126 ms; about 1 ms under no-force',
    incorrect_answers: [
      'About 201 ms; about 1 ms under no-force',
      'About 126 ms; about the same under no-force',
      'About 201 ms; about the same under no-force',
    ],
    topic: 'commit cost of the force policy',
    area: 'recovery',
    explanation:
      "Under force a commit returns only after every page the transaction changed is on disk, while under no-force it waits only for the flush of its commit record, and redo rebuilds the pages after a crash. T's commit writes 25 pages at 5 ms each and then flushes the log for 1 ms, about 126 ms, and under no-force only the 1 ms flush remains. 201 ms is tempting but counts one write per changed row, while pages, not rows, are written, and 25 pages hold all 40 rows. About the same under no-force mistakes the policy: no-force is exactly the choice not to write the data pages at commit.",
  },
  {
    question:
      'Percolator-style transactions take timestamps from one oracle; a prewrite locks each row, and commit records the commit ts on the primary row first. Reader T (start ts 100) finds row a with committed versions at commit ts 90 and 105, row b locked by U (start ts 95), whose primary row shows U committed at ts 98, and row c locked by V (start ts 102). What does T read?',
    correct_answer: "a at 90, U's value of b, and c's newest version below 100",
    incorrect_answers: [
      "a at 90, b's version before U, and V's value of c once V commits",
      "a at 105, U's value of b, and V's value of c once V commits",
      "a at 105, b's version before U, and c's newest version below 100",
    ],
    topic: 'timestamp-oracle transactions',
    area: 'mvcc',
    explanation:
      "A snapshot read at start ts 100 returns, for each row, the newest version committed at or below 100, and a lock left by a writer is settled through that writer's primary row. Row a's version at 105 committed after T started, so T reads a at 90; U's primary shows a commit at 98, below 100, so T rolls U forward on b, completing the commit U's primary records, and reads U's value; V started at 102, so V will commit above 100, outside T's snapshot, and T passes over V's lock to c's newest version below 100. Reading a at 105 is tempting but takes a commit after T's start. Reading b's version before U ignores U's commit at 98, and waiting for V's value of c would return a write that T's snapshot cannot include.",
  },
  {
    question:
      'A vendor says its consensus protocol, on an asynchronous network where messages may be delayed without bound, always decides within bounded time and is never unsafe, even if one replica crashes. What is the right response?',
    correct_answer: 'It cannot hold: no such protocol surely terminates with one crash',
    incorrect_answers: [
      'It cannot hold: no such protocol stays safe with one crash',
      'It can hold with five replicas, a majority surviving one crash',
      'It can hold if lost messages are retried until acknowledged',
    ],
    topic: 'FLP impossibility',
    area: 'consensus',
    explanation:
      'The FLP result, named for Fischer, Lynch and Paterson, proves that on an asynchronous network no deterministic consensus protocol can both always stay safe and always decide once even one process may crash, and a randomized protocol decides only with probability one, never within a set bound. A bounded decision time together with safety under one crash is exactly what FLP rules out; practical protocols such as Raft and Paxos stay safe always and decide only once message delays behave. Five replicas are tempting, as a majority survives one crash, but more replicas do not help: the proof holds for any number, because a slow replica cannot be told from a crashed one. The claim that no such protocol stays safe is wrong, since FLP takes away termination, not agreement, and retrying lost messages cannot bound delays that have no bound.',
  },
  {
    question:
      'An order service must save a new order row and publish an OrderPlaced event to a message broker. It commits the row and then publishes; when the process dies between the two steps, the event is lost. Which approach fixes this without a distributed transaction?',
    correct_answer: 'Write the event to an outbox table with the row; a relay sends it',
    incorrect_answers: [
      'Publish the event first, then commit the row if publishing worked',
      'Retry the publish from the same process until the broker finally acknowledges it',
      "Publish the event from the database driver's after-commit hook, once the row is safe",
    ],
    topic: 'transactional outbox',
    area: 'messaging',
    explanation:
      'The transactional outbox writes the event into a table in the same local transaction as the row, so both commit or neither does, and a separate relay publishes the stored events afterwards, retrying until the broker acknowledges. Here the order row and the OrderPlaced event commit together, and a crash after the commit leaves the event in the outbox for the relay. Retrying the publish from the same process is tempting, but the failure is that this process dies between commit and publish, and a dead process retries nothing. Publishing first only moves the gap, as the commit can fail after the event is out, and an after-commit hook also runs in the process that dies.',
  },
  {
    question:
      "A travel saga books a hotel, then a flight, and cancels the hotel as compensation if the flight fails; each step commits in its own service's database. Between the hotel step and its compensation, a reporting job counts the hotel booking as confirmed revenue. What does this show, and what is a common countermeasure?",
    correct_answer: 'Sagas lack isolation; keep the booking pending until the saga ends',
    incorrect_answers: [
      'Sagas lack isolation; run the reporting job at serializable isolation',
      'Sagas lack atomicity; keep the booking pending until the saga ends',
      'Sagas lack atomicity; run the reporting job at serializable isolation',
    ],
    topic: 'saga isolation',
    area: 'messaging',
    explanation:
      "A saga commits each step in its own local transaction, so other transactions can see its intermediate states: sagas lack isolation, while compensations still give them an all-or-nothing outcome in the end: every step done, or every committed step compensated. The report counted a hotel booking that a compensation might still cancel; a common countermeasure, a semantic lock, marks the booking pending until the saga ends, so readers know it is not final. Running the reporting job at serializable isolation is tempting, but the hotel step has committed, and no isolation level hides a committed row. Atomicity is not what failed, because the cancellation of the hotel, a compensation, still undoes the saga's effects if the flight fails.",
  },
  {
    question:
      'A leader has two followers: F1 in its own zone, 1 ms away by round trip, and F2 in another region, 30 ms away; an fsync takes 1 ms on every server. Acknowledged writes must survive the loss of any one server, and writes must keep flowing while any one server is down. Which acknowledgment rule meets both, and about how long does a write take while all are up?',
    correct_answer: "Wait for either follower's fsync: about 2 ms",
    incorrect_answers: [
      "Wait for either follower's fsync: about 31 ms",
      "Wait only for the leader's own fsync: about 1 ms",
      "Wait for both of the followers' fsyncs: about 31 ms",
    ],
    topic: 'semi-synchronous replication',
    area: 'consensus',
    explanation:
      "Acknowledged writes survive the loss of any one server only if each is on two servers before it is acknowledged, and writes keep flowing with one server down only if the rule needs no particular follower. Waiting for either follower's fsync meets both: while all are up F1 answers first, after about 1 ms of round trip and 1 ms of fsync, about 2 ms in all with the leader's own fsync running alongside, and if F1 is down F2 takes over. Either follower at about 31 ms is tempting but takes the far F2's time, which sets the pace only while F1 is down. Waiting for both followers stalls every write while one of them is down, and the leader's own fsync alone loses acknowledged writes along with the leader.",
  },
  {
    question:
      'Key k has replicas P, Q and R; writes and reads each need two of them, a read returns the newest value it meets, and reads write nothing back. A write of v2 over v1 lands only on P and times out, so the client hears it failed. Then X reads P and Q, and next Y reads Q and R. What do they get?',
    correct_answer: 'X gets v2, the newer of its replies; Y gets v1 from Q and R',
    incorrect_answers: [
      'Both get v1: a read returns only values a write quorum stored',
      'X gets an error, its two replies disagreeing; Y gets v1',
      'Both get v1: P drops v2 once the write is reported failed',
    ],
    topic: 'failed writes under quorums',
    area: 'consensus',
    explanation:
      'A quorum write that fails is not rolled back: the replicas that stored it keep it, and a read that meets it may return it, as a read returns the newest value it meets whether or not a write quorum stored that value. P keeps v2, so X, reading P and Q, returns v2, while Y reads Q and R, neither of which holds v2, and returns v1. Both getting v1 is tempting, but quorum overlap only promises that reads meet successful writes; it does not hide a failed write, and P does not drop v2 when the client hears of the failure. An error is wrong because disagreeing replies are normal, and the read simply returns the newer value.',
  },
  {
    question:
      'Store S1 keeps taking writes on both sides of a network partition and, normally, acknowledges after its local replica alone. Store S2 refuses writes on the minority side of a partition and, normally, waits for a remote replica before acknowledging. PACELC names what a store favors under a partition (P: availability A or consistency C) and else (E: latency L or consistency C). How does it classify them?',
    correct_answer: 'S1 is PA/EL and S2 is PC/EC',
    incorrect_answers: [
      'S1 is PA/EC and S2 is PC/EL',
      'S1 is PC/EL and S2 is PA/EC',
      'S1 is PA/EL and S2 is PC/EL',
    ],
    topic: 'PACELC',
    area: 'consistency',
    explanation:
      'PACELC judges a store twice: under a network partition it keeps either availability or consistency, and else, in normal running, it favors either low latency or consistency. S1 keeps taking writes on both sides of a partition, PA, and normally acknowledges after its local replica alone, EL; S2 refuses writes on the minority side, PC, and normally waits for a remote replica, EC. Calling S2 EL is tempting, but waiting for a remote copy before acknowledging trades latency for consistency, which is EC. The option giving S1 EC and S2 EL swaps the normal halves, and the one giving S1 PC and S2 PA swaps the partition halves.',
  },
  {
    question:
      'A lock service grants 10 s leases with rising fencing tokens, and the storage refuses a token below the highest it has seen. A gets 33 at 10:00:00 and writes at 10:00:02 and 10:00:05, then at 10:00:15 after a pause. B gets 34 at 10:00:11 and writes at 10:00:12, then at 10:00:23 after a pause. C gets 35 at 10:00:22 and writes at 10:00:24. Which writes are refused?',
    correct_answer: "Only A's at 10:00:15; B's late write still carries the top token",
    incorrect_answers: [
      "A's at 10:00:15 and B's at 10:00:23, both sent after their leases ended",
      "A's at 10:00:05 and 10:00:15 and B's at 10:00:23, each repeating a seen token",
      'None: every write carries a token that the service issued',
    ],
    topic: 'fencing tokens against process pauses',
    area: 'consistency',
    explanation:
      "A fencing token protects storage because the storage refuses any write whose token is lower than the highest it has seen, whatever the clocks or leases say. 33 passes at 10:00:02 and 10:00:05 and 34 at 10:00:12, A's 33 at 10:00:15 is then refused, and B's late 34 at 10:00:23 passes, because C has not yet written with 35. Refusing both writes sent after their leases ended is tempting, but the storage knows nothing of lease ends, only of tokens, so B's late write slips through until C writes. Repeating a seen token is allowed, as only a lower token is refused, and a token issued by the service is no pass once a higher one has been seen.",
  },
  {
    question:
      "Which two statements about Lamport timestamps and clock skew are true? (Choose two.)\n\nA. If a's Lamport timestamp is less than b's, a happened before b.\nB. If a happened before b, a's Lamport timestamp is always less than b's.\nC. Last-write-wins by wall-clock time keeps the write that came last in real time.\nD. Lamport timestamps let a server tell concurrent events from ordered ones.\nE. Ties broken by process ID give a total order that respects happened-before.",
    correct_answer: 'B, E',
    incorrect_answers: ['A, B', 'A, E', 'C, D'],
    topic: 'Lamport clock properties',
    area: 'consistency',
    explanation:
      "Happened-before is the order that events on one process and messages from sender to receiver impose, and Lamport clocks respect it in one direction only: if a happened before b, a's timestamp is smaller (B), and breaking ties by process ID gives a total order that still respects it (E). A is tempting but reverses the rule: a smaller timestamp can belong to an event concurrent with b. Telling concurrent events from ordered ones (D) takes vector clocks, one counter per process, and last-write-wins by wall-clock time (C) can keep the earlier write when the clocks are skewed.",
  },
  {
    question:
      'An engineer compares a B+ tree and an LSM tree for a write-heavy workload of small updates to random keys, paying attention to write amplification. Which statement is accurate?',
    correct_answer: 'The LSM tree makes every write sequential but rewrites data in compaction',
    incorrect_answers: [
      'The B+ tree updates pages in place, with write amplification near one',
      'The LSM tree writes each key only once: its files are immutable',
      "The B+ tree's write-ahead log makes its page writes sequential too",
    ],
    topic: 'LSM versus B+ tree write amplification',
    area: 'storage',
    explanation:
      "Write amplification is the bytes written to disk per byte of data written, and an LSM tree pays it in compaction: it buffers writes in memory, flushes them as sorted files sequentially, and later merges those files, rewriting each key several times over its life. So the LSM tree's writes are sequential, but compaction rewrites its data. Write amplification near one for the B+ tree's in-place updates is tempting, but each small update rewrites a whole page, many times the bytes changed, at a random place. Immutable files do not mean one write per key, as compaction copies keys into new files, and a B+ tree's write-ahead log is sequential while its page writes stay random.",
  },
  {
    question:
      'A cache cluster assigns keys to 10 nodes by hash(key) mod N, with hash values spread evenly, and an 11th node is added. What share of the keys changes node, and what share would change under consistent hashing, with keys and ring positions spread evenly?',
    correct_answer: 'About 10/11 with mod N; about 1/11 with consistent hashing',
    incorrect_answers: [
      'About 1/11 with mod N; about 1/10 with consistent hashing',
      'About 9/10 with mod N; about 1/11 with consistent hashing',
      'About 10/11 with mod N; about 1/10 with consistent hashing',
    ],
    topic: 'consistent hashing rebalancing',
    area: 'partitioning',
    explanation:
      'Under hash(key) mod N a key keeps its node only when its hash leaves the same remainder for 10 and for 11 nodes, while under consistent hashing a new node takes over only the keys of its own share of the ring. Remainders mod 10 and mod 11 agree for 10 of every 110 hash values, so about 10/11 of the keys move with mod N, and on a ring of eleven nodes the new one takes about 1/11 of the keys from the nodes that owned its stretches of the ring. 9/10 is tempting but lets one key in ten stay, while the two remainders agree for only 10 of every 110 hash values, one in eleven. 1/10 for consistent hashing uses the old share of one node of ten, and 1/11 for mod N wrongly assumes that mod N moves only the keys the new node takes.',
  },
  {
    question:
      'A broker topic has 12 partitions, and all 12 are needed for throughput. The producer assigns partitions round-robin, but the events of each bank account must be processed in order. What should change?',
    correct_answer: "Choose every event's partition by the account ID it belongs to",
    incorrect_answers: [
      "Keep round-robin and number each account's events for consumers to reorder",
      'Keep round-robin and have consumers sort each batch by event time',
      'Choose the partition by event ID, landing retries in one place',
    ],
    topic: 'per-key ordering with partition keys',
    area: 'messaging',
    explanation:
      "A broker keeps order only within a partition, so events that must stay in order have to share a partition, which choosing the partition by a key achieves. Keying every event by its account ID sends all of one account's events to one partition, in order, while the many accounts still spread over all 12 partitions. Keying by event ID is tempting, but each event has its own ID, so one account's events still scatter over the partitions. Numbering each account's events lets a consumer spot a gap but not fill it, as the missing event sits with another consumer, and sorting each batch by event time cannot order events that different consumers handle.",
  },
  {
    question:
      "A like counter takes 50,000 increments per second spread over 6,000 posts, each liked at least once a second. Its database absorbs 2,000 writes per second, and a crash may lose up to 5 s of increments. A write-back cache sums each post's increments and writes each changed total once per flush interval, each post at its own fixed moment, the moments evenly spaced. Which interval fits?",
    correct_answer: 'Flush once per 4 s',
    incorrect_answers: ['Flush once per 1 s', 'Flush once per 2 s', 'Flush once per 8 s'],
    topic: 'write-back caching',
    area: 'partitioning',
    explanation:
      'The flush interval must keep the flush writes within what the database absorbs and the increments a crash can lose within the limit. Every post changes in each interval, so each interval writes 6,000 totals: at 1 s or 2 s that is 6,000 or 3,000 writes a second, more than the 2,000 the database absorbs, while at 4 s it is 1,500 a second. With each post written at its own fixed moment of every interval, its total reaches the database every 4 s, so a crash loses at most 4 s of its increments. Flushing every 8 s is tempting, as it writes least, but a crash could then lose up to 8 s, more than the 5 s allowed.',
  },
];
