// Pool questions of the syllabus area "partitioning" (see ../syllabus.ts).
import type { PoolRecord } from '../question_sets/exam_record';

/**
 * Static multiple-choice records on sharding, key placement, secondary indexes, resharding and
 * caching, with no logic of their own. Each record pairs one correct answer with three wrong ones,
 * and its explanation refutes the wrong ones by quoting their wording or, in "Choose two"
 * questions, by citing the statement letters, so rewording an option or relettering statements
 * means editing the explanation too. Figures are worked out by hand across fields: in the first
 * record 30% of 40,000 gives 12,000, the remaining 28,000 over 16 partitions adds 1,750, hence
 * 13,750; changing one input invalidates the answers and explanation together. The readonly array
 * type is enforced only at compile time.
 */
export const partitioningPool: readonly PoolRecord[] = [
  {
    question:
      "A multi-tenant table is hash-partitioned by tenant ID over 16 partitions, each able to serve 4,000 requests per second. Traffic totals 40,000 requests per second; the largest tenant sends 30% of it, and the other tenants' traffic spreads evenly over the partitions. What load does the busiest partition carry?",
    correct_answer: 'About 13,750 per second',
    incorrect_answers: [
      'About 12,000 per second',
      'About 2,500 per second',
      'About 14,500 per second',
    ],
    topic: 'partition skew arithmetic for a hot tenant',
    area: 'partitioning',
    explanation:
      'When one key carries a share of the traffic, the partition that owns it carries that whole share whatever the partition count, plus its even part of the rest. The tenant sends 30% of 40,000 = 12,000 per second, and the other 28,000 spread over 16 partitions add 1,750 to each, so the busiest partition carries 13,750 per second, more than three times its capacity of 4,000, although the average of 2,500 fits. "About 12,000 per second" forgets that partition\'s share of the other tenants, "About 2,500 per second" is the average that the skew makes meaningless, and "About 14,500 per second" adds an even share of all traffic, the big tenant\'s included.',
  },
  {
    question:
      "One customer produces 12,000 writes/s into a 16-way hash-partitioned store keyed by customer; a partition accepts at most 4,000 writes/s, and each one also gets 1,750 writes/s from everyone else. Engineers add a suffix 0 to 7 to that customer's key, dividing its writes evenly across 8 partitions. What does each of those 8 now handle, and what must a query for all of the customer's rows do?",
    correct_answer: 'About 3,250 writes/s; a query must ask all 8 partitions',
    incorrect_answers: [
      'About 3,250 writes/s; a query still goes to one partition',
      'About 1,500 writes/s; a query must ask all 8 partitions',
      'About 1,500 writes/s; a query still goes to one partition',
    ],
    topic: 'salting a hot partition key',
    area: 'partitioning',
    explanation:
      'Salting a hot key, appending one of several suffixes to it, splits its load over as many partitions as there are suffixes, and every query for the whole key must then ask all of them. The customer\'s 12,000 writes/s become 1,500 on each of 8 partitions, which still get 1,750 from everyone else, so each handles about 3,250 writes/s, under 4,000; a query for all the customer\'s rows asks the 8 partitions and merges the answers. "About 1,500 writes/s" leaves out the other customers\' load. A query "still goes to one partition" only when the suffix of the wanted row is known, which a query for all rows lacks.',
  },
  {
    question:
      'Rendezvous (highest random weight) hashing places each key on the live node with the highest score hash(key, node). The scores of key k are below.\n\n    node  score of k\n    A     0.61\n    B     0.93\n    C     0.47\n    D     0.88\n\nNode B is removed; later node E joins, with a score of 0.90 for k. Where is k after each change?',
    correct_answer: 'On D after B leaves, then on E',
    incorrect_answers: [
      'On D after B leaves, and still on D',
      'On C after B leaves, then on E',
      'On C after B leaves, and still on C',
    ],
    topic: 'rendezvous hashing placement',
    area: 'partitioning',
    explanation:
      'Under rendezvous hashing a key lives on whichever live node scores it highest, so a removal moves only the removed node\'s keys, each to its own runner-up, and a new node takes exactly the keys it now scores highest. With B gone, D\'s 0.88 is the best score, and when E joins with 0.90 it beats D, so k moves to E. "On C after B leaves" treats the node list like a ring and passes k to the next node after B instead of to the next-highest score. "Still on D" assumes a new node takes only new keys, but a node that joins wins every key for which its score is the highest.',
  },
  {
    question:
      "A client library maps keys to 12 cache nodes; removing a node should move only that node's keys, and load should stay even without tuning. The team compares a consistent-hash ring with rendezvous hashing, which scores every node for each key and picks the highest. Which trade-off is accurate?",
    correct_answer: 'Rendezvous needs no virtual nodes but computes 12 hashes per lookup',
    incorrect_answers: [
      'Rendezvous moves every key when a node is removed, unlike the ring',
      'The ring needs no virtual nodes to balance 12 nodes evenly',
      'Both compute one hash per lookup and differ only in the hash used',
    ],
    topic: 'rendezvous versus ring hashing trade-offs',
    area: 'partitioning',
    explanation:
      'Rendezvous hashing spreads load evenly with no extra setup, since every node competes for every key, at the price of one hash per node on each lookup, while a ring needs one hash and a search but relies on many virtual nodes, several ring positions for each server, to even out the load. With 12 nodes, rendezvous hashing computes 12 scores per key, which is cheap at this size. "Moves every key when a node is removed" is false: only the removed node\'s keys move, each to its runner-up. A ring of 12 points gives arcs of very uneven length, so "needs no virtual nodes" is wrong, and rendezvous hashing does not "compute one hash per lookup".',
  },
  {
    question:
      "A table is hash-partitioned by order_id over 32 partitions, and queries look up orders by customer_id. Which two statements about indexing customer_id are true? (Choose two.)\n\nA. A local index, one per partition, makes a customer lookup query all 32 partitions.\nB. A global index lets an order insert write to the order's own partition only.\nC. A local index entry is written to another partition when an order is inserted.\nD. A global index partitioned by customer_id sends each lookup to one index partition.\nE. A global index makes a lookup by order_id read two partitions instead of one.",
    correct_answer: 'A, D',
    incorrect_answers: ['A, B', 'B, D', 'C, E'],
    topic: 'local versus global secondary indexes',
    area: 'partitioning',
    explanation:
      "A local secondary index lives beside each partition's own rows, so it is updated in the row's partition but a lookup by the indexed value must ask every partition; a global index is partitioned by the indexed value, so a lookup goes to one index partition while each write also updates an index partition that may live elsewhere. A and D state these. B is false, since an insert under a global index must also write its index entry, usually on another partition. C describes a global index, not a local one. E is false: a lookup by order_id, the partition key, still goes straight to one partition.",
  },
  {
    question:
      'A store keeps a global secondary index on email, updated asynchronously from the base table with a typical lag of 200 ms. A user changes email from a@x.io to b@x.io, and the write is acknowledged. 50 ms later a login looks up b@x.io in the index, and then a lookup of a@x.io follows. What do the two lookups most likely return?',
    correct_answer: 'No match for b@x.io, and a stale match for a@x.io',
    incorrect_answers: [
      'A match for b@x.io, and no match for a@x.io',
      'Matches for both addresses until the old entry expires',
      'An error for both, as the index is locked until it catches up',
    ],
    topic: 'stale reads from an asynchronous global index',
    area: 'partitioning',
    explanation:
      'An asynchronously maintained global index applies a base-table change some time after the write is acknowledged, so a read inside that lag sees the index as it was before the change. 50 ms after the write, well inside the typical 200 ms, the index still maps a@x.io to the user and has no entry for b@x.io, so the login fails and the old address still matches. "A match for b@x.io" is what a read after the lag, or a synchronously maintained index, would return. The old entry is removed by the same delayed update, not by expiry, so "Matches for both addresses" is wrong, and the index serves reads during the lag instead of being "locked until it catches up".',
  },
  {
    question:
      'Users are sharded by user_id over 8 shards, and each shard has a unique index on email. Two sign-ups with the same email arrive at the same moment and get user IDs that live on different shards. What keeps email addresses unique across the whole system?',
    correct_answer: 'A table sharded by email where each sign-up first claims its email',
    incorrect_answers: [
      'The unique index on email already present on each of the 8 shards',
      'A check that the email is absent on all 8 shards before the insert',
      'Routing sign-ups by the hash of user_id so both land on one shard',
    ],
    topic: 'cross-shard uniqueness',
    area: 'partitioning',
    explanation:
      'A unique index enforces uniqueness only among the rows it holds, so a constraint across shards needs every row with the same value to meet in one place, such as a table partitioned by that value. Sharding the claims by email sends both claims of one address to the same shard, where its unique key admits the first and rejects the second; the user row is created after a successful claim, and a claim left by a failed sign-up is cleaned up. "The unique index on email" of each shard sees only that shard\'s users, and the two sign-ups sit on different shards. A check that the email is "absent on all 8 shards" races, since both sign-ups can check before either inserts. Routing "by the hash of user_id" still separates them, because their user IDs differ.',
  },
  {
    question:
      'A range-partitioned table is keyed by an increasing event ID, and all inserts land in the last range, from 5,000,000 upward, which overloads its server. The system splits that range at its midpoint by size, at 5,400,000, and moves the lower half to another server. What happens to the insert load?',
    correct_answer: 'It stays put, since every new ID falls in the upper half',
    incorrect_answers: [
      'It halves, as each new range now takes half of the inserts',
      'It moves to the other server along with the lower half',
      'It spreads across servers once the split ranges rebalance',
    ],
    topic: 'splitting a range under increasing keys',
    area: 'partitioning',
    explanation:
      'Splitting a range divides the keys it holds, and it divides the load only if the load is spread over those keys. Every new ID exceeds 5,400,000, so each insert still goes to the upper range, which stayed on the loaded server, while the moved lower half receives none. "It halves" assumes inserts spread over the key range, which increasing keys never do. The lower half takes no inserts, so the load does not "move to the other server", and no rebalancing "once the split ranges rebalance" can divide a stream of keys that all land past the last split point; hashing or prefixing the key is the usual remedy.',
  },
  {
    question:
      'A 200 GB range must move from server S1 to server S2 while it keeps taking writes. Which sequence moves it without losing a write and without pausing writes for long?',
    correct_answer: 'Copy a snapshot, stream later changes from the log, then cut over',
    incorrect_answers: [
      'Stop writes to the range, copy the 200 GB, then resume writes on S2',
      'Switch the range to S2 first, then copy the old data in the background',
      'Copy a snapshot to S2, then switch the range over to S2 at once',
    ],
    topic: 'moving a live range between servers',
    area: 'partitioning',
    explanation:
      'A live range moves by copying a consistent snapshot, then replaying the changes made since that snapshot from the source\'s log until the copy is nearly current, and finally pausing writes briefly while the last changes drain and ownership switches. The 200 GB copy takes a long time, and the log stream carries every write made meanwhile. "Stop writes to the range" for the whole copy loses no write but pauses writes for the full 200 GB. Switching "to S2 first" lets the background copy overwrite newer writes unless every copied row is checked against them. Copying a snapshot and then switching "at once" drops the writes made on S1 during the copy.',
  },
  {
    question:
      'A service moves a users table from an old cluster to a new one with double writes: from time T, every write goes to both clusters, while a backfill job copies the rows written before T. Reads still go to the old cluster. Which step must come before reads switch to the new cluster?',
    correct_answer: 'Verifying that the new copy matches the old one, row for row',
    incorrect_answers: [
      'Stopping the double writes, leaving the new cluster with no further changes',
      'Deleting the old cluster to stop clients reading stale data from it',
      'Switching writes to the new cluster only, before reads move',
    ],
    topic: 'double writes during resharding',
    area: 'partitioning',
    explanation:
      'With double writes, the new cluster becomes a full copy only once the backfill has finished and a comparison shows that both clusters agree, because a backfill that copies an old row after a double write can overwrite the newer value. Only then can reads move, with writes still going to both so that the old cluster remains a fallback. "Stopping the double writes" before reads move leaves the new cluster missing every later change. "Deleting the old cluster" throws away the only complete copy before the new one is verified. "Switching writes to the new cluster only" while reads stay on the old one makes readers miss every new write.',
  },
  {
    question:
      'A store puts each row on shard number hash(key) mod 4. It grows to 8 shards and places rows by hash(key) mod 8 from then on. A row sat on shard 1 before the change. Which shards can it sit on now, and about what fraction of the whole table relocates?',
    correct_answer: 'On shard 1 or 5; about half of all rows move',
    incorrect_answers: [
      'On shard 1 or 5; about 7/8 of all rows move',
      'On any of the 8 shards; about half of all rows move',
      'On any of the 8 shards; about 7/8 of all rows move',
    ],
    topic: 'doubling the shard count under mod hashing',
    area: 'partitioning',
    explanation:
      'When the shard count doubles under mod hashing, a hash value with remainder r mod N has remainder r or r + N mod 2N, so each old shard splits into two new ones and keeps half its rows. A row of shard 1 lands on shard 1 or shard 5, and across all shards about half the rows move, each to its old shard\'s partner. "About 7/8 of all rows move" carries over the rule that growing from N to N + 1 shards under mod hashing moves most keys, which holds for adding one shard, not for doubling. "On any of the 8 shards" ignores that the remainder mod 8 fixes the remainder mod 4.',
  },
  {
    question:
      "A range-partitioned store must split a hot range in two at one key, aiming to balance load rather than size. The range's parts are shown below, and load is even within each part.\n\n    keys  size   requests per second\n    a-e   10 GB  1,000\n    f-j   10 GB  1,000\n    k-m   20 GB  6,000\n    n-s   80 GB  1,000\n    t-z   80 GB  1,000\n\nWhere should the split key go, and what load does each side get?",
    correct_answer: 'Inside k-m, halfway through its traffic; 5,000 per second each',
    incorrect_answers: [
      'At the 100 GB mark, inside n-s; 8,750 and 1,250 per second',
      'At the start of k; 2,000 and 8,000 per second',
      'At the start of n; 8,000 and 2,000 per second',
    ],
    topic: 'load-based split points',
    area: 'partitioning',
    explanation:
      'A split meant to relieve a hot range must divide its load, so the split key goes where the cumulative request rate reaches half the total, wherever that falls in the data. The range serves 10,000 requests per second and a-e with f-j carry 2,000, so the halfway point lies inside k-m, after 3,000 of its 6,000: about 5,000 per second on each side. "At the 100 GB mark" is the size midpoint, 60 GB into n-s, which leaves 8,750 per second on one side. Splitting "at the start of k" or "at the start of n" keeps the whole hot k-m part on one side, with 8,000 per second there.',
  },
  {
    question:
      'A query is split over 50 shards and completes when the slowest shard answers. Each shard independently answers within 10 ms 99% of the time and takes up to 200 ms otherwise. About what share of the queries take longer than 10 ms?',
    correct_answer: 'About 40%',
    incorrect_answers: ['About 1%', 'About 50%', 'About 61%'],
    topic: 'fan-out tail latency',
    area: 'partitioning',
    explanation:
      'A fan-out query is as slow as its slowest part, so the chance that it stays fast is the product of the parts\' chances. Here 0.99 to the 50th power is about 0.605, so about 40% of the queries wait for at least one slow shard. "About 1%" is one shard\'s figure, "About 50%" adds 50 chances of 1% as if slow answers never coincided, and "About 61%" takes the share of fast queries for the share of slow ones.',
  },
  {
    question:
      "A product page's cache entry expires at 12:00:00, and 5,000 requests for it arrive within the next 100 ms. Rebuilding the entry takes a 400 ms database query, and with plain cache-aside each miss rebuilds it. Which change keeps the database from receiving thousands of identical queries?",
    correct_answer: 'Let one caller rebuild it while the rest wait for that result',
    incorrect_answers: [
      "Shorten the entry's lifetime to have it rebuilt more often",
      'Add read replicas to spread the 5,000 queries over them',
      "Raise the database's connection limit above 5,000",
    ],
    topic: 'cache stampedes and request coalescing',
    area: 'partitioning',
    explanation:
      'A cache stampede happens when many requests miss the same key at once and each one rebuilds it, so the remedy is request coalescing: one request rebuilds the entry while the others wait for its result, or are served the old value meanwhile. The 5,000 requests within 100 ms all miss during the 400 ms rebuild, and coalescing turns their 5,000 queries into one. "Shorten the entry\'s lifetime" makes expiries, and so stampedes, more frequent. "Add read replicas" spreads the thousands of identical queries but still runs every one. Raising "the database\'s connection limit" lets all 5,000 queries in at once, which adds load instead of removing it.',
  },
  {
    question:
      "A deploy at 08:00:00 warms a cache with 1,200,000 keys, each with a fixed time to live (TTL) of 3,600 s; the database can absorb about 2,000 misses per second. The team instead draws each TTL uniformly between 3,000 s and 4,200 s. At what average rate do the warmed keys now expire, and is that within the database's limit?",
    correct_answer: 'About 1,000 per second from 08:50:00 to 09:10:00; within it',
    incorrect_answers: [
      'About 1,000 per second from 08:50:00 to 09:10:00; still over it',
      'About 333 per second over the whole hour; within it',
      'About 333 per second over the whole hour; still over it',
    ],
    topic: 'TTL jitter arithmetic',
    area: 'partitioning',
    explanation:
      'Random jitter on expiry times turns one expiry spike into a steady rate equal to the key count divided by the width of the jitter window. With a fixed 3,600 s TTL all 1,200,000 keys expire together at 09:00:00; drawn uniformly from 3,000 to 4,200 s, they expire between 08:50:00 and 09:10:00, a window of 1,200 s, at about 1,000 per second, half the database\'s 2,000. "About 333 per second over the whole hour" divides by the TTL instead of by the window in which the expiries fall. "Still over it" compares the rate with the limit the wrong way round.',
  },
  {
    question:
      "A user-lookup service also caches misses: when a user ID is not in the database, it caches 'not found' for 60 s. At 10:00:00 a lookup of the new ID u77 misses and caches 'not found'. At 10:00:20 u77 is created in the database, and no invalidation is sent. When does a lookup of u77 first return the user?",
    correct_answer: 'At the first lookup after 10:01:00',
    incorrect_answers: [
      'At the first lookup after 10:00:20',
      'At the first lookup after 10:01:20',
      'Never, until the cache is flushed',
    ],
    topic: 'negative caching',
    area: 'partitioning',
    explanation:
      'A negative cache entry answers \'not found\' for its whole lifetime, whatever happens in the database, which is why it gets a short time to live and an invalidation when the missing row appears. The entry for u77 was written at 10:00:00 with 60 s to live, so lookups keep getting \'not found\' until 10:01:00, although the user exists from 10:00:20. "After 10:00:20" assumes the cache sees the insert. "After 10:01:20" starts the 60 s at the creation instead of at the cached miss. "Never, until the cache is flushed" overlooks that the negative entry expires like any other.',
  },
  {
    question:
      'A service writes audit records that are rarely read back, and product prices that are read constantly right after each change. Which two statements about cache write policies for these are true? (Choose two.)\n\nA. Write-through suits the audit records, since every write then fills the cache.\nB. Write-around makes the first read of a just-changed price a cache hit.\nC. Write-through removes any need to handle a failed update of the cache.\nD. Write-around suits the audit records, which would only crowd out useful entries.\nE. Write-through suits the prices, whose reads right after a change then hit.',
    correct_answer: 'D, E',
    incorrect_answers: ['A, D', 'A, E', 'B, C'],
    topic: 'write-through versus write-around',
    area: 'partitioning',
    explanation:
      'Write-through updates the cache along with the database on every write, which pays off when written data is read soon after, while write-around writes only the database and leaves the cache to be filled by later misses, which suits data that is seldom read. D and E apply this: audit records would only crowd out useful entries, and prices are read right after each change. A gets the audit case backward, since filling the cache with records nobody reads is the cost, not the gain. B is false: under write-around the first read after a change misses. C is false, because the database write and the cache write can still fail separately.',
  },
  {
    question:
      'A writer commits a new price p2 for item 42 on the primary and then evicts the item from the cache. Within 100 ms a reader misses the item, fetches it from a replica that still returns the old price p1, and puts p1 in the cache. Replicas lag by up to 2 s. Which change keeps p1 out of the cache?',
    correct_answer: 'Fill each miss from the primary, where the new price already is',
    incorrect_answers: [
      'Evict the item before the commit instead of after it',
      "Let cached items expire after 2 s, the replica's longest lag",
      'Evict the item a second time, 100 ms after the commit, to drop p1',
    ],
    topic: 'cache invalidation with replica reads',
    area: 'partitioning',
    explanation:
      'When misses are filled from a lagging replica, evicting at commit time is not enough: a reader can fetch the old value from the replica after the eviction and put it back, so fills must read a source that already has the write. Here the replica still returned p1 within 100 ms of the commit, while the primary already holds p2, so filling misses from the primary stores p2. Evicting "before the commit" leaves the replica just as far behind. Evicting "a second time, 100 ms after the commit" drops this p1, but until the replica catches up, up to 2 s after the commit, any later miss can fetch p1 again and put it back. Letting items "expire after 2 s" only bounds how long p1 stays cached; it still gets in.',
  },
  {
    question:
      "A service handles 20,000 reads per second through a cache. A hit takes 1 ms and a miss 20 ms, and each miss makes one database query. The hit ratio rises from 95% to 99%. What happens to the mean read latency and to the database's query rate?",
    correct_answer: 'Mean latency 1.95 to 1.19 ms; queries 1,000 to 200 per second',
    incorrect_answers: [
      'Mean latency 1.95 to 1.19 ms; queries 1,000 to 960 per second',
      'Mean latency 1.0 to 0.2 ms; queries 1,000 to 200 per second',
      'Mean latency 1.0 to 0.2 ms; queries 1,000 to 960 per second',
    ],
    topic: 'cache hit ratio arithmetic',
    area: 'partitioning',
    explanation:
      'A cache\'s mean latency weighs each path by its share, and the load behind it is the miss share times the request rate, so a small rise in the hit ratio can cut the misses severalfold. At 95%, 0.95 x 1 + 0.05 x 20 = 1.95 ms and 5% of 20,000 = 1,000 queries per second; at 99%, 0.99 + 0.2 = 1.19 ms and 1% of 20,000 = 200 per second. "1.0 to 0.2 ms" counts only the misses and leaves out the 1 ms that every hit takes. "1,000 to 960 per second" lowers the queries by 4% of their own number, whereas the miss share falls from 5% to 1%, a fifth.',
  },
  {
    question:
      "An order service keeps customers and their orders in a database partitioned over 20 servers. Its busiest transaction reads a customer and inserts one of that customer's orders. Customers are partitioned by customer_id and orders by order_id. Which change lets that transaction run on a single server?",
    correct_answer: 'Partition orders by customer_id, next to their customer',
    incorrect_answers: [
      'Give orders a global index on customer_id in a partition of its own',
      'Use two-phase commit so the two servers commit together',
      'Hash order_id into more buckets, so orders spread more evenly',
    ],
    topic: 'co-partitioning related rows',
    area: 'partitioning',
    explanation:
      'Rows that a transaction touches together stay on one server only if they are partitioned by the same key, which is why child rows are often partitioned by their parent\'s key. Partitioning orders by customer_id puts every order on the server of its customer, so reading the customer and inserting the order is a local transaction. "A global index on customer_id" finds orders by customer but puts index entries on yet another server. "Two-phase commit" makes a transaction over two servers atomic; it does not make it a one-server transaction. Hashing order_id "into more buckets" changes how orders spread, not where they sit relative to their customer.',
  },
  {
    question:
      "A readings table, fed by 40 sensors that each report once a minute, is range-partitioned by month on ts into 24 partitions. A dashboard shows sensor 7's readings of the last 24 hours: it runs the query behind the plan below and drops older rows in the application.\n\n    Append (partitions scanned: 24 of 24)\n    | Seq Scan on readings_2025_01\n    |   Filter: sensor_id = 7\n    | (22 more partitions, each scanned the same way)\n    | Seq Scan on readings_2026_12\n    Rows: 1,051,200   Execution Time: 52,300 ms\n\nWhich change cuts the work of this query most?",
    correct_answer: 'Put the one-day bound on ts into the SQL it sends',
    incorrect_answers: [
      'Add an index on sensor_id in each of the 24 partitions',
      'Split the table into 96 weekly partitions instead of 24 monthly ones',
      'Partition by sensor_id instead, so that sensor 7 has a partition of its own',
    ],
    topic: 'partition pruning',
    area: 'partitioning',
    explanation:
      'An engine skips a partition only when the query\'s own filter on the partition key rules it out; a filter applied afterwards in the application cannot. With only sensor_id = 7 in the query, all 24 monthly partitions qualify, and 1,051,200 rows come back for the dashboard to discard all but the last day\'s; a filter on ts for the last 24 hours leaves one or two partitions and about 1,440 rows. An index "on sensor_id in each of the 24 partitions" still probes every partition and fetches all 1,051,200 readings of sensor 7, scattered among the other 39 sensors\' rows across the whole table. "96 weekly partitions" prune nothing without a filter on ts. Partitioning "by sensor_id instead" confines the scan to one partition but still reads two years of sensor 7.',
  },
  {
    question:
      'A key-value cluster maps each key to one of 16,384 hash slots, and each node owns a set of slots. The cluster grows from 4 nodes to 5, and the new node should get an equal share. What has to move, and what happens to the mapping of keys to slots?',
    correct_answer: 'About 3,277 slots move to the new node; each key keeps its slot',
    incorrect_answers: [
      'About 3,277 slots move to the new node; keys are rehashed into new slots',
      'About 13,107 slots move between nodes; each key keeps its slot',
      'About 13,107 slots move between nodes; keys are rehashed into new slots',
    ],
    topic: 'fixed hash slots',
    area: 'partitioning',
    explanation:
      'With a fixed number of hash slots, a key\'s slot never changes, and scaling out only reassigns whole slots between nodes, so the new node takes an equal share of slots from the others. One fifth of 16,384 is about 3,277 slots, taken from the 4 old nodes, and the keys of those slots move with them. "About 13,107 slots move between nodes" is about four fifths, what mod-N placement over nodes would shuffle. "Keys are rehashed into new slots" would defeat the purpose of a fixed slot count, which is that a key\'s slot depends on the key alone.',
  },
  {
    question:
      'A like counter for a viral post is one row, and the database takes about 500 updates per second on a single row, limited by its row lock. Likes arrive at 3,500 per second. The team splits the counter into 10 rows, each like updating one of them at random, and a read adds the 10 rows up. Which statement about the new design holds?',
    correct_answer: 'Each row takes about 350 updates per second; a read costs 10 row reads',
    incorrect_answers: [
      'Each row takes about 350 updates per second; a read still costs one row read',
      'Each row takes about 3,500 updates per second; a read costs 10 row reads',
      'Each row takes about 3,500 updates per second; a read still costs one row read',
    ],
    topic: 'sharded counters for a hot row',
    area: 'partitioning',
    explanation:
      'Splitting a hot counter into N rows divides its write rate by N, because each update locks only the row it picks, and it makes every read add up all N rows. At 3,500 likes per second over 10 rows, each row takes about 350 updates per second, under the 500 a row can take, and a read sums 10 rows. "About 3,500 updates per second" per row ignores that each like updates only one of the 10 rows. A read "still costs one row read" only if a separate total were kept as well, which would be a single hot row again.',
  },
  {
    question:
      'A table is hash-partitioned over 20 partitions, and each partition has an index on score. A query asks for the 10 highest-scoring rows overall: ORDER BY score DESC LIMIT 10. In a simple scatter-gather plan, how many rows do the partitions send to the coordinator in all?',
    correct_answer: '200 rows: the top 10 of each partition, then a merge',
    incorrect_answers: [
      '10 rows: the top 10 of the partition holding the highest score',
      '20 rows: the single best row of each partition, then a merge',
      'All rows of every partition, as hashing loses the order by score',
    ],
    topic: 'top-N queries across partitions',
    area: 'partitioning',
    explanation:
      'Under hash partitioning any partition may hold any of the overall top rows, so each partition returns its own top 10 and the coordinator merges them and keeps the best 10. With 20 partitions that is 20 x 10 = 200 rows, each partition reading just 10 entries of its score index. "The partition holding the highest score" may hold only one of the top 10, and "the single best row of each partition" misses the case where one partition holds several of them. Sending "all rows of every partition" ignores that each partition\'s index already yields its rows in score order.',
  },
];
