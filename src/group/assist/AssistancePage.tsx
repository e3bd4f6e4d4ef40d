/*
 * Shows one group order and, under it, a list of further goods. AssistancePage obtains a
 * controller from the route's params and reads two stores: the controller itself and its goods
 * list. PageBody is the header of that list and reads the controller again to draw the order's
 * parts, so everything scrolls together. Presses and the end of the countdown go back to the
 * controller, and the parts are redrawn from its next view; no order data is kept here. Until the
 * group is there, the header is empty and the list gets no rows.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '../../lib/navigation';
import { useViewStore } from '../../lib/ViewStore';
import type { GroupGoodsItem, GroupInfo } from '../../models';
import { formatMoney } from '../../models/money';
import { AppText } from '../../widgets/AppText';
import { assetImage, assistanceBtnBgImage } from '../../widgets/assets';
import { BackButton } from '../../widgets/BackButton';
import { useBreathingStyle } from '../../widgets/BreathingButton';
import { openGroupRules } from '../../widgets/h5/pages';
import { NetworkImage } from '../../widgets/NetworkImage';
import { NUMERAL_FONT } from '../../widgets/numeralFont';
import { palette } from '../../widgets/palette';
import { PictureBackground } from '../../widgets/PictureBackground';
import { RefreshList } from '../../widgets/RefreshList';
import { screenWidth, sp, w } from '../../widgets/screen';
import { AssistGoodsCard } from '../GroupGoodsCard';
import { openGroupGoodsDetail } from '../routes';
import { type AssistanceController } from './assistController';
import { useAssistCountdown } from './assistCountdown';
import { assistCountdownEnd, AssistTexts, labelBreathes, mainButtonLabel, memberSeats } from './assistRules';
import { GroupMembersGrid } from './GroupMembersGrid';
import { useAssistanceController } from './useAssistanceController';

// The assistance page ("助力") of one group order: the leader and the goods, the progress with
// its deadline, the member row and the main button, and more group goods below.

function HeaderCard({ group, onPicture }: { group: GroupInfo; onPicture: () => void }) {
  // The leader row and its divider stand or fall together: they appear for self "1", and otherwise
  // the goods row moves up to the top of the card.
  return (
    <View style={styles.headerCard} testID="assist-header-card">
      {group.self === '1' ? (
        <>
          <View style={styles.leaderRow} testID="assist-leader-row">
            <View style={styles.leaderAvatar}>
              <NetworkImage uri={group.userUrl} style={styles.fill} fadeMs={0} />
            </View>
            <View style={styles.leaderText}>
              <AppText style={styles.leaderName} numberOfLines={1}>
                {group.userName}
              </AppText>
              <AppText style={styles.leaderHint} numberOfLines={1}>
                {'"点击按钮帮我助力 有机会获得现金红包"'}
              </AppText>
            </View>
          </View>
          <View style={styles.divider} />
        </>
      ) : null}
      <View style={styles.goodsRow}>
        <Pressable onPress={onPicture} accessibilityRole="button" testID="assist-goods-picture">
          <NetworkImage uri={group.goodsPicture} style={styles.goodsPicture} />
        </Pressable>
        <View style={styles.goodsColumn}>
          <AppText style={styles.goodsName} numberOfLines={2} ellipsizeMode="tail">
            {group.goodsName}
          </AppText>
          <View style={styles.tag}>
            <AppText style={styles.tagText}>商品包邮</AppText>
          </View>
          <View style={styles.flex} />
          <View style={styles.priceRow}>
            <AppText style={styles.yuan}>¥</AppText>
            <AppText style={styles.price}>0.01</AppText>
            <AppText style={styles.market} testID="assist-goods-price">
              {'¥' + formatMoney(group.goodsPrice)}
            </AppText>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * A component of its own because a hook may not be called conditionally, and a valid deadline
 * exists in just one branch of ProgressBox. Whatever state the hook holds then redraws this text
 * and not the whole box.
 */
function Countdown({ endMs, onEnd }: { endMs: number; onEnd: (endMs: number) => void }) {
  const text = useAssistCountdown(endMs, onEnd);
  return <AppText style={styles.progressText}>{text}</AppText>;
}

function ProgressBox({
  group,
  onCountdownEnd,
  onOrders,
}: {
  group: GroupInfo;
  /**
   * Handed down to the countdown hook, so PageBody keeps it the same function from render to
   * render.
   */
  onCountdownEnd: (endMs: number) => void;
  onOrders: () => void;
}) {
  // Stays null for a status other than "0", "1" or "2"; the bar with its two side lines is still
  // drawn, with nothing in the middle.
  let content = null;
  // A finished group reads differently by viewer: self "0" gets a link to the orders, other values
  // get a plain text.
  if (group.groupStatus === '0') {
    content =
      group.self === '0' ? (
        <Pressable onPress={onOrders} accessibilityRole="link" testID="assist-view-orders">
          <AppText style={styles.progressText}>
            助力已完成，<AppText style={styles.red}>查看订单&gt;</AppText>
          </AppText>
        </Pressable>
      ) : (
        <AppText style={styles.progressText}>助力已经完成啦～</AppText>
      );
  } else if (group.groupStatus === '1') {
    // Undefined stands for an end time that gives no usable deadline; the line then shows a fixed
    // red text in place of the countdown.
    const endMs = assistCountdownEnd(group.endTime);
    // With remainPerson 2 the pieces read "剩余2人，" followed by the countdown. The key is the
    // deadline itself, so when a refresh brings another end time the old Countdown is unmounted
    // and a new one starts from the new value.
    content = (
      <View style={styles.progressLine}>
        <AppText style={styles.progressText}>剩余</AppText>
        <AppText style={[styles.progressText, styles.red]}>{String(group.remainPerson)}</AppText>
        <AppText style={styles.progressText}>人，</AppText>
        {endMs === undefined ? (
          <AppText style={[styles.progressText, styles.red]}>{AssistTexts.badEndTime}</AppText>
        ) : (
          <Countdown key={endMs} endMs={endMs} onEnd={onCountdownEnd} />
        )}
      </View>
    );
  } else if (group.groupStatus === '2') {
    // Depends on the status in the group data, not on the local clock: a countdown that runs out
    // just reports to the controller, and this text appears once the group carries status "2".
    content = <AppText style={styles.progressText}>助力超时，订单失效</AppText>;
  }
  // The side lines have equal widths and the content takes the space between them, which keeps the
  // text centred in the bar.
  return (
    <View style={styles.progressArea}>
      <PictureBackground
        source={assetImage('pingtuan/groupDataBgImg.png')}
        style={styles.progress}
        resizeMode="stretch"
      >
        <Image
          source={assetImage('pingtuan/dateLineLeft.png')}
          style={styles.dateLine}
          contentFit="contain"
        />
        <View style={styles.progressContent} testID="assist-progress">
          {content}
        </View>
        <Image
          source={assetImage('pingtuan/dateLineRight.png')}
          style={styles.dateLine}
          contentFit="contain"
        />
      </PictureBackground>
    </View>
  );
}

function MainButton({ label, onPress }: { label: string; onPress: () => void }) {
  // Called for each label, even one that does not breathe, because hooks have to run in the same
  // order at every render; the style is simply not applied when it is not wanted.
  const breathing = useBreathingStyle();
  // The text itself decides the animation, so a label changed in the rules has to stay in step
  // with labelBreathes.
  const breathes = labelBreathes(label);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="assist-main-button">
      <Animated.View style={breathes ? breathing : null}>
        <PictureBackground source={assistanceBtnBgImage()} style={styles.mainButton} resizeMode="stretch">
          <AppText style={styles.mainButtonText}>{label}</AppText>
        </PictureBackground>
      </Animated.View>
    </Pressable>
  );
}

function PageBody({ page }: { page: AssistanceController }) {
  const view = useViewStore(page);
  // Undefined until the controller has a group.
  const group = view.groupInfo;
  // Has to stand above the early return below, or the number of hooks would change once the group
  // arrives. The arrow calls the method on page, so its "this" is kept, and the function changes
  // only with the controller.
  const onCountdownEnd = useCallback((endMs: number) => page.onCountdownEnd(endMs), [page]);
  if (!group) return null;
  // Seats and label are worked out afresh from the view at each render, so they cannot drift apart
  // from the group and participants they are drawn from.
  const seats = memberSeats(group, view.participants);
  // Sign-in, the group, whether the user has joined and the user's own data all go into the label,
  // so a change in one of them can change the button without a new group. The press is not told
  // which label was shown; onMainButton decides from the controller's side.
  const label = mainButtonLabel({ signedIn: view.signedIn, group, joined: view.joined, user: view.user });
  // Seats are fixed places in a row, so the index serves as their key. The seat with index 3, the
  // fourth, is the one that can be tapped, and it opens the participants.
  return (
    <View>
      <HeaderCard group={group} onPicture={() => openGroupGoodsDetail(group.goodsId)} />
      <ProgressBox
        group={group}
        onCountdownEnd={onCountdownEnd}
        onOrders={() => Nav.push('MyOrdersPage', { initialTab: 1 })}
      />
      <View style={styles.mainBlock}>
        <View style={styles.seats} testID="assist-seats">
          {seats.map((seat, i) => (
            <GroupMembersGrid
              key={i}
              type={seat.type}
              avatar={seat.avatar}
              name={seat.name}
              onTap={i === 3 ? () => page.showParticipants() : undefined}
              testID={`assist-seat-${i}`}
            />
          ))}
        </View>
        <MainButton label={label} onPress={() => page.onMainButton()} />
      </View>
      <Image source={assetImage('pingtuan/shopMoreTit.png')} style={styles.moreTitle} contentFit="contain" />
    </View>
  );
}

/**
 * The index keeps keys distinct when the same goods comes twice: id 7 at places 0 and 4 gives
 * "7-0" and "7-4". The price is that a row which moves to another place gets a new key and is
 * mounted again.
 */
const keyOf = (item: GroupGoodsItem, index: number) => `${item.id}-${index}`;

export function AssistancePage({ route }: { route?: { params?: unknown } }) {
  const insets = useSafeAreaInsets();
  // The params are passed on as they came, of unknown type and possibly undefined; nothing on this
  // page reads them itself.
  const page = useAssistanceController(route?.params);
  // While this is true the list area takes no touches. The bar lies outside that area, so going
  // back and opening the rules still work.
  const pending = useViewStore(page, (s) => s.interstitialPending);
  // Selects just whether there is a group, which is all the outer page needs; PageBody reads the
  // group itself.
  const hasGroup = useViewStore(page, (s) => s.groupInfo !== undefined);
  // The goods are a store of their own and may be filled before the group is there, so the rows
  // below are held back by hasGroup. Loading more also waits for the list's first load, which
  // keeps a short, still empty list from asking for a further page.
  const list = useViewStore(page.goods);

  // The background is positioned absolutely and comes first, so the bar and the list are drawn
  // over it. Its height keeps a 360 to 300 shape: a screen 720 wide gives 600. The width is read
  // at render, unlike the sizes in the style sheet.
  return (
    <View style={styles.page} testID="assistance-page">
      <Image
        source={assetImage('pingtuan/assistanceMainBg.png')}
        style={[styles.background, { width: screenWidth(), height: (screenWidth() * 300) / 360 }]}
        contentFit="cover"
      />
      <View style={[styles.bar, { marginTop: insets.top }]}>
        <BackButton color={palette.white} testID="assist-back" />
        <AppText style={styles.title}>超值福利 1分包邮</AppText>
        <Pressable onPress={openGroupRules} hitSlop={10} accessibilityRole="button" testID="assist-rules">
          <AppText style={styles.action}>规则</AppText>
        </Pressable>
      </View>
      <View style={styles.flex} pointerEvents={pending ? 'none' : 'auto'} testID="assist-touch-block">
        <RefreshList
          testID="assist-list"
          data={hasGroup ? (list.items as GroupGoodsItem[]) : []}
          keyExtractor={keyOf}
          renderItem={({ item }) => <AssistGoodsCard item={item} />}
          refreshing={list.refreshing}
          loadingMore={list.loadingMore}
          noMore={list.noMore}
          onRefresh={() => page.onRefresh()}
          onLoadMore={list.loaded && hasGroup ? () => page.onLoadMore() : undefined}
          ListHeaderComponent={<PageBody page={page} />}
          contentContainerStyle={{ paddingBottom: insets.bottom + w(10) }}
          initialNumToRender={4}
          windowSize={7}
        />
      </View>
    </View>
  );
}

/**
 * Sizes made with w() and sp() are fixed when the module loads. headerCard, progressArea and
 * mainBlock look like one white card: they share the same side margin, have no vertical margins
 * between them, and just the first has round top corners and the last round bottom ones. A margin
 * added between them would show as a gap. The avatar is round because its radius of 20 is half of
 * 40 and its overflow is hidden.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  flex: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  background: { position: 'absolute', top: 0, left: 0 },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingRight: w(14) },
  title: { flex: 1, fontSize: sp(17), color: palette.white, fontWeight: 'bold', textAlign: 'center' },
  action: { fontSize: sp(14), color: palette.white, minWidth: 34, textAlign: 'right' },
  headerCard: {
    marginTop: w(8),
    marginHorizontal: w(10),
    backgroundColor: palette.white,
    borderTopLeftRadius: w(10),
    borderTopRightRadius: w(10),
    padding: w(12),
  },
  leaderRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: w(10) },
  leaderAvatar: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    overflow: 'hidden',
    backgroundColor: palette.pageDim,
  },
  leaderText: { marginLeft: w(10), flex: 1 },
  leaderName: { fontSize: sp(14), color: palette.text, fontWeight: 'bold' },
  leaderHint: { marginTop: w(3), fontSize: sp(12), color: palette.textSoft },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider, marginBottom: w(10) },
  goodsRow: { flexDirection: 'row' },
  goodsPicture: { width: w(100), height: w(100), borderRadius: w(6) },
  goodsColumn: { flex: 1, marginLeft: w(10) },
  goodsName: { fontSize: sp(14), color: palette.text, lineHeight: sp(20) },
  tag: {
    marginTop: w(6),
    alignSelf: 'flex-start',
    backgroundColor: palette.assistGround,
    borderRadius: w(3),
    paddingHorizontal: w(5),
    paddingVertical: w(1),
  },
  tagText: { fontSize: sp(10), color: palette.assistRed },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  yuan: {
    fontFamily: NUMERAL_FONT,
    fontWeight: 'bold',
    fontSize: sp(13),
    color: palette.assistRed,
    marginBottom: w(2),
  },
  price: { fontFamily: NUMERAL_FONT, fontWeight: 'bold', fontSize: sp(22), color: palette.assistRed },
  market: {
    fontFamily: NUMERAL_FONT,
    fontSize: sp(12),
    color: palette.textGrey,
    textDecorationLine: 'line-through',
    marginLeft: w(6),
    marginBottom: w(3),
  },
  progressArea: { marginHorizontal: w(10), backgroundColor: palette.white, paddingHorizontal: w(6) },
  progress: {
    height: w(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
  },
  dateLine: { width: w(36), height: w(6) },
  progressContent: { flex: 1, alignItems: 'center' },
  progressLine: { flexDirection: 'row', alignItems: 'center' },
  progressText: { fontSize: sp(13), color: palette.text, textAlign: 'center' },
  red: { color: palette.assistRed },
  mainBlock: {
    marginHorizontal: w(10),
    backgroundColor: palette.white,
    borderBottomLeftRadius: w(10),
    borderBottomRightRadius: w(10),
    paddingTop: w(14),
    paddingBottom: w(18),
    alignItems: 'center',
  },
  seats: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginBottom: w(16) },
  mainButton: { width: w(256), height: w(57), alignItems: 'center', justifyContent: 'center' },
  mainButtonText: { color: palette.white, fontSize: sp(16), fontWeight: 'bold' },
  moreTitle: { alignSelf: 'center', width: w(180), height: w(30), marginVertical: w(12) },
});
