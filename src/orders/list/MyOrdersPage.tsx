/*
 * Draws the state of the orders controller and sends every gesture back to it. The controller's
 * store gives the tab, the current pager and the flags, while the pager is a store of its own
 * holding the rows and the loading marks. Tab taps, pulls and a card's change all end in
 * controller calls, and the new state comes back through the two subscriptions. The page itself
 * keeps no state.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useViewStore } from '../../lib/ViewStore';
import { AppText } from '../../widgets/AppText';
import { assetImage } from '../../widgets/assets';
import { EmptyStateView, EmptyViewType } from '../../widgets/EmptyStateView';
import { listErrorView } from '../../widgets/listErrorView';
import { Marquee } from '../../widgets/Marquee';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';
import { RefreshList } from '../../widgets/RefreshList';
import { sp, w } from '../../widgets/screen';
import { SubmitGuardScope } from '../../widgets/useSubmitGuard';
import { OrderCard } from '../card/OrderCard';
import type { OrderListItem } from './OrderListItem';
import { ORDER_TABS, showsOrderNotice } from './orderTabs';
import { useMyOrdersController } from './useMyOrdersController';

// "我的订单": six tabs over one list of order cards (pull-down, load-more), the notice of
// "待提货", and one interstitial per opening while which the list takes no input.

interface Props {
  /** Given directly (the "/orderList" route) or as the route's params. */
  initialTab?: number;
  /**
   * Typed `unknown` because a web address delivers the tab as text; `orderTabIndex` later turns
   * "2" into 2 and whatever is not a whole number from 0 to 5 into 0.
   */
  route?: { params?: { initialTab?: unknown } };
}

/**
 * The prop wins over the route's params, even when it is 0, because `??` passes over null and
 * undefined only.
 */
export function MyOrdersPage({ initialTab, route }: Props) {
  const controller = useMyOrdersController(initialTab ?? route?.params?.initialTab ?? 0);
  // The pager comes out of the controller's state, so after a tab change the second hook is handed
  // the new tab's pager and the old one's rows are no longer read.
  const { tab, pager, isEmpty, interstitialPending, listedAt } = useViewStore(controller);
  const list = useViewStore(pager);

  // Without a configuration there is no notice. With one, the row count comes from the pager, so
  // the bar waits until tab 2 has listed an order.
  const notice = controller.appConfig?.ext6;
  const showNotice = controller.appConfig !== undefined && showsOrderNotice(tab, notice, list.items.length);
  // The controller looks up its current pager when called, so a card's request reloads whichever
  // tab is selected at that moment.
  const onChanged = () => void controller.refresh();

  // `pointerEvents` blocks the body only, so the tabs still answer during the interstitial's wait.
  // An accepted reply without data gives no rows and the empty view; otherwise `listErrorView`
  // decides what an empty list shows. Load-more is withheld until the pager has loaded. The cards
  // receive `listedAt` as their `now`, so one listing tests all presale times at the same moment,
  // and `extraData` repeats it because a changed time alone leaves `data` as it was.
  return (
    <View style={styles.page} testID="my-orders-page">
      <PageAppBar title="我的订单" elevation={0} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {ORDER_TABS.map((t, i) => (
          <Pressable
            key={t.path}
            style={styles.tab}
            onPress={() => controller.selectTab(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === tab }}
            testID={`orders-tab-${i}`}
          >
            <AppText style={[styles.tabText, i === tab && styles.tabTextOn]}>{t.title}</AppText>
            <View style={[styles.indicator, i === tab && styles.indicatorOn]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.body} pointerEvents={interstitialPending ? 'none' : 'auto'} testID="my-orders-body">
        {/* The cards' buttons share one throttle: a confirmed order leaves the list, and the
            second tap of a double tap must not land on the next card's button. */}
        <SubmitGuardScope>
          <RefreshList<OrderListItem>
            testID="orders-list"
            data={isEmpty ? [] : (list.items as OrderListItem[])}
            refreshing={list.refreshing}
            loadingMore={list.loadingMore}
            noMore={list.noMore}
            onRefresh={() => controller.refresh()}
            onLoadMore={list.loaded ? () => controller.loadMore() : undefined}
            emptyView={
              isEmpty ? (
                <EmptyStateView type={EmptyViewType.empty} />
              ) : (
                listErrorView(list, () => void controller.refresh())
              )
            }
            keyExtractor={(o) => String(o.id)}
            ListHeaderComponent={
              showNotice && !isEmpty ? (
                <View style={styles.notice} testID="orders-notice">
                  <Image
                    source={assetImage('pintuan_list/groupShopListSpeaker.png')}
                    style={styles.speaker}
                  />
                  <Marquee text={notice ?? ''} style={styles.noticeText} />
                </View>
              ) : null
            }
            renderItem={({ item }) => (
              <OrderCard order={item} tabIndex={tab} onChanged={onChanged} now={listedAt} />
            )}
            extraData={listedAt}
            contentContainerStyle={styles.content}
          />
        </SubmitGuardScope>
      </View>
    </View>
  );
}

/**
 * The indicator is drawn under each tab and only coloured on the selected one. Being absolutely
 * positioned, it takes no part in centring the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageLight },
  tabs: { flexDirection: 'row', backgroundColor: palette.white, height: w(44) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(13), color: palette.textPale },
  tabTextOn: { color: palette.textStrong, fontWeight: 'bold' },
  indicator: { position: 'absolute', bottom: w(4), width: w(18), height: w(3), borderRadius: w(2) },
  indicatorOn: { backgroundColor: palette.alertRed },
  body: { flex: 1 },
  content: { paddingBottom: w(16) },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: w(16),
    marginHorizontal: w(10),
    marginTop: w(10),
    height: w(32),
    paddingHorizontal: w(10),
  },
  speaker: { width: w(16), height: w(16), marginRight: w(6) },
  noticeText: { fontSize: sp(12), color: palette.textSoft },
});
