export { buildWalletPageRoute, WALLET_ROUTE } from './openers';

// The wallet and task pages of the area's first chunk.

/** The task centre ("/taskCenter"). */
export { TaskCenterPage } from './taskCenter/TaskCenterPage';

/** The wallet page; no arguments. */
export { WalletPage } from './wallet/WalletPage';
