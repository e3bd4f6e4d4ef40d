import { log } from '../../lib/log';
import { SubmitGuard } from '../../lib/submitGuard';
import { ViewStore } from '../../lib/ViewStore';
import type { GoodsStandard } from '../../models/GoodsStandard';
import { OrderDetail } from '../../models/OrderDetail';
import { readObject } from '../../models/read';
import { ShippingAddress } from '../../models/ShippingAddress';
import type { UserInfo } from '../../models/UserInfo';
import { newActionKey } from '../../net/actionKey';
import { apiCall, buttonFailureTexts, type CallResult, failureText, Method } from '../../net/call';
import { pathSegment } from '../../net/path';
import { VIDEO_CLAIM_WAIT_MS, VideoReward } from '../../widgets/ads/videoReward';
import { decidePickup, pickupParams } from './pickupDecision';

// The pickup page's state and actions: the order and the default address load side by side, the
// user's star points follow the session, and the bottom button decides between the video
// dialog, the shortage dialog and a pickup.
//
// A pickup is sent once: taps within 1 s (inclusive) of the last accepted one are dropped, a tap
// while a pickup is under way does nothing, a tap after a lost reply sends the same key again, one started video claims at most one free pickup, and after
// a pickup went through the page takes no further pickup (its success page lies above it, and
// going back to this page leaves nothing that would send it again).

export type PickupRoad = '/app/order/take' | '/app/order/take_box' | '/app/order/take-free';

export interface PickupServices {
  fetchOrderDetail: (orderId: number) => Promise<CallResult<OrderDetail>>;
  fetchDefaultAddress: () => Promise<CallResult<ShippingAddress | null>>;
  sendPickup: (
    road: PickupRoad,
    params: Record<string, string | number>,
    key: string,
  ) => Promise<CallResult<unknown>>;
  /** The user record held by the session now (undefined when none). */
  sessionUser: () => UserInfo | undefined;
  /** Starts a user record fetch (its arrival comes back through `userChanged`). */
  fetchUser: () => void;
  chooseAddress: () => Promise<ShippingAddress | undefined>;
  showLoading: () => { close(): void };
  dismissAll: () => void;
  toast: (text: string) => void;
  showVideoDialog: (onWatch: () => void) => void;
  showShortageDialog: (points: string, onTasks: () => void) => void;
  openTaskCenter: () => void;
  showRewardVideo: () => void;
  consumeVideoView: () => void;
  openSuccessPage: () => void;
  /** The wait between a verified reward and the free pickup (1 s). */
  wait: (ms: number) => Promise<void>;
  now?: () => number;
}

export interface PickupState {
  order: OrderDetail | undefined;
  address: ShippingAddress | undefined;
  user: UserInfo | undefined;
  /** A pickup went through: the page takes no more. */
  done: boolean;
  /** The order did not load (no reply, a failed status, unreadable data): the error view. */
  orderFailed: boolean;
}

/** The order detail: "data"."orderDetailsVo" (alternative data host). */
export function fetchOrderDetail(orderId: number): Promise<CallResult<OrderDetail>> {
  return apiCall({
    method: Method.get,
    path: '/app/order/details/' + pathSegment(orderId),
    accept: 'none',
    useAltHost: true,
    read: (data) => OrderDetail.fromJson(readObject(data, 'OrderDetailReply').value.orderDetailsVo),
  });
}

/** The default address ("data" null: none). */
export function fetchDefaultAddress(): Promise<CallResult<ShippingAddress | null>> {
  return apiCall({
    method: Method.get,
    path: '/app/address/default_address',
    accept: 'none',
    read: (data) => (data === null || data === undefined ? null : ShippingAddress.fromJson(data)),
  });
}

/** A pickup: its parameters travel as the query, without a body; "code" must be the number 0. */
export function sendPickup(
  road: PickupRoad,
  params: Record<string, string | number>,
  key: string,
): Promise<CallResult<unknown>> {
  return apiCall({ method: Method.post, path: road, params, accept: 0, idempotencyKey: key });
}

export const PICKUP_FAILED_TOAST = '提货失败';
export const CHOOSE_ADDRESS_TOAST = '请选择收货地址';

export class PickupController extends ViewStore<PickupState> {
  /** The bottom button: the 1 s throttle, and no tap while the pickup it started is pending. */
  private readonly taps: SubmitGuard;
  /** One pickup request at a time, whichever road started it (the button or a video's reward). */
  private readonly inFlight = new SubmitGuard({ throttleMs: 0 });
  /** One free pickup per started video, after the video road's wait. */
  private readonly video: VideoReward<true>;
  /** The loading indicator between a verified reward and its free pickup. */
  private rewardLoading: { close(): void } | undefined;
  private disposed = false;

  constructor(
    readonly orderId: number,
    readonly standard: GoodsStandard | undefined,
    private readonly services: PickupServices,
  ) {
    super({
      order: undefined,
      address: undefined,
      user: services.sessionUser(),
      done: false,
      orderFailed: false,
    });
    this.taps = new SubmitGuard({ now: services.now });
    this.video = new VideoReward(
      {
        log,
        consumeVideoView: () => {
          services.consumeVideoView();
          this.rewardLoading = services.showLoading();
        },
        newKey: newActionKey,
        delay: services.wait,
      },
      () => this.claimFreePickup(),
      VIDEO_CLAIM_WAIT_MS.pickup,
    );
  }

  /** Set-up: the address and the order, side by side; the user when the session has none. */
  start(): void {
    this.loadAddress();
    this.loadOrder();
    if (!this.current.user) this.services.fetchUser();
  }

  /** The error view's "刷新一下": the order again (and the address when it is still missing). */
  retry(): void {
    if (this.orderLoading) return;
    if (!this.current.address) this.loadAddress();
    this.loadOrder();
  }

  private orderLoading = false;

  private loadAddress(): void {
    void this.services.fetchDefaultAddress().then((r) => {
      if (!this.disposed && r.ok && r.data && !this.current.address) this.change({ address: r.data });
    });
  }

  private loadOrder(): void {
    this.orderLoading = true;
    this.change({ orderFailed: false });
    void this.services.fetchOrderDetail(this.orderId).then((r) => {
      this.orderLoading = false;
      if (this.disposed) return;
      if (r.ok) this.change({ order: r.data });
      else this.change({ orderFailed: true });
    });
  }

  /** The session changed (a user fetch anywhere in the app): the user's points follow it. */
  readonly onSessionChanged = (): void => {
    this.change({ user: this.services.sessionUser() });
  };

  dispose(): void {
    this.disposed = true;
  }

  /** The address card: the address page's choice replaces the address; a close without one keeps it. */
  async chooseAddress(): Promise<void> {
    const chosen = await this.services.chooseAddress();
    if (chosen && !this.disposed) this.change({ address: chosen });
  }

  /** The bottom button. */
  tap(): void {
    void this.taps.run(() => this.decideTap());
  }

  /** What an accepted tap does; a pickup's promise keeps the button's guard pending. */
  private decideTap(): Promise<void> | undefined {
    if (this.current.done || this.inFlight.pending) return;
    const { order, address, user } = this.current;
    const step = decidePickup({ order, address, standard: this.standard, goldAmount: user?.goldAmount ?? 0 });
    switch (step.kind) {
      case 'none':
        return;
      case 'needAddress':
        this.services.toast(CHOOSE_ADDRESS_TOAST);
        return;
      case 'video':
        this.services.showVideoDialog(() => this.watchRewardVideo());
        return;
      case 'shortage':
        if (!user) this.services.fetchUser();
        this.services.showShortageDialog(step.points, () => this.services.openTaskCenter());
        return;
      case 'submit':
        return this.pickUp(step.path, pickupParams(this.orderId, address, this.standard));
    }
  }

  /** The video dialog's "观看视频": a new video, which may claim one free pickup. */
  watchRewardVideo(): void {
    this.video.started(true);
    this.services.showRewardVideo();
  }

  /** The reward-verified callback: one free pickup per started video, 1 s after the reward. */
  get onRewardVerified(): VideoReward<true>['onVerified'] {
    return this.video.onVerified;
  }

  /** The verified video's free pickup (its key is the pickup's own, kept for a lost reply). */
  private claimFreePickup(): Promise<void> {
    this.rewardLoading?.close();
    this.rewardLoading = undefined;
    this.services.dismissAll();
    return this.pickUp('/app/order/take-free', pickupParams(this.orderId, this.current.address));
  }

  /** One pickup request: the loading indicator, then the success page or "提货失败". */
  private pickUp(road: PickupRoad, params: Record<string, string | number>): Promise<void> {
    // A pickup whose reply was lost is sent again with its key: the back-end answers the first
    // reply (the goods may have been picked up already) instead of taking the goods twice.
    const action = road + ' ' + JSON.stringify(params);
    const key = this.unanswered?.action === action ? this.unanswered.key : newActionKey();
    const run = this.inFlight.run(async () => {
      const loading = this.services.showLoading();
      const result = await this.services.sendPickup(road, params, key);
      loading.close();
      this.unanswered = !result.ok && result.kind === 'noReply' ? { action, key } : undefined;
      if (result.ok) {
        this.change({ done: true });
        this.video.cancel();
        if (!this.disposed) this.services.openSuccessPage();
      } else {
        const text = failureText(result, buttonFailureTexts(PICKUP_FAILED_TOAST));
        if (text) this.services.toast(text);
      }
    });
    return run?.then(() => undefined) ?? Promise.resolve();
  }

  /** The last pickup that got no reply, and its key. */
  private unanswered: { action: string; key: string } | undefined;
}
