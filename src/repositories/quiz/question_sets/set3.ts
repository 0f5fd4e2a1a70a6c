import type { ExamRecord } from './exam_record';

// Question set 3: anomaly classes, lock modes and timestamps, log recovery, commit protocols,
// consensus, index structures and clocks, mostly worked from a schedule, a log or figures.
export const set3Records: readonly ExamRecord[] = [
  {
    question:
      'Accounts A and B hold 50 each. Under read committed, where each statement sees the data committed before that statement began, T1 reads A and gets 50. T2 then moves 20 from A to B and commits. T1 now reads B and adds the two balances. What total does T1 compute, and which anomaly is this?',
    correct_answer: '120; read skew, prevented by one snapshot per transaction',
    incorrect_answers: [
      '100; each statement sees only committed data, so the sum holds',
      '120; write skew, which only serializable isolation prevents',
      '80; a dirty read of the debit, which read committed already forbids',
    ],
    topic: 'read skew under read committed',
    explanation:
      'T1 read A before the transfer (50) and B after it (70), so it adds values from two different committed states: read skew. It is not write skew, since T1 writes nothing, and snapshot isolation or repeatable read, with one snapshot for the whole transaction, already prevents it.',
  },
  {
    question:
      'An engine that does not hold write locks to the end of a transaction runs this schedule, where wi(v=k) means Ti writes k to v: w1(x=1) w2(x=2) w2(y=2) c2 w1(y=1) c1. An application rule says x = y. What are the final values, and which phenomenon of the generalised isolation definitions has occurred?',
    correct_answer: 'x = 2 and y = 1; G0, a cycle of write-write dependencies',
    incorrect_answers: [
      'x = 2 and y = 2; none, the schedule is equivalent to T1 then T2',
      'x = 2 and y = 1; G2, a cycle of read-write anti-dependencies',
      'x = 1 and y = 1; G1a, a read of data that was later aborted',
    ],
    topic: 'dirty writes (G0)',
    explanation:
      'x ends with T2 (written after T1) and y with T1 (written after T2), so the write-write edges run T1 to T2 on x and T2 to T1 on y: a G0 cycle, the dirty-write phenomenon. The schedule has no reads and no abort, so neither G2 nor G1a can apply.',
  },
  {
    question:
      'Under snapshot isolation, T1 and T2 start at the same moment and run r1(x) r2(y) w1(y) w2(x) c1 c2, where ri(v) is a read and wi(v) a write by Ti; both commit. Build the dependency graph of the committed history. What does it show?',
    correct_answer: 'A cycle of two rw anti-dependencies (G2), the write skew pattern',
    incorrect_answers: [
      'No cycle; the history is equivalent to running T1 and then T2',
      'A cycle of wr dependencies (G1c), since each read what the other wrote',
      'A cycle of ww dependencies (G0), since both wrote in the same window',
    ],
    topic: 'anti-dependency cycles (G2)',
    explanation:
      'T1 read x before T2 wrote it (T1 rw to T2), and T2 read y before T1 wrote it (T2 rw to T1): a cycle made only of anti-dependencies, G2. Each read the old version from its snapshot, so there are no wr edges, and the two wrote different items, so there are no ww edges either.',
  },
  {
    question:
      'Which two statements about serializable snapshot isolation (SSI) are true? (Choose two.)\n\nA. It tracks rw anti-dependencies between concurrent transactions with read markers that do not block writers.\nB. Its read markers block a concurrent writer of the same row until the reader commits.\nC. Every dependency cycle of a snapshot isolation history has a transaction with an incoming and an outgoing rw anti-dependency, both with concurrent transactions, so aborting wherever this pattern appears leaves only serializable histories.\nD. It never aborts a transaction whose history was in fact serializable.\nE. It prevents write skew by applying first-committer-wins to the rows a transaction read.',
    correct_answer: 'A, C',
    incorrect_answers: ['A, D', 'C, E', 'D, E'],
    topic: 'serializable snapshot isolation (SSI)',
    explanation:
      'SSI keeps non-blocking read markers to find rw anti-dependencies and aborts when one transaction has such an edge in and out, a pattern every snapshot isolation anomaly contains. The check is conservative, so D is false: SSI can abort a history that was serializable.',
  },
  {
    question:
      'A lock manager uses multi-granularity locking with intention locks on tables and rows. T1 holds a shared (S) lock on the whole invoices table while it checks totals. T2 now wants to update one row of that table. Which lock does T2 request on the table, and what happens?',
    correct_answer: 'IX on the table, which conflicts with S, so T2 waits for T1',
    incorrect_answers: [
      'Only X on the row, granted at once since T1 locked no single row',
      'IS on the table, compatible with S, and then X on the row',
      'SIX on the table, granted because SIX already includes S',
    ],
    topic: 'intention locks',
    explanation:
      "A writer of a row must first hold IX on its table, and IX is incompatible with S because T1's table lock covers every row implicitly. Locking only the row would miss that implicit coverage, which is exactly what intention locks are there to detect.",
  },
  {
    question:
      'A scheduler uses basic timestamp ordering without the Thomas write rule. Item x has read timestamp 25 and write timestamp 20. Transaction T, with timestamp 22, first reads x and then tries to write x. What happens to each of the two operations?',
    correct_answer: 'The read succeeds; the write fails and T restarts with a new timestamp',
    incorrect_answers: [
      'Both succeed, since 22 is later than the write timestamp of 20',
      'The read is rejected, since 22 is older than the read timestamp 25',
      'The read succeeds; the write is skipped as obsolete and T goes on',
    ],
    topic: 'basic timestamp ordering',
    explanation:
      'A read needs only TS(T) >= WTS(x), and 22 >= 20; a write also needs TS(T) >= RTS(x), but a younger transaction (25) has already read x, so T must abort. Skipping the write is the Thomas write rule, which covers a write older than WTS(x), not one older than RTS(x).',
  },
  {
    question:
      'A lock manager prevents deadlock with wait-die, using start timestamps as priorities (smaller is older). T3 (timestamp 3) holds an exclusive lock on row r. T7 (timestamp 7) requests a lock on r, and then T1 (timestamp 1) does too. What happens to T7 and T1?',
    correct_answer: 'T7 is aborted and later restarts with timestamp 7; T1 waits for T3',
    incorrect_answers: [
      'T7 waits for T3; T1 aborts T3 and takes the lock',
      'Both wait, since only a cycle in the wait-for graph forces an abort',
      'T7 is aborted and restarts with a new timestamp; T1 waits for T3',
    ],
    topic: 'wait-die deadlock prevention',
    explanation:
      'In wait-die an older requester waits and a younger one dies, so T7 (younger than T3) aborts and T1 (older) waits. T7 keeps its original timestamp when it restarts, so it ages and cannot starve; aborting the younger holder is the wound-wait rule.',
  },
  {
    question:
      'During the redo pass of an ARIES-style recovery, the log holds updates to page P at LSN 140 and at LSN 170. The dirty page table gives P a recLSN of 120, and page P as read from disk carries pageLSN 150. What does redo do with the two log records?',
    correct_answer: 'Skips LSN 140 and reapplies LSN 170, setting the pageLSN to 170',
    incorrect_answers: [
      'Reapplies both, since both are at or after the recLSN of 120',
      'Skips both, since the page was written to disk after LSN 120',
      'Reapplies 140 and undoes 170, since 170 is newer than the page',
    ],
    topic: 'pageLSN test during redo',
    explanation:
      "Redo reapplies a record only when its LSN is greater than the page's pageLSN: 140 is already in the page (pageLSN 150) and 170 is not. The recLSN only says where redo of P may start; it does not prove that a record is missing from the page.",
  },
  {
    question:
      'An ARIES-style engine (steal, no-force) crashes with this log and no checkpoint: 10 T1 updates P1; 20 T2 updates P2; 30 T1 commits; 40 T3 updates P1; 50 T2 updates P3; 60 T3 updates P2. No transaction had begun to roll back. After analysis and redo, in which order does the undo pass process update records?',
    correct_answer: '60, 50, 40, 20',
    incorrect_answers: ['20, 40, 50, 60', '60, 40, 50, 20', '60, 50, 40, 20, 10'],
    topic: 'ARIES undo pass',
    explanation:
      "T1 committed, so the losers are T2 and T3, and undo rolls back all their updates in one backward sweep by LSN: 60, 50, 40, 20. Undoing one transaction after the other breaks that order, and T1's update at 10 belongs to a winner and stays.",
  },
  {
    question:
      'An ARIES-style engine takes fuzzy checkpoints: begin_checkpoint at LSN 900, then end_checkpoint at LSN 940 carrying the dirty page table, with no pages forced to disk. The table lists page A (recLSN 610) and page B (recLSN 870). After the checkpoint only page C is newly dirtied, first at LSN 950. The engine crashes at LSN 1000. Where does redo start?',
    correct_answer: 'At LSN 610, the smallest recLSN in the dirty page table',
    incorrect_answers: [
      'At LSN 900, the begin_checkpoint record',
      'At LSN 940, the end_checkpoint record',
      'At LSN 950, the first change made after the checkpoint',
    ],
    topic: 'fuzzy checkpoints',
    explanation:
      "A fuzzy checkpoint forces no pages, so changes from before it may still be missing on disk; redo starts at the oldest recLSN in the rebuilt dirty page table, 610. The checkpoint's LSN only tells analysis where to start reading; redo from 900 would lose page A's changes.",
  },
  {
    question:
      'A coordinator runs two-phase commit with the presumed-abort optimisation. Both participants vote yes, and the coordinator crashes before it force-writes any decision record. After restart it finds no log record for the transaction. Participant P2, still prepared, asks it for the outcome. What does the coordinator answer?',
    correct_answer: 'Abort, since with no record it presumes the transaction aborted',
    incorrect_answers: [
      'Commit, since every participant voted yes before the crash',
      'Nothing yet; it asks both participants to vote again first',
      'Unknown, so P2 must stay prepared until an operator decides',
    ],
    topic: 'presumed abort in two-phase commit',
    explanation:
      'Under presumed abort the coordinator force-writes a commit record before it sends commit, so no record proves that nobody was told to commit, and abort is safe. Yes votes alone decide nothing; the decision exists only once the coordinator has logged it.',
  },
  {
    question:
      "A team keeps each transaction's commit decision in a log replicated by a five-member Raft group rather than on the coordinator's own disk; participants learn outcomes from that log. All participants of transaction T have voted yes and are prepared, but the coordinator crashes before any decision for T is in the log, and two members of the group crash with it. What happens to T?",
    correct_answer: 'A recovery node logs a decision for T through the three members left',
    incorrect_answers: [
      'It blocks until the coordinator process restarts, as in plain 2PC',
      'It blocks, since the Raft group needs all five members to agree',
      'The participants commit it on their own, since all of them voted yes',
    ],
    topic: 'consensus-based commit',
    explanation:
      "The decision lives in a consensus log that stays writable while a majority (3 of 5) is up, so a recovery node can log commit or abort for T, and every participant then learns that one outcome. Plain 2PC blocks only because the decision sits on one coordinator's disk.",
  },
  {
    question:
      "A Raft leader of term 5 sends AppendEntries to a follower with prevLogIndex = 7, prevLogTerm = 4 and one new entry for index 8. The follower's log has 9 entries, and its entry at index 7 has term 3. What does the follower do?",
    correct_answer: 'Rejects it; the leader lowers its nextIndex and retries from earlier',
    incorrect_answers: [
      'Accepts it, overwriting index 8 and keeping its entry at index 9',
      "Accepts it, since the leader's term 5 is higher than its own",
      'Rejects it and starts an election, since the two logs disagree',
    ],
    topic: 'Raft log matching',
    explanation:
      "The consistency check requires the follower's entry at prevLogIndex to carry prevLogTerm; term 3 is not 4, so it refuses, and the leader backs up until the logs match and then overwrites the conflicting suffix. A higher term makes the follower accept the leader, not skip the check.",
  },
  {
    question:
      'In single-decree Paxos, a proposer sends prepare(9) to five acceptors. Three reply with promises: A1 has accepted nothing, A2 accepted proposal 5 with value X, and A3 accepted proposal 7 with value Y. The other two do not reply. What must the proposer send in its accept phase?',
    correct_answer: 'accept(9, Y), the value of the highest accepted proposal',
    incorrect_answers: [
      'accept(9, X), since X was accepted first',
      'accept(9, its own value), since no value has a majority',
      'accept(7, Y), reusing the number under which Y was accepted',
    ],
    topic: 'Paxos value selection',
    explanation:
      'A proposer must adopt the value of the highest-numbered proposal reported by its promise quorum, here Y at 7, because Y may already be chosen by acceptors it did not hear from. That no value is known to have a majority is not enough to pick its own value.',
  },
  {
    question:
      "The query SELECT email FROM customers WHERE country = 'NO' AND last_name = 'Berg' runs often on a large table. Which single index lets the engine find the matching entries with a seek and answer the query from the index alone, never reading table rows?",
    correct_answer: '(country, last_name, email)',
    incorrect_answers: ['(country, last_name)', '(email, country, last_name)', '(country, email)'],
    topic: 'covering indexes',
    explanation:
      'With country and last_name leading, a seek lands on exactly the matching entries, and email sits in those entries, so no row is read. (country, last_name) finds the rows but must fetch each one for email, and with email first there is nothing to seek on.',
  },
  {
    question:
      'In a B+ tree, leaves hold at most 4 keys and internal nodes at most 4 keys; a full node always splits and never lends keys to a sibling. The root is internal and full, with keys 20, 40, 60 and 80, and the leaf for keys 40 to 59 holds 41, 45, 50 and 55. Key 47 is inserted. What happens?',
    correct_answer: 'The leaf and then the root split; a new root adds one level',
    incorrect_answers: [
      'Only the leaf splits, and the root takes the separator as a fifth key',
      'The leaf and the root split, and the height of the tree stays the same',
      '47 goes to an overflow page chained to the leaf, and nothing splits',
    ],
    topic: 'B+ tree node splits',
    explanation:
      'The full leaf splits and passes a separator up, but the root already holds 4 keys, so it splits too and its middle key becomes a new root: a B+ tree grows in height only at the root. A fifth key would exceed the root capacity, which is why the split propagates.',
  },
  {
    question:
      'An LSM-tree store uses size-tiered compaction. Point reads often check many files, and large compactions sometimes need free disk space equal to the live data; writes have ample headroom. If the team switches to leveled compaction, what changes?',
    correct_answer: 'Fewer files per read and less wasted space, but more write amplification',
    incorrect_answers: [
      'Write amplification falls and reads check fewer files, with no new cost',
      'Reads check fewer files, but compactions need more spare disk space',
      'Reads are unchanged; leveled compaction only lowers write amplification',
    ],
    topic: 'leveled versus size-tiered compaction',
    explanation:
      'Leveled compaction keeps each level one sorted run of non-overlapping files, so a read checks about one file per level and little duplicate data stays on disk; it pays by rewriting data more often. Size-tiered is the strategy with the lower write amplification, not leveled.',
  },
  {
    question:
      "Nodes timestamp events with hybrid logical clocks, each timestamp a pair (l, c). Node N holds (100, 4), and its physical clock reads 98 when a message stamped (105, 2) arrives. By the standard receive rule, what is N's timestamp for the receive event?",
    correct_answer: '(105, 3)',
    incorrect_answers: ['(105, 5)', '(106, 0)', '(105, 0)'],
    topic: 'hybrid logical clocks',
    explanation:
      "l becomes the largest of the local l, the message's l and the physical clock: 105, from the message. Since only the message had l = 105, the counter continues from its c, 2 + 1 = 3; adding 1 to the local counter (giving 5) applies only when the local l is the largest.",
  },
  {
    question:
      'A follower can apply at most 4,000 writes per second. During a 10-minute burst the leader commits 5,000 writes per second; after the burst, the load falls to 2,000 writes per second. The follower was fully caught up when the burst began. How far behind is it when the burst ends, and how long does it then take to catch up?',
    correct_answer: '600,000 writes behind; caught up about 300 seconds later',
    incorrect_answers: [
      '600,000 writes behind; caught up about 150 seconds later',
      '3,000,000 writes behind; caught up about 1,500 seconds later',
      '1,000 writes behind; caught up within about a second',
    ],
    topic: 'replication lag arithmetic',
    explanation:
      'The backlog grows by 5,000 - 4,000 = 1,000 writes a second for 600 seconds, so 600,000; afterwards it shrinks only by the spare capacity, 4,000 - 2,000 = 2,000 a second, so 300 seconds. Dividing by the full 4,000 forgets that new writes keep arriving.',
  },
  {
    question:
      "Which two statements about exactly-once processing of a message stream are true? (Choose two.)\n\nA. A broker that delivers each message exactly once makes every consumer's effects exactly-once.\nB. Exactly-once describes the effects of processing, not how many times a message is delivered.\nC. Acknowledging a message before processing it gives exactly-once delivery.\nD. An idempotent effect, such as an upsert keyed by the message ID, is safe to repeat on redelivery.\nE. With at-least-once delivery, exactly-once effects are possible only if the consumer never crashes.",
    correct_answer: 'B, D',
    incorrect_answers: ['A, B', 'D, E', 'A, E'],
    topic: 'exactly-once effects in stream processing',
    explanation:
      'Exactly-once is about effects: at-least-once delivery plus an idempotent effect, or output and input position written atomically, makes a replay harmless, so E is false. No delivery guarantee alone helps a consumer that crashes between its effect and its acknowledgement, so A is false too.',
  },
];
