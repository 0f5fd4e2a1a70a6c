/**
 * Jest runs react-native-google-mobile-ads as it is; only its native side is replaced, by the
 * fake TurboModules of src/testing/ads/google_native_modules.ts.
 */
import { googleNative } from '../src/testing/ads/google_native_modules';

googleNative.install();
module.exports = jest.requireActual('react-native-google-mobile-ads');
