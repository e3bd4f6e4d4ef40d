import { Platform } from 'react-native';

import { createAndroidApkInstaller } from './androidInstaller';
import { createSimulatedApkInstaller } from './simulated';
import type { ApkInstaller } from './types';

// The package download-and-install layer. Android: the real service when the build carries the
// package inspector, otherwise an unavailable one. iOS updates through the store and installs
// nothing. The web and Jest get the simulation (scriptable through `__GLEAM_SIM__.apkInstaller`).

export { type ApkInstallerSimOptions, apkInstallerSimRecord, createSimulatedApkInstaller } from './simulated';
export * from './types';

/** An installer that can do nothing (an Android build without the inspector, iOS). */
export const unavailableApkInstaller: ApkInstaller = {
  available: false,
  startDownload: async () => undefined,
  onProgress: () => () => undefined,
  verify: async () => ({ ok: false, reason: 'unavailable' }),
  install: async () => false,
};

function pick(): ApkInstaller {
  if (Platform.OS === 'android') return createAndroidApkInstaller() ?? unavailableApkInstaller;
  if (Platform.OS === 'ios') return unavailableApkInstaller;
  return createSimulatedApkInstaller();
}

let current: ApkInstaller | undefined;

/** The installer in use (picked on first use). */
export function apkInstaller(): ApkInstaller {
  return (current ??= pick());
}
