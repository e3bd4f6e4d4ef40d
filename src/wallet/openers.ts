import type { PageRoute } from '../lib/navigation';

// How other pages open the wallet area's pages (one call point each).

export const WALLET_ROUTE = 'WalletPage';

/** The wallet page's route (push it with `Nav.pushRoute`, which resolves when it is popped). */
export function buildWalletPageRoute(): PageRoute<typeof WALLET_ROUTE> {
  return { name: WALLET_ROUTE, params: undefined };
}
