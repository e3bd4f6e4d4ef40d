import { log } from '../../lib/log';
import { SubmitGuard } from '../../lib/submitGuard';
import { readInt, readObject, tryRead } from '../../models';
import { ApiClient, type ApiReply, Method, newActionKey, pathSegment, Reply } from '../../net/ApiClient';
import { BackendApi } from '../../net/BackendApi';
import type { AdNetwork } from '../../platform/ads/types';
import { UserSession } from '../../session/UserSession';
import {
  adUserId,
  type RewardAdListener,
  rewardVerifiedLine,
  sharedRewardListener,
  showRewardVideo,
} from '../../widgets/ads';
import { showGoldRewardDialog } from '../../widgets/GoldRewardDialog';
import { DialogOverlay, withLoading } from '../../widgets/overlay/DialogOverlay';

// The star-point claims of the blind-box page: the daily-login points, a sharer's gift pack and
// the points of a rewarded video.

/** Delay between the verified reward and its claim. */
export const VIDEO_CLAIM_DELAY_MS = 1200;

/** The "gold" of a successful claim reply, or undefined. */
export function claimedGold(reply: ApiReply | undefined): number | undefined {
  if (!reply || !Reply.codeIsZero(reply)) return undefined;
  return tryRead((data) => readInt(readObject(data, 'TaskClaim'), 'gold'), reply.data);
}

/**
 * What a points claim shows: "恭喜您获得了<gold>积分" for a successful reply with its points,
 * otherwise the reply's message (a refused claim is not reported as a win); nothing without a
 * reply (the request wrapper has said what went wrong) and nothing for a success whose points
 * cannot be read (a reply without data).
 */
export function claimToast(reply: ApiReply | undefined): string | undefined {
  if (!reply) return undefined;
  const gold = claimedGold(reply);
  if (gold !== undefined) return '恭喜您获得了' + gold + '积分';
  if (Reply.codeIsZero(reply)) return undefined;
  const msg = Reply.msgText(reply);
  return msg === '' ? '领取失败' : msg;
}

async function claimPoints(path: string, useAltHost: boolean): Promise<void> {
  const idempotencyKey = newActionKey();
  const reply = await withLoading(() =>
    ApiClient.request(path, Method.post, {}, { useAltHost, idempotencyKey }),
  );
  const toast = claimToast(reply);
  if (toast) DialogOverlay.showToast(toast);
  if (claimedGold(reply) !== undefined) void BackendApi.fetchUserInfo();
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

/** "观看激励视频": the loading indicator, then the reward video for the signed-in user. */
export function watchRewardVideo(): Promise<void> {
  DialogOverlay.showLoading();
  return showRewardVideo(adUserId());
}

/**
 * Claims the video's points and shows them in the reward dialog; `onDialogClosed` runs when
 * the user closes it (after the user record refresh has been started).
 */
export async function claimVideoReward(onDialogClosed?: () => void): Promise<void> {
  const idempotencyKey = newActionKey();
  const reply = await withLoading(() =>
    ApiClient.request('/app/task/video', Method.post, {}, { idempotencyKey }),
  );
  if (!reply) return;
  const claim = tryRead((data) => {
    const o = readObject(data, 'VideoClaim');
    return { gold: readInt(o, 'gold'), totalGold: readInt(o, 'totalGold') };
  }, reply.data);
  if (!Reply.codeIsZero(reply)) {
    DialogOverlay.showToast('领取失败');
    return;
  }
  // A success without readable points: no win to show and nothing to refresh.
  if (!claim) return;
  showGoldRewardDialog(claim.gold, claim.totalGold, () => {
    onDialogClosed?.();
    void BackendApi.fetchUserInfo();
  });
}

/** The box page's verified-reward handler: one view used up, then the claim after a short delay. */
export function onBoxRewardVerified(
  tag: AdNetwork,
  transId: string,
  verify: boolean,
  amount: number,
  name: string,
  onDialogClosed?: () => void,
): void {
  log(rewardVerifiedLine(tag, transId, verify, amount, name));
  UserSession.instance.consumeVideoView();
  DialogOverlay.dismiss('allDialog');
  setTimeout(() => void claimVideoReward(onDialogClosed), VIDEO_CLAIM_DELAY_MS);
}

/** The box page's reward listener: the shared callbacks and the page's claim. */
export function boxRewardListener(onDialogClosed?: () => void): RewardAdListener {
  return sharedRewardListener((n, transId, verify, amount, name) =>
    onBoxRewardVerified(n, transId, verify, amount, name, onDialogClosed),
  );
}
