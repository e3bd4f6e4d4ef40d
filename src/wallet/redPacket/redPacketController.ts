import { SubmitGuard } from '../../lib/submitGuard';
import { ViewStore } from '../../lib/ViewStore';
import type { UserInfo } from '../../models/UserInfo';
import { buttonFailureTexts, type CallResult, failureText } from '../../net/call';
import { VIDEO_CLAIM_WAIT_MS, VideoReward } from '../../widgets/ads/videoReward';
import { withLoading } from '../../widgets/overlay/DialogOverlay';
import type { PacketQuota } from '../walletApi';
import { requestWithdraw, type WithdrawRequestDeps } from '../withdraw/withdrawController';
import { decideConfirm, type PacketChoice } from './decision';

// The red-packet page's logic: the packet choice, "确定" in its order of tests, the chance of a
// random packet, and the withdrawal that a verified video unlocks. The packet withdrawn is the
// one the video was started for, once per started video.

export const NEW_USER_PACKET = 0.3;
export const NO_CHANCE_TOAST = '今日提现机会已抢完';
export const PACKET_FAILED_TOAST = '提现失败';

export interface RedPacketState {
  packet: PacketChoice;
  bound: boolean;
  quota: PacketQuota;
  user: UserInfo | undefined;
}

export interface RedPacketDeps extends WithdrawRequestDeps {
  user: () => UserInfo | undefined;
  bound: () => boolean;
  consumeVideoView: () => void;
  api: {
    priceConfig: () => Promise<CallResult<PacketQuota>>;
    withdrawChance: (key: string) => Promise<CallResult<unknown>>;
    claimRandomPacket: (key: string) => Promise<CallResult<number>>;
  };
  showLoading: () => { close(): void };
  refreshUser: () => void;
  /** The bind prompt; its button runs the WeChat binding road, `onBound` after it ended. */
  showBindPrompt: (onBound: () => void) => void;
  /** The binding road straight away (the account row's avatar). */
  bindWeChat: () => Promise<void>;
  /** The "观看广告发起提现" popup of a packet; its button runs `onWatch`. */
  showVideoPopup: (packet: 1 | 2, onWatch: () => void) => void;
  /** The rewarded video (no loading indicator here). */
  startVideo: () => Promise<void>;
  showNewUserResult: () => void;
  showRandomResult: (price: number) => void;
  delay: (ms: number) => Promise<void>;
  /** The guard of "确定" (tests pass one with their clock). */
  guard?: SubmitGuard;
}

export class RedPacketController extends ViewStore<RedPacketState> {
  private readonly guard: SubmitGuard;
  /** The packet of the video started last, until its reward is claimed. */
  private readonly video: VideoReward<1 | 2>;

  constructor(private readonly deps: RedPacketDeps) {
    super({ packet: 0, bound: deps.bound(), quota: { total: 0, remain: 0 }, user: deps.user() });
    this.guard = deps.guard ?? new SubmitGuard();
    this.video = new VideoReward(
      deps,
      (packet, key) => this.claimPacket(packet, key),
      VIDEO_CLAIM_WAIT_MS.redPacket,
    );
  }

  start(): void {
    void this.fetchPriceConfig();
    this.deps.refreshUser();
  }

  readonly onUserInfoEvent = (): void => {
    this.change({ user: this.deps.user(), bound: this.deps.bound() });
  };

  private readonly refreshBound = (): void => {
    this.change({ bound: this.deps.bound() });
  };

  async fetchPriceConfig(): Promise<void> {
    const result = await this.deps.api.priceConfig();
    if (result.ok) this.change({ quota: result.data });
  }

  selectPacket(packet: 1 | 2): void {
    this.change({ packet });
  }

  /** The account row's avatar: the binding while WeChat is not bound. */
  tapAccount(): void {
    if (this.current.bound) return;
    void this.deps.bindWeChat().then(this.refreshBound);
  }

  /** "确定": guarded for a second and while the chance request runs. */
  confirmWithdraw(): Promise<void> {
    return this.guard.run(() => this.confirm()) ?? Promise.resolve();
  }

  private async confirm(): Promise<void> {
    const step = decideConfirm({
      limitPrice: this.current.user?.limitPrice,
      bound: this.current.bound,
      packet: this.current.packet,
    });
    switch (step.kind) {
      case 'toast':
        this.deps.toast(step.text);
        return;
      case 'bind':
        this.deps.showBindPrompt(this.refreshBound);
        return;
      case 'newUserVideo':
        this.deps.showVideoPopup(1, () => void this.watchRewardVideo(1));
        return;
      case 'askChance':
        return this.requestWithdrawChance();
    }
  }

  async requestWithdrawChance(): Promise<void> {
    const result = await withLoading(
      () => this.deps.api.withdrawChance(this.deps.newKey()),
      this.deps.showLoading,
    );
    if (result.ok) this.deps.showVideoPopup(2, () => void this.watchRewardVideo(2));
    else this.toastIf(failureText(result, buttonFailureTexts(NO_CHANCE_TOAST)));
  }

  /** The popup's button: the video for that packet. */
  async watchRewardVideo(packet: 1 | 2): Promise<void> {
    this.video.started(packet);
    await this.deps.startVideo();
  }

  /** The reward-verified callback: the packet of the started video is claimed once. */
  get onRewardVerified(): VideoReward<1 | 2>['onVerified'] {
    return this.video.onVerified;
  }

  private async claimPacket(packet: 1 | 2, key: string): Promise<void> {
    if (packet === 1) {
      if (await requestWithdraw({ ...this.deps, newKey: () => key }, NEW_USER_PACKET, '1'))
        this.deps.showNewUserResult();
      return;
    }
    const result = await withLoading(() => this.deps.api.claimRandomPacket(key), this.deps.showLoading);
    if (result.ok) this.deps.showRandomResult(result.data);
    else this.toastIf(failureText(result, buttonFailureTexts(PACKET_FAILED_TOAST)));
  }

  private toastIf(text: string): void {
    if (text) this.deps.toast(text);
  }
}
