import type { QuestionRecord } from '../../../models/question_record';

// Question set 3: scenario questions covering the whole TRX-417 syllabus.
export const set3Records: readonly QuestionRecord[] = [
  {
    question:
      'A ticketing service runs under read committed. Transaction T1 counts the bookings for a concert with SELECT COUNT(*) FROM bookings WHERE show_id = 42, does other work, and runs the same count again. Between the two counts, T2 inserts a new booking for show 42 and commits. T1 sees a higher count the second time. Which anomaly is this?',
    correct_answer: 'A phantom read',
    incorrect_answers: ['A dirty read', 'A lost update', 'Write skew between T1 and T2'],
  },
  {
    question:
      'Two app servers handle stock reservations for the same SKU under read committed. Each reads quantity = 10, subtracts 1 in application code and then runs UPDATE items SET quantity = 9. Both commit, and the row ends at 9 although two units were reserved. What went wrong, and what is a correct fix?',
    correct_answer: 'Lost update; use SET quantity = quantity - 1 or SELECT FOR UPDATE',
    incorrect_answers: [
      'A dirty read; raise the isolation level to read committed',
      'A phantom read; add a unique index on the SKU and quantity columns',
      'Write skew; no isolation level can prevent it',
    ],
  },
  {
    question:
      'Which two statements about transaction guarantees and isolation levels are true? (Choose two.)\n\nA. Read uncommitted prevents dirty reads.\nB. Read committed prevents dirty reads but still allows non-repeatable reads.\nC. Snapshot isolation prevents write skew.\nD. Serializable isolation prevents phantom reads.\nE. Repeatable read, as classically defined, prevents phantom reads.\nF. Atomicity is the property that committed data survives a power failure.',
    correct_answer: 'B, D',
    incorrect_answers: ['A, C', 'C, E', 'B, F'],
  },
  {
    question:
      'A banking ledger uses strict two-phase locking. Transfer T1 holds an exclusive lock on account 100 and requests a lock on account 200. Transfer T2 holds an exclusive lock on account 200 and requests a lock on account 100. What happens next in a typical engine?',
    correct_answer: 'A deadlock; one is aborted as the victim',
    incorrect_answers: [
      'Both commit, because two-phase locking cannot deadlock',
      'The engine lets both write, then merges their changes at commit',
      'T2 gets the lock because it asked most recently',
    ],
  },
  {
    question:
      'A reporting transaction under snapshot isolation takes its snapshot at 10:00 with its first query and reads the balance of account 7 at 10:10. At 10:05 another transaction updated that balance and committed. Which balance does the report see?',
    correct_answer: 'The balance as committed before 10:00',
    incorrect_answers: [
      'The balance committed at 10:05',
      'None; it waits until the 10:05 writer releases its lock',
      'None; it aborts because the row changed after its snapshot began',
    ],
  },
  {
    question:
      "A seat-map editor uses optimistic concurrency with a version column. Editors A and B both load seat block 12 at version 7. A saves with UPDATE blocks SET ..., version = 8 WHERE id = 12 AND version = 7 and commits. B then saves with the same WHERE clause. What happens to B's save?",
    correct_answer: 'It matches zero rows, so the app reports a conflict',
    incorrect_answers: [
      "It overwrites A's change and also sets the version to 8",
      "It waits until A's transaction is rolled back",
      'The database merges the two edits field by field',
    ],
  },
  {
    question:
      'A ledger engine uses write-ahead logging and a buffer pool. A transaction has modified a page that is still in memory, and the buffer manager now wants to write that dirty page to the data file. What must already have happened?',
    correct_answer: 'The log records for that page are on stable storage',
    incorrect_answers: [
      'The transaction that changed the page has already committed',
      'A checkpoint has completed since the change',
      'The page has been copied to a second data file',
    ],
  },
  {
    question:
      'A storage engine uses a steal, no-force buffer policy: uncommitted changes may reach the data file, and committed changes need not be written there at commit time. After a crash, which recovery work may be needed?',
    correct_answer: 'Redo of committed changes and undo of uncommitted ones',
    incorrect_answers: [
      'Only undo, since committed pages are always on disk',
      'Only redo, since uncommitted changes never reach disk',
      'None, as long as the last checkpoint finished',
    ],
  },
  {
    question:
      'An order service coordinates two-phase commit across an inventory database and a payments database. Both participants vote yes and enter the prepared state. The coordinator then crashes before sending any decision and stays down. What do the participants do?',
    correct_answer: 'Stay prepared and keep their locks until they learn the decision',
    incorrect_answers: [
      'Commit after a timeout, since both of them voted yes',
      'Abort after a timeout, since the coordinator is gone',
      'Elect one participant to decide and commit for both',
    ],
  },
  {
    question:
      'A shipping service must update an order row and publish an OrderShipped event to a message broker. Today it commits the database change and then publishes; a crash between the two steps loses the event. Which design fixes this without a distributed transaction?',
    correct_answer: 'Write the event to an outbox table in the same transaction; a relay sends it',
    incorrect_answers: [
      'Publish the event first and commit the database change only after the broker acks',
      'Retry the publish inside the same request until it succeeds',
      'Raise the replication factor of the broker topic',
    ],
  },
  {
    question:
      'A social feed store keeps N = 5 replicas of each post and acknowledges a write once W = 3 replicas have stored it. What is the smallest read quorum R that guarantees every read contacts at least one replica holding the latest acknowledged write?',
    correct_answer: 'R = 3',
    incorrect_answers: ['R = 1', 'R = 2', 'R = 4'],
  },
  {
    question:
      'A user posts a comment, and the write goes to the leader. The page then reloads and reads from an asynchronous follower that has not yet applied the write, so the comment is missing. Which guarantee is violated, and what is a common fix?',
    correct_answer: "Read-your-writes; read that user's data from the leader for a while",
    incorrect_answers: [
      'Monotonic reads; add more asynchronous followers to spread the read load',
      'Atomicity; put the post and the reload in one transaction',
      'Durability; fsync the follower log on every read',
    ],
  },
  {
    question:
      'An IoT telemetry store replicates each reading across three regions, and its designers reason with PACELC. When the network is healthy and there is no partition, which trade-off does PACELC say they still face?',
    correct_answer: 'Latency versus consistency',
    incorrect_answers: [
      'Availability versus partition tolerance',
      'Durability versus atomicity',
      'None; trade-offs exist only during a partition',
    ],
  },
  {
    question:
      'A five-node majority-based consensus cluster is split by a network fault into a group of three nodes and a group of two. The current leader is in the group of two. What happens while the split lasts?',
    correct_answer: 'Only the three-node group can elect a leader and commit new entries',
    incorrect_answers: [
      'Both groups elect leaders and merge their logs afterwards',
      'The old leader keeps committing entries with its two nodes',
      'No group can commit anything until the split heals',
    ],
  },
  {
    question:
      'A sync service for a shared notes app tags edits with vector clocks over three devices. Edit X has clock [2, 1, 0] and edit Y has clock [1, 2, 0]. What is the relationship between X and Y?',
    correct_answer: 'They are concurrent',
    incorrect_answers: [
      'X happened before Y',
      'Y happened before X, since its second entry is larger',
      'They are equal, so one overwrote the other',
    ],
  },
  {
    question:
      'An audit query reads all ledger entries between 1 March and 31 March using a B+ tree index on entry_date. Why is this range scan efficient?',
    correct_answer: 'Leaves are sorted and linked, so the scan walks adjacent leaves',
    incorrect_answers: [
      'Each internal node stores complete rows for its key range',
      'Keys are hashed into buckets, so a whole date range falls into one bucket',
      'A Bloom filter lets the scan skip every leaf outside March',
    ],
  },
  {
    question:
      'Which two statements about LSM trees and Bloom filters are true? (Choose two.)\n\nA. A Bloom filter may report false positives but never false negatives.\nB. A Bloom filter can confirm that a key is definitely present in an SSTable.\nC. Compaction rewrites existing data and so adds to write amplification.\nD. An LSM tree updates values in place on disk, as a B+ tree leaf does.\nE. Deleting a key removes it from every SSTable immediately.',
    correct_answer: 'A, C',
    incorrect_answers: ['A, B', 'C, D', 'B, E'],
  },
  {
    question:
      'A session cache spreads keys over four nodes using consistent hashing with many virtual nodes per server. A fifth node of equal weight is added. Roughly what fraction of the keys moves to a different node?',
    correct_answer: 'About one fifth, all of it onto the new node',
    incorrect_answers: [
      'About four fifths, as with hash modulo N',
      'None, because existing keys never move',
      'About half, taken evenly from each of the four existing nodes',
    ],
  },
  {
    question:
      'A ledger consumer reads debit events from a broker with at-least-once delivery. It inserts the debit into its database, then crashes before acknowledging the message, and the broker redelivers it. How should the consumer avoid applying the debit twice?',
    correct_answer: 'Store the event ID with the debit in one transaction; skip known IDs',
    incorrect_answers: [
      'Acknowledge each message before processing it',
      'Ask the broker for exactly-once delivery over TCP',
      'Sleep before acknowledging so redelivery is less likely',
    ],
  },
  {
    question:
      'A product catalogue uses cache-aside with no expiry. On a price change, each writer updates the database and then sets the new price in the cache. Two concurrent writers sometimes leave the cache holding the older of the two prices indefinitely. Which change is the usual fix?',
    correct_answer: 'Delete the cache key after the database write',
    incorrect_answers: [
      'Write the cache first and the database second',
      'Switch the cache to least-recently-used eviction',
      'Read the cache before each write to check the price',
    ],
  },
];
