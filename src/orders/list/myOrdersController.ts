import { log } from '../../lib/log';
import { ViewStore } from '../../lib/ViewStore';
import type { AppConfig } from '../../models/AppConfig';
import { apiCall, type CallResult, failureText, Method } from '../../net/call';
import type { AdNetwork } from '../../platform/ads/types';
import { onInterstitialClicked, onInterstitialShown } from '../../widgets/ads/AdManager';
import type { InterstitialAdListener } from '../../widgets/ads/listeners';
import { PageInterstitial } from '../../widgets/ads/PageInterstitial';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { type Page, Pager, readPageData } from '../../widgets/Pager';
import { OrderListItem } from './OrderListItem';
import { orderListPath, ORDERS_PAGE_SIZE, orderTabIndex } from './orderTabs';

// My orders: the selected tab, its paged list, the empty view, and the one interstitial of an
// opening during which the list takes no input.
//
// Each tab change makes a new pager, so a late reply of the tab before reaches a pager nobody
// shows; within a tab a pull-down supersedes the requests before it (the pager's generations).
// A reply is therefore listed only under the tab and the request it was asked for.

/** A list reply: a page, or `null` for an accepted reply without "data" (the empty view). */
export type OrderPageReply = Page<OrderListItem> | null;

export type FetchOrderPage = (tab: number, pageNum: number) => Promise<CallResult<OrderPageReply>>;

/** One page of a tab's list (alternative data host; "code" must be the number 0). */
export const fetchOrderPage: FetchOrderPage = (tab, pageNum) =>
  apiCall({
    method: Method.get,
    path: orderListPath(tab),
    params: { pageNum },
    accept: 0,
    useAltHost: true,
    read: (data) =>
      data === undefined || data === null
        ? null
        : readPageData(data, OrderListItem.fromJson, 'OrderListPage'),
  });

export type OrderPager = Pager<OrderListItem, CallResult<OrderPageReply>>;

export interface MyOrdersState {
  tab: number;
  pager: OrderPager;
  /** An accepted reply came without "data": the list shows the empty view. */
  isEmpty: boolean;
  /** While true the body under the tab bar takes no taps or drags (the interstitial's wait). */
  interstitialPending: boolean;
  /** When the rows were last listed: the cards' time tests are made at this moment. */
  listedAt: number;
}

export interface InterstitialLike {
  readonly onPreloaded: (n: AdNetwork) => void;
  start(): void;
  cancel(): void;
  readonly pending: boolean;
}

export interface MyOrdersServices {
  fetchPage: FetchOrderPage;
  toast: (text: string) => void;
  /** Closes the topmost dialog (the interstitial's close). */
  dismissTop: () => void;
  makeInterstitial: (hooks: { onTimer: () => void; onSwitchedOff: () => void }) => InterstitialLike;
  now: () => number;
}

const defaultServices: MyOrdersServices = {
  fetchPage: fetchOrderPage,
  toast: (text) => DialogOverlay.showToast(text),
  dismissTop: () => DialogOverlay.dismiss(),
  makeInterstitial: (hooks) => new PageInterstitial(hooks),
  now: () => Date.now(),
};

export class MyOrdersController extends ViewStore<MyOrdersState> {
  private readonly services: MyOrdersServices;
  private readonly interstitial: InterstitialLike;
  private interstitialStarted = false;
  /** The outcome of each request, by the number it was sent under. */
  private readonly replies = new Map<number, CallResult<OrderPageReply>>();
  private sent = 0;
  private lastSent = 0;
  readonly appConfig: AppConfig | undefined;

  constructor(
    initialTab: number,
    appConfig: AppConfig | undefined,
    services: Partial<MyOrdersServices> = {},
  ) {
    const s = { ...defaultServices, ...services };
    const tab = orderTabIndex(initialTab);
    super({
      tab,
      pager: undefined as unknown as OrderPager,
      isEmpty: false,
      interstitialPending: true,
      listedAt: s.now(),
    });
    this.services = s;
    this.appConfig = appConfig;
    this.change({ pager: this.makePager(tab) });
    this.interstitial = s.makeInterstitial({
      onTimer: () => this.change({ interstitialPending: false }),
      onSwitchedOff: () => this.change({ interstitialPending: false }),
    });
  }

  private makePager(tab: number): OrderPager {
    return new Pager({
      pageSize: ORDERS_PAGE_SIZE,
      request: (pageNum) => {
        const n = ++this.sent;
        this.lastSent = n;
        return this.services.fetchPage(tab, pageNum).then((r) => {
          this.replies.set(n, r);
          return r;
        });
      },
      read: (r) => (r.ok ? (r.data ?? { items: [], total: 0 }) : undefined),
    });
  }

  /** Runs one load of the current pager and then what the page does with its reply. */
  private async run(loadMore: boolean): Promise<void> {
    const pager = this.current.pager;
    const outcome = loadMore ? pager.loadMore() : pager.refresh();
    // The pager sends its request at once: this is its number.
    const n = this.lastSent;
    const result = await outcome;
    const reply = this.replies.get(n);
    this.replies.delete(n);
    if (result === 'superseded' || pager !== this.current.pager || !reply) return;
    if (reply.ok) this.change({ isEmpty: reply.data === null, listedAt: this.services.now() });
    else {
      const text = failureText(reply);
      if (text !== '') this.services.toast(text);
    }
  }

  /** Pull-down (and the first load, and a card's request to reload). */
  refresh(): Promise<void> {
    log('下拉刷新-----');
    return this.run(false);
  }

  /** Pull-up. */
  loadMore(): Promise<void> {
    log('上拉加载-----');
    return this.run(true);
  }

  /** A tap on a tab: the cards go at once and page 1 of the new tab loads. */
  selectTab(index: number): void {
    const tab = orderTabIndex(index);
    if (tab === this.current.tab) return;
    this.change({ tab, pager: this.makePager(tab), isEmpty: false });
    void this.run(false);
  }

  // ---- the interstitial ----

  /** The page's interstitial listener set. */
  readonly interstitialListener: InterstitialAdListener = {
    onShow: onInterstitialShown,
    onClose: (n) => {
      this.services.dismissTop();
      log(n + '  插屏广告关闭');
    },
    onClick: onInterstitialClicked,
    onFail: (n, code, message) => log(n + '  插屏广告失败 ' + code + ' ' + message),
    onPreloaded: (n) => this.interstitial.onPreloaded(n),
    onNotPreloaded: (n) => log(n + '  插屏广告未预加载'),
  };

  /** The page's set-up: its interstitial, then the first page of its tab. */
  start(): void {
    this.startInterstitial();
    void this.refresh();
  }

  /** Starts the one interstitial of this opening (nothing after the first call). */
  startInterstitial(): void {
    if (this.interstitialStarted) return;
    this.interstitialStarted = true;
    this.interstitial.start();
  }

  /** The page was covered: the wait ends without an ad, and the list takes input again. */
  onInactive(): void {
    if (this.interstitial.pending) this.interstitial.cancel();
    if (this.current.interstitialPending) this.change({ interstitialPending: false });
  }

  /** The page leaves. */
  dispose(): void {
    if (this.interstitial.pending) {
      this.interstitial.cancel();
      log('=============定时器取消了');
    }
  }
}
