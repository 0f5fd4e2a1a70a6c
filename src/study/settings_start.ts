/** Phones read the settings from the study record itself, opened with the app. */
import type { SettingsStart } from './settings';

export const settingsStart: SettingsStart = { mirror: null, hasRecord: async () => true };
