// Question set 1: a full pass over the TRX-417 syllabus. Notation: see notation.ts.
import type { ExamRecord } from './exam_record';

/**
 * Supplies a fixed list of multiple-choice questions on transactions, recovery and distributed
 * storage as plain data, with no logic run on it here. The right answer sits apart from the wrong
 * ones, and the number of wrong ones varies (the no-steal/no-force record has four), so a reader
 * of the list can't assume three. In "Choose two" records the lettered statements live inside the
 * question string and an answer is a string such as 'B, E', so reordering statements means
 * changing both answer fields and the letters cited in the explanation. Other explanations refer
 * to options by content, so rewording an option or number can break them. The readonly type stops
 * array edits at compile time but freezes nothing at run time.
 */
export const set1Records: readonly ExamRecord[] = [
  {
    question:
      'A funds-transfer transaction debits account 17, and the database server loses power before the credit to account 42 is written. After restart, the debit has been removed as well. Which ACID property does this outcome demonstrate?',
    correct_answer: 'Atomicity',
    incorrect_answers: ['Isolation', 'Durability', 'Consistency'],
    topic: 'atomicity after a crash',
    area: 'recovery',
    explanation:
      "Atomicity means a transaction takes effect completely or not at all, so recovery removes the partial work of a transaction that had not committed. The transfer never committed, so the restart undid its debit: atomicity at work. Durability is tempting, but durability promises only that committed changes survive a crash, and nothing here committed. Consistency is tempting too, since the two balances again add up, but consistency means each committed transaction keeps the database's rules; here the rules hold only because atomicity removed the debit. Isolation concerns concurrent transactions not seeing each other's partial work, and no other transaction appears here.",
  },
  {
    question:
      'Which two statements about the anomalies that the standard isolation levels allow are true? (Choose two.)\n\nA. Serializable still allows write skew when the transactions write different rows.\nB. Read committed still allows a non-repeatable read of a single row.\nC. Read committed takes one snapshot at the start of each transaction.\nD. Repeatable read prevents every anomaly that the serializable level prevents.\nE. Read uncommitted may show a change that is later rolled back.',
    correct_answer: 'B, E',
    incorrect_answers: ['B, C', 'C, E', 'A, D'],
    topic: 'anomalies of the standard isolation levels',
    area: 'isolation',
    explanation:
      'Of the read anomalies the standard names, read committed forbids only reads of uncommitted data and read uncommitted forbids none, so B and E are true: a row read twice under read committed can change in between, and a read-uncommitted reader may see a change that is then rolled back. C is tempting but fits neither usual implementation of read committed: a lock-based engine holds each read lock only for its statement, and a multiversion (MVCC) engine takes a fresh snapshot for each statement, not one per transaction. A is false because serializable forbids write skew whatever rows the transactions write, and D is false because repeatable read may still allow phantoms, rows that appear in a range read twice, which serializable prevents.',
  },
  {
    question:
      'An inventory rule says the combined quantity in bins X and Y must stay at least 10. Both bins hold 8. Under snapshot isolation, T1 reads both bins and removes 5 from X, while T2 concurrently reads both bins and removes 5 from Y. Both commit, leaving a total of 6. Which anomaly is this, and which change would have stopped it?',
    correct_answer: 'Write skew; running both transactions at serializable isolation',
    incorrect_answers: [
      'Write skew; locking the one row each transaction updates',
      'Lost update; running both transactions at serializable isolation',
      'Lost update; locking the one row each transaction updates',
    ],
    topic: 'write skew under snapshot isolation',
    area: 'isolation',
    explanation:
      'Write skew is two transactions that read overlapping data and then write different items, each write valid alone while the pair breaks a rule that neither saw broken. T1 and T2 read both bins from their snapshots and wrote different bins, so snapshot isolation, which stops only a second concurrent writer of the same row, let both commit; the serializable level allows only outcomes that some serial order gives, so it would have aborted or blocked one of them. Locking the one row each transaction updates is tempting, but snapshot isolation already refuses concurrent writers of one row, and these two never wrote the same row. Lost update is wrong because neither transaction overwrote a value the other wrote: each changed a different bin.',
  },
  {
    question:
      'A lock manager uses basic two-phase locking, so a transaction may release locks before it ends as long as it acquires no new lock afterwards. T1 updates row R and releases its lock; T2 then reads R and commits; T1 later aborts. What problem does this expose, and what avoids it?',
    correct_answer: 'T2 read uncommitted data; strict 2PL holds write locks until the end',
    incorrect_answers: [
      'T2 read uncommitted data; conservative 2PL takes every lock at the start',
      'A non-repeatable read; strict 2PL holds write locks until the end',
      'A non-repeatable read; conservative 2PL takes every lock at the start',
    ],
    topic: 'strict two-phase locking',
    area: 'locking',
    explanation:
      "A schedule is recoverable only if a transaction that read another's uncommitted write commits after that writer commits, and strict two-phase locking (2PL) goes further: by holding every write lock until the writer commits or aborts, it lets no one read an uncommitted write at all. Here T1 released its lock on R early, T2 read the uncommitted value and committed, and T1's abort then left T2 committed on a value that never existed, which cannot be undone. Conservative 2PL, which takes every lock at the start, is tempting, but taking the locks early prevents deadlock, not this problem: conservative 2PL may still release write locks before the end. A non-repeatable read needs one transaction to read the same row twice and see two values, and T2 read R only once.",
  },
  {
    question:
      'A deadlock detector finds this wait-for graph: T1 -> T2, T2 -> T1, T3 -> T4, T4 -> T5, T5 -> T3, T6 -> T3. It aborts as few transactions as it can, choosing the youngest member of each cycle. They started in the order T2, T5, T6, T1, T4, T3. Which transactions does it abort?',
    correct_answer: 'T1 and T3',
    incorrect_answers: ['T2 and T5', 'T1, T3 and T6', 'T3 only'],
    topic: 'deadlock detection in a wait-for graph',
    area: 'locking',
    explanation:
      'A detector must abort one member of every cycle of the wait-for graph, and a transaction that only waits on a cycle belongs to none, so it needs no abort. The graph holds two cycles, T1 -> T2 -> T1 and T3 -> T4 -> T5 -> T3, and by start order their youngest members are T1, started after T2, and T3, started last; T6 waits on T3 and may then queue behind T5, which also waited for T3, but T6 closes no cycle. T2 and T5 are the oldest members, the pick of a reader who takes the higher number for the younger transaction. Aborting T6 as well breaks no further cycle, and aborting T3 only leaves the cycle of T1 and T2 in place.',
  },
  {
    question:
      'Each update of product 31 runs SET ..., version = v + 1 WHERE id = 31 AND version = v, where v is the version its client last read. A and B read version 7. A sets price 12, then B sets price 14; C reads the row and sets price 15; B re-reads and sets price 14 again. What price and version does the row end with?',
    correct_answer: 'Price 14, version 10',
    incorrect_answers: ['Price 14, version 11', 'Price 15, version 9', 'Price 12, version 8'],
    topic: 'optimistic concurrency with version columns',
    area: 'mvcc',
    explanation:
      "With a version column, an update succeeds only if the row still carries the version its client read, and each success raises the version by one. A's update matches 7 and sets price 12 at version 8, so B's first update, still expecting 7, matches no row; C read version 8 and sets price 15 at version 9, and B's re-read at 9 succeeds with price 14 at version 10. Version 11 counts B's failed first update as a change, but an update that matches no row changes nothing. Price 15 at version 9 stops before B's retry, and price 12 at version 8 stops after A's update.",
  },
  {
    question:
      'Under steal and write-ahead logging, the log is stable through LSN 120 and holds 100: T1 updates P1; 120: T2 updates P2; 140: T1 updates P3; 150: T1 commits; 160: T2 updates P1. The buffer manager wants to write P1 to disk, and T1 waits for its commit to be acknowledged. Through which LSN must the log be flushed first?',
    correct_answer: "160, P1's last change, which also covers T1's commit record at 150",
    incorrect_answers: [
      "150, T1's commit record; P1's own update at 100 is stable already",
      "140, T1's last update; a commit needs only its updates stable",
      "120, no flush: P1's update at 100 is stable, commits can wait",
    ],
    topic: 'write-ahead rule under steal',
    area: 'recovery',
    explanation:
      "The write-ahead rule lets a page reach disk only after the log is stable through the last record that changed the page, and a commit is acknowledged only once its commit record is stable. P1 was last changed by T2 at 160, not by T1 at 100, so the log must be flushed through 160 before P1 is written, and that one flush also makes T1's commit record at 150 stable. 150 is tempting but ignores T2's change to P1: steal lets a page reach disk while it holds an uncommitted change, so T2's record at 160 must be stable first. 140 wrongly treats a commit as done once its updates are stable, and 120, no flush at all, overlooks T2's change to P1 at 160 just as 150 does, and leaves T1 waiting with its commit record unflushed.",
  },
  {
    question:
      "Pages are 8 KB, and the disk writes 4 KB at a time atomically. Power fails while page P is being written, leaving half of P new and half old. The log holds P's recent changes as row-level records. Why can redo not repair P, and what is the usual remedy?",
    correct_answer:
      'Row-level redo needs an intact page; log P whole at its first change after a checkpoint',
    incorrect_answers: [
      "P's checksum fails; recompute it over the torn page, then apply the redo records",
      'The page reached disk before its log records; enforce the write-ahead rule on every flush',
      "Redo also needs undo data: log each row's before-image along with its after-image",
    ],
    topic: 'torn pages and full-page writes',
    area: 'recovery',
    explanation:
      "Row-level redo records change rows inside a page, so they can be applied only to an intact page, either its old or its new version. A torn page is half of each, so there is no sound page to apply them to; the usual remedy is a full-page write, which logs P's whole image at its first change after each checkpoint so that redo starts from that image. Recomputing the checksum is tempting, but the checksum only detects the tear, and a fresh one would hide the damage rather than mend it. Enforcing the write-ahead rule orders log and page writes but cannot make an 8 KB write atomic, and before-images serve undo, not the repair of a torn page.",
  },
  {
    question:
      'A buffer manager uses no-steal (no page with an uncommitted change reaches disk) and no-force (a commit writes no data pages). Its log since the last checkpoint reads 110: T2 updates P5; 120: T1 updates P6; 130: T1 commits; 140: T3 updates P5; 150: T3 commits; 160: T2 updates P8, and then the server crashes. Which work must recovery do?',
    correct_answer: 'Redo T1 and T3; nothing for T2',
    incorrect_answers: [
      'Redo T1 and T3; undo T2',
      'Undo T2; nothing for T1 or T3',
      'Redo T3 only; nothing for T2',
      'Nothing: every committed page is on disk',
    ],
    topic: 'recovery needs of no-steal and no-force',
    area: 'recovery',
    explanation:
      "Under no-steal a page holding an uncommitted change never reaches disk, so there is nothing to undo; under no-force a commit does not require its pages on disk, so a committed change may be missing after a crash and must be redone. T2 never committed, and P5 and P8 stayed in memory while they held T2's changes, P5 even after T3 committed, so T2 needs nothing; T1 and T3 committed, T1's page P6 may or may not have reached disk, and T3's change sits on P5, which no-steal kept in memory, so recovery redoes both from T1's update at 120. Undoing T2 is tempting but repairs damage that no-steal never allows. Redoing T3 only assumes that T1's page P6 was written, which no-force does not require, and the claim that every committed page is on disk holds only under force.",
  },
  {
    question:
      'Under two-phase commit, participant P1 has voted yes and is prepared. P2 had received the prepare request but not yet voted when coordinator C crashed, and C stays down. P1 reaches P2 and learns that P2 never voted. What may each of them do?',
    correct_answer: 'P2 may abort, then P1 may too; C cannot have decided commit',
    incorrect_answers: [
      'P2 may abort, but P1 must hold its locks until C returns',
      'Both must wait for C, the only one that may decide',
      'P1 may commit, having voted yes, and P2 must then vote yes',
    ],
    topic: 'cooperative termination in two-phase commit',
    area: 'commit',
    explanation:
      'In two-phase commit a participant that has not voted may abort on its own, and the coordinator can decide commit only after every participant has voted yes. P2 has not voted, so P2 may abort; once P2 has aborted, or has promised never to vote yes, C cannot have decided commit and P1 may abort too, whereas hearing only that P2 has not voted yet is not enough, as P2 could still vote yes. Waiting for C, by both or by P1 holding its locks, is tempting, but a participant that has not voted may decide abort without C, and waiting is needed only when every reachable participant is prepared and none knows the outcome. P1 may not commit on its own yes vote, because a commit needs every vote, and no one can make P2 vote yes.',
  },
  {
    question:
      'An order saga runs four local transactions in turn: reserve stock, charge the card, book a courier, email a receipt. The courier service refuses the booking, after the card was charged. What runs next, in order?',
    correct_answer: 'Refund the card, then release the stock; no receipt is sent',
    incorrect_answers: [
      'Release the stock, then refund the card; no receipt is sent',
      'Cancel the courier booking, refund the card, then release the stock',
      'Roll back the stock and card steps from their local undo logs',
    ],
    topic: 'saga compensation order',
    area: 'messaging',
    explanation:
      'A saga undoes a failure by running compensating transactions, new local transactions that each reverse one committed step, newest step first, and never runs the steps after the failed one. The card charge is the newest committed step, so the card is refunded first and the stock released after it, and no receipt is sent. Releasing the stock first is tempting, as both compensations do run, but it reverses the order and undoes an older step while a newer one still stands. The refused courier booking committed nothing, so there is no booking to cancel, and the stock and card steps committed in their own local transactions, which their undo logs can no longer roll back.',
  },
  {
    question:
      'A payment API keeps each idempotency key with its result for 10 minutes from the first request that used it. The app charges 30 units with key K1 at 09:00:00; the server charges, but the reply times out. The app retries with K1 at 09:04:00, the user buys again with key K2 at 09:06:00, and a delayed K1 retry arrives at 09:12:00. How many charges are made?',
    correct_answer: 'Three: the final K1 retry came after K1 had expired',
    incorrect_answers: [
      'Two: one per key, K1 and K2 each charging once',
      'One: the requests all asked for the same 30 units',
      'Four: each K1 request charges after the lost reply',
    ],
    topic: 'idempotency keys for API retries',
    area: 'messaging',
    explanation:
      "An idempotency key makes the server return the stored result of the first request with that key instead of acting again, but only while it keeps the key, here 10 minutes from the first request. K1's retry at 09:04:00 falls inside its 10 minutes and gets the stored result, K2 is a new purchase and charges, and the retry at 09:12:00 comes after K1 expired at 09:10:00, so it charges again: three charges. Two, one per key with each charging once, is tempting but forgets the expiry. One wrongly treats requests that asked for the same amount as repeats, and four ignores that the server stored K1 with the charge even though its reply was lost.",
  },
  {
    question:
      'A leaderless store uses strict quorums over N = 5 replicas of each key. Every read must overlap the latest successful write, and both reads and writes must still succeed with any two replicas unreachable. Which write and read quorum sizes meet both needs?',
    correct_answer: 'W = 3 and R = 3',
    incorrect_answers: ['W = 4 and R = 2', 'W = 2 and R = 4', 'W = 3 and R = 2'],
    topic: 'quorum sizes for overlap and availability',
    area: 'consensus',
    explanation:
      "Read and write quorums drawn strictly from a key's N replicas overlap when R + W exceeds N, and an operation survives f unreachable replicas only if its quorum is at most N - f. With N = 5, overlap needs R + W > 5 and surviving two unreachable replicas needs W <= 3 and R <= 3, so only W = 3 and R = 3 fits. W = 4 with R = 2 is tempting because it overlaps, but a write then fails as soon as two replicas are out, and W = 2 with R = 4 fails reads the same way. W = 3 with R = 2 survives the failures but sums to 5, so a read can miss the latest write.",
  },
  {
    question:
      'A social app writes profile changes to a leader and serves reads from asynchronous followers. A user changes their display name, the page reloads, and the old name appears. Which guarantee is missing, and what is a common fix?',
    correct_answer: "Read-your-writes; read the user's own profile from the leader",
    incorrect_answers: [
      "Read-your-writes; pin each user's reads to one follower",
      "Monotonic reads; read the user's own profile from the leader",
      "Monotonic reads; pin each user's reads to one follower",
    ],
    topic: 'read-your-writes consistency',
    area: 'consistency',
    explanation:
      "Read-your-writes promises a client that its reads reflect its own earlier writes, and a read from an asynchronous follower can miss them while that follower lags. The reload went to a follower that had not yet applied the name change; reading the user's own profile from the leader, which holds every acknowledged write, restores the guarantee. Pinning each user's reads to one follower is tempting, but pinning gives monotonic reads, never older data after newer, and the pinned follower can still lag behind the user's write. Monotonic reads is not the missing guarantee, because the user had not yet read the new name, so no read went backwards.",
  },
  {
    question:
      'Which two statements about basic Raft with five voting members are true? (Choose two.)\n\nA. Adding a sixth member lets the cluster survive three failed members.\nB. A member grants its vote to the first candidate with a higher term.\nC. A candidate wins with three votes, its own vote among them.\nD. With two members down, the cluster can no longer commit new entries.\nE. A member votes for at most one candidate in any single term.',
    correct_answer: 'C, E',
    incorrect_answers: ['B, C', 'B, E', 'A, D'],
    topic: 'majority quorums in leader-based consensus',
    area: 'consensus',
    explanation:
      "In basic Raft a candidate needs votes from a majority of the voting members, and each member grants at most one vote per term, a numbered election period, so no two candidates win the same term. With five members a majority is three, and the candidate's vote for itself counts as one of the three (C); one vote per member per term is E. B is tempting but leaves out the log check: a member also refuses a candidate whose log is less up to date than its own. A sixth member raises the majority to four, so the cluster still survives only two failed members, and with two of five down the other three still form a majority and commit.",
  },
  {
    question:
      "Replicas P, Q and R tag versions of a key with vector clocks written [P, Q, R]. R holds two siblings, X [2, 1, 0] and Y [1, 2, 1]. A client reads X alone and writes Z through Q, which gives Z the clock the client read with its own entry raised by one. What is Z's clock, and which versions does R keep once Z arrives?",
    correct_answer: '[2, 2, 0]; Y and Z, since neither is ahead of the other',
    incorrect_answers: [
      '[2, 2, 0]; Z only, since a newer write replaces both',
      '[2, 3, 1]; Y and Z, kept until a client merges them',
      '[2, 3, 1]; Z only, which is ahead of both siblings',
    ],
    topic: 'vector clocks and siblings',
    area: 'consistency',
    explanation:
      "A write's vector clock is the clock of the version its client read with the writing replica's entry raised by one, and a replica drops a version only when another version's clock is at least as large in every entry. Z takes X's [2, 1, 0] with Q's entry raised, [2, 2, 0], which dominates X, so X goes; but Z is ahead of Y on P (2 against 1) and behind it on R (0 against 1), so R keeps Y and Z as concurrent siblings. Z only is tempting, but a newer write replaces only the versions its client read, and this client read X alone. [2, 3, 1] merges both siblings' clocks, which Q would do only if the client had read Y as well.",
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
      'A lookup of an absent key reads one file for every filter that wrongly passes it, so its expected reads are the number of files times the false-positive rate. At 1% over 20 files the lookup reads 0.20 files on average, and at 0.1% it reads 0.02, saving 0.18; the filters grow by 5 bits for each of 100 million keys, 500 million bits, which is 62.5 MB. 0.009 reads is tempting but is the saving of a single filter, not of all 20. 500 MB forgets that a byte holds 8 bits.',
  },
  {
    question:
      'A cache cluster spreads keys over 12 nodes with consistent hashing. During a product launch, one key holding the launch page is read 200,000 times per second, overloading the node that owns it while the others are nearly idle. Which step addresses this?',
    correct_answer: 'Copy the hot key to several nodes and spread its reads across the copies',
    incorrect_answers: [
      'Add more virtual nodes per server to spread keys evenly over the ring',
      'Double the node count, giving each node fewer keys and less load',
      'Move the hot key to the least loaded node and rebalance the ring',
    ],
    topic: 'hot keys under consistent hashing',
    area: 'partitioning',
    explanation:
      "Consistent hashing as this cluster uses it maps each key to one node, so however evenly it spreads many keys, every request for a single key still goes to that key's node. Only copying the hot key to several nodes and sending its reads to any copy spreads the load of that one key. More virtual nodes per server are tempting, but virtual nodes even out how many keys each node owns, not the load of one key, and doubling the node count does the same. Moving the hot key to the least loaded node just moves the overload with it.",
  },
  {
    question:
      'Key k has home replicas A, B and C. Quorums are sloppy: writes need two acknowledgments, reads two replies, and a read returns the newest. With A and B down, a write succeeds on C and D, which keeps a hint for A. After A and B recover, a read asks them; D hands its hint to A; a second read asks them too. What do the reads return?',
    correct_answer: 'The old value, then the new one once A holds the handed-off write',
    incorrect_answers: [
      'The new value both times: the write met its quorum of two',
      'An error first, neither A nor B holding the write; then the new value',
      'The old value both times: A keeps a handed-off write apart from its own copy',
    ],
    topic: 'sloppy quorums and hinted handoff',
    area: 'consensus',
    explanation:
      "A sloppy quorum counts acknowledgments from replicas outside the key's home set, so a later read of home replicas need not meet the write until hinted handoff, the delivery of the held write to its home replica, has run. The write landed on C and on D, which is not a home replica, so the first read of A and B meets only the old value; once D hands its hint to A, A's own copy is new and the second read returns it as the newest. The new value both times is tempting, as the write met its quorum of two, but a sloppy write quorum need not overlap a read quorum of home replicas. An error first is wrong because a read that gets its two replies returns the newest value among them and cannot know that a newer one exists elsewhere. The old value both times is wrong because a handed-off write becomes A's own copy.",
  },
  {
    question:
      'A service uses cache-aside. Reader R misses key k and loads version 1 from the database; writer W then commits version 2 and deletes k from the cache; R now stores version 1 under k. Which change keeps such a stale value out of the cache?',
    correct_answer:
      "Give R a lease token at its miss; W's delete voids the token, so R's late set fails",
    incorrect_answers: [
      'Have W delete k just before it commits rather than just after, closing the gap',
      'Have W write version 2 into the cache instead of deleting k there',
      'Have R read the database again just before it stores k, and store the newer copy',
    ],
    topic: 'cache-aside races and leases',
    area: 'partitioning',
    explanation:
      "In cache-aside, where a reader fills the cache after a miss and a writer deletes the entry, a reader's set can arrive after a writer's delete, so only a check made when the set arrives can refuse a stale value. A lease token handed out at R's miss and voided by W's delete makes R's late set of version 1 fail, and the next reader loads version 2. Deleting k just before W commits is tempting, but R can still read version 1 after that delete and store it after W commits. Writing version 2 into the cache still loses to R's later set of version 1, and having R read the database again just before it stores k only narrows the window, as W can commit between that read and the set.",
  },
];
