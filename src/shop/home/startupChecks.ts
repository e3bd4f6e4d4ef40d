import { type AppConfig, isJsonObject } from '../../models';
import { parseLocalDateTime } from '../../models/dateTime';
import type { AdNetwork } from '../../platform/ads/types';
import { StoreKeys } from '../../session/keys';
import type { InterstitialAdListener } from '../../widgets/ads/listeners';

// The home page's start-up checks after its first successful load: the update check, a copied
// share token ("口令") on the clipboard, the interstitial timer, a pending deep link and app
// resumes. A plain controller over injected services; useHomeController.ts wires it.

/** The clipboard's "nothing to do" mark after a handled token. */
export const CLIPBOARD_RESET = ' ';
export const GROUP_LIST_TEXT = 'ptlist';
export const GROUP_LIST_LINK = 'gleamchest://ptlist';
/** Longer clipboard texts are no share token. */
export const MAX_CLIPBOARD_TOKEN = 1000;

const DAY_MS = 86_400_000;

/** What the home page offers the checks. */
export interface StartupHome {
  readonly configCopy: AppConfig | undefined;
  setConfigCopy(config: AppConfig | undefined): void;
  unblockInput(): void;
}

/** The reply of "/app/share/decrypt": none, refused (a code other than 0), or its "data". */
export type DecryptOutcome = { kind: 'none' } | { kind: 'refused' } | { kind: 'ok'; data: unknown };

export interface HomeCheckServices {
  wait(ms: number): Promise<void>;
  now(): number;
  appInfo(): Promise<{ version: string; buildNumber: string | undefined }>;
  appConfig(): AppConfig | undefined;
  prefs: {
    getString(key: string): Promise<string | undefined>;
    setString(key: string, value: string): Promise<void>;
  };
  clipboard: {
    getText(): Promise<string | undefined>;
    setText(text: string): Promise<void>;
  };
  decrypt(text: string): Promise<DecryptOutcome>;
  /** Shows the upgrade dialog; a forced one cannot be dismissed. */
  showUpgradeDialog(config: AppConfig, options: { forced: boolean; onDismiss?: () => void }): void;
  openGroupList(): void;
  openBlindBox(boxId: number, sharerToken: string): void;
  openAssistance(orderId: string): void;
  /** The page's interstitial (load and timer). */
  interstitial: {
    start(ratio?: number): void;
    cancel(): void;
    readonly pending: boolean;
    ready: boolean;
    onPreloaded(network: AdNetwork): void;
  };
  /** Loads an interstitial on the network of `ratio` (without a timer). */
  showInterstitialAd(ratio: number): Promise<boolean>;
  dismissAllDialogs(): void;
  /** App lifecycle changes ("resumed", "inactive", "paused", …). */
  onAppLifecycle(listener: (state: string) => void): () => void;
  deepLinks: {
    initial(): Promise<string | null | undefined>;
    subscribe(listener: (url: string) => void): () => void;
  };
  log(line: string): void;
}

/** What the update check decides from the configuration and the installed build. */
export type UpdateDecision =
  /** A version field does not parse: unblock and stop. */
  | 'unreadable'
  /** No newer build. */
  | 'current'
  /** A newer build that must be installed. */
  | 'forced'
  /** A newer build; prompt unless the last prompt was under two days ago. */
  | 'optional';

const DECIMAL_INT = /^[+-]?\d+$/;

function parseDecimalInt(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  return DECIMAL_INT.test(t) ? Number(t) : undefined;
}

export function decideUpdate(config: AppConfig, buildNumber: string | undefined): UpdateDecision {
  const latest = parseDecimalInt(config.ext11);
  if (latest === undefined) return 'unreadable';
  const build = parseDecimalInt(buildNumber ?? '');
  if (build === undefined) return 'unreadable';
  if (!(build < latest)) return 'current';
  return config.char1 === '0' ? 'forced' : 'optional';
}

/**
 * Whether the optional prompt is due: no stored time, an unreadable one, or two days or more
 * since it (a stored time in the future counts as recent).
 */
export function promptDue(stored: string | undefined, now: number): boolean {
  if (stored === undefined || stored === '') return true;
  const at = parseLocalDateTime(stored);
  if (at === undefined) return true;
  return (now - at) / DAY_MS >= 2;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time text, "YYYY-MM-DD HH:mm:ss.SSS" (stored under "Last_Update_Key"). */
export function localDateTimeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** What a decoded share token asks for. */
export type ShareTarget =
  /** The user's own token: nothing, the clipboard is kept. */
  | { kind: 'self' }
  | { kind: 'box'; boxId: number; sharerToken: string }
  | { kind: 'assistance'; orderId: string }
  /** A box token without "&": nothing, the clipboard is kept. */
  | { kind: 'short' }
  /** Nothing to open (an id that is no integer, a missing value): the clipboard is reset. */
  | { kind: 'invalid' };

/** Reads the "data" of a decrypt reply. */
export function readShareTarget(data: unknown): ShareTarget {
  if (!isJsonObject(data)) return { kind: 'invalid' };
  if (data.self === true) return { kind: 'self' };
  const value = data.value;
  if (typeof value !== 'string' || value === '') return { kind: 'invalid' };
  if (data.type === '0') {
    const parts = value.split('&');
    if (parts.length < 2) return { kind: 'short' };
    const idText = parts[0];
    const boxId = /^\d+$/.test(idText) ? Number(idText) : NaN;
    if (!Number.isSafeInteger(boxId)) return { kind: 'invalid' };
    return { kind: 'box', boxId, sharerToken: parts[parts.length - 1] };
  }
  return { kind: 'assistance', orderId: value };
}

export class HomeStartupChecks {
  private pendingDeepLink: string | undefined;
  private interstitialFallbackDone = false;
  private appLifecycleOff: (() => void) | undefined;
  private deepLinksOff: (() => void) | undefined;
  private disposed = false;
  private updateCheckRunning = false;

  constructor(
    private readonly home: StartupHome,
    private readonly services: HomeCheckServices,
  ) {}

  /** The update check and what follows it (started after a successful load without a copy). */
  async checkAppUpdate(): Promise<void> {
    // A second load while the first check waits starts nothing more.
    if (this.updateCheckRunning) return;
    this.updateCheckRunning = true;
    try {
      await this.runUpdateCheck();
    } finally {
      this.updateCheckRunning = false;
    }
  }

  private async runUpdateCheck(): Promise<void> {
    const s = this.services;
    await s.wait(1000);
    if (this.disposed) return;
    let buildNumber: string | undefined;
    try {
      buildNumber = (await s.appInfo()).buildNumber;
    } catch (e) {
      s.log('读取版本信息失败 ' + String(e));
      this.home.unblockInput();
      return;
    }
    if (this.disposed) return;
    const config = s.appConfig();
    this.home.setConfigCopy(config);
    if (!config) {
      this.home.unblockInput();
      return;
    }
    const decision = decideUpdate(config, buildNumber);
    if (decision === 'unreadable') {
      this.home.unblockInput();
      return;
    }
    if (decision === 'current') {
      this.registerAppLifecycle();
      void this.checkClipboardShare();
      this.scheduleInterstitialAd();
      return;
    }
    this.home.unblockInput();
    if (decision === 'forced') {
      s.showUpgradeDialog(config, { forced: true });
      return;
    }
    this.registerAppLifecycle();
    let stored: string | undefined;
    try {
      stored = await s.prefs.getString(StoreKeys.lastUpdate);
    } catch {
      stored = undefined;
    }
    if (this.disposed) return;
    if (!promptDue(stored, s.now())) {
      void this.checkClipboardShare();
      this.scheduleInterstitialAd();
      return;
    }
    s.showUpgradeDialog(config, {
      forced: false,
      onDismiss: () => {
        void s.prefs
          .setString(StoreKeys.lastUpdate, localDateTimeText(s.now()))
          .catch(() => undefined)
          .then(() => this.checkClipboardShare());
      },
    });
  }

  /** Half a second later, the clipboard's text goes to decodeShareCommand. */
  async checkClipboardShare(): Promise<void> {
    await this.services.wait(500);
    if (this.disposed) return;
    const text = await this.services.clipboard.getText().catch(() => undefined);
    if (text === undefined || this.disposed) return;
    await this.decodeShareCommand(text);
  }

  /** Handles a clipboard text: the group list mark, or a share token the back-end decodes. */
  async decodeShareCommand(text: string): Promise<void> {
    const s = this.services;
    if (text === CLIPBOARD_RESET) return;
    if (text.trim() === '' || text.length > MAX_CLIPBOARD_TOKEN) return;
    if (text === GROUP_LIST_TEXT) {
      this.home.unblockInput();
      s.openGroupList();
      this.resetClipboard();
      return;
    }
    const outcome = await s.decrypt(text);
    if (this.disposed) return;
    if (outcome.kind === 'none') {
      this.home.unblockInput();
      return;
    }
    if (outcome.kind === 'refused') {
      this.home.unblockInput();
      this.resetClipboard();
      return;
    }
    const target = readShareTarget(outcome.data);
    if (target.kind === 'self') return;
    this.home.unblockInput();
    switch (target.kind) {
      case 'short':
        return;
      case 'box':
        s.openBlindBox(target.boxId, target.sharerToken);
        break;
      case 'assistance':
        s.openAssistance(target.orderId);
        break;
      case 'invalid':
        s.log('分享口令内容无法识别');
        break;
    }
    this.resetClipboard();
  }

  /** The interstitial load and its timer (once while a timer runs). */
  scheduleInterstitialAd(): void {
    if (this.disposed) return;
    this.services.interstitial.start();
  }

  /** The timer fired (before the loaded ad is shown) or the ads are off for this version. */
  readonly onInterstitialTimerEnded = (): void => {
    this.home.unblockInput();
  };

  /** The page's interstitial callbacks. */
  readonly interstitialListener: InterstitialAdListener = {
    onNotPreloaded: (n) => {
      this.services.log(n + '  插屏广告未预加载');
      this.home.unblockInput();
    },
    onPreloaded: (n) => this.services.interstitial.onPreloaded(n),
    onFail: (n, code, message) => {
      this.services.log(n + '  插屏广告失败 ' + code + ' ' + message);
      this.home.unblockInput();
      if (this.interstitialFallbackDone) return;
      this.interstitialFallbackDone = true;
      // Once, on the other network: ratio 0 picks network 2, ratio 1 network 1.
      void this.services.showInterstitialAd(n === 1 ? 0.0 : 1.0).catch(() => false);
    },
    onClick: (n) => this.services.log(n + '  插屏广告点击'),
    onClose: (n) => {
      this.services.log(n + '  插屏广告关闭');
      this.services.dismissAllDialogs();
      this.home.unblockInput();
    },
    onShow: (n) => this.services.log(n + '  插屏广告开始显示'),
  };

  /** Keeps the latest deep link, from the cold start's link on (set-up, not waited for). */
  listenDeepLinks(): void {
    if (this.deepLinksOff || this.disposed) return;
    this.deepLinksOff = this.services.deepLinks.subscribe((url) => {
      this.pendingDeepLink = url;
    });
    void this.services.deepLinks
      .initial()
      .then((url) => {
        if (url && this.pendingDeepLink === undefined) this.pendingDeepLink = url;
      })
      .catch(() => undefined);
  }

  /** The home page's lifecycle: on "inactive", end the timer and follow a group-list link. */
  onPageLifecycle(event: string): void {
    if (event !== 'inactive' || this.disposed) return;
    const ad = this.services.interstitial;
    if (ad.pending) {
      ad.ready = true;
      ad.cancel();
      this.home.unblockInput();
    }
    const link = this.pendingDeepLink;
    if (link !== undefined && link.includes(GROUP_LIST_LINK)) {
      this.home.unblockInput();
      this.services.openGroupList();
      this.pendingDeepLink = undefined;
    }
  }

  /** The page went: timers, subscriptions and pending steps end. */
  dispose(): void {
    this.disposed = true;
    this.services.interstitial.cancel();
    this.appLifecycleOff?.();
    this.appLifecycleOff = undefined;
    this.deepLinksOff?.();
    this.deepLinksOff = undefined;
  }

  private registerAppLifecycle(): void {
    if (this.appLifecycleOff || this.disposed) return;
    this.appLifecycleOff = this.services.onAppLifecycle((state) => {
      this.services.log('--' + state);
      if (state !== 'resumed') return;
      void this.checkClipboardShare();
      this.home.unblockInput();
    });
  }

  private resetClipboard(): void {
    this.services.clipboard.setText(CLIPBOARD_RESET).catch(() => undefined);
  }
}
