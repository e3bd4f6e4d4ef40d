import { requireOptionalNativeModule } from 'expo';
import { DownloadTask, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import {
  type ApkInstaller,
  checkPackage,
  type DownloadProgress,
  DownloadStatus,
  type PackageIdentity,
} from './types';

// Android: the download goes into the app's cache directory through expo-file-system, the
// package is checked by our small native inspector "GleamPackageInspector" (package name,
// version code and signing certificates of the file and of the installed app), and the system
// installer is started with an intent. A build without the inspector cannot check a package, so
// it reports the feature unavailable instead of installing unchecked code.

interface NativePackageInspector {
  /** The identity of the package file at a file:// URI; null when it is no readable package. */
  inspectArchive(fileUri: string): Promise<PackageIdentity | null>;
  /** The identity of the running app. */
  installedPackage(): Promise<PackageIdentity>;
}

const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
const APK_MIME = 'application/vnd.android.package-archive';

export function createAndroidApkInstaller(): ApkInstaller | undefined {
  const inspector = requireOptionalNativeModule<NativePackageInspector>('GleamPackageInspector');
  if (!inspector) return undefined;

  const listeners = new Set<(r: DownloadProgress) => void>();
  const emit = (r: DownloadProgress) => {
    for (const l of [...listeners]) l(r);
  };
  const files = new Map<number, File>();
  const done = new Set<number>();
  let nextId = 1;

  return {
    available: true,
    async startDownload({ url, fileName, headers }) {
      const id = nextId++;
      const file = new File(Paths.cache, fileName);
      if (file.exists) file.delete();
      files.set(id, file);
      done.delete(id);
      const startedAt = Date.now();
      let last: DownloadProgress = {
        maxLength: -1,
        currentLength: 0,
        filePath: file.uri,
        plannedTime: -1,
        percent: 0,
        id,
        status: DownloadStatus.running,
        speed: 0,
      };
      const task = new DownloadTask(url, file, {
        headers,
        onProgress: ({ bytesWritten, totalBytes }) => {
          const seconds = Math.max((Date.now() - startedAt) / 1000, 0.001);
          const speed = bytesWritten / seconds;
          last = {
            ...last,
            maxLength: totalBytes,
            currentLength: bytesWritten,
            percent: totalBytes > 0 ? Math.floor((bytesWritten * 1000) / totalBytes) / 10 : 0,
            plannedTime: totalBytes > 0 && speed > 0 ? (totalBytes - bytesWritten) / speed : -1,
            speed,
          };
          emit(last);
        },
      });
      task.downloadAsync().then(
        (result) => {
          if (result) {
            done.add(id);
            emit({ ...last, percent: 100, status: DownloadStatus.downloaded });
          } else emit({ ...last, status: DownloadStatus.failed });
        },
        () => emit({ ...last, status: DownloadStatus.failed }),
      );
      return id;
    },
    onProgress(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async verify(id) {
      const file = files.get(id);
      if (!file || !done.has(id) || !file.exists) return { ok: false, reason: 'unreadable' };
      const candidate = await inspector.inspectArchive(file.uri);
      if (!candidate) return { ok: false, reason: 'unreadable' };
      return checkPackage(await inspector.installedPackage(), candidate);
    },
    async install(id) {
      const file = files.get(id);
      if (!file || !done.has(id)) return false;
      await startActivityAsync('android.intent.action.VIEW', {
        data: file.contentUri,
        type: APK_MIME,
        flags: FLAG_GRANT_READ_URI_PERMISSION | FLAG_ACTIVITY_NEW_TASK,
      });
      return true;
    },
  };
}
