// Pool questions of the syllabus area "recovery" (see ../syllabus.ts).
import type { PoolRecord } from '../question_sets/exam_record';

export const recoveryPool: readonly PoolRecord[] = [];
