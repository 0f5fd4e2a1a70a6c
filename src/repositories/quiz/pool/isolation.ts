// Pool questions of the syllabus area "isolation" (see ../syllabus.ts).
import type { PoolRecord } from '../question_sets/exam_record';

export const isolationPool: readonly PoolRecord[] = [];
