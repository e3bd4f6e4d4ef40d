import type { AdNetwork } from '../../platform/ads/types';
import {
  interstitialDelayMs,
  onInterstitialPreloaded,
  prepareInterstitial,
  showInterstitialAd,
} from './AdManager';

// The interstitial pattern of the home, my-orders and assistance pages: start a load, wait
// `interstitialDelayMs`, then show the ad if the page's listener heard it was loaded.

export interface PageInterstitialHooks {
  /** The one-shot timer fired (before the ad is shown, when it is ready). */
  onTimer?: () => void;
  /** The manager will show no interstitial (off for this version) while the timer still runs. */
  onSwitchedOff?: () => void;
}

export interface PageInterstitialServices {
  showInterstitialAd: (ratio?: number) => Promise<boolean>;
  prepareInterstitial: () => Promise<void>;
  delayMs: () => number;
}

const defaultServices: PageInterstitialServices = {
  showInterstitialAd,
  prepareInterstitial,
  delayMs: interstitialDelayMs,
};

export class PageInterstitial {
  /** The page's interstitial reported that it is loaded. */
  ready = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly hooks: PageInterstitialHooks = {},
    private readonly services: PageInterstitialServices = defaultServices,
  ) {}

  /** The page listener's "preloaded": logs and marks the interstitial ready. */
  readonly onPreloaded = (n: AdNetwork): void => {
    onInterstitialPreloaded(n, () => {
      this.ready = true;
    });
  };

  /** Whether the timer is running. */
  get pending(): boolean {
    return this.timer !== undefined;
  }

  /** Starts the load and the timer (nothing while a timer runs). */
  start(ratio?: number): void {
    if (this.timer) return;
    void this.services.showInterstitialAd(ratio).then((loads) => {
      if (!loads && this.timer) {
        this.cancel();
        this.hooks.onSwitchedOff?.();
      }
    });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.hooks.onTimer?.();
      if (this.ready) void this.services.prepareInterstitial();
    }, this.services.delayMs());
  }

  /** Cancels the timer (the page was covered or disposed). */
  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
