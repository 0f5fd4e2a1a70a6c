/**
 * The TRX-417 blueprint: the syllabus areas every question of the bank belongs to, each with
 * its share of a blueprint exam. The shares sum to 100 and decide how a mixed exam spreads its
 * 20 questions and how readiness weighs the areas; the bank's tests hold every area to at least
 * 20 questions, so a drill of 10 never runs dry.
 *
 *   area           share   questions in the bank, at least
 *   isolation       12 %   20
 *   locking         10 %   20
 *   mvcc            10 %   20
 *   recovery        12 %   20
 *   commit          10 %   20
 *   consensus       12 %   20
 *   consistency     10 %   20
 *   storage          8 %   20
 *   messaging        8 %   20
 *   partitioning     8 %   20
 */
export const SYLLABUS_AREAS = [
  { id: 'isolation', name: 'Isolation and Anomalies', share: 12 },
  { id: 'locking', name: 'Locking and Deadlock', share: 10 },
  { id: 'mvcc', name: 'MVCC and Timestamp Ordering', share: 10 },
  { id: 'recovery', name: 'Logging and Recovery', share: 12 },
  { id: 'commit', name: 'Distributed Commit', share: 10 },
  { id: 'consensus', name: 'Consensus and Replication', share: 12 },
  { id: 'consistency', name: 'Consistency Models and Time', share: 10 },
  { id: 'storage', name: 'Storage and Indexes', share: 8 },
  { id: 'messaging', name: 'Messaging, Sagas and Idempotency', share: 8 },
  { id: 'partitioning', name: 'Partitioning and Caching', share: 8 },
] as const;

/** The fewest questions the bank holds in any one area. */
export const MIN_QUESTIONS_PER_AREA = 20;

export type SyllabusArea = (typeof SYLLABUS_AREAS)[number];
export type AreaId = SyllabusArea['id'];

const byId = new Map<string, SyllabusArea>(SYLLABUS_AREAS.map((area) => [area.id, area]));

/** The area of an id, or undefined for one the syllabus does not have. */
export function syllabusArea(id: string): SyllabusArea | undefined {
  return byId.get(id);
}
