// Question set 1: a full pass over the TRX-417 syllabus.
import type { ExamRecord } from './exam_record';

export const set1Records: readonly ExamRecord[] = [
  {
    question:
      'A funds-transfer transaction debits account 17, and the database server loses power before the credit to account 42 is written. After restart, the debit has been removed as well. Which ACID property does this outcome demonstrate?',
    correct_answer: 'Atomicity',
    incorrect_answers: ['Isolation', 'Durability', 'Consistency'],
    topic: 'atomicity after a crash',
    explanation:
      'The transfer never committed, so recovery removed its partial work: all or nothing is atomicity. Durability is the tempting pick, but it concerns committed changes surviving a crash, and nothing here committed.',
  },
  {
    question:
      'Which two statements about the anomalies permitted by the standard isolation levels are true? (Choose two.)\n\nA. Read committed prevents dirty reads.\nB. Read committed prevents non-repeatable reads.\nC. Read committed may still permit lost updates.\nD. Serializable permits write skew when the two transactions update different rows.\nE. Read uncommitted guarantees that a transaction never sees uncommitted data.',
    correct_answer: 'A, C',
    incorrect_answers: ['A, B', 'C, D', 'B, D'],
    topic: 'anomalies of the standard isolation levels',
    explanation:
      'Read committed forbids dirty reads but still allows lost updates from read-modify-write cycles. It does allow non-repeatable reads, so B is false, and true serializability forbids write skew whatever rows are written.',
  },
  {
    question:
      'An inventory rule says the combined quantity in bins X and Y must stay at least 10. Both bins hold 8. Under snapshot isolation, T1 reads both bins and removes 5 from X, while T2 concurrently reads both bins and removes 5 from Y. Both commit, leaving a total of 6. Which anomaly is this, and why was it not stopped?',
    correct_answer: 'Write skew; the two write sets are disjoint, so no write conflict is detected',
    incorrect_answers: [
      'Lost update; T2 overwrote the change that T1 made to bin X',
      "Dirty read; each transaction read the other's uncommitted quantity",
      'Phantom; a new bin row appeared inside the range that both transactions had read',
    ],
    topic: 'write skew under snapshot isolation',
    explanation:
      "Each transaction read both bins and wrote a different one, so snapshot isolation, which only checks write-write conflicts, saw nothing to stop. It is not a lost update: neither overwrote the other's row.",
  },
  {
    question:
      'A lock manager uses basic two-phase locking, so a transaction may release locks before it ends as long as it acquires no new lock afterwards. T1 updates row R and releases its lock; T2 then reads R and commits; T1 later aborts. What problem does this expose, and what avoids it?',
    correct_answer: 'T2 read uncommitted data; strict 2PL holds write locks until the end',
    incorrect_answers: [
      'A deadlock; T2 should have waited for a lock timeout before reading R',
      'A phantom; T1 should have taken a table lock instead of a row lock',
      'Nothing; basic 2PL already guarantees recoverable schedules',
    ],
    topic: 'strict two-phase locking',
    explanation:
      'Releasing the write lock early let T2 read and commit a value that T1 then aborted, a non-recoverable schedule. Strict 2PL holds write locks until commit or abort, so nobody reads uncommitted data.',
  },
  {
    question:
      'T1 holds an exclusive lock on order 5 and waits for order 9. T2 holds an exclusive lock on order 9 and waits for order 5. The lock manager runs a periodic detector over the wait-for graph. What does a typical detector do next?',
    correct_answer: 'Finds the cycle and aborts one victim so the other can proceed',
    incorrect_answers: [
      'Waits for both transactions to release their locks at commit',
      'Aborts both transactions, since each one is part of the cycle',
      'Leaves both waiting until a lock timeout, since it only reports cycles',
    ],
    topic: 'deadlock detection',
    explanation:
      'A detector looks for a cycle in the wait-for graph and breaks it by aborting one victim, whose locks free the other. Aborting both wastes work that one abort already saves, and waiting for commit cannot work, since neither can commit while it waits.',
  },
  {
    question:
      'A mobile client edits a product with optimistic concurrency control. It read the row at version 7 and now sends UPDATE product SET price = 12, version = 8 WHERE id = 31 AND version = 7. The database reports that zero rows were updated. What should the client conclude and do?',
    correct_answer: 'Someone changed the row first; re-read it, reapply the edit, retry',
    incorrect_answers: [
      'The update is queued and will apply once the row lock is released',
      'The check failed harmlessly; resend the update without the version test',
      'The database is read-only; wait and resend the identical statement',
    ],
    topic: 'optimistic concurrency with version columns',
    explanation:
      'Zero rows matched because the version is no longer 7: someone committed a change first. The client must re-read and retry; dropping the version test would silently overwrite that change.',
  },
  {
    question:
      'A storage engine uses write-ahead logging with a steal policy. The buffer manager wants to evict a dirty page that holds an update made by a transaction that has not yet committed. What must be true before the page may be written to disk?',
    correct_answer: "The log records for that page's changes are on stable storage",
    incorrect_answers: [
      'The transaction that made the update has committed',
      'A checkpoint has been taken that marks the page as clean',
      'The old page image has been copied to a shadow location and deleted',
    ],
    topic: 'write-ahead rule under steal',
    explanation:
      'Under steal an uncommitted change may reach disk, so its undo information must already be in the stable log: that is the write-ahead rule. Requiring commit first would be a no-steal policy.',
  },
  {
    question:
      'A database takes a checkpoint every five minutes. An operator points out that the write-ahead log alone is enough to rebuild the data and asks what the checkpoints add. What is their main benefit?',
    correct_answer: 'Recovery reads the log from near the checkpoint, not from the start',
    incorrect_answers: [
      'Commits no longer need to flush the log while a checkpoint is recent',
      'Transactions begun before the checkpoint need no undo after a crash',
      'Pages flushed by the checkpoint are final and never touched by undo',
    ],
    topic: 'purpose of checkpoints',
    explanation:
      'A checkpoint bounds how much log recovery must read, since earlier work is known to be on disk or listed in the checkpoint. It commits nothing: a transaction active at the checkpoint, and any page of it flushed there, may still need undo.',
  },
  {
    question:
      "A buffer manager uses a no-steal, no-force policy: a page changed by an uncommitted transaction never reaches disk before that transaction commits, and a committed transaction's pages need not be written at commit. After a crash, what must recovery do for committed transactions (C) and for uncommitted ones (U)?",
    correct_answer: 'Redo C; nothing for U',
    incorrect_answers: [
      'Redo C and undo U',
      'Undo U; nothing for C',
      'Nothing for either, since every commit flushed the log',
      'Redo C; undo U only if a checkpoint ran while U was active',
    ],
    topic: 'recovery needs of no-steal and no-force',
    explanation:
      'No-steal keeps uncommitted changes off the disk, so there is nothing to undo; no-force lets committed changes be missing from disk, so they are redone from the log. Under no-steal even a checkpoint cannot write an uncommitted page, so it creates no undo work.',
  },
  {
    question:
      'In two-phase commit, all three participants have voted yes and written a prepared record. The coordinator then crashes before sending any decision, and its disk stays unreachable for an hour. What can participant B safely do during that hour?',
    correct_answer: 'Keep its locks and wait, since it cannot decide the outcome alone',
    incorrect_answers: [
      'Abort after a timeout, since the coordinator never confirmed',
      'Commit after a timeout, since it voted yes and heard no objection',
      'Release its locks but keep its prepared record until recovery',
    ],
    topic: 'blocking in two-phase commit',
    explanation:
      'A prepared participant has promised to commit if told to, and the decision may already be commit or abort elsewhere, so it must hold its locks and wait. Aborting or committing alone could contradict the decision.',
  },
  {
    question:
      'An order saga has three local steps: reserve stock, charge the card, and book a courier. Stock is reserved and the card is charged, but the courier booking then fails permanently. How should the saga end?',
    correct_answer: 'Run compensations in reverse: refund the charge, then release the stock',
    incorrect_answers: [
      'Release only the stock; a committed charge is final and cannot be undone',
      'Keep the charge and the reservation and mark the order complete',
      'Retry the card charge and the courier step until both succeed',
    ],
    topic: 'saga compensation order',
    explanation:
      'Each completed step has committed locally, so the saga undoes it with a compensating action, newest first; a refund is exactly such an action. Treating a committed charge as final confuses local commit with the end of the business transaction.',
  },
  {
    question:
      'A mobile app calls a payment API to charge 30 units. The request times out on the client, which cannot tell whether the charge happened, and the user taps Retry. Which design makes the retry safe?',
    correct_answer: 'Send a unique idempotency key; the server replays the stored result',
    incorrect_answers: [
      'Make the client wait twice as long before sending the same request',
      'Reject any charge of the same amount within one minute',
      'Send the charge as a GET request so that it becomes idempotent',
    ],
    topic: 'idempotency keys for API retries',
    explanation:
      'The server stores the result under the key and returns it for a repeat, so a retry cannot charge twice. Rejecting same-amount charges would block legitimate payments and still not identify the retry.',
  },
  {
    question:
      'A leaderless key-value store keeps N = 3 replicas of each key, with W = 2 and R = 1. A client writes a new value and gets success; right after, another client reads the key and sometimes gets the old value, even with no failures. Which change guarantees that each read overlaps the latest write quorum?',
    correct_answer: 'Raise R to 2, so that R + W > N',
    incorrect_answers: [
      'Lower W to 1, so that writes finish sooner',
      'Raise N to 4 and keep R and W unchanged',
      'Keep R = 1 but pick the replica at random',
    ],
    topic: 'quorum overlap condition',
    explanation:
      'A read is guaranteed to meet the latest write only when R + W > N; with W = 2 and N = 3 that needs R = 2. Raising N without raising R or W makes the overlap worse, not better.',
  },
  {
    question:
      'A social app writes profile changes to a leader and serves reads from asynchronous followers. A user changes their display name, the page reloads, and the old name appears. Which guarantee is missing, and what is a common fix?',
    correct_answer: "Read-your-writes; serve the user's own profile from the leader",
    incorrect_answers: [
      "Monotonic reads; pin each user's reads to one follower at a time",
      "Durability; flush the leader's log to disk before replying",
      'Atomicity; wrap the name change and the reload in one transaction',
    ],
    topic: 'read-your-writes consistency',
    explanation:
      "The user's own write is missing from the follower they read, which breaks read-your-writes; reading their own data from the leader fixes it. Pinning a user to one follower gives monotonic reads, but that follower can still lag behind the user's write.",
  },
  {
    question:
      'Which two statements about a leader-based consensus protocol with five voting members and numbered terms are true? (Choose two.)\n\nA. A candidate can become leader with votes from two members, counting its own.\nB. The cluster can keep committing entries with any two members down.\nC. Two leaders can be elected in the same term if the network is partitioned.\nD. A member votes for at most one candidate in any one term.\nE. Adding a sixth member lets the cluster tolerate three failed members.',
    correct_answer: 'B, D',
    incorrect_answers: ['C, E', 'B, C', 'D, E'],
    topic: 'majority quorums in leader-based consensus',
    explanation:
      'Five members need a majority of three, so the cluster keeps committing with two down, and each member votes once per term, so no two leaders can win the same term. A sixth member raises the majority to four and still tolerates only two failures.',
  },
  {
    question:
      'Three replicas P, Q and R track versions of a key with vector clocks written as [P, Q, R]. Version X has clock [2, 1, 0] and version Y has clock [1, 2, 1]. What is the relationship between X and Y?',
    correct_answer: 'They are concurrent; neither happened before the other',
    incorrect_answers: [
      'X happened before Y, since Y is ahead in two of the three entries',
      "X happened before Y, since Y's entries add up to more",
      'Y happened before X, since X is ahead in the first entry, compared first',
    ],
    topic: 'vector clock comparison',
    explanation:
      'X is ahead on P while Y is ahead on Q and R, so neither clock is at least the other in every entry: they are concurrent. Counting the entries where one is ahead, adding them up or comparing them in order cannot order vector clocks.',
  },
  {
    question:
      'An LSM-tree engine stores data in many immutable sorted files. Lookups for keys that do not exist are slow, because each such lookup has to search every file. Which addition most directly reduces this cost?',
    correct_answer: 'A Bloom filter per file, to skip most files lacking the key',
    incorrect_answers: [
      'A larger memtable, so that fewer keys are ever written to disk',
      'Disabling compaction, so that files are never rewritten',
      'A separate write-ahead log per file, replayed on each read',
    ],
    topic: 'Bloom filters in LSM trees',
    explanation:
      "A Bloom filter answers 'definitely not here' for most absent keys, so a lookup skips those files. A larger memtable changes how many files form, but each lookup of a missing key still has to check them.",
  },
  {
    question:
      'A cache cluster spreads keys over 12 nodes with consistent hashing. During a product launch, one key holding the launch page is read 200,000 times per second, overloading the node that owns it while the others are nearly idle. Which step addresses this?',
    correct_answer: 'Replicate the hot key to several nodes and spread its reads',
    incorrect_answers: [
      'Add more virtual nodes per server so the ring spreads keys more evenly',
      'Double the node count so that each node owns fewer keys and less load',
      'Move the hot key to the least loaded node and rebalance the ring',
    ],
    topic: 'hot keys under consistent hashing',
    explanation:
      'The load is on one key, and any placement scheme gives one key one owner, so only copying that key to several nodes spreads its reads. More virtual nodes or more nodes balance many keys, and moving the key just moves the overload.',
  },
  {
    question:
      'A consumer reads OrderPaid events from a broker with at-least-once delivery and, for each one, adds loyalty points to the customer row in its own database. After a consumer crash, some events are delivered again and a few customers get their points twice. What is the standard fix?',
    correct_answer: 'Store the event ID in the same transaction as the points; skip known IDs',
    incorrect_answers: [
      'Acknowledge each event before processing it, making delivery exactly-once',
      'Raise the consumer session timeout so the broker never redelivers',
      'Check a cache of seen IDs first, then add the ID after the update commits',
    ],
    topic: 'consumer-side deduplication',
    explanation:
      "Storing the event ID in the same transaction as the points update makes 'applied' and 'recorded' one atomic fact, so a redelivery is skipped. A separate cache check is not atomic: a crash between the update and recording the ID still doubles points.",
  },
  {
    question:
      'A service uses cache-aside: a read checks the cache and, on a miss, loads the row from the database and stores it in the cache. Reads run concurrently with updates. When a row is updated, which sequence is commonly recommended so that the cache does not keep serving the old value?',
    correct_answer: 'Update the database, then delete the cache entry',
    incorrect_answers: [
      'Delete the cache entry, then update the database',
      'Update the database, then write the new value into the cache',
      'Update the database and let the entry expire by its time-to-live',
    ],
    topic: 'cache-aside invalidation',
    explanation:
      'Deleting the entry after the database write means the next read loads the new row. Deleting first lets a concurrent read reload the old row before the update lands, and writing the value into the cache can race with another writer and leave the older value cached.',
  },
];
