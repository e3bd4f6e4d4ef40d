import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { EventBus, getUserInfoSuccessEventKey, signOutEventKey } from '../session/EventBus';

// The set-up every wallet and task page shares.

export interface PageController {
  /** The page's set-up (its first requests). */
  start(): void;
  /** "getUserInfoSuccessEvent_key": the session's user record has been replaced. */
  readonly onUserInfoEvent: () => void;
  dispose?(): void;
}

/**
 * Starts the page's controller, keeps it on the user-record event while the page lives, and
 * takes the page off the stack when the user is signed out (these pages hold the signed-in
 * user's money; the request wrapper also signs out on "2002" / "2004").
 */
export function usePageSetUp(ctrl: PageController): void {
  const navigation = useNavigation();
  const route = useRoute();
  useEffect(() => {
    const bus = EventBus.instance;
    ctrl.start();
    bus.on(getUserInfoSuccessEventKey, ctrl.onUserInfoEvent);
    return () => {
      bus.off(getUserInfoSuccessEventKey, ctrl.onUserInfoEvent);
      ctrl.dispose?.();
    };
  }, [ctrl]);
  useEffect(() => {
    const leave = () => {
      if (navigation.canGoBack()) navigation.dispatch({ type: 'GO_BACK', source: route.key });
    };
    EventBus.instance.on(signOutEventKey, leave);
    return () => EventBus.instance.off(signOutEventKey, leave);
  }, [navigation, route.key]);
}
