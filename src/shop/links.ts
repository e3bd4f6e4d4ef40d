import { buildFeedbackRoute } from '../account/feedback/FeedbackPage';
import { openCustomerServicePage as openAccountCustomerServicePage } from '../account/service/openCustomerServicePage';
import { showBindWeChatDialog as showBindWeChatPrompt } from '../account/wechat/BindWeChatDialog';
import { logWarn } from '../lib/log';
import type { BoxDetail, UserInfo } from '../models';
import { BackendApi } from '../net/BackendApi';
import { WeChat } from '../platform/wechat';
import { onOpenTap } from './opening/openBox';
import * as tasks from './tasks';

// Where the shop's pages hand over to other features. Each entry is one call point: features
// that are not in the app yet answer with a simple stand-in here, and their owners point the
// entry at the real thing.

/** The shared login entry. */
export function requireLogin(): void {
  BackendApi.requireLogin().catch((e: unknown) => logWarn(String(e)));
}

/** The share sheet of a box (its content, and opening it at the bottom of the screen). */
export { openBoxShareSheet, showBoxShareSheet } from '../widgets/share/boxShare';

/** The box rules ("规则"), an H5 page of the service host. */
export { openBoxRules } from '../widgets/h5/pages';

/** The page state that the opening flow of "开启盲盒" reads. */
export interface OpenBoxPage {
  readonly boxId: number;
  readonly detail: BoxDetail | undefined;
  readonly user: UserInfo | undefined;
  readonly loggedIn: boolean;
  readonly wechatBound: boolean;
  readonly sharerToken: string | undefined;
  /** Fetches the missing user record again (signed in, its fetch failed). */
  retryUser?: () => unknown;
}

/** "开启盲盒": the opening flow's checks, the open request and the prize dialogs. */
export function onOpenBoxTap(page: OpenBoxPage, showTaskSheet: () => void = () => undefined): void {
  onOpenTap(page, {
    showTaskSheet,
    requireLogin,
    showBindWeChat: showBindWeChatDialog,
    retryUser: page.retryUser ? () => page.retryUser?.() : undefined,
  });
}

/** Shows the star-point task sheet at the bottom. */
export { showStarPointTaskSheet, type StarPointTaskSheetArgs } from './tasks';

/** Shows the prize detail sheet of a goods template. */
export { showPrizeDetailSheet } from './prize/PrizeDetailSheet';

/** The feedback page. */
export function openFeedback(): void {
  void buildFeedbackRoute();
}

/** The customer-service page of a signed-in user (it keeps the session's user record). */
export function openCustomerServicePage(_user: UserInfo): void {
  openAccountCustomerServicePage();
}

/** The bind-WeChat prompt of a signed-in user whose WeChat is not bound. */
export function showBindWeChatDialog(): void {
  showBindWeChatPrompt();
}

/** Claims the daily login points ("去开盲盒" of the login gift). */
export function claimDailyPoints(): void {
  void tasks.claimDailyPoints();
}

/** Claims the sharer's gift pack ("开启礼包"). */
export function claimSharerGift(sharerToken: string): void {
  void tasks.claimSharerGift(sharerToken);
}

/** Shares a web page to a WeChat chat; the result is not used. */
export async function shareWebPageToWeChat(page: {
  url: string;
  title: string;
  description: string;
  thumbnail: string;
}): Promise<void> {
  await WeChat.shareWebPage({
    scene: 'SESSION',
    webpageUrl: page.url,
    title: page.title,
    description: page.description,
    thumbnail: page.thumbnail,
  }).catch(() => false);
}
