import { log } from '../../lib/log';
import { newActionKey } from '../../net/actionKey';
import { BackendApi } from '../../net/BackendApi';
import { UserSession } from '../../session/UserSession';
import { adUserId, sharedRewardListener, showRewardVideo } from '../../widgets/ads';
import { showGoldRewardDialog } from '../../widgets/GoldRewardDialog';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { usePageController } from '../../widgets/usePageController';
import { walletApi } from '../walletApi';
import { TaskCenterController, type TaskCenterDeps } from './taskCenterController';

// The task centre's wiring: its controller over the wallet endpoints, the session, the rewarded
// video and the overlay.

export function taskCenterDeps(): TaskCenterDeps {
  return {
    user: () => UserSession.instance.userInfo,
    consumeVideoView: () => UserSession.instance.consumeVideoView(),
    api: walletApi,
    toast: (text) => DialogOverlay.showToast(text),
    showLoading: () => DialogOverlay.showLoading(),
    dismissAll: () => DialogOverlay.dismiss('allDialog'),
    showGoldReward: (gold, totalGold, onDismiss) => void showGoldRewardDialog(gold, totalGold, onDismiss),
    refreshUser: () => void BackendApi.fetchUserInfo(),
    startVideo: () => {
      DialogOverlay.showLoading();
      return showRewardVideo(adUserId());
    },
    newKey: newActionKey,
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    log,
  };
}

/** The page's controller with its services and its reward listener; it leaves the stack when the user signs out. */
export function useTaskCenterController(): TaskCenterController {
  return usePageController(() => new TaskCenterController(taskCenterDeps()), {
    leavesOnSignOut: true,
    ads: (ctrl) => ({ reward: sharedRewardListener((...args) => void ctrl.onRewardVerified(...args)) }),
  });
}
