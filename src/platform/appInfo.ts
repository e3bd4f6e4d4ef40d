import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

// The installed app's version and build number. On Android/iOS they come from the native
// package; on the web (where the package information is null) from the app config.

export interface AppInfo {
  /** The version text, e.g. "1.0.0" (sent as "appVersion" with every request). */
  version: string;
  /** The build number (versionCode / CFBundleVersion) as text, e.g. "1". */
  buildNumber: string;
}

const FALLBACK_VERSION = '1.0.0';

function configBuildNumber(): string | undefined {
  const cfg = Constants.expoConfig;
  if (!cfg) return undefined;
  // iOS has its own build number; Android and the web report the Android version code.
  if (Platform.OS === 'ios' && cfg.ios?.buildNumber !== undefined) return cfg.ios.buildNumber;
  return cfg.android?.versionCode !== undefined ? String(cfg.android.versionCode) : cfg.ios?.buildNumber;
}

let cached: Promise<AppInfo> | undefined;

/** The package information (read once). */
export function getAppInfo(): Promise<AppInfo> {
  cached ??= Promise.resolve().then(() => ({
    version: Application.nativeApplicationVersion || Constants.expoConfig?.version || FALLBACK_VERSION,
    buildNumber: Application.nativeBuildVersion || configBuildNumber() || '1',
  }));
  return cached;
}

/** Tests: answer with these values instead (undefined = read the platform again). */
export function setAppInfoForTests(info: AppInfo | undefined): void {
  cached = info ? Promise.resolve(info) : undefined;
}
