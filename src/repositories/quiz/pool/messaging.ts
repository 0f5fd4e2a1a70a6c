// Pool questions of the syllabus area "messaging" (see ../syllabus.ts).
import type { PoolRecord } from '../question_sets/exam_record';

/**
 * Holds a constant array of self-contained quiz records; no code runs here beyond building it.
 * Each record pairs one correct answer with three wrong ones, and its explanation argues from the
 * question's own figures: the capped backoff sums 100 + 200 + 400 + 800 + 1600 + 2000 ms to 5.1 s.
 * Explanations also quote fragments of wrong options or cite statement letters, so rewording an
 * option, changing a number or reordering statements A to E means updating the explanation too.
 * "Choose two" items store the pair as one string, such as 'A, C'. The readonly type blocks adding
 * or removing records at compile time only.
 */
export const messagingPool: readonly PoolRecord[] = [
  {
    question:
      "A team streams every change of an accounts table to a search index. Option one polls SELECT * FROM accounts WHERE updated_at > :last every 5 s; option two reads the database's write-ahead log through a replication slot. Between two polls, one row is updated twice and another row is deleted. What does polling lose that reading the log keeps?",
    correct_answer: 'The first of the two updates, and the delete itself',
    incorrect_answers: [
      'Nothing, provided the poll runs more often than rows change',
      'Only the delete; both updates show up in the next two polls',
      'Only the first update; the delete shows up as a row with no values',
    ],
    topic: 'log-based versus polling change data capture',
    area: 'messaging',
    explanation:
      'Polling a timestamp column sees only each row\'s state at poll time, and a deleted row leaves nothing to select, while log-based change data capture (CDC) reads every committed change, deletes included, in commit order. Between the two polls the twice-updated row shows only its second version, and the deleted row is simply absent. "Nothing, provided the poll runs more often" overlooks deletes, which no poll frequency can select. "Both updates show up in the next two polls" is wrong, since the row holds only its latest version when the next poll reads it. A deleted row does not come back "as a row with no values": the query returns no row at all.',
  },
  {
    question:
      'A poller copies the rows WHERE updated_at > mark, then sets mark to the largest updated_at it copied. Each transaction sets updated_at to its own start time, and readers see committed rows only.\n\n    12:00:01  T1 starts; sets A.updated_at 12:00:01\n    12:00:03  T2 starts; sets B.updated_at 12:00:03\n    12:00:04  T2 commits\n    12:00:05  poll, with mark 12:00:00\n    12:00:07  T1 commits\n    12:00:10  poll\n\nWhich rows do the two polls copy?',
    correct_answer: 'B at 12:00:05, then nothing; A is never picked up',
    incorrect_answers: [
      'B at 12:00:05, then A at 12:00:10',
      'A and B at 12:00:05, then nothing',
      'Nothing at 12:00:05, then A and B at 12:00:10',
    ],
    topic: 'missed rows in timestamp polling',
    area: 'messaging',
    explanation:
      'Polling by a timestamp column misses a row whose timestamp is already below the mark when its transaction commits, because the timestamp is set at the start while the row becomes visible only at commit. At 12:00:05 only T2 has committed, so the poll copies B and moves the mark to 12:00:03; T1 commits at 12:00:07 and A\'s updated_at of 12:00:01 is below the mark, so the poll at 12:00:10 skips A for good. "Then A at 12:00:10" would need A\'s timestamp above the mark. "A and B at 12:00:05" reads T1\'s uncommitted row, which readers cannot see. A poll does not wait for running transactions, so "Nothing at 12:00:05" is wrong too; capture from the log avoids all of this by reading changes in commit order.',
  },
  {
    question:
      'A change data capture (CDC) tool starts on a live table of 80,000,000 rows. It first copies the table from a consistent snapshot, which takes 3 hours, then streams changes from the write-ahead log. From which log position must streaming begin so that no change is lost or applied out of order?',
    correct_answer: "The point in the log where the snapshot's view was fixed",
    incorrect_answers: [
      'The log position reached when the 3-hour copy finished',
      'The current end of the log when streaming is switched on',
      'The oldest position the log holds, replaying everything',
    ],
    topic: 'CDC initial snapshot and stream start',
    area: 'messaging',
    explanation:
      'A snapshot followed by a stream is consistent only if the stream begins exactly where the snapshot\'s view was fixed, so that every later change is streamed and no earlier one is applied again. The changes committed during the 3-hour copy are not in the snapshot, and streaming from the snapshot\'s position delivers them in commit order. Starting where "the 3-hour copy finished" or at "the current end of the log" loses the changes committed during the copy. Replaying from "the oldest position the log holds" applies again changes the snapshot already contains, moving rows back to older states until the replay catches up, and the log may not reach back that far anyway.',
  },
  {
    question:
      'An event-sourced account has events 1 to 7: 1 Opened with balance 0, 2 Deposited 100, 3 Withdrew 30, 4 Deposited 50, 5 Withdrew 20, 6 Deposited 10, 7 Withdrew 40. A snapshot was saved after event 4. To load the account, the service reads the snapshot and then which events, and what balance results?',
    correct_answer: 'Events 5 to 7, giving 70',
    incorrect_answers: [
      'Events 4 to 7, giving 120',
      'Events 1 to 7, giving 190',
      "No events; the snapshot's balance of 120",
    ],
    topic: 'event sourcing rebuild from a snapshot',
    area: 'messaging',
    explanation:
      'A snapshot holds the state after a known event, so loading applies only the events that come after it, in order. The snapshot after event 4 holds 100 - 30 + 50 = 120, and events 5 to 7 give 120 - 20 + 10 - 40 = 70. "Events 4 to 7, giving 120" applies event 4 twice, since the snapshot already includes it. "Events 1 to 7, giving 190" replays the whole stream on top of a state that already contains most of it. "No events" ignores the three events written after the snapshot.',
  },
  {
    question:
      "An event-sourced loyalty service saves a snapshot of each customer's points every 100 events. A bug in the code that folds events into state counted refund events twice; the events themselves were stored correctly, and the fold code is now fixed. What should happen to the existing snapshots?",
    correct_answer: 'Discard them and rebuild state from the events with the fixed code',
    incorrect_answers: [
      'Keep them; the fixed code applies only to events after each snapshot',
      'Append a correction event for each customer and keep the snapshots',
      'Rewrite the stored refund events so that the old snapshots add up',
    ],
    topic: 'event-sourced snapshots after a fold bug',
    area: 'messaging',
    explanation:
      'In event sourcing the events are the source of truth and a snapshot is only a cached result of the fold, so a snapshot computed by faulty code must be thrown away and computed again. The events are right and the fold is fixed, so replaying each customer\'s events from the start with the new code gives the correct points. Keeping them because "the fixed code applies only to events after each snapshot" preserves the double-counted refunds inside every snapshot. "A correction event" would itself be counted on any later rebuild from the events, which are already right. Rewriting "the stored refund events" corrupts the one correct record to match a wrong cache.',
  },
  {
    question:
      'An append-only event store holds three years of PriceChanged events with an amount field in cents. Version 2 of the service adds a currency field to the event, and every event written so far was in EUR. How should version 2 read the events written before it?',
    correct_answer: 'Upcast each old event when read, filling in currency EUR',
    incorrect_answers: [
      'Reject each event without a currency field and skip it',
      'Replay only the events written after version 2 went live',
      'Keep a second store for version 2 and stop reading the old one',
    ],
    topic: 'upcasting old event versions',
    area: 'messaging',
    explanation:
      'Stored events are immutable facts, so a new event version is handled by an upcaster that converts old events into the new shape as they are read, here by adding currency EUR, which was true of every old event. Version 2 then folds one shape only, and the history stays untouched. Rejecting each event "without a currency field" drops three years of price history from the state. Replaying "only the events written after version 2" builds state without the history it depends on. "A second store for version 2" splits one stream in two and still leaves the old events unread.',
  },
  {
    question:
      "A consumer applies each payment message in a local transaction that also inserts the message's ID into a processed_messages table with a unique key, then acknowledges the message to the broker. It commits the transaction for message m17 and crashes before acknowledging. The broker redelivers m17 to the restarted consumer. What happens?",
    correct_answer:
      'The ID insert fails on the unique key, so the consumer skips and acknowledges m17',
    incorrect_answers: [
      'The payment is applied a second time, since the broker never got the acknowledgment',
      "The broker discards m17 on its own, having seen the commit in the consumer's database",
      'The consumer rolls back its earlier transaction and applies m17 again',
    ],
    topic: 'inbox pattern with a crash before the ack',
    area: 'messaging',
    explanation:
      'In the inbox pattern the consumer records each message ID in the same local transaction as the message\'s effect, so the effect and its record commit together or not at all. The transaction for m17 committed both, so on redelivery the insert of m17\'s ID violates the unique key, and the consumer skips the payment and acknowledges the message. The payment would be "applied a second time" only if the ID were recorded apart from the effect, or not at all. The broker cannot see the consumer\'s database, so it does not discard m17 "on its own". A committed transaction cannot be undone later, so "rolls back its earlier transaction" is impossible.',
  },
  {
    question:
      "An ordered queue hands out the messages of each message group one at a time, in order. The consumer's metrics show the excerpt below.\n\n    group  head   attempts  waiting  head age\n    g-12   m-881  1         0        1 s\n    g-40   m-417  58        9,312    47 min\n    g-77   m-902  1         3        2 s\n    m-417: JSON parse error at byte 3 (every try)\n\nWhat is the standard remedy?",
    correct_answer: 'After a few failed tries, move m-417 to a dead-letter queue and alert',
    incorrect_answers: [
      'Keep retrying m-417 with longer pauses until its parse succeeds',
      'Add consumers to group g-40 so the waiting messages get processed',
      'Skip m-417 by acknowledging it silently, then process the rest',
    ],
    topic: 'poison messages and dead-letter queues',
    area: 'messaging',
    explanation:
      'A poison message, one that fails on every attempt, must leave the normal flow after a bounded number of tries, usually for a dead-letter queue (DLQ) where it is kept for inspection, or it blocks everything queued behind it. Here m-417 has failed 58 times on the same parse error and holds 9,312 messages of group g-40 back for 47 min; moving it to a DLQ with an alert unblocks the group and keeps the message. Retrying "with longer pauses" cannot repair a malformed message. Adding consumers to g-40 does nothing, since an ordered group hands out one message at a time and m-417 is at its head. Acknowledging it "silently" throws the message away with no record of it.',
  },
  {
    question:
      "A consumer writes each ProfileUpdated message's full profile into a store, overwriting the previous value. On Monday update v3 of user 9 failed on a bug and went to the dead-letter queue; v4 and v5 of user 9 succeeded later that day. On Tuesday the bug is fixed and the queue is redriven, sending v3 through again. Which design keeps user 9's profile correct?",
    correct_answer: 'Keep a version with each profile and skip writes older than it',
    incorrect_answers: [
      'Redrive the dead-letter queue in the order its messages failed',
      'Redrive the messages only once the main queue has no more for that user',
      'Process the redriven messages on the same consumer as the main queue',
    ],
    topic: 'redriving a dead-letter queue',
    area: 'messaging',
    explanation:
      'A redriven message is older than everything processed since it failed, so a consumer that writes whole states must reject a write older than the state it holds, for example by comparing version numbers. Without a check, v3 arriving after v5 would overwrite the newer profile with Monday\'s; with one, v3 is skipped. Redriving "in the order its messages failed" orders the dead-letter messages among themselves but still lands v3 after v5. Waiting until the main queue "has no more for that user" changes when v3 arrives, not the fact that it is older. Using "the same consumer" keeps one processor, yet that processor still applies v3 last.',
  },
  {
    question:
      "A checkout saga spans payment, stock and shipping services. In design X each service reacts to the previous service's events and emits its own; in design Y one coordinator sends each command and records the saga's progress. The team wants to see at a glance which step each order is in and to change the step order often. Which design fits better?",
    correct_answer: "Y: one coordinator holds the step order and every saga's state",
    incorrect_answers: [
      "X: each service's event log already shows which step an order is in",
      'X: with no coordinator, changing the step order touches no service',
      'Y: the coordinator commits all three steps in one atomic transaction',
    ],
    topic: 'saga orchestration versus choreography',
    area: 'messaging',
    explanation:
      'In an orchestrated saga one coordinator sends each command and records each saga\'s progress, while in a choreographed saga each service reacts to the others\' events and the flow exists only as the sum of those reactions. Seeing each order\'s step and reordering steps both need the flow in one place, which design Y gives. In X an order\'s state is scattered over three services, so no single "event log already shows" it, and reordering steps means changing which events several services listen to, so it is false that it "touches no service". The coordinator does not make the steps atomic: each still commits locally and is undone by compensation, so "one atomic transaction" is wrong.',
  },
  {
    question:
      'In a choreographed order saga, Orders emits OrderPlaced; Payments charges the card and emits PaymentTaken; Stock then reserves the items and emits StockReserved or StockFailed. Stock finds an item sold out and emits StockFailed. Which service refunds the card, and what triggers the refund?',
    correct_answer: 'Payments, reacting to the StockFailed event',
    incorrect_answers: [
      'Stock, which calls Payments to reverse the charge',
      'Orders, which cancels the order in one transaction with the refund',
      'No one, until a coordinator notices that the saga has stalled',
    ],
    topic: 'compensation in a choreographed saga',
    area: 'messaging',
    explanation:
      'In a choreographed saga each service subscribes to the events that concern it, including the failure events that call for compensating its own earlier step. Payments took the money, so Payments listens for StockFailed and issues the refund as its compensation. Having "Stock" call Payments to reverse the charge turns the flow into a chain of direct commands and couples Stock to a step it does not own. Orders cannot cancel the order "in one transaction with the refund", since the payment lives in another service\'s database. A choreographed saga has no coordinator, so waiting until "a coordinator notices" leaves the card charged.',
  },
  {
    question:
      'In try-confirm-cancel (TCC), a try reserves a resource, confirm uses the reservation, and cancel releases it. A coordinator sends try (hold 50 on account 8) to a participant; the call times out, and the coordinator sends cancel. The cancel arrives first, and the delayed try arrives 2 s later. What must the participant do?',
    correct_answer: 'Record the cancel with no hold to release, then refuse any late try',
    incorrect_answers: [
      'Reject the cancel, since no hold exists yet, then accept the try',
      'Apply the late try, then release the hold once its timer expires',
      'Accept the late try and wait for the coordinator to confirm it',
    ],
    topic: 'TCC cancel before try',
    area: 'messaging',
    explanation:
      'A TCC participant must treat a cancel that arrives before its try as final: it records the cancel although there is nothing to release, and refuses any later try of that transaction, which prevents a hanging reservation. The coordinator has already decided to cancel, so a hold made by the delayed try would block 50 units with no confirm or cancel ever coming. Rejecting the cancel because "no hold exists yet" leaves the late try free to create exactly that hold. Releasing the hold "once its timer expires" locks the funds for the whole timeout for nothing, and waiting for "the coordinator to confirm it" waits for a message that never comes.',
  },
  {
    question:
      "Which two statements about try-confirm-cancel (TCC) and a saga of local transactions with compensations are true? (Choose two.)\n\nA. During the try, TCC holds a reservation that other transactions cannot use.\nB. TCC commits every participant atomically, just like two-phase commit with locks.\nC. A saga step's effect is visible to others before the saga finishes.\nD. A saga needs no compensation for a step that has already committed.\nE. A compensation restores exactly the state in which the step never ran.",
    correct_answer: 'A, C',
    incorrect_answers: ['A, B', 'B, C', 'D, E'],
    topic: 'TCC versus saga compensation',
    area: 'messaging',
    explanation:
      'A TCC try sets resources aside as a reservation that nobody else may use, and only confirm makes the effect final, whereas a saga commits each step for real and undoes it later by a compensation. A is that reservation, and C is the visibility that sagas accept. B is false: each participant confirms or cancels in its own local transaction, so others can see some confirmed and some not yet, and the hold made by the try is a reservation recorded in the data, not database locks kept until a coordinator decides, as in two-phase commit. D inverts the saga rule, since committed steps are exactly the ones that need compensation. E is false: a compensation is a new action, such as a refund, and cannot erase what others saw or did meanwhile.',
  },
  {
    question:
      'A client retries a failed call with exponential backoff: it waits 100 ms before the first retry and doubles the wait each time, capped at 2 s, with no jitter. It makes at most 6 retries. If every attempt fails at once, how long does the client spend waiting in all before it gives up?',
    correct_answer: '5.1 s',
    incorrect_answers: ['6.3 s', '3.1 s', '12 s'],
    topic: 'capped exponential backoff arithmetic',
    area: 'messaging',
    explanation:
      'With exponential backoff the wait before retry n is the base times 2 to the power n - 1, until the cap takes over. The six waits are 100, 200, 400, 800 and 1600 ms, then 2000 ms where the cap replaces 3200 ms: 5100 ms, or 5.1 s. The figure "6.3 s" ignores the cap on the sixth wait, "3.1 s" stops after five retries, and "12 s" charges the 2 s cap for every retry.',
  },
  {
    question:
      'At 09:00:00 a database restarts, and 1,000 clients see their calls fail at the same moment. Each retries with exponential backoff of 1 s, 2 s, 4 s and so on. What changes for the database if the clients use full jitter, drawing each wait at random between 0 and its backoff?',
    correct_answer: 'The 1,000 first retries spread over 1 s, not all landing at 09:00:01',
    incorrect_answers: [
      'The 1,000 first retries all land later, at 09:00:02 instead of 09:00:01',
      'Fewer clients retry, since jitter drops a random share of the retries',
      'Nothing changes while the clients keep the same backoff base of 1 s',
    ],
    topic: 'jitter in retry backoff',
    area: 'messaging',
    explanation:
      'Clients that fail together and back off on the same fixed schedule retry together, and jitter, a random part of each wait, is what spreads them apart. Without jitter all 1,000 clients retry at exactly 09:00:01, then at 09:00:03, and so on, in synchronized waves; with full jitter each first retry lands at a random moment within 1 s, about one per millisecond. The retries do not "all land later": full jitter halves the average wait. Jitter drops no retry, so "fewer clients retry" is wrong, and "nothing changes" ignores that random waits on the same base no longer line the clients up.',
  },
  {
    question:
      'A request passes through an API gateway, a service and a data access layer. When a call fails, each of the three layers makes up to 3 attempts (one try and two retries) at the layer below it. The database is down, so every call fails. How many attempts does one user request cause at the database?',
    correct_answer: '27 attempts',
    incorrect_answers: ['9 attempts', '7 attempts', '81 attempts'],
    topic: 'retry amplification across layers',
    area: 'messaging',
    explanation:
      'Retries at several layers multiply, since each attempt of an upper layer sets off the full set of attempts of the layer below. The gateway\'s 3 attempts each cause 3 by the service, and each of those causes 3 by the data access layer: 3 x 3 x 3 = 27 calls on the database for one request, which is how retry storms swamp a recovering system; retrying at one layer only, or within a retry budget, keeps it at 3. "9 attempts" counts two layers, "7 attempts" adds the retries instead of multiplying them, and "81 attempts" counts the user\'s request as a fourth layer.',
  },
  {
    question:
      'A client calls a payment service once a second through a circuit breaker. After 5 consecutive failures it opens and fails calls at once for 30 s, then goes half-open and lets one trial call through; a success closes it, and a failure opens it for another 30 s. The fifth failure happens at 10:00:00. When does the first call after the failed trial call reach the service?',
    correct_answer: 'At 10:01:00, since the failed test call reopened it for 30 s',
    incorrect_answers: [
      'At 10:00:30, since the breaker closes once its 30 s are up',
      'After 5 more failed calls, which start the count again from zero',
      'Never on its own: an operator must reset the open breaker',
    ],
    topic: 'circuit breaker states',
    area: 'messaging',
    explanation:
      'A circuit breaker stops calls to a failing service while open, and after its open period lets a single trial call through in the half-open state, which decides whether it closes or opens again. It opened at 10:00:00 and went half-open at 10:00:30, and the failed trial opened it for another 30 s, so the next call to reach the service is the trial at 10:01:00. The breaker does not close "once its 30 s are up": it only goes half-open, and the failed trial reopened it. While open it fails calls without sending them, so "5 more failed calls" never reach the service to be counted. "An operator must reset" describes a manual breaker, not one with a half-open state.',
  },
  {
    question:
      "A consumer has processed the messages at offsets 100 to 149 of a partition. Its last successful commit recorded offset 120, and the broker's convention is that a committed offset names the next message to read. The consumer crashes, and a new one takes over. Which messages are processed a second time?",
    correct_answer: 'Offsets 120 to 149',
    incorrect_answers: ['Offsets 121 to 149', 'Offsets 100 to 149', 'None of them'],
    topic: 'committed offset semantics',
    area: 'messaging',
    explanation:
      'A committed offset is the position to resume from, so a new consumer reads again everything at or after it. The commit of 120 says that messages up to 119 are done, so offsets 120 to 149, already processed once, are read and processed again: 30 duplicates. "Offsets 121 to 149" treats 120 as the last message processed, the off-by-one this convention avoids. "Offsets 100 to 149" ignores the commit, and "None of them" assumes processed messages count as committed.',
  },
  {
    question:
      'A queue holds m1 then m2, both updates of order 5. A single consumer fetches both with a prefetch of 10. Processing m1 fails on a brief timeout, so the consumer rejects it, and the broker puts m1 back at the tail of the queue; m2 succeeds. In what order are the updates of order 5 applied?',
    correct_answer: 'm2, then m1',
    incorrect_answers: ['m1, then m2', 'm2 only; m1 is dropped', 'm1 and m2 together in one batch'],
    topic: 'requeued messages and FIFO order',
    area: 'messaging',
    explanation:
      'A broker that requeues a rejected message behind later ones breaks first-in, first-out order even with one consumer, so an order-sensitive consumer must retry in place or check versions. Here m1 fails and goes to the tail, m2 is processed, and m1 then arrives again: order 5 gets m2\'s update before m1\'s. "m1, then m2" assumes a queue keeps the original order through redelivery. A rejected message is requeued, not dropped, so "m2 only" is wrong, and a prefetch fetches messages together but they are still processed and acknowledged one at a time, so "together in one batch" does not apply.',
  },
  {
    question:
      'A queue between an ingest service and its workers shows the metrics below. The queue is capped at 3,000,000 messages; beyond that the broker refuses new ones.\n\n    time      in/s  out/s  depth\n    10:00:00  5000  4000   600,000\n    10:10:00  5000  4000   1,200,000\n    10:20:00  5000  4000   1,800,000\n\nWhen does the queue reach its cap if nothing changes, and what keeps the system stable?',
    correct_answer: 'About 10:40:00; slow the producers to the 4,000/s the workers drain',
    incorrect_answers: [
      'About 10:40:00; raise the cap to let the queue absorb the excess',
      'About 10:30:00; slow the producers to the 4,000/s the workers drain',
      'About 10:30:00; raise the cap to let the queue absorb the excess',
    ],
    topic: 'queue growth and back-pressure',
    area: 'messaging',
    explanation:
      'A queue only buffers a difference between arrival and service rates: while arrivals stay above service, depth grows without limit, and only back-pressure (slowing or refusing producers) or more consumer capacity brings the rates back in line. Depth grows by 1,000 messages a second, 600,000 every 10 min, so from 1,800,000 at 10:20:00 the remaining 1,200,000 take 20 min: about 10:40:00. "About 10:30:00" adds only one more interval of growth. "Raise the cap" only moves the moment the queue fills, because the excess of 1,000 a second goes on.',
  },
  {
    question:
      'Three consumers share one queue, each with a prefetch limit of 1,000 unacknowledged messages. Consumer C1 has stalled on a slow downstream call, and the broker shows the figures below.\n\n    consumer  unacked  acks/s  state\n    C1        1,000    0       stalled for 6 min\n    C2        12       240     waiting\n    C3        9        235     waiting\n    queue: 0 messages ready\n\nWhy do C2 and C3 sit mostly idle while 1,000 messages wait, and what fixes it?',
    correct_answer: 'C1 has prefetched them all; lower the prefetch limit to a few messages',
    incorrect_answers: [
      'C1 has prefetched them all; add more consumers to the queue',
      'The broker throttles the queue; lower the prefetch limit to a few messages',
      'The broker throttles the queue; add more consumers to the queue',
    ],
    topic: 'prefetch limits with competing consumers',
    area: 'messaging',
    explanation:
      'A broker hands each consumer up to its prefetch limit of unacknowledged messages, and those stay assigned to that consumer until it acknowledges them or its connection closes, so a stalled consumer with a large prefetch strands work that idle peers could do. C1 holds 1,000 unacknowledged messages and none are ready, so C2 and C3 have nothing to fetch; a prefetch of a few messages leaves the rest in the queue for them, and a stalled consumer should be timed out so its messages return. "Add more consumers" gives the queue more idle readers of an empty ready list. "The broker throttles the queue" is not what the figures show: the 1,000 messages were delivered, to C1, and are simply not acknowledged.',
  },
  {
    question:
      'A trip saga reserves a seat, which can be canceled, charges the card, which can be refunded, then issues the e-ticket, which cannot be taken back once sent, and finally updates loyalty points. Which rule must the steps after the e-ticket step follow?',
    correct_answer: 'Each later step must be retried until it succeeds, and is never undone',
    incorrect_answers: [
      'Each later step needs a compensation, to undo it if a later one fails',
      'The e-ticket step must run first, before any step that can be undone',
      'No step may follow it: a saga has to end at its first irreversible step',
    ],
    topic: 'pivot step in a saga',
    area: 'messaging',
    explanation:
      'A saga\'s pivot is its first step that cannot be compensated: once it commits the saga must finish, so steps before it must be compensatable and steps after it must be retriable, sure to succeed when repeated. Issuing the e-ticket is the pivot, so the loyalty update after it is retried until it succeeds instead of being compensated. Giving each later step "a compensation" is pointless, since the saga cannot roll back past the e-ticket anyway. Running the e-ticket step "first" puts the seat and card steps after the pivot, where a declined card could no longer be undone by canceling the ticket. A saga may go on past its pivot, so "No step may follow it" is too strict.',
  },
  {
    question:
      'A queue hides a received message for a visibility timeout of 30 s and delivers it again if it has not been deleted by then. A worker receives message m at 14:00:00 and needs 45 s to process it before deleting it. What happens to m, and what prevents the problem?',
    correct_answer: 'Another worker gets m at 14:00:30; extend the timeout while working',
    incorrect_answers: [
      'Another worker gets m at 14:00:30, but the 14:00:45 delete cancels its work',
      'The queue waits for the worker to finish; nothing more is needed',
      'The queue deletes m at 14:00:30 as unprocessed; raise the retry count',
    ],
    topic: 'visibility timeouts shorter than processing',
    area: 'messaging',
    explanation:
      'A visibility timeout returns a message to the queue when it is not deleted in time, whether or not its worker is still busy, so the timeout must exceed the processing time or be extended by a heartbeat while work goes on. At 14:00:30 m becomes visible again, and a second worker processes it while the first is still at work. "The 14:00:45 delete" removes m from the queue but cannot undo the second worker\'s processing, which is already under way. The queue does not know a worker is busy, so it does not "wait for the worker to finish", and it does not delete m at 14:00:30 "as unprocessed": it makes m visible again.',
  },
  {
    question:
      'Producers and consumers of a topic upgrade at different times, and consumers often lag behind. Which two statements about changing the event schema are true? (Choose two.)\n\nA. Changing a field from integer to string leaves old consumers working.\nB. Adding an optional field lets old consumers go on reading new events.\nC. Renaming a field is harmless when consumers look fields up by name.\nD. Every consumer must be upgraded before any producer adds a field.\nE. Removing a field that old consumers require breaks them on new events.',
    correct_answer: 'B, E',
    incorrect_answers: ['A, B', 'A, E', 'C, D'],
    topic: 'schema compatibility between producers and consumers',
    area: 'messaging',
    explanation:
      'Consumers that lag behind producers keep working only while every new event still carries what the old schema expects, with any added field optional. B adds an optional field, which old consumers ignore, and E removes a field they need, which breaks them: both are true. A is false, since an old consumer still parses the field as an integer. C is false: a consumer that looks fields up by name no longer finds a renamed one, unless the schema declares the old name as an alias. D is false as well: an optional addition is exactly the change producers can make before consumers upgrade.',
  },
];
