import { pathSegment } from '../../net/ApiClient';
import { BackendApi } from '../../net/BackendApi';
import { apiCall, type CallRequest, type CallResult, Method } from '../../net/call';
import { UserSession } from '../../session/UserSession';
import { DialogOverlay, withLoading } from '../../widgets/overlay/DialogOverlay';

// Binding the signed-in account to the WeChat account of an authorisation code.

export const SYNC_WECHAT_PATH = '/app/user/syncWXInfo/';

export interface SyncWeChatDeps {
  call: <T>(request: CallRequest<T>) => Promise<CallResult<T>>;
  showLoading: () => { close: () => void };
  toast: (text: string) => void;
  markBound: () => void;
  fetchUserInfo: () => Promise<unknown>;
}

function defaultDeps(): SyncWeChatDeps {
  return {
    call: apiCall,
    showLoading: () => DialogOverlay.showLoading(),
    toast: (text) => DialogOverlay.showToast(text),
    markBound: () => {
      UserSession.instance.wechatSyncStatus = '0';
    },
    fetchUserInfo: () => BackendApi.fetchUserInfo(),
  };
}

/**
 * Sends the authorisation code to bind WeChat; completes after the reply has been handled, so a
 * caller that waits reads the updated session. Success is "code" the number 0 only.
 */
export async function syncWeChatInfo(code: string, deps: SyncWeChatDeps = defaultDeps()): Promise<void> {
  const result = await withLoading(
    () => deps.call({ method: Method.post, path: SYNC_WECHAT_PATH + pathSegment(code), accept: 0 }),
    deps.showLoading,
  );
  if (result.ok) {
    deps.markBound();
    await deps.fetchUserInfo();
    deps.toast('同步成功');
  } else if (result.kind !== 'refused') {
    // no reply: the request wrapper has said what went wrong
  } else if (result.msg === '1004') {
    deps.toast('微信账号已被绑定');
  } else {
    deps.toast('微信账号同步失败 ErorrCode:' + result.msg);
  }
}
