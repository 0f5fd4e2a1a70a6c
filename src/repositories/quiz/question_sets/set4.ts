import type { QuestionRecord } from '../../../models/question_record';

// Question set 4: scenario questions covering the whole TRX-417 syllabus.
export const set4Records: readonly QuestionRecord[] = [
  {
    question:
      'A warehouse rule says at least one of two loading docks must stay open, and both are open. Under snapshot isolation, transactions T1 and T2 each count the open docks, see 2, and each closes a different dock. Both commit, leaving no dock open. What is this anomaly, and which isolation level prevents it?',
    correct_answer: 'Write skew; serializable isolation prevents it',
    incorrect_answers: [
      'Lost update; first-committer-wins prevents it',
      'Dirty read; read committed prevents it',
      'Non-repeatable read; repeatable read prevents it',
    ],
  },
  {
    question:
      'A bank report runs under read uncommitted. It reads a debit of 500 written by a transfer that has not yet committed; the transfer then rolls back, so the report shows money that never left the account. What is this anomaly, and what is the lowest isolation level that prevents it?',
    correct_answer: 'Dirty read; read committed',
    incorrect_answers: [
      'Phantom read; serializable',
      'Non-repeatable read; repeatable read',
      'Lost update; snapshot isolation',
    ],
  },
  {
    question:
      'A transfer debits account A and credits account B in one transaction. The server loses power after the debit has been written to the log but before the credit is written and before any commit record. After restart and recovery, what state do the accounts show?',
    correct_answer: 'Neither change; the debit is rolled back',
    incorrect_answers: [
      'Both changes; recovery finishes the transfer',
      'Only the debit, until an operator fixes it',
      'Only the credit, since it was still pending',
    ],
  },
  {
    question:
      'Which two statements about concurrency control are true? (Choose two.)\n\nA. Under two-phase locking, a transaction acquires no new lock once it has released any lock.\nB. Strict two-phase locking releases exclusive locks before the transaction commits.\nC. With MVCC, plain reads do not block writers, because readers use older row versions.\nD. Optimistic concurrency control takes exclusive locks on every row it reads.\nE. Snapshot isolation guarantees serializable results for every workload.\nF. Deadlocks cannot occur under two-phase locking.',
    correct_answer: 'A, C',
    incorrect_answers: ['A, F', 'B, C', 'D, E'],
  },
  {
    question:
      'An inventory service moves stock between bins. Each move locks the source bin and then the destination bin, so a move from bin 3 to bin 9 running at the same time as a move from bin 9 to bin 3 often deadlocks. What is the simplest design change that prevents these deadlocks?',
    correct_answer: 'Lock the bins in a fixed order, such as lowest bin ID first',
    incorrect_answers: [
      'Take shared locks instead of exclusive locks for the writes',
      'Increase the lock wait timeout so the moves finish eventually',
      'Run the moves under serializable isolation instead',
    ],
  },
  {
    question:
      'An IoT telemetry database takes a long time to restart after a crash because recovery scans many gigabytes of log from the very beginning. Why do periodic checkpoints shorten this recovery?',
    correct_answer: 'Recovery can start from a log position the last checkpoint recorded',
    incorrect_answers: [
      'Checkpoints remove the need to undo uncommitted work',
      'Checkpoints are full backups, so the log can be ignored',
      'Checkpoints make every commit force its pages to disk',
    ],
  },
  {
    question:
      'A ledger engine uses write-ahead logging with a no-force policy. A client waits for confirmation that its payment transaction is durable. At what point can the engine safely send that confirmation?',
    correct_answer: 'Once the commit log record has been flushed to stable storage',
    incorrect_answers: [
      'Once the changes are in the in-memory buffer pool',
      'Only after all modified data pages are on disk',
      'Only after the next checkpoint has finished',
    ],
  },
  {
    question:
      'A mobile banking app sends a transfer request. The response times out, although the server may already have processed it, and the app retries. Which approach makes the retry safe so that money moves only once?',
    correct_answer: 'Send a client-made idempotency key that the server stores and checks',
    incorrect_answers: [
      'Generate a fresh request ID for each retry',
      'Have the server reject any request from the same user within a minute',
      'Run two-phase commit between the phone and the server',
    ],
  },
  {
    question:
      'A ticketing saga runs three local transactions in order: reserve seats, charge the card, issue e-tickets. Issuing fails permanently after the card charge has committed. What should the saga do?',
    correct_answer: 'Run compensations in reverse: refund the card, then release the seats',
    incorrect_answers: [
      'Roll back the card charge from the payment database undo log',
      'Keep the charge and the seats, since committed steps are final',
      'Retry the seat reservation until issuing succeeds',
    ],
  },
  {
    question:
      'In a two-phase commit across a warehouse database and a shipping database, the warehouse votes yes in the prepare phase but the shipping database votes no. What does the coordinator do?',
    correct_answer: 'Decide abort and tell both participants to roll back',
    incorrect_answers: [
      'Commit at the warehouse only, since it voted yes',
      'Repeat the prepare phase until shipping votes yes',
      'Wait for an operator to decide before telling either side anything',
    ],
  },
  {
    question:
      'A payments ledger has one leader and two followers. The team wants no acknowledged write to be lost if the leader disk is destroyed, but writes must not stall when one follower is slow. Which replication setting fits?',
    correct_answer: 'Confirm a write once at least one follower has it',
    incorrect_answers: [
      'Replicate asynchronously to both followers',
      'Confirm a write only after both followers have it',
      'Confirm writes from the leader alone and back it up nightly',
    ],
  },
  {
    question:
      'A user refreshes a social feed twice. The first refresh is served by an up-to-date follower and shows a new post by a friend; the second is served by a lagging follower and the post disappears. Which guarantee is missing, and what is a common fix?',
    correct_answer: 'Monotonic reads; pin each user to one replica',
    incorrect_answers: [
      'Read-your-writes; have the user repost the item',
      'Atomicity; wrap both refreshes in one transaction',
      'Durability; rewrite the post to the leader',
    ],
  },
  {
    question:
      'A key-value store keeps N = 3 replicas in three sites and uses strict quorums with W = 2 and R = 2. A network partition cuts one site off from the other two. A client that can reach only the isolated site tries to write. What happens?',
    correct_answer: 'The write fails, as it cannot reach W = 2 replicas',
    incorrect_answers: [
      'The write succeeds there and is merged after the partition heals',
      'The write succeeds, because R + W > N protects it',
      'The write is accepted, but reads at the other sites fail',
    ],
  },
  {
    question:
      "An order-tracking system orders events with Lamport clocks. Process P has local clock 4 and receives a message stamped 7. Following the usual rule, what is P's clock after it processes the receive event?",
    correct_answer: 'It becomes 8',
    incorrect_answers: ['It becomes 5', 'It becomes 7', 'It becomes 11'],
  },
  {
    question:
      'In a Raft-style consensus cluster, the leader for term 4 pauses during a long garbage-collection stall. Meanwhile the other nodes elect a leader for term 5. The old leader resumes and sends append requests stamped with term 4. What do the followers do?',
    correct_answer: 'Reject them, as term 4 is older than their own term',
    incorrect_answers: [
      "Accept them, since the old leader's log is longer",
      "Accept them if the old leader's wall clock is ahead",
      'Apply them after the term 5 entries, ordered by timestamp',
    ],
  },
  {
    question:
      "A profile store resolves conflicting writes with last-write-wins on wall-clock timestamps taken by each node. Node B's clock runs 3 seconds behind node A's. A user updates a profile via A, and one second later updates it again via B. What is the likely result?",
    correct_answer: 'The later update via B is silently discarded',
    incorrect_answers: [
      'Both updates are kept as siblings for the client',
      "The store rejects B's write with a clock error",
      "B's update wins, because it arrived last",
    ],
  },
  {
    question:
      'An engineer finds that loading 1 GB of telemetry into an LSM-tree store causes about 10 GB of disk writes over the following hours. What is this effect called, and what mainly causes it?',
    correct_answer: 'Write amplification, mostly from compaction rewriting data',
    incorrect_answers: [
      'Read amplification, from Bloom filter checks',
      'Write skew, from concurrent writers',
      'Space amplification, from B+ tree page splits',
    ],
  },
  {
    question:
      'A social app stores like-counters hash-partitioned by post ID. One viral post receives tens of thousands of like increments per second, all on a single key, and its partition is overloaded while the others are idle. Which change spreads that load?',
    correct_answer: 'Split the counter into sub-keys with a suffix, and sum them on read',
    incorrect_answers: [
      'Add more partitions so that the single hot key spreads across them',
      'Switch to range partitioning on the post ID',
      'Put a Bloom filter in front of the partition',
    ],
  },
  {
    question:
      "An account-events topic is split into partitions, and the producer assigns events to partitions round-robin. Consumers sometimes apply an account's Closed event before its Deposit event. What is the usual fix?",
    correct_answer: 'Use the account ID as the partition key',
    incorrect_answers: [
      'Add partitions so events are delivered sooner',
      'Switch consumers to at-most-once delivery',
      'Give each event a random message ID',
    ],
  },
  {
    question:
      'An inventory service puts a write-through cache in front of its database. When a stock level changes, what does the write-through cache do?',
    correct_answer: 'It updates the cache and the database together on each write',
    incorrect_answers: [
      'It updates only the cache and flushes to the database later',
      'It updates only the database and fills the cache on the next miss',
      'It deletes the cache entry and keeps it empty for a TTL',
    ],
  },
];
