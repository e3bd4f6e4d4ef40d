import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Nav } from '../../lib/navigation';
import { useViewStore } from '../../lib/ViewStore';
import { onUserChange } from '../../session/userEvents';
import { UserSession } from '../../session/UserSession';
import { useAdEventStreams } from '../../widgets/ads';
import { appShareThumbnail } from '../../widgets/appShare';
import { finishEarlyScreen } from '../../widgets/early/earlyHandOver';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { palette } from '../../widgets/palette';
import { usePageLifecycle } from '../../widgets/usePageLifecycle';
import { BoxList } from '../boxList/BoxList';
import type { BoxListState } from '../boxList/boxListPager';
import { openCustomerServicePage, requireLogin, shareWebPageToWeChat } from '../homeLinks';
import { homeFirstPage } from './firstPagePrefetch';
import { homeCheckServices } from './homeCheckServices';
import { HomePageController, type HomeServices } from './homeController';
import { HomeHeader, type HomeHeaderActions } from './HomeHeader';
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

  // index.html's drawn first screen (web) goes once the first page is shown or has failed.
  const listSettled = view.list.loaded || view.list.loadFailed;
  useEffect(() => {
    if (listSettled) finishEarlyScreen('home-box-list');
  }, [listSettled]);

  useEffect(() => {
    const offUser = onUserChange(home.refreshUserState);
    void home.firstLoad();
    return offUser;
  }, [home]);

  return (
    <HomeScreen
      list={view.list}
      notice={view.notice}
      inputBlocked={view.inputBlocked}
      actions={{
        onRefresh: () => home.onRefresh(),
        onLoadMore: () => home.onLoadMore(),
        onRetry: () => home.retry(),
        onDailySignIn: () => home.tapDailySignIn(),
        onShareApp: () => void home.tapShareApp(),
        onToyBoxes: () => home.tapToyBoxes(),
        onCustomerService: () => home.tapCustomerService(),
        onWelfare: () => home.tapWelfare(),
      }}
    />
  );
}

export interface HomeScreenActions extends HomeHeaderActions {
  onRefresh: () => unknown;
  onLoadMore: () => unknown;
  onRetry: () => unknown;
}

/**
 * What the home page draws of its state. The web build also renders it at build time, for the
 * first screen that index.html draws before the bundle runs (app/web/earlyScreen.tsx).
 */
export function HomeScreen({
  list,
  notice,
  inputBlocked,
  actions,
}: {
  list: BoxListState;
  notice: string | undefined;
  inputBlocked: boolean;
  actions: HomeScreenActions;
}) {
  return (
    <View style={[styles.page, { pointerEvents: inputBlocked ? 'none' : 'auto' }]} testID="home-page">
      <BoxList
        state={list}
        onRefresh={actions.onRefresh}
        onLoadMore={actions.onLoadMore}
        errorView={list.loadFailed ? { onRetry: actions.onRetry } : undefined}
        header={
          <>
            <HomeHeader
              onDailySignIn={actions.onDailySignIn}
              onShareApp={actions.onShareApp}
              onToyBoxes={actions.onToyBoxes}
              onCustomerService={actions.onCustomerService}
              onWelfare={actions.onWelfare}
            />
            {notice !== undefined && <NoticeBar text={notice} />}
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
