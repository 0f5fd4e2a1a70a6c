// Pool questions of the syllabus area "commit" (see ../syllabus.ts): presumed commit, read-only
// participants, XA, blocking windows, 3PC, replicated coordinators, in-doubt transactions.
// Notation: see ../question_sets/notation.ts.
import type { PoolRecord } from '../question_sets/exam_record';

/**
 * The order here is the order in the pool, and the tests name a record by its position.
 * Question.fromMap puts the key among the lures and shuffles them, so explanations quote a lure's
 * words rather than its place, and rewording a lure means rewording its quotation. In the "Choose
 * two" questions the statements A to E belong to the question text and keep their order; the
 * options are whole pairs, so 'B, C' is one answer. Text and key together must be unique in the
 * bank, because areaOfQuestion looks a question up by both.
 */
export const commitPool: readonly PoolRecord[] = [
  {
    question:
      "Under presumed commit, a transaction that the coordinator holds no record of counts as committed. Coordinator C crashes after sending prepare to P1 and P2 and hearing P1's yes, before logging any decision, and restarts. What must C do about the transaction?",
    correct_answer: 'Abort and tell both, found through the list it forced before prepare',
    incorrect_answers: [
      'Abort and tell both, found through the prepare records they forced',
      'Commit and tell both, found through the list it forced before prepare',
      'Commit and tell both, found through the prepare records they forced',
    ],
    topic: 'participant list under presumed commit',
    area: 'commit',
    explanation:
      'Under presumed commit a missing record means commit, so before sending prepare the coordinator force-writes a record listing the participants; on restart, a list with no decision means the outcome is still open, and the protocol aborts and tells each listed participant, which must acknowledge. "Commit and tell both" follows the presumption, but C never heard P2\'s vote, which may have been no, and the one vote C did hear was lost with the crash. "The prepare records they forced" sit in the participants\' logs, which the coordinator cannot read, so only its own forced list tells it whom to inform.',
  },
  {
    question:
      'A coordinator and three participants commit a transaction that updated data at every participant. Counting forced log writes (made durable before the protocol goes on) at all sites together, how many does this commit cost under presumed abort, and how many under presumed commit?',
    correct_answer: '7 under presumed abort, 5 under presumed commit',
    incorrect_answers: [
      '7 under presumed abort, 4 under presumed commit',
      '4 under presumed abort, 5 under presumed commit',
      '4 under presumed abort, 4 under presumed commit',
    ],
    topic: 'forced log writes of presumed abort and commit',
    area: 'commit',
    explanation:
      'A write is forced when losing it in a crash could let some site reach the wrong outcome. Presumed abort forces the coordinator\'s commit record and each participant\'s prepare and commit records, 1 + 3 + 3 = 7; presumed commit forces a participant list and the commit record at the coordinator and each prepare record, 2 + 3 = 5, as participants may write their commit records lazily. "4 under presumed commit" forgets the participant list forced before prepare. "4 under presumed abort" leaves out the participants\' forced commit records, which it needs: a participant that acknowledged and then lost an unforced commit record would ask a coordinator that had already forgotten the transaction, and hear abort.',
  },
  {
    question:
      'Transaction T updated rows at P1 but only read at P2 and P3. At commit, P2 and P3 answer prepare with a read-only vote and P1 votes yes; the coordinator presumes abort. What happens at P2 and P3, and which participants receive the decision?',
    correct_answer: 'They release their locks and drop out; only P1 hears the decision',
    incorrect_answers: [
      'They release their locks but still hear the decision, to log an end record',
      'They force a prepare record and wait for the decision like P1',
      'They keep their read locks until P1 acknowledges the commit',
    ],
    topic: 'read-only participant optimization',
    area: 'commit',
    explanation:
      'A participant that changed nothing has nothing to commit or undo, so it answers prepare with a read-only vote, releases its locks at once and leaves the protocol without writing a log record. P2 and P3 therefore drop out, and only P1, the one yes voter, hears the decision. "Still hear the decision, to log an end record" and "force a prepare record" add messages and writes that a read-only participant has no use for, since neither outcome changes its data. "Keep their read locks until P1 acknowledges" protects nothing: at prepare time the transaction has taken every lock it will take, so releasing the read locks then keeps two-phase locking intact.',
  },
  {
    question:
      "Participant P1 uses two-phase locking and holds shared locks on the rows T read and exclusive locks on the rows T wrote. P1 force-writes its prepare record and votes yes, and the decision has not yet arrived. Which of T's locks may P1 release now, keeping every schedule serializable and recoverable?",
    correct_answer: 'The shared locks, while the exclusive ones wait for the decision',
    incorrect_answers: [
      'None: strict two-phase locking holds every lock until the decision',
      "Both kinds: the prepare record already makes T's writes durable",
      'The exclusive ones: the prepare record holds their undo information',
    ],
    topic: 'releasing read locks at prepare',
    area: 'commit',
    explanation:
      'Once prepared, a transaction takes no new locks and its reads are done, so it may drop its shared locks, but each exclusive lock must stay until the outcome is known, or another transaction could read a write that may still be undone. So P1 releases the shared locks and keeps the exclusive ones until commit or abort arrives. "None" holds every lock to the end, a rule some textbooks call strict and others rigorous two-phase locking: it is safe, but serializability and recoverability ask only that the exclusive locks last. "Makes T\'s writes durable" and "holds their undo information" are true of the log but say nothing about whether others may see T\'s writes before the decision.',
  },
  {
    question:
      'In XA, a transaction manager (TM) coordinates resource managers (RMs), here two databases, through calls such as xa_prepare and xa_commit. The TM logs its commit decision for a transaction, calls xa_commit on RM1, and crashes before calling RM2. When the TM restarts, how does it finish the transaction on RM2?',
    correct_answer: 'It gets the prepared branch from xa_recover and calls xa_commit',
    incorrect_answers: [
      'It waits: RM2 commits the branch itself once its prepare times out',
      'It calls xa_rollback on RM2, which did not learn the decision',
      "It replays the application's requests on RM2 as a new branch",
    ],
    topic: 'XA recovery with xa_recover',
    area: 'commit',
    explanation:
      'An XA transaction manager keeps the decision in its own log, and after a restart it asks each RM, through xa_recover, for the branches that RM holds prepared, then completes each one as its log says. RM2 reports the branch it prepared, and the TM, finding a commit decision for it, calls xa_commit. "RM2 commits the branch itself" is not the protocol: a prepared RM waits, and deciding alone would be a heuristic decision that may contradict the TM. "Did not learn the decision" is true but beside the point, as the decision lives in the TM\'s log and RM1 has already committed; "replays the application\'s requests" would apply the work twice while the prepared branch still holds it.',
  },
  {
    question:
      "Which two statements about XA transactions, run by one transaction manager (TM) over its resource managers (RMs), are true? (Choose two.)\n\nA. xa_prepare asks an RM to make its branch's work visible to others.\nB. The TM's log, not any RM's, holds the global commit decision.\nC. With a single RM, the TM may call xa_commit without xa_prepare.\nD. xa_end commits the work a branch has done since xa_start.\nE. After xa_commit returns success, xa_rollback can still undo that branch.",
    correct_answer: 'B, C',
    incorrect_answers: ['B, D', 'C, D', 'A, E'],
    topic: 'XA roles and calls',
    area: 'commit',
    explanation:
      "In XA the TM decides and logs the global outcome while each RM only prepares and completes its own branch, and with a lone RM the TM may skip the vote with a one-phase xa_commit; B and C hold. A is false: xa_prepare asks the RM to make its branch durable and promise to commit it, not to show it to others. D is false: xa_end only ends the association between the application's thread and the branch, which stays open until xa_prepare or xa_commit. E is false: once xa_commit has succeeded the branch is committed, and only a new transaction could reverse its effects.",
  },
  {
    question:
      "A transaction manager (TM) runs XA over resource managers RM1 and RM2; a heuristic decision is one an RM takes alone while it is prepared and cut off from the TM. The trace follows.\n\n    09:00:00 TM xa_prepare RM1 -> XA_OK\n    09:00:00 TM xa_prepare RM2 -> XA_OK\n    09:00:01 TM logs commit for XID 77\n    09:00:01 TM xa_commit RM1 -> XA_OK\n    09:00:01 link to RM2 lost\n    09:40:00 RM2 operator rolls XID 77 back\n    09:45:00 TM xa_commit RM2 -> XA_HEURRB\n\nWhat is the transaction's state, and what must the TM still do?",
    correct_answer: 'Mixed: RM1 committed and RM2 rolled back; report it, then call xa_forget',
    incorrect_answers: [
      "Committed: the TM's logged decision makes RM2 redo its rolled-back branch",
      "Rolled back: RM2's heuristic answer makes the TM undo RM1's commit too",
      "Committed: RM2's rollback is void until the TM calls xa_forget on it",
    ],
    topic: 'heuristic outcomes in XA',
    area: 'commit',
    explanation:
      'A heuristic decision is final at the RM that took it, so when it contradicts the TM\'s decision the damage can only be reported and repaired by people, and the RM keeps a record of the branch until the TM calls xa_forget. Here RM1 committed at 09:00:01 and RM2\'s operator rolled back at 09:40:00, which XA_HEURRB reports: a mixed outcome. "Makes RM2 redo its rolled-back branch" and "void until the TM calls xa_forget" treat the TM\'s log as overriding the RM, but the rollback is done, and xa_forget only lets RM2 discard its record of it. "Undo RM1\'s commit too" is impossible, as a committed branch cannot be rolled back.',
  },
  {
    question:
      "To save a round trip, a database writes a transaction record in a staging state that lists the transaction's writes, in parallel with those writes; the transaction counts as committed once the record and every listed write are replicated, before anyone marks the record committed. The coordinator dies after the record and both listed writes, to rows a and b, were replicated. What is the outcome?",
    correct_answer: 'Committed, though nobody has marked the record yet',
    incorrect_answers: [
      'Aborted: the record was not yet marked committed',
      'In doubt until the coordinator restarts and marks the record',
      'Aborted unless the participants vote once more to commit it',
    ],
    topic: 'implicit commit of a staging record',
    area: 'commit',
    explanation:
      'With a staging record, the commit point is the moment the record and all its listed writes are durable, whether or not anyone has yet marked it committed, so any process that finds the record can settle the outcome by checking the listed writes. Both writes, to a and b, were replicated, so the transaction is committed, and a reader that finds the record marks it committed and turns the listed writes into ordinary committed values. "Was not yet marked committed" takes the marker for the commit point, though the marker is only a later shortcut. "In doubt until the coordinator restarts" ignores that the record and the writes alone settle the outcome, and "vote once more" invents a second vote that the protocol never takes.',
  },
  {
    question:
      'Two databases take part in two-phase commit; each is an MVCC engine whose readers never wait and see only versions it knows to be committed. The coordinator tells the client that T, which set row r on P2 from 4 to 5, committed, while the commit message to P2 is still in flight. The client at once reads r on P2. What does the read return, and why?',
    correct_answer: '4: T is still only prepared at P2',
    incorrect_answers: [
      "5: the coordinator's decision already made T's write visible",
      "5: T's prepared write is already durable at P2",
      "4: a reader's snapshot skips the newest write to a row",
    ],
    topic: 'reads of prepared rows after the commit reply',
    area: 'commit',
    explanation:
      'An MVCC participant shows a version only once it has itself learned that the writer committed, and a transaction is merely prepared there until the commit message arrives. P2 still holds T prepared and its readers do not wait, so the read returns 4 and the client fails to read its own write; an engine whose readers wait on a prepared write, as Spanner\'s do, would return 5 later instead. "Already durable at P2" is true but confuses durability with visibility: as far as P2 knows, a prepared write may still be undone, so no reader may see it yet. "Already made T\'s write visible" moves visibility to an event P2 has not yet learned of, and "skips the newest write to a row" gets the right value for a wrong reason: a snapshot shows the newest committed version, which would be 5 once P2 knew of the commit.',
  },
  {
    question:
      'Under basic two-phase commit, coordinator C becomes unreachable, and the participants cannot reach one another either. At that moment P1 has not received prepare, P2 has received it but not voted, P3 has voted yes, and P4 has voted no. Which participants may end the transaction on their own, and how?',
    correct_answer: 'P1, P2 and P4 may abort; P3 must wait',
    incorrect_answers: [
      'P1, P2 and P4 may abort; P3 may commit after a timeout',
      'Only P4 may abort; P1, P2 and P3 must wait',
      'Only P4 may abort; P3 may commit after a timeout',
    ],
    topic: 'uncertainty window in two-phase commit',
    area: 'commit',
    explanation:
      'A participant may abort alone until it votes yes; after that it is uncertain and must wait for the decision, because the coordinator may have decided either way. P1 and P2 have not voted and P4 voted no, so all three may abort, while P3 has promised to commit if told and must block. P4\'s no vote does doom the transaction, yet P3 cannot learn of it without reaching P4 or C. "Only P4 may abort" forgets that a participant that has not voted can still refuse, and "P3 may commit after a timeout" breaks atomicity, as C may have decided abort.',
  },
  {
    question:
      'Below are the log and the messages of a coordinator that presumes abort for transactions it holds no record of, up to its crash; it never logs acknowledgments.\n\n    coordinator log\n    410: T9 commits; participants P1, P2 (forced)\n    messages before the crash\n    C to P1: commit; P1 to C: ack\n    C to P2: commit (lost)\n\nAfter the coordinator restarts, what does it do for T9?',
    correct_answer: 'Resends commit to P1 and P2; logs an end record once both ack',
    incorrect_answers: [
      'Resends commit to P1 and P2; logs an end record right away',
      'Resends commit to P2 only; logs an end record once it acks',
      'Resends commit to P2 only; logs an end record right away',
    ],
    topic: 'coordinator restart and end records',
    area: 'commit',
    explanation:
      'Under presumed abort a coordinator may forget a committed transaction only after every participant has acknowledged the commit, since a participant asking about a forgotten transaction hears abort. The record at 410 names P1 and P2 and no acknowledgment was logged, so the coordinator resends commit to both, P1 acknowledging the repeat without changing anything, and writes the end record once both acknowledge. "An end record right away" lets T9 be forgotten while P2, still prepared, may never hear; asked later, the coordinator would answer abort. "To P2 only" uses knowledge the coordinator lost in the crash: with no acknowledgment in its log, it cannot tell that P1 already has the decision.',
  },
  {
    question:
      'Participants P1 to P4 run three-phase commit with its timeout-based termination rule: a group that finds a member pre-committed commits, and a group whose members are all uncertain aborts. The coordinator sends pre-commit to P1 only; then a partition splits {P1, P2} from {P3, P4}, and the coordinator crashes. What happens?',
    correct_answer: 'P1 and P2 commit while P3 and P4 abort',
    incorrect_answers: [
      'Both groups abort: only P1 received pre-commit',
      'Both groups block until the coordinator returns, like 2PC participants',
      'P1 and P2 commit, and P3 and P4 wait for the partition to heal',
    ],
    topic: 'three-phase commit under a partition',
    area: 'commit',
    explanation:
      'Three-phase commit\'s termination rule is safe only if a timeout always means a crash, which needs bounded message delays and no network partitions. Here each side applies the rule alone: {P1, P2} finds P1 pre-committed and commits, {P3, P4} finds only uncertain members and aborts, and atomicity breaks. "Only P1 received pre-commit" would count if each group could see all survivors, which a partition prevents. "Until the coordinator returns" describes two-phase commit, whose blocking 3PC was built to avoid, and "wait for the partition to heal" is not in the rule, which lets an all-uncertain group abort.',
  },
  {
    question:
      'Which two statements about three-phase commit (3PC) are true? (Choose two.)\n\nA. It finishes in fewer message rounds than two-phase commit.\nB. A participant that has voted yes may still abort alone at any time.\nC. It spares participants from forcing any records to their logs.\nD. Its pre-commit round tells each participant that every vote was yes.\nE. Survivors can decide alone when only crashes occur and delays are bounded.',
    correct_answer: 'D, E',
    incorrect_answers: ['B, D', 'B, E', 'A, C'],
    topic: 'three-phase commit properties',
    area: 'commit',
    explanation:
      '3PC adds a pre-commit round between the vote and the commit, so a pre-committed participant knows every vote was yes, and survivors can then finish without the coordinator provided faults are crashes and delays are bounded; D and E hold. A is false: the extra round makes 3PC slower than two-phase commit, not faster. B is false: a yes vote binds a 3PC participant just as in two-phase commit, and only the termination rule, not the participant alone, may end the transaction. C is false: participants still force their votes and outcomes so that a restart knows its state.',
  },
  {
    question:
      "Each shard is a five-replica Raft group, and group G acts as the two-phase commit coordinator: it makes each decision a committed entry of its Raft log before sending it. Every shard's prepare record is a committed Raft entry too. Which single event leaves prepared shards blocked until servers are repaired?",
    correct_answer: "Three of G's five replicas fail",
    incorrect_answers: [
      "G's leader fails just after the decision entry commits",
      'Two replicas of each group fail at once',
      "A prepared shard's leader fails before the decision reaches it",
    ],
    topic: 'blocking of a Raft-replicated coordinator',
    area: 'commit',
    explanation:
      "When the coordinator's decisions live in a replicated log, no single machine's failure blocks commit: prepared shards block only when a log they depend on, the coordinator's or their own group's, loses its majority. Losing three of G's five replicas leaves no majority to elect a leader or read the decision, so prepared shards wait. \"G's leader fails\" is covered by a new leader elected from the other four, which finds the decision in the log and sends it. \"Two replicas of each group\" leaves each group a majority of three, and \"a prepared shard's leader fails\" is covered by that shard's new leader, which holds the prepare record and hears the decision.",
  },
  {
    question:
      "Paxos Commit records each participant's vote through a Paxos instance of its own, whose acceptors, the voters of Paxos, stand in for the single coordinator of two-phase commit. How many acceptors keep it from blocking while any two of them have crashed, and what is the protocol with a single acceptor?",
    correct_answer: '5 acceptors; with one, it is two-phase commit',
    incorrect_answers: [
      '3 acceptors; with one, it is two-phase commit',
      '5 acceptors; with one, it is three-phase commit',
      '3 acceptors; with one, it is three-phase commit',
    ],
    topic: 'Paxos Commit acceptor count',
    area: 'commit',
    explanation:
      'Paxos needs a majority of its acceptors to make progress, so tolerating F crashed acceptors takes 2F + 1, and Paxos Commit with F = 0, a single acceptor, is two-phase commit with that acceptor as the coordinator. Two crashes thus need five acceptors, which leave a majority of three. "3 acceptors" counts F + 1, enough to keep a copy of each vote but not a majority once two are gone. "Three-phase commit" adds a pre-commit round to avoid blocking under timing assumptions, and a single acceptor adds no round: it simply plays the coordinator of two-phase commit.',
  },
  {
    question:
      'Application transactions on database db2 hang, and an operator takes the lock-wait dump below.\n\n    lock waits at 14:02:10\n    waiter  holder          mode  row       waited\n    T88     T51 (prepared)  X     orders.7  180 s\n    T90     T51 (prepared)  X     orders.9  175 s\n    T91     T88             X     orders.7  170 s\n    T51: no session; prepared 13:59:05; global id 4411\n\nWhat is the cause, and what is the safe way out?',
    correct_answer: 'T51 is in doubt; learn its outcome from the coordinator of 4411',
    incorrect_answers: [
      'T51 lost its session; roll it back, freeing T88 and T90',
      'T88, T90 and T91 deadlock; abort the youngest of them',
      'T51 is orphaned; end its session, and its locks go with it',
    ],
    topic: 'locks of an in-doubt transaction',
    area: 'commit',
    explanation:
      'A prepared transaction keeps its exclusive locks until its coordinator\'s decision arrives, with or without a session, and only that decision may end it safely. T51 prepared at 13:59:05 under global id 4411; T88 and T90 wait for it and T91 waits behind T88, a chain rather than a cycle. "Roll it back, freeing T88 and T90" is a heuristic decision, one taken without the coordinator, that breaks atomicity if the coordinator committed 4411 elsewhere. "Abort the youngest" looks for a deadlock the dump does not show, and "end its session" fails because a prepared transaction no longer belongs to any session.',
  },
  {
    question:
      'A participant database restarts after a crash, with its log since the last checkpoint below.\n\n    300: T1 updates P1\n    310: T2 updates P2\n    320: T1 prepared, coordinator C1\n    330: T3 updates P3\n    340: T2 prepared, coordinator C1\n    350: T1 commits\n    360: T3 prepared, coordinator C2\n    370: T4 updates P4\n\nWhich transactions does restart roll back, and which must ask their coordinator for the outcome?',
    correct_answer: 'Roll back T4; T2 and T3 ask',
    incorrect_answers: [
      'Roll back T2, T3 and T4; no one asks',
      'Roll back T4; T1, T2 and T3 ask',
      'Roll back no transaction; T2, T3 and T4 ask',
    ],
    topic: 'participant restart with prepared records',
    area: 'commit',
    explanation:
      'At a participant\'s restart, a transaction with a prepare record and no outcome is in doubt: its changes and locks are kept and it asks its coordinator, while a transaction that never prepared may still be aborted alone. T1 has its commit at 350, T2 and T3 are prepared with no outcome, and T4 never prepared, so T4 is rolled back and T2 and T3 ask C1 and C2. "No one asks" undoes prepared work that a coordinator may have committed. "T1, T2 and T3 ask" forgets the commit record at 350, and "T2, T3 and T4 ask" treats T4 as prepared, though T4 promised nothing and may abort.',
  },
  {
    question:
      'Coordinator C is 40 ms from participant P1 and 10 ms from P2, by round trip. Each forced log write takes 5 ms, and nothing else adds delay. Under presumed abort, C sends prepare to both at once. How soon after that can C tell the client that the transaction committed?',
    correct_answer: 'About 50 ms',
    incorrect_answers: ['About 45 ms', 'About 60 ms', 'About 95 ms'],
    topic: 'two-phase commit latency arithmetic',
    area: 'commit',
    explanation:
      'A coordinator may report a commit once its commit record is forced, which needs every yes vote first; the second phase runs after the reply. P1\'s vote takes 20 ms out, 5 ms to force its prepare record and 20 ms back, arriving at 45 ms, after P2\'s, and C\'s own forced commit record ends at 50 ms. "About 45 ms" answers before the decision is durable, so a crash could lose a commit the client was told of. "About 95 ms" waits for P1 to force and acknowledge the commit, which the client need not wait for, and "about 60 ms" adds the two round trips and two forced writes as if each waited for the last.',
  },
  {
    question:
      'A transaction spans two XA databases and a message queue that offers only one-phase commit. The transaction manager prepares both databases, and both vote yes; then it commits the queue in one phase, last. What decides the outcome, and what risk remains?',
    correct_answer: "The queue's one-phase commit decides; a lost reply leaves the outcome unknown",
    incorrect_answers: [
      "The queue's one-phase commit decides; the prepared databases rule out doubt",
      "The databases' votes decide; a lost reply leaves the outcome unknown",
      "The databases' votes decide; the prepared databases rule out doubt",
    ],
    topic: 'last-resource commit',
    area: 'commit',
    explanation:
      'When one resource cannot prepare, the manager prepares all the others and commits that last resource in one phase, so its result becomes the decision: the databases commit if the queue committed and roll back if it failed. If the manager crashes or the link fails during that call, nobody knows whether the queue committed, and the prepared databases cannot be completed safely. "The databases\' votes decide" misses that their yes votes only allow a commit the queue can still refuse. "The prepared databases rule out doubt" forgets the one call that has no prepare behind it.',
  },
  {
    question:
      'A primary has one synchronous standby and acknowledges a commit once the standby has written the commit record to its operating system, before the standby flushes it to disk. The primary flushes its own log before sending the record. Which failure can lose an acknowledged commit?',
    correct_answer: 'Losing the primary while the standby machine loses power',
    incorrect_answers: [
      'Losing the primary alone while the standby keeps running',
      "A crash of the standby's database process alone",
      'No failure: a record on two machines survives them',
    ],
    topic: 'remote-write synchronous commit',
    area: 'commit',
    explanation:
      'An acknowledgment is as safe as the copies it waited for: here one flushed copy on the primary and one unflushed copy in the standby\'s operating system cache, which survives a crash of the database process but not a power cut. So a commit is lost only when the primary is lost and the standby\'s machine goes down before flushing. "Losing the primary alone" leaves the standby\'s copy to be flushed and promoted. "A crash of the standby\'s database process" leaves the record with the operating system, which writes it out, and "a record on two machines survives" overlooks that one of the two copies sat only in memory.',
  },
  {
    question:
      "In Percolator-style commit, a transaction locks all its rows in a prewrite, naming one as primary, then commits by replacing the primary's lock with a commit record, and only then the others. T prewrites rows a (primary) and b, and its client dies before any commit record is written. Later, reader R finds T's lock on b past its time-to-live. What does R do?",
    correct_answer: "Checks row a, finds T's lock there, and rolls T back on a and b",
    incorrect_answers: [
      "Commits T on a and b, taking T's successful prewrites as its commit",
      "Waits for T's client to come back and decide",
      "Removes the lock on b only, leaving row a and its lock for T's client",
    ],
    topic: 'Percolator lock cleanup',
    area: 'commit',
    explanation:
      'The primary row\'s state is the transaction\'s state: a commit record there means committed, and a lock there with no commit means not committed yet, which a reader may end once the lock has expired. R finds T\'s lock still on a, so it removes it first, which aborts T, and then clears b. "Taking T\'s successful prewrites as its commit" mistakes the prewrites for the commit point. "Waits for T\'s client" could wait forever for a dead client, which the time-to-live exists to avoid. "Removes the lock on b only" risks a split: T\'s client, if it came back, could still commit the primary after b had lost its write.',
  },
  {
    question:
      "Participant database D copies its log to a standby asynchronously. D force-writes T's prepare record, votes yes and crashes before the record reaches the standby, which is promoted to take D's place. The coordinator, holding every yes vote, decides commit. What happens at the new D?",
    correct_answer: "It has no trace of T, so T's share there is lost",
    incorrect_answers: [
      "It applies T's changes from the commit message",
      "It holds T's rows locked until the old D's disk is read",
      'It keeps T prepared, as each prepare record is copied first',
    ],
    topic: 'prepared state across a failover',
    area: 'commit',
    explanation:
      'A yes vote is a promise that only durable prepared state can keep, so if a failover can discard that state, the prepare record must be replicated before the vote is sent. The standby never received T\'s record, so the promoted D has neither T\'s changes nor any memory of T, and T commits everywhere else while its share at D is gone. "From the commit message" fails because a decision carries no data. "Until the old D\'s disk is read" assumes the new D knows of T, and "each prepare record is copied first" describes synchronous replication, not the asynchronous copying this D uses.',
  },
  {
    question:
      'Coordinator C runs two-phase commit over P1, P2 and P3. It has yes votes from P1 and P2 when its timeout for the vote of P3 expires, and no decision is logged yet. What may C do now?',
    correct_answer: 'Abort T and tell all three participants',
    incorrect_answers: [
      'Commit T, with two of the three votes yes',
      'Nothing yet: T cannot be decided until P3 votes',
      'Let P1 and P2 abort alone once their own timeouts expire',
    ],
    topic: 'coordinator timeout while collecting votes',
    area: 'commit',
    explanation:
      'Until it logs a commit decision a coordinator may abort at any moment, because commit needs every yes vote and a missing vote counts as no. So C aborts and tells P1, P2 and P3, and a yes from P3 that arrives later gets an abort reply. "Two of the three votes yes" treats two-phase commit as a majority vote, but one missing vote forbids commit. "Cannot be decided until P3 votes" confuses the coordinator with a prepared participant: C made no promise and is free to abort. "Let P1 and P2 abort alone" is not allowed, as having voted yes they must wait for C\'s decision.',
  },
  {
    question:
      "In Spanner-style commit, each participant group reports a prepare timestamp; the coordinator picks a commit timestamp at least each of them, above all it has assigned, and at least its clock's upper bound. Prepare timestamps are 105, 112 and 98, the coordinator last assigned 110, and its clock gives [106, 109], an interval sure to hold true time. What is the smallest allowed commit timestamp, and when is it visible?",
    correct_answer: "112, once the clock's lower bound has passed 112",
    incorrect_answers: [
      "112, at once: it already exceeds the clock's upper bound",
      "109, once the clock's lower bound has passed 109",
      "111, once the clock's lower bound has passed 111",
    ],
    topic: 'commit timestamp across prepared groups',
    area: 'commit',
    explanation:
      'The commit timestamp must be at least every participant\'s prepare timestamp, so that it follows everything each group has already ordered, and the writes stay hidden until that timestamp is certainly past, the commit wait. The largest bound here is the prepare timestamp of 112, above 110 and 109, and the wait lasts until a later clock reading\'s lower bound exceeds 112. "112, at once" skips the commit wait: exceeding the upper bound now does not make 112 certainly past. "109" follows the clock alone and "111" only the coordinator\'s own history, and both fall below the group that prepared at 112.',
  },
];
