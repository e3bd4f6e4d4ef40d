/*
 * Draws the my page from one controller's state and sends taps back to that controller. State
 * comes down through useViewStore; the header, counters, order cells and tools grid read it during
 * render, and their handlers call controller methods, so sign-in checks and throttling are not
 * repeated here. The order cells and tools are mapped from the shared ORDER_TOOLS and TOOLS
 * tables, which also fix their order, icons and test IDs. The only state the view owns is the
 * scale of a badge, which starts at zero whenever a badge appears.
 */
import { useEffect, useState } from 'react';
import { Animated, Image as RNImage, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useViewStore } from '../../lib/ViewStore';
import { AppText } from '../../widgets/AppText';
import { assetImage, type AssetPath } from '../../widgets/assets';
import { NetworkImage } from '../../widgets/NetworkImage';
import { NUMERAL_FONT } from '../../widgets/numeralFont';
import { palette } from '../../widgets/palette';
import { sp, w } from '../../widgets/screen';
import { amountText, badgeText, ORDER_TOOLS, TOOLS } from './mineLogic';
import { useMinePageController } from './useMinePageController';

// "我的": the second tab. The logic is MinePageController; this view only draws its state.

const image = (path: string) => assetImage(path as AssetPath);

/** The my page; `selected`: its tab is the one shown (the page refreshes when it is chosen). */
export function MinePage({ selected = true }: { selected?: boolean }) {
  // The hook is given the tab's selected flag, so a caller that keeps this page mounted behind
  // other tabs must pass the real value. Without the prop the page counts as selected.
  const mine = useMinePageController(selected);
  // Everything drawn below comes from this state. Reading a value straight from the controller
  // would bypass the store, and the view could miss its changes.
  const state = useViewStore(mine);
  // The top inset is added to the header's own padding, so the avatar and settings icon stay below
  // a status bar or notch. With a zero inset the header keeps its plain w(20) padding.
  const insets = useSafeAreaInsets();

  // The header branches on the user record, not on isSignedIn, because the controller can be
  // signed in while userInfo is undefined. Testing the flag instead would read userUrl and
  // userName from a missing record.
  const { userInfo: user, counters } = state;
  // Handlers are wrapped in arrow functions because the controller's methods use `this`, which a
  // bare method reference would lose. The tools grid passes its map index, and the controller
  // looks up TOOLS by that same index, so filtering or sorting the list here would open the wrong
  // tool. Order cells pass their own tab number instead and do not depend on position. Icon paths
  // go through a cast to AssetPath, so the compiler does not catch a mistyped one. The gradient's
  // id must match the url(#mineBanner) fill that refers to it.
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: 20 }} testID="mine-page">
      {/* Header */}
      <View style={[styles.header, { paddingTop: insets.top + w(20) }]}>
        <Pressable onPress={() => mine.onAvatarTap()} testID="mine-avatar" accessibilityRole="button">
          {user ? (
            <NetworkImage uri={user.userUrl} style={styles.avatar} fadeMs={500} />
          ) : (
            <RNImage source={image('myself/user_logo.png')} style={styles.avatar} resizeMode="cover" />
          )}
        </Pressable>
        <View style={styles.who}>
          {user ? (
            <>
              <AppText numberOfLines={1} style={styles.name}>
                {user.userName}
              </AppText>
              <Pressable onPress={() => mine.onIdChipTap()} style={styles.chip} testID="mine-id-chip">
                <AppText style={styles.chipText}>ID：{user.userToken}</AppText>
                <Svg width={12} height={12} viewBox="0 0 24 24">
                  <Path d="M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill={palette.textMid} />
                </Svg>
              </Pressable>
            </>
          ) : (
            <Pressable onPress={() => mine.onLoginPromptTap()} testID="mine-login-prompt">
              <AppText style={styles.prompt}>您还未登录</AppText>
            </Pressable>
          )}
        </View>
        <Pressable
          onPress={() => void mine.onSettingsTap()}
          testID="mine-settings"
          accessibilityRole="button"
          accessibilityLabel="设置"
          hitSlop={10}
        >
          <RNImage source={image('myself/memberSettingIcon.png')} style={styles.settingsIcon} />
        </Pressable>
      </View>

      {/* Counters */}
      <View style={styles.counters}>
        <Counter
          label="红包"
          value={amountText(user, (u) => u.limitPrice)}
          onPress={() => mine.onAmountTap()}
          testID="mine-red-packet"
        />
        <Counter
          label="余额"
          value={amountText(user, (u) => u.price)}
          onPress={() => mine.onAmountTap()}
          testID="mine-balance"
        />
        <Counter label="优惠券" value="0" onPress={() => mine.onCouponsCounterTap()} testID="mine-coupons" />
      </View>

      {/* Group banner */}
      <View style={styles.banner}>
        <RNImage
          source={image('myself/memberBgImg.png')}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <View style={styles.bannerLeft}>
          <RNImage
            source={image('myself/member_logo_img.png')}
            style={styles.bannerLogo}
            resizeMode="contain"
          />
          <AppText style={styles.bannerText}>添加官方企业微信群，每日福利早知道</AppText>
        </View>
        <Pressable onPress={() => mine.onGroupBannerTap()} style={styles.bannerButton}>
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
            <Defs>
              <LinearGradient id="mineBanner" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={palette.champagne[0]} />
                <Stop offset="0.5" stopColor={palette.champagne[1]} />
                <Stop offset="1" stopColor={palette.champagne[2]} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill="url(#mineBanner)" />
          </Svg>
          <AppText style={styles.bannerButtonText}>即将开放</AppText>
        </Pressable>
      </View>

      {/* Box cabinet */}
      <View style={styles.cabinet}>
        <View style={styles.cell}>
          <RNImage source={image('myself/memberOrderTools002.png')} style={styles.cellIcon} />
          <AppText style={styles.cellLabel}>我的盒柜</AppText>
        </View>
        <RNImage source={image('myself/kuahao.png')} style={styles.bracket} resizeMode="contain" />
        <View style={styles.orderTools}>
          {ORDER_TOOLS.map((tool) => (
            <Pressable
              key={tool.label}
              style={styles.cell}
              onPress={() => void mine.onOrderToolTap(tool.tab)}
              testID={`mine-orders-${tool.tab}`}
              accessibilityRole="button"
            >
              <View>
                <RNImage source={image(tool.icon)} style={styles.cellIcon} />
                <Badge count={counters[tool.counter]} testID={`mine-badge-${tool.tab}`} animationMs={200} />
              </View>
              <AppText style={styles.cellLabel}>{tool.label}</AppText>
            </Pressable>
          ))}
        </View>
      </View>

      {/* Tools */}
      <View style={styles.tools}>
        {TOOLS.map((tool, index) => (
          <Pressable
            key={tool.label}
            style={styles.tool}
            onPress={() => mine.onToolTap(index)}
            testID={`mine-tool-${tool.action}`}
            accessibilityRole="button"
          >
            <View>
              <RNImage source={image(tool.icon)} style={styles.toolIcon} />
              {tool.action === 'customerService' ? (
                <Badge count={state.unreadCount} testID="mine-unread" animationMs={300} />
              ) : null}
            </View>
            <AppText style={styles.cellLabel}>{tool.label}</AppText>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Takes its value as finished text, so formatting stays with the caller: amountText turns a price
 * of 5 into "5.0" and a missing user into "0". The throttle is likewise the handler's concern,
 * since the two amounts have one and the coupons do not.
 */
function Counter(props: { label: string; value: string; onPress: () => void; testID: string }) {
  // The number gets a test ID derived from the button's, so "mine-balance" also yields
  // "mine-balance-value" and the text can be found apart from its tap target.
  return (
    <Pressable
      style={styles.counter}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
    >
      <AppText style={styles.counterValue} testID={`${props.testID}-value`}>
        {props.value}
      </AppText>
      <AppText style={styles.counterLabel}>{props.label}</AppText>
    </Pressable>
  );
}

/** A red count at an icon's top right, shown from 1 on; it grows in over `animationMs`. */
function Badge({ count, testID, animationMs }: { count: number; testID: string; animationMs: number }) {
  // A count of 0 gives undefined and 3 gives "3". There is no upper cap, so a large count is drawn
  // in full.
  const text = badgeText(count);
  // Returning null unmounts BadgeView, which discards its scale. When the count goes 3, 0, 2, the
  // badge therefore grows in again at 2, while a change from 3 to 4 only swaps the text.
  if (text === undefined) return null;
  // The animation lives in a child component so that its hooks exist only while there is text to
  // show. Hooks placed after the early return above would break React's rule of a constant hook
  // order.
  return <BadgeView text={text} testID={testID} animationMs={animationMs} />;
}

/**
 * Mounted only with text to show, so mounting is the moment the badge appears and the moment its
 * growth starts.
 */
function BadgeView({ text, testID, animationMs }: { text: string; testID: string; animationMs: number }) {
  // The initializer function runs once per mount, so the same animated value survives re-renders.
  // A new value on each render would sit at 0 and, being an effect dependency, restart the
  // animation each time.
  const [scale] = useState(() => new Animated.Value(0));
  // Text is left out of the dependencies on purpose of the effect: a new count on a visible badge
  // must not replay the growth. Only a different duration runs it again, and then from the scale
  // already reached, since nothing resets it to 0.
  useEffect(() => {
    // The native driver can animate transforms such as this scale, but not layout properties like
    // width or top, so animating one of those would need it turned off. On the web there is no
    // native animation module, hence the platform test.
    const run = Animated.timing(scale, {
      toValue: 1,
      duration: animationMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    // Animated.timing only describes the animation; without this call the scale would stay at 0
    // and the badge would be invisible.
    run.start();
    // Stops a run still in progress when the badge unmounts or the duration changes, so that two
    // runs never drive the same value.
    return () => run.stop();
  }, [scale, animationMs]);
  // A transform leaves layout untouched, so the badge grows around its own centre without moving
  // the icon it is pinned to.
  return (
    <Animated.View style={[styles.badge, { transform: [{ scale }] }]} testID={testID}>
      <AppText style={styles.badgeText}>{text}</AppText>
    </Animated.View>
  );
}

/**
 * Some of these sizes depend on each other. A tool cell is 20% wide, so five fit in a row and the
 * sixth of the six tools wraps to a second one. Round shapes use half the side as radius: w(30)
 * for the w(60) avatar, w(8) for the w(16) badge. The badge is absolutely placed against the View
 * around its icon, with negative offsets that let it overhang the corner, and its minimum width
 * with padding lets "12" stretch it into a pill. The banner and its button hide overflow to clip
 * their fills to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingBottom: w(16) },
  avatar: { width: w(60), height: w(60), borderRadius: w(30), overflow: 'hidden' },
  who: { flex: 1, marginLeft: w(12), alignItems: 'flex-start' },
  name: { color: palette.black, fontSize: sp(18), fontWeight: '600' },
  chip: {
    marginTop: w(6),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.mineChip,
    borderRadius: 100,
    paddingHorizontal: w(8),
    paddingVertical: w(2),
  },
  chipText: { fontFamily: NUMERAL_FONT, fontSize: sp(11), color: palette.textMid },
  prompt: { fontSize: sp(16), color: palette.black },
  settingsIcon: { width: w(24), height: w(24) },
  counters: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: w(10) },
  counter: { alignItems: 'center', minWidth: w(60) },
  counterValue: { fontFamily: NUMERAL_FONT, fontSize: sp(18), fontWeight: 'bold', color: palette.black },
  counterLabel: { fontSize: sp(12), color: palette.counterGrey, marginTop: w(4) },
  banner: {
    marginHorizontal: w(8),
    height: w(64),
    borderTopLeftRadius: w(10),
    borderTopRightRadius: w(10),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    backgroundColor: palette.bannerDark,
  },
  bannerLeft: { flex: 1 },
  bannerLogo: { height: w(28), width: w(96) },
  bannerText: { color: palette.bannerText, fontSize: sp(11), marginTop: w(2) },
  bannerButton: {
    width: w(60),
    height: w(24),
    borderRadius: w(12),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerButtonText: { color: palette.bannerDark, fontSize: sp(11) },
  cabinet: {
    marginHorizontal: w(12),
    backgroundColor: palette.white,
    borderTopLeftRadius: w(10),
    borderTopRightRadius: w(10),
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: w(14),
    paddingHorizontal: w(8),
  },
  bracket: { width: w(8), height: w(28), marginHorizontal: w(4) },
  orderTools: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  cell: { alignItems: 'center', minWidth: w(48) },
  cellIcon: { width: w(28), height: w(28) },
  cellLabel: { fontSize: sp(11.5), color: palette.black, marginTop: w(6) },
  badge: {
    position: 'absolute',
    top: -w(6),
    right: -w(10),
    minWidth: w(16),
    height: w(16),
    borderRadius: w(8),
    paddingHorizontal: w(4),
    backgroundColor: palette.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: sp(11) },
  tools: {
    marginHorizontal: w(12),
    marginTop: w(12),
    backgroundColor: palette.white,
    borderRadius: w(10),
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: w(6),
  },
  tool: { width: '20%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  toolIcon: { width: w(30), height: w(30) },
});
