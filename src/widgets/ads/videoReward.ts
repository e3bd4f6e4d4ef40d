import type { AdNetwork } from '../../platform/ads/types';
import { rewardVerifiedLine } from './AdManager';

// The reward road of a page's own rewarded video (the task centre's points, the red packets,
// the assistance page's join):
// every verified event is logged; the first one after the page started a video uses one view
// and, a second later, claims the reward with one key made at the verified event. Events of
// videos this page did not start, and repeats, claim nothing.

export const VIDEO_CLAIM_DELAY_MS = 1000;

export interface VideoRewardDeps {
  log: (line: string) => void;
  consumeVideoView: () => void;
  newKey: () => string;
  delay: (ms: number) => Promise<void>;
}

/** One claim per started video; `T` says what the video was started for. */
export class VideoReward<T> {
  private startedFor: { tag: T } | undefined;

  constructor(
    private readonly deps: VideoRewardDeps,
    private readonly claim: (tag: T, key: string) => Promise<void>,
    /** The wait between the verified event and the claim (the assistance page waits 1.2 s). */
    private readonly delayMs: number = VIDEO_CLAIM_DELAY_MS,
  ) {}

  /** The page starts a video for `tag` (a newer video replaces an unclaimed one). */
  started(tag: T): void {
    this.startedFor = { tag };
  }

  /** The network's reward-verified callback. */
  readonly onVerified = async (
    network: AdNetwork,
    transId: string,
    verify: boolean,
    amount: number,
    name: string,
  ): Promise<void> => {
    this.deps.log(rewardVerifiedLine(network, transId, verify, amount, name));
    const started = this.startedFor;
    if (!started) return;
    this.startedFor = undefined;
    this.deps.consumeVideoView();
    const key = this.deps.newKey();
    await this.deps.delay(this.delayMs);
    await this.claim(started.tag, key);
  };
}
