import { ViewStore } from '../../lib/ViewStore';
import { type AppConfig, formatMoney } from '../../models';
import {
  type ApkInstaller,
  type DownloadProgress,
  DownloadStatus,
  type PackageRefusal,
} from '../../platform/apkInstaller';

// The upgrade dialog's state and its button, apart from the view. On iOS the button opens the
// store page; on Android it downloads the package (link "ext13" of the configuration), shows the
// progress on the button, checks the package against the installed app and installs it; on the
// web it does nothing.

export const APK_FILE_NAME = 'gleam_chest.apk';

export const UpgradeTexts = {
  title: '发现新版本',
  notesHeading: '更新内容',
  update: '立刻更新',
  install: '立刻安装',
  downloaded: '已下载',
  badLink: '下载地址无效，请稍后再试',
  unavailable: '当前设备不支持应用内更新，请前往应用商店更新',
  downloadFailed: '下载失败，请重试',
  refused: '安装包校验失败，已取消安装',
  failed: '更新失败，请稍后再试',
} as const;

export type UpgradePlatform = 'ios' | 'android' | 'other';

export interface UpgradeServices {
  platform: UpgradePlatform;
  installer: ApkInstaller;
  /** The app's store page (iOS). */
  storeUrl: string;
  canOpenUrl: (url: string) => Promise<boolean>;
  openUrl: (url: string) => Promise<unknown>;
  /** The host a download link must name (over https). */
  downloadHost: string;
  toast: (text: string) => void;
  log?: (line: string) => void;
}

export interface UpgradeViewState {
  /** The latest progress record of this dialog's download, or none. */
  progress: DownloadProgress | undefined;
  /** The button's label. */
  label: string;
}

/** A percent as the button shows it: the number as given, a whole one with one decimal (100.0). */
export function formatPercent(percent: number): string {
  return formatMoney(percent); // the same writing as amounts: 37.5, 100.0
}

/** The button's label for a platform and the latest progress record. */
export function upgradeLabel(platform: UpgradePlatform, progress: DownloadProgress | undefined): string {
  if (platform !== 'android' || !progress) return UpgradeTexts.update;
  if (progress.status === DownloadStatus.running)
    return UpgradeTexts.downloaded + formatPercent(progress.percent) + '%';
  if (progress.status === DownloadStatus.downloaded) return UpgradeTexts.install;
  return UpgradeTexts.update;
}

/**
 * Whether a download link may be used: https, exactly the allowed host (any port), no user part.
 * Written without URL (Hermes' URL has no host getters).
 */
export function isAllowedDownloadLink(link: string, allowedHost: string): boolean {
  const m = /^https:\/\/([^/?#\s]+)([/?#][^\s]*)?$/i.exec(link.trim());
  if (!m) return false;
  const authority = m[1];
  if (authority.includes('@')) return false;
  const hm = /^([^:]+)(?::(\d{1,5}))?$/.exec(authority);
  return !!hm && allowedHost !== '' && hm[1].toLowerCase() === allowedHost.toLowerCase();
}

/** Where the Android button stands. */
type Phase =
  /** Nothing started yet, or the last download failed: a tap starts one. */
  | 'idle'
  /** The start call has not answered yet. */
  | 'starting'
  /** Downloading. */
  | 'running'
  /** Downloaded: a tap checks and installs. */
  | 'downloaded'
  /** Checking or handing over to the installer. */
  | 'installing';

export class UpgradeController extends ViewStore<UpgradeViewState> {
  private progress: DownloadProgress | undefined;
  private downloadId: number | undefined;
  private phase: Phase = 'idle';
  private unsubscribe: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly config: AppConfig,
    private readonly services: UpgradeServices,
  ) {
    super({ progress: undefined, label: upgradeLabel(services.platform, undefined) });
  }

  /** The dialog's set-up: listen to the download progress (Android). */
  start(): void {
    if (this.disposed || this.unsubscribe || this.services.platform !== 'android') return;
    this.unsubscribe = this.services.installer.onProgress((r) => this.onRecord(r));
  }

  /** The dialog went: no record changes anything any more. */
  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** The button. Never rejects: failures are shown as toasts. */
  async onUpdateTap(): Promise<void> {
    try {
      if (this.services.platform === 'ios') await this.openStorePage();
      else if (this.services.platform === 'android') await this.androidTap();
    } catch (e) {
      this.services.log?.('更新失败 ' + (e instanceof Error ? e.message : String(e)));
      this.services.toast(UpgradeTexts.failed);
    }
  }

  private async openStorePage(): Promise<void> {
    const url = this.services.storeUrl;
    // The page is opened whatever the check answers (some launchers answer false for store links).
    await this.services.canOpenUrl(url).catch(() => false);
    this.services.openUrl(url).catch(() => this.services.toast(UpgradeTexts.failed));
  }

  private async androidTap(): Promise<void> {
    const { installer } = this.services;
    switch (this.phase) {
      case 'starting':
      case 'running':
      case 'installing':
        return;
      case 'downloaded':
        await this.install();
        return;
      case 'idle':
        break;
    }
    if (!installer.available) {
      this.services.toast(UpgradeTexts.unavailable);
      return;
    }
    const link = this.config.ext13;
    if (!isAllowedDownloadLink(link, this.services.downloadHost)) {
      this.services.toast(UpgradeTexts.badLink);
      return;
    }
    this.phase = 'starting';
    this.progress = undefined;
    this.changed();
    let id: number | undefined;
    try {
      id = await installer.startDownload({ url: link, fileName: APK_FILE_NAME });
    } catch (e) {
      this.phase = 'idle';
      throw e;
    }
    if (this.disposed) return;
    if (id === undefined) {
      this.phase = 'idle';
      this.services.toast(UpgradeTexts.downloadFailed);
      return;
    }
    this.downloadId = id;
    // Records may have come before the id: the phase follows the latest one.
    if (this.phase === 'starting') this.phase = 'running';
  }

  private onRecord(record: DownloadProgress): void {
    if (this.disposed) return;
    if (this.phase === 'idle') return; // no download of ours is running
    if (this.downloadId !== undefined && record.id !== this.downloadId) return;
    this.progress = record;
    if (record.status === DownloadStatus.running) {
      if (this.phase === 'starting' && this.downloadId !== undefined) this.phase = 'running';
    } else if (record.status === DownloadStatus.downloaded) {
      this.downloadId ??= record.id;
      const wasRunning = this.phase === 'running' || this.phase === 'starting';
      this.phase = 'downloaded';
      this.changed();
      // The installation is asked for as soon as the download ends.
      if (wasRunning) void this.install().catch(() => this.services.toast(UpgradeTexts.failed));
      return;
    } else {
      this.phase = 'idle';
      this.services.toast(UpgradeTexts.downloadFailed);
    }
    this.changed();
  }

  private async install(): Promise<void> {
    const id = this.downloadId;
    if (id === undefined || this.phase !== 'downloaded') return;
    this.phase = 'installing';
    try {
      const check = await this.services.installer.verify(id);
      if (!check.ok) {
        this.refused(check.reason);
        return;
      }
      const handedOver = await this.services.installer.install(id);
      if (!handedOver) this.services.toast(UpgradeTexts.failed);
    } finally {
      this.phase = 'downloaded';
    }
  }

  private refused(reason: PackageRefusal): void {
    this.services.log?.('安装包校验未通过 ' + reason);
    this.services.toast(reason === 'unavailable' ? UpgradeTexts.unavailable : UpgradeTexts.refused);
  }

  private changed(): void {
    if (this.disposed) return;
    this.change({ progress: this.progress, label: upgradeLabel(this.services.platform, this.progress) });
  }
}
