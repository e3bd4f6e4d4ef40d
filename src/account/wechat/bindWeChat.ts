import { WeChat } from '../../platform/wechat';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { authorizeWeChat, type WeChatAuthResponse } from './wechatAuth';
import { syncWeChatInfo } from './syncWeChat';

// The whole binding: authorise in WeChat, then bind the code's account to the signed-in one.

export const AUTH_FAILED_TOAST = '微信授权失败';
export const WECHAT_MISSING_TOAST = '请先安装微信';

export interface BindDeps {
  authorize: () => Promise<WeChatAuthResponse | undefined>;
  isInstalled: () => Promise<boolean>;
  sync: (code: string) => Promise<void>;
  toast: (text: string) => void;
}

const defaultDeps: BindDeps = {
  authorize: () => authorizeWeChat(),
  isInstalled: () => WeChat.isInstalled().catch(() => false),
  sync: (code) => syncWeChatInfo(code),
  toast: (text) => DialogOverlay.showToast(text),
};

/** Runs one binding to its end (never rejects). */
export async function bindWeChat(deps: BindDeps = defaultDeps): Promise<void> {
  try {
    if (!(await deps.isInstalled())) {
      deps.toast(WECHAT_MISSING_TOAST);
      return;
    }
    const answer = await deps.authorize();
    if (!answer) return;
    if (answer.errCode === 0 && answer.code) {
      await deps.sync(answer.code);
    } else {
      deps.toast(answer.errStr || AUTH_FAILED_TOAST);
    }
  } catch {
    deps.toast(AUTH_FAILED_TOAST);
  }
}
