/**
 * The concept families of the exam bank: every record's `topic` belongs to exactly one, and no
 * family holds more than three records, so no concept crowds an exam or the bank. A family is
 * what a candidate would call one subject (ARIES, Raft, deadlock handling), not a single rule.
 */
export const MAX_RECORDS_PER_FAMILY = 3;

/**
 * Keys are family names and values are the topic strings filed under them, so finding a topic's
 * family means searching the lists, not indexing by topic. Topics are plain strings: a change of
 * case or punctuation makes a different topic, so reword an entry together with the records that
 * use it. The type accepts lists of any length, so keep the limit in mind when editing: 'deadlock
 * handling' already lists three topics, as many as MAX_RECORDS_PER_FAMILY, while 'log throughput'
 * lists one. A topic must not be repeated under a second key, or its family becomes ambiguous.
 * Readonly is checked at compile time only; the object is not frozen.
 */
export const TOPIC_FAMILIES: Readonly<Record<string, readonly string[]>> = {
  'ACID properties': ['atomicity after a crash'],
  'isolation levels': [
    'anomalies of the standard isolation levels',
    'read skew under read committed',
  ],
  'snapshot isolation anomalies': [
    'write skew under snapshot isolation',
    'read-only anomaly under snapshot isolation',
    'serializable snapshot isolation (SSI)',
  ],
  'phantoms and predicate conflicts': [
    'phantoms under row locking',
    'next-key locking against phantoms',
    'materializing conflicts under snapshot isolation',
  ],
  'two-phase locking': ['strict two-phase locking'],
  'multi-granularity locking': ['intention locks', 'SIX mode in multi-granularity locking'],
  'deadlock handling': [
    'deadlock detection in a wait-for graph',
    'wait-die versus wound-wait',
    'lock conversion deadlocks',
  ],
  'optimistic and timestamp concurrency control': [
    'optimistic concurrency with version columns',
    'timestamp ordering with the Thomas write rule',
    'optimistic validation',
  ],
  'multiversion storage': [
    'locking versus MVCC',
    'MVCC version cleanup',
    'MVCC snapshot visibility',
  ],
  'schedule theory': [
    'dirty writes (G0)',
    'precedence graph test',
    'recoverable and cascadeless schedules',
  ],
  'consistency models': [
    'read-your-writes consistency',
    'causal consistency across partitions',
    'strict serializability',
  ],
  'write-ahead logging and buffer policies': [
    'write-ahead rule under steal',
    'recovery needs of no-steal and no-force',
    'commit cost of the force policy',
  ],
  ARIES: ['ARIES redo start and pageLSN test', 'ARIES undo pass', 'compensation log records'],
  'log contents and media recovery': [
    'torn pages and full-page writes',
    'point-in-time recovery',
    'physical versus logical logging',
  ],
  'log throughput': ['group commit'],
  'atomic commit': [
    'cooperative termination in two-phase commit',
    'presumed abort in two-phase commit',
    'commit protocol choice',
  ],
  'sagas and the outbox': ['saga compensation order', 'transactional outbox', 'saga isolation'],
  'idempotency and deduplication': ['idempotency keys for API retries', 'idempotent producers'],
  'consumer groups': ['consumer groups and partition assignment'],
  'quorum arithmetic': ['quorum sizes for overlap and availability', 'failed writes under quorums'],
  'leaderless repair': ['sloppy quorums and hinted handoff', 'read repair and anti-entropy'],
  'leader-based replication': ['semi-synchronous replication', 'replication lag arithmetic'],
  'CAP and PACELC': ['PACELC'],
  'consensus foundations': [
    'majority quorums in leader-based consensus',
    'FLP impossibility',
    'Paxos value selection',
  ],
  Raft: ['Raft log matching', 'Raft commitment of earlier-term entries', 'Raft membership changes'],
  'logical clocks': [
    'vector clocks and siblings',
    'Lamport clock properties',
    'hybrid logical clocks',
  ],
  'physical time and leases': [
    'fencing tokens against process pauses',
    'commit wait under clock uncertainty',
    'leader leases and clock steps',
  ],
  'distributed snapshot transactions': ['timestamp-oracle transactions'],
  'conflict-free replicated data types': ['CRDT counters'],
  'LSM trees': [
    'Bloom filter arithmetic in LSM trees',
    'LSM versus B+ tree write amplification',
    'leveled versus size-tiered compaction',
  ],
  'B+ tree indexes': ['covering indexes', 'B+ tree node splits', 'secondary index selectivity'],
  'index concurrency': ['B-link trees and latches'],
  partitioning: [
    'hot keys under consistent hashing',
    'consistent hashing rebalancing',
    'range versus hash partitioning',
  ],
  'message ordering': ['per-key ordering with partition keys'],
  caching: ['cache-aside races and leases', 'write-back caching'],
};
