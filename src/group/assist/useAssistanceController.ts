/*
 * Binds the assistance controller to the running app: assistServices gathers the calls it may
 * make, and the hook builds the controller from the route's order id and joins it to ads and
 * lifecycle. The controller reaches session, overlay, dialogs and clock through this one object,
 * so it can run over fakes.
 */
import { AppState } from 'react-native';

import { log } from '../../lib/log';
import { recordParam } from '../../lib/routeParam';
import { newActionKey } from '../../net/actionKey';
import { BackendApi } from '../../net/BackendApi';
import { UserSession } from '../../session/UserSession';
import { adUserId, sharedRewardListener, showRewardVideo } from '../../widgets/ads';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { usePageController } from '../../widgets/usePageController';
import { GroupApi } from '../groupApi';
import { openGroupListAboveTabs } from '../routes';
import { AssistanceController, type AssistServices } from './assistController';
import {
  showAssistPromptDialog,
  showAssistThanksDialog,
  showCashRedPacketDialog,
  showGroupResultDialog,
  showNewUserOnlyDialog,
} from './assistDialogs';
import { showParticipantsSheet } from './GroupMembersGrid';
import { openGroupSharePanel } from './GroupSharePanel';

// The assistance page's wiring: its controller over the group endpoints, the session, the
// rewarded video, the overlay and the page's dialogs.

/** Calls `onResume` each time the app comes back to the foreground. */
function watchAppResume(onResume: () => void): () => void {
  // The previous state is kept so that only a change into active counts: active, inactive,
  // background, active calls onResume once, and a repeated active calls nothing.
  let last = AppState.currentState;
  const sub = AppState.addEventListener('change', (next) => {
    if (next === 'active' && last !== 'active') onResume();
    // Updated after the comparison; set earlier, last would equal next and onResume would never
    // run.
    last = next;
  });
  // The caller owns the subscription and must call this to end it.
  return () => sub.remove();
}

export function assistServices(): AssistServices {
  return {
    groupInfo: GroupApi.groupInfo,
    joined: GroupApi.joined,
    participants: GroupApi.participants,
    goodsPage: GroupApi.goodsPage,
    join: GroupApi.join,
    newActionKey,
    // The session entries are functions, so each call reads the session as it is then; a sign-in
    // or a new user record shows without rebuilding the services.
    signedIn: () => UserSession.instance.isSignedIn,
    user: () => UserSession.instance.userInfo,
    config: () => UserSession.instance.appConfig,
    fetchUserInfo: () => BackendApi.fetchUserInfo(),
    // A rejected login is swallowed here, so it raises no unhandled rejection and the controller
    // gets no result to wait for.
    requireLogin: () => void BackendApi.requireLogin().catch(() => undefined),
    showRewardVideo: () => showRewardVideo(adUserId()),
    consumeVideoView: () => UserSession.instance.consumeVideoView(),
    toast: (text) => DialogOverlay.showToast(text),
    showLoading: () => {
      // The returned function closes this very loading, not whatever dialog happens to be on top.
      const loading = DialogOverlay.showLoading();
      return () => loading.close();
    },
    dismissAll: () => DialogOverlay.dismiss('allDialog'),
    dismissTop: () => DialogOverlay.dismiss(),
    watchAppResume,
    dialogs: {
      newUserOnly: () => void showNewUserOnlyDialog(openGroupListAboveTabs),
      assistPrompt: (onConfirm) => void showAssistPromptDialog(onConfirm),
      thanks: (picture) => void showAssistThanksDialog(picture, openGroupListAboveTabs),
      cash: (price) => void showCashRedPacketDialog(price, openGroupListAboveTabs),
      groupResult: (kind, picture, remain, onButton) =>
        void showGroupResultDialog(kind, picture, remain, onButton),
      sharePanel: (args) => void openGroupSharePanel(args),
      participants: (list) => void showParticipantsSheet(list),
    },
    nav: { groupList: openGroupListAboveTabs },
    now: () => Date.now(),
    log,
  };
}

/** The page's controller with its services, its ads and its lifecycle, run with the page. */
export function useAssistanceController(params: unknown): AssistanceController {
  // Params that give no record leave the order id undefined, and the controller is still built
  // with it.
  return usePageController(() => new AssistanceController(recordParam(params)?.orderId, assistServices()), {
    ads: (page) => ({
      reward: sharedRewardListener(page.onRewardVerified),
      interstitial: page.interstitialListener,
    }),
    lifecycle: (page) => ({ onInactive: () => page.onPageInactive() }),
  });
}
