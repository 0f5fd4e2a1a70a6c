import type { TimeLimitId } from '../controllers/timed_exam';

/** The pages of the app's one navigation stack. */
export type RootStackParamList = {
  Splash: undefined;
  /** `handedOverAt`: when the splash handed over (the page clock), which the card's rise counts from. */
  Home: { handedOverAt?: number } | undefined;
  /** `limit`: taken under exam conditions with this time limit; without it, practice mode. */
  Quiz: { examNumber: number; limit?: TimeLimitId };
  /** The answers of the exam whose results are beneath it (`timed`: under exam conditions). */
  Review: { timed?: boolean } | undefined;
};
