import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

// The app's one navigator reference, and the push / pop helpers every page and service uses.
// Pages are pushed by name: the six named routes ("/login", ...) or a page screen of the
// route table (src/app/routes.tsx).

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const navigationRef = createNavigationContainerRef<any>();

type Resolver = (result: unknown) => void;
const pendingResults = new Map<string, Resolver>();

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else setTimeout(() => whenReady(action), 16);
}

export const Nav = {
  /** Pushes a route (named route or page screen) with its parameters. */
  push(name: string, params?: object): void {
    whenReady(() => navigationRef.dispatch(StackActions.push(name, params)));
  },
  /** Pushes a page and resolves with the value it pops with (undefined when popped without one). */
  pushForResult<T>(name: string, params?: object): Promise<T | undefined> {
    return new Promise((resolve) => {
      whenReady(() => {
        navigationRef.dispatch(StackActions.push(name, params));
        const key = navigationRef.getCurrentRoute()?.key;
        if (key) pendingResults.set(key, resolve as Resolver);
        else resolve(undefined);
      });
    });
  },
  /** Replaces the current route. */
  replace(name: string, params?: object): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(name, params)));
  },
  /** Pops the current page, handing `result` to a pushForResult caller. */
  pop(result?: unknown): void {
    if (!navigationRef.isReady()) return;
    const key = navigationRef.getCurrentRoute()?.key;
    if (key) settleRoute(key, result);
    if (navigationRef.canGoBack()) navigationRef.goBack();
  },
  currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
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
