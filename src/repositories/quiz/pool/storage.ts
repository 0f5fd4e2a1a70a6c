// Pool questions of the syllabus area "storage" (see ../syllabus.ts).
import type { PoolRecord } from '../question_sets/exam_record';

/**
 * Supplies constant multiple-choice records, each pairing one correct answer with three incorrect
 * ones and an explanation; no code runs here beyond building the array. The fields of a record
 * depend on each other: explanations rework the question's figures (12,000,000 / (200 x 75%) =
 * 80,000 leaves) and quote wording from the wrong answers, so a changed number or option must be
 * carried through all of them. Explanations refer to options by their text, not their position.
 * "Choose two" records keep statements A to E inside the question and encode each pair as one
 * string, such as 'B, D'. `readonly` blocks mutation at compile time only.
 */
export const storagePool: readonly PoolRecord[] = [
  {
    question:
      'A B+ tree index is built over 12,000,000 existing keys. A leaf holds at most 200 entries, and the build fills each leaf to a fill factor of 75%. Afterwards 3,600,000 new keys are inserted, spread evenly over the key range. How many leaves does the build create, and how many of them split during the inserts?',
    correct_answer: '80,000 leaves, and none of them splits',
    incorrect_answers: [
      '80,000 leaves, and nearly all of them split',
      '60,000 leaves, and none of them splits',
      '60,000 leaves, and nearly all of them split',
    ],
    topic: 'B+ tree fill factor arithmetic',
    area: 'storage',
    explanation:
      'A leaf built below its capacity splits only once inserts have used up its free slots. At 75% of 200, each leaf holds 150 entries, so the build makes 12,000,000 / 150 = 80,000 leaves; the 3,600,000 evenly spread keys add 45 to each leaf, which reaches 195 of 200, and no leaf splits. The figure "60,000 leaves" divides by the full 200 entries and ignores the fill factor. "Nearly all of them split" is what leaves packed full would do, not leaves that each keep 50 free slots.',
  },
  {
    question:
      'An engine splits a full B+ tree leaf 50/50: half of its entries move to a new leaf on the right. An orders table is keyed by an increasing order number, so each insert goes to the rightmost leaf, and a leaf holds 100 entries. About how many leaves hold the keys after 1,000,000 inserts?',
    correct_answer: 'About 20,000 leaves',
    incorrect_answers: ['About 10,000 leaves', 'About 14,500 leaves', 'About 13,300 leaves'],
    topic: '50/50 leaf splits under increasing keys',
    area: 'storage',
    explanation:
      'With increasing keys, a 50/50 split leaves the left half at 50 entries forever, since every later key is larger and goes to the right. Each split therefore strands one half-full leaf, and 1,000,000 keys at about 50 per leaf take about 20,000 leaves. "About 10,000 leaves" is what an engine gets when it detects appends and splits at the insertion point, leaving full leaves behind. "About 14,500 leaves" assumes the 69% average fill of random inserts, and "About 13,300 leaves" assumes an average of 75%, as if the stranded halves were later refilled.',
  },
  {
    question:
      "A large table's primary key changes from an increasing integer to a random 128-bit identifier, and its B+ tree index is far larger than memory. Full leaves split 50/50. What happens to inserts arriving at a steady rate?",
    correct_answer: 'Inserts read leaves all over the index; splits leave them about 70% used',
    incorrect_answers: [
      'Inserts fill one leaf completely before they move on to the next leaf',
      'Leaves stay about half full, the pattern that increasing keys also give',
      'Spreading inserts over many leaves removes page splits from the index',
    ],
    topic: 'random keys in B+ tree inserts',
    area: 'storage',
    explanation:
      'A B+ tree insert goes to the one leaf whose range covers its key, so random keys scatter inserts over the whole index. With an index larger than memory, most inserts must first read their leaf from disk, and leaves split at scattered moments, which leaves them about 69% full on average. "Fill one leaf completely" describes increasing keys with an engine that splits at the insertion point, not random keys. "About half full" is the outcome of increasing keys under a 50/50 split, where left halves never get keys again; random keys keep refilling split leaves. Spreading inserts does not "remove page splits": every leaf still fills and splits in turn.',
  },
  {
    question:
      'An index over 50,000,000 keys has 8 KB pages, every page full. A leaf holds 50 entries; an internal entry, a key with its child pointer, takes 16 bytes, so an internal page has 512 children. The top two levels of the tree are always cached. How many pages does a lookup of one key read from disk?',
    correct_answer: '2 pages',
    incorrect_answers: ['1 page', '3 pages', '4 pages'],
    topic: 'B+ tree height and cached levels',
    area: 'storage',
    explanation:
      'A lookup reads one page per level, and the levels follow from the leaf count divided repeatedly by the fanout. Here 50,000,000 / 50 = 1,000,000 leaves, above them 1,954 internal pages, then 4, then the root: four levels, of which the cached top two cost nothing, leaving 2 reads. "1 page" applies the 512 fanout to the keys themselves and finds only three levels. "3 pages" treats only the root as cached, and "4 pages" ignores the cache altogether.',
  },
  {
    question:
      "Which two statements are true of a clustered table, whose rows live in its primary-key B+ tree, compared with a heap table? (Choose two.)\n\nA. A range scan on the primary key reads rows scattered across the file.\nB. A secondary index entry holds the row's primary key, not its disk address.\nC. A row that moves to another page forces edits to every secondary index entry.\nD. A secondary index lookup searches two trees, the secondary and then the primary.\nE. Inserts with random primary keys get appended to the end of the file.",
    correct_answer: 'B, D',
    incorrect_answers: ['B, C', 'C, D', 'A, E'],
    topic: 'clustered versus heap tables',
    area: 'storage',
    explanation:
      'In a clustered (index-organized) table the primary-key tree is the table, so secondary indexes locate rows by primary key rather than by disk address. That makes B true, and D follows from it: a lookup by secondary key finds the primary key, then descends the primary-key tree to the row. C is the cost this design avoids: when a leaf split moves a row, its primary key stays the same, so no secondary entry changes. A is false, since clustering keeps rows in primary-key order and a range scan reads adjacent leaves. E is false as well: a random key goes to the leaf that covers it, anywhere in the tree.',
  },
  {
    question:
      "An index range scan on created_at returns 10,000 rows, and each table page holds 100 rows. The scan fetches each row's page, skipping the fetch when the row is on the page it read last. In table A the rows were inserted in created_at order and never moved; in table B the same rows sit in random order over 1,000,000 pages. About how many page reads does each scan make?",
    correct_answer: 'About 100 for A and about 10,000 for B',
    incorrect_answers: [
      'About 10,000 for each, one page read per row',
      'About 100 for each, as the rows fill 100 pages',
      'About 100 for A and about 1,000,000 for B',
    ],
    topic: 'index correlation and table page reads',
    area: 'storage',
    explanation:
      'The number of table pages an index range scan reads depends on how closely the table\'s physical order follows the index order, its correlation. In table A the 10,000 rows sit in created_at order, 100 to a page, so the scan reads about 100 pages; in table B each row lies on its own random page among 1,000,000, so nearly every row costs a page read, about 10,000. "About 10,000 for each" ignores that consecutive rows of A share a page. "About 100 for each" assumes B\'s rows are packed together, which random order prevents. "About 1,000,000 for B" is a full scan of B, while the index scan visits only the pages that hold matching rows.',
  },
  {
    question:
      'A slotted page of 8,192 bytes is laid out as below. Each row takes 100 bytes and also needs one 4-byte slot, and index entries address a row as (page, slot number).\n\n    bytes 0 to 23   page header\n    after header    slot array, 4 bytes a slot, grows up\n    middle          free space\n    end of page     rows, packed from the end, grow down\n\nHow many rows fit on an empty page, and what happens to slot numbers when the page is compacted after some deletes?',
    correct_answer: '78 rows; each row keeps its slot number while its bytes move',
    incorrect_answers: [
      '78 rows; rows get new slot numbers, and the index entries are updated',
      '81 rows; each row keeps its slot number while its bytes move',
      '81 rows; rows get new slot numbers, and the index entries are updated',
    ],
    topic: 'slotted page layout',
    area: 'storage',
    explanation:
      'A slotted page gives each row a fixed slot that records where its bytes sit, so rows can move within the page without changing the (page, slot) address that indexes hold. After the 24-byte header 8,168 bytes remain, and each row costs 100 bytes plus a 4-byte slot, so 8,168 / 104 = 78 whole rows fit. The figure "81 rows" divides by 100 and forgets the slot array. Compaction rewrites only the offsets stored in the slots, so rows that "get new slot numbers" with "the index entries are updated" describe the very cost that the slot indirection exists to avoid.',
  },
  {
    question:
      "The plan below ran one minute after ANALYZE refreshed the per-column statistics of both tables. Every order with zip code '0150' is in Oslo; zip '0150' is 0.5% of the orders and Oslo 4%.\n\n    Nested Loop (est rows 4800, actual rows 120000)\n    | Seq Scan on orders (est 4800, actual 120000)\n    |   Filter: zip = '0150' AND city = 'Oslo'\n    | Index Scan on customers (loops 120000)\n    Execution Time: 9650 ms\n\nWhich change most directly gives the planner a better plan?",
    correct_answer: 'Create statistics on the (zip, city) pair, then analyze again',
    incorrect_answers: [
      'Analyze the orders table again with a much larger sample of rows',
      'Add an index on orders (zip, city) to replace the sequential scan',
      'Raise the cost of random page reads to make nested loops dearer',
    ],
    topic: 'row estimates with correlated columns',
    area: 'storage',
    explanation:
      'Without statistics on a column pair, a planner multiplies the selectivities of two filters as if the columns were independent, which underestimates the rows whenever one filter implies the other. The 120,000 rows found are 0.5% of 24,000,000 orders, and 24,000,000 x 0.5% x 4% gives the estimated 4800, but every \'0150\' row is in Oslo, so all 120,000 of them match, and a nested loop sized for a few thousand outer rows probes customers 120,000 times. Statistics on the (zip, city) pair let the planner see that the city filter removes nothing. Analyzing "with a much larger sample" sharpens each column\'s figures but still multiplies them. An index "to replace the sequential scan" speeds the scan yet keeps the estimate at 4800, and raising "the cost of random page reads" skews every plan of the database to hide one estimate.',
  },
  {
    question:
      "The events table has 10,000,000 rows and a B+ tree index on created_at. A daily report produces the plan below.\n\n    Seq Scan on events (est rows 5000, actual 4870)\n    | Filter: date(created_at) = '2027-01-02'\n    | Rows Removed by Filter: 9995130\n    Execution Time: 2140 ms\n\nWhich rewrite of the report's filter lets the engine search the index?",
    correct_answer: "created_at >= '2027-01-02' AND created_at < '2027-01-03'",
    incorrect_answers: [
      "date(created_at) = DATE '2027-01-02', with the literal typed",
      'The same filter, with a hint that forces the created_at index',
      'The same filter, after ANALYZE refreshes the row estimate',
    ],
    topic: 'functions on indexed columns in filters',
    area: 'storage',
    explanation:
      "In most planners, PostgreSQL's among them, a B+ tree on a column can be searched only by a condition on the bare column, or on the exact expression of an expression index, because a function applied to the column hides the index order from the planner. The date() call makes the scan test all 10,000,000 rows, while a half-open range on created_at covers the same day and lets the engine seek to '2027-01-02' and stop at '2027-01-03'. Typing the literal, as in \"DATE '2027-01-02'\", still leaves the function on the column. A hint that \"forces the created_at index\" can at best read the whole index, since no range of entries matches date(created_at). ANALYZE is no help: the estimate of 5000 is already close to the 4870 rows found.",
  },
  {
    question:
      "An LSM store keeps one Bloom filter per file, built on whole keys. Its levels are listed below.\n\n    Level  Files  Key ranges of the files\n    L0     4      each spans the whole key space\n    L1     10     disjoint\n    L2     100    disjoint\n    L3     1000   disjoint\n\nA scan reads the keys from 'user:5000' to 'user:5100', a range that falls inside one file of each level L1 to L3. How many files must the scan open and merge?",
    correct_answer: '7 files, and the Bloom filters rule out none of them',
    incorrect_answers: [
      '7 files, less any that the Bloom filters rule out',
      '4 files, and the Bloom filters rule out none of them',
      '4 files, less any that the Bloom filters rule out',
    ],
    topic: 'LSM range-scan read amplification',
    area: 'storage',
    explanation:
      'A range scan must merge every sorted file whose key range overlaps the scanned range, and a Bloom filter cannot narrow that, because it answers only whether one exact key may be present. The four L0 files each span the whole key space, so all four overlap the range, and levels L1 to L3 add one file each: 7 files. The count "4 files" takes one file per level and forgets that L0 files overlap one another. "Less any that the Bloom filters rule out" applies a point-lookup shortcut to a scan whose keys are not known in advance; only a filter built on key prefixes could serve such a scan.',
  },
  {
    question:
      'An LSM store ingests 40 MB/s. Its compaction rewrites each ingested byte 25 times in all (a write amplification of 25), and the disk sustains 600 MB/s of writes, all of it available to the store. What ingest rate can the store sustain, and what happens if 40 MB/s goes on for hours?',
    correct_answer: 'About 24 MB/s; beyond it L0 files pile up until writes are slowed',
    incorrect_answers: [
      'About 24 MB/s; beyond it compaction lags, but reads stay just as fast',
      'About 15 MB/s; beyond it L0 files pile up until writes are slowed',
      'About 15 MB/s; beyond it compaction lags, but reads stay just as fast',
    ],
    topic: 'LSM compaction debt',
    area: 'storage',
    explanation:
      'An LSM store keeps up only while its ingest rate times its write amplification fits the disk\'s write bandwidth; the shortfall builds up as compaction debt. Here 40 x 25 = 1,000 MB/s is needed against 600 MB/s, so the sustainable rate is 600 / 25 = 24 MB/s, and at 40 MB/s unmerged files collect in L0 until the store slows or stalls writes to let compaction catch up. The figure "15 MB/s" divides the disk bandwidth by the ingest rate instead of by the write amplification. "Reads stay just as fast" is wrong: every extra L0 file overlaps the others, so each point read checks more files while the debt grows.',
  },
  {
    question:
      'An LSM store with leveled compaction deletes a key by writing a tombstone, a marker that hides older values of the key. Key k was written long ago and now sits in the last level, L4. Today k is deleted, and its tombstone is flushed to L0. At what point may compaction discard the tombstone itself?',
    correct_answer: 'When it is merged into L4, where no older copy of k can lie below it',
    incorrect_answers: [
      'As soon as it is flushed from memory into an L0 file on disk',
      'At its first compaction, from L0 into L1, which removes k from the store',
      'Once a read of k meets it, which confirms that k no longer exists',
    ],
    topic: 'LSM tombstone removal',
    area: 'storage',
    explanation:
      'A tombstone may be dropped only when no older version of its key can remain in a level below it, because dropping it earlier lets the old value reappear. Key k\'s old value lies in L4, the last level, so the tombstone must travel down until a compaction merges it with k\'s data there; then both vanish. "As soon as it is flushed" and "At its first compaction" drop the marker while the value still sits in L4, and a later read would find k again. A read that meets the tombstone "confirms" nothing lasting: the value below is still stored, and discarding the marker then would bring k back.',
  },
  {
    question:
      'Under write-ahead logging with no-force, an 8,000-byte page receives 100 updates between two checkpoints. Each update writes a 150-byte log record, and the page itself reaches disk once, at the second checkpoint. Compared with writing the whole page at every update and keeping no log, how many times fewer bytes are written?',
    correct_answer: 'About 35 times fewer',
    incorrect_answers: [
      'About 53 times fewer',
      'About 100 times fewer',
      'About the same, once the log records are counted',
    ],
    topic: 'write absorption under no-force',
    area: 'storage',
    explanation:
      'No-force lets many updates of one page share a single page write, while each update pays only for a small log record. Here 100 x 150 + 8,000 = 23,000 bytes are written, against 100 x 8,000 = 800,000 bytes for a page write per update: about 35 times fewer. "53 times fewer" counts the log records but forgets the page\'s one write at the checkpoint. "100 times fewer" counts page writes only and leaves out the log. "About the same" would need log records nearly as large as the page.',
  },
  {
    question:
      'A database acknowledges a commit once fsync on its log file returns. The log drive has a volatile write cache, reports each write as done when it reaches that cache, and ignores requests to flush the cache. After a power cut, several acknowledged commits are missing from the log. Which change restores durable commits?',
    correct_answer: 'A log device whose acknowledged writes survive a loss of power',
    incorrect_answers: [
      'A larger group-commit batch, making fewer fsync calls per second',
      'Recovery that replays the log from an earlier checkpoint record',
      'Full-page writes, letting recovery repair the torn log pages',
    ],
    topic: 'volatile disk write caches and durability',
    area: 'storage',
    explanation:
      'A commit is durable only if the device has truly stored its log record when fsync returns, and a drive that acknowledges writes held in a volatile cache, ignoring flush requests, breaks that promise. The missing commits were acknowledged while their records sat in the cache, so the fix is a device that keeps acknowledged data through a power cut, such as one with a capacitor-backed cache, or a write cache turned off. "A larger group-commit batch" changes how many fsync calls run, not whether each one is honored. Replaying "from an earlier checkpoint record" cannot recover records that never reached the medium. "Full-page writes" protect data pages from torn writes and cannot restore log records that were lost.',
  },
  {
    question:
      "An orders table of 50,000,000 rows carries two single-column B+ tree indexes, one for status and one for region. The filter status = 'open' AND region = 'EU' selects 0.1% of the orders, while each condition by itself selects 3%, and matching rows are scattered. In a PostgreSQL-style engine, which plan reads the fewest table pages?",
    correct_answer: 'Bitmaps of matching pages from both indexes, ANDed, then those pages read',
    incorrect_answers: [
      'The index with fewer matches alone: one table access uses one index',
      'Each row found by the status index, then checked in the region index',
      'A full scan: two single-column indexes cannot serve one AND condition',
    ],
    topic: 'bitmap index scans',
    area: 'storage',
    explanation:
      'A PostgreSQL-style engine can turn each index\'s matches into a bitmap of table positions, combine the bitmaps with AND, and then read only the table pages that remain. The two bitmaps mark 3% of the rows each, and their AND leaves the 0.1% that meet both filters, so only those pages are read. Using "the index with fewer matches alone" reads the pages of 3% of the rows, and the claim that one table access uses one index is false for engines with bitmap scans. Fetching "each row found by the status index" reads the same 3%, and probing the region index once the row is in hand saves no page. "A full scan" reads every page.',
  },
  {
    question:
      "An index is created on orders (created_at) WHERE status = 'pending'. Such a partial index holds entries only for the 0.5% of orders still pending. Which of these filters can the planner answer with that index?",
    correct_answer: "status = 'pending' AND created_at < '2027-01-01'",
    incorrect_answers: [
      "created_at < '2027-01-01', with no condition on status",
      "status IN ('pending', 'paid') AND created_at < '2027-01-01'",
      "status <> 'paid' AND created_at < '2027-01-01'",
    ],
    topic: 'partial indexes',
    area: 'storage',
    explanation:
      "A planner may use a partial index only when the query's filter implies the index's WHERE clause, because the index lacks every row outside it. The filter status = 'pending' AND created_at < '2027-01-01' implies status = 'pending', and the index then supplies the created_at range. A filter on created_at \"with no condition on status\" also wants the rows that are not pending, which the index lacks. \"status IN ('pending', 'paid')\" and \"status <> 'paid'\" admit rows of other statuses too, so neither implies the index's condition.",
  },
  {
    question:
      "The query SELECT * FROM payments WHERE account_id = 7 AND paid_at >= '2026-12-01' ORDER BY paid_at LIMIT 20 runs constantly. The table has 900,000,000 rows; account 7 has 2,000,000 payments, 30,000 of them since 2026-12-01. With which index can the engine read only about 20 index entries for this query?",
    correct_answer: '(account_id, paid_at)',
    incorrect_answers: ['(paid_at, account_id)', '(account_id)', '(paid_at)'],
    topic: 'composite index order for equality and range',
    area: 'storage',
    explanation:
      'For an equality filter plus a range with ORDER BY on a second column, an index that leads with the equality column and then the range column keeps the wanted entries adjacent and already in order. With (account_id, paid_at), the engine seeks to account 7 at 2026-12-01 and reads the next 20 entries, with no sort. With "(paid_at, account_id)" the range comes first, so the scan runs through the recent payments of every account until it has found 20 of account 7\'s. "(account_id)" finds account 7\'s 2,000,000 entries in no date order, and "(paid_at)" walks all recent payments of all accounts, checking each row for account 7.',
  },
  {
    question:
      'A min-max index (a block range index) stores, for each run of 128 table pages, only the smallest and largest value of one column, and a query skips every run whose range cannot match. An append-only audit table of 2 TB is queried on one column at a time. For which column is such an index most useful?',
    correct_answer: 'logged_at, set at insert time and rising with insert order',
    incorrect_answers: [
      'user_id, with values repeating in no order across the table',
      'event_id, a random identifier, unique for each row',
      'action, with eight values mixed evenly through the table',
    ],
    topic: 'min-max block range indexes',
    area: 'storage',
    explanation:
      'A min-max summary pays off only when a column\'s values follow the table\'s physical order, so that each run of pages covers a narrow range. In an append-only table, logged_at rises with insert order, so a time-range query skips nearly every run. For "user_id" values in no order, for "a random identifier", and for "eight values mixed evenly", almost every run\'s minimum and maximum span the value sought, and hardly any run can be skipped.',
  },
  {
    question:
      'A table holds 200,000,000 rows of 40 columns, each column 8 bytes wide. A query sums one column over the rows where a second column equals a given value. A row store reads every row in full, uncompressed; a column store reads just the two columns, compressed 4 to 1. About how many bytes does each read?',
    correct_answer: 'About 64 GB for the row store, 0.8 GB for the column store',
    incorrect_answers: [
      'About 64 GB for the row store, 3.2 GB for the column store',
      'About 64 GB for the row store, 0.4 GB for the column store',
      'About 16 GB for the row store, 0.8 GB for the column store',
    ],
    topic: 'column stores for analytic scans',
    area: 'storage',
    explanation:
      'A column store reads only the columns a query names, and compression shrinks them further, while a row store reads whole rows. Rows are 40 x 8 = 320 bytes, so the row store reads 200,000,000 x 320 = 64 GB; the two columns take 16 bytes a row, 3.2 GB, and 4 to 1 compression leaves 0.8 GB. "3.2 GB for the column store" forgets the compression, "0.4 GB for the column store" counts only the summed column and not the filtered one, and "16 GB for the row store" applies compression to rows that are read uncompressed.',
  },
  {
    question:
      'A buffer pool of 10 GB uses plain LRU (least recently used) replacement, and the daytime transactions have a working set of 6 GB. A nightly report reads a 200 GB table from start to end once. For minutes after the report, transaction latency is high. What explains this, and which design avoids it?',
    correct_answer: 'The scan evicted the hot pages; scans reuse a small ring of buffers',
    incorrect_answers: [
      'The scan evicted the hot pages; a 16 GB pool keeps them safe from scans',
      'The scan held latches on hot pages; scans reuse a small ring of buffers',
      'The scan held latches on hot pages; a 16 GB pool keeps them safe from scans',
    ],
    topic: 'scan-resistant buffer replacement',
    area: 'storage',
    explanation:
      'Plain LRU ranks a page that a scan read once above an older hot page, so a scan larger than the pool pushes the whole working set out. The report\'s 200 GB pass evicts the 6 GB of hot pages, and transactions miss until those pages are read back; engines avoid this by giving large scans a small ring of buffers that they recycle, or by admitting pages read once at low priority. "A 16 GB pool" is still far smaller than the 200 GB scanned, so LRU flushes it just the same. "Held latches on hot pages" cannot explain it: a latch, the brief lock that guards a page in memory while it is read or changed, lasts microseconds and is gone when the report ends, so it cannot slow transactions for minutes afterward.',
  },
  {
    question:
      'A table stored in its primary-key B+ tree has 5 secondary B+ tree indexes and takes 4,000 inserts per second, with values spread at random in every index. All six trees are far larger than memory, so each insert into a tree costs one random leaf read and one random leaf write. Ignoring the log and internal pages, how many random page I/Os per second does the load cause?',
    correct_answer: 'About 48,000',
    incorrect_answers: ['About 40,000', 'About 24,000', 'About 8,000'],
    topic: 'write cost of secondary indexes',
    area: 'storage',
    explanation:
      'Every index of a table is one more tree to update per insert, so the cost of an insert grows with the index count. Each insert touches six trees, the primary-key tree that stores the row and the 5 secondary ones, at 2 random I/Os each: 12 per insert, and 4,000 x 12 = 48,000 per second. "About 40,000" leaves out the primary-key tree, which holds the row itself. "About 24,000" counts only the reads or only the writes, and "About 8,000" counts the primary-key tree alone.',
  },
  {
    question:
      'In a documents table, each row has an id, a title under 200 bytes, and a body averaging 200 KB. The engine stores any value over 2 KB out of line, in a separate overflow area, with a pointer in the row. A listing query selects id and title for 10,000 rows. What does the query read?',
    correct_answer: "The rows' pages, and none of the out-of-line bodies",
    incorrect_answers: [
      "The rows' pages and each body, as a body belongs to its row",
      'The bodies too, unless body comes last in the column order',
      'Each body in part, to find where the title ends in the row',
    ],
    topic: 'out-of-line storage of large values',
    area: 'storage',
    explanation:
      'A value stored out of line is fetched only when a query asks for its column; the row itself holds just a small pointer. The listing selects id and title, so it reads the pages holding the rows and never follows the body pointers. Reading "each body" because a body "belongs to its row" holds for values stored inline, not for values moved to the overflow area. Column order makes no difference ("unless body comes last"), since the row keeps a small pointer whatever the position, and the row\'s own length fields show "where the title ends".',
  },
  {
    question:
      'Which two statements about the disk I/O of a write-ahead-logging engine that uses steal and no-force are true? (Choose two.)\n\nA. Log writes are sequential appends, while data page writes are mostly random.\nB. A checkpoint writes every page in the buffer pool, dirty or clean.\nC. Placing the log on its own device mainly speeds up reads of data pages.\nD. Every write of a data page must be followed at once by a log flush.\nE. A checkpoint that spreads its page writes over time avoids an I/O burst.',
    correct_answer: 'A, E',
    incorrect_answers: ['A, B', 'B, E', 'C, D'],
    topic: 'log and data page I/O patterns',
    area: 'storage',
    explanation:
      "A write-ahead log is one sequential stream of appends, while dirty data pages are written back later, at checkpoints or by a background writer, wherever they sit on disk; a checkpoint paced over its interval turns that write-back into a steady trickle instead of a burst. A and E state these. B is false: a checkpoint flushes dirty pages only, since a clean page already matches its disk copy. C gets the benefit backward: a device of its own keeps the log's appends sequential and undisturbed, which speeds commits, not reads of data pages. D reverses the write-ahead order: the log must be flushed before a page write that it covers, and nothing requires a flush after one.",
  },
  {
    question:
      "The join below runs far slower than its two scans. The engine builds a join's hash table in memory up to a per-operation limit of 4 MB; beyond that it splits both inputs into batches written to temporary files.\n\n    Hash Join (actual rows 24000000) 96210 ms\n    | Hash Cond: o.customer_id = c.id\n    | Seq Scan on orders o (actual rows 24000000)\n    | Hash (actual rows 300000)\n    |   Buckets: 32768  Batches: 16  Memory: 4096 kB\n\nWhich change helps this join most?",
    correct_answer: 'A higher memory limit for this query, so that one batch holds the hash',
    incorrect_answers: [
      'An index on orders (customer_id), so that the join can seek into it',
      'Analyze customers again, so that the planner sizes the hash right',
      'More hash buckets, so that fewer rows share each of the buckets',
    ],
    topic: 'hash joins spilling to disk',
    area: 'storage',
    explanation:
      'A hash join runs in one pass only when the hash table of its smaller input fits in the memory it may use; otherwise both inputs are split into batches that are written out and read back. The plan shows 16 batches for 300,000 customer rows held to 4096 kB, so most orders rows went to a temporary file and were read again, while a limit large enough for the whole table of customers gives one batch. An index on "orders (customer_id)" turns the join into random probes fetching 24,000,000 rows, far more work than one pass. Analyzing "customers again" changes nothing: the hash already holds the actual 300,000 rows, which do not fit in 4 MB however well they are estimated. Each batch holds about 18,750 rows in 32,768 buckets, so "more hash buckets" shortens no chain worth shortening.',
  },
];
