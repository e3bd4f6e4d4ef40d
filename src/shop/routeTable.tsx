import type { RouteTable } from '../lib/navigation';
import { lazyArea, pagesModule } from '../widgets/lazyPage';

// The shop's screens (params in ./routes.ts). The home page is in the tab bar; the box page is
// a chunk of its own.

const blindBox = lazyArea(
  pagesModule<typeof import('./blindbox/BlindBoxPage')>('shop/blindbox/BlindBoxPage'),
);

export const shopRoutes = {
  BlindBoxPage: blindBox.page((m) => m.BlindBoxPage),
} satisfies RouteTable;

/** Loads the box page's chunk (never rejects). */
export const preloadShopPages = blindBox.preload;
