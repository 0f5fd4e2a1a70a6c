/** The pages of the app's one navigation stack. */
export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
  Quiz: { examNumber: number };
  /** The answers of the exam whose results are beneath it. */
  Review: undefined;
};
