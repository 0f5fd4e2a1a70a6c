// Pool questions of the syllabus area "consistency" (see ../syllabus.ts).
import type { PoolRecord } from '../question_sets/exam_record';

/**
 * Each record pairs one correct answer with three wrong ones, and its explanation derives the
 * right result and then refutes the wrong options by quoting their words. Question, options and
 * explanation must therefore change together: in the replica lag record, 4.9 s minus 0.5 s gives
 * the correct 4.4 s, while the distractor 4.9 s is the lag of r3 alone, so a new lag figure
 * touches all three. The choose-two record packs its pair of letters into one string, "A, B", so
 * it keeps the same single-answer shape. Tables inside questions depend on their \n breaks and
 * space-aligned columns. The readonly array type blocks adding or reordering records only at
 * compile time.
 */
export const consistencyPool: readonly PoolRecord[] = [
  {
    question:
      'Registers x and y start at 0. Clients A, B and C run these operations, each returning at the end of its interval:\n\n    time (ms)  client  operation      result\n    0 to 10    A       write x = 1    ok\n    12 to 15   C       write y = 1    ok\n    20 to 30   B       read x         0\n    40 to 50   B       read y         1\n\nWhich models does this history meet?',
    correct_answer: 'Sequential consistency, not linearizability',
    incorrect_answers: [
      'Linearizability, and so sequential consistency too',
      'Neither: B saw y = 1 but missed the earlier x = 1',
      'Linearizability, but not sequential consistency',
    ],
    topic: 'linearizability versus sequential consistency',
    area: 'consistency',
    explanation:
      "Linearizability needs one order of all operations that respects real time, while sequential consistency needs only one order that keeps each client's own operations in program order. B's read of x began after A's write had returned, so real time puts the write first and the read would have to return 1: not linearizable. The order C writes y, B reads x (0), B reads y (1), A writes x keeps B's program order and explains every result, so the history is sequentially consistent. \"Neither\" uses the real-time order of the writes of A and C, which sequential consistency ignores across clients, and every linearizable history is also sequentially consistent.",
  },
  {
    question:
      'A register lives on replicas R1 to R3. A write sends (ts, value) to all three and returns after two acknowledgments; a read asks two replicas and returns the highest-ts value, writing nothing back. A write of v2 (ts 2) over v1 (ts 1) has reached only R1 and is still running. Reader P reads R1 and R2; after P returns, Q reads R2 and R3. What happens?',
    correct_answer: 'P gets v2, Q gets v1; not linearizable',
    incorrect_answers: [
      'P gets v2, Q gets v1; linearizable while the write is running',
      'Both get v1; linearizable while the write is running',
      'Both get v1; not linearizable, P having missed the write',
    ],
    topic: 'quorum reads without write-back',
    area: 'consistency',
    explanation:
      'A register is linearizable only if, once a read has returned a value, every read that starts later returns that value or a newer one. P meets ts 2 on R1 and returns v2, which is allowed while the write runs, but Q, starting after P returned, meets only ts 1 on R2 and R3 and returns v1: a new-then-old inversion, so the history is not linearizable. "Linearizable while the write is running" holds for each read alone but not for the pair in this order, and "both get v1" ignores that a read returns the highest ts it meets. The ABD algorithm avoids the inversion by having each read write its value back to a majority before it returns.',
  },
  {
    question:
      'A router sends each read to any replica whose lag is under 5 s. Its lag report reads:\n\n    replica  lag at 02:00:00  lag at 02:10:00\n    r1       0.4 s            0.5 s\n    r2       0.5 s            19.6 s\n    r3       0.3 s            4.9 s\n\nAt 02:10:00 a client reads a counter twice in a row, landing on r1 and then on r3. What can its second read show, and which session guarantee does this routing lack?',
    correct_answer: 'It can go back about 4.4 s of writes; monotonic reads fail',
    incorrect_answers: [
      'It can go back about 4.9 s of writes; monotonic reads fail',
      'It can go back about 4.4 s of writes; read-your-writes fails',
      'It can go back about 4.9 s of writes; read-your-writes fails',
    ],
    topic: 'bounded-staleness routing and monotonic reads',
    area: 'consistency',
    explanation:
      'A router that sends each read to any replica fresh enough bounds staleness, but two reads of one client may then go backwards, which breaks monotonic reads. The first read on r1 reflects writes up to about 0.5 s ago and the second on r3 up to about 4.9 s ago, so the second can lack about 4.4 s of writes the first showed; "4.9 s" is the lag of r3 behind the leader, not the gap between the two reads. The client wrote nothing, so "read-your-writes" is not at stake. Pinning a session to one replica, or carrying the position it has seen, keeps its reads monotonic; r2, at 19.6 s, gets no reads at all.',
  },
  {
    question:
      'Each client session carries a version vector of every update it has read. A replica accepts an update from the session only once it has applied everything in that vector, and every other replica applies the update only after those earlier ones. Which session guarantee does this rule provide by itself?',
    correct_answer: 'Writes-follow-reads',
    incorrect_answers: ['Read-your-writes', 'Monotonic writes', 'Monotonic reads'],
    topic: 'writes-follow-reads',
    area: 'consistency',
    explanation:
      'Writes-follow-reads says that a write of a session is ordered, at every replica, after the writes that the session had read before making it. Holding the accepting replica, and every replica that applies the update, to everything the session has read is exactly that ordering. "Read-your-writes" and "monotonic reads" constrain what the session\'s own reads return, which this rule never checks, and "monotonic writes" orders the session\'s own updates, which the vector covers only for updates the session has also read.',
  },
  {
    question:
      'An app replicates asynchronously. Three symptoms: (1) a user posts a comment, reloads, and the comment is missing; (2) a user sees a grow-only like counter at 12, reloads and sees 9; (3) a user renames a file and then moves it, and another user sees the file in its new folder under its old name. Which session guarantee does each symptom break?',
    correct_answer: '1 read-your-writes, 2 monotonic reads, 3 monotonic writes',
    incorrect_answers: [
      '1 read-your-writes, 2 monotonic writes, 3 read-your-writes',
      '1 monotonic reads, 2 monotonic reads, 3 read-your-writes',
      '1 monotonic reads, 2 monotonic writes, 3 monotonic writes',
    ],
    topic: 'classifying session guarantee violations',
    area: 'consistency',
    explanation:
      'Read-your-writes concerns a session\'s reads of its own writes, monotonic reads forbids one session\'s reads from going back in time, and monotonic writes makes every replica apply one session\'s writes in the order made. (1) is the poster\'s own comment missing from the poster\'s reload; (2) is one user\'s reads going back from 12 to 9 on a counter that only grows; (3) shows another user the move without the rename that came before it. "3 read-your-writes" cannot fit, since the user who sees it made neither write, "1 monotonic reads" cannot either, since nothing seen before went missing, and "2 monotonic writes" concerns writes, while the user in (2) only read.',
  },
  {
    question:
      'A scorer updates one game score in this order: 0-0, 1-0, 1-1, 2-1. Replicas apply the updates asynchronously, and a fan reads the score twice, from any replica. Which pair of results does consistent prefix (each read shows the score after some prefix of the updates, in order) allow, while monotonic reads would forbid it?',
    correct_answer: '2-1, then 1-0',
    incorrect_answers: ['1-0, then 2-1', '1-0, then 2-0', '0-0, then 0-0'],
    topic: 'consistent prefix versus monotonic reads',
    area: 'consistency',
    explanation:
      'Consistent prefix means each read shows the state after some prefix of the updates in their order, and monotonic reads adds that a later read never shows an earlier prefix than one already seen. 2-1 and then 1-0 are both real prefixes, so consistent prefix allows the pair, but the second read goes back, which monotonic reads forbids. "1-0, then 2-0" shows 2-0, a score that never existed, which consistent prefix itself rules out, while "1-0, then 2-1" and "0-0, then 0-0" move forward or stay put, so both models allow them.',
  },
  {
    question:
      "Processes P1, P2 and P3 keep vector clocks [P1, P2, P3] starting at [0, 0, 0]. Every event raises the own entry of its process by one, and a receive first takes the entry-wise maximum with the clock the message carries. Events, in each process's order:\n\n    P1: a (local), b (send m1 to P2)\n    P2: c (local), d (receive m1), e (send m2 to P3)\n    P3: f (local), g (receive m2)\n\nWhat is the clock of g, and how are b and c related?",
    correct_answer: 'g is [2, 3, 2]; b and c are concurrent',
    incorrect_answers: [
      'g is [2, 3, 1]; b and c are concurrent',
      'g is [2, 3, 2]; b happened before c',
      'g is [2, 3, 1]; b happened before c',
    ],
    topic: 'computing vector timestamps from a trace',
    area: 'consistency',
    explanation:
      'A vector clock takes the entry-wise maximum on a receive and then raises its own entry, and two events are concurrent when neither clock is at least the other in every entry. P1 gives a [1, 0, 0] and b [2, 0, 0]; c is [0, 1, 0], d takes the maximum with m1 and becomes [2, 2, 0], e is [2, 3, 0], f is [0, 0, 1], and g takes the maximum with m2, [2, 3, 1], raised to [2, 3, 2]. b is ahead on P1 and c on P2, so they are concurrent, although b "happened before" d. "[2, 3, 1]" forgets to raise the own entry of P3 on the receive.',
  },
  {
    question:
      'With TrueTime, a call to TT.now() returns an interval [earliest, latest] sure to contain the true time. Event a on server S1 got [10.000, 10.008] s; events b and c on server S2 got [10.006, 10.012] s and [10.010, 10.016] s. Which order between these events follows from the intervals alone?',
    correct_answer: 'a before c only; a and b overlap, so their order is unknown',
    incorrect_answers: [
      'a before b before c, going by their earliest bounds',
      'a before b and a before c, as both intervals start later',
      'No order: intervals from two servers are not comparable',
    ],
    topic: 'ordering events by TrueTime intervals',
    area: 'consistency',
    explanation:
      'Each interval holds the true time, so one event certainly came before another only when its latest bound is below the other\'s earliest bound. The latest bound of a, 10.008, is below the earliest of c, 10.010, so a came before c, but a and b overlap from 10.006 to 10.008, and so do b and c, so the intervals alone order neither of those pairs. "Going by their earliest bounds" ignores the overlap, as does "both intervals start later", and intervals from two servers compare fine, since each contains the same true time.',
  },
  {
    question:
      'A database reads, like CockroachDB, at a ts from the local clock, and it assumes any two clocks differ by at most 500 ms. Timestamps here are in ms. Transaction T reads key a at ts 1000, so its uncertainty window runs to ts 1500. Key a has committed versions at ts 900, 1200 and 1700. What does the read of a do?',
    correct_answer: 'It restarts at a ts above 1200 and returns the 1200 version',
    incorrect_answers: [
      'It returns the 900 version, the newest at or below ts 1000',
      'It restarts at a ts above 1700 and returns that version',
      'It waits until ts 1500 has surely passed, then returns 1200',
    ],
    topic: 'read restarts inside the uncertainty window',
    area: 'consistency',
    explanation:
      'A version above a read\'s ts but inside its uncertainty window may have been written before the read began in real time, so the read may not skip it and restarts at a ts above that version. 1200 lies in the window from 1000 to 1500, so T restarts above 1200 and returns the 1200 version; 1700 lies beyond the window, so it was written after T began and stays invisible. "The 900 version" could miss a write that finished before T began on a node whose clock runs ahead, "above 1700" treats a surely later write as uncertain, and in this design a read restarts rather than "waits until ts 1500" has passed.',
  },
  {
    question:
      "Each node of a store stamps reads with its own clock and skips versions more than 500 ms above the read's ts, trusting that no two clocks differ by more than that. The clock of node N silently runs 800 ms behind the others. A client commits x = 2 over x = 1 through another node, gets the acknowledgment, and then reads x through N. What can happen?",
    correct_answer: 'It can return x = 1 despite the acknowledgment',
    incorrect_answers: [
      'It restarts inside its window and returns x = 2',
      'It waits 800 ms for the clock of N to catch up, then returns x = 2',
      'It fails with a clock error, since N is beyond the bound',
    ],
    topic: 'clocks beyond the maximum offset',
    area: 'consistency',
    explanation:
      'A read may treat versions above its uncertainty window as later writes only while clocks really stay within the assumed offset; a clock outside it yields stale reads. N reads at a ts about 800 ms below the writer\'s clock, so x = 2 lies about 800 ms above the read\'s ts, beyond the 500 ms window, and is skipped, and the read returns x = 1 after the write was acknowledged. No restart happens, since "inside its window" needs a gap under 500 ms; the design never "waits 800 ms" for a clock it trusts; and a skew nobody noticed raises no "clock error". Such systems therefore have nodes compare clocks and stop themselves as the offset nears the bound.',
  },
  {
    question:
      'A last-write-wins (LWW) register keeps the write with the highest wall-clock timestamp. The clock of node A runs 3 s ahead of true time, and that of node B is exact. At true time 12:00:00 Ann writes v1 through A; at 12:00:02 Bob reads v1 and then writes v2 through B. Which value survives, and what do Ann and Bob hear?',
    correct_answer: 'v1 survives, and v2 is dropped without any error',
    incorrect_answers: [
      'v2 survives, and v1 is dropped without any error',
      'v1 survives, and Bob gets a conflict error for v2',
      'v2 survives, and Ann gets a conflict error for v1',
    ],
    topic: 'last-write-wins registers under clock skew',
    area: 'consistency',
    explanation:
      'A last-write-wins register orders writes only by their timestamps, so a clock running ahead can make an earlier write beat a later one, and the losing write vanishes without notice. v1 carries the 12:00:03 of A against the 12:00:02 of v2, so v1 survives, although Bob wrote v2 after reading v1. "v2 survives" goes by real time, which the register never sees, and LWW raises no "conflict error"; keeping both writes for a merge is what a multi-value register does, and a hybrid logical clock, which never stamps a write below a timestamp its node has seen, would stamp v2 above v1 if Bob read v1 through B.',
  },
  {
    question:
      'An observed-remove set (OR-set) tags each add with a unique tag, and a remove deletes only the tags its replica has seen. Replicas R1 and R2 both hold milk with tag t1. Concurrently, R1 removes milk and then adds eggs with tag t3, while R2 adds milk again with tag t2 and then removes eggs, which it has not seen. After they merge, what does the set hold?',
    correct_answer: 'Milk and eggs',
    incorrect_answers: ['Eggs but no milk', 'Milk but no eggs', 'Neither milk nor eggs'],
    topic: 'OR-set add-wins merge',
    area: 'consistency',
    explanation:
      'In an OR-set an element is present while some add tag of it has not been removed, and a remove deletes only the tags its replica had seen, so an add concurrent with a remove survives (add-wins). The remove of milk on R1 deleted t1 only, so the concurrent add with t2 keeps milk; R2 had seen no tag of eggs, so its remove deleted nothing and t3 keeps eggs. "Eggs but no milk" lets a remove beat an add it never saw, as a remove-wins set would, "milk but no eggs" lets a remove delete a tag it never saw, and "neither milk nor eggs" makes both mistakes.',
  },
  {
    question:
      'A shopping cart is a two-phase set (2P-set): an add set and a remove set that only grow, an item being present when it is in the add set and not in the remove set. On one replica a user adds socks, removes them, and adds socks again. What does the cart show, and what would an observed-remove set (OR-set) show?',
    correct_answer: '2P-set: no socks; OR-set: socks',
    incorrect_answers: [
      '2P-set: socks; OR-set: socks',
      '2P-set: no socks; OR-set: no socks',
      '2P-set: socks; OR-set: no socks',
    ],
    topic: 're-adding to a 2P-set and an OR-set',
    area: 'consistency',
    explanation:
      'A 2P-set records a removal in a remove set that only grows, so a removed element can never come back, while an OR-set tags every add and removes only the tags it has seen. In the 2P-set socks stay in the remove set and the second add changes nothing, so the cart shows no socks; in the OR-set the second add brings a fresh tag that the earlier remove never saw, so socks are back. "2P-set: socks" forgets that removal is final there, and "OR-set: no socks" treats a remove as covering adds made after it.',
  },
  {
    question:
      'A like counter must converge across replicas over a gossip link that may deliver a message twice, out of order, or only after several retries. Which design converges over that link as it is?',
    correct_answer: 'State-based: gossip per-replica counts, merged by maximum',
    incorrect_answers: [
      'Op-based: replicas send each increment as a +1 message',
      'Op-based: increments commute, so order does not matter',
      'A single total register; the highest timestamp wins',
    ],
    topic: 'delivery needs of op-based and state-based CRDTs',
    area: 'consistency',
    explanation:
      'An operation-based conflict-free replicated data type (CRDT) needs each operation delivered exactly once, and in causal order where operations do not commute, while a state-based merge is idempotent, commutative and associative, so duplicates, reordering and retries do no harm. Per-replica counts merged by maximum reach the same state however often and in whatever order the states arrive. "Each increment as a +1" counts a duplicated message twice, and that increments "commute" covers their order, not duplicates. A "single total register" keeps one writer\'s total and loses increments made concurrently elsewhere.',
  },
  {
    question:
      'Which two statements about conflict-free replicated data types (CRDTs) are true? (Choose two.)\n\nA. A delta-state CRDT can merge the same delta twice without any harm.\nB. A multi-value register keeps concurrent writes until a later write covers them.\nC. A last-write-wins register keeps concurrent writes as siblings for a merge.\nD. A state-based CRDT needs each of its state messages delivered exactly once.\nE. Under strong eventual consistency, replicas given the same updates may still differ.',
    correct_answer: 'A, B',
    incorrect_answers: ['A, C', 'B, D', 'C, E'],
    topic: 'delta-state and multi-value CRDTs',
    area: 'consistency',
    explanation:
      'A delta-state CRDT ships small states whose merge is idempotent like any state merge, so a repeated delta changes nothing, and a multi-value register keeps every concurrent value until a write that has seen them all replaces them: A and B hold. A last-write-wins register keeps one value by timestamp and drops the others, so it keeps no "siblings". A state-based CRDT tolerates lost, repeated and reordered messages as long as states keep reaching every replica, so it needs nothing "delivered exactly once". Strong eventual consistency means replicas that received the same updates are in the same state, so they cannot "still differ".',
  },
  {
    question:
      'Both x and y hold 0 at first, and each client issues two operations in program order:\n\n    client A: write x = 1, then read y, gets 0\n    client B: write y = 1, then read x, gets 0\n    both writes end before either read begins\n\nJudged under sequential consistency, is the part of the history on x alone acceptable, the part on y alone, and the history as a whole?',
    correct_answer: 'x alone and y alone: yes; the whole history: no',
    incorrect_answers: [
      'x alone and y alone: yes; the whole history: yes',
      'x alone and y alone: no; the whole history: no',
      'x alone and y alone: no; the whole history: yes',
    ],
    topic: 'sequential consistency is not composable',
    area: 'consistency',
    explanation:
      'Sequential consistency needs one order of all operations that keeps each client\'s program order, ignoring real time across clients, and unlike linearizability it is not local: objects that pass one at a time can fail together. On x alone, the read by B can come before the write by A, and likewise on y, so each part passes. Together, A reading y = 0 must precede B writing y, B must then read x before A writes x, and A wrote x before reading y: a cycle, so no order exists. "The whole history: yes" assumes the composability only linearizability has, and "alone: no" applies real time, which sequential consistency does not use.',
  },
  {
    question:
      "A leader sends a lease request at time s on its own clock; each follower grants it for 10 s from the moment the request arrives, timed on the follower's clock. Clock rates may differ by up to 1%, and no clock is stepped. Once a majority has granted, for how long may the leader serve reads locally?",
    correct_answer: '9.9 s on its clock, counted from when it sent the request',
    incorrect_answers: [
      '10.0 s on its clock, counted from when it sent the request',
      '9.9 s on its clock, counted from when the grants arrived',
      '10.0 s on its clock, counted from when the grants arrived',
    ],
    topic: 'lease timing under clock drift',
    area: 'consistency',
    explanation:
      'A lease timed by the leader must end, on the leader\'s clock, before any grant could have run out on a follower\'s clock, so it starts at the earliest moment a grant could have begun and allows for clock rates. Each grant began when the request arrived, after the leader sent it, so counting from the send is safe, and a follower\'s clock may run 1% fast against the leader\'s, so the leader stops after 10 / 1.01 s, about 9.9 s. "Counted from when the grants arrived" starts after the grants began and can outlast them, and "10.0 s" ignores the rate difference.',
  },
  {
    question:
      'A Spanner-style replica may serve a snapshot read at ts t only if t is at or below its safe time: the lower of the ts of the last replicated write it applied and one less than the prepare ts of any transaction prepared but undecided there. It has applied writes through ts 120, and U is prepared at ts 95. A read at ts 100 arrives. What happens?',
    correct_answer: 'It waits until U commits or aborts, then reads at ts 100',
    incorrect_answers: [
      'It reads at ts 100 at once, as 100 is below 120',
      'It reads at ts 94, the safe time, and returns that snapshot',
      'It rejects the read, which lies above the prepare ts of U',
    ],
    topic: 'safe time for snapshot reads on replicas',
    area: 'consistency',
    explanation:
      'A replica may answer a read at t only once no write at or below t can still appear there, and a prepared transaction may still commit at a ts from its prepare ts up. The prepare ts 95 of U caps the safe time at 94, below 100, so the replica waits until U commits or aborts and the safe time passes 100, and then reads. "100 is below 120" ignores U, which could still commit at, say, 98 and change the answer; reading "at ts 94" returns another snapshot than the one asked for; and nothing makes the read fail outright when waiting will answer it.',
  },
  {
    question:
      'A client keeps a token: the highest log position it has written or read. A read may go to any follower that has applied up to the token, or else waits or goes to the leader. After a write the token is 5,310, and followers f1, f2 and f3 have applied up to 5,290, 5,330 and 5,310. Which followers may serve its next read, and what does the token give?',
    correct_answer: 'f2 and f3; read-your-writes and monotonic reads',
    incorrect_answers: [
      'f2 only; read-your-writes and monotonic reads',
      'f2 and f3; read-your-writes, but not monotonic reads',
      'f2 only; read-your-writes, but not monotonic reads',
    ],
    topic: 'session tokens for follower reads',
    area: 'consistency',
    explanation:
      'A follower that has applied the log up to the client\'s token holds every write the client made or saw, so a read there is never older than the client\'s last view. f3 at exactly 5,310 and f2 beyond it qualify, while f1 at 5,290 lacks the client\'s own write. The token also rises with each read, so a later read cannot land on a follower behind an earlier one: monotonic reads, besides read-your-writes. "f2 only" demands a position above the token when equal suffices, and "not monotonic reads" forgets that reads raise the token too.',
  },
  {
    question:
      'Usernames live in a leaderless store with N = 3, W = 2 and R = 2. To register a name, the service reads its key and writes the key if it is absent. Two users registered "kim" at the same moment, and both were told they succeeded. Which change makes such a double registration impossible?',
    correct_answer: 'A compare-and-set on the key run through a consensus protocol',
    incorrect_answers: [
      'W = 3: writes wait for the three replicas',
      'R = 3: checks read the three replicas first',
      'Read repair on each check, bringing the replicas into line first',
    ],
    topic: 'compare-and-set needs consensus',
    area: 'consistency',
    explanation:
      'A check and a write are atomic only if no other write can come between them, and in an asynchronous system with failures such a compare-and-set needs consensus, for example a Paxos-based conditional write on the key. With quorum reads and writes, both users can read "absent" before either write lands, whatever R and W are, so "W = 3" and "R = 3" change the overlap but not the race, and W = 3 would also stop registrations whenever one replica is down. "Read repair" spreads values already written and cannot order two writes still to come.',
  },
  {
    question:
      'Clients P1 and P2 write x = 1 and x = 2 at about the same time, without having read anything, and no other writes occur. Client P3 reads x twice and gets 1, then 2; client P4 reads x twice and gets 2, then 1. Which statement about this history is accurate?',
    correct_answer: 'It is causally consistent, but not sequentially consistent',
    incorrect_answers: [
      'It is sequentially consistent, but not linearizable',
      'It is linearizable: each read returns a written value',
      'It is not causally consistent: P3 and P4 disagree',
    ],
    topic: 'causal versus sequential consistency',
    area: 'consistency',
    explanation:
      'Causal consistency requires every process to see causally related writes in cause-then-effect order but lets concurrent writes appear in different orders to different processes, while sequential consistency needs one order that all processes agree on. The writes of 1 and 2 are concurrent, so P3 seeing 1 then 2 and P4 seeing 2 then 1 is causally consistent, but no single order of the two writes explains both readers, so the history is neither sequentially consistent nor linearizable. "P3 and P4 disagree" on order, which is exactly what causal consistency allows for concurrent writes, and "each read returns a written value" falls far short of linearizability.',
  },
  {
    question:
      'A geo-replicated store gives causal consistency by attaching to each write the writes it depends on; a remote data center makes a write visible only once all its dependencies are visible there. In data center D2, writes arrive in the order C, A, B, where B depends on A and C depends on B. When does each become visible in D2?',
    correct_answer: 'A when it arrives; B and C both when B arrives',
    incorrect_answers: [
      'C, A and B each when it arrives, in arrival order',
      'A, B and C together, once B arrives',
      'A when it arrives; C never, having reached D2 before B',
    ],
    topic: 'dependency checks in causal replication',
    area: 'consistency',
    explanation:
      'A causally consistent replica shows a write only after every write it depends on is visible, so a write that arrives early waits and nothing else does. A arrives second with no dependencies and shows at once; B arrives third, finds A visible and shows at once; C, held since it arrived first, shows as soon as B does. "In arrival order" would show C before the B it depends on, "all together" holds back A, which depends on nothing, and C is only delayed, not lost, so "C never" is wrong.',
  },
  {
    question:
      "A client asks a time server for the time and gets the reply 40 ms later by its own clock; the reply says the server's clock read 12:00:00 when it answered. Each direction takes at least 5 ms, and the server answers at once. By Cristian's method, what should the client set its clock to on receipt, and how far off can that be?",
    correct_answer: '12:00:00 plus 20 ms, within 15 ms either way',
    incorrect_answers: [
      '12:00:00 plus 20 ms, within 20 ms either way',
      '12:00:00 plus 40 ms, within 15 ms either way',
      '12:00:00 plus 40 ms, within 20 ms either way',
    ],
    topic: "Cristian's clock synchronization bound",
    area: 'consistency',
    explanation:
      'Cristian\'s method sets the clock to the server\'s reading plus half the round trip, with an error of at most half the round trip minus the minimum one-way delay. The request took at least 5 ms of the 40 ms, so the reply spent between 5 ms and 35 ms in transit, and the server\'s clock reads between 12:00:00 plus 5 ms and plus 35 ms at receipt: add 20 ms, within 15 ms. "Plus 40 ms" counts the whole round trip as the delay of the reply, and "within 20 ms" forgets the 5 ms that each direction must take.',
  },
  {
    question:
      'Two leaders, L1 in Europe and L2 in Asia, each accept writes, forward them to the other, and apply every write in the order it arrives. At nearly the same moment x = 5 is written at L1 and x = 7 at L2. What values of x do L1 and L2 end with?',
    correct_answer: 'L1 ends with 7 and L2 with 5, and they stay apart',
    incorrect_answers: [
      'L1 ends with 5 and L2 with 7, and they stay apart',
      'Both end with the write that came last in real time',
      'Both end with 7, the write forwarded over the longer route',
    ],
    topic: 'convergence of conflicting multi-leader writes',
    area: 'consistency',
    explanation:
      'Replicas converge only if they settle conflicting writes by one deterministic rule, such as the highest (timestamp, node) pair or a CRDT merge, not by local arrival order. L1 applies its own 5 and then 7 from L2, ending with 7, while L2 applies 7 and then 5, ending with 5, and nothing later changes either, so they stay apart. "L1 ends with 5" reverses the arrival order at each leader, neither leader knows the "real time" order of writes made far apart, and the route a forwarded write takes decides nothing.',
  },
];
