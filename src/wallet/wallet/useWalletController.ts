import { Nav } from '../../lib/navigation';
import { BackendApi } from '../../net/BackendApi';
import { UserSession } from '../../session/UserSession';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { usePageController } from '../../widgets/usePageController';
import { showWithdrawBindPrompt } from '../bindPrompt';
import { walletApi } from '../walletApi';
import { WalletController, type WalletDeps } from './walletController';

// The wallet page's wiring: its controller over the session, the record endpoint and the pages
// it opens.

export function walletDeps(): WalletDeps {
  return {
    user: () => UserSession.instance.userInfo,
    config: () => UserSession.instance.appConfig,
    bound: () => UserSession.instance.isWeChatSynced,
    records: walletApi.records,
    toast: (text) => DialogOverlay.showToast(text),
    refreshUser: () => void BackendApi.fetchUserInfo(),
    openWithdraw: () => Nav.pushForResult('WithdrawPage'),
    openRedPacket: () => Nav.push('RedPacketPage'),
    showBindPrompt: showWithdrawBindPrompt,
  };
}

/** The page's controller with its services; it leaves the stack when the user signs out. */
export function useWalletController(): WalletController {
  return usePageController(() => new WalletController(walletDeps()), { leavesOnSignOut: true });
}
