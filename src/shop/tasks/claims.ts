import { log } from '../../lib/log';
import { SubmitGuard } from '../../lib/submitGuard';
import { readInt, readObject } from '../../models';
import { newActionKey } from '../../net/actionKey';
import { BackendApi } from '../../net/BackendApi';
import { apiCall, type CallResult, failureText, Method } from '../../net/call';
import { pathSegment } from '../../net/path';
import { UserSession } from '../../session/UserSession';
import { claimVideoPoints } from '../../wallet';
import { adUserId, type RewardAdListener, sharedRewardListener, showRewardVideo } from '../../widgets/ads';
import { VIDEO_CLAIM_WAIT_MS, VideoReward } from '../../widgets/ads/videoReward';
import { showGoldRewardDialog } from '../../widgets/GoldRewardDialog';
import { DialogOverlay, withLoading } from '../../widgets/overlay/DialogOverlay';

// The star-point claims of the blind-box page: the daily-login points, a sharer's gift pack and
// the points of a rewarded video.

/** The "gold" of a claim reply's data. */
export function readClaimGold(data: unknown): number {
  return readInt(readObject(data, 'TaskClaim'), 'gold');
}

/**
 * What a points claim shows: "恭喜您获得了<gold>积分" for a successful reply with its points,
 * otherwise the reply's message (a refused claim is not reported as a win); nothing without a
 * reply (the request wrapper has said what went wrong) and nothing for a success whose points
 * cannot be read (a reply without data).
 */
export function claimToast(result: CallResult<number>): string | undefined {
  if (result.ok) return '恭喜您获得了' + result.data + '积分';
  return failureText(result, { fallback: '领取失败', noReply: '', unreadable: '' }) || undefined;
}

async function claimPoints(path: string, useAltHost: boolean): Promise<void> {
  const idempotencyKey = newActionKey();
  const result = await withLoading(() =>
    apiCall({ method: Method.post, path, accept: 'either', read: readClaimGold, useAltHost, idempotencyKey }),
  );
  const toast = claimToast(result);
  if (toast) DialogOverlay.showToast(toast);
  if (result.ok) void BackendApi.fetchUserInfo();
}

// One claim of each kind at a time, and at most one a second: taps that land before the dialog
// has gone (a double click, two fingers) claim once.
const dailyGuard = new SubmitGuard();
const giftGuard = new SubmitGuard();

/** Tests: forget the claims' guards. */
export function resetClaimGuardsForTests(): void {
  dailyGuard.reset();
  giftGuard.reset();
}

/** The daily-login points (the confirm of the login gift). */
export async function claimDailyPoints(): Promise<void> {
  await dailyGuard.run(() => claimPoints('/app/task/free', false));
}

/** The sharer's gift pack (the confirm of the gift dialog); the token comes from a share command. */
export async function claimSharerGift(sharerToken: string): Promise<void> {
  await giftGuard.run(() => claimPoints('/app/task/open/' + pathSegment(sharerToken), true));
}

/**
 * Claims the video's points and shows them in the reward dialog; `onDialogClosed` runs when
 * the user closes it (after the user record refresh has been started).
 */
export async function claimVideoReward(
  onDialogClosed?: () => void,
  key: string = newActionKey(),
): Promise<void> {
  const result = await withLoading(() => claimVideoPoints(key));
  if (!result.ok) {
    // Without a reply the wrapper has spoken; a success without readable points shows no win.
    if (result.kind === 'refused') DialogOverlay.showToast('领取失败');
    return;
  }
  showGoldRewardDialog(result.data.gold, result.data.totalGold, () => {
    onDialogClosed?.();
    void BackendApi.fetchUserInfo();
  });
}

/** What the page's reward listener hands the claim: the reward dialog's close (the latest registration). */
let dialogClosed: (() => void) | undefined;

/**
 * The box page's video road: the video the page started uses one view and closes the dialogs
 * tagged "allDialog" when its reward is verified, then claims after the box page's wait.
 */
const boxVideo = new VideoReward<true>(
  {
    log,
    consumeVideoView: () => {
      UserSession.instance.consumeVideoView();
      DialogOverlay.dismiss('allDialog');
    },
    newKey: newActionKey,
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  },
  (_video, key) => claimVideoReward(dialogClosed, key),
  VIDEO_CLAIM_WAIT_MS.boxPage,
);

/** "观看激励视频": the loading indicator, then the reward video for the signed-in user. */
export function watchRewardVideo(): Promise<void> {
  DialogOverlay.showLoading();
  boxVideo.started(true);
  return showRewardVideo(adUserId());
}

/** The box page's reward listener: the shared callbacks and the page's claim. */
export function boxRewardListener(onDialogClosed?: () => void): RewardAdListener {
  dialogClosed = onDialogClosed;
  return sharedRewardListener(boxVideo.onVerified);
}
