// Question set 2: a second full pass over the TRX-417 syllabus.
import type { ExamRecord } from './exam_record';

export const set2Records: readonly ExamRecord[] = [
  {
    question:
      'Under read uncommitted, T1 marks seat 14C as booked but has not committed. T2 reads the seat as booked and tells a customer it is taken. T1 then rolls back. Which anomaly did T2 experience, and what is the weakest standard level that prevents it?',
    correct_answer: 'A dirty read; read committed prevents it',
    incorrect_answers: [
      'A phantom; only serializable prevents it',
      'A lost update; repeatable read prevents it',
      'A non-repeatable read; read committed prevents it',
    ],
    topic: 'dirty reads',
    explanation:
      'T2 read a booking that was never committed: a dirty read, which read committed already forbids. It is not a non-repeatable read, since T2 did not read the seat twice.',
  },
  {
    question:
      "A report transaction counts tickets with status = 'open' twice. Between the two counts, another transaction inserts a new open ticket and commits, so the second count is higher. The engine implements repeatable read by locking only the rows it has read. Which anomaly is this, and what stops it?",
    correct_answer: 'A phantom; range or predicate locks stop it',
    incorrect_answers: [
      'A dirty read; the inserting transaction should commit sooner',
      'A non-repeatable read; locks on the rows already read stop it',
      'Write skew; the first-committer-wins rule stops it',
    ],
    topic: 'phantoms under row locking',
    explanation:
      'The new ticket did not exist when T1 first counted, so no row lock could cover it: a phantom, stopped by range or predicate locks. Locks on the rows already read are exactly what the engine has, and they did not help.',
  },
  {
    question:
      'Two transactions under snapshot isolation both read a counter row holding 40, each add 1, and each try to write 41 to that row. The engine applies the first-committer-wins rule. What is the outcome?',
    correct_answer: 'The first to commit succeeds; the other aborts and can retry',
    incorrect_answers: [
      'Both commit and the counter ends at 41, losing one increment',
      'Both commit and the counter ends at 42',
      'Both abort, because neither snapshot saw the other write',
    ],
    topic: 'first-committer-wins',
    explanation:
      'Both wrote the same row from the same snapshot, so the second to commit finds a newer committed version and aborts. Both committing with 41 would be the lost update that the rule exists to stop.',
  },
  {
    question:
      'Which two statements about locking and multiversion concurrency control (MVCC) are true? (Choose two.)\n\nA. Two-phase locking lets a transaction acquire new locks after it has released one.\nB. Under MVCC, a reader of an older row version does not block a writer making a newer one.\nC. Snapshot isolation built on MVCC guarantees serializable execution.\nD. Under two-phase locking, readers never have to wait for writers.\nE. Two-phase locking on its own does not prevent deadlocks.',
    correct_answer: 'B, E',
    incorrect_answers: ['B, C', 'C, D', 'D, E'],
    topic: 'locking versus MVCC',
    explanation:
      "Under MVCC readers use older versions and do not block writers, and 2PL alone can deadlock, since transactions may wait for each other's locks in a cycle. Snapshot isolation is not serializable (write skew is possible), and under 2PL readers do wait for writers.",
  },
  {
    question:
      'A banking service keeps deadlocking when two transfers between the same pair of accounts run in opposite directions at once, each locking its source account first. Which change prevents these deadlocks without needing a detector?',
    correct_answer: 'Lock both accounts in a fixed order, such as ascending account ID',
    incorrect_answers: [
      'Lock the destination account first in every transfer, then the source',
      'Take shared locks instead of exclusive locks for the debit',
      'Run the transfers at read committed instead of serializable',
    ],
    topic: 'deadlock prevention by lock ordering',
    explanation:
      'If every transfer locks the two accounts in one global order, no cycle of waits can form. Locking the destination first in every transfer just reverses the problem for the opposite direction.',
  },
  {
    question:
      'A database with MVCC keeps old row versions until no running transaction can still see them. An analyst opens a repeatable-read transaction, which keeps one snapshot from its first query to its end, runs one query on a busy, frequently updated table, and leaves the transaction open and idle for six hours. What is the most likely effect?',
    correct_answer: 'Old versions pile up because cleanup cannot remove them',
    incorrect_answers: [
      'Writers to the table are blocked until the analyst commits',
      "The analyst's snapshot is refreshed every hour with new commits",
      "Other transactions begin to read the analyst's uncommitted changes",
    ],
    topic: 'MVCC version retention',
    explanation:
      'A transaction holding one snapshot for its whole life keeps every version it might still read, so cleanup cannot remove them and the table bloats. Writers are not blocked by it under MVCC.',
  },
  {
    question:
      'Under a steal, force buffer policy, every page a transaction changed is on disk before its commit returns, and pages holding uncommitted changes may be written out early. Following a crash, the log shows the commit of T1, and T2, which never committed, had one of its pages written out. Which work must recovery do?',
    correct_answer: "Undo T2's change only; T1's pages are already on disk",
    incorrect_answers: [
      "Redo T1's changes and undo T2's change, as after any crash",
      "Redo T1's changes only; T2's page reached disk and stays",
      'Nothing, since the force policy put every change on disk',
    ],
    topic: 'recovery needs of steal and force',
    explanation:
      "Force puts every page of a committed transaction on disk before the commit returns, so T1 needs no redo; steal let T2's uncommitted page reach disk, so it must be undone from the log. Redo plus undo is what steal with no-force needs, not this policy.",
  },
  {
    question:
      'A database with write-ahead logging and a no-force policy reports success for a commit. At that moment, what must already be on stable storage for the committed changes to survive a crash?',
    correct_answer: 'Its log records, up to and including the commit record',
    incorrect_answers: [
      'Every data page the transaction modified, and its log records too',
      'A checkpoint record written after the transaction began',
      'Only the undo records, since redo is rebuilt from data pages',
    ],
    topic: 'commit durability under no-force',
    explanation:
      'Under no-force, data pages may still be only in memory at commit, so the log up to and including the commit record must be stable; redo rebuilds the pages from it. Flushing every page is the force policy.',
  },
  {
    question:
      "A coordinator starts two-phase commit with three participants. Two vote yes, but the third does not answer the prepare request before the coordinator's timeout expires. What may the coordinator do?",
    correct_answer: 'Decide abort and tell every participant to roll back',
    incorrect_answers: [
      'Decide commit, since a majority of participants voted yes',
      'Commit at the two yes voters and abort at the silent one',
      'Wait indefinitely, since no decision is allowed without all votes',
    ],
    topic: 'two-phase commit vote timeout',
    explanation:
      'No participant has been told to commit, so the coordinator may decide abort for a missing vote. Commit needs every vote to be yes; a majority is not enough in 2PC.',
  },
  {
    question:
      'An order service must save a new order row and publish an OrderPlaced event to a message broker. It commits the row and then publishes; when the process dies between the two steps, the event is lost. Which approach fixes this without a distributed transaction?',
    correct_answer: 'Save the event in an outbox table in the same transaction and relay it',
    incorrect_answers: [
      'Publish the event first, then commit the row if publishing worked',
      'Retry the publish in the same process until the broker acknowledges',
      'Hold the event in an in-memory queue and publish it on the next request',
    ],
    topic: 'transactional outbox',
    explanation:
      'The row and the event commit together in one local transaction, and a relay publishes the stored event afterwards, retrying until it succeeds. Publishing first just moves the gap: the commit can then fail after the event is out.',
  },
  {
    question:
      'A travel saga books a hotel, then a flight, and cancels the hotel as compensation if the flight fails. Between the hotel step and its compensation, a reporting job counts the hotel booking as confirmed revenue. What does this show, and what is a common countermeasure?',
    correct_answer: 'Sagas lack isolation; keep the booking pending until the end',
    incorrect_answers: [
      'Sagas lack durability; log each step before running it',
      'A dirty read; run the reporting job at read committed or above',
      'Nothing; the later compensation will correct the revenue figure',
    ],
    topic: 'saga isolation',
    explanation:
      'Each saga step commits on its own, so other readers see intermediate states: sagas lack isolation, and a pending state keeps readers from treating the booking as final. It is no dirty read, since the booking was committed, so a higher isolation level changes nothing.',
  },
  {
    question:
      'A leader replicates to a single follower asynchronously. It acknowledges a batch of writes to clients, then crashes before the batch reaches the follower, and the follower is promoted to leader. What happens to those writes?',
    correct_answer: 'They are lost, although clients were told they succeeded',
    incorrect_answers: [
      "They are replayed on the new leader from the follower's own log",
      'They survive, since the acknowledgment proves a replica has them',
      'They wait for the old leader to return and are applied first',
    ],
    topic: 'asynchronous replication data loss',
    explanation:
      'Asynchronous replication acknowledges before any follower has the write, so promoting a follower that lacks the batch loses it. The acknowledgement proves only that the leader had it.',
  },
  {
    question:
      'A leaderless store keeps N = 5 replicas of each key, with a write quorum W = 4 and a read quorum R = 2. How many of the five replicas may be unreachable while writes still succeed, and how many while reads still succeed?',
    correct_answer: 'Writes survive 1 unreachable replica; reads survive 3',
    incorrect_answers: [
      'Writes survive 4 unreachable replicas; reads survive 2',
      'Both survive 2, since a majority of 3 is still reachable',
      'Writes survive 1 unreachable replica; reads survive 1',
    ],
    topic: 'quorum availability',
    explanation:
      'A write needs 4 of 5 replicas, so it survives only 1 unreachable replica; a read needs 2, so it survives 3. Since R + W = 6 > 5, every read still meets the latest write; the cost of the small R is paid by writes.',
  },
  {
    question:
      'A store replicates every write synchronously to followers in a distant region, so each write waits for the remote acknowledgment even when the network is healthy. In PACELC terms, which choice has it made for the case without a partition?',
    correct_answer: 'Consistency over latency (EC)',
    incorrect_answers: [
      'Latency over consistency (EL)',
      'Availability over consistency (PA)',
      'Consistency over availability (PC)',
    ],
    topic: 'PACELC',
    explanation:
      'Without a partition, PACELC asks latency versus consistency, and waiting for remote acknowledgements on every write chooses consistency. PC and PA describe the partition case, which the question does not ask about.',
  },
  {
    question:
      'The leader of term 6 is cut off by a network partition, and the majority side elects a new leader in term 7. The old leader, unaware, keeps sending writes to a storage service that accepts writes from anyone. Which measure stops the old leader from corrupting data?',
    correct_answer: 'Tag writes with the term as a fencing token; storage rejects stale terms',
    incorrect_answers: [
      'Let both leaders write and keep the value with the later wall-clock time',
      'Give the old leader a longer election timeout',
      'Raise the rate of heartbeats the old leader sends',
    ],
    topic: 'fencing tokens',
    explanation:
      "The storage service rejects any write carrying a term older than the newest it has seen, so the old leader's writes bounce. Timeouts and heartbeats cannot stop a leader that does not know it was replaced.",
  },
  {
    question:
      'Which two statements about logical clocks and clock skew are true? (Choose two.)\n\nA. If the Lamport timestamp of event a is less than that of event b, then a happened before b.\nB. Synchronizing wall clocks with a time protocol removes all skew between servers.\nC. If event a happened before event b, the Lamport timestamp of a is less than that of b.\nD. Last-write-wins by wall-clock time never discards a write that came later in real time.\nE. Lamport timestamps with ties broken by process ID give a total order consistent with happened-before.',
    correct_answer: 'C, E',
    incorrect_answers: ['A, C', 'D, E', 'A, D'],
    topic: 'Lamport clock properties',
    explanation:
      'Happened-before implies a smaller Lamport timestamp but not the reverse, and breaking ties by process ID turns Lamport timestamps into a total order that respects it. Time protocols reduce skew but never remove it, so wall-clock last-write-wins can drop a later write.',
  },
  {
    question:
      'An engineer compares a B+ tree and an LSM tree for a write-heavy workload of small updates to random keys, paying attention to write amplification. Which statement is accurate?',
    correct_answer: 'The LSM tree turns random writes into sequential ones but adds compaction',
    incorrect_answers: [
      'The B+ tree never rewrites a whole page, so its write amplification is one',
      'The LSM tree writes each key only once, since its files are immutable',
      "The B+ tree's write-ahead log makes its page writes sequential too",
    ],
    topic: 'LSM versus B+ tree write amplification',
    explanation:
      'An LSM tree buffers writes and flushes sorted runs sequentially, then rewrites them in compaction, so immutable files do not mean one write per key. A B+ tree rewrites a whole page for a small update, in place and at random, whatever its log does.',
  },
  {
    question:
      'A cache cluster assigns keys to 10 nodes with hash(key) mod N. Adding an 11th node causes a storm of cache misses, because most keys change owner. If the cluster used consistent hashing instead, with keys and ring positions spread evenly, what would happen when the node is added?',
    correct_answer: 'Only about 1/11 of the keys move, taken from neighbours on the ring',
    incorrect_answers: [
      'No keys move, because a new node only receives keys created later',
      'About half of the keys move, whatever the number of nodes',
      'Every key moves once, but the moves happen in the background',
    ],
    topic: 'consistent hashing rebalancing',
    explanation:
      'With consistent hashing the new node takes over only the ranges next to its positions, about 1/11 of the keys. With mod N almost every key changes owner, which caused the storm.',
  },
  {
    question:
      'A broker splits a topic into partitions and guarantees order only within a partition. Events for the same bank account must be processed in order, but the producer assigns partitions round-robin. What should change?',
    correct_answer: 'Use the account ID as the partition key for every event',
    incorrect_answers: [
      'Add more partitions so that each one receives fewer events',
      'Have consumers sort each batch by its arrival time at the consumer',
      'Switch to at-most-once delivery so that nothing is redelivered',
    ],
    topic: 'per-key ordering with partition keys',
    explanation:
      "Order holds only within a partition, so all events of one account must land in the same partition, which the account ID as key ensures. More partitions only spread an account's events further.",
  },
  {
    question:
      'A product catalogue uses a write-through cache: every update is written to the cache and to the database as part of the same operation. Compared with cache-aside, which deletes the cached key when the database is updated, what does a read right after a write gain, and what does it cost?',
    correct_answer: 'A read after a write is a cache hit with the new value; writes cost more',
    incorrect_answers: [
      'Cache and database can never disagree; each write costs a little more',
      'Reads never miss, since each key is cached when written; memory use grows',
      "Other services' writes need no invalidation; reads cost a little more",
    ],
    topic: 'write-through caching',
    explanation:
      'Writing the new value into the cache makes the next read a fresh hit instead of a miss and reload, at the price of a slower write. It does not make cache and database agree always: two separate writes can part ways when one of them fails.',
  },
];
