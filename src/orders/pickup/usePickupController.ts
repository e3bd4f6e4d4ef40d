import { log } from '../../lib/log';
import { Nav } from '../../lib/navigation';
import { type GoodsStandard } from '../../models/GoodsStandard';
import { BackendApi } from '../../net/BackendApi';
import { UserSession } from '../../session/UserSession';
import { adUserId, sharedRewardListener, showRewardVideo } from '../../widgets/ads/AdManager';
import { chooseShippingAddress } from '../../widgets/h5/pages';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { usePageController } from '../../widgets/usePageController';
import {
  fetchDefaultAddress,
  fetchOrderDetail,
  PickupController,
  type PickupServices,
  sendPickup,
} from './pickupController';
import { showPickupRewardVideoDialog, showStarPointShortageDialog } from './PickupDialogs';

// The pickup page's wiring: its controller over the order endpoints, the session, the rewarded
// video, the address chooser and the page's dialogs.

function pageServices(): PickupServices {
  return {
    fetchOrderDetail,
    fetchDefaultAddress,
    sendPickup,
    sessionUser: () => UserSession.instance.userInfo,
    fetchUser: () => void BackendApi.fetchUserInfo(),
    chooseAddress: () => chooseShippingAddress(1),
    showLoading: () => DialogOverlay.showLoading(),
    dismissAll: () => DialogOverlay.dismiss('allDialog'),
    toast: (text) => DialogOverlay.showToast(text),
    showVideoDialog: (onWatch) => void showPickupRewardVideoDialog(onWatch),
    showShortageDialog: (points, onTasks) => void showStarPointShortageDialog(points, onTasks),
    openTaskCenter: () => Nav.push('/taskCenter'),
    // No indicator of the page's own while the video loads.
    showRewardVideo: () => void showRewardVideo(adUserId()),
    consumeVideoView: () => UserSession.instance.consumeVideoView(),
    openSuccessPage: () => Nav.push('PickupSuccessPage'),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** The page's controller with its services, its reward listener and the session's user. */
export function usePickupController(orderId: number, standard: GoodsStandard | undefined): PickupController {
  return usePageController(() => new PickupController(orderId, standard, pageServices()), {
    ads: (c) => ({
      reward: sharedRewardListener(c.onRewardVerified, {
        onNotPreloaded: (n) => log(n + '  激励广告未预加载'),
      }),
    }),
  });
}
