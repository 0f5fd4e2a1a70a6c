// Pool questions of the syllabus area "mvcc" (see ../syllabus.ts).
import type { PoolRecord } from '../question_sets/exam_record';

export const mvccPool: readonly PoolRecord[] = [];
