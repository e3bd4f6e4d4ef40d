/*
 * Binds each service the controller asks for to the app's real endpoints, session, dialogs and
 * navigation, so the controller itself imports none of them and can run on substitutes.
 */
import { Nav } from '../../lib/navigation';
import { BackendApi } from '../../net/BackendApi';
import { UserSession } from '../../session/UserSession';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { usePageController } from '../../widgets/usePageController';
import { GroupApi } from '../groupApi';
import { showGroupSpecSheet } from '../GroupSpecSheet';
import { buildAssistancePageRoute } from '../routes';
import { GroupListController, type GroupListServices } from './groupListController';

// The group list's wiring: its controller over the group endpoints, the session and the overlay.

export function groupListServices(): GroupListServices {
  return {
    winners: GroupApi.winners,
    goodsPage: GroupApi.goodsPage,
    detail: (id) => GroupApi.detail(id),
    claimCount: GroupApi.listClaimCount,
    ordering: GroupApi.ordering,
    // Read on each call, not captured once, so the controller sees the current session when it
    // asks again after a login or sign-out.
    signedIn: () => UserSession.instance.isSignedIn,
    config: () => UserSession.instance.appConfig,
    // Nobody awaits this promise, so its rejection is swallowed here; otherwise it would surface
    // as an unhandled rejection.
    requireLogin: () => void BackendApi.requireLogin().catch(() => undefined),
    toast: (text) => DialogOverlay.showToast(text),
    showLoading: () => {
      const loading = DialogOverlay.showLoading();
      // Closes only the indicator opened by this call, unlike `dismissAll`.
      return () => loading.close();
    },
    dismissAll: () => DialogOverlay.dismiss('allDialog'),
    showSpecSheet: (detail, onOpened) => void showGroupSpecSheet(detail, onOpened),
    openAssistance: async (orderId) => {
      const route = buildAssistancePageRoute(orderId);
      // Awaited because the controller reloads page 1 once this promise resolves.
      await Nav.pushForResult(route.name, route.params);
    },
  };
}

/** The page's controller with its services, run with the page. */
export function useGroupListController(): GroupListController {
  return usePageController(() => new GroupListController(groupListServices()));
}
