import Constants from 'expo-constants';

import buildSettings from './buildSettings.json';

// The build settings (hosts, keys, SDK ids). app.config.ts puts them, with any environment
// overrides, into `extra.settings`; under Jest expo-constants has no app config, so the
// defaults of buildSettings.json serve. Tests may point the hosts elsewhere by assignment.
export type BuildSettings = typeof buildSettings.defaults;

function readSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<BuildSettings> };
  return { ...buildSettings.defaults, ...(extra.settings ?? {}) };
}

export const settings: BuildSettings = readSettings();

/** The base URL of a data host's API: its origin followed by "/box". */
export function apiBase(useAltHost: boolean): string {
  return (useAltHost ? settings.altDataHost : settings.dataHost) + '/box';
}
