// Pool questions of the syllabus area "messaging" (see ../syllabus.ts).
import type { PoolRecord } from '../question_sets/exam_record';

export const messagingPool: readonly PoolRecord[] = [];
