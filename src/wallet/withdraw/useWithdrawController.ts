import { log } from '../../lib/log';
import { Nav } from '../../lib/navigation';
import { newActionKey } from '../../net/actionKey';
import { BackendApi } from '../../net/BackendApi';
import { UserSession } from '../../session/UserSession';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { usePageController } from '../../widgets/usePageController';
import { walletApi } from '../walletApi';
import { showWithdrawConfirmPopup } from './WithdrawConfirmPopup';
import { WithdrawController, type WithdrawDeps } from './withdrawController';
import { showWithdrawResultHomeDialog } from './WithdrawResultDialogs';

// The withdrawal page's wiring: its controller over the session, the withdrawal endpoint, the
// confirm popup and the result dialog that leads home.

/** Home: a new tab-bar shell on its first tab above the one below this page's stack. */
export function goHome(): void {
  Nav.pushAbove('/tabbar', '/tabbar');
}

export function withdrawDeps(): WithdrawDeps {
  return {
    user: () => UserSession.instance.userInfo,
    refreshUser: () => void BackendApi.fetchUserInfo(),
    withdraw: walletApi.withdraw,
    newKey: newActionKey,
    toast: (text) => DialogOverlay.showToast(text),
    log,
    showConfirm: showWithdrawConfirmPopup,
    showResult: () =>
      void showWithdrawResultHomeDialog({
        titleSpans: [{ text: '提现审核中' }],
        onButton: goHome,
        onDismiss: () => void BackendApi.fetchUserInfo(),
        animationTime: 200,
      }),
  };
}

/** The page's controller with its services; it leaves the stack when the user signs out. */
export function useWithdrawController(): WithdrawController {
  return usePageController(() => new WithdrawController(withdrawDeps()), { leavesOnSignOut: true });
}
