/*
 * Connects the detail page's controller to the app through an object of small functions. The page
 * hook takes `goodsId` out of the route params and builds the controller with that object; from
 * there the controller calls outward through these functions, which is what lets tests put
 * recording stubs in their place. Session values are read when a function is called, so a login
 * made while the page is open shows at the next call.
 */
import { startCustomerServiceChat } from '../../account';
import { Nav } from '../../lib/navigation';
import { recordParam } from '../../lib/routeParam';
import { BackendApi } from '../../net/BackendApi';
import { WeChat } from '../../platform/wechat';
import { UserSession } from '../../session/UserSession';
import { appShareThumbnail } from '../../widgets/appShare';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { usePageController } from '../../widgets/usePageController';
import { GroupApi } from '../groupApi';
import { showGroupSpecSheet } from '../GroupSpecSheet';
import { buildAssistancePageRoute } from '../routes';
import { GroupDetailController, type GroupDetailServices } from './groupDetailController';

// The group goods detail's wiring: its controller over the group endpoints, the session, the
// overlay, customer service and the share.

export function groupDetailServices(): GroupDetailServices {
  return {
    detail: (id) => GroupApi.detail(id),
    opening: GroupApi.opening,
    claimCount: GroupApi.detailClaimCount,
    ordering: GroupApi.ordering,
    signedIn: () => UserSession.instance.isSignedIn,
    user: () => UserSession.instance.userInfo,
    config: () => UserSession.instance.appConfig,
    // A rejected login promise is swallowed so that it raises no unhandled rejection, and the
    // controller gets no result from the call.
    requireLogin: () => void BackendApi.requireLogin().catch(() => undefined),
    toast: (text) => DialogOverlay.showToast(text),
    dismissAll: () => DialogOverlay.dismiss('allDialog'),
    showSpecSheet: (detail, onOpened) => void showGroupSpecSheet(detail, onOpened),
    openAssistanceAboveTabs: (orderId) => {
      const route = buildAssistancePageRoute(orderId);
      Nav.pushAbove('/tabbar', route.name, route.params);
    },
    goHome: () => Nav.popTo('/tabbar'),
    openOrdersAboveTabs: () => Nav.pushAbove('/tabbar', '/orderList'),
    startCustomerServiceChat: (user) => void startCustomerServiceChat(user),
    shareWebPage: (page) =>
      void WeChat.shareWebPage({
        scene: 'SESSION',
        webpageUrl: page.url,
        title: page.title,
        description: page.description,
        thumbnail: appShareThumbnail(),
      }).catch(() => false),
  };
}

/** The page's controller with its services, run with the page. */
export function useGroupDetailController(params: unknown): GroupDetailController {
  // `goodsId` is passed on as it came, undefined when the params give no record; the controller
  // answers an unusable id with the empty page and no request.
  return usePageController(
    () => new GroupDetailController(recordParam(params)?.goodsId, groupDetailServices()),
  );
}
