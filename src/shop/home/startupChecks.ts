import { UserSession } from '../../session/UserSession';
import type { HomePageController } from './homeController';

// The home page's start-up checks after its first successful load. For now: copy the app
// configuration (the notice bar and the share entry read the copy) and let the page take
// touches. The update check, the copied share token and the interstitial go here.
export function checkAppUpdate(home: HomePageController): void {
  home.setConfigCopy(UserSession.instance.appConfig);
  home.unblockInput();
}
