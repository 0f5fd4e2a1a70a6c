// Pool questions of the syllabus area "locking" (see ../syllabus.ts).
import type { PoolRecord } from '../question_sets/exam_record';

export const lockingPool: readonly PoolRecord[] = [];
