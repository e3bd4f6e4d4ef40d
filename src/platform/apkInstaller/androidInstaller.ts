import type { ApkInstaller } from './types';

// Only Android installs packages (androidInstaller.android.ts); elsewhere there is none.
export function createAndroidApkInstaller(): ApkInstaller | undefined {
  return undefined;
}
