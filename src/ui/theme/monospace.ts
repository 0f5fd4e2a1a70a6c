import { Platform } from 'react-native';

/** The system's fixed-width face: exhibits keep their columns with no font to load. */
export const monospaceFamily = Platform.select({
  ios: 'Menlo',
  android: 'monospace',
  default: 'ui-monospace, Menlo, Consolas, "DejaVu Sans Mono", monospace',
});
