export {
  distinctStream,
  EventBus,
  type EventListener,
  getAppConfigSuccessEventKey,
  getUserInfoSuccessEventKey,
  sameValue,
  signOutEventKey,
  type Stream,
} from './EventBus';
export { type StoreKey, StoreKeys } from './keys';
export { kvStore, readStoredCookie } from './store';
export { UserSession } from './UserSession';
export { useSession } from './useSession';
