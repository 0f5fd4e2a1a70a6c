import type { TimeLimitId } from '../controllers/time_limits';

/** The pages of the app's one navigation stack. */
export type RootStackParamList = {
  Splash: undefined;
  /** `handedOverAt`: when the splash handed over (the page clock), which the card's rise counts from. */
  Home: { handedOverAt?: number } | undefined;
  /**
   * An exam, or with `practiceKeys` a practice of those questions (the study record's keys, most
   * overdue first), which carries no exam number of its own. `limit`: an exam taken under exam
   * conditions with this time limit; without it, practice mode. `drill`: the practice is a
   * drill of that syllabus area, its options shuffled afresh.
   */
  Quiz: {
    examNumber: number;
    practiceKeys?: readonly string[];
    limit?: TimeLimitId;
    drill?: string;
    resume?: boolean;
  };
  /** The answers of the exam whose results are beneath it. */
  Review: undefined;
  /** The study record: results over time, the syllabus areas, readiness, the drills. */
  Progress: undefined;
};
