import type { AdNetwork } from '../../platform/ads/types';
import { rewardVerifiedLine } from './AdManager';

// The one reward road of a page's own rewarded video (the box page's points, the task centre's
// points, the red packets, the pickup's free pickup, the assistance page's join): every verified
// event is logged; the first one after the page started a video uses one view and, after the
// page's wait, claims the reward with one key made at the verified event. Events of videos the
// page did not start, and repeats, claim nothing.

/** Each page's wait between the verified event and its claim. */
export const VIDEO_CLAIM_WAIT_MS = {
  boxPage: 1200,
  assistance: 1200,
  taskCentre: 1000,
  redPacket: 1000,
  pickup: 1000,
} as const;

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
    /** The wait between the verified event and the claim (the page's of VIDEO_CLAIM_WAIT_MS). */
    private readonly delayMs: number,
  ) {}

  /** The page starts a video for `tag` (a newer video replaces an unclaimed one). */
  started(tag: T): void {
    this.startedFor = { tag };
  }

  /** The page wants no reward any more (its goal is met): a later verified event claims nothing. */
  cancel(): void {
    this.startedFor = undefined;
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
