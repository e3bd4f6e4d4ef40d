import { Platform } from 'react-native';

import { log } from '../../lib/log';
import { ApiClient } from '../../net/ApiClient';
import { apiCall, Method } from '../../net/call';
import { DeviceIdentity, phoneType } from '../../platform/device';
import { UserSession } from '../../session/UserSession';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { usePageController } from '../../widgets/usePageController';
import { OneTapLogin } from './OneTapLogin';
import { SEND_CODE_PATH, SmsLoginController, type SmsLoginDeps } from './smsLoginController';

// The SMS login page's wiring: its controller over the real services (the request wrapper, the
// device, the overlay and the one-tap login's page), unless a test hands its own.

export function smsLoginDeps(): SmsLoginDeps {
  return {
    encrypt: (text) => ApiClient.rsaEncryptText(text),
    sendCode: (phone) =>
      apiCall({ method: Method.post, path: SEND_CODE_PATH, params: { phone }, accept: 'either' }),
    login: (path, params) =>
      apiCall({ method: Method.post, path, params, accept: 'either', capturesSession: true }),
    deviceId: () => DeviceIdentity.deviceId(),
    deviceDescription: () => DeviceIdentity.deviceDescription(),
    phoneType: phoneType(Platform.OS),
    showLoading: () => DialogOverlay.showLoading(),
    toast: (text) => DialogOverlay.showToast(text),
    dismissAuthPage: () => OneTapLogin.instance.dismissAuthPage(),
    log,
    deadline: {
      get: () => UserSession.instance.smsResendDeadline,
      set: (v) => {
        UserSession.instance.smsResendDeadline = v;
      },
    },
  };
}

/** The page's controller with its services (the real ones unless a test hands its own), run with the page. */
export function useSmsLoginController(deps?: SmsLoginDeps): SmsLoginController {
  return usePageController(() => new SmsLoginController(deps ?? smsLoginDeps()));
}
