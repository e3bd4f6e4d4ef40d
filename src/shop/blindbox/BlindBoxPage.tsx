/*
 * Checks the route's params, then shows either an empty state or the screen of one box. The screen
 * creates a controller for the box, renders from the snapshot that `useViewStore` takes of it, and
 * sends user actions back to the controller or on to the shop's links. Until the detail is there
 * it shows just the top bar, with an error view added if loading failed. Actions that need an
 * account pass through one login check, which reads the same snapshot.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '../../lib/navigation';
import { useViewStore } from '../../lib/ViewStore';
import { buildOrdersPendingPaymentRoute } from '../../orders';
import { UserSession } from '../../session/UserSession';
import { buildWalletPageRoute } from '../../wallet';
import { BackButton } from '../../widgets/BackButton';
import { EmptyStateView, EmptyViewType } from '../../widgets/EmptyStateView';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { palette } from '../../widgets/palette';
import { w } from '../../widgets/screen';
import { BoxList } from '../boxList/BoxList';
import { CoachMark } from '../components/CoachMark';
import {
  claimDailyPoints,
  onOpenBoxTap,
  openBoxRules,
  openBoxShareSheet,
  openFeedback,
  requireLogin,
  showPrizeDetailSheet,
  showStarPointTaskSheet,
} from '../links';
import { watchRewardVideo } from '../tasks';
import {
  BoxHeader,
  BoxOpenBar,
  GuideBubble,
  PrizeCarousel,
  PrizeOddsRow,
  PrizeSection,
  SideOptions,
  useShake,
} from './BlindBoxParts';
import { showLoginGiftDialog } from './GiftDialogs';
import { type BlindBoxPageParams, useBlindBoxController } from './useBlindBoxController';

// The page of one blind box: header, prize carousel, side options, odds, prizes, other boxes,
// and the open bar over its bottom edge.

/** The route's params, checked (they may come from a deep link or a decoded share). */
export function readBlindBoxParams(params: unknown): BlindBoxPageParams | undefined {
  // The cast checks nothing, so each field is tested below. Null or missing params become an empty
  // object, whose undefined boxId is then rejected.
  const p = (params ?? {}) as Record<string, unknown>;
  // Deep links carry text, so a string of digits becomes a number: '12' gives 12. Something like
  // '1/../2' stays a string and fails the type test on the next line.
  const boxId = typeof p.boxId === 'string' && /^\d+$/.test(p.boxId) ? Number(p.boxId) : p.boxId;
  // Refuses NaN, fractions, negative ids and numbers too large to be exact; 0 passes.
  if (typeof boxId !== 'number' || !Number.isSafeInteger(boxId) || boxId < 0) return undefined;
  // The token becomes a path segment: "." and ".." would still be read as path steps after
  // encoding, so such a token is no token.
  const sharerToken =
    typeof p.sharerToken === 'string' && p.sharerToken !== '' && !/^\.+$/.test(p.sharerToken)
      ? p.sharerToken
      : undefined;
  return { boxId, sharerToken };
}

/**
 * Calls no hooks itself, so it may return early. The controller is created in the inner component,
 * which is mounted only with a checked id.
 */
export function BlindBoxPage({ route }: { route?: { params?: unknown } }) {
  const params = readBlindBoxParams(route?.params);
  if (!params)
    return (
      <View style={styles.page} testID="blind-box-page-invalid">
        <TopBar />
        <EmptyStateView type={EmptyViewType.empty} />
      </View>
    );
  return <BlindBoxScreen boxId={params.boxId} sharerToken={params.sharerToken} />;
}

/**
 * The hooks must stay above the early return for a missing detail, because their number and order
 * may not change between renders.
 */
function BlindBoxScreen({ boxId, sharerToken }: BlindBoxPageParams) {
  const page = useBlindBoxController({ boxId, sharerToken });
  const view = useViewStore(page);
  const openBarRef = useRef<View>(null);
  const shake = useShake(-0.012, 0.036, 500, 1100);
  const barHeight = w(82);

  // No detail means still loading or failed; `detailFailed` tells the two apart, and the error
  // view's refresh runs the controller's load again.
  const detail = view.detail;
  if (!detail)
    return (
      <View style={styles.page} testID="blind-box-page">
        <TopBar />
        {view.detailFailed && (
          <EmptyStateView type={EmptyViewType.erorr} refresh={() => void page.refresh()} />
        )}
      </View>
    );

  // Wraps an action so that the login state is tested at the press, using the value from the
  // latest render. Signed out, the press goes to `requireLogin` and the action is dropped, not
  // resumed afterwards.
  const signedIn = (action: () => void) => () => (view.loggedIn ? action() : requireLogin());
  // Signed in without a user record the points are unknown (shown as "--"), not 0.
  const points = view.loggedIn ? view.user?.goldAmount : 0;
  // One offset serves both the open button and the guide bubble, so the two move in step.
  const shakeY = shake(barHeight);
  const shareBox = () =>
    openBoxShareSheet(String(boxId), detail, UserSession.instance.appConfig?.ext10 ?? '');
  // Reached from the add-points button and handed to `onOpenBoxTap`. Without a user record there
  // are no figures to show, so the call asks for the record again and returns; the sheet needs
  // another tap. The figures passed are those of the moment it opens.
  const openTaskSheet = () => {
    const user = view.user;
    if (!user) {
      void page.retryUser();
      return;
    }
    showStarPointTaskSheet({
      points: user.goldAmount,
      dailyLoginStatus: user.ext1,
      remainingVideos: user.watchVideoTime,
      // The gift dialog follows 100 ms after the tap. The points are claimed from the dialog's
      // button, not by choosing the task.
      onDailyLogin: () => setTimeout(() => showLoginGiftDialog(user.userName, () => claimDailyPoints()), 100),
      onInvite: shareBox,
      onVideo: () => void watchRewardVideo(),
    });
  };

  // The sections are the list's header so that they scroll with the other boxes. The open bar lies
  // over the list, hence the bottom inset of the same height. Returning from the cabinet reloads
  // the page, once the promise of `pushRoute` resolves.
  return (
    <View style={styles.page} testID="blind-box-page">
      <TopBar />
      <BoxList
        state={view.list}
        onRefresh={() => page.refresh()}
        onLoadMore={() => page.loadBoxList(true)}
        bottomInset={barHeight}
        header={
          <View>
            <BoxHeader detail={detail} onSubscribe={signedIn(() => DialogOverlay.showToast('已订阅'))} />
            <PrizeCarousel detail={detail} />
            <SideOptions
              onShare={signedIn(shareBox)}
              onCabinet={signedIn(
                () => void Nav.pushRoute(buildOrdersPendingPaymentRoute()).then(() => page.reload()),
              )}
              onRules={() => openBoxRules()}
              onWithdraw={signedIn(() => void Nav.pushRoute(buildWalletPageRoute()))}
              onLift={() => DialogOverlay.showToast('该功能内测中，即将开放')}
            />
            <PrizeOddsRow />
            <PrizeSection
              detail={detail}
              onFeedback={() => openFeedback()}
              onPrize={(g) => showPrizeDetailSheet(g.id)}
            />
          </View>
        }
        testID="blind-box-list"
      />
      <BoxOpenBar
        barRef={openBarRef}
        price={detail.price}
        points={points}
        shakeY={shakeY}
        onOpen={() => onOpenBoxTap(page, openTaskSheet)}
        onAddPoints={signedIn(openTaskSheet)}
      />
      {view.guideShowing && (
        <CoachMark
          targetRef={openBarRef}
          content={<GuideBubble shakeY={shakeY} />}
          placement="top"
          contentPadding={20}
          shadowColor={palette.black}
          opacity={0.8}
          fadeInMs={600}
          fadeOutMs={500}
          onFinish={() => void page.finishGuide()}
          onSkip={() => page.skipGuide()}
          onClickTarget={(t) => page.logGuideEvent(JSON.stringify(t))}
          onClickOverlay={(t) => page.logGuideEvent(JSON.stringify(t))}
        />
      )}
    </View>
  );
}

/** The page's top bar: the back control, on every state of the page. */
function TopBar() {
  // The top inset keeps the back control clear of the status bar or a notch.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.topBar, { paddingTop: insets.top }]}>
      <BackButton testID="blind-box-back" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBright },
  topBar: { backgroundColor: palette.white, flexDirection: 'row', alignItems: 'center' },
});
