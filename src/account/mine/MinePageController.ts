import { MY_PAGE_THROTTLE_MS, SubmitGuard } from '../../lib/submitGuard';
import { ViewStore } from '../../lib/ViewStore';
import type { UserInfo } from '../../models/UserInfo';
import { NO_COUNTERS, type OrderCounters, type ToolAction, TOOLS } from './mineLogic';

// The my page's state and actions, apart from its view. Every action needs a signed-in user;
// signed out, it opens the login entry instead. The avatar, the two amounts and the tools grid
// share one 500 ms tap throttle.

export interface MineState {
  isSignedIn: boolean;
  userInfo: UserInfo | undefined;
  unreadCount: number;
  counters: OrderCounters;
}

export interface MineServices {
  /** The session as it is now. */
  session: () => { isSignedIn: boolean; userInfo: UserInfo | undefined };
  /** Starts a user-record refresh (not awaited). */
  fetchUserInfo: () => void;
  /** GET "/app/order/statistics": the counters, or undefined for any failure. */
  loadCounters: () => Promise<OrderCounters | undefined>;
  /** The chat's unread count for the user token; undefined when the query fails. */
  unreadCount: (userToken: string) => Promise<number | undefined>;
  /** Listens to "getUserInfoSuccessEvent_key" and "signOutEvent_key"; returns the unsubscribe. */
  onSessionEvents: (listener: () => void) => () => void;
  requireLogin: () => void;
  copyText: (text: string) => Promise<unknown>;
  toast: (text: string) => void;
  /** Pages; the promises resolve when the page is closed. */
  open: {
    settings: () => Promise<unknown>;
    orders: (tab: number) => Promise<unknown>;
    wallet: () => unknown;
    coupons: () => unknown;
    tool: (action: ToolAction, user: UserInfo | undefined) => unknown;
  };
  now?: () => number;
  log?: (line: string) => void;
}

export const COPIED_ID_TOAST = '已复制ID至剪贴板';
export const IN_DEVELOPMENT_TOAST = '正在开发中...';

export class MinePageController extends ViewStore<MineState> {
  /** The shared 500 ms throttle: only accepted taps move its time. */
  private readonly throttle: SubmitGuard;
  private unsubscribe: (() => void) | undefined;
  /** Bumped by every refresh: only the latest one's unread answer is kept. */
  private refreshes = 0;
  private countersRequests = 0;

  constructor(private readonly services: MineServices) {
    const s = services.session();
    super({ isSignedIn: s.isSignedIn, userInfo: s.userInfo, unreadCount: 0, counters: NO_COUNTERS });
    this.throttle = new SubmitGuard({ throttleMs: MY_PAGE_THROTTLE_MS, now: services.now });
  }

  /** Page set-up: the user record, the counters, and the session events. */
  start(): void {
    this.services.fetchUserInfo();
    void this.loadOrderStatistics();
    this.unsubscribe?.();
    this.unsubscribe = this.services.onSessionEvents(() => void this.refresh());
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** The counters of the signed-in user; signed out there are none to show. */
  async loadOrderStatistics(): Promise<void> {
    const request = ++this.countersRequests;
    if (!this.services.session().isSignedIn) {
      this.change({ counters: NO_COUNTERS });
      return;
    }
    const counters = await this.services.loadCounters();
    // A newer request (or a sign-out) decides instead.
    if (counters && request === this.countersRequests) this.change({ counters });
  }

  /** Reads the session again, reloads the counters and, signed in, the unread count. */
  async refresh(): Promise<void> {
    const refresh = ++this.refreshes;
    const { isSignedIn, userInfo } = this.services.session();
    this.change({ isSignedIn, userInfo });
    void this.loadOrderStatistics();
    if (!isSignedIn) {
      this.change({ unreadCount: 0 });
      return;
    }
    // Signed in without a readable user record there is no token to ask about.
    if (!userInfo) return;
    let count: number | undefined;
    try {
      count = await this.services.unreadCount(userInfo.userToken);
    } catch {
      count = undefined;
    }
    if (refresh !== this.refreshes) return;
    if (typeof count === 'number' && Number.isInteger(count)) this.change({ unreadCount: count });
  }

  private signedIn(): boolean {
    if (this.current.isSignedIn) return true;
    this.services.requireLogin();
    return false;
  }

  /** The avatar (throttled): signed out, the login entry. */
  onAvatarTap(): void {
    void this.throttle.run(() => {
      if (!this.current.isSignedIn) this.services.requireLogin();
    });
  }

  /** "您还未登录". */
  onLoginPromptTap(): void {
    if (!this.current.isSignedIn) this.services.requireLogin();
  }

  /** The ID chip: copies the user token. */
  onIdChipTap(): void {
    const user = this.current.userInfo;
    if (!user) return;
    void Promise.resolve(this.services.copyText(user.userToken))
      .then(() => this.services.toast(COPIED_ID_TOAST))
      .catch(() => undefined);
  }

  /** The settings icon; closing settings clears the badges (the page's return then refreshes). */
  async onSettingsTap(): Promise<void> {
    await this.services.open.settings();
    this.countersRequests++;
    this.change({ counters: NO_COUNTERS });
  }

  /** "红包" and "余额" (throttled). */
  onAmountTap(): void {
    void this.throttle.run(() => {
      if (this.signedIn()) this.services.open.wallet();
    });
  }

  /** "优惠券" (not throttled). */
  onCouponsCounterTap(): void {
    if (this.signedIn()) this.services.open.coupons();
  }

  /** An order-tool cell: my orders on its tab, then a refresh when it closes. */
  async onOrderToolTap(tab: number): Promise<void> {
    if (!this.signedIn()) return;
    await this.services.open.orders(tab);
    await this.refresh();
  }

  /** A tools-grid cell by index (throttled). */
  onToolTap(index: number): void {
    void this.throttle.run(() => {
      if (!this.signedIn()) return;
      const tool = TOOLS[index];
      if (tool) this.services.open.tool(tool.action, this.current.userInfo);
      else this.services.toast(IN_DEVELOPMENT_TOAST);
    });
  }

  /** The group banner's button. */
  onGroupBannerTap(): void {
    this.services.log?.('圆角按钮');
  }
}
