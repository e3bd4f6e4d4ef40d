import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { addressParams } from '../lib/routeParam';
import { isTrustedUrl } from '../platform/webview/bridge';
import { settings } from '../settings';

// The web build keeps the route in the address bar: the route name is the path ("/tabbar",
// "/BlindBoxPage"), the params are the query ("?boxId=1"). Browser back and forward move in the
// stack, and a reloaded or shared address opens its page again.
//
// An address is never a way around start-up: the app always starts on the launch page (consent,
// set-up, configuration), and the page of the address the app was opened with is pushed above
// the tab bar when start-up has finished. Its params come as texts; each page's params reader
// checks them and shows its empty page for bad ones.

export interface DeepRoute {
  name: string;
  params: Record<string, string> | undefined;
}

/** The address path of a route name ("/tabbar" → "tabbar", "BlindBoxPage" → "BlindBoxPage"). */
export function routePath(name: string): string {
  return name.replace(/^\//, '');
}

/** H5 pages whose "url" param may come from an address only when it is of the service host. */
const URL_PARAM_ROUTES = new Set(['AgreementWebPage', 'RuleWebPage']);

/**
 * The route of an address: a known route name (not the launch page) and its query as params;
 * undefined for the root, an unknown path or an unreadable address.
 */
export function readDeepRoute(
  pathname: string,
  search: string,
  routeNames: readonly string[],
  launchRoute: string,
  serviceHost: string = settings.serviceHost,
): DeepRoute | undefined {
  let path: string;
  try {
    path = decodeURIComponent(pathname).replace(/^\/+|\/+$/g, '');
  } catch {
    return undefined;
  }
  if (path === '' || path === routePath(launchRoute)) return undefined;
  const name = routeNames.find((n) => n !== launchRoute && routePath(n) === path);
  if (!name) return undefined;
  const params: Record<string, string> = {};
  new URLSearchParams(search).forEach((value, key) => {
    params[key] = value;
  });
  // An outside address for an in-app web page from an address bar is no page of ours.
  if (URL_PARAM_ROUTES.has(name) && params.url !== undefined && !isTrustedUrl(params.url, serviceHost))
    delete params.url;
  return { name, params: Object.keys(params).length > 0 ? params : undefined };
}

/** Params that never go into an address (the sharer's user token is a credential). */
const SECRET_PARAMS = new Set(['sharerToken']);

type AnyState = { routes: { params?: object; state?: AnyState }[] } & Record<string, unknown>;

/**
 * The state for the address bar: without the secret params, and with records and lists as JSON
 * texts (the pages' param readers take them back; a plain "[object Object]" reads as nothing).
 */
export function withoutSecretParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params
        ? addressParams(
            Object.fromEntries(Object.entries(route.params).filter(([k]) => !SECRET_PARAMS.has(k))),
          )
        : undefined;
      return {
        ...route,
        params,
        state: route.state ? withoutSecretParams(route.state) : undefined,
      };
    }),
  };
}

let pending: DeepRoute | undefined;

/** The web linking options; it remembers the route of the address the app was opened with. */
export function webLinking(routeNames: readonly string[], launchRoute: string): LinkingOptions<object> {
  const screens: Record<string, string> = { [launchRoute]: '' };
  for (const name of routeNames) if (name !== launchRoute) screens[name] = routePath(name);
  let started = false;
  return {
    prefixes: typeof window !== 'undefined' && window.location ? [window.location.origin] : [],
    config: { screens },
    getStateFromPath: (path, options) => {
      if (!started) {
        // The address the app was opened with: start on the launch page; its route waits.
        started = true;
        const [pathname, search = ''] = path.split('?');
        pending = readDeepRoute(pathname, search, routeNames, launchRoute);
        return { routes: [{ name: launchRoute }] };
      }
      return getStateFromPath(path, options);
    },
    getPathFromState: (state, options) =>
      getPathFromState(withoutSecretParams(state as unknown as AnyState) as never, options),
  };
}

/** The route of the address the app was opened with, once (start-up pushes it above the tab bar). */
export function takePendingDeepRoute(): DeepRoute | undefined {
  const route = pending;
  pending = undefined;
  return route;
}
