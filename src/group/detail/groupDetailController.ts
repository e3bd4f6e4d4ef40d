import { ViewStore } from '../../lib/ViewStore';
import type { AppConfig, GroupGoodsDetail, UserInfo } from '../../models';
import { APP_SHARE } from '../../widgets/appShare';
import { decideDetailClaim } from '../claim';
import { type GroupCall, isSilentCode } from '../groupApi';
import { parseIdParam, splitPictures } from '../groupTexts';
import { DATA_ERROR_TOAST, ORDER_DATA_ERROR } from '../list/groupListController';

// The group goods detail page's state and actions: the detail, then the running-group check,
// then (not awaited) the user's claim count; the claim button's road; the bottom bar and the
// share. A goods id that is not a decimal integer leaves the page empty and asks nothing.

export interface GroupDetailServices {
  detail(goodsId: string): Promise<GroupCall<GroupGoodsDetail>>;
  opening(goodsId: number): Promise<GroupCall<boolean>>;
  claimCount(goodsId: number): Promise<GroupCall<number>>;
  ordering(goodsId: number): Promise<GroupCall<number | undefined>>;
  signedIn(): boolean;
  user(): UserInfo | undefined;
  config(): AppConfig | undefined;
  requireLogin(): void;
  toast(text: string): void;
  dismissAll(): void;
  showSpecSheet(detail: GroupGoodsDetail, onOpened: (orderId: number) => void): void;
  /** Cuts the stack back to the tab-bar shell and opens the assistance page of the order above it. */
  openAssistanceAboveTabs(orderId: number): void;
  /** Back to the tab-bar shell. */
  goHome(): void;
  /** My orders above the tab-bar shell. */
  openOrdersAboveTabs(): void;
  startCustomerServiceChat(user: UserInfo): void;
  shareWebPage(page: { url: string; title: string; description: string }): void;
}

export interface GroupDetailView {
  detail: GroupGoodsDetail | undefined;
  carouselPictures: readonly string[];
  detailPictures: readonly string[];
  hasOpenGroup: boolean;
  signedIn: boolean;
}

export class GroupDetailController extends ViewStore<GroupDetailView> {
  /** The goods id as decimal text, or none when the page was given something else. */
  readonly goodsId: string | undefined;
  private claimCount = 0;
  private user: UserInfo | undefined;
  private readonly config: AppConfig | undefined;
  private disposed = false;

  constructor(
    rawGoodsId: unknown,
    private readonly services: GroupDetailServices,
  ) {
    super({
      detail: undefined,
      carouselPictures: [],
      detailPictures: [],
      hasOpenGroup: false,
      signedIn: services.signedIn(),
    });
    this.goodsId = parseIdParam(rawGoodsId);
    this.user = services.user();
    this.config = services.config();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The page's set-up. */
  start(): Promise<void> {
    return this.setUp();
  }

  /** Set-up: the detail, then the running-group check, then the claim count (not awaited). */
  async setUp(): Promise<void> {
    const detail = await this.fetchDetails();
    if (!detail || this.disposed) return;
    const open = await this.checkOpening(detail.id);
    // Without an answer the flag stays false and the count is not asked.
    if (this.disposed || open === undefined) return;
    this.change({ hasOpenGroup: open });
    void this.fetchClaimCount(detail.id);
  }

  async fetchDetails(): Promise<GroupGoodsDetail | undefined> {
    if (this.goodsId === undefined) return undefined;
    const result = await this.services.detail(this.goodsId);
    if (this.disposed) return undefined;
    if (!result.ok) {
      if (result.kind === 'refused' && result.msg !== '') this.services.toast(result.msg);
      else if (result.kind === 'unreadable') this.services.toast(DATA_ERROR_TOAST);
      return undefined;
    }
    const detail = result.data;
    this.change({
      detail,
      detailPictures: splitPictures(detail.detailsPicture),
      carouselPictures: splitPictures(detail.carouselPicture),
    });
    return detail;
  }

  /** Whether the user has a running group of the goods; none when no answer came. */
  async checkOpening(goodsId: number): Promise<boolean | undefined> {
    const result = await this.services.opening(goodsId);
    if (result.ok) return result.data;
    if (result.kind !== 'refused') return undefined;
    if (!isSilentCode(result.msg) && result.msg !== '') this.services.toast(result.msg);
    return false;
  }

  async fetchClaimCount(goodsId: number): Promise<void> {
    const result = await this.services.claimCount(goodsId);
    if (result.ok) this.claimCount = result.data;
    else if (result.kind === 'refused' && !isSilentCode(result.msg) && result.msg !== '')
      this.services.toast(result.msg);
  }

  /** The claim button. */
  async onClaimTap(): Promise<void> {
    const step = decideDetailClaim({
      signedIn: this.current.signedIn,
      detail: this.current.detail,
      hasOpenGroup: this.current.hasOpenGroup,
      claimCount: this.claimCount,
    });
    switch (step.kind) {
      case 'login':
        this.services.requireLogin();
        return;
      case 'nothing':
        return;
      case 'toast':
        this.services.toast(step.text);
        return;
      case 'ordering':
        await this.openOrderingGroup(step.goodsId);
        return;
      case 'specSheet':
        if (this.current.detail) this.services.showSpecSheet(this.current.detail, this.onGroupOpened);
    }
  }

  async openOrderingGroup(goodsId: number): Promise<void> {
    const result = await this.services.ordering(goodsId);
    if (this.disposed) return;
    if (result.ok) {
      if (result.data === undefined) this.services.toast(ORDER_DATA_ERROR);
      else this.services.openAssistanceAboveTabs(result.data);
    } else if (result.kind === 'refused') {
      if (result.msg !== '') this.services.toast(result.msg);
    } else if (result.kind === 'unreadable') {
      this.services.toast(ORDER_DATA_ERROR);
    }
  }

  /** The spec sheet opened a group: every dialog closes, the assistance page opens above the tabs. */
  readonly onGroupOpened = (orderId: number): void => {
    this.services.dismissAll();
    this.services.openAssistanceAboveTabs(orderId);
  };

  goHome(): void {
    this.services.goHome();
  }

  contactService(): void {
    if (!this.user) this.services.toast(DATA_ERROR_TOAST);
    else this.services.startCustomerServiceChat(this.user);
  }

  openOrders(): void {
    if (this.current.signedIn) this.services.openOrdersAboveTabs();
    else this.services.requireLogin();
  }

  shareToWeChat(): void {
    if (!this.config) return;
    this.services.shareWebPage({ url: this.config.ext10, ...APP_SHARE });
  }

  /** A new user record, or a sign-out: the flag and the user follow, without a rebuild of the rest. */
  readonly onUserChanged = (): void => {
    this.user = this.services.user();
    this.change({ signedIn: this.services.signedIn() });
  };
}
