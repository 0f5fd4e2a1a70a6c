// Pool questions of the syllabus area "commit" (see ../syllabus.ts).
import type { PoolRecord } from '../question_sets/exam_record';

export const commitPool: readonly PoolRecord[] = [];
