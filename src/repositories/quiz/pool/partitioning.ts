// Pool questions of the syllabus area "partitioning" (see ../syllabus.ts).
import type { PoolRecord } from '../question_sets/exam_record';

export const partitioningPool: readonly PoolRecord[] = [];
