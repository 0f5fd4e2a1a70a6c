// Pool questions of the syllabus area "consensus" (see ../syllabus.ts).
import type { PoolRecord } from '../question_sets/exam_record';

export const consensusPool: readonly PoolRecord[] = [];
