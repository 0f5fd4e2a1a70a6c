// Pool questions of the syllabus area "consistency" (see ../syllabus.ts).
import type { PoolRecord } from '../question_sets/exam_record';

export const consistencyPool: readonly PoolRecord[] = [];
