import type { ReactNode } from 'react';

import { log } from '../../lib/log';
import type { AppConfig } from '../../models/AppConfig';
import type { AdEvent, AdNetwork, AdSdks } from '../../platform/ads/types';
import type { DialogOptions } from '../overlay/DialogOverlay';
import type { AdListeners, InterstitialAdListener, RewardAdListener } from './listeners';
import { draw53, interstitialDelayOf, networkForDraw, parseAdRatio } from './ratio';

// The ad manager: chooses a network per request, keeps the current reward and interstitial
// requests, gates reward videos on the day's remaining views, turns the two SDKs' events into
// calls of the listeners of the page on top, and retries a failed request once on the other
// network. Its services are injected so that tests drive it with simulated event streams.

/** The storage permission's answer on Android. */
export type StoragePermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'unknown';

export interface AdManagerDeps {
  sdks: AdSdks;
  /** The session values the ad manager reads. */
  session: () => { remainingVideoViews: number; appConfig: AppConfig | null | undefined };
  overlay: {
    dismiss(tag?: 'loading' | 'allDialog'): void;
    showToast(text: string): void;
    showCustomDialog(content: ReactNode, options: DialogOptions): unknown;
  };
  /** Asks for the storage permission (Android) and answers with its status afterwards. */
  requestStoragePermission: () => Promise<StoragePermissionStatus>;
  platformOS: () => string;
  /** Slot ids of the build. */
  slotIds: () => {
    pangleReward: string;
    tencentReward: string;
    pangleInterstitial: string;
    tencentInterstitial: string;
  };
  /** The installed app's version name. */
  appVersion: () => Promise<string>;
  buildNoAdDialog: () => ReactNode;
  random?: () => number;
  log?: (line: string) => void;
}

/** What a request of either kind keeps: its slot ids, its network and whether a failure retries. */
abstract class AdSlots {
  pangleAndroidCodeId = '';
  pangleIosCodeId = '';
  tencentAndroidId = '';
  tencentIosId = '';
  network: AdNetwork = 1;
  retryOnOtherNetwork = true;

  /** A new request's slot ids: one id per network, on Android and iOS alike. */
  setSlotIds(pangle: string, tencent: string): void {
    this.pangleAndroidCodeId = pangle;
    this.pangleIosCodeId = pangle;
    this.tencentAndroidId = tencent;
    this.tencentIosId = tencent;
  }
}

/** The current reward-video request. */
export class RewardAdSlots extends AdSlots {
  /** The request's user id (the user's "userToken"; never the session cookie). */
  customData = '';
  platformName = '';
  /** A verified reward was already reported for the video being shown. */
  rewardReported = false;
}

/** The current interstitial request. */
export class InterstitialAdSlots extends AdSlots {
  fullScreen = true;
}

type AdKind = 'reward' | 'interstitial';

function kindOf(network: AdNetwork, adType: unknown): AdKind | undefined {
  if (adType === 'rewardAd') return 'reward';
  if (network === 1 && adType === 'fullScreenVideoAdInteraction') return 'interstitial';
  if (network === 2 && adType === 'interactAd') return 'interstitial';
  return undefined;
}

const asInt = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);
const asText = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

const other = (n: AdNetwork): AdNetwork => (n === 1 ? 2 : 1);

/** The failure text of a load that the SDK refused at once (no module, a rejected call). */
export const AD_LOAD_FAILED = '广告加载失败';

/** The SDK event a refused load stands for: a failure of that kind on that network. */
function loadFailureEvent(n: AdNetwork, kind: AdKind): AdEvent {
  const adType = kind === 'reward' ? 'rewardAd' : n === 1 ? 'fullScreenVideoAdInteraction' : 'interactAd';
  return n === 1
    ? { adType, onAdMethod: 'onFail', error: AD_LOAD_FAILED }
    : { adType, onAdMethod: 'onFail', code: -1, message: AD_LOAD_FAILED };
}

export class AdManagerCore {
  readonly rewardSlots = new RewardAdSlots();
  readonly interstitialSlots = new InterstitialAdSlots();

  private rewardRatio: number | undefined;
  private interstitialRatio: number | undefined;
  private delayMs: number | undefined;
  private appVersionForAds: string | undefined;

  /** The registrations of the pages, oldest first; the last one receives the events. */
  private readonly registrations: AdListeners[] = [];
  private subscribed = false;

  constructor(private readonly deps: AdManagerDeps) {}

  private log(line: string): void {
    (this.deps.log ?? log)(line);
  }

  // ---- configuration values, each fixed at its first read ----

  get rewardAdNetworkRatio(): number {
    this.rewardRatio ??= parseAdRatio(this.deps.session().appConfig?.ext4);
    return this.rewardRatio;
  }

  get interstitialAdNetworkRatio(): number {
    this.interstitialRatio ??= parseAdRatio(this.deps.session().appConfig?.ext3);
    return this.interstitialRatio;
  }

  /** The pages' interstitial timer in ms: "integer2" of the configuration, 1000 without one. */
  get interstitialDelayMs(): number {
    this.delayMs ??= interstitialDelayOf(this.deps.session().appConfig?.integer2);
    return this.delayMs;
  }

  /** Reads the installed version name that "ext5" is compared with. */
  async readAppVersionForAds(): Promise<string> {
    if (this.appVersionForAds === undefined) this.appVersionForAds = await this.deps.appVersion();
    return this.appVersionForAds;
  }

  // ---- network choice ----

  async pickNetwork(ratio: number): Promise<AdNetwork> {
    return networkForDraw(draw53(this.deps.random), ratio);
  }

  /** kind 2 = reward video, 3 = interstitial; the kind does not change the draw. */
  async chooseNetwork(_kind: 2 | 3, ratio: number): Promise<AdNetwork> {
    return this.pickNetwork(ratio);
  }

  // ---- reward videos ----

  /**
   * Entry of the reward-video pages (which show the loading indicator first). `customData` is
   * the request's user id: the user's "userToken", or '' without a user record.
   */
  async showRewardVideo(customData: string): Promise<void> {
    // The decision uses the views as they are now, before the permission prompt.
    const views = this.deps.session().remainingVideoViews;
    const android = this.deps.platformOS() === 'android';
    if (android) {
      const status = await this.deps.requestStoragePermission();
      if (status === 'denied') {
        this.deps.overlay.dismiss('loading');
        this.deps.overlay.showToast('暂无广告');
        return;
      }
    }
    if (views > 0) {
      await this.startRewardAd(android ? 'Android' : 'iOS', this.rewardAdNetworkRatio, customData);
    } else {
      this.deps.overlay.dismiss('allDialog');
      this.deps.overlay.showCustomDialog(this.deps.buildNoAdDialog(), { animationTime: 150 });
    }
  }

  async startRewardAd(platformName: string, ratio: number, customData: string): Promise<void> {
    const ids = this.deps.slotIds();
    const s = this.rewardSlots;
    s.setSlotIds(ids.pangleReward, ids.tencentReward);
    s.customData = customData;
    s.network = await this.chooseNetwork(2, ratio);
    s.retryOnOtherNetwork = true;
    s.rewardReported = false;
    s.platformName = platformName;
    void this.selectRewardAdProvider(s.network);
  }

  async selectRewardAdProvider(network: AdNetwork): Promise<void> {
    const s = this.rewardSlots;
    s.network = network;
    let loading: Promise<unknown>;
    if (network === 2) {
      loading = this.deps.sdks.tencent.invoke('loadRewardVideoAd', {
        androidId: s.tencentAndroidId,
        iosId: s.tencentIosId,
        rewardName: '',
        rewardAmount: 0,
        userID: s.customData,
        customData: s.platformName,
      });
    } else {
      loading = this.deps.sdks.pangle.invoke('loadRewardVideoAd', {
        mIsExpress: false,
        androidCodeId: s.pangleAndroidCodeId,
        iosCodeId: s.pangleIosCodeId,
        supportDeepLink: true,
        expressViewWidth: 750.0,
        expressViewHeight: 1080.0,
        rewardName: '',
        rewardAmount: 0,
        userID: s.customData,
        orientation: 0,
        mediaExtra: s.platformName,
        downloadType: 1,
      });
    }
    await this.watchLoad(network, 'reward', loading);
  }

  /**
   * A load that the SDK refuses at once (false, or a rejection: a build without the module, a
   * method it lacks) sends no event; it is a load failure, so the failover and the no-ad road run
   * and no indicator waits for an event that never comes.
   */
  private async watchLoad(n: AdNetwork, kind: AdKind, loading: Promise<unknown>): Promise<void> {
    let started: unknown;
    try {
      started = await loading;
    } catch {
      started = false;
    }
    if (started === false) {
      this.log(n + (kind === 'reward' ? '  激励广告加载失败' : '  插屏广告加载失败'));
      this.handleEvent(n, loadFailureEvent(n, kind));
    }
  }

  async showLoadedRewardVideo(): Promise<void> {
    this.rewardSlots.rewardReported = false;
    const sdk = this.rewardSlots.network === 2 ? this.deps.sdks.tencent : this.deps.sdks.pangle;
    try {
      await sdk.invoke('showRewardVideoAd');
    } catch (e) {
      // No event will follow a show the SDK threw on: the page's wait ends here.
      this.log(this.rewardSlots.network + '  激励广告展示失败 ' + String(e));
      this.deps.overlay.dismiss('loading');
    }
  }

  // ---- interstitials ----

  /** Loads an interstitial; false (and nothing loaded) when "ext5" names the installed version. */
  async showInterstitialAd(ratio?: number): Promise<boolean> {
    const config = this.deps.session().appConfig;
    if (config && config.ext5 === (await this.readAppVersionForAds())) return false;
    await this.loadInterstitialAd(ratio ?? this.interstitialAdNetworkRatio);
    return true;
  }

  async loadInterstitialAd(ratio: number): Promise<void> {
    const ids = this.deps.slotIds();
    const s = this.interstitialSlots;
    s.setSlotIds(ids.pangleInterstitial, ids.tencentInterstitial);
    s.fullScreen = false;
    const network = await this.chooseNetwork(3, ratio);
    s.retryOnOtherNetwork = true;
    this.showInterstitialOn(network);
  }

  showInterstitialOn(network: AdNetwork): void {
    this.log('插屏=====》 ' + network);
    const s = this.interstitialSlots;
    s.network = network;
    const loading =
      network === 2
        ? this.deps.sdks.tencent.invoke('loadInterstitialAD', {
            androidId: s.tencentAndroidId,
            iosId: s.tencentIosId,
            isFullScreen: s.fullScreen,
          })
        : this.deps.sdks.pangle.invoke('loadFullScreenVideoAdInteraction', {
            androidCodeId: s.pangleAndroidCodeId,
            iosCodeId: s.pangleIosCodeId,
            supportDeepLink: true,
            orientation: 1,
            downloadType: 1,
          });
    void this.watchLoad(network, 'interstitial', loading);
  }

  /** Shows the interstitial that the last load prepared. */
  async prepareInterstitial(): Promise<void> {
    const n = this.interstitialSlots.network;
    if (n === 2) {
      this.log('222广告sdk类型 ' + n);
      await this.deps.sdks.tencent.invoke('showInterstitialAD');
    } else {
      this.log('111广告sdk类型 ' + n);
      await this.deps.sdks.pangle.invoke('showFullScreenVideoAdInteraction');
    }
  }

  // ---- event routing ----

  /**
   * Registers a page's listeners. From now on the events go to them, until a later page
   * registers; the returned function takes them back (call it when the page is disposed), and
   * the events then go to the page registered before.
   */
  registerAdEventStreams(listeners: AdListeners = {}): () => void {
    this.subscribe();
    const entry: AdListeners = { reward: listeners.reward, interstitial: listeners.interstitial };
    this.registrations.push(entry);
    return () => {
      const i = this.registrations.indexOf(entry);
      if (i >= 0) this.registrations.splice(i, 1);
    };
  }

  private subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    this.deps.sdks.pangle.subscribe((e) => this.handleEvent(1, e));
    this.deps.sdks.tencent.subscribe((e) => this.handleEvent(2, e));
  }

  private current(): AdListeners | undefined {
    return this.registrations[this.registrations.length - 1];
  }

  /** Routes one SDK event of network n to the page on top. */
  handleEvent(n: AdNetwork, event: AdEvent): void {
    const kind = kindOf(n, event.adType);
    if (!kind) return;
    const reg = this.current();
    if (kind === 'reward') {
      if (this.endsRewardWait(event, reg?.reward !== undefined)) this.deps.overlay.dismiss('loading');
      if (reg?.reward) this.handleRewardEvent(n, event, reg.reward);
    } else if (reg?.interstitial) {
      this.handleInterstitialEvent(n, event, reg.interstitial);
    }
  }

  /**
   * Whether a reward event ends the page's wait for its video: the video shows, no network has
   * one ready, the last failure (no retry follows), or a ready video that no page will show.
   * The loading indicator a page opened for the video closes then, whatever the page's own
   * callbacks do (some only log), so that no indicator is left over a page.
   */
  private endsRewardWait(event: AdEvent, pageListens: boolean): boolean {
    switch (event.onAdMethod) {
      case 'onShow':
      case 'onUnReady':
        return true;
      case 'onFail':
        return !pageListens || !this.rewardSlots.retryOnOtherNetwork;
      case 'onReady':
        return !pageListens;
      default:
        return false;
    }
  }

  private failure(n: AdNetwork, event: AdEvent): [number, string] {
    return n === 1 ? [0, asText(event.error)] : [asInt(event.code), asText(event.message)];
  }

  /** The events both kinds share, with the retry of a failure on the other network. */
  private handleSharedEvent(
    n: AdNetwork,
    event: AdEvent,
    l: InterstitialAdListener,
    s: AdSlots,
    retryOn: (network: AdNetwork) => void,
  ): void {
    switch (event.onAdMethod) {
      case 'onShow':
        return l.onShow(n);
      case 'onClick':
        return l.onClick(n);
      case 'onClose':
        return l.onClose(n);
      case 'onFail': {
        if (s.retryOnOtherNetwork) {
          s.retryOnOtherNetwork = false;
          retryOn(other(n));
          return;
        }
        const [code, message] = this.failure(n, event);
        return l.onFail(n, code, message);
      }
      case 'onReady':
        s.network = n;
        return l.onPreloaded(n);
      case 'onUnReady':
        return l.onNotPreloaded(n);
      default:
        return;
    }
  }

  private handleRewardEvent(n: AdNetwork, event: AdEvent, l: RewardAdListener): void {
    const s = this.rewardSlots;
    if (event.onAdMethod !== 'onVerify') {
      return this.handleSharedEvent(n, event, l, s, (m) => void this.selectRewardAdProvider(m));
    }
    // One reward per video: an SDK that reports the same video twice claims once.
    if (s.rewardReported) {
      this.log(n + '  激励广告重复回调，已忽略');
      return;
    }
    s.rewardReported = true;
    if (n === 1) {
      return l.onVerify(
        1,
        '',
        event.rewardVerify === true,
        asInt(event.rewardAmount),
        asText(event.rewardName),
      );
    }
    return l.onVerify(2, asText(event.transId), true, asInt(event.rewardAmount), asText(event.rewardName));
  }

  private handleInterstitialEvent(n: AdNetwork, event: AdEvent, l: InterstitialAdListener): void {
    if (event.onAdMethod === 'onUnReady') {
      this.log(n === 1 ? '1新模板渲染插屏广告预加载未准备就绪' : '2插屏广告预加载未准备就绪');
    }
    this.handleSharedEvent(n, event, l, this.interstitialSlots, (m) => this.showInterstitialOn(m));
  }
}
