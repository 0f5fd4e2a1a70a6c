/** The pages of the app's one navigation stack. */
export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
  Quiz: { examNumber: number };
};
