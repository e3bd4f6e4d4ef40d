import { bindWeChat } from '../../account';
import { log } from '../../lib/log';
import { newActionKey } from '../../net/actionKey';
import { BackendApi } from '../../net/BackendApi';
import { UserSession } from '../../session/UserSession';
import { adUserId, sharedRewardListener, showRewardVideo } from '../../widgets/ads';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { usePageController } from '../../widgets/usePageController';
import { showWithdrawBindPrompt } from '../bindPrompt';
import { walletApi } from '../walletApi';
import { RedPacketController, type RedPacketDeps } from './redPacketController';
import { showNewUserResult, showRandomResult, showVideoPopup } from './RedPacketDialogs';

// The red-packet page's wiring: its controller over the wallet endpoints, the session, the
// WeChat binding, the rewarded video and the page's dialogs.

export function redPacketDeps(): RedPacketDeps {
  return {
    user: () => UserSession.instance.userInfo,
    bound: () => UserSession.instance.isWeChatSynced,
    consumeVideoView: () => UserSession.instance.consumeVideoView(),
    api: walletApi,
    withdraw: walletApi.withdraw,
    newKey: newActionKey,
    toast: (text) => DialogOverlay.showToast(text),
    log,
    showLoading: () => DialogOverlay.showLoading(),
    refreshUser: () => void BackendApi.fetchUserInfo(),
    showBindPrompt: showWithdrawBindPrompt,
    bindWeChat: () => bindWeChat(),
    showVideoPopup,
    startVideo: () => showRewardVideo(adUserId()),
    showNewUserResult,
    showRandomResult,
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** The page's controller with its services and its reward listener; it leaves the stack when the user signs out. */
export function useRedPacketController(): RedPacketController {
  return usePageController(() => new RedPacketController(redPacketDeps()), {
    leavesOnSignOut: true,
    ads: (ctrl) => ({
      reward: sharedRewardListener((...args) => void ctrl.onRewardVerified(...args), {
        // No loading indicator here: a failed or missing video only logs.
        onFail: (n, code, message) => log(n + '  激励广告失败 ' + code + ' ' + message),
        onNotPreloaded: (n) => log(n + '  激励广告未预加载'),
      }),
    }),
  });
}
