import { buildFeedbackRoute, showBindWeChatDialog as showBindWeChatPrompt } from '../account';
import { Nav } from '../lib/navigation';
import type { BoxDetail, UserInfo } from '../models';
import { requireLogin } from './homeLinks';
import { onOpenTap } from './opening/openBox';
import * as tasks from './tasks';

// Where the shop's pages hand over to other features (other areas through their public faces,
// the kit's share sheet and H5 pages). Each entry is one call point. The home page's own entries
// are in ./homeLinks.ts (kept light: the home page is in the first chunk).

export { openCustomerServicePage, requireLogin, shareWebPageToWeChat } from './homeLinks';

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
  void Nav.pushRoute(buildFeedbackRoute());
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
