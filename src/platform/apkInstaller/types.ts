// The Android package download-and-install service: start a download (→ its id), a progress
// stream of every download, a check of the downloaded package against the installed app, and
// the installation. Apart from Android there is nothing to install: the layer reports itself
// unavailable there (and in an Android build without the package inspector).

/** One progress record of a download, as the service delivers it. */
export interface DownloadProgress {
  /** Total length in bytes (-1 while unknown). */
  maxLength: number;
  /** Bytes received so far. */
  currentLength: number;
  /** Where the package is written. */
  filePath: string;
  /** Estimated time left in seconds (-1 while unknown). */
  plannedTime: number;
  /** Percent received, one decimal (e.g. 37.5). */
  percent: number;
  /** The download's id, as startDownload returned it. */
  id: number;
  /** `DownloadStatus`. */
  status: number;
  /** Bytes per second. */
  speed: number;
}

export const DownloadStatus = {
  /** The download is running. */
  running: 2,
  /** The package is downloaded and can be installed. */
  downloaded: 3,
  /** The download failed (or was cancelled). */
  failed: 4,
} as const;

export interface StartDownloadOptions {
  url: string;
  /** The file name in the app's cache directory, e.g. "gleam_chest.apk". */
  fileName: string;
  headers?: Record<string, string>;
}

/** Why a downloaded package is refused. */
export type PackageRefusal =
  /** Another app's package. */
  | 'package'
  /** Signed by someone else. */
  | 'signature'
  /** Not newer than the installed app. */
  | 'version'
  /** The file is missing or no package. */
  | 'unreadable'
  /** This build cannot inspect packages. */
  | 'unavailable';

export type PackageCheck = { ok: true } | { ok: false; reason: PackageRefusal };

/** What the installed app and a package file say of themselves. */
export interface PackageIdentity {
  packageName: string;
  versionCode: number;
  /** SHA-256 fingerprints of the signing certificates. */
  signatures: string[];
}

export interface ApkInstaller {
  /** Whether this build can download and install packages at all. */
  readonly available: boolean;
  /** Starts a download; its id, or undefined when it could not start. */
  startDownload(options: StartDownloadOptions): Promise<number | undefined>;
  /** Every download's progress records; returns the function that ends the subscription. */
  onProgress(listener: (record: DownloadProgress) => void): () => void;
  /** Checks the downloaded package of `id` against the installed app. */
  verify(id: number): Promise<PackageCheck>;
  /** Hands the downloaded package of `id` to the system installer; false when it could not. */
  install(id: number): Promise<boolean>;
}

/**
 * The rule of `verify`: the same package name, the same set of signing certificates, and a
 * higher version code than the installed app.
 */
export function checkPackage(installed: PackageIdentity, candidate: PackageIdentity): PackageCheck {
  if (candidate.packageName !== installed.packageName) return { ok: false, reason: 'package' };
  const norm = (list: string[]) => [...new Set(list.map((s) => s.replace(/:/g, '').toUpperCase()))].sort();
  const a = norm(installed.signatures);
  const b = norm(candidate.signatures);
  if (a.length === 0 || a.length !== b.length || a.some((s, i) => s !== b[i]))
    return { ok: false, reason: 'signature' };
  if (!(candidate.versionCode > installed.versionCode)) return { ok: false, reason: 'version' };
  return { ok: true };
}
