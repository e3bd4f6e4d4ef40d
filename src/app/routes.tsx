import './installPages';

import { accountRoutes, preloadAccountPages } from '../account/routeTable';
import { groupRoutes, preloadGroupPages } from '../group/routeTable';
import type { RouteComponent, RouteName } from '../lib/navigation';
import { ordersRoutes, preloadOrdersPages } from '../orders/routeTable';
import { preloadShopPages, shopRoutes } from '../shop/routeTable';
import { preloadWalletPages, walletRoutes } from '../wallet/routeTable';
import { h5PageRoutes, preloadH5Page } from '../widgets/h5/pages';
import { LaunchPage } from './LaunchPage';
import { preloadMinePage, TabBarShell } from './TabBarShell';

// The route table: the shell's routes and every area's table (src/<area>/routeTable.tsx, params
// in src/<area>/routes.ts). The named routes ("/login", "/tabbar", …) keep their names; every
// other page is a screen pushed by its own name with its arguments as params. Typecheck fails
// when a route declared in RouteParams has no screen here.
//
// Only the launch page and the tab bar (with the home page) are in the first chunk: the areas'
// pages come from chunks of their own (`lazyArea` in each routeTable), which `preloadPages`
// loads shortly after the tab bar appears.

export type Page = RouteComponent;

export const LAUNCH_ROUTE = 'launch';

export const routeTable = {
  [LAUNCH_ROUTE]: LaunchPage,
  '/tabbar': TabBarShell,
  ...accountRoutes,
  ...ordersRoutes,
  ...walletRoutes,
  ...groupRoutes,
  ...shopRoutes,
  /** The H5 pages (AgreementWebPage, RuleWebPage, AddressWebPage, …); params = their arguments. */
  ...h5PageRoutes,
} satisfies Record<RouteName, Page>;

/** Loads every page's chunk, the ones a first tap most likely opens first (never rejects). */
export async function preloadPages(): Promise<void> {
  for (const preload of [
    preloadShopPages,
    preloadMinePage,
    preloadAccountPages,
    preloadOrdersPages,
    preloadWalletPages,
    preloadGroupPages,
    preloadH5Page,
  ])
    await preload();
}
