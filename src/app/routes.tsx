import { accountRoutes } from '../account/routeTable';
import { groupRoutes } from '../group/routeTable';
import type { RouteComponent, RouteName } from '../lib/navigation';
import { ordersRoutes } from '../orders/routeTable';
import { shopRoutes } from '../shop/routeTable';
import { h5PageRoutes } from '../widgets/h5/pages';
import { LaunchPage } from './LaunchPage';
import { TabBarShell } from './TabBarShell';

// The route table: the shell's routes and every area's table (src/<area>/routeTable.tsx, params
// in src/<area>/routes.ts). The named routes ("/login", "/tabbar", …) keep their names; every
// other page is a screen pushed by its own name with its arguments as params. Typecheck fails
// when a route declared in RouteParams has no screen here.

export type Page = RouteComponent;

export const LAUNCH_ROUTE = 'launch';

export const routeTable = {
  [LAUNCH_ROUTE]: LaunchPage,
  '/tabbar': TabBarShell,
  ...accountRoutes,
  ...ordersRoutes,
  ...groupRoutes,
  ...shopRoutes,
  /** The H5 pages (AgreementWebPage, RuleWebPage, AddressWebPage, …); params = their arguments. */
  ...h5PageRoutes,
} satisfies Record<RouteName, Page>;
