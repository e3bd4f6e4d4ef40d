/*
 * Draws the group goods page from two stores: the controller's view, which holds the winners, the
 * notice and the error marks, and the pager's state, which holds the goods and the loading flags.
 * Gestures go the other way, as calls on the controller, whose changes to either store redraw the
 * page. The page keeps no state of its own, so what is shown follows from the two snapshots and
 * the safe-area insets.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '../../lib/navigation';
import { useViewStore } from '../../lib/ViewStore';
import type { GroupGoodsItem } from '../../models';
import { AppText } from '../../widgets/AppText';
import { assetImage } from '../../widgets/assets';
import { Carousel, EASE } from '../../widgets/Carousel';
import { EmptyStateView, EmptyViewType } from '../../widgets/EmptyStateView';
import { GradientBox } from '../../widgets/GradientBox';
import { openGroupRules } from '../../widgets/h5/pages';
import { Marquee } from '../../widgets/Marquee';
import { NetworkImage } from '../../widgets/NetworkImage';
import { palette } from '../../widgets/palette';
import { RefreshList } from '../../widgets/RefreshList';
import { sp, w } from '../../widgets/screen';
import { type GroupWinner } from '../groupApi';
import { GroupGoodsCard } from '../GroupGoodsCard';
import { useGroupListController } from './useGroupListController';

// "/pintuanList": the free-order group goods with the winners ticker and the notice.

export const GROUP_RED = palette.groupButton;

/**
 * The row is `w(40)` high, the same as the Carousel's `height` in ListHeader, so the two must
 * change together. The name is capped at `w(80)` and the goods text may shrink, so a long goods
 * name is cut with an ellipsis instead of pushing the avatar out of the row.
 */
function WinnerRow({ winner }: { winner: GroupWinner }) {
  return (
    <View style={styles.winner}>
      <NetworkImage uri={winner.userUrl} style={styles.avatar} fadeMs={0} />
      <AppText style={styles.winnerName} numberOfLines={1}>
        {winner.userName}
      </AppText>
      <AppText style={styles.winnerGoods} numberOfLines={1} ellipsizeMode="tail">
        {'获得' + winner.goodsName}
      </AppText>
    </View>
  );
}

/**
 * Without winners no Carousel is mounted, but the panel keeps its fixed height, so the goods below
 * do not jump when the winners arrive. The notice is tested against undefined only: an empty
 * string would still draw the speaker bar, while undefined leaves just the small gap.
 */
function ListHeader({ winners, notice }: { winners: readonly GroupWinner[]; notice: string | undefined }) {
  // The three white sheets share the bottom edge and are painted in sibling order, the faintest
  // first. With heights 62, 56 and 50 each sheet leaves a strip of 6 of the one behind it visible,
  // so reordering them would hide the stacked look.
  return (
    <View>
      <GradientBox colors={GROUP_RED} direction="horizontal" style={styles.block}>
        <View style={[styles.stack, styles.stack3]} />
        <View style={[styles.stack, styles.stack2]} />
        <View style={[styles.stack, styles.stack1]} testID="group-winners">
          {winners.length > 0 ? (
            <Carousel
              items={winners}
              renderItem={(winner) => <WinnerRow winner={winner} />}
              height={w(40)}
              intervalMs={3500}
              transitionMs={300}
              easing={EASE}
              direction="vertical"
              indicator="none"
            />
          ) : null}
        </View>
      </GradientBox>
      {notice === undefined ? (
        <View style={styles.gap} />
      ) : (
        <View style={styles.notice} testID="group-notice">
          <Image
            source={assetImage('pintuan_list/groupShopListSpeaker.png')}
            style={styles.speaker}
            contentFit="contain"
          />
          <Marquee text={notice} style={styles.noticeText} />
        </View>
      )}
    </View>
  );
}

/**
 * The index keeps keys unique when an id occurs twice in the loaded goods: id 7 at positions 0 and
 * 12 gives "7-0" and "7-12". The price is that a card whose position changes gets a new key and is
 * mounted afresh.
 */
const keyOf = (item: GroupGoodsItem, index: number) => `${item.id}-${index}`;

export function GroupListPage() {
  // The top inset pads the red bar, so its colour reaches under the status bar. The bottom inset
  // pads the list's content, not the page, so cards can scroll through that area while the last
  // one still comes to rest above it.
  const insets = useSafeAreaInsets();
  const page = useGroupListController();
  const view = useViewStore(page);
  // The pager is a store of its own and the controller's view carries no goods or loading flags,
  // so without this second subscription a loaded page or a finished refresh would not redraw the
  // list.
  const list = useViewStore(page.pager);

  // The network error is tested first because the controller leaves `emptyMark` as it was when it
  // sets that error. It replaces the whole list, header included, even after a failed load-more. A
  // refused reply keeps the header and passes no goods, though the pager may still hold some.
  // `onLoadMore` stays undefined until the pager reports `loaded`, so reaching the end of an
  // unloaded list asks for nothing.
  return (
    <View style={styles.page} testID="group-list-page">
      <GradientBox colors={GROUP_RED} direction="horizontal" style={{ paddingTop: insets.top }}>
        <View style={styles.bar}>
          <Pressable
            onPress={() => Nav.pop()}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="返回"
          >
            <AppText style={styles.back}>‹</AppText>
          </Pressable>
          <AppText style={styles.title}>超值福利 1分包邮</AppText>
          <Pressable
            onPress={openGroupRules}
            hitSlop={10}
            accessibilityRole="button"
            testID="group-rules-link"
          >
            <AppText style={styles.action}>规则</AppText>
          </Pressable>
        </View>
      </GradientBox>
      {view.networkError ? (
        <EmptyStateView type={EmptyViewType.erorr} refresh={() => void page.refresh()} />
      ) : (
        <RefreshList
          testID="group-list"
          data={view.emptyMark ? [] : (list.items as GroupGoodsItem[])}
          keyExtractor={keyOf}
          renderItem={({ item }) => <GroupGoodsCard item={item} onTap={page.onCardTap} />}
          refreshing={list.refreshing}
          loadingMore={list.loadingMore}
          noMore={list.noMore}
          onRefresh={() => page.refresh()}
          onLoadMore={list.loaded ? () => page.loadMore() : undefined}
          ListHeaderComponent={<ListHeader winners={view.winners} notice={view.notice} />}
          emptyView={view.emptyMark ? <EmptyStateView type={EmptyViewType.empty} /> : null}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
          initialNumToRender={5}
          windowSize={7}
        />
      )}
    </View>
  );
}

/**
 * The back and rules texts have the same width, `w(28)`, which keeps the title between them
 * centred. `overflow: 'hidden'` on the front sheet clips winner rows while they slide in and out
 * vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageLight },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12) },
  back: { fontSize: sp(30), color: palette.white, lineHeight: sp(34), width: w(28) },
  title: { flex: 1, fontSize: sp(17), color: palette.white, fontWeight: 'bold', textAlign: 'center' },
  action: { fontSize: sp(14), color: palette.white, width: w(28), textAlign: 'right' },
  block: {
    height: w(86),
    borderBottomLeftRadius: w(20),
    borderBottomRightRadius: w(20),
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  stack: {
    position: 'absolute',
    backgroundColor: palette.white,
    borderTopLeftRadius: w(10),
    borderTopRightRadius: w(10),
  },
  stack3: { width: w(300), height: w(62), bottom: 0, opacity: 0.4 },
  stack2: { width: w(320), height: w(56), bottom: 0, opacity: 0.7 },
  stack1: { width: w(340), height: w(50), bottom: 0, justifyContent: 'center', overflow: 'hidden' },
  winner: {
    height: w(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(12),
  },
  avatar: { width: w(26), height: w(26), borderRadius: w(13) },
  winnerName: { maxWidth: w(80), fontSize: sp(13), color: palette.text, marginLeft: w(6) },
  winnerGoods: { flexShrink: 1, fontSize: sp(13), color: palette.groupRed, marginLeft: w(6) },
  gap: { height: w(10) },
  notice: {
    height: w(32),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: w(8),
    margin: w(10),
    paddingRight: w(12),
  },
  speaker: { width: w(16), height: w(16), marginHorizontal: w(10) },
  noticeText: { fontSize: sp(12), color: palette.text },
});
