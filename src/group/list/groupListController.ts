import { SubmitGuard } from '../../lib/submitGuard';
import { ViewStore } from '../../lib/ViewStore';
import type { AppConfig, GroupGoodsDetail, GroupGoodsItem } from '../../models';
import { Pager } from '../../widgets/Pager';
import { decideByCount } from '../claim';
import type { GroupCall, GroupGoodsPage, GroupWinner } from '../groupApi';

// The group list page's state and actions: the winners ticker, the paged goods (ten a page),
// the marks that pick the empty and the network-error views, and the claim road of a card
// (detail, claim count, spec sheet; or straight to a running group). Services are injected.
//
// - The page number rises only with a successful load-more; a pull-down drops the late reply of
//   any older request (the shared pager's rules).
// - A list reply refused by its "code" shows the empty view and its "msg"; no reply, or a reply
//   that cannot be read, shows the network-error view (whose "刷新一下" reloads page 1). Either
//   way the refresh and load indicators stop.

export interface GroupListServices {
  winners(): Promise<GroupCall<GroupWinner[]>>;
  goodsPage(pageNum: number): Promise<GroupCall<GroupGoodsPage>>;
  detail(goodsId: number): Promise<GroupCall<GroupGoodsDetail>>;
  claimCount(goodsId: number): Promise<GroupCall<number>>;
  ordering(goodsId: number): Promise<GroupCall<number | undefined>>;
  signedIn(): boolean;
  config(): AppConfig | undefined;
  requireLogin(): void;
  toast(text: string): void;
  /** Shows the loading indicator; the returned function closes it. */
  showLoading(): () => void;
  /** Closes every dialog. */
  dismissAll(): void;
  /** Shows the spec sheet; `onOpened` gets the new group's order id. */
  showSpecSheet(detail: GroupGoodsDetail, onOpened: (orderId: number) => void): void;
  /** Pushes the assistance page of the order; resolves when it has closed. */
  openAssistance(orderId: number): Promise<void>;
  /** The clock of the 1 s card-tap throttle (ms; tests inject one). */
  now?(): number;
}

export interface GroupListView {
  winners: readonly GroupWinner[];
  signedIn: boolean;
  /** The notice text, or none ("ext17" "0" or no configuration). */
  notice: string | undefined;
  /** The last list reply was refused. */
  emptyMark: boolean;
  /** The last list request got no readable reply. */
  networkError: boolean;
}

export const DATA_ERROR_TOAST = '数据错误请稍后再试';
export const ORDER_DATA_ERROR = '订单数据错误';

function noticeOf(config: AppConfig | undefined): string | undefined {
  return config && config.ext17 !== '0' ? config.ext17 : undefined;
}

export class GroupListController extends ViewStore<GroupListView> {
  readonly pager: Pager<GroupGoodsItem, GroupCall<GroupGoodsPage>>;
  /** The last reply per requested page (to tell a refused reply from no reply). */
  private readonly replies = new Map<number, GroupCall<GroupGoodsPage>>();
  /** Card taps: 1 s apart at least, and none while a claim is under way. */
  private readonly tapGuard: SubmitGuard;
  private disposed = false;

  constructor(private readonly services: GroupListServices) {
    super({
      winners: [],
      signedIn: services.signedIn(),
      notice: noticeOf(services.config()),
      emptyMark: false,
      networkError: false,
    });
    this.tapGuard = new SubmitGuard({ throttleMs: 1000, now: services.now?.bind(services) });
    this.pager = new Pager({
      pageSize: 10,
      request: async (pageNum) => {
        const reply = await services.goodsPage(pageNum);
        this.replies.set(pageNum, reply);
        return reply;
      },
      read: (reply) => (reply.ok ? reply.data : undefined),
      logLines: { refresh: '下拉刷新-----', loadMore: '上拉加载-----' },
    });
  }

  /** The page's set-up, then its first load. */
  start(): void {
    this.setUp();
    void this.refresh();
  }

  /** Set-up: the winners, the configuration and the signed-in flag. The list loads itself. */
  setUp(): void {
    void this.fetchWinners();
    this.change({ signedIn: this.services.signedIn(), notice: noticeOf(this.services.config()) });
  }

  dispose(): void {
    this.disposed = true;
  }

  async fetchWinners(): Promise<void> {
    const result = await this.services.winners();
    if (!this.disposed && result.ok) this.change({ winners: result.data });
  }

  /** Pull-down (and the first load): page 1. */
  refresh(): Promise<void> {
    return this.fetchPage(false);
  }

  /** Pull-up: the next page. */
  loadMore(): Promise<void> {
    return this.fetchPage(true);
  }

  async fetchPage(loadMore: boolean): Promise<void> {
    const requested = loadMore ? this.pager.current.pageNum + 1 : 1;
    const outcome = await (loadMore ? this.pager.loadMore() : this.pager.refresh());
    if (this.disposed || outcome === 'superseded') return;
    if (outcome === 'loaded') {
      this.change({ emptyMark: false, networkError: false });
      return;
    }
    const reply = this.replies.get(requested);
    if (reply && !reply.ok && reply.kind === 'refused') {
      this.change({ emptyMark: true, networkError: false });
      if (reply.msg !== '') this.services.toast(reply.msg);
    } else {
      this.change({ networkError: true });
    }
  }

  /** After a login or a new user record (and after a sign-out): the flag, then page 1 again. */
  readonly onUserChanged = (): void => {
    if (this.disposed) return;
    this.change({ signedIn: this.services.signedIn() });
    void this.fetchPage(false);
  };

  /** A card's claim, behind the 1 s tap throttle. */
  readonly onCardTap = (item: GroupGoodsItem): void => {
    void this.tapGuard.run(() => this.onItemTap(item));
  };

  async onItemTap(item: GroupGoodsItem): Promise<void> {
    if (!this.current.signedIn) {
      this.services.requireLogin();
      return;
    }
    if (item.openStatus === '0') await this.openOrderingGroup(item.id);
    else await this.claimGoods(item.id);
  }

  async claimGoods(goodsId: number): Promise<void> {
    const close = this.services.showLoading();
    const result = await this.services.detail(goodsId);
    close();
    if (this.disposed) return;
    if (!result.ok) {
      if (result.kind === 'refused') this.toastMsg(result.msg);
      else if (result.kind === 'unreadable') this.services.toast(DATA_ERROR_TOAST);
      return;
    }
    const detail = result.data;
    const count = await this.fetchClaimCount(detail.id);
    if (this.disposed || count === undefined) return;
    const step = decideByCount(detail, count);
    if (step.kind === 'specSheet') {
      this.services.showSpecSheet(detail, (orderId) => void this.openAssistancePage(orderId));
    } else if (step.kind === 'toast') {
      this.services.toast(step.text);
    }
  }

  /** The user's claims of the goods (0 after a refused reply); none when no count came. */
  async fetchClaimCount(goodsId: number): Promise<number | undefined> {
    const result = await this.services.claimCount(goodsId);
    if (result.ok) return result.data;
    if (result.kind === 'refused') {
      this.toastMsg(result.msg);
      return 0;
    }
    if (result.kind === 'unreadable') this.services.toast(DATA_ERROR_TOAST);
    return undefined;
  }

  async openOrderingGroup(goodsId: number): Promise<void> {
    const result = await this.services.ordering(goodsId);
    if (this.disposed) return;
    if (result.ok) {
      if (result.data === undefined) this.services.toast(ORDER_DATA_ERROR);
      else await this.openAssistancePage(result.data);
    } else if (result.kind === 'refused') {
      this.toastMsg(result.msg);
    } else if (result.kind === 'unreadable') {
      this.services.toast(ORDER_DATA_ERROR);
    }
  }

  /** Every dialog closes, the assistance page opens above the list; the list reloads when it closes. */
  async openAssistancePage(orderId: number): Promise<void> {
    this.services.dismissAll();
    await this.services.openAssistance(orderId);
    if (!this.disposed) await this.fetchPage(false);
  }

  private toastMsg(msg: string): void {
    if (msg !== '') this.services.toast(msg);
  }
}
