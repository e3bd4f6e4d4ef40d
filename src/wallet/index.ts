// The wallet area's public face: what the other areas may use of it (lint holds them to this
// file).

import { walletApi } from './walletApi';

export { buildWalletPageRoute, WALLET_ROUTE } from './openers';
export type { GoldClaim } from './walletApi';

/** The points of a watched rewarded video (the task centre's claim, also the box page's). */
export const claimVideoPoints = walletApi.claimVideoPoints;
