import { BackendApi } from '../../net/BackendApi';
import { apiCall, type CallRequest, type CallResult, Method } from '../../net/call';
import { DeviceIdentity, phoneType, readDeviceStrings } from '../../platform/device';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';

// The back-end side of one-tap login: the carrier token becomes a session (the call says it
// captures the session, so the request wrapper keeps the "CSESSIONID" cookie of a successful reply).

export const QUICK_LOGIN_PATH = '/app/applogin/quickLogin';

export interface QuickLoginDeps {
  deviceId: () => Promise<string>;
  deviceDescription: () => Promise<string>;
  os: string | undefined;
  /** The token travels in the body, never in the URL (which is logged). */
  call: <T>(request: CallRequest<T>) => Promise<CallResult<T>>;
  toast: (text: string) => void;
  fetchUserInfo: () => Promise<unknown>;
}

const defaultDeps = (): QuickLoginDeps => ({
  deviceId: () => DeviceIdentity.deviceId(),
  deviceDescription: () => DeviceIdentity.deviceDescription(),
  os: undefined,
  call: apiCall,
  toast: (text) => DialogOverlay.showToast(text),
  fetchUserInfo: () => BackendApi.fetchUserInfo(),
});

export async function quickLogin(loginToken: string, over: Partial<QuickLoginDeps> = {}): Promise<void> {
  const deps = { ...defaultDeps(), ...over };
  const { macId, deviceInfo } = await readDeviceStrings(deps.deviceId, deps.deviceDescription);
  const result = await deps.call({
    method: Method.post,
    path: QUICK_LOGIN_PATH,
    data: { phoneType: phoneType(deps.os), loginToken, macId, deviceInfo },
    accept: 'either',
    capturesSession: true,
  });
  if (result.ok) {
    deps.toast('登录成功');
    void deps.fetchUserInfo();
  }
}
