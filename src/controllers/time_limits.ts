/**
 * The time limits an exam under exam conditions can run to. Apart from the exam itself, so that
 * the home page's switch (on the first load) does not bring the exam's code with it.
 */
export type TimeLimitId = 'standard' | 'extended' | 'double' | 'none';

export type TimeLimit = {
  readonly id: TimeLimitId;
  readonly label: string;
  /** Null: no limit at all. */
  readonly minutes: number | null;
};

/** The limits offered, shortest first; 30 minutes is the real exam's 90 s a question for 20. */
export const TIME_LIMITS: readonly TimeLimit[] = Object.freeze([
  Object.freeze({ id: 'standard', label: 'Standard', minutes: 30 }),
  Object.freeze({ id: 'extended', label: 'Extended', minutes: 45 }),
  Object.freeze({ id: 'double', label: 'Double', minutes: 60 }),
  Object.freeze({ id: 'none', label: 'No limit', minutes: null }),
] as const);

export const STANDARD_LIMIT: TimeLimit = TIME_LIMITS[0];

/** The limit with this id; anything else (a stored value from elsewhere, say) is Standard. */
export function timeLimitFor(id: unknown): TimeLimit {
  return TIME_LIMITS.find((limit) => limit.id === id) ?? STANDARD_LIMIT;
}

export function limitMs(limit: TimeLimit): number | null {
  return limit.minutes === null ? null : limit.minutes * 60_000;
}
