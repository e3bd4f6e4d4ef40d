import { BackendApi } from '../../net/BackendApi';
import { StoreKeys } from '../../session/keys';
import { kvStore } from '../../session/store';
import { onSignOut, onUserInfo } from '../../session/userEvents';
import { UserSession } from '../../session/UserSession';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { usePageController } from '../../widgets/usePageController';
import { claimDailyPoints, claimSharerGift, showBindWeChatDialog } from '../links';
import { fetchBoxDetail, fetchBoxListPage, fetchSharerName } from '../shopApi';
import { boxRewardListener } from '../tasks';
import { BlindBoxController, type BlindBoxServices } from './blindBoxController';
import { showLoginGiftDialog, showStarPointGiftDialog } from './GiftDialogs';

// The box page's wiring: its controller over the box endpoints, the session, the stored guide
// flag and the gift dialogs.

/** The box page's route params, as read by readBlindBoxParams. */
export interface BlindBoxPageParams {
  boxId: number;
  sharerToken?: string;
}

function blindBoxServices(page: () => BlindBoxController): BlindBoxServices {
  const session = UserSession.instance;
  return {
    fetchDetail: (boxId) => fetchBoxDetail(boxId),
    fetchPage: fetchBoxListPage,
    fetchSharerName,
    fetchUserInfo: () => BackendApi.fetchUserInfo(),
    session: () => session,
    guide: {
      isDone: async () => (await kvStore.getBool(StoreKeys.boxGuide)) === true,
      markDone: () => kvStore.setBool(StoreKeys.boxGuide, true),
    },
    showLoading: () => DialogOverlay.showLoading(),
    showBindWeChat: () => showBindWeChatDialog(),
    showLoginGift: (userName) => showLoginGiftDialog(userName, () => claimDailyPoints()),
    showSharerGift: (userName, sharerName) =>
      showStarPointGiftDialog(userName, sharerName, () => claimSharerGift(page().sharerToken ?? '')),
    onUserEvent: (handler) => onUserInfo(handler),
    onSignOut: (handler) => onSignOut(handler),
  };
}

/** The box page's controller, made once for the page with its services and the box's reward video. */
export function useBlindBoxController({ boxId, sharerToken }: BlindBoxPageParams): BlindBoxController {
  return usePageController(
    () => {
      let self: BlindBoxController | undefined = undefined;
      self = new BlindBoxController(
        boxId,
        sharerToken,
        blindBoxServices(() => self as BlindBoxController),
      );
      return self;
    },
    { ads: () => ({ reward: boxRewardListener() }) },
  );
}
