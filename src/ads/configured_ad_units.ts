/** The store builds' ad units, as the build configuration (app.config.ts) names them. */
import Constants from 'expo-constants';

export function configuredAdUnits(): unknown {
  return Constants.expoConfig?.extra?.adUnitIds;
}
