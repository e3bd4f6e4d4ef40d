import { Platform } from 'react-native';

import { Nav } from '../../lib/navigation';
import { BackendApi } from '../../net/BackendApi';
import { requestPermissions } from '../../platform/permissions';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { AuthorizationDialog } from './AuthorizationDialog';
import { createRequireLogin, type LoginEntryDeps } from './loginEntry';
import { OneTapLogin } from './OneTapLogin';

// The shared login entry with the app's real services; the shell installs it as
// `BackendApi.requireLogin` (src/app/wiring.ts), which is how the other layers reach it.

export const SMS_LOGIN_ROUTE = '/login';

/** Shows the authorisation dialog; resolves when it has closed, however that happened. */
export function showAuthorizationDialog(): Promise<void> {
  return new Promise((resolve) => {
    DialogOverlay.showCustomDialog((handle) => <AuthorizationDialog onClose={() => handle.close()} />, {
      onDismiss: () => resolve(),
      testID: 'authorization-dialog-frame',
    });
  });
}

export function loginEntryDeps(): LoginEntryDeps {
  return {
    showAuthorizationDialog,
    os: Platform.OS,
    requestPermissions,
    checkOneTap: () => OneTapLogin.instance.checkAvailable(),
    oneTapLogin: () => OneTapLogin.instance.login(),
    openSmsLogin: () => Nav.pushForResult(SMS_LOGIN_ROUTE),
    fetchUserInfo: () => BackendApi.fetchUserInfo(),
  };
}

let entry: ((context?: unknown) => Promise<void>) | undefined;

/**
 * Every action that needs a signed-in user calls this. It completes when the authorisation
 * dialog has closed; the login runs on, and pages hear of the new user from the user event.
 * `context` is the calling page's navigation context (the app has one navigator, so it may be omitted).
 */
export function requireLogin(context?: unknown): Promise<void> {
  entry ??= createRequireLogin(loginEntryDeps());
  return entry(context);
}
