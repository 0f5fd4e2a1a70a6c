/**
 * The home page's "Exam conditions" switch and its time limit, two keys of the app's settings
 * (study/settings.ts). Off by default: the exam then runs in practice mode exactly as it always
 * has.
 */
import { booleanSetting, choiceSetting, type Settings } from '../study/settings';
import { TIME_LIMITS, timeLimitFor, type TimeLimit, type TimeLimitId } from './time_limits';

export type ExamConditions = { readonly on: boolean; readonly limit: TimeLimit };

const EXAM_CONDITIONS_ON = booleanSetting('examConditions.on', false);
const EXAM_CONDITIONS_LIMIT = choiceSetting<TimeLimitId>(
  'examConditions.limit',
  TIME_LIMITS.map((limit) => limit.id),
  'standard',
);

/** The names the two are kept under. */
export const SETTING_KEYS = Object.freeze({
  on: EXAM_CONDITIONS_ON.name,
  limit: EXAM_CONDITIONS_LIMIT.name,
});

const cache = new WeakMap<Settings, { version: number; value: ExamConditions }>();

/** The switch as the settings hold it; the same object while they are unchanged. */
export function examConditionsOf(settings: Settings): ExamConditions {
  const version = settings.getVersion();
  const cached = cache.get(settings);
  if (cached && cached.version === version) return cached.value;
  const on = settings.get(EXAM_CONDITIONS_ON);
  const limit = timeLimitFor(settings.get(EXAM_CONDITIONS_LIMIT));
  const value =
    cached && cached.value.on === on && cached.value.limit === limit
      ? cached.value
      : Object.freeze({ on, limit });
  cache.set(settings, { version, value });
  return value;
}

export function setExamConditionsOn(settings: Settings, on: boolean): void {
  settings.set(EXAM_CONDITIONS_ON, on);
}

export function setExamConditionsLimit(settings: Settings, id: TimeLimitId): void {
  settings.set(EXAM_CONDITIONS_LIMIT, timeLimitFor(id).id);
}
