export { UserSession } from './UserSession';
export {
  EventBus,
  sameValue,
  distinctStream,
  getUserInfoSuccessEventKey,
  getAppConfigSuccessEventKey,
  signOutEventKey,
  type EventListener,
  type Stream,
} from './EventBus';
export { StoreKeys, type StoreKey } from './keys';
export { kvStore, readStoredCookie } from './store';
export { useSession } from './useSession';
