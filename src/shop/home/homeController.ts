import { logWarn } from '../../lib/log';
import { ViewStore } from '../../lib/ViewStore';
import type { AppConfig, UserInfo } from '../../models';
// The home page's state and actions, apart from its view: the box list, the input block of the
// start-up, the copied configuration and the four header entries.
import { APP_SHARE } from '../../widgets/appShare';
import {
  BoxListPager,
  type BoxListState,
  type FetchBoxPage,
  initialBoxListState,
  type LoadOutcome,
} from '../boxList/boxListPager';

export { APP_SHARE };

export interface HomeSession {
  readonly cookie: string;
  readonly userInfo: UserInfo | undefined;
  readonly appConfig: AppConfig | undefined;
}

export interface HomeServices {
  fetchPage: FetchBoxPage;
  session: () => HomeSession;
  /**
   * The start-up checks after a successful load while no configuration was copied yet: the
   * update check and what follows it. It copies the configuration and ends the input block.
   */
  checkAppUpdate: (home: HomePageController) => void | Promise<void>;
  push: (route: '/taskCenter' | '/pintuanList') => void;
  requireLogin: () => void;
  toast: (text: string) => void;
  openCustomerService: (user: UserInfo) => void;
  shareWebPage: (page: {
    url: string;
    title: string;
    description: string;
    thumbnail: string;
  }) => Promise<void>;
  shareThumbnail: string;
}

export interface HomeViewState {
  list: BoxListState;
  inputBlocked: boolean;
  /** The notice bar's text, or undefined when no bar is shown. */
  notice: string | undefined;
}

export class HomePageController extends ViewStore<HomeViewState> {
  readonly pager: BoxListPager;
  inputBlocked = true;
  configCopy: AppConfig | undefined;
  /** Copies that change only through refreshUserState (the user events). */
  loggedIn: boolean;
  userInfo: UserInfo | undefined;
  private started = false;

  constructor(private readonly services: HomeServices) {
    super({ list: initialBoxListState, inputBlocked: true, notice: undefined });
    this.pager = new BoxListPager(services.fetchPage);
    const s = services.session();
    this.loggedIn = s.cookie !== '';
    this.userInfo = s.userInfo;
    this.change(this.makeView());
    this.pager.subscribe(() => this.changed());
  }

  get snapshot(): HomeViewState {
    return this.current;
  }

  /** The list's first refresh, once per page. */
  firstLoad(): Promise<LoadOutcome> | undefined {
    if (this.started) return undefined;
    this.started = true;
    return this.onRefresh();
  }

  async onRefresh(): Promise<LoadOutcome> {
    return this.afterLoad(await this.pager.refresh());
  }

  async onLoadMore(): Promise<LoadOutcome> {
    return this.afterLoad(await this.pager.loadMore());
  }

  /** The error view's "刷新一下". */
  retry(): Promise<LoadOutcome> {
    return this.onRefresh();
  }

  refreshUserState = (): void => {
    const s = this.services.session();
    this.loggedIn = s.cookie !== '';
    this.userInfo = s.userInfo;
  };

  /** Used by the start-up checks: the configuration they copied. */
  setConfigCopy(config: AppConfig | undefined): void {
    this.configCopy = config;
    this.changed();
  }

  unblockInput(): void {
    if (!this.inputBlocked) return;
    this.inputBlocked = false;
    this.changed();
  }

  tapDailySignIn(): void {
    if (this.loggedIn) this.services.push('/taskCenter');
    else this.services.requireLogin();
  }

  async tapShareApp(): Promise<void> {
    const config = this.configCopy;
    if (!config) return;
    try {
      await this.services.shareWebPage({
        url: config.ext10,
        ...APP_SHARE,
        thumbnail: this.services.shareThumbnail,
      });
    } catch {
      // the share's result is not used
    }
  }

  tapToyBoxes(): void {
    this.services.toast('该功能即将上线，尽请期待');
  }

  tapCustomerService(): void {
    if (!this.loggedIn) this.services.requireLogin();
    else if (this.userInfo) this.services.openCustomerService(this.userInfo);
  }

  tapWelfare(): void {
    this.services.push('/pintuanList');
  }

  private afterLoad(outcome: LoadOutcome): LoadOutcome {
    if (outcome === 'failed') this.unblockInput();
    else if (outcome === 'loaded' && !this.configCopy) {
      Promise.resolve(this.services.checkAppUpdate(this)).catch((e: unknown) => {
        logWarn(String(e));
        this.unblockInput();
      });
    }
    return outcome;
  }

  private makeView(): HomeViewState {
    const ext17 = this.configCopy?.ext17;
    return {
      list: this.pager.current,
      inputBlocked: this.inputBlocked,
      notice: this.configCopy && ext17 !== '0' ? ext17 : undefined,
    };
  }

  private changed(): void {
    this.change(this.makeView());
  }
}
