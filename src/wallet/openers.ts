import { Nav } from '../lib/navigation';

// How other pages open the wallet area's pages (one call point each).

export const WALLET_ROUTE = 'WalletPage';

/** Pushes the wallet page; resolves when it is popped. */
export function buildWalletPageRoute(): Promise<unknown> {
  return Nav.pushForResult(WALLET_ROUTE);
}
