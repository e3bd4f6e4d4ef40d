import { Emitter } from '../../lib/Emitter';
import { ValueStore } from '../../lib/ViewStore';
import { simSettings } from '../simulation';
import type { AdEvent, AdEventListener, AdNetwork, AdSdk } from './types';

// The simulated ad networks, used on the web, in tests and wherever the native SDK is missing.
// A load answers with "onReady" (or, as chosen, "onFail" / "onUnReady") after a short delay; a
// show opens a full-screen simulated ad (rendered by <AdHost/>) with a countdown and a close
// button, and sends "onShow", "onVerify" once the countdown has run out (reward videos only),
// then "onClose" when the user closes it.
//
// Browser tests choose the behaviour per network before the app loads:
//   window.__GLEAM_SIM__ = { ads: { pangle: { reward: 'fail' }, tencent: { reward: 'ready' }, countdownMs: 500 } }
// A load outcome may be a list, used one entry per load (the last one repeats). The defaults
// are the happy path.

export type SimLoadOutcome = 'ready' | 'fail' | 'unready';

export interface SimAdNetworkConfig {
  /** Result of the registration (default true). */
  register?: boolean;
  /** What a reward-video load answers (default 'ready'). */
  reward?: SimLoadOutcome | SimLoadOutcome[];
  /** What an interstitial load answers (default 'ready'). */
  interstitial?: SimLoadOutcome | SimLoadOutcome[];
  /** Code and message of a simulated failure. */
  failCode?: number;
  failMessage?: string;
  /** The reward an "onVerify" reports. */
  rewardAmount?: number;
  rewardName?: string;
}

export interface SimAdsConfig {
  pangle?: SimAdNetworkConfig;
  tencent?: SimAdNetworkConfig;
  /** How long a simulated ad runs before it counts as watched (default 5000 ms). */
  countdownMs?: number;
  /** Delay of a load's answer (default 300 ms). */
  loadDelayMs?: number;
}

export function readSimAdsConfig(): SimAdsConfig {
  return simSettings<SimAdsConfig>('ads');
}

export type SimAdKind = 'reward' | 'interstitial';

/** The simulated ad on screen, if any. */
export interface SimShownAd {
  id: number;
  network: AdNetwork;
  kind: SimAdKind;
  /** Epoch ms at which the countdown ends. */
  endsAt: number;
  /** The countdown has run out (the reward was granted for a reward video). */
  finished: boolean;
}

type StoreListener = (ad: SimShownAd | null) => void;

let nextAdId = 1;
const screen = new ValueStore<SimShownAd | null>(null);
const shownAd = (): SimShownAd | null => screen.current;

function setShown(ad: SimShownAd | null): void {
  screen.set(() => ad);
}

/** The screen state of the simulated ads, rendered by <AdHost/>. */
export const simulatedAdScreen = {
  current: shownAd,
  subscribe: (listener: StoreListener): (() => void) => screen.subscribe(listener),
  /** The user closes the ad (the close button). */
  close(): void {
    closeCurrent?.();
  },
};

let closeCurrent: (() => void) | undefined;

const ADTYPE = {
  1: { reward: 'rewardAd', interstitial: 'fullScreenVideoAdInteraction' },
  2: { reward: 'rewardAd', interstitial: 'interactAd' },
} as const;

function nextOutcome(value: SimLoadOutcome | SimLoadOutcome[] | undefined, count: number): SimLoadOutcome {
  if (value === undefined) return 'ready';
  if (typeof value === 'string') return value;
  if (value.length === 0) return 'ready';
  return value[Math.min(count, value.length - 1)];
}

export class SimulatedAdSdk implements AdSdk {
  private readonly events = new Emitter<AdEvent>();
  private loaded: Record<SimAdKind, boolean> = { reward: false, interstitial: false };
  private loads: Record<SimAdKind, number> = { reward: 0, interstitial: 0 };

  constructor(
    readonly network: AdNetwork,
    private readonly readConfig: () => SimAdsConfig = readSimAdsConfig,
  ) {}

  private config(): SimAdNetworkConfig {
    const all = this.readConfig();
    return (this.network === 1 ? all.pangle : all.tencent) ?? {};
  }

  subscribe(listener: AdEventListener): () => void {
    return this.events.on(listener);
  }

  /** Sends an event on this network's stream (tests drive the stream through it). */
  emit(event: AdEvent): void {
    this.events.emit(event);
  }

  private emitKind(kind: SimAdKind, onAdMethod: string, extra: Record<string, unknown> = {}): void {
    this.emit({ adType: ADTYPE[this.network][kind], onAdMethod, ...extra });
  }

  private failure(): Record<string, unknown> {
    const cfg = this.config();
    const message = cfg.failMessage ?? '模拟广告加载失败';
    return this.network === 1 ? { error: message } : { code: cfg.failCode ?? 5004, message };
  }

  async invoke(method: string, _args?: Record<string, unknown>): Promise<unknown> {
    switch (method) {
      case 'register':
        return this.config().register ?? true;
      case 'getSDKVersion':
        return this.network === 1 ? 'sim-5.9.0' : 'sim-4.6.0';
      case 'loadRewardVideoAd':
        this.load('reward');
        return true;
      case 'loadFullScreenVideoAdInteraction':
      case 'loadInterstitialAD':
        this.load('interstitial');
        return true;
      case 'showRewardVideoAd':
        return this.show('reward');
      case 'showFullScreenVideoAdInteraction':
      case 'showInterstitialAD':
        return this.show('interstitial');
      default:
        return false;
    }
  }

  private load(kind: SimAdKind): void {
    const cfg = this.config();
    const outcome = nextOutcome(kind === 'reward' ? cfg.reward : cfg.interstitial, this.loads[kind]++);
    this.loaded[kind] = false;
    setTimeout(() => {
      if (outcome === 'ready') {
        this.loaded[kind] = true;
        this.emitKind(kind, 'onReady');
      } else if (outcome === 'unready') {
        this.emitKind(kind, 'onUnReady');
      } else {
        this.emitKind(kind, 'onFail', this.failure());
      }
    }, this.readConfig().loadDelayMs ?? 300);
  }

  private show(kind: SimAdKind): boolean {
    if (!this.loaded[kind] || shownAd()) {
      this.emitKind(kind, 'onFail', this.failure());
      return false;
    }
    this.loaded[kind] = false;
    const cfg = this.config();
    const countdownMs = this.readConfig().countdownMs ?? 5000;
    const ad: SimShownAd = {
      id: nextAdId++,
      network: this.network,
      kind,
      endsAt: Date.now() + countdownMs,
      finished: false,
    };
    const timer = setTimeout(() => {
      if (shownAd()?.id !== ad.id) return;
      setShown({ ...ad, finished: true });
      if (kind === 'reward') {
        const amount = cfg.rewardAmount ?? 1;
        const name = cfg.rewardName ?? '星积分';
        if (this.network === 1) {
          this.emitKind(kind, 'onVerify', {
            rewardVerify: true,
            rewardAmount: amount,
            rewardName: name,
            errorCode: 0,
            error: '',
          });
        } else {
          this.emitKind(kind, 'onFinish');
          this.emitKind(kind, 'onVerify', {
            transId: `sim-${Date.now()}-${ad.id}`,
            rewardName: name,
            rewardAmount: amount,
          });
        }
      } else if (this.network === 1) {
        this.emitKind(kind, 'onFinish');
      }
    }, countdownMs);
    closeCurrent = () => {
      const shown = shownAd();
      if (shown?.id !== ad.id) return;
      clearTimeout(timer);
      const finished = shown.finished;
      closeCurrent = undefined;
      setShown(null);
      if (!finished && this.network === 1) this.emitKind(kind, 'onSkip');
      this.emitKind(kind, 'onClose');
    };
    setShown(ad);
    this.emitKind(kind, 'onShow');
    if (this.network === 2) this.emitKind(kind, 'onExpose');
    return true;
  }
}

/** Tests: forget the ad on screen. */
export function resetSimulatedAdScreenForTests(): void {
  closeCurrent = undefined;
  setShown(null);
}
