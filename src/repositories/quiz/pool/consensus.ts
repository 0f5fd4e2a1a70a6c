// Pool questions of the syllabus area "consensus" (see ../syllabus.ts).
import type { PoolRecord } from '../question_sets/exam_record';

/**
 * Each record pairs one correct answer with three wrong ones, and even the choose-two question
 * keeps this shape by storing its pair of letters as the single string "A, C". Explanations refer
 * to wrong options by quoting their words, not by position, so rewording an option means updating
 * the quote too. Numbers are linked across the fields of a record: with 10 replicas, 3f + 1 <= 10
 * gives f = 3 and quorums of 2f + 1 = 7, and any two quorums share at least 7 + 7 - 10 = 4
 * replicas. Changing the 10 therefore means reworking the answer, the wrong options and the
 * explanation together.
 */
export const consensusPool: readonly PoolRecord[] = [
  {
    question:
      'A permissioned ledger runs a PBFT-style protocol (practical Byzantine fault tolerance) on 10 replicas, where a faulty replica may lie or send conflicting messages. What is the largest number of faulty replicas it can tolerate, and how many matching votes must each quorum hold?',
    correct_answer: '3 faulty; quorums of 7',
    incorrect_answers: [
      '4 faulty; quorums of 6',
      '3 faulty; quorums of 6',
      '4 faulty; quorums of 7',
    ],
    topic: 'Byzantine fault tolerance replica counts',
    area: 'consensus',
    explanation:
      'Tolerating f Byzantine replicas takes n >= 3f + 1 replicas and quorums of 2f + 1, so that any two quorums share at least f + 1 replicas, one of them honest. With 10 replicas f = 3 is the largest value with 3f + 1 <= 10, and a quorum of 2f + 1 = 7 still forms with 3 replicas silent. "4 faulty" would need 13 replicas. Majority "quorums of 6" overlap in only 2 replicas, which 3 faulty replicas can fill, so two conflicting decisions could each gather a quorum.',
  },
  {
    question:
      'Which two statements about PBFT (practical Byzantine fault tolerance) on n = 3f + 1 replicas, at most f of them faulty, are true? (Choose two.)\n\nA. A client accepts a result once f + 1 replicas send matching replies.\nB. Signing every message makes 2f + 1 replicas enough for safety.\nC. Any 2f + 1 replicas include at least f + 1 honest replicas.\nD. A client needs 2f + 1 matching replies before it trusts a result.\nE. A view change replaces a crashed primary but never a lying one.',
    correct_answer: 'A, C',
    incorrect_answers: ['A, B', 'C, E', 'B, D'],
    topic: 'client replies and quorums in PBFT',
    area: 'consensus',
    explanation:
      'With at most f faulty replicas, any f + 1 matching replies include one from an honest replica, and any 2f + 1 replicas include at least f + 1 honest ones, so A and C hold. A client therefore trusts f + 1 matching replies; "needs 2f + 1" asks for more than safety needs. "Signing every message" does not lower the count: with message delays unbounded, agreement still needs 3f + 1 replicas, signatures or not. Backups, the replicas other than the primary, start a view change (the protocol step that installs a new primary) when a request they hold is not executed in time, whatever the cause, so a primary that lies is replaced too.',
  },
  {
    question:
      'In basic Raft (no pre-vote), the leader of a five-server cluster crashes just after a heartbeat. Followers B, C, D and E have election timeouts of 160, 162, 240 and 290 ms from that heartbeat, every message takes 5 ms one way, and all logs are equal. What happens in the next term?',
    correct_answer: 'B wins with the votes of B, D and E',
    incorrect_answers: [
      'B wins with the votes of the four live servers',
      'B and C split the vote, two each, and both retry',
      "Neither wins: C's request in the same term makes B step down",
    ],
    topic: 'Raft election timing and split votes',
    area: 'consensus',
    explanation:
      'In basic Raft a server that times out becomes a candidate for the next term and votes for itself, and every other server grants one vote per term to the first candidate whose log is at least as up to date as its own. B starts at 160 ms, and its request reaches the others at 165 ms; C timed out at 162 ms, before that request arrived, so C is already a candidate with its own vote. D and E vote for B at 165 ms and refuse C at 167 ms, giving B three of five. "The four live servers" forgets that C voted for itself, a split would need D and E to divide, and a request of the same term makes no candidate step down.',
  },
  {
    question:
      'A five-server Raft cluster has a 50 ms heartbeat interval and election timeouts drawn from 300 to 600 ms. It elects a new leader several times an hour, each time with a trace like this one:\n\n    t (ms)  event\n    0       A, leader of term 41, sends heartbeats\n    50      A stops in a garbage-collection pause\n    350     C times out and starts term 42\n    362     C wins with the votes of C, D and E\n    470     A resumes, sees term 42, steps down\n\nWhich change stops these elections?',
    correct_answer: 'Make the pauses of A far shorter than the lowest timeout',
    incorrect_answers: [
      'Shorten the heartbeat interval from 50 ms to 10 ms',
      'Turn on pre-vote, so that C cannot start term 42',
      'Add two servers: a new leader then needs four votes',
    ],
    topic: 'election timeouts and leader pauses',
    area: 'consensus',
    explanation:
      'A Raft follower starts an election whenever it hears nothing from the leader for its election timeout, whatever the reason for the silence. A is silent from 50 ms to 470 ms, longer than the 300 ms lowest timeout, so C is right to elect itself; pauses kept well below that timeout, with room for the heartbeat interval and network delay, end the elections, whether by tuning the garbage collector or by raising the timeouts. A shorter "heartbeat interval" sends nothing while A is paused. "Pre-vote" keeps a server from raising its term only while a majority would refuse it, and A is silent to every follower alike, so once a pause outlasts the election timeouts of a majority, the pre-vote of C passes and the election goes ahead. "Two servers" more change the size of a majority, not whether followers time out.',
  },
  {
    question:
      'Server E of a five-server Raft cluster was cut off for a minute while the others kept committing entries under leader A in term 7, and E kept timing out meanwhile. When the link returns, what happens in basic Raft, and in Raft with pre-vote (a server first asks whether it would win, without raising its term)?',
    correct_answer: "Basic: A steps down for E's higher term; pre-vote: A stays leader",
    incorrect_answers: [
      'Basic: E is elected with its higher term; pre-vote: A stays leader',
      "Basic: A steps down for E's higher term; pre-vote: the same",
      'Basic: E is elected with its higher term; pre-vote: the same',
    ],
    topic: 'Raft pre-vote and a rejoining server',
    area: 'consensus',
    explanation:
      'In basic Raft each timeout raises a server\'s term, and a leader that sees a higher term steps down. E returns with a term far above 7, so A steps down, yet E, missing a minute of entries, fails the vote check on logs, and a server with a current log wins the next election. Under pre-vote, E\'s timeouts while cut off never raised its term, and the others refuse its pre-vote, as its log is behind, so A stays leader. "E is elected" ignores the vote check, and "the same" misses that pre-vote keeps the term from rising.',
  },
  {
    question:
      'In a five-server Raft cluster with leader A, only the link between A and E fails; E still reaches B, C and D. The cluster uses pre-vote, and a server refuses a pre-vote while it has heard from a leader within its election timeout. What follows once the election timer of E fires?',
    correct_answer: 'E stays a follower with no new entries; A keeps leading',
    incorrect_answers: [
      'E wins a pre-vote from B, C and D, then becomes leader',
      'A steps down, and B, C or D is elected in a new term',
      'E raises its term, and A steps down on hearing of it',
    ],
    topic: 'pre-vote with leader stickiness',
    area: 'consensus',
    explanation:
      'Under pre-vote a server raises its term only after a majority says it would vote, and here each voter also refuses while it still hears from a leader. B, C and D get heartbeats from A, so the pre-vote of E fails, its term stays put, and A goes on leading four servers while E, cut off from A, gets no entries until the link heals. "E wins a pre-vote" would need the voters to ignore those heartbeats, and neither "A steps down" nor "E raises its term" can happen after a failed pre-vote. Without pre-vote, E would raise its term and could depose A again and again.',
  },
  {
    question:
      'In a five-server Raft cluster, leader A of term 3 answers reads from its local state machine at once. A partition leaves A alone; the other four elect B in term 4 and commit x = 2 over x = 1. A client that still reaches A reads x and gets 1. Which change to the read path of A prevents such a stale read?',
    correct_answer: 'Check with a majority that A still leads before it answers',
    incorrect_answers: [
      'Answer only from entries that A has already committed',
      'Flush the log of A to disk before it answers each read',
      'Have clients send the last term they saw, and A check it',
    ],
    topic: 'linearizable reads and a deposed leader',
    area: 'consensus',
    explanation:
      'A Raft leader can be deposed without knowing it, so a linearizable read needs proof that it still leads at the time of the read: a heartbeat round answered by a majority (the read-index method) or a lease (a time during which a majority has promised to elect no other leader). A cannot reach a majority from its side, so that check never completes and no stale value goes out. x = 1 is "already committed" on A, so reading committed entries still returns it; a "flush" to disk says nothing about leadership; and a client that has heard only from A sends 3 as "the last term they saw", which A\'s own term matches, so that check passes too.',
  },
  {
    question:
      'A Raft leader compacted its log into a snapshot with lastIncludedIndex 1000 (the last entry it covers) and keeps entries 1001 to 1240. Followers F1, F2 and F3 have nextIndex (the next entry the leader will send each) 1201, 1001 and 640. To which followers does the leader send InstallSnapshot, carrying the snapshot itself, rather than log entries?',
    correct_answer: 'F3 alone',
    incorrect_answers: ['F2 and F3', 'F1, F2 and F3', 'Neither F2 nor F3'],
    topic: 'when a Raft leader sends a snapshot',
    area: 'consensus',
    explanation:
      'A Raft leader sends InstallSnapshot to a follower whose next needed entry has been discarded, that is, whose nextIndex is at or below lastIncludedIndex. F3 needs entry 640, which now lives only inside the snapshot, so F3 gets the snapshot. F2 needs 1001, the first entry still kept, and the consistency check of AppendEntries, which compares the term of the entry just before the new ones, uses the term of index 1000, which the snapshot keeps as lastIncludedTerm, so F2 gets ordinary entries, as F1 does. "F2 and F3" counts 1001 as compacted, "F1, F2 and F3" would ship the snapshot even where every needed entry is kept, and "Neither F2 nor F3" forgets that entry 640 is gone from the log.',
  },
  {
    question:
      'A Raft follower holds entries 1 to 1050, its entry 1000 having term 6, and receives InstallSnapshot with lastIncludedIndex 1000 and lastIncludedTerm 6 (the index and term of the last entry the snapshot covers), handled as the Raft paper says. What becomes of its entries 1001 to 1050, and what if its own entry 1000 had term 5?',
    correct_answer: 'It keeps them; with term 5 it would drop its whole log',
    incorrect_answers: [
      'It keeps them; with term 5 it would keep them too',
      'It discards them; with term 5 it would discard them too',
      'It discards them; with term 5 it would keep them instead',
    ],
    topic: 'follower handling of a Raft snapshot',
    area: 'consensus',
    explanation:
      'A follower keeps the entries after a snapshot only if its own entry at lastIncludedIndex has lastIncludedTerm, since by the log matching property an equal index and term mean equal logs up to that point. Index 1000 has term 6 on both sides, so entries 1001 to 1050 stay after the snapshot. With term 5 there, the logs diverged at or before 1000, nothing after it can be trusted, and the whole log is discarded. "Keep them too" misses that divergence, and "discards them" for term 6 throws away entries that log matching vouches for.',
  },
  {
    question:
      'In basic Raft, voter V has not voted in term 8, and its log ends with an entry of term 5 at index 9. Candidates for term 8 report their last entries: X term 6 at index 7, Y term 5 at index 12, Z term 4 at index 15. Taking each request alone, which candidates pass the log check V makes before granting a vote?',
    correct_answer: 'X and Y',
    incorrect_answers: ['Y and Z', 'X only', 'Z only'],
    topic: 'Raft up-to-date check for votes',
    area: 'consensus',
    explanation:
      'Raft compares two logs by the term of their last entries first, and only when those terms are equal by their last indexes. X\'s last term 6 beats V\'s 5 although X\'s log is shorter, Y ties on term 5 and is longer at index 12, and Z\'s last term 4 is older than V\'s 5, so X and Y pass and Z fails. "Z only" and "Y and Z" rank logs by length, which decides only between equal last terms, and "X only" forgets that an equal last term with a longer log also passes.',
  },
  {
    question:
      'A server has just won a Raft election for term 9. Its log runs to index 45, and it knows entries up to 40 to be committed. It will serve linearizable reads by the read-index method (record the commit index, confirm leadership with a heartbeat round, wait until applied). What must it do before serving its first read?',
    correct_answer: 'Commit a blank entry of term 9, then take the new commit index',
    incorrect_answers: [
      'Use 40 for the read index: those entries are known committed',
      'Take 45, the end of its log: a new leader holds every committed entry',
      'Wait out one election timeout, so that an older leader has stepped down',
    ],
    topic: 'read-index reads after a Raft election',
    area: 'consensus',
    explanation:
      'A new Raft leader holds every committed entry but learns how far commitment reaches only once an entry of its own term commits, which is why the read-index method starts with a blank (no-op) entry of the new term. The 40 it knows may lag, since the last leader may have committed some of 41 to 45, so "use 40" can miss an acknowledged write. "Take 45" can show entries that are not committed and that a later leader may overwrite if this one fails. "Wait out one election timeout" tells the leader nothing about where commitment stands.',
  },
  {
    question:
      'A Multi-Paxos leader already ran phase 1 (prepare and promise) once for every slot from 20 on, and no other proposer has appeared. It receives three commands and sends each only after the one before has been chosen. How many round trips to a majority of acceptors does it need until all three are chosen?',
    correct_answer: 'Three: one accept round for each command',
    incorrect_answers: [
      'Six: a prepare and an accept round per command',
      'Four: one prepare round, then an accept round per command',
      'Nine: a prepare, an accept and a commit round per command',
    ],
    topic: 'Multi-Paxos phase 1 skipping',
    area: 'consensus',
    explanation:
      'In Multi-Paxos one phase 1 by a stable leader covers every later slot, so each new command needs only phase 2, one accept round to a majority. The leader already holds promises for slot 20 on, so three commands take three accept rounds in turn. "A prepare and an accept round per command" is single-decree Paxos run three times, and "one prepare round, then" repeats a phase 1 the leader already finished. A value is chosen once a majority accepts it, so "a commit round" adds nothing before that: telling the learners, the processes that apply chosen values, can ride on later messages.',
  },
  {
    question:
      'A new Multi-Paxos leader runs phase 1 for slots 5 and up with ballot 12. Its majority of promises reports, for slot 5, X accepted at ballot 10; for slot 7, Y accepted at ballot 11; and nothing for slot 6 or beyond 7. Which values may it propose in slots 5 to 7?',
    correct_answer: 'X in 5 and Y in 7; slot 6 may take a no-op or a new command',
    incorrect_answers: [
      'X in 5 and Y in 7; slot 6 must stay empty until they are chosen',
      'Its own values in 5 and 7; slot 6 may take a no-op or a new command',
      'Its own values in 5 and 7; slot 6 must stay empty until they are chosen',
    ],
    topic: 'Multi-Paxos slot recovery by a new leader',
    area: 'consensus',
    explanation:
      'A new Multi-Paxos leader must, slot by slot, propose the value of the highest-ballot acceptance its promises report, and is free only where none is reported. X and Y may already be chosen, so slots 5 and 7 get them again at ballot 12, while slot 6 is free and usually gets a no-op, or a new command, so that later slots are not held up. "Its own values in 5 and 7" treats a value not known to be chosen as free, yet a value can be chosen without the leader knowing, and a ballot below 12 does not free slot 7 either. No rule makes slot 6 "stay empty until they are chosen", and an empty slot would only hold up the slots after it.',
  },
  {
    question:
      'In Viewstamped Replication (VR) with five replicas, the new primary of view 8 starts from the DoViewChange messages of three replicas, itself included:\n\n    replica  last normal view  op-number  commit-number\n    R2       6                 58         52\n    R3       7                 54         53\n    R4       7                 55         53\n\nWhich log does it adopt, and which ops does it then know to be committed?',
    correct_answer: "R4's log, ops 1 to 55; ops up to 53 are committed",
    incorrect_answers: [
      "R2's log, ops 1 to 58; ops up to 53 are committed",
      "R4's log, ops 1 to 55; ops up to 55 are committed",
      "R2's log, ops 1 to 58; ops up to 58 are committed",
    ],
    topic: 'view change in Viewstamped Replication',
    area: 'consensus',
    explanation:
      'A VR primary taking over adopts the log of the message with the latest last normal view, breaking ties by the highest op-number, and takes the highest commit-number it received. R3 and R4 were last normal in view 7, later than the view 6 of R2, and R4 reaches op 55, so the log is R4\'s, and 53 is the highest commit-number. "R2\'s log, ops 1 to 58" is longest but from view 6, whose later ops view 7 may have replaced. "Ops up to 55" overstates: ops 54 and 55 commit only once enough replicas of view 8 hold them.',
  },
  {
    question:
      'A chain replication group runs head H, middle M and tail T: updates enter at H and pass down the chain, reads go to T, and T acknowledges an update once it applies it. H has applied u1 to u6, M u1 to u5 and T u1 to u3. T crashes and M takes over as tail. What do reads show now, and what happens to u4 and u5?',
    correct_answer: 'Reads show u1 to u5; u4 and u5 are acknowledged now',
    incorrect_answers: [
      'Reads show u1 to u3; u4 and u5 are acknowledged now',
      'Reads show u1 to u5; u4 and u5 wait until a new tail joins',
      'Reads show u1 to u3; u4 and u5 wait until a new tail joins',
    ],
    topic: 'chain replication tail failure',
    area: 'consensus',
    explanation:
      'In chain replication the tail\'s state is what clients read and what gets acknowledged, and when the tail fails its predecessor becomes the new tail. M has applied u1 to u5, so reads now show u5, and M acknowledges u4 and u5, which T never got; u6 is still on its way from H to M and is acknowledged once M applies it. "Reads show u1 to u3" keeps the view of the failed tail, and nothing makes updates "wait until a new tail joins", as a shorter chain keeps serving.',
  },
  {
    question:
      'Node N sends a heartbeat every 1 s, and every heartbeat arrives, taking between 5 ms and 100 ms. A monitor suspects N once 1.5 s pass after the last heartbeat arrived with no new one. N crashes just after sending a heartbeat. At most how long after the crash is N suspected, and can a live, unpaused N be suspected here?',
    correct_answer: 'About 1.6 s; no, a live N is never suspected here',
    incorrect_answers: [
      'About 1.5 s; no, a live N is never suspected here',
      'About 1.6 s; yes, when a heartbeat takes the full 100 ms',
      'About 1.5 s; yes, when a heartbeat takes the full 100 ms',
    ],
    topic: 'heartbeat timeout arithmetic',
    area: 'consensus',
    explanation:
      'A timeout detector suspects a node once the gap since the last arrival exceeds its timeout, so its slowest detection is the slowest delivery plus the timeout, and it errs only if two arrivals of a live node can be further apart than the timeout. The last heartbeat can arrive 100 ms after the crash and suspicion follows 1.5 s later, about 1.6 s in all; "about 1.5 s" forgets the delivery time. Two arrivals of a live N are at most 1 s + 95 ms apart, under 1.5 s, so a heartbeat that "takes the full 100 ms" causes no false suspicion.',
  },
  {
    question:
      'The leader of a five-server Raft cluster prints this status; matchIndex is the highest entry it knows a follower holds:\n\n    server  role      term  matchIndex  last contact\n    A       leader    9     -           -\n    B       follower  9     5120        20 ms ago\n    C       follower  9     5120        35 ms ago\n    D       follower  9     3890        18 ms ago\n    E       follower  8     -           41 s ago\n    last index 5120, commitIndex 5120\n\nWhich statement about the cluster is accurate?',
    correct_answer: 'Losing B or C would make every commit wait for D to catch up',
    incorrect_answers: [
      'The term 8 of E will force A to step down when E returns',
      'D is holding commits back, as a commit needs every follower',
      'One more failure among A, B and C halts new commits',
    ],
    topic: 'reading a Raft replication status',
    area: 'consensus',
    explanation:
      'A Raft entry commits once a majority, three of five, holds it. A, B and C hold everything; D answers but is 1,230 entries behind and E has been silent for 41 s, so if B or C fails each new entry also needs D, which must first receive entries 3891 onward. Commits pause while D catches up and then go on, so one failure does not "halt new commits". The "term 8" of E is below 9, so it makes E adopt term 9 when E hears from A, not "force A to step down"; only a term above 9, which E reaches by timing out while cut off in Raft without pre-vote, could do that. A commitIndex equal to the last index shows D is not "holding commits back".',
  },
  {
    question:
      'The leader of a five-server Raft cluster sends each entry to all four followers at once and writes it to its own disk meanwhile, in 1 ms. A follower acknowledges after its own fsync:\n\n    follower  round trip  fsync\n    F1        2 ms        1 ms\n    F2        9 ms        1 ms\n    F3        48 ms       1 ms\n    F4        95 ms       1 ms\n\nAbout how long until an entry commits, and while F1 is down?',
    correct_answer: 'About 10 ms; about 49 ms while F1 is down',
    incorrect_answers: [
      'About 3 ms; about 10 ms while F1 is down',
      'About 49 ms; about 96 ms while F1 is down',
      'About 96 ms; about 96 ms while F1 is down',
    ],
    topic: 'Raft commit latency across regions',
    area: 'consensus',
    explanation:
      'A Raft entry commits once a majority of the five servers hold it, the leader and two followers, so the second-fastest follower sets the commit time. F2 answers after its 9 ms round trip and 1 ms fsync, about 10 ms; with F1 down, F3 is second-fastest, about 49 ms. "About 3 ms" counts one follower, making two of five, not a majority; "about 49 ms" with all up waits for three followers, one more than needed; and "96 ms" waits for all four.',
  },
  {
    question:
      'A three-server Raft cluster A, B, C has C down for repair. To restore redundancy, the team adds D, with an empty log, directly as a voting member in one single-server change. The log holds 2 million entries. What happens to writes until D has caught up?',
    correct_answer: 'They stall: a majority of the four servers needs D',
    incorrect_answers: [
      'They go on with A and B, a majority of the old three',
      'They go on: D acknowledges each new entry on arrival',
      'They stall until C returns, whatever D does meanwhile',
    ],
    topic: 'adding a Raft member as a learner first',
    area: 'consensus',
    explanation:
      'A Raft server uses a new configuration as soon as its entry is in the log, and an entry commits only on a majority of that configuration. With A, B, C and D a majority is three and C is down, so every entry, the configuration entry first, needs D, and by log matching D can store new entries only after all 2 million before them: writes stall until D catches up. "A majority of the old three" no longer counts, D cannot store "each new entry on arrival" with a gap before it, and once D is caught up writes go on without C. Adding D first as a non-voting learner, promoted once caught up, avoids the stall.',
  },
  {
    question:
      'Two Paxos proposers keep preempting each other: P1 gets promises for ballot 1, P2 then gets promises for 2, the accept(1) of P1 is refused and P1 prepares 3, the accept(2) of P2 is refused and P2 prepares 4, and so on. What does this show?',
    correct_answer: 'A livelock: no value is chosen while it lasts, yet it stays safe',
    incorrect_answers: [
      'A safety bug: each refused accept may leave two values chosen',
      'A deadlock: each proposer holds promises the other waits for',
      'Normal work: each round chooses the value of its higher ballot',
    ],
    topic: 'dueling proposers in Paxos',
    area: 'consensus',
    explanation:
      'Paxos stays safe under any interleaving but promises no progress while proposers keep raising ballots over each other, a livelock. Each higher prepare makes the acceptors refuse the earlier ballot\'s accept, so no accept reaches a majority and nothing is chosen, while two values cannot be chosen either. "Two values chosen" would need two majorities accepting different values, which the promises rule out; it is not a "deadlock", since no one waits and both keep moving; and no round "chooses the value" while every accept is refused. One distinguished leader, or random backoff, ends the duel.',
  },
  {
    question:
      'A five-voter Raft group must keep committing when any one whole site fails, and while all is well a commit should not wait for a round trip to the small site. The company has two large data centers and one small site. Which placement of the voters meets both needs?',
    correct_answer: '2 in each large center and 1 at the small site',
    incorrect_answers: [
      '3 in the first large center and 2 in the second',
      '1 in each large center and 3 at the small site',
      '3 in the first large center, 1 in the second, 1 at the small site',
    ],
    topic: 'placing voters across data centers',
    area: 'consensus',
    explanation:
      'A voting group keeps committing only while a majority, three of five, survives, so no single site may hold three voters. Two, two and one leaves three voters after losing any site, and with the leader in a large center, its center plus the other large center make a majority, so the small site stays off the usual commit path. "3 in the first large center" loses the majority with that center, whatever the split of the other two, and "3 at the small site" loses it with the small site and puts that site on every commit.',
  },
  {
    question:
      'Before rebooting leader A of a Raft cluster, an operator wants leadership to move to follower B with as little write downtime as possible. What does A do in the leadership transfer extension that the Raft thesis describes?',
    correct_answer: 'Brings B up to date, then has B start an election at once',
    incorrect_answers: [
      'Steps down and lets the election timers pick the next leader',
      'Commits a log entry naming B the next leader',
      'Grants B its vote in a new term, making B leader without an election',
    ],
    topic: 'Raft leadership transfer',
    area: 'consensus',
    explanation:
      'In Raft leadership transfer the old leader first sends the target any entries it lacks and then a TimeoutNow message, which makes the target start an election at once instead of after a timeout. B, holding a complete log, wins within about one round of votes, so writes pause only that long. "Lets the election timers pick" waits out a full timeout and may elect someone other than B; no entry "naming B the next leader" exists, since leadership is won by votes; and one vote from A is not a majority.',
  },
  {
    question:
      'An accrual failure detector reports phi, minus the base-10 logarithm of the chance that the next heartbeat of a live node would come this late; a node is suspected once phi passes a threshold. The team raises the threshold from 3 to 6. What changes?',
    correct_answer: 'Wrong suspicions about 1,000 times rarer; crashes found later',
    incorrect_answers: [
      'Wrong suspicions about 2 times rarer; crashes found later',
      'Wrong suspicions about 1,000 times rarer; crashes found sooner',
      'Wrong suspicions about 2 times rarer; crashes found sooner',
    ],
    topic: 'phi accrual failure detector threshold',
    area: 'consensus',
    explanation:
      'Phi is a logarithm, so each point of threshold waits for a tenfold smaller chance that a live node is merely late. From 3 to 6 that chance falls from about 1 in 1,000 to about 1 in 1,000,000, so wrong suspicions become about 1,000 times rarer, and reaching phi 6 takes a longer silence, so a crashed node is suspected later. "About 2 times rarer" reads phi as a linear scale, and "crashes found sooner" has the trade-off backwards.',
  },
  {
    question:
      'Flexible Paxos lets phase 1 (leader election) and phase 2 (replication) use quorums of different sizes over N = 10 acceptors. The team wants each value accepted by only 3 acceptors. What is the smallest phase 1 quorum that keeps the protocol safe, and what does that cost?',
    correct_answer: '8; electing a leader then needs 8 of the 10 to answer',
    incorrect_answers: [
      '6; phase 1 quorums need to overlap only one another',
      '8; each accepted value then needs 8 acceptors too',
      '7; with 7 + 3 = 10 the two quorums reach each acceptor',
    ],
    topic: 'Flexible Paxos quorum sizes',
    area: 'consensus',
    explanation:
      'Flexible Paxos needs every phase 1 quorum to intersect every phase 2 quorum, which holds when Q1 + Q2 > N; phase 1 quorums need not intersect one another. With Q2 = 3 and N = 10 that means Q1 >= 8, so a leader change needs 8 acceptors and survives only 2 failures, while replication goes on with 7 down. "7 + 3 = 10" leaves room for two disjoint quorums, "overlap only one another" checks the wrong pair, and phase 2 stays at 3, so a value needs no "8 acceptors too".',
  },
];
