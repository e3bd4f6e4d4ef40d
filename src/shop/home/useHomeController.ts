import { Nav } from '../../lib/navigation';
import { UserSession } from '../../session/UserSession';
import { appShareThumbnail } from '../../widgets/appShare';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { type PageController, usePageController } from '../../widgets/usePageController';
import { openCustomerServicePage, requireLogin, shareWebPageToWeChat } from '../homeLinks';
import { homeFirstPage } from './firstPagePrefetch';
import { homeCheckServices } from './homeCheckServices';
import { HomePageController, type HomeServices } from './homeController';
import { HomeStartupChecks } from './startupChecks';

// The home page's wiring: its list controller and its start-up checks are made together (each
// holds the other's entry: the list starts the update check, the checks unblock the list), and
// run as one page.

export function homeServices(checkAppUpdate: HomeServices['checkAppUpdate']): HomeServices {
  return {
    fetchPage: homeFirstPage.fetchPage,
    session: () => UserSession.instance,
    checkAppUpdate,
    push: (route) => Nav.push(route),
    requireLogin,
    toast: (text) => DialogOverlay.showToast(text),
    openCustomerService: openCustomerServicePage,
    shareWebPage: shareWebPageToWeChat,
    shareThumbnail: appShareThumbnail(),
  };
}

/** The home page as one page: the list and header (`home`) and its start-up checks (`checks`). */
export interface HomePageControllers extends PageController {
  readonly home: HomePageController;
  readonly checks: HomeStartupChecks;
}

export function makeHomePage(): HomePageControllers {
  const home: HomePageController = new HomePageController(homeServices(() => checks.checkAppUpdate()));
  const checks: HomeStartupChecks = new HomeStartupChecks(
    home,
    homeCheckServices(() => checks),
  );
  return {
    home,
    checks,
    onUserChanged: home.refreshUserState,
    // The deep-link listener is in place before the first load, so a cold start's link is kept
    // for the checks that follow it.
    start: () => {
      checks.listenDeepLinks();
      return home.firstLoad();
    },
    dispose: () => checks.dispose(),
  };
}

export function useHomeController(): HomePageControllers {
  return usePageController(makeHomePage, {
    ads: (page) => ({ interstitial: page.checks.interstitialListener }),
    lifecycle: (page) => (event) => page.checks.onPageLifecycle(event),
  });
}
