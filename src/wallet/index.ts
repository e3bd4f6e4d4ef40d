// The wallet area's public face: what the other areas may use of it (lint holds them to this
// file).

export { buildWalletPageRoute, WALLET_ROUTE } from './openers';
