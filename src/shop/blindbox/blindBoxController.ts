import type { AppConfig, BoxDetail, UserInfo } from '../../models';
import { withLoading } from '../../widgets/overlay/DialogOverlay';
import { BoxListPager, type BoxListState, type FetchBoxPage } from '../boxList/boxListPager';
import { decideFirstVisit, readDetailReply } from './firstVisit';

// The blind-box page's state and flows apart from its view: the detail load, the first-visit
// guide and gift decision, and the list of other boxes.

export interface BlindBoxSession {
  readonly cookie: string;
  readonly userInfo: UserInfo | undefined;
  readonly wechatSyncStatus: string;
  readonly appConfig: AppConfig | undefined;
}

export interface BlindBoxServices {
  fetchDetail: (boxId: number) => Promise<unknown>;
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
  log?: (line: string) => void;
}

export interface BlindBoxViewState {
  detail: BoxDetail | undefined;
  user: UserInfo | undefined;
  loggedIn: boolean;
  wechatBound: boolean;
  /** The first-visit guide is up. */
  guideShowing: boolean;
  list: BoxListState;
}

export class BlindBoxController {
  readonly pager: BoxListPager;
  detail: BoxDetail | undefined;
  user: UserInfo | undefined;
  loggedIn: boolean;
  wechatBound = false;
  firstShow = true;
  guideIdle = true;
  private disposed = false;
  private unsubscribeUser: (() => void) | undefined;
  private userEventSeen = false;
  private view: BlindBoxViewState;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly boxId: number,
    readonly sharerToken: string | undefined,
    private readonly services: BlindBoxServices,
  ) {
    this.pager = new BoxListPager(services.fetchPage);
    this.loggedIn = services.session().cookie !== '';
    this.view = this.makeView();
    this.pager.subscribe(() => this.changed());
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): BlindBoxViewState => this.view;

  /** The page's set-up. */
  async start(): Promise<void> {
    this.unsubscribeUser = this.services.onUserEvent(this.onUserInfo);
    if (!this.loggedIn) {
      await this.reload();
      return;
    }
    await this.services.fetchUserInfo();
    // A user fetch that failed announces nothing: load the box anyway, with what the session has.
    if (!this.userEventSeen && !this.disposed) {
      this.takeSession();
      await this.reload();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribeUser?.();
    this.listeners.clear();
  }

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
    const reply = await withLoading(() => this.services.fetchDetail(this.boxId), this.services.showLoading);
    await this.onDetailLoaded(reply);
  }

  async onDetailLoaded(reply: unknown): Promise<void> {
    if (this.disposed) return;
    const detail = readDetailReply(reply);
    if (!detail) return;
    this.detail = detail;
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
    (this.services.log ?? console.log)(String(event));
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
      list: this.pager.current,
    };
  }

  private changed(): void {
    if (this.disposed) return;
    this.view = this.makeView();
    for (const l of [...this.listeners]) l();
  }
}
