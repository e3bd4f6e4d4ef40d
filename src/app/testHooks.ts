import { Nav, navigationRef, type RouteName } from './navigation';

// Browser tests drive a few things directly instead of through the pages that lead there
// (opening a page with chosen params, receiving a page's result, reading the stack). They exist
// only when the test has set window.__GLEAM_SIM__ before the app loaded, which a user's browser
// never does.

export interface GleamTestHooks {
  /** Pushes a page by name with its params. */
  push(name: string, params?: object): void;
  /** Pushes a page and resolves with the result it pops with (null when none). */
  pushForResult(name: string, params?: object): Promise<unknown>;
  currentRoute(): string | undefined;
  /** The params of the route on top. */
  currentParams(): unknown;
  /** The names of the routes on the stack, bottom first. */
  stackNames(): string[];
  /** Pops the page on top (as its back control would). */
  pop(): void;
}

export function installTestHooks(): void {
  const g = globalThis as { __GLEAM_SIM__?: unknown; __GLEAM_TEST__?: GleamTestHooks };
  if (g.__GLEAM_SIM__ === undefined) return;
  g.__GLEAM_TEST__ = {
    // Names and params come from the test; the pages parse their params as for a deep link.
    push: (name, params) => Nav.push(name as RouteName, params as never),
    pushForResult: async (name, params) =>
      (await Nav.pushForResult(name as RouteName, params as never)) ?? null,
    currentRoute: () => Nav.currentRouteName(),
    currentParams: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined),
    stackNames: () => Nav.stackNames(),
    pop: () => Nav.pop(),
  };
}
