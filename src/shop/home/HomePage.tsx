import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Nav } from '../../lib/navigation';
import { useViewStore } from '../../lib/ViewStore';
import { onUserChange } from '../../session/userEvents';
import { UserSession } from '../../session/UserSession';
import { useAdEventStreams } from '../../widgets/ads';
import { appShareThumbnail } from '../../widgets/appShare';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { palette } from '../../widgets/palette';
import { usePageLifecycle } from '../../widgets/usePageLifecycle';
import { BoxList } from '../boxList/BoxList';
import { openCustomerServicePage, requireLogin, shareWebPageToWeChat } from '../homeLinks';
import { homeFirstPage } from './firstPagePrefetch';
import { homeCheckServices } from './homeCheckServices';
import { HomePageController, type HomeServices } from './homeController';
import { HomeHeader } from './HomeHeader';
import { NoticeBar } from './NoticeBar';
import { HomeStartupChecks } from './startupChecks';

// The first tab: header, welfare card, notice and the paged box list. Its state lives as long as
// the tab-bar shell keeps the page, so switching tabs does not reload.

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

export function HomePage() {
  const [{ home, checks }] = useState(() => {
    let startup: HomeStartupChecks | undefined = undefined;
    const page = new HomePageController(homeServices(() => startup?.checkAppUpdate()));
    startup = new HomeStartupChecks(
      page,
      homeCheckServices(() => startup as HomeStartupChecks),
    );
    return { home: page, checks: startup };
  });
  const view = useViewStore(home);
  useAdEventStreams({ interstitial: checks.interstitialListener });
  usePageLifecycle((event) => checks.onPageLifecycle(event));

  useEffect(() => {
    checks.listenDeepLinks();
    return () => checks.dispose();
  }, [checks]);

  useEffect(() => {
    const offUser = onUserChange(home.refreshUserState);
    void home.firstLoad();
    return offUser;
  }, [home]);

  return (
    <View style={[styles.page, { pointerEvents: view.inputBlocked ? 'none' : 'auto' }]} testID="home-page">
      <BoxList
        state={view.list}
        onRefresh={() => home.onRefresh()}
        onLoadMore={() => home.onLoadMore()}
        errorView={view.list.loadFailed ? { onRetry: () => home.retry() } : undefined}
        header={
          <>
            <HomeHeader
              onDailySignIn={() => home.tapDailySignIn()}
              onShareApp={() => void home.tapShareApp()}
              onToyBoxes={() => home.tapToyBoxes()}
              onCustomerService={() => home.tapCustomerService()}
              onWelfare={() => home.tapWelfare()}
            />
            {view.notice !== undefined && <NoticeBar text={view.notice} />}
          </>
        }
        testID="home-box-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBright },
});
