import { ViewStore } from '../../lib/ViewStore';
import type { AppConfig, GroupGoodsItem, GroupInfo, GroupParticipant, UserInfo } from '../../models';
import type { GroupResultKind } from '../../models/groupKinds';
import type { AdNetwork } from '../../platform/ads/types';
import type { InterstitialAdListener } from '../../widgets/ads/listeners';
import { PageInterstitial, type PageInterstitialServices } from '../../widgets/ads/PageInterstitial';
import { VIDEO_CLAIM_WAIT_MS, VideoReward } from '../../widgets/ads/videoReward';
import { Pager } from '../../widgets/Pager';
import type { GroupCall, GroupGoodsPage } from '../groupApi';
import { parseIdParam } from '../groupTexts';
import { DATA_ERROR_TOAST } from '../list/groupListController';
import { AssistTexts, decideMainButton, groupResultOf, joinPrize, type MainButtonInput } from './assistRules';

// The assistance page's state and actions, over injected services: the group of the order, the
// joined flag (a signed-in user on somebody else's group only), the participants, the paged
// more-goods list, the page's interstitial, the main button, the assist flow (video → join →
// user refresh → dialog and "助力成功") and the owner's group result.
//
// - An order id that is not a decimal integer leaves the page empty ("订单数据错误").
// - The touch block (`interstitialPending`) ends when the interstitial has been decided, when the
//   group cannot be loaded and when another page covers this one, so the page never stays dead.
// - At most one interstitial until the page has been covered or the app comes back from sharing.
// - One join per started video; a verified reward that arrives after the page is gone, or a
//   second one, sends nothing.
// - The countdown's end reloads the group once per end time.

/** The wait between the countdown's end and the reload. */
export const COUNTDOWN_RELOAD_DELAY_MS = 1200;
/** The wait before the owner's group-result dialog. */
export const GROUP_RESULT_DELAY_MS = 300;
/** Taps of the main button closer than this to the last accepted tap are ignored. */
export const MAIN_TAP_THROTTLE_MS = 1000;

export interface SharePanelArgs {
  orderId: string;
  group: GroupInfo;
  /** The share link base ("ext10"). */
  link: string;
  /** The panel's close icon: the page stops watching the app and the panel closes. */
  onClose: () => void;
}

export interface AssistServices {
  groupInfo(orderId: string): Promise<GroupCall<GroupInfo>>;
  joined(orderId: string): Promise<GroupCall<boolean>>;
  participants(orderId: string): Promise<GroupCall<GroupParticipant[]>>;
  goodsPage(pageNum: number): Promise<GroupCall<GroupGoodsPage>>;
  join(orderId: string, key: string): Promise<GroupCall<unknown>>;
  newActionKey(): string;
  signedIn(): boolean;
  user(): UserInfo | undefined;
  config(): AppConfig | undefined;
  /** The user record fetch (emits the user event on success); resolves whatever happens. */
  fetchUserInfo(): Promise<unknown>;
  requireLogin(): void;
  /** Starts the rewarded video (the ad manager's road); resolves when it has been asked for. */
  showRewardVideo(): Promise<void>;
  consumeVideoView(): void;
  toast(text: string): void;
  /** Shows the loading indicator; the returned function closes it. */
  showLoading(): () => void;
  /** Closes every dialog. */
  dismissAll(): void;
  /** Closes the topmost dialog. */
  dismissTop(): void;
  interstitial?: PageInterstitialServices;
  /** Calls `onResume` each time the app comes back to the foreground; returns the stop function. */
  watchAppResume(onResume: () => void): () => void;
  dialogs: {
    newUserOnly(): void;
    assistPrompt(onConfirm: () => void): void;
    thanks(goodsPicture: string): void;
    cash(price: number): void;
    groupResult(
      kind: GroupResultKind,
      goodsPicture: string,
      remainPerson: number,
      onButton: () => void,
    ): void;
    sharePanel(args: SharePanelArgs): void;
    participants(list: readonly GroupParticipant[]): void;
  };
  nav: {
    /** "/pintuanList" above "/tabbar". */
    groupList(): void;
  };
  now(): number;
  log(line: string): void;
}

export interface AssistView {
  groupInfo: GroupInfo | undefined;
  joined: boolean;
  participants: readonly GroupParticipant[];
  user: UserInfo | undefined;
  signedIn: boolean;
  /** While true the list ignores touches (an interstitial is awaited). */
  interstitialPending: boolean;
}

export class AssistanceController extends ViewStore<AssistView> {
  /** The order id as decimal text, or none when the page was given something else. */
  readonly orderId: string | undefined;
  readonly goods: Pager<GroupGoodsItem, GroupCall<GroupGoodsPage>>;
  private readonly interstitial: PageInterstitial;
  /** The interstitial's timer has fired (or the ad showed): no second one until covered or resumed. */
  private interstitialSpent = false;
  private groupResultShown = false;
  private lastMainTap: number | undefined;
  /** One join per video the assist prompt started. */
  private readonly reward: VideoReward<string>;
  private stopWatchingApp: (() => void) | undefined;
  private lastCountdownEnd: number | undefined;
  private disposed = false;

  constructor(
    rawOrderId: unknown,
    private readonly services: AssistServices,
  ) {
    super({
      groupInfo: undefined,
      joined: true,
      participants: [],
      user: undefined,
      signedIn: services.signedIn(),
      interstitialPending: true,
    });
    this.orderId = parseIdParam(rawOrderId);
    this.interstitial = new PageInterstitial(
      {
        onTimer: () => this.onInterstitialTimer(),
        onSwitchedOff: () => this.change({ interstitialPending: false }),
      },
      services.interstitial,
    );
    this.reward = new VideoReward(
      {
        log: services.log,
        // The video's dialogs close when its reward is used.
        consumeVideoView: () => {
          services.consumeVideoView();
          services.dismissAll();
        },
        newKey: services.newActionKey,
        delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      },
      (orderId, key) => this.joinGroup(orderId, key),
      VIDEO_CLAIM_WAIT_MS.assistance,
    );
    this.goods = new Pager({
      pageSize: 10,
      request: async (pageNum) => {
        const reply = await services.goodsPage(pageNum);
        if (!reply.ok && reply.kind === 'refused' && reply.msg !== '' && !this.disposed)
          services.toast(reply.msg);
        return reply;
      },
      read: (reply) => (reply.ok ? reply.data : undefined),
      logLines: { refresh: '下拉刷新-----', loadMore: '上拉加载-----' },
    });
  }

  /** The page's set-up, then the group's first load (with an order id). */
  start(): void {
    this.setUp();
    if (this.orderId !== undefined) void this.onRefresh();
  }

  /** Set-up: the user record (not waited for). The list's first refresh loads the rest. */
  setUp(): void {
    void this.services.fetchUserInfo().catch(() => undefined);
    if (this.orderId === undefined) {
      this.services.toast(AssistTexts.badOrder);
      this.change({ interstitialPending: false });
    }
  }

  dispose(): void {
    this.disposed = true;
    this.interstitial.cancel();
    this.stopWatching();
  }

  // ---- loading ----

  /** Pull-down (and the first load): the group, then page 1 of the more goods. */
  onRefresh(): Promise<unknown> {
    void this.reload();
    return this.goods.refresh();
  }

  onLoadMore(): Promise<unknown> {
    return this.goods.loadMore();
  }

  /** The group, then the participants (not when the group did not load). */
  async reload(): Promise<void> {
    if (await this.fetchGroupInfo()) await this.fetchParticipants();
  }

  async fetchGroupInfo(): Promise<boolean> {
    if (this.orderId === undefined || this.disposed) return false;
    const result = await this.services.groupInfo(this.orderId);
    if (this.disposed) return false;
    if (result.ok) {
      const group = result.data;
      this.change({ groupInfo: group });
      if (this.current.signedIn && group.self !== '0') void this.fetchJoined();
      this.startInterstitial();
      return true;
    }
    if (result.kind === 'refused') this.toastMsg(result.msg);
    else if (result.kind === 'unreadable') this.services.toast(AssistTexts.badOrder);
    // Without a group no interstitial is on its way: the page takes touches (and pulls) again.
    if (!this.interstitial.pending) this.change({ interstitialPending: false });
    return false;
  }

  async fetchJoined(): Promise<void> {
    if (this.orderId === undefined) return;
    const result = await this.services.joined(this.orderId);
    if (this.disposed) return;
    if (result.ok) this.change({ joined: result.data });
    else if (result.kind === 'refused') this.toastMsg(result.msg);
  }

  async fetchParticipants(): Promise<void> {
    if (this.orderId === undefined) return;
    const result = await this.services.participants(this.orderId);
    if (this.disposed) return;
    if (result.ok) this.change({ participants: result.data });
    else if (result.kind === 'refused') this.toastMsg(result.msg);
    else if (result.kind === 'unreadable') this.services.toast(DATA_ERROR_TOAST);
  }

  /** A new user record (after the set-up's fetch, a login, a join) or a sign-out. */
  readonly onUserChanged = (): void => {
    if (this.disposed) return;
    this.change({ signedIn: this.services.signedIn(), user: this.services.user() });
    void this.reload();
  };

  // ---- the interstitial ----

  startInterstitial(): void {
    if (this.interstitial.pending || this.interstitialSpent || this.disposed) return;
    this.interstitial.start();
    this.change({ interstitialPending: true });
  }

  private onInterstitialTimer(): void {
    this.interstitialSpent = true;
    this.change({ interstitialPending: false });
    this.stopWatching();
  }

  /** Cancels and forgets the timer: the next successful group load may start a new one. */
  private cancelInterstitial(): void {
    this.interstitial.cancel();
    this.interstitialSpent = false;
  }

  /** Another page covers this one (or the app leaves the foreground). */
  onPageInactive(): void {
    this.cancelInterstitial();
    // The ad will not come while covered: the page must take touches when it is shown again.
    this.change({ interstitialPending: false });
  }

  /** The app came back to the foreground while the page watched it (after sharing). */
  onAppResumed(): void {
    if (this.disposed) return;
    this.cancelInterstitial();
    void this.reload();
    this.startInterstitial();
    this.change({ interstitialPending: true });
  }

  readonly interstitialListener: InterstitialAdListener = {
    onShow: (n) => {
      this.services.log(n + '  插屏广告开始显示');
      this.interstitial.cancel();
      this.interstitialSpent = true;
    },
    onClose: (n) => {
      this.services.log(n + '  插屏广告关闭');
      this.showGroupResult();
    },
    onClick: (n) => this.services.log(n + '  插屏广告点击'),
    onFail: (n, code, message) => {
      this.services.log(n + '  插屏广告失败 ' + code + ' ' + message);
      this.showGroupResult();
    },
    onPreloaded: (n) => this.interstitial.onPreloaded(n),
    onNotPreloaded: (n) => {
      this.services.log(n + '  插屏广告未预加载');
      this.change({ interstitialPending: false });
    },
  };

  // ---- the group result (the owner, once per page) ----

  showGroupResult(): void {
    this.change({ interstitialPending: false });
    if (this.groupResultShown) return;
    this.groupResultShown = true;
    const group = this.current.groupInfo;
    if (!group) return;
    setTimeout(() => {
      if (this.disposed) return;
      const kind = groupResultOf(group);
      if (kind === undefined) return;
      this.services.dialogs.groupResult(kind, group.goodsPicture, group.remainPerson, () =>
        this.onGroupResultButton(),
      );
    }, GROUP_RESULT_DELAY_MS);
  }

  onGroupResultButton(): void {
    if (this.current.groupInfo?.groupStatus === '1') this.openSharePanel();
    else this.services.nav.groupList();
  }

  // ---- the main button ----

  private buttonInput(group: GroupInfo): MainButtonInput {
    const { signedIn, joined, user } = this.current;
    return { signedIn, group, joined, user };
  }

  onMainButton(): void {
    const group = this.current.groupInfo;
    if (!group) return;
    const now = this.services.now();
    if (this.lastMainTap !== undefined && now - this.lastMainTap <= MAIN_TAP_THROTTLE_MS) return;
    this.lastMainTap = now;
    switch (decideMainButton(this.buttonInput(group))) {
      case 'share':
        if (!this.services.config()) this.services.toast(AssistTexts.noConfig);
        else this.openSharePanel();
        return;
      case 'groupList':
        this.services.nav.groupList();
        return;
      case 'login':
        this.services.requireLogin();
        return;
      case 'newUserOnly':
        this.services.dialogs.newUserOnly();
        return;
      case 'assistPrompt':
        this.services.dialogs.assistPrompt(() => this.startAssist());
    }
  }

  openSharePanel(): void {
    const group = this.current.groupInfo;
    const config = this.services.config();
    if (!group || !config || this.orderId === undefined) {
      if (group && !config) this.services.toast(AssistTexts.noConfig);
      return;
    }
    this.stopWatching();
    this.stopWatchingApp = this.services.watchAppResume(() => this.onAppResumed());
    this.services.dialogs.sharePanel({
      orderId: this.orderId,
      group,
      link: config.ext10,
      onClose: () => {
        this.stopWatching();
        this.services.dismissTop();
      },
    });
  }

  private stopWatching(): void {
    this.stopWatchingApp?.();
    this.stopWatchingApp = undefined;
  }

  /** The members seat "查看全部". */
  showParticipants(): void {
    this.services.dialogs.participants(this.current.participants);
  }

  // ---- the assist flow ----

  /** The assist prompt's button: the loading indicator, then the rewarded video. */
  startAssist(): void {
    if (this.disposed || this.orderId === undefined) return;
    this.reward.started(this.orderId);
    this.services.showLoading();
    void this.services.showRewardVideo();
  }

  /** The network confirmed a video: the first one this page started joins 1.2 s later. */
  readonly onRewardVerified = (
    n: AdNetwork,
    transId: string,
    verify: boolean,
    amount: number,
    name: string,
  ): void => {
    if (this.disposed) return;
    void this.reward.onVerified(n, transId, verify, amount, name);
  };

  async joinGroup(orderId: string, key: string): Promise<void> {
    const close = this.services.showLoading();
    const result = await this.services.join(orderId, key);
    close();
    if (result.ok) {
      // The refresh reloads the page through the user event; its failure changes nothing here.
      await this.services.fetchUserInfo().catch(() => undefined);
      const prize = joinPrize(result.data);
      if (prize.kind === 'cash') this.services.dialogs.cash(prize.price);
      else this.services.dialogs.thanks(this.current.groupInfo?.goodsPicture ?? '');
      this.services.toast(AssistTexts.joinSuccess);
      return;
    }
    if (result.kind === 'refused') {
      if (result.msg === '1016') this.services.toast(AssistTexts.videoRefused);
      else this.toastMsg(result.msg);
    } else if (result.kind === 'unreadable') {
      this.services.toast(DATA_ERROR_TOAST);
    }
  }

  // ---- the countdown ----

  /** The countdown of `endMs` ran out: the group again 1.2 s later, once per end time. */
  onCountdownEnd(endMs: number): void {
    if (this.disposed || this.lastCountdownEnd === endMs) return;
    this.lastCountdownEnd = endMs;
    setTimeout(() => {
      if (!this.disposed) void this.reload();
    }, COUNTDOWN_RELOAD_DELAY_MS);
  }

  private toastMsg(msg: string): void {
    if (msg !== '') this.services.toast(msg);
  }
}
