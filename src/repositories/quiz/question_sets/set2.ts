// Question set 2: a second full pass over the TRX-417 syllabus.
import type { QuestionRecord } from '../../../models/question_record';

export const set2Records: readonly QuestionRecord[] = [
  {
    question:
      'Under read uncommitted, T1 marks seat 14C as booked but has not committed. T2 reads the seat as booked and tells a customer it is taken. T1 then rolls back. Which anomaly did T2 experience, and what is the weakest standard level that prevents it?',
    correct_answer: 'A dirty read; read committed prevents it',
    incorrect_answers: [
      'A phantom; only serializable prevents it',
      'A lost update; repeatable read prevents it',
      'A non-repeatable read; read committed prevents it',
    ],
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
  },
  {
    question:
      'Which two statements about locking and multiversion concurrency control (MVCC) are true? (Choose two.)\n\nA. Two-phase locking lets a transaction acquire new locks after it has released one.\nB. Under MVCC, a reader of an older row version does not block a writer making a newer one.\nC. Snapshot isolation built on MVCC guarantees serializable execution.\nD. Under two-phase locking, readers never have to wait for writers.\nE. Strict two-phase locking holds exclusive locks until the transaction commits or aborts.',
    correct_answer: 'B, E',
    incorrect_answers: ['A, E', 'B, C', 'C, D'],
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
  },
  {
    question:
      'A database with MVCC keeps old row versions until no running transaction can still see them. An analyst opens a transaction against a busy, frequently updated table and leaves it idle for six hours. What is the most likely effect?',
    correct_answer: 'Old versions pile up because cleanup cannot remove them',
    incorrect_answers: [
      'Writers to the table are blocked until the analyst commits',
      "The analyst's snapshot is refreshed every hour with new commits",
      "Other transactions begin to read the analyst's uncommitted changes",
    ],
  },
  {
    question:
      'After a crash, the log shows that T1 wrote a commit record but some of its changed pages never reached disk. It also shows that T2 has no commit record, yet one page it changed was written to disk. What does recovery do?',
    correct_answer: 'Redo the changes of T1 and undo the changes of T2',
    incorrect_answers: [
      'Undo the changes of T1 and redo the changes of T2',
      'Redo both, since both transactions appear in the log',
      'Undo both, since neither finished writing its pages',
    ],
  },
  {
    question:
      'A database with write-ahead logging and a no-force policy reports success for a commit. At that moment, what must already be on stable storage for the committed changes to survive a crash?',
    correct_answer: "The transaction's log records, up to and including its commit record",
    incorrect_answers: [
      'Every data page the transaction modified',
      'A checkpoint record written after the transaction began',
      'Only the undo records, since redo is rebuilt from data pages',
    ],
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
  },
  {
    question:
      'A travel saga books a hotel, then a flight, and cancels the hotel as compensation if the flight fails. Between the hotel step and its compensation, a reporting job counts the hotel booking as confirmed revenue. What does this show, and what is a common countermeasure?',
    correct_answer: 'Sagas lack isolation; keep the booking pending until the end',
    incorrect_answers: [
      'Sagas lack durability; log each step before running it',
      "Sagas give snapshot isolation; raise the report's isolation level",
      'Sagas are serializable; the report just read a committed value',
    ],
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
  },
  {
    question:
      'A leaderless store keeps N = 5 replicas of each key and acknowledges writes once W = 2 replicas have stored them. What is the smallest read quorum R that guarantees every read overlaps the latest successful write quorum?',
    correct_answer: 'R = 4',
    incorrect_answers: ['R = 2', 'R = 3', 'R = 5'],
  },
  {
    question:
      'A store replicates every write synchronously to followers in a distant region, so each write waits for the remote acknowledgment even when the network is healthy. In PACELC terms, which choice has it made for the case without a partition?',
    correct_answer: 'Consistency over latency (EC)',
    incorrect_answers: [
      'Latency over consistency (EL)',
      'Availability over consistency (PA)',
      'Partition tolerance over availability',
    ],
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
  },
  {
    question:
      'Which two statements about logical clocks and clock skew are true? (Choose two.)\n\nA. If the Lamport timestamp of event a is less than that of event b, then a happened before b.\nB. Synchronizing wall clocks with a time protocol removes all skew between servers.\nC. If event a happened before event b, the Lamport timestamp of a is less than that of b.\nD. Last-write-wins by wall-clock time never discards a write that came later in real time.\nE. Vector clocks can show that two events are concurrent.',
    correct_answer: 'C, E',
    incorrect_answers: ['A, C', 'B, E', 'C, D'],
  },
  {
    question:
      'An engineer compares a B+ tree and an LSM tree for a write-heavy workload of small updates to random keys, paying attention to write amplification. Which statement is accurate?',
    correct_answer: 'The LSM tree turns random writes into sequential ones but adds compaction',
    incorrect_answers: [
      'The B+ tree never rewrites a whole page, so its write amplification is one',
      'The LSM tree updates each key in place, so it needs no compaction',
      'Both structures leave keys unsorted on disk to speed up writes',
    ],
  },
  {
    question:
      'A cache cluster assigns keys to 10 nodes with hash(key) mod N. Adding an 11th node causes a storm of cache misses, because most keys change owner. If the cluster used consistent hashing instead, what would happen when the node is added?',
    correct_answer: 'Only about 1/11 of the keys move, taken from neighbours on the ring',
    incorrect_answers: [
      'No keys move, because a new node only receives keys created later',
      'About half of the keys move, whatever the number of nodes',
      'Every key moves once, but the moves happen in the background',
    ],
  },
  {
    question:
      'A broker splits a topic into partitions and guarantees order only within a partition. Events for the same bank account must be processed in order, but the producer assigns partitions round-robin. What should change?',
    correct_answer: 'Use the account ID as the partition key',
    incorrect_answers: [
      'Add more partitions so that each one receives fewer events',
      'Have consumers sort each batch by its arrival time at the consumer',
      'Switch to at-most-once delivery so that nothing is redelivered',
    ],
  },
  {
    question:
      'A product catalogue uses a write-through cache: every update is written to the cache and to the database as part of the same operation. Compared with cache-aside, what is the main benefit, and what does it cost?',
    correct_answer: 'Reads after a write see fresh data; every write costs more',
    incorrect_answers: [
      'Writes get faster, since the database write waits until eviction',
      'No invalidation is needed even if other services write the database',
      'The cache holds only keys that were read, so it uses little memory',
    ],
  },
];
