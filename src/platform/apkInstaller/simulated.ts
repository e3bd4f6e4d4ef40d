import { simRecordOf, simSettings } from '../simulation';
import { type ApkInstaller, type DownloadProgress, DownloadStatus, type PackageRefusal } from './types';

// The simulated installer (web, Jest): downloads nothing; each download reports the scripted
// percentages one after another and then ends as scripted.

export interface ApkInstallerSimOptions {
  /** The percentages reported while running (default [25, 50, 75, 100]). */
  progress?: number[];
  /** Time between two records (default 50 ms). */
  stepMs?: number;
  /** End the download with the failure status instead of "downloaded". */
  fail?: boolean;
  /** startDownload answers no id. */
  noId?: boolean;
  /** startDownload throws. */
  startThrows?: boolean;
  /** verify refuses for this reason (default: the package is accepted). */
  refuse?: PackageRefusal;
  /** install answers false. */
  installFails?: boolean;
  /** Report itself unavailable (as an Android build without the inspector). */
  unavailable?: boolean;
}

export interface ApkInstallerSimRecord {
  downloads: { id: number; url: string; fileName: string }[];
  verified: number[];
  installed: number[];
}

export const apkInstallerSimRecord = () =>
  simRecordOf<ApkInstallerSimRecord>('apkInstaller', () => ({ downloads: [], verified: [], installed: [] }));

export function createSimulatedApkInstaller(
  options: () => ApkInstallerSimOptions = () => simSettings<ApkInstallerSimOptions>('apkInstaller'),
): ApkInstaller & { emit(record: DownloadProgress): void } {
  const listeners = new Set<(r: DownloadProgress) => void>();
  const emit = (record: DownloadProgress) => {
    for (const l of [...listeners]) l(record);
  };
  let nextId = 1;
  const downloaded = new Set<number>();
  return {
    emit,
    get available() {
      return options().unavailable !== true;
    },
    async startDownload({ url, fileName }) {
      const o = options();
      if (o.unavailable) return undefined;
      if (o.startThrows) throw new Error('download service failed');
      if (o.noId) return undefined;
      const id = nextId++;
      apkInstallerSimRecord().downloads.push({ id, url, fileName });
      const steps = o.progress ?? [25, 50, 75, 100];
      const stepMs = o.stepMs ?? 50;
      const total = 20_000_000;
      const record = (percent: number, status: number): DownloadProgress => ({
        maxLength: total,
        currentLength: Math.round((total * percent) / 100),
        filePath: 'sim://' + fileName,
        plannedTime: -1,
        percent,
        id,
        status,
        speed: total / 10,
      });
      steps.forEach((p, i) => setTimeout(() => emit(record(p, DownloadStatus.running)), stepMs * (i + 1)));
      setTimeout(
        () => {
          if (o.fail) emit(record(steps[steps.length - 1] ?? 0, DownloadStatus.failed));
          else {
            downloaded.add(id);
            emit(record(100, DownloadStatus.downloaded));
          }
        },
        stepMs * (steps.length + 1),
      );
      return id;
    },
    onProgress(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async verify(id) {
      apkInstallerSimRecord().verified.push(id);
      const o = options();
      if (o.unavailable) return { ok: false, reason: 'unavailable' };
      if (!downloaded.has(id)) return { ok: false, reason: 'unreadable' };
      return o.refuse ? { ok: false, reason: o.refuse } : { ok: true };
    },
    async install(id) {
      if (options().installFails || !downloaded.has(id)) return false;
      apkInstallerSimRecord().installed.push(id);
      return true;
    },
  };
}
