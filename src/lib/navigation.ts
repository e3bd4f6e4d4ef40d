import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { ComponentType } from 'react';

// The app's one navigator reference and the helpers every page and service navigates with.
//
// Routes are typed by one params map, `RouteParams`, that each area extends from its own
// `routes.ts` (declaration merging), next to the route table it exports:
//
//   declare module '../lib/navigation' {   // in src/<area>/routes.ts
//     interface RouteParams {
//       MyOrdersPage: { initialTab: number };   // params the page needs
//       WalletPage: undefined;                  // no params
//     }
//     interface RouteResults {
//       AddressWebPage: ShippingAddress;        // what the page pops with (pushForResult)
//     }
//   }
//
// and puts the screens in its route table (`src/<area>/routeTable.tsx`, a `RouteTable`), which
// src/app/routes.tsx joins; typecheck fails when a declared route has no screen.
// `Nav.push('MyOrdersPage', { initialTab: 1 })` then type-checks the params; a wrong or missing
// param fails typecheck. Params that come from outside the app (share tokens, deep links, test
// hooks) are parsed by the page itself before use.

/** Params of every route; `undefined` means the route takes none. Areas add their routes. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParams {}

/** What a route pops with, for routes opened with `Nav.pushForResult`. Areas add theirs. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResults {}

export type RouteName = keyof RouteParams & string;

/** The params argument of a route: optional when the route's params may be undefined. */
export type ParamsArg<K extends RouteName> = undefined extends RouteParams[K]
  ? [params?: RouteParams[K]]
  : [params: RouteParams[K]];

/** What `Nav.pushForResult(name)` resolves with (undefined when popped without a result). */
export type RouteResult<K extends RouteName> = K extends keyof RouteResults ? RouteResults[K] : unknown;

/** A page and its params, as a `build…Route` function makes it; `Nav.pushRoute` pushes it. */
export interface PageRoute<K extends RouteName = RouteName> {
  readonly name: K;
  readonly params: RouteParams[K];
}

/** The props a page of route K gets from the navigator. */
export interface PageProps<K extends RouteName> {
  route: { key: string; name: K; params: RouteParams[K] };
}

/** A screen of the route table (a page takes its route's params, or none). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page takes its own route's props
export type RouteComponent = ComponentType<any>;

/** An area's part of the route table: its routes' screens (src/app/routes.tsx joins them). */
export type RouteTable = { [K in RouteName]?: RouteComponent };

export const navigationRef = createNavigationContainerRef<RouteParams>();

type Resolver = (result: unknown) => void;
const pendingResults = new Map<string, Resolver>();

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else setTimeout(() => whenReady(action), 16);
}

function dispatchPush(name: string, params: object | undefined): void {
  navigationRef.dispatch(StackActions.push(name, params));
}

/** The stack cut back to its last `base` route (or a fresh `base` when absent), plus `next` above it. */
function cutBack(base: string, next?: { name: string; params?: object }): void {
  const state = navigationRef.getRootState();
  const routes = state?.routes ?? [];
  let at = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].name === base) {
      at = i;
      break;
    }
  }
  const kept: { name: string; key?: string; params?: object }[] =
    at >= 0
      ? routes.slice(0, at + 1).map((r) => ({ ...r, params: r.params as object | undefined }))
      : [{ name: base }];
  if (next) kept.push({ name: next.name, params: next.params });
  navigationRef.dispatch(CommonActions.reset({ index: kept.length - 1, routes: kept }));
}

export const Nav = {
  /** Pushes a route with its params. */
  push<K extends RouteName>(name: K, ...params: ParamsArg<K>): void {
    whenReady(() => dispatchPush(name, params[0] as object | undefined));
  },

  /** Pushes a route and resolves with the value it pops with (undefined when popped without one). */
  pushForResult<K extends RouteName>(name: K, ...params: ParamsArg<K>): Promise<RouteResult<K> | undefined> {
    return new Promise((resolve) => {
      whenReady(() => {
        dispatchPush(name, params[0] as object | undefined);
        const key = navigationRef.getCurrentRoute()?.key;
        if (key) pendingResults.set(key, resolve as Resolver);
        else resolve(undefined);
      });
    });
  },

  /** Pushes a route a `build…Route` made; resolves with what it pops with. */
  pushRoute<K extends RouteName>(route: PageRoute<K>): Promise<RouteResult<K> | undefined> {
    const push = Nav.pushForResult as (
      name: K,
      params?: RouteParams[K],
    ) => Promise<RouteResult<K> | undefined>;
    return push(route.name, route.params);
  },

  /** Replaces the current route. */
  replace<K extends RouteName>(name: K, ...params: ParamsArg<K>): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(name, params[0] as object | undefined)));
  },

  /** Pops the current page, handing `result` to a pushForResult caller. */
  pop(result?: unknown): void {
    if (!navigationRef.isReady()) return;
    const key = navigationRef.getCurrentRoute()?.key;
    if (key) settleRoute(key, result);
    if (navigationRef.canGoBack()) navigationRef.goBack();
  },

  /**
   * Cuts the stack back to the last `base` route (every page above it leaves; their result
   * waiters resolve with undefined). Without `base` on the stack, the stack becomes `base` alone.
   */
  popTo(base: RouteName = '/tabbar' as RouteName): void {
    whenReady(() => cutBack(base));
  },

  /**
   * Cuts the stack back to `base` and pushes `name` above it, in one step: e.g. after a group is
   * opened, the goods and confirmation pages leave and the group page sits right above the tab bar.
   */
  pushAbove<K extends RouteName>(base: RouteName, name: K, ...params: ParamsArg<K>): void {
    whenReady(() => cutBack(base, { name, params: params[0] as object | undefined }));
  },

  /** The name of the route on top, or undefined before the navigator is ready. */
  currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },

  /** The names of the routes on the stack, bottom first ([] before the navigator is ready). */
  stackNames(): string[] {
    return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name) : [];
  },
};

/** Called when a route leaves the stack (by pop or by the system back) so its waiter resolves. */
export function settleRoute(key: string, result?: unknown): void {
  const resolver = pendingResults.get(key);
  if (resolver) {
    pendingResults.delete(key);
    resolver(result);
  }
}
