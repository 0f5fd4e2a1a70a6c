// Pool questions of the syllabus area "storage" (see ../syllabus.ts).
import type { PoolRecord } from '../question_sets/exam_record';

export const storagePool: readonly PoolRecord[] = [];
