/** The pages of the app's one navigation stack. */
export type RootStackParamList = {
  Splash: undefined;
  /** `handedOverAt`: when the splash handed over (the page clock), which the card's rise counts from. */
  Home: { handedOverAt?: number } | undefined;
  Quiz: { examNumber: number };
  /** The answers of the exam whose results are beneath it. */
  Review: undefined;
};
