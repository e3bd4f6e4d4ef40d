import { SubmitGuard } from '../../lib/submitGuard';
import { ViewStore } from '../../lib/ViewStore';
import type { UserInfo } from '../../models/UserInfo';
import { buttonFailureTexts, type CallResult, failureText, NO_REPLY_TEXT } from '../../net/call';
import { VIDEO_CLAIM_WAIT_MS, VideoReward, type VideoRewardDeps } from '../../widgets/ads/videoReward';
import { withLoading } from '../../widgets/overlay/DialogOverlay';
import type { GoldClaim } from '../walletApi';
import { signInSends } from './signInCard';
import type { SignInInfo } from './SignInInfo';

// The task centre's logic: the sign-in status, signing in, the rewarded-video task. One submit
// guard serves both buttons (a tap on one blocks the other for a second, and while its request
// runs); each started video claims its points once.

export const SIGN_IN_FAILED_TOAST = '签到失败';
export const CLAIM_FAILED_TOAST = '领取失败';

export interface TaskCenterState {
  user: UserInfo | undefined;
  signInfo: SignInInfo | undefined;
  /** The star points shown. */
  points: number;
}

export interface TaskCenterDeps extends VideoRewardDeps {
  user: () => UserInfo | undefined;
  api: {
    signInfo: () => Promise<CallResult<SignInInfo>>;
    signIn: (key: string) => Promise<CallResult<GoldClaim>>;
    claimVideoPoints: (key: string) => Promise<CallResult<GoldClaim>>;
  };
  toast: (text: string) => void;
  showLoading: () => { close(): void };
  dismissAll: () => void;
  showGoldReward: (gold: number, totalGold: number, onDismiss: () => void) => void;
  refreshUser: () => void;
  /** The loading indicator and the rewarded video. */
  startVideo: () => Promise<void>;
  /** The buttons' guard (tests pass one with their clock). */
  guard?: SubmitGuard;
}

export class TaskCenterController extends ViewStore<TaskCenterState> {
  private readonly guard: SubmitGuard;
  /** A video this page started whose reward has not been claimed yet. */
  private readonly video: VideoReward<true>;
  private disposed = false;

  constructor(private readonly deps: TaskCenterDeps) {
    const user = deps.user();
    super({ user, signInfo: undefined, points: user?.goldAmount ?? 0 });
    this.guard = deps.guard ?? new SubmitGuard();
    this.video = new VideoReward(
      deps,
      (_started, key) => {
        this.deps.dismissAll();
        return this.claimVideoReward(key);
      },
      VIDEO_CLAIM_WAIT_MS.taskCentre,
    );
  }

  /** Set-up: the sign-in status. */
  start(): void {
    void this.fetchSignInfo();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** "getUserInfoSuccessEvent_key": the session's user record and its points. */
  readonly onUserInfoEvent = (): void => {
    const user = this.deps.user();
    this.change({ user, points: user ? user.goldAmount : this.current.points });
  };

  async fetchSignInfo(): Promise<void> {
    const result = await this.deps.api.signInfo();
    if (this.disposed) return;
    if (result.ok) this.change({ signInfo: result.data });
    else if (result.kind === 'refused') this.toastFailure(result);
    else if (result.kind === 'noReply') this.toastIf(NO_REPLY_TEXT);
  }

  /** "立刻签到" / "今日已签到": a tap once today is done sends nothing, yet counts for the guard. */
  async tapSignIn(): Promise<void> {
    await this.guard.run(() => (signInSends(this.current.signInfo) ? this.signIn() : undefined));
  }

  private async signIn(): Promise<void> {
    const result = await this.deps.api.signIn(this.deps.newKey());
    if (this.disposed) return;
    if (!result.ok) {
      this.toastIf(failureText(result, { noReply: NO_REPLY_TEXT, unreadable: SIGN_IN_FAILED_TOAST }));
      return;
    }
    this.deps.toast('签到成功');
    this.change({ points: result.data.totalGold });
    this.deps.showGoldReward(result.data.gold, result.data.totalGold, this.deps.refreshUser);
    void this.fetchSignInfo();
  }

  /** "立刻观看": ignored (before the guard) when no video is left today. */
  async tapVideo(): Promise<void> {
    const user = this.current.user;
    if (!user || user.watchVideoTime === 0) return;
    await this.guard.run(() => {
      this.video.started(true);
      return this.deps.startVideo();
    });
  }

  /** The network verified the reward: one view used, a second later the claim. */
  get onRewardVerified(): VideoReward<true>['onVerified'] {
    return this.video.onVerified;
  }

  private async claimVideoReward(key: string): Promise<void> {
    const result = await withLoading(() => this.deps.api.claimVideoPoints(key), this.deps.showLoading);
    if (result.ok) {
      this.deps.showGoldReward(result.data.gold, result.data.totalGold, this.deps.refreshUser);
    } else {
      this.toastIf(failureText(result, buttonFailureTexts(CLAIM_FAILED_TOAST)));
    }
  }

  private toastFailure(result: Parameters<typeof failureText>[0]): void {
    this.toastIf(failureText(result));
  }

  private toastIf(text: string): void {
    if (text) this.deps.toast(text);
  }
}
