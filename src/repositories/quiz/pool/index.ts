/**
 * The pool: questions beyond the four exam sets, one file per syllabus area. Drills and the
 * mixed exam draw from it together with sets 1 to 4; the numbered sets never see it.
 */
import type { PoolRecord } from '../question_sets/exam_record';
import { commitPool } from './commit';
import { consensusPool } from './consensus';
import { consistencyPool } from './consistency';
import { isolationPool } from './isolation';
import { lockingPool } from './locking';
import { messagingPool } from './messaging';
import { mvccPool } from './mvcc';
import { partitioningPool } from './partitioning';
import { recoveryPool } from './recovery';
import { storagePool } from './storage';

export const poolRecords: readonly PoolRecord[] = [
  ...isolationPool,
  ...lockingPool,
  ...mvccPool,
  ...recoveryPool,
  ...commitPool,
  ...consensusPool,
  ...consistencyPool,
  ...storagePool,
  ...messagingPool,
  ...partitioningPool,
];
