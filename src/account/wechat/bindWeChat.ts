import { SubmitGuard } from '../../lib/submitGuard';
import { WeChat } from '../../platform/wechat';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { syncWeChatInfo } from './syncWeChat';
import { authorizeWeChat, type WeChatAuthResponse } from './wechatAuth';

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

// One binding at a time: "立刻绑定" tapped twice asks WeChat once and binds once.
const bindGuard = new SubmitGuard();

/** Runs one binding to its end (never rejects); a call while one runs, or within a second, does nothing. */
export async function bindWeChat(deps: BindDeps = defaultDeps): Promise<void> {
  await bindGuard.run(() => runBinding(deps));
}

/** Tests: forget the binding guard. */
export function resetBindGuardForTests(): void {
  bindGuard.reset();
}

async function runBinding(deps: BindDeps): Promise<void> {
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
