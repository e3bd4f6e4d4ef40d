import type { RouteTable } from '../lib/navigation';
import { lazyArea, pagesModule } from '../widgets/lazyPage';
import { WALLET_ROUTE } from './openers';

// The wallet area's screens (params in ./routes.ts), from the area's chunks: the task centre
// and the wallet, the withdrawal and the red-packet pages.

const pages = lazyArea(pagesModule<typeof import('./pages')>('wallet/pages'));
const withdraw = lazyArea(
  pagesModule<typeof import('./withdraw/WithdrawPage')>('wallet/withdraw/WithdrawPage'),
);
const redPacket = lazyArea(
  pagesModule<typeof import('./redPacket/RedPacketPage')>('wallet/redPacket/RedPacketPage'),
);

export const walletRoutes = {
  '/taskCenter': pages.page((m) => m.TaskCenterPage),
  [WALLET_ROUTE]: pages.page((m) => m.WalletPage),
  WithdrawPage: withdraw.page((m) => m.WithdrawPage),
  RedPacketPage: redPacket.page((m) => m.RedPacketPage),
} satisfies RouteTable;

/** Loads the area's chunks (never rejects). */
export async function preloadWalletPages(): Promise<void> {
  for (const area of [pages, withdraw, redPacket]) await area.preload();
}
