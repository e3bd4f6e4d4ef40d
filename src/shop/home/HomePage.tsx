import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewStore } from '../../lib/ViewStore';
import { finishEarlyScreen } from '../../widgets/early/earlyHandOver';
import { palette } from '../../widgets/palette';
import { BoxList } from '../boxList/BoxList';
import type { BoxListState } from '../boxList/boxListPager';
import { HomeHeader, type HomeHeaderActions } from './HomeHeader';
import { NoticeBar } from './NoticeBar';
import { useHomeController } from './useHomeController';

// The first tab: header, welfare card, notice and the paged box list. Its state lives as long as
// the tab-bar shell keeps the page, so switching tabs does not reload.

export function HomePage() {
  const { home } = useHomeController();
  const view = useViewStore(home);
  // index.html's drawn first screen (web) goes once the first page is shown or has failed.
  const listSettled = view.list.loaded || view.list.loadFailed;
  useEffect(() => {
    if (listSettled) finishEarlyScreen('home-box-list');
  }, [listSettled]);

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
