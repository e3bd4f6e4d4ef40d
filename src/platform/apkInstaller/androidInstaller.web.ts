import type { ApkInstaller } from './types';

// The web installs no packages (the app's installer is androidInstaller.ts, used on Android only).
export function createAndroidApkInstaller(): ApkInstaller | undefined {
  return undefined;
}
