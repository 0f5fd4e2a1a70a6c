/**
 * How the exam questions write schedules, logs, waits and timestamps. Every question of sets 1
 * to 4 uses these forms and no others, so a candidate meets one notation in all four exams and
 * no stem needs a legend of its own. The bank's tests hold the questions to it.
 */
export const NOTATION: readonly string[] = [
  'Schedule: operations in the order they run, separated by spaces. r1(x) is a read of x by T1, w2(x) a write of x by T2, c1 the commit of T1, a2 the abort of T2.',
  'Log: records in LSN order as "LSN: record", separated by semicolons, for example "10: T1 updates P1; 20: T1 commits".',
  'Wait-for graph: T1 -> T2 means T1 waits for T2.',
  'Timestamp of a transaction: "ts" after its name, as in T3 (ts 3); a smaller ts is older. RTS(x) and WTS(x) are the largest read and write timestamps of item x.',
  'Wall-clock time: hh:mm:ss; durations carry their unit (ms, s).',
  'Phenomena of the generalized isolation definitions: G0 is a cycle of write-write dependencies (dirty writes), G1a a read of a write that later aborted, G2 a cycle containing an anti-dependency (rw edge).',
];
