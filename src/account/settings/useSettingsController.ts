import { getAppInfo } from '../../platform/appInfo';
import { UserSession } from '../../session/UserSession';
import { usePageController } from '../../widgets/usePageController';
import { SettingsController } from './settingsController';

// The settings page's wiring: its controller over the app version and the session.

/** The page's controller with its services, run with the page. */
export function useSettingsController(): SettingsController {
  return usePageController(
    () =>
      new SettingsController({
        version: async () => (await getAppInfo()).version,
        signedIn: () => UserSession.instance.isSignedIn,
      }),
  );
}
