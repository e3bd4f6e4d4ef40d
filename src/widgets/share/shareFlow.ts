import { SubmitGuard, type SubmitGuardOptions } from '../../lib/submitGuard';

// The three ways of a share sheet ("微信图片", "复制口令", "链接分享") as steps over injected
// services, so that each sheet is a configuration: the box sheet below, and the group panel with
// its own token request and order of steps. Every action stops after a failed or empty token:
// no "copied" toast, no WeChat, no link card or poster with a dead link.

export const ShareTexts = {
  title: '分享给',
  image: '微信图片',
  token: '复制口令',
  link: '链接分享',
  copied: '已复制口令到剪贴板',
  storageRefused: '请在设置中打开相关设置后再保存',
  cardTitle: '这个商品免单包邮真是太赞了，来一起领取吧～',
  cardDescription: '星芒盲盒精彩无限，潮玩情报、定期福利，拆一份未知的惊喜，满足蠢蠢欲动的心',
  send: '发送给好友',
} as const;

export type ShareKind = 'image' | 'token' | 'link';

/** What the steps of a sheet can do; bound to one sheet (its token request, its close). */
export interface ShareSteps {
  /** Closes the sheet. */
  closeSheet(): void;
  /** Whether the poster may be saved (asks where a storage permission exists). */
  storageAllowed(): Promise<boolean>;
  /** The relation check, not waited for. */
  checkRelation(): void;
  /** The sheet's token (already on the clipboard), or '' after a failure (already reported). */
  fetchToken(): Promise<string>;
  /** The share link of a token. */
  linkFor(token: string): string;
  toast(text: string): void;
  /** Starts the WeChat app ("weixin://"). */
  openWeChat(): void;
  /** Shows the poster dialog of a share link. */
  showPoster(link: string): void;
  /** Shares the link card to a WeChat chat. */
  shareLinkCard(link: string): Promise<void>;
}

export type ShareAction = (steps: ShareSteps) => Promise<void>;

export type ShareActions = Record<ShareKind, ShareAction>;

/** The box sheet: what each of its items does, in order. */
export const boxShareActions: ShareActions = {
  async image(s) {
    s.closeSheet();
    if (!(await s.storageAllowed())) {
      s.toast(ShareTexts.storageRefused);
      return;
    }
    s.checkRelation();
    const token = await s.fetchToken();
    if (token !== '') s.showPoster(s.linkFor(token));
  },
  async token(s) {
    const token = await s.fetchToken();
    if (token === '') return;
    s.toast(ShareTexts.copied);
    s.checkRelation();
    s.openWeChat();
  },
  async link(s) {
    s.checkRelation();
    const token = await s.fetchToken();
    if (token !== '') await s.shareLinkCard(s.linkFor(token));
  },
};

/**
 * Runs a sheet's actions: one guard per item, so a tap while that item's action is pending, or
 * within `throttleMs` (1 s) of its last start, starts nothing. Errors of a step end the action
 * quietly (logged; the steps report what the user needs to know).
 */
export class ShareSheetController {
  private readonly guards: Record<ShareKind, SubmitGuard>;

  constructor(
    private readonly actions: ShareActions,
    private readonly steps: ShareSteps,
    private readonly options: SubmitGuardOptions & { log?: (line: string) => void } = {},
  ) {
    const guard = () => new SubmitGuard({ throttleMs: options.throttleMs, now: options.now });
    this.guards = { image: guard(), token: guard(), link: guard() };
  }

  async tap(kind: ShareKind): Promise<void> {
    await this.guards[kind].run(
      () => this.actions[kind](this.steps),
      (e) => this.options.log?.('分享失败 ' + (e instanceof Error ? e.message : String(e))),
    );
  }
}
