// Pool questions of the syllabus area "recovery" (see ../syllabus.ts): checkpoints and the
// analysis pass, log retention, torn writes, shadow paging, savepoints, commit durability.
// Notation: see ../question_sets/notation.ts.
import type { PoolRecord } from '../question_sets/exam_record';

/**
 * Holds hand-written multiple-choice records as plain data: nothing is computed here, and each
 * record pairs one correct answer with three wrong ones. The explanations argue against the wrong
 * options by quoting fragments of them, so rewording an option means updating its quote too. The
 * "Choose two" records answer with letter pairs such as 'A, C', which hold only while statements A
 * to E keep their order inside the question string. Figures are tied across fields as well: 300 s
 * + 270 s = 570 s of log at 20 MB/s, replayed at 100 MB/s, gives the 114 s answer, so changing one
 * input changes the answer and explanation.
 */
export const recoveryPool: readonly PoolRecord[] = [
  {
    question:
      'An ARIES-style engine takes fuzzy checkpoints while transactions run: a begin record, then an end record copying its transaction table and dirty page table, each page with the recLSN that first dirtied it. The master record, read at restart, points to 300; the log holds 300: begin checkpoint; 310: T4 updates P9; 330: end checkpoint, dirty pages P2 (recLSN 250); 350: T4 commits. What recLSN does P9 have after analysis?',
    correct_answer: '310, added by the scan that starts at 300',
    incorrect_answers: [
      'It is absent: the scan starts at the end record',
      '330: the copy in the end record dates from there',
      "It is absent: T4's commit at 350 removes it",
    ],
    topic: 'analysis start at a fuzzy checkpoint',
    area: 'recovery',
    explanation:
      'A fuzzy checkpoint copies the dirty page table (pages changed in memory but not yet on disk) and the transaction table while updates go on, so the copies may miss changes logged after the begin record, and analysis starts at the begin record that the master record names. Scanning from 300, analysis meets T4\'s update of P9 at 310 and adds P9 with recLSN 310, the LSN of the change that first dirtied it. "The scan starts at the end record" would skip 310, which a copy finished at 330 need not contain. "The copy in the end record dates from there" mistakes what a recLSN is: the LSN of an update to the page, never of a checkpoint record. "T4\'s commit at 350 removes it" confuses the two tables: the commit ends T4\'s entry in the transaction table, but P9 stays dirty until the page itself is written.',
  },
  {
    question:
      'An ARIES-style engine crashes with the log below since its last checkpoint, whose dirty page table lists P1 and P2 with the LSNs that first dirtied them (recLSN 150 and 190), and whose transaction table lists T1 and T2. A compensation log record (CLR) logs one undone update; its undoNextLSN names the next update to undo.\n\n    200: begin checkpoint\n    210: end checkpoint\n    220: T2 updates P3\n    230: T1 commits\n    240: T3 updates P1\n    250: T2 aborts; its rollback begins\n    260: CLR for 220 (undoNextLSN 190)\n    270: T3 updates P4\n\nAfter analysis, which transactions need undo, and what recLSN does P1 have?',
    correct_answer: 'T2 and T3; P1 keeps recLSN 150',
    incorrect_answers: [
      'T2 and T3; P1 moves to recLSN 240',
      'T3 only; P1 keeps recLSN 150',
      'T3 only; P1 moves to recLSN 240',
    ],
    topic: 'ARIES analysis pass',
    area: 'recovery',
    explanation:
      'Analysis rebuilds both tables from the checkpoint forward: a transaction with neither a commit nor an end record is a loser, and a page already in the dirty page table keeps its recLSN when a later record touches it. T1 committed at 230; T2\'s abort record and CLR show a rollback still under way, with 190 left to undo; T3 never committed. So undo must finish T2 and roll back T3, and P1, in the table since 150, keeps that recLSN through T3\'s change at 240. "T3 only" takes T2\'s abort record for a finished rollback, which only an end record would show. "Moves to recLSN 240" would let redo start after the change at 150, which may never have reached disk.',
  },
  {
    question:
      "A buffer manager's dirty page table gains a page, with recLSN set to the LSN of the change that dirtied it, and drops it when the page is written to disk. In turn: 410: T1 updates P5; 420: T2 updates P6; 430: T1 updates P5; P5 is written; 440: T2 updates P5; 450: T3 updates P6; P6 is written; 460: T3 updates P7. What does a checkpoint taken now record?",
    correct_answer: 'P5 (recLSN 440) and P7 (recLSN 460)',
    incorrect_answers: [
      'P5 (recLSN 410), P6 (recLSN 420) and P7 (recLSN 460)',
      'P5 (recLSN 430) and P7 (recLSN 460)',
      'P5 (recLSN 440), P6 (recLSN 450) and P7 (recLSN 460)',
    ],
    topic: 'dirty page table upkeep',
    area: 'recovery',
    explanation:
      'A page\'s recLSN is its first change since it was last written, and writing the page removes it from the table until its next change. P5\'s changes at 410 and 430 went to disk with it, so P5 re-enters at 440; P6 left the table when it was written after 450; P7 entered at 460. "P5 (recLSN 410), P6 (recLSN 420)" ignores both writes, and "P5 (recLSN 430)" keeps a change that the write already carried to disk. "P6 (recLSN 450)" forgets that P6 was written after T3\'s change, so none of its changes is only in memory now.',
  },
  {
    question:
      "An ARIES-style engine logs a B+ tree page split as a nested top action, closed by a dummy compensation log record (CLR) that undoes nothing; a CLR's undoNextLSN names the next record of its transaction to undo. T1's log so far is below.\n\n    190: T1 inserts key 5 into leaf L1\n    200: T1 splits L1, moving half its keys to L2\n    210: T1 adds L2 to parent N\n    220: T1 dummy CLR (undoNextLSN 190)\n    230: T1 inserts key 8 into leaf L2\n\nT1 now rolls back. Which of its records does the rollback undo, in order?",
    correct_answer: '230, then 190; the split stays',
    incorrect_answers: [
      '230, 210, 200, then 190',
      '230 only; the dummy CLR shields 190',
      '230, 220, then 190',
    ],
    topic: 'nested top actions for page splits',
    area: 'recovery',
    explanation:
      'A nested top action is a structure change that must outlive its transaction, and the dummy CLR closing it makes undo jump to its undoNextLSN, so the change is never undone. Rolling back T1 undoes 230, reaches the CLR at 220 and jumps to 190, deleting key 8 and then key 5 by logical deletes, while the split of L1 stays, since other transactions may already keep keys in L2. "230, 210, 200, then 190" reverses the split and could lose those keys. "230, 220, then 190" treats a CLR as undoable, and no CLR is. "The dummy CLR shields 190" misreads undoNextLSN 190 as a stop, when it names the next record to undo.',
  },
  {
    question:
      'An ARIES-style engine may recycle log records that restart recovery and the rollback of running transactions will never read, once they are archived. The last checkpoint began at LSN 9000, the oldest change not yet on disk (the smallest recLSN) is at 7200, the oldest running transaction wrote its first record at 6100, and the archive holds every record below 5800. Below which LSN may the log be recycled?',
    correct_answer: 'Below 5800',
    incorrect_answers: ['Below 6100', 'Below 7200', 'Below 9000'],
    topic: 'log truncation point',
    area: 'recovery',
    explanation:
      'The log may be recycled only below the smallest point that one of its readers still needs: the checkpoint, the redo start, the first record of the oldest running transaction, and the archive\'s progress. Those are 9000, 7200, 6100 and 5800, so only records below 5800 may go. "Below 6100" would destroy records from 5800 on that the archive has not yet copied, which a restore from backup needs. "Below 7200" serves redo but not the rollback of the transaction that began at 6100, and "below 9000" trusts the checkpoint, yet redo starts at the smallest recLSN, 7200.',
  },
  {
    question:
      'The log volume of a database server is nearly full, and an operator takes this status at 11:30:00.\n\n    log volume          96% used, +2% per hour\n    last checkpoint     11:25:00, redo from seg 0x91\n    oldest transaction  started 11:28:40\n    archiver last ok    seg 0x5A\n    archiver failing    seg 0x5B, 412 attempts\n    current segment     0x93\n\nWhat stops the log from being recycled, and what is the right fix?',
    correct_answer: 'Archiving keeps failing; repair it before the volume fills',
    incorrect_answers: [
      'The last checkpoint is too old; checkpoint every minute',
      'A long transaction pins the log; find it and end it',
      'The archive copies are not needed; turn archiving off',
    ],
    topic: 'failed log archiving',
    area: 'recovery',
    explanation:
      'With archiving on, a log segment can be recycled only after the archiver has copied it, on top of what recovery needs. The checkpoint of 11:25:00 needs segments from 0x91 on, and the oldest transaction began at 11:28:40, after it, so neither holds the log; the archiver, stuck on 0x5B after 412 attempts, holds every segment from 0x5B on. "The last checkpoint is too old" and "a long transaction pins the log" name the usual holders, and the status rules both out. "Turn archiving off" frees the space by giving up the archive, so backups could no longer be rolled forward past 0x5A.',
  },
  {
    question:
      "Each log record carries a checksum, and a commit is acknowledged only after the fsync covering its commit record returns. Power fails while the engine writes the block that holds the commit records of T7 and then T8, before that fsync returns. At restart, T7's record is intact and T8's fails its checksum. What happens to T7 and T8?",
    correct_answer: 'T7 commits and T8 is rolled back',
    incorrect_answers: [
      'Both roll back: neither commit was acknowledged',
      "Both commit: T8's updates are already in the log",
      'Recovery halts until the block is restored from the archive',
    ],
    topic: 'torn log tail and record checksums',
    area: 'recovery',
    explanation:
      'A commit record that is intact in the log makes its transaction committed, whatever the client heard, and the first record that fails its checksum marks the end of the log. T7\'s record survived, so T7 is a winner although nobody was told; T8\'s torn record ends the log, so T8 has no commit and is undone. "Neither commit was acknowledged" confuses the reply with the commit: an unacknowledged transaction may end either way, and the log decides. "T8\'s updates are already in the log" is not enough, as only a commit record makes them a commit. "Restored from the archive" cannot work: the archive never held a block that was still being written.',
  },
  {
    question:
      'An engine writes each dirty page first to a doublewrite area, fsyncs it, and only then writes the page in place; its redo records change rows and need an intact page. After a power cut, page P fails its checksum in place while its doublewrite copy passes, and page Q passes in place while its doublewrite copy fails. How does recovery treat P and Q before redo?',
    correct_answer: 'P is replaced by its copy; Q is used as it is in place',
    incorrect_answers: [
      'P is replaced by its copy; Q is restored from backup',
      'Both come back from backup and the archived log',
      'P is rebuilt by redo alone; Q is used as it is in place',
    ],
    topic: 'doublewrite buffer',
    area: 'recovery',
    explanation:
      'A doublewrite area keeps a whole copy of each page until the in-place write is done, so at least one of the two copies is intact, and the checksum shows which. P tore during its in-place write, after its copy was safe, so the copy replaces it; Q\'s copy tore while being written, before Q\'s in-place write began, so Q in place is the old, whole page. Redo then brings both up to date. "Rebuilt by redo alone" fails, as row-level redo needs a whole page to patch. "Restored from backup" would work but is needless here, since an intact version of each page is already on disk.',
  },
  {
    question:
      'Which two statements about shadow paging, where changed pages go to new disk locations and a commit switches one root pointer, are true? (Choose two.)\n\nA. After a crash, the old root at once gives a consistent database.\nB. A page keeps its disk location across updates, so scans stay sequential.\nC. The commit is the single atomic write of the new root pointer.\nD. Concurrent writers of one tree need no coordination beyond the pointer.\nE. Recovery needs a log of old values to undo an unfinished transaction.',
    correct_answer: 'A, C',
    incorrect_answers: ['A, D', 'C, D', 'B, E'],
    topic: 'shadow paging',
    area: 'recovery',
    explanation:
      "Shadow paging never overwrites a page in place: the new pages and page table become the database only when the root pointer is switched, so that one atomic write is the commit and the old root stays consistent after a crash; A and C hold. B is false: every update moves pages to new locations, which scatters a table once stored in order. D is false: two writers building new trees from one root would each lose the other's changes at the switch, so writers must be serialized or merged. E is false: an unfinished transaction never reached the root, so there is nothing to undo and no old values are needed.",
  },
  {
    question:
      'A copy-on-write B+ tree never updates a page in place: a changed page is written anew, so its parent changes too, up to a new root. The tree has four levels. One transaction changes rows in leaves L1 and L2, which share a parent, and in leaf L3, whose parent hangs under a different node of the second level. How many pages does its commit write?',
    correct_answer: '8 pages',
    incorrect_answers: ['3 pages', '5 pages', '12 pages'],
    topic: 'copy-on-write tree write cost',
    area: 'recovery',
    explanation:
      'In a copy-on-write tree each changed page gets a new copy, and so does each of its ancestors up to the root, but a shared ancestor is copied once. L1 and L2 need their common parent and its second-level node, L3 needs its own parent and a different second-level node, and all meet at the root: 3 leaves, 2 parents, 2 second-level nodes and 1 root make 8. "3 pages" counts only the leaves, as an in-place update would, and "5 pages" stops at the parents. "12 pages" copies each leaf\'s path of four pages on its own, counting the shared pages more than once.',
  },
  {
    question:
      "T1 sets savepoint S, later runs ROLLBACK TO SAVEPOINT S, and goes on working; then the server crashes with the log below, and T1 is a loser. Each compensation log record (CLR) records an undo already done and points, by its undoNextLSN, to the update to undo after it.\n\n    100: T1 updates P1\n    110: T1 sets savepoint S\n    120: T1 updates P2\n    130: T1 updates P3\n    140: CLR for 130 (undoNextLSN 120)\n    150: CLR for 120 (undoNextLSN 100)\n    160: T1 updates P4\n\nWhich of T1's updates does restart undo, in order?",
    correct_answer: '160, then 100',
    incorrect_answers: ['160, 130, 120, then 100', '160 only', '100 only'],
    topic: 'partial rollback to a savepoint',
    area: 'recovery',
    explanation:
      'A rollback to a savepoint writes CLRs for the updates after it, and any later undo follows their undoNextLSN past the work they already reversed. Restart undoes T1\'s last update, 160, then meets the CLR at 150, whose undoNextLSN sends it to 100, and undoes that, so the partial rollback is not repeated. "160, 130, 120, then 100" would reverse 130 and 120 a second time, over the CLRs that already did. "160 only" treats the savepoint as a wall for undo, yet S only marked where the partial rollback stopped, and "100 only" forgets the work T1 did after rolling back.',
  },
  {
    question:
      'Which two statements about what undo-only, redo-only and undo/redo logging allow and require are true? (Choose two.)\n\nA. A redo-only log lets a page with uncommitted changes reach disk.\nB. A redo-only update record needs only the old value of the change.\nC. An undo/redo update record holds both the old and the new value.\nD. An undo-only log lets a commit return before its changed pages are written.\nE. An undo/redo log lets a changed page reach disk before or after commit.',
    correct_answer: 'C, E',
    incorrect_answers: ['A, C', 'A, E', 'B, D'],
    topic: 'contents of undo, redo and undo/redo logs',
    area: 'recovery',
    explanation:
      'An undo/redo log keeps both values of each change, so recovery can undo a change that reached disk too early and redo one that never reached it, which frees page writes from the commit altogether; C and E hold. A is false: a redo-only log cannot undo, so no page may reach disk while it holds an uncommitted change. B is false: redo needs the new value, not the old one. D is false: an undo-only log cannot redo, so a commit must wait until every page it changed is on disk.',
  },
  {
    question:
      'To cut commit latency, an engine acknowledges each commit as soon as its commit record is in the log buffer, and a log writer flushes the whole buffer to disk every 200 ms. The server loses power. Which acknowledged transactions may be lost, and in what state does restart leave the database?',
    correct_answer: 'Those of about the last 200 ms, each lost whole',
    incorrect_answers: [
      'Those of about the last 200 ms, some half applied',
      'None: restart replays the log buffer from memory',
      'Only those whose changed pages had not reached disk',
    ],
    topic: 'asynchronous commit loss window',
    area: 'recovery',
    explanation:
      'When a commit is acknowledged before its record is flushed, a crash loses the commits whose records were still only in memory, and restart rolls each of them back whole, leaving a consistent state. Records wait at most about 200 ms for the log writer, so the commits acknowledged in roughly the last 200 ms may vanish. "Some half applied" cannot happen: a transaction whose commit record was lost is undone by restart, whatever of its changes reached disk. "Replays the log buffer from memory" forgets that the buffer is lost with the power. "Changed pages had not reached disk" gets the write-ahead rule backwards: durability comes from the log, and a page cannot reach disk before its log records.',
  },
  {
    question:
      'A log flush takes 2 ms. A setting makes each committing transaction wait 1 ms before it starts a flush, so that more commit records can join it; a commit is acknowledged when the flush holding its record ends. One client runs commits one after another, with nothing else on the server. What does the setting change?',
    correct_answer: 'Each commit takes about 3 ms instead of 2, still one per flush',
    incorrect_answers: [
      'Each commit still takes about 2 ms, with two commits per flush',
      'Each commit takes about 1.5 ms, with two commits sharing a flush',
      'Each commit takes about 3 ms, with two commits per flush',
    ],
    topic: 'commit delay before a log flush',
    area: 'recovery',
    explanation:
      'Delaying a flush pays only when other commits arrive during the delay, and a single client sends its next commit only after the last one is acknowledged. Here every flush still carries one record, and each commit waits 1 ms plus the 2 ms flush, about 3 ms instead of 2 ms. "Two commits per flush" and "two commits sharing a flush" assume a second commit could arrive during the wait, which one client waiting for its reply never sends. "Still takes about 2 ms" forgets the 1 ms wait itself.',
  },
  {
    question:
      "A database's checkpointer calls fsync on a data file and gets an I/O error. On this operating system, a failed fsync may drop the dirty pages it could not write and mark them clean, so that a second fsync succeeds. What should the database do?",
    correct_answer: 'Crash and recover from the last completed checkpoint',
    incorrect_answers: [
      'Retry the fsync until it succeeds, then complete the checkpoint',
      'Complete the checkpoint anyway: the log holds every change',
      'Log the error and write those pages again at the next checkpoint',
    ],
    topic: 'fsync failure handling',
    area: 'recovery',
    explanation:
      'A checkpoint may complete, letting the log behind it be recycled, only once its page writes are known to be durable; after a failed fsync only the log still holds the lost writes, so the safe response is to crash and replay it. Restart redoes from the last completed checkpoint and rewrites the pages from the log. "Retry the fsync" succeeds only because the kernel discarded the pages, so the checkpoint would complete over missing data. "Complete the checkpoint anyway" lets the very log that holds those changes be recycled. "Write those pages again" assumes the database still holds them dirty, yet it may already have evicted them as written.',
  },
  {
    question:
      "An engine uses undo logging: an update record holds only the old value, and the log holds no new values. T changes x, which lives on page P, and then commits. In which order must the update record, page P and T's commit record reach disk?",
    correct_answer: 'The update record, then page P, then the commit record',
    incorrect_answers: [
      'The update record, then the commit record, then page P',
      'Page P, then the update record, then the commit record',
      'The commit record first; the other two in either order',
    ],
    topic: 'undo logging write order',
    area: 'recovery',
    explanation:
      'With old values only, the log can undo but never redo, so the update record must reach disk before the page, to undo it after a crash, and the page before the commit record, since nothing could redo it afterwards. So the order is the update record, page P, then the commit record. "Then the commit record, then page P" is the order of redo logging, which keeps new values; here a crash after the commit record would lose x\'s new value. "Page P, then the update record" breaks the write-ahead rule, leaving a change on disk that no record can undo, and "the commit record first" declares a commit before anything is safe.',
  },
  {
    question:
      'An engine redoes changes physically, page by page, but undoes index changes logically. T1 inserts key 42 into leaf L of a B+ tree. Before T1 ends, T2 inserts keys that split L, moving 42 to a new leaf M, and T2 commits. Now T1 rolls back. What does its undo do?',
    correct_answer: 'Deletes key 42 wherever the index now holds it, in M',
    incorrect_answers: [
      "Restores leaf L to its bytes from before T1's insert",
      "Undoes T2's split first, then removes 42 from L",
      "Leaves 42 in place: the split made it part of T2's work",
    ],
    topic: 'logical undo with physical redo',
    area: 'recovery',
    explanation:
      'Undo must be logical when other transactions may have moved data since the change: it applies the inverse operation through the index instead of restoring bytes on the page first changed. Key 42 now lives in M, so undo finds it by searching the index and deletes it, while redo stays physical, since it replays history page by page in the order it happened. "Restores leaf L to its bytes" would wipe out the committed split and T2\'s keys. "Undoes T2\'s split first" rolls back a committed transaction. "Part of T2\'s work" confuses moving a key with writing it: T2 never inserted 42.',
  },
  {
    question:
      'An engine starts a checkpoint every 300 s and spreads its page writes so that each checkpoint completes 270 s after it starts; after a crash, redo begins where the last completed checkpoint started. The log grows at 20 MB/s, and redo replays 100 MB/s. With the crash at the worst moment, about how long does redo take?',
    correct_answer: 'About 114 s',
    incorrect_answers: ['About 54 s', 'About 60 s', 'About 570 s'],
    topic: 'recovery time and checkpoint interval',
    area: 'recovery',
    explanation:
      'Redo replays from the start of the last completed checkpoint, and the worst crash comes just before the next checkpoint completes, when that start lies 300 s + 270 s = 570 s back. Redo then reads 570 s x 20 MB/s = 11,400 MB at 100 MB/s, about 114 s. "About 60 s" assumes redo never reaches back more than one interval of 300 s, and "about 54 s" one spread of 270 s, but a checkpoint counts only once it completes. "About 570 s" is the span of log to replay, not the time to replay it at five times the rate it was written.',
  },
  {
    question:
      "A client sends COMMIT for transfer T42 and then sees its connection drop: the server had crashed. After restart, the stable log ends as below.\n\n    880: T42 updates P7\n    890: T42 updates P9\n    900: T42 commits\n\nNo later record mentions T42. What is T42's outcome?",
    correct_answer: 'Committed, whether or not its pages reached disk',
    incorrect_answers: [
      'Rolled back: the client never got an acknowledgment',
      'Committed only if P7 and P9 reached disk before the crash',
      'In doubt until an operator chooses commit or abort',
    ],
    topic: 'commit outcome after a lost reply',
    area: 'recovery',
    explanation:
      'A transaction is committed once its commit record is in the stable log, whatever the client heard. T42\'s record at 900 survived, so restart redoes its changes to P7 and P9 where they are missing and keeps them, and the client, before any retry, must find out whether T42 committed. "The client never got an acknowledgment" confuses the reply with the commit: a lost reply leaves the client unsure, not the database. "Only if P7 and P9 reached disk" ignores redo, which rebuilds them from 880 and 890. "In doubt until an operator chooses" belongs to a prepared participant in two-phase commit, and T42 is a local transaction with its own commit record.',
  },
  {
    question:
      'An engine logs redo only: update records hold new values, and no page holding an uncommitted change may be written to disk. Its buffer pool holds 50,000 pages, and it has no other place to keep changed pages. A batch job changes 80,000 distinct pages in a single transaction. What happens?',
    correct_answer: 'It cannot finish: the pool fills with pages it may not evict',
    incorrect_answers: [
      'It finishes, and the 30,000 extra pages wait in the log until commit',
      'It finishes, but its commit must first write all 80,000 pages',
      'It cannot finish: its redo records outgrow the log buffer',
    ],
    topic: 'no-steal and transaction size',
    area: 'recovery',
    explanation:
      'Under no-steal a page with an uncommitted change must stay in memory, so one transaction can change at most as many pages as the pool holds. After 50,000 pages the job needs a free frame, and every frame holds one of its own uncommitted pages. "Wait in the log until commit" mistakes the log for a page store: redo records describe changes to pages that must still be in memory. "Its redo records outgrow the log buffer" is harmless, as a full log buffer is simply flushed. "Must first write all 80,000 pages" describes force, writing every changed page at commit, which makes no room before the commit.',
  },
  {
    question:
      'An engine takes a quiescent checkpoint: it admits no new transactions, waits for running ones to end, writes every dirty page, then logs the checkpoint. The longest running transaction needs 4 s more, 3 GB of pages are dirty, and the disk writes 300 MB/s. About how long are new transactions held up, and how long would a fuzzy checkpoint, taken while transactions run, hold them up?',
    correct_answer: 'About 14 s; a fuzzy one barely at all',
    incorrect_answers: [
      'About 10 s; a fuzzy one barely at all',
      'About 14 s; a fuzzy one the 10 s of writing',
      'About 10 s; a fuzzy one the 10 s of writing',
    ],
    topic: 'quiescent checkpoint stall',
    area: 'recovery',
    explanation:
      'A quiescent checkpoint holds up new transactions for the whole drain and flush, while a fuzzy one only copies its tables and leaves page writing to the background. Here the drain takes 4 s and writing 3 GB at 300 MB/s takes 10 s, 14 s in all. "About 10 s" counts the writes and forgets the wait for the running transaction. "The 10 s of writing" for a fuzzy checkpoint assumes that it too must flush before work resumes, though it writes no page in the path of any transaction.',
  },
  {
    question:
      'After each checkpoint, an engine logs the first change to each page as a full 8 KB image, and each later change to it, until the next checkpoint, as a 100-byte record. The same 10,000 pages change every minute, each 10 times a minute. About how much log does it write per minute with a checkpoint every minute, and with one every 10 minutes?',
    correct_answer: 'About 89 MB, and about 18 MB',
    incorrect_answers: [
      'About 89 MB, and about 9 MB',
      'About 80 MB, and about 8 MB',
      'About 89 MB either way',
    ],
    topic: 'full-page images and checkpoint frequency',
    area: 'recovery',
    explanation:
      'A full-page image is logged once per page per checkpoint interval, so longer intervals spread the images over more minutes. With a checkpoint every minute: 10,000 images of 8 KB (80 MB) and 90,000 records of 100 bytes (9 MB), about 89 MB. Every 10 minutes: 80 MB of images once plus 990,000 small records (99 MB), 179 MB, about 18 MB a minute. "About 9 MB" divides everything by ten, though the small records do not shrink, and "about 80 MB, and about 8 MB" forgets the small records. "Either way" ignores that each page\'s image comes once per checkpoint, not once per minute.',
  },
  {
    question:
      "To cut lock waits, an engine releases a transaction's locks once its commit record is in the log buffer, before the flush. T1 commits this way; T2 then reads a row T1 wrote, updates another row, and asks to commit. Power fails before any further flush. Can T2's commit survive while T1's is lost?",
    correct_answer: "No: T2's commit record lies after T1's in the one log",
    incorrect_answers: [
      'Yes: T2 read data whose commit was not yet on disk',
      "No: T2 waits for T1's locks until T1's flush is done",
      'Yes, unless restart redoes the log buffer as well',
    ],
    topic: 'early lock release',
    area: 'recovery',
    explanation:
      'The log is flushed in order, so any flush that makes a later commit record durable makes every earlier one durable too, and T2\'s commit record follows T1\'s. A durable commit of T2 therefore implies a durable commit of T1, and T2 is not acknowledged before its own record is flushed. "T2 read data whose commit was not yet on disk" names the real hazard, which bites only a transaction acknowledged without a flush of its own, such as a read-only one. "Waits for T1\'s locks" contradicts the early release, and "redoes the log buffer" imagines a buffer that survives the power cut.',
  },
  {
    question:
      'An ARIES-style engine crashes with this log after a checkpoint whose dirty page table holds P3 and P8, both with recLSN 500: 500: T1 updates P3; 510: T2 updates P8; 520: T1 commits; 530: T2 updates P3. On disk, the last change each page holds (its pageLSN) is below 500 for both, and T2 has no commit record. Which updates does the redo pass reapply?',
    correct_answer: '500, 510 and 530',
    incorrect_answers: ['500 only', '510 and 530', '500 and 530'],
    topic: 'repeating history in redo',
    area: 'recovery',
    explanation:
      'ARIES redo repeats history: it reapplies every logged update that its page is missing, losers\' updates included, and only then does undo roll back the losers. All three updates are above their pages\' pageLSNs, so redo reapplies 500, 510 and 530, and undo later reverses T2\'s 530 and 510. "500 only" is selective redo of winners, which breaks when a loser\'s and a winner\'s changes share a page with one pageLSN, as on P3. "510 and 530" takes the commit at 520 to mean T1\'s page is on disk, which a no-force engine, one that need not write pages at commit, never promises, and "500 and 530" redoes P3 only, though P8 was dirty too.',
  },
];
