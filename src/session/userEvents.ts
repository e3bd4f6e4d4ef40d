import { getUserInfoSuccessEventKey, signOutEventKey } from './EventBus';
import { UserSession } from './UserSession';

/**
 * Calls `listener` after every user-record fetch ("getUserInfoSuccessEvent_key") and after a
 * sign-out ("signOutEvent_key"), so that a page holding signed-in state follows both. Returns
 * the function that unsubscribes it (call it when the page is disposed).
 */
export function onUserChange(listener: () => void): () => void {
  const bus = UserSession.instance.eventBus;
  bus.on(getUserInfoSuccessEventKey, listener);
  bus.on(signOutEventKey, listener);
  return () => {
    bus.off(getUserInfoSuccessEventKey, listener);
    bus.off(signOutEventKey, listener);
  };
}

/** Calls `listener` after every user-record fetch; returns the unsubscribe. */
export function onUserInfo(listener: () => void): () => void {
  const bus = UserSession.instance.eventBus;
  bus.on(getUserInfoSuccessEventKey, listener);
  return () => bus.off(getUserInfoSuccessEventKey, listener);
}

/** Calls `listener` after every sign-out; returns the unsubscribe. */
export function onSignOut(listener: () => void): () => void {
  const bus = UserSession.instance.eventBus;
  bus.on(signOutEventKey, listener);
  return () => bus.off(signOutEventKey, listener);
}
