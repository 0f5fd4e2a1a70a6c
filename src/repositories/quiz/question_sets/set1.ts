// Question set 1: a full pass over the TRX-417 syllabus. Notation: see notation.ts.
import type { ExamRecord } from './exam_record';

export const set1Records: readonly ExamRecord[] = [
  {
    question:
      'A funds-transfer transaction debits account 17, and the database server loses power before the credit to account 42 is written. After restart, the debit has been removed as well. Which ACID property does this outcome demonstrate?',
    correct_answer: 'Atomicity',
    incorrect_answers: ['Isolation', 'Durability', 'Consistency'],
    topic: 'atomicity after a crash',
    area: 'recovery',
    explanation:
      'The transfer never committed, so recovery removed its partial work: all or nothing is atomicity. Durability is the tempting pick, but it concerns committed changes surviving a crash, and nothing here committed.',
  },
  {
    question:
      "Which two statements about the anomalies that the standard isolation levels allow are true? (Choose two.)\n\nA. Serializable still allows write skew when the transactions write different rows.\nB. Read committed still allows a non-repeatable read of a single row.\nC. Read committed takes one snapshot at the start of each transaction.\nD. Repeatable read prevents every anomaly that the serializable level prevents.\nE. Read uncommitted may show a change that is later rolled back.\nF. Read committed keeps a row's read lock until the transaction commits.",
    correct_answer: 'B, E',
    incorrect_answers: ['A, B', 'C, D', 'C, F'],
    topic: 'anomalies of the standard isolation levels',
    area: 'isolation',
    explanation:
      'Read committed blocks dirty reads but not non-repeatable reads, and read uncommitted allows dirty reads, so a rolled-back change can be seen. Serializable forbids write skew whatever rows are written, repeatable read still allows phantoms, and read committed reads each statement afresh and drops its read locks early, which is why a row can change between reads.',
  },
  {
    question:
      'An inventory rule says the combined quantity in bins X and Y must stay at least 10. Both bins hold 8. Under snapshot isolation, T1 reads both bins and removes 5 from X, while T2 concurrently reads both bins and removes 5 from Y. Both commit, leaving a total of 6. Which anomaly is this, and why was it not stopped?',
    correct_answer: 'Write skew; the two write sets are disjoint, so no write conflict is detected',
    incorrect_answers: [
      'Lost update; T2 overwrote the change that T1 made to bin X',
      'Read skew; each transaction saw the two bins from different moments',
      'Phantom; a new bin row appeared inside the range that both transactions had read',
    ],
    topic: 'write skew under snapshot isolation',
    area: 'isolation',
    explanation:
      "Each transaction read both bins from one snapshot and wrote a different one, so snapshot isolation, which only checks write-write conflicts, saw nothing to stop. It is neither read skew, since each snapshot was consistent, nor a lost update, since neither overwrote the other's row.",
  },
  {
    question:
      'A lock manager uses basic two-phase locking, so a transaction may release locks before it ends as long as it acquires no new lock afterwards. T1 updates row R and releases its lock; T2 then reads R and commits; T1 later aborts. What problem does this expose, and what avoids it?',
    correct_answer: 'T2 read uncommitted data; strict 2PL holds write locks until the end',
    incorrect_answers: [
      'T2 read uncommitted data; conservative 2PL takes every lock at the start',
      'A non-repeatable read; T2 should keep its read lock until it commits',
      'A cascading abort; undo T2 as well once T1 aborts',
    ],
    topic: 'strict two-phase locking',
    area: 'locking',
    explanation:
      'Releasing the write lock early let T2 read and commit a value that T1 then aborted, and a committed T2 cannot be undone: a non-recoverable schedule. Strict 2PL holds write locks until commit or abort, so nobody reads uncommitted data; taking locks early (conservative 2PL) only prevents deadlock, and how long T2 holds its read lock does not matter.',
  },
  {
    question:
      'A deadlock detector finds this wait-for graph: T1 -> T2, T2 -> T1, T3 -> T4, T4 -> T5, T5 -> T3, T6 -> T3. It aborts as few transactions as it can, choosing the youngest member of each cycle. They started in the order T2, T5, T6, T1, T4, T3. Which transactions does it abort?',
    correct_answer: 'T1 and T3; T6 only waits behind the second cycle',
    incorrect_answers: [
      'T2 and T5, the highest-numbered member of each cycle',
      'T1, T3 and T6, since T6 waits on the second cycle',
      'T1 and T4, sparing T3, on which T6 also waits',
    ],
    topic: 'deadlock detection in a wait-for graph',
    area: 'locking',
    explanation:
      'The graph holds two cycles, T1 -> T2 -> T1 and T3 -> T4 -> T5 -> T3, whose youngest members by start order are T1 and T3; the numbers say nothing of age. T6 waits on T3 but closes no cycle, so it proceeds once T3 is gone, and who waits on a victim does not change the rule.',
  },
  {
    question:
      'Each update of product 31 runs SET ..., version = v + 1 WHERE id = 31 AND version = v, where v is the version its client last read. A and B read version 7. A sets price 12, then B sets price 14; C reads the row and sets price 15; B re-reads and sets price 14 again. What price and version does the row end with?',
    correct_answer: 'Price 14, version 10',
    incorrect_answers: ['Price 14, version 11', 'Price 15, version 9', 'Price 12, version 8'],
    topic: 'optimistic concurrency with version columns',
    area: 'mvcc',
    explanation:
      "A's update matches version 7 and makes it 8, so B's first update, still at 7, changes no row; C read version 8 and makes it 9 at price 15, and B's re-read at 9 succeeds, leaving price 14 at version 10. A failed update raises no version, and a retry after a fresh read passes whatever came before it.",
  },
  {
    question:
      'Under steal and write-ahead logging, the log is stable through LSN 120 and holds 100: T1 updates P1; 120: T2 updates P2; 140: T1 updates P3; 150: T1 commits; 160: T2 updates P1. The buffer manager wants to write P1 to disk, and T1 waits for its commit to be acknowledged. Through which LSN must the log be flushed first?',
    correct_answer: "160, the LSN of P1's last change, which also covers T1's commit at 150",
    incorrect_answers: [
      "150, T1's commit record, since P1's change at 100 is stable already",
      "140, T1's last update, since a commit needs only its updates stable",
      "120, as now: P1's change at 100 is stable, and a buffered commit record suffices",
    ],
    topic: 'write-ahead rule under steal',
    area: 'recovery',
    explanation:
      "A page may go to disk only once the log is stable through its last change, which for P1 is T2's at 160, not T1's at 100; T1's commit needs its commit record at 150 stable, not just buffered, so one flush through 160 serves both. Under steal P1 may go with T2's change uncommitted, and a commit waits for its commit record, not only its updates.",
  },
  {
    question:
      "Pages are 8 KB, and the disk writes 4 KB at a time atomically. Power fails while page P is being written, leaving half of P new and half old. The log holds P's recent changes as row-level records. Why can redo not repair P, and what is the usual remedy?",
    correct_answer:
      'Row-level redo needs an intact page; log P whole at its first change after a checkpoint',
    incorrect_answers: [
      "P's checksum fails; recompute it for the page as it is, then apply the redo records",
      'The page reached disk before its log records; enforce the write-ahead rule on every flush',
      "Redo also needs undo data: log each row's before-image along with its after-image",
    ],
    topic: 'torn pages and full-page writes',
    area: 'recovery',
    explanation:
      'Row-level redo patches a page that must be whole, and a torn page is neither the old nor the new version, so there is nothing sound to patch; a full image of P logged at its first change after each checkpoint gives redo a whole page. A checksum only detects the tear, before-images do not mend it, and the write-ahead rule orders log and page writes but cannot make an 8 KB write atomic.',
  },
  {
    question:
      'A buffer manager uses no-steal (no page with an uncommitted change reaches disk) and no-force (a commit writes no data pages). Its log since the last checkpoint reads 110: T2 updates P5; 120: T1 updates P6; 130: T1 commits; 140: T3 updates P5; 150: T3 commits; 160: T2 updates P8, and then the server crashes. Which work must recovery do?',
    correct_answer: 'Redo T1 and T3; nothing for T2',
    incorrect_answers: [
      'Redo T1 and T3; undo T2',
      'Undo T2; nothing for T1 or T3',
      "Redo T1 and T3; undo T2's change to P5, which could reach disk once T3 committed",
      'Redo from the first commit record, at 130, on; nothing for T2',
    ],
    topic: 'recovery needs of no-steal and no-force',
    area: 'recovery',
    explanation:
      "No-steal keeps every page with an uncommitted change in memory, P5 too after T3 committed, since it still holds T2's change, so nothing needs undo. No-force left the pages of committed T1 and T3 in memory, so both are redone, starting at T1's update at 120, before any commit record.",
  },
  {
    question:
      'Under two-phase commit, participant P1 has voted yes and is prepared. P2 had received the prepare request but not yet voted when coordinator C crashed, and C stays down. P1 reaches P2 and learns that P2 never voted. What may each of them do?',
    correct_answer: 'P2 may abort, then P1 may too; C cannot have decided commit',
    incorrect_answers: [
      'P2 may abort, but P1 must hold its locks until C returns',
      'Both must wait for C, since only C may decide the outcome',
      'P1 may commit, since it voted yes, and P2 must then vote yes',
    ],
    topic: 'cooperative termination in two-phase commit',
    area: 'commit',
    explanation:
      'A participant that has not voted may abort on its own, and a commit decision needs every yes vote, so once P1 learns P2 never voted it knows the outcome can only be abort. Waiting for C is required only when every reachable participant is prepared.',
  },
  {
    question:
      'An order saga runs four local steps in turn: reserve stock, charge the card, book a courier, email a receipt. Each step commits on its own. The courier booking fails permanently, after the card was charged. What runs next, in order?',
    correct_answer: 'Refund the card, then release the stock; no receipt is sent',
    incorrect_answers: [
      'Keep retrying the courier booking, since a saga only moves forward',
      'Cancel the courier booking, refund the card, then release the stock',
      'Roll back the stock and card transactions from their local undo logs',
    ],
    topic: 'saga compensation order',
    area: 'messaging',
    explanation:
      'A saga undoes its committed steps with compensations, newest first, and never runs the steps after the failure; retrying forward suits only a step that can still succeed. The failed courier booking committed nothing, so there is nothing to cancel, and steps that have committed cannot be rolled back from a log, only compensated.',
  },
  {
    question:
      'A payment API keeps each idempotency key with its result for 10 minutes from the first request that used it. The app charges 30 units with key K1 at 09:00:00; the server charges, but the reply times out. The app retries with K1 at 09:04:00, the user buys again with key K2 at 09:06:00, and a delayed K1 retry arrives at 09:12:00. How many charges are made?',
    correct_answer: 'Three: the last K1 retry came after K1 had expired',
    incorrect_answers: [
      'Two: one per key, since K1 and K2 each charge once',
      'One: the requests all asked for the same 30 units',
      'Four: each K1 request charges, as the first reply was lost',
    ],
    topic: 'idempotency keys for API retries',
    area: 'messaging',
    explanation:
      "K1's retry at 09:04:00 falls inside its 10 minutes and gets the stored result, K2 is a new purchase, and the retry at 09:12:00 comes after K1 expired at 09:10:00, so it charges again: three. The server stores the key with the charge whether or not its reply arrives, and an equal amount says nothing about which requests repeat one another.",
  },
  {
    question:
      'A leaderless store uses strict quorums over N = 5 replicas of each key. Every read must overlap the latest successful write, and both reads and writes must still succeed with any two replicas unreachable. Which write and read quorum sizes meet both needs?',
    correct_answer: 'W = 3 and R = 3',
    incorrect_answers: ['W = 4 and R = 2', 'W = 2 and R = 4', 'W = 3 and R = 2'],
    topic: 'quorum sizes for overlap and availability',
    area: 'consensus',
    explanation:
      'Overlap needs R + W > 5, and surviving two unreachable replicas needs W <= 3 and R <= 3, so only W = R = 3 fits. W = 4 with R = 2 overlaps, but a write then fails as soon as two replicas are out.',
  },
  {
    question:
      'A social app writes profile changes to a leader and serves reads from asynchronous followers. A user changes their display name, the page reloads, and the old name appears. Which guarantee is missing, and what is a common fix?',
    correct_answer: "Read-your-writes; serve the user's own profile from the leader",
    incorrect_answers: [
      "Monotonic reads; pin each user's reads to one follower at a time",
      'Read-your-writes; wait until the follower lag is under one second',
      "Consistent prefix; apply each follower's log in the leader's order",
    ],
    topic: 'read-your-writes consistency',
    area: 'consistency',
    explanation:
      "The user's own write is missing from the follower they read, which breaks read-your-writes; reading their own data from the leader fixes it. A small lag still loses a reload that comes sooner, and pinning to one follower gives monotonic reads, not the user's own write.",
  },
  {
    question:
      'Which two statements about a leader-based consensus protocol with five voting members and numbered terms are true? (Choose two.)\n\nA. Adding a sixth member lets the cluster survive three failed members.\nB. A member grants its vote to the first candidate with a higher term.\nC. A candidate wins with votes from three members, its own vote included.\nD. A leader steps down as soon as it loses contact with one follower.\nE. With two members down, the cluster can no longer commit new entries.\nF. A member votes for at most one candidate in any single term.',
    correct_answer: 'C, F',
    incorrect_answers: ['A, F', 'D, E', 'B, E'],
    topic: 'majority quorums in leader-based consensus',
    area: 'consensus',
    explanation:
      "Five members need a majority of three, votes included, so two may be down, and one vote per member per term rules out two winners in a term. Six members need four and still survive only two failures; a vote also needs the candidate's log to be at least as up to date, and a leader steps down only on seeing a higher term.",
  },
  {
    question:
      "Replicas P, Q and R tag versions of a key with vector clocks written [P, Q, R]. R holds two siblings, X [2, 1, 0] and Y [1, 2, 1]. A client reads X alone and writes Z through Q, which gives Z the clock the client read with its own entry raised by one. What is Z's clock, and which versions does R keep once Z arrives?",
    correct_answer: '[2, 2, 0]; Y and Z, since neither is ahead of the other',
    incorrect_answers: [
      '[2, 2, 0]; Z only, since the newest write replaces both siblings',
      '[2, 3, 1]; Z only, since Q merges the clocks of both siblings',
      '[2, 2, 0]; X, Y and Z, until a client merges them',
    ],
    topic: 'vector clocks and siblings',
    area: 'consistency',
    explanation:
      "Z takes X's clock with Q's entry raised: [2, 2, 0]. That is at least X in every entry, so Z replaces X, but it is ahead of Y on P and behind it on R, so Y and Z are concurrent siblings. Only the context the client read counts, and a dominated version is dropped at once.",
  },
  {
    question:
      'An LSM store has 20 sorted files, each with a Bloom filter of 10 bits per key that errs 1% of the time; 5 more bits per key cut the rate tenfold. The files hold 100 million keys. If the filters grow to 15 bits per key, how many file reads does a lookup of an absent key save on average, and how much memory do the filters gain?',
    correct_answer: 'About 0.18 reads, for about 62.5 MB more memory',
    incorrect_answers: [
      'About 0.18 reads, for about 500 MB more memory',
      'About 0.009 reads, for about 62.5 MB more memory',
      'About 0.009 reads, for about 500 MB more memory',
    ],
    topic: 'Bloom filter arithmetic in LSM trees',
    area: 'storage',
    explanation:
      'An absent key passes each of the 20 filters 1% of the time now and 0.1% at 15 bits per key, so it reads 0.20 files on average now and 0.02 then, saving 0.18, not the 0.009 of one filter. Five more bits for each of 100 million keys is 500 million bits, which is 62.5 MB, not 500 MB.',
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
    area: 'partitioning',
    explanation:
      'The load is on one key, and any placement scheme gives one key one owner, so only copying that key to several nodes spreads its reads. More virtual nodes or more nodes balance many keys, and moving the key just moves the overload.',
  },
  {
    question:
      'Key k has home replicas A, B and C. Quorums are sloppy: writes need two acknowledgments, reads two replies, and a read returns the newest. With A and B down, a write succeeds on C and D, which keeps a hint for A. After A and B recover, a read asks them; D hands its hint to A; a second read asks them too. What do the reads return?',
    correct_answer: 'The old value, then the new one once A holds the handed-off write',
    incorrect_answers: [
      'The new value both times, since the write met its quorum of two',
      'An error first, since neither A nor B holds the write; then the new value',
      'The old value both times, as A keeps a handed-off write apart from its own copy',
    ],
    topic: 'sloppy quorums and hinted handoff',
    area: 'consensus',
    explanation:
      "The sloppy quorum counted D, which is not a home replica, so the first read of A and B meets only the old value; once D hands its hint to A, A's own copy is new and the second read returns it as the newest. R + W > N promises overlap only among home replicas, and a read cannot know that a newer write sits elsewhere.",
  },
  {
    question:
      'A service uses cache-aside. Reader R misses key k and loads version 1 from the database; writer W then commits version 2 and deletes k from the cache; R now stores version 1 under k. Which change keeps such a stale value out of the cache?',
    correct_answer: "Issue R a lease at its miss; W's delete voids it and R's set fails",
    incorrect_answers: [
      'Have W delete k just before it commits rather than just after, closing the gap',
      'Have W set k to version 2 in the cache instead of deleting it, so readers see it',
      'Have R read the database again just before it stores k, and store the newer copy',
    ],
    topic: 'cache-aside races and leases',
    area: 'partitioning',
    explanation:
      "R's set comes after W's delete whichever way W orders its steps, so only a check at set time helps: a lease token handed out at the miss and voided by the delete makes the late set fail. Writing version 2 into the cache still loses to R's later set, and a second read by R only narrows the window W can still fall into.",
  },
];
