import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { onSignOut, onUserChange, onUserInfo } from '../session/userEvents';
import { UserSession } from '../session/UserSession';
import type { AdListeners } from './ads/listeners';
import { useAdEventStreams } from './ads/useAdEventStreams';
import { type PageLifecycleHandlers, usePageLifecycle } from './usePageLifecycle';

// The one way a page is wired: its controller is made once with its injected services (by the
// page's own `use…Controller` hook, beside the controller), started when the page is set up,
// kept on the session events it names while the page lives, and disposed with the page. Views
// neither build services nor listen to the session themselves. Rendered outside a navigator (a
// view test) the page counts as visible and has no stack to leave.

export interface PageController {
  /** The page's set-up (its first requests). */
  start?(): void | Promise<unknown>;
  /** The page is gone. */
  dispose?(): void;
  /** "getUserInfoSuccessEvent_key": the session's user record has been replaced. */
  readonly onUserInfoEvent?: () => void;
  /** The user record was replaced or the user signed out. */
  readonly onUserChanged?: () => void;
  /** Any assignment to the session (user record, cookie, configuration, video allowance). */
  readonly onSessionChanged?: () => void;
}

export interface PageWiring<C> {
  /**
   * Takes the page off the stack when the user signs out (pages that hold the signed-in user's
   * money; the request wrapper also signs out on "2002" / "2004").
   */
  leavesOnSignOut?: boolean;
  /** The page's ad listeners (registered before the controller starts, taken back with the page). */
  ads?: (controller: C) => AdListeners;
  /** The page's lifecycle events (from the navigator's focus and the app's foreground state). */
  lifecycle?: (controller: C) => PageLifecycleHandlers;
}

const NO_ADS: AdListeners = {};
const NO_LIFECYCLE: PageLifecycleHandlers = {};

/** Makes the page's controller once and runs it with the page (see above). */
export function usePageController<C extends object>(make: () => C, wiring: PageWiring<C> = {}): C {
  const [controller] = useState(make);
  const page = controller as PageController;
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  useAdEventStreams(wiring.ads?.(controller) ?? NO_ADS);
  useEffect(() => {
    const offs: (() => void)[] = [];
    if (page.onUserInfoEvent) offs.push(onUserInfo(page.onUserInfoEvent));
    if (page.onUserChanged) offs.push(onUserChange(page.onUserChanged));
    if (page.onSessionChanged) offs.push(UserSession.instance.changes.subscribe(page.onSessionChanged));
    void page.start?.();
    return () => {
      for (const off of offs) off();
      page.dispose?.();
    };
  }, [page]);
  usePageLifecycle(wiring.lifecycle?.(controller) ?? NO_LIFECYCLE);
  const leaves = wiring.leavesOnSignOut === true;
  useEffect(() => {
    if (!leaves || !navigation) return;
    return onSignOut(() => {
      if (navigation.canGoBack()) navigation.dispatch({ type: 'GO_BACK', source: routeKey });
    });
  }, [leaves, navigation, routeKey]);
  return controller;
}
