import { quickLogin } from '../account/login/quickLogin';
import { requireLogin } from '../account/login/requireLogin';
import { syncWeChatInfo } from '../account/wechat/syncWeChat';
import { AppConfig } from '../models/AppConfig';
import type { JsonValue } from '../models/read';
import { UserInfo } from '../models/UserInfo';
import { WeChat } from '../platform/wechat';
import { getAppConfigSuccessEventKey, getUserInfoSuccessEventKey } from '../session/EventBus';
import { StoreKeys } from '../session/keys';
import { kvStore, readStoredCookie } from '../session/store';
import { UserSession } from '../session/UserSession';
import { settings } from '../settings';
import { ApiClient, Method, Reply, type ErrorCallback } from './ApiClient';
import { describeForLog, log } from './log';

// The shared back-end and storage calls of the session. None of them rejects: a failure is
// "no result" (undefined) and, where a callback is given, onError.
//
// Other areas add their shared calls (requireLogin, quickLogin, syncWeChatInfo, ...) to the
// object below as one delegating line each, e.g.
//   requireLogin: (...args: Parameters<typeof requireLogin>) => requireLogin(...args),
// importing from their own module (the arrow keeps an import cycle harmless).

async function logout(cookie?: string): Promise<void> {
  const reply = await ApiClient.request(
    '/app/exit/exit',
    Method.get,
    {},
    cookie !== undefined ? { cookie } : {},
  );
  log('退出登录 ' + describeForLog(reply));
}

async function loadCachedUserInfo(): Promise<UserInfo | undefined> {
  try {
    const text = await kvStore.getString(StoreKeys.userInfo);
    if (!text) return undefined;
    return UserInfo.fromJson(JSON.parse(text));
  } catch (e) {
    log('error ' + describeForLog(e));
    return undefined;
  }
}

function loadCookie(): Promise<string> {
  return readStoredCookie().catch(() => '');
}

/** Stores the JSON text of a record's toJson under key (the write itself goes on in the background). */
async function saveJson(key: string, json: JsonValue): Promise<void> {
  void kvStore.setString(key, JSON.stringify(json));
}

/** Fetches the user record into the session; '' on success, undefined otherwise (nothing changes then). */
async function fetchUserInfo(): Promise<string | undefined> {
  try {
    const reply = await ApiClient.request('/app/user/userInfo', Method.post, {});
    if (!reply || !Reply.codeIsNumberZero(reply)) return undefined;
    const user = UserInfo.fromJson(reply.data);
    const session = UserSession.instance;
    session.userInfo = user;
    session.remainingVideoViews = user.watchVideoTime;
    session.wechatSyncStatus = user.syncStatus;
    await saveJson(StoreKeys.userInfo, UserInfo.toJson(user));
    session.eventBus.emit(getUserInfoSuccessEventKey);
    return '';
  } catch (e) {
    log('error ' + describeForLog(e));
    return undefined;
  }
}

/** Fetches the app configuration into the session (its "code" is not tested); '' on success. */
async function fetchAppConfig(options: { onError?: ErrorCallback } = {}): Promise<string | undefined> {
  const { onError } = options;
  try {
    const reply = await ApiClient.request('/app/config/config', Method.get, {}, { onError });
    if (!reply) return undefined;
    log('获取app配置信息');
    const config = AppConfig.fromJson(reply.data);
    const session = UserSession.instance;
    session.appConfig = config;
    void saveJson(StoreKeys.appConfig, AppConfig.toJson(config));
    session.eventBus.emit(getAppConfigSuccessEventKey);
    return '';
  } catch (e) {
    try {
      onError?.(e);
    } catch {
      // the caller's callback cannot turn this into a rejection
    }
    log('error ' + describeForLog(e));
    return undefined;
  }
}

/** Registers the app with WeChat and logs whether WeChat is installed. */
async function registerWeChat(): Promise<void> {
  try {
    await WeChat.register(settings.wechatAppId, settings.wechatUniversalLink);
    const installed = await WeChat.isInstalled();
    log('is installed ' + String(installed));
  } catch (e) {
    log('error ' + describeForLog(e));
  }
}

/** Whether the privacy consent was given ("POLICY_KEY"; false when absent). */
async function isConsentAccepted(): Promise<boolean> {
  return (await kvStore.getBool(StoreKeys.policy).catch(() => undefined)) ?? false;
}

/** Stores the privacy consent. */
async function acceptConsent(): Promise<void> {
  await kvStore.setBool(StoreKeys.policy, true);
}

export const BackendApi = {
  logout,
  loadCachedUserInfo,
  loadCookie,
  saveJson,
  fetchUserInfo,
  fetchAppConfig,
  registerWeChat,
  isConsentAccepted,
  acceptConsent,
  // Calls of other areas go below (one delegating line each).
  requireLogin: (...args: Parameters<typeof requireLogin>) => requireLogin(...args),
  quickLogin: (...args: Parameters<typeof quickLogin>) => quickLogin(...args),
  syncWeChatInfo: (...args: Parameters<typeof syncWeChatInfo>) => syncWeChatInfo(...args),
};

/** Starts a user-record refresh without waiting (after rewards and claims; on-dismiss of result dialogs). */
export function refreshUserInfoCallback(): void {
  void BackendApi.fetchUserInfo();
}
