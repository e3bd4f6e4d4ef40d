import { log } from '../../lib/log';
import { ViewStore } from '../../lib/ViewStore';
import type { AppConfig, BoxDetail, UserInfo } from '../../models';
import { type CallResult, okData } from '../../net/call';
import { withLoading } from '../../widgets/overlay/DialogOverlay';
import {
  BoxListPager,
  type BoxListState,
  type FetchBoxPage,
  initialBoxListState,
} from '../boxList/boxListPager';
import { decideFirstVisit } from './firstVisit';

// The blind-box page's state and flows apart from its view: the detail load, the first-visit
// guide and gift decision, and the list of other boxes.

export interface BlindBoxSession {
  readonly cookie: string;
  readonly userInfo: UserInfo | undefined;
  readonly wechatSyncStatus: string;
  readonly appConfig: AppConfig | undefined;
}

export interface BlindBoxServices {
  fetchDetail: (boxId: number) => Promise<CallResult<BoxDetail>>;
  fetchPage: FetchBoxPage;
  fetchSharerName: (sharerToken: string) => Promise<string>;
  /** Refreshes the user record; announces it with the user event when it arrives. */
  fetchUserInfo: () => Promise<unknown>;
  session: () => BlindBoxSession;
  guide: { isDone: () => Promise<boolean>; markDone: () => Promise<void> };
  /** Shows the loading indicator; the handle closes exactly that indicator. */
  showLoading: () => { close: () => void };
  showBindWeChat: () => void;
  showLoginGift: (userName: string) => void;
  showSharerGift: (userName: string, sharerName: string) => void;
  onUserEvent: (handler: () => void) => () => void;
  /** Subscribes to the sign-out event; returns the unsubscribe. */
  onSignOut?: (handler: () => void) => () => void;
  log?: (line: string) => void;
}

export interface BlindBoxViewState {
  detail: BoxDetail | undefined;
  user: UserInfo | undefined;
  loggedIn: boolean;
  wechatBound: boolean;
  /** The first-visit guide is up. */
  guideShowing: boolean;
  /** No detail could be loaded yet: the page shows the error view with "刷新一下". */
  detailFailed: boolean;
  /** Signed in, but the user record is not known yet (its fetch failed): points and WeChat status are unknown. */
  userMissing: boolean;
  list: BoxListState;
}

export class BlindBoxController extends ViewStore<BlindBoxViewState> {
  readonly pager: BoxListPager;
  detail: BoxDetail | undefined;
  user: UserInfo | undefined;
  loggedIn: boolean;
  wechatBound = false;
  firstShow = true;
  guideIdle = true;
  detailFailed = false;
  private disposed = false;
  private unsubscribeUser: (() => void) | undefined;
  private unsubscribeSignOut: (() => void) | undefined;
  private userRetry: Promise<void> | undefined;
  private userEventSeen = false;

  constructor(
    readonly boxId: number,
    readonly sharerToken: string | undefined,
    private readonly services: BlindBoxServices,
  ) {
    const loggedIn = services.session().cookie !== '';
    super({
      detail: undefined,
      user: undefined,
      loggedIn,
      wechatBound: false,
      guideShowing: false,
      detailFailed: false,
      userMissing: loggedIn,
      list: initialBoxListState,
    });
    this.pager = new BoxListPager(services.fetchPage);
    this.loggedIn = loggedIn;
    this.change(this.makeView());
    this.pager.subscribe(() => this.changed());
  }

  /** The page's set-up. */
  async start(): Promise<void> {
    this.unsubscribeUser = this.services.onUserEvent(this.onUserInfo);
    this.unsubscribeSignOut = this.services.onSignOut?.(this.onSignedOut);
    await this.refresh();
  }

  /**
   * Pull-down and "刷新一下": signed in, the user record first (its event reloads the page);
   * when that fetch fails, the box loads anyway with what the session has.
   */
  async refresh(): Promise<void> {
    if (!this.loggedIn) {
      await this.reload();
      return;
    }
    this.userEventSeen = false;
    await this.services.fetchUserInfo();
    // A user fetch that failed announces nothing.
    if (!this.userEventSeen && !this.disposed) {
      this.takeSession();
      await this.reload();
    }
  }

  /**
   * Signed in without a user record (its fetch failed): fetch it again under the loading
   * indicator. The open and points actions call this instead of acting on unknown values.
   */
  retryUser(): Promise<void> {
    this.userRetry ??= withLoading(() => this.services.fetchUserInfo(), this.services.showLoading)
      .then(() => {
        if (!this.disposed && !this.user) this.takeSession();
      })
      .finally(() => {
        this.userRetry = undefined;
      });
    return this.userRetry;
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribeUser?.();
    this.unsubscribeSignOut?.();
    this.unsubscribeAll();
  }

  /** A sign-out anywhere (a forced one included): the page shows the signed-out state. */
  onSignedOut = (): void => {
    this.takeSession();
  };

  /** The user record arrived (also after a login on top of this page). */
  onUserInfo = (): void => {
    this.userEventSeen = true;
    this.takeSession();
    void this.reload();
  };

  async reload(): Promise<void> {
    await this.loadDetail();
    await this.loadBoxList(false);
  }

  async loadDetail(): Promise<void> {
    // Closes this page's loading indicator, once, whatever else is on screen.
    const result = await withLoading(() => this.services.fetchDetail(this.boxId), this.services.showLoading);
    await this.onDetailLoaded(result);
  }

  async onDetailLoaded(result: CallResult<BoxDetail>): Promise<void> {
    if (this.disposed) return;
    const detail = okData(result);
    if (!detail) {
      // Without any detail yet the page would stay blank: it shows the error view instead.
      if (!this.detail) {
        this.detailFailed = true;
        this.changed();
      }
      return;
    }
    this.detail = detail;
    this.detailFailed = false;
    this.changed();

    const guideDone = await this.services.guide.isDone();
    if (this.disposed) return;
    const decision = decideFirstVisit({
      guideDone,
      guideIdle: this.guideIdle,
      loggedIn: this.loggedIn,
      wechatBound: this.wechatBound,
      firstShow: this.firstShow,
      sharerToken: this.sharerToken,
      user: this.user,
    });
    if (decision.consumesFirstShow) this.firstShow = false;
    const user = this.user;
    switch (decision.action) {
      case 'guide':
        this.startGuide();
        break;
      case 'bindWeChat':
        this.services.showBindWeChat();
        break;
      case 'loginGift':
        if (user) this.services.showLoginGift(user.userName);
        break;
      case 'sharerGift':
        if (user && this.sharerToken) {
          const sharerName = await this.services.fetchSharerName(this.sharerToken);
          if (!this.disposed) this.services.showSharerGift(user.userName, sharerName);
        }
        break;
      case 'none':
        break;
    }
  }

  startGuide(): void {
    if (!this.guideIdle) return;
    this.guideIdle = false;
    this.changed();
  }

  async finishGuide(): Promise<void> {
    this.logGuideEvent('finish');
    this.guideIdle = true;
    this.changed();
    await this.services.guide.markDone();
    if (!this.disposed) await this.loadDetail();
  }

  /** The guide was left without finishing: it comes again on a later detail load. */
  skipGuide(): void {
    this.logGuideEvent('skip');
    this.guideIdle = true;
    this.changed();
  }

  logGuideEvent(event: unknown): void {
    (this.services.log ?? log)(String(event));
  }

  loadBoxList(loadMore: boolean): Promise<unknown> {
    return loadMore ? this.pager.loadMore() : this.pager.refresh();
  }

  private takeSession(): void {
    const s = this.services.session();
    this.wechatBound = s.wechatSyncStatus === '0';
    this.loggedIn = s.cookie !== '';
    this.user = s.userInfo;
    this.changed();
  }

  private makeView(): BlindBoxViewState {
    return {
      detail: this.detail,
      user: this.user,
      loggedIn: this.loggedIn,
      wechatBound: this.wechatBound,
      guideShowing: !this.guideIdle,
      detailFailed: this.detailFailed,
      userMissing: this.loggedIn && !this.user,
      list: this.pager.current,
    };
  }

  private changed(): void {
    if (this.disposed) return;
    this.change(this.makeView());
  }
}
