import { SubmitGuard } from '../../lib/submitGuard';
import { ViewStore } from '../../lib/ViewStore';
import type { AppConfig } from '../../models/AppConfig';
import type { UserInfo } from '../../models/UserInfo';
import { type CallResult, failureText } from '../../net/call';
import { Pager } from '../../widgets/Pager';
import type { RecordsPage } from '../walletApi';
import type { WalletTab } from './recordRow';
import type { WalletRecord } from './WalletRecord';

// The wallet page's logic: the three amounts, the notice, the two record tabs on the shared
// paged list, and where the balance cell leads.

export const RECORDS_PAGE_SIZE = 10;

export interface WalletState {
  tab: WalletTab;
  /** The last reply of the tab had no "data": the empty view replaces the rows. */
  empty: boolean;
  user: UserInfo | undefined;
  bound: boolean;
  config: AppConfig | undefined;
  /** The list of the current tab (a new one at each tab change). */
  pager: Pager<WalletRecord, CallResult<RecordsPage>>;
}

export interface WalletDeps {
  user: () => UserInfo | undefined;
  config: () => AppConfig | undefined;
  bound: () => boolean;
  records: (tab: WalletTab, pageNum: number) => Promise<CallResult<RecordsPage>>;
  toast: (text: string) => void;
  refreshUser: () => void;
  /** Opens the withdrawal page; resolves when it is closed. */
  openWithdraw: () => Promise<unknown>;
  openRedPacket: () => void;
  /** The bind prompt; its button runs the one WeChat binding road, `onBound` after it ended. */
  showBindPrompt: (onBound: () => void) => void;
}

/** The notice line's text, or undefined when none is shown ("ext15" "0" or no configuration). */
export function walletNotice(config: AppConfig | undefined): string | undefined {
  if (!config || config.ext15 === '0') return undefined;
  return config.ext15;
}

export class WalletController extends ViewStore<WalletState> {
  constructor(private readonly deps: WalletDeps) {
    super({
      tab: 0,
      empty: false,
      user: deps.user(),
      bound: deps.bound(),
      config: deps.config(),
      pager: undefined as unknown as WalletState['pager'],
    });
    this.change({ pager: this.makePager(0) });
  }

  private makePager(tab: WalletTab): WalletState['pager'] {
    return new Pager<WalletRecord, CallResult<RecordsPage>>({
      pageSize: RECORDS_PAGE_SIZE,
      request: (pageNum) => this.deps.records(tab, pageNum),
      read: (result) => this.readPage(tab, result),
      logLines: { refresh: '下拉刷新-----', loadMore: '上拉加载-----' },
    });
  }

  private readPage(tab: WalletTab, result: CallResult<RecordsPage>) {
    if (tab !== this.current.tab) return undefined;
    if (!result.ok) {
      if (result.kind === 'refused') {
        const text = failureText(result);
        if (text) this.deps.toast(text);
      }
      return undefined;
    }
    if (result.data === null) {
      this.change({ empty: true });
      return { items: [] };
    }
    this.change({ empty: false });
    return result.data;
  }

  /** Set-up: the user record is fetched again (its event refreshes the amounts); page 1 of the balance records. */
  start(): void {
    this.deps.refreshUser();
    this.change({ user: this.deps.user(), config: this.deps.config() });
    void this.current.pager.refresh();
  }

  /** "getUserInfoSuccessEvent_key". The bound flag follows the session too (a binding made elsewhere). */
  readonly onUserInfoEvent = (): void => {
    this.change({ user: this.deps.user(), bound: this.deps.bound() });
  };

  /** A record request is under way: the tab bar takes no taps. */
  get loading(): boolean {
    const s = this.current.pager.current;
    return s.refreshing || s.loadingMore;
  }

  onTabTap(tab: WalletTab): void {
    if (tab === this.current.tab || this.loading) return;
    const pager = this.makePager(tab);
    this.change({ tab, empty: false, pager });
    void pager.refresh();
  }

  /** The balance cell: the withdrawal page when WeChat is bound, else the bind prompt. */
  onWithdrawBalance(): void {
    if (this.current.bound) {
      // One withdrawal page at a time: a second tap while it is open (a double tap) does nothing.
      void this.withdrawPage.run(() => this.deps.openWithdraw().then(() => this.deps.refreshUser()));
      return;
    }
    this.deps.showBindPrompt(() => this.change({ bound: this.deps.bound() }));
  }

  /** The red-packet cell: taps within 1 s of the last one (a double tap) open nothing more. */
  openRedPacketPage(): void {
    void this.redPacketTaps.run(() => this.deps.openRedPacket());
  }

  private readonly withdrawPage = new SubmitGuard({ throttleMs: 0 });
  private readonly redPacketTaps = new SubmitGuard();
}
