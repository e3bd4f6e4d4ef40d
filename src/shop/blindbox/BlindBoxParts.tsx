/*
 * Draws the sections of the blind-box page from the box detail and reports presses through
 * callbacks; login checks and navigation are left to the caller. Two helpers are shared:
 * `useShake` turns one looping value into a vertical offset, and the tier module supplies the odds
 * and the tag colours. The open bar and the guide bubble take their offset from outside, so that
 * the caller can drive both with one animation, while the header picture runs its own.
 */
import { Image } from 'expo-image';
import { type RefObject, useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { BoxDetail, GoodsInfo } from '../../models';
import { AppText } from '../../widgets/AppText';
import { assetImageOrNone, AssetPicture } from '../../widgets/AssetPicture';
import { Carousel } from '../../widgets/Carousel';
import { GradientBox } from '../../widgets/GradientBox';
import { palette } from '../../widgets/palette';
import { screenWidth, sp, w } from '../../widgets/screen';
import { useSubmitGuard } from '../../widgets/useSubmitGuard';
import { SvgaPlayer, useLoopingSvga } from '../components/SvgaLayer';
import { PRIZE_ODDS, prizeTierTag } from './tierTag';

// The pieces of the blind-box page, top to bottom.

const useNative = Platform.OS !== 'web';

/** The page's shake: swings without end between two offsets once started. */
export function useShake(fromFraction: number, toFraction: number, halfMs: number, startAfterMs: number) {
  // The lazy state initialiser creates the animated value once and keeps it for the life of the
  // component; a new value per render would cut the running loop off from the view.
  const value = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // One round goes 0 to 1 and back to 0, so it lasts twice `halfMs` (500 gives one second) and
    // each repeat starts where the last ended, without a jump. `isInteraction` is false because an
    // endless animation would otherwise hold back work that waits for interactions to finish.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: halfMs,
          easing: Easing.linear,
          useNativeDriver: useNative,
          isInteraction: false,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: halfMs,
          easing: Easing.linear,
          useNativeDriver: useNative,
          isInteraction: false,
        }),
      ]),
    );
    // Until this fires the value rests at 0, which maps to `fromFraction * height`, not to an
    // offset of zero.
    const timer = setTimeout(() => loop.start(), startAfterMs);
    return () => {
      // Both are needed: unmounting can come before the delay has passed, when there is just a
      // timer, or after it, when the loop runs.
      clearTimeout(timer);
      loop.stop();
    };
  }, [value, halfMs, startAfterMs]);
  // The caller supplies the height at render time, so one loop can serve views of different sizes.
  // With fractions -0.012 and 0.036, a height of 82 swings between about -0.98 and 2.95. The
  // fractions are applied here and not in the effect, so changing them does not restart the loop.
  return (height: number) =>
    value.interpolate({ inputRange: [0, 1], outputRange: [fromFraction * height, toFraction * height] });
}

const LIGHTNING_SVGA = 'images/blind_box/box_shandian.svga';

/** The box picture with its lightning and its own shake. */
function BoxLightningAnimation({ size }: { size: number }) {
  // Holds the picture at exactly 0 until the shake is due. Without it the picture would sit
  // slightly raised during the delay, at -0.012 of its size.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The same 1100 ms as the shake's own start delay below; change them together, or the picture
    // will jump early or start late.
    const t = setTimeout(() => setReady(true), 1100);
    return () => clearTimeout(t);
  }, []);
  const lightning = useLoopingSvga(LIGHTNING_SVGA, 1100);
  // Slower than the open bar: 800 ms each way. At size 64 the offset runs from about -0.77 to 2.
  const shake = useShake(-0.012, 0.0312, 800, 1100);
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ translateY: ready ? shake(size) : 0 }] }}
    >
      <AssetPicture path="blind_box/blindBoxHeaderImg.png" style={{ width: size, height: size }} />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <SvgaPlayer controller={lightning} width={size} />
      </View>
    </Animated.View>
  );
}

/**
 * The name is cut to one line, so a long one cannot push the subscribe button away. The header
 * keeps no subscription state; a press just calls `onSubscribe`.
 */
export function BoxHeader({ detail, onSubscribe }: { detail: BoxDetail; onSubscribe: () => void }) {
  return (
    <View style={styles.header}>
      <BoxLightningAnimation size={64} />
      <View style={styles.headerText}>
        <AppText style={styles.boxName} numberOfLines={1} testID="blind-box-name">
          {detail.boxName}
        </AppText>
        <AppText style={styles.thirdParty}>此盲盒由第三方发起</AppText>
      </View>
      <Pressable style={styles.subscribe} onPress={onSubscribe} accessibilityRole="button">
        <AppText style={styles.subscribeText}>订阅</AppText>
      </Pressable>
    </View>
  );
}

export function PrizeCarousel({ detail }: { detail: BoxDetail }) {
  // `detailsPicture` is a comma-separated list, of which the first entry that is not blank becomes
  // the background. ',a,b' gives 'a'; an empty string gives undefined, and the bundled picture is
  // used instead.
  const background = detail.detailsPicture.split(',').find((u) => u.trim() !== '');
  // Prizes without a picture stay in the list, so there is one carousel item per prize; such a
  // page is shown with no image source.
  const pictures = detail.boxGoodsTemplates.map((g) => g.basePicture);
  // The frame and the carousel must share this height, since the frame clips what overflows.
  const height = w(200);
  return (
    <View style={[styles.carouselBox, { height }]} testID="prize-carousel">
      {background ? (
        <Image source={{ uri: background }} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : (
        <AssetPicture path="blind_box/blindBoxBg.png" style={StyleSheet.absoluteFill} />
      )}
      <Carousel
        items={pictures}
        height={height}
        renderItem={(uri) => (
          <View style={styles.carouselPage}>
            <Image
              source={uri ? { uri } : undefined}
              style={styles.carouselImage}
              contentFit="contain"
              transition={300}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Handlers for the row of options. They are called as given, so a login check has to be wrapped in
 * by the caller.
 */
export interface SideActions {
  onShare: () => void;
  onCabinet: () => void;
  onRules: () => void;
  onWithdraw: () => void;
  onLift: () => void;
}

export function SideOptions(a: SideActions) {
  // The label is also the React key and part of the test id, so labels must differ from each
  // other. Lift is rendered apart from this list because it has no visible text and needs an
  // accessibility label in its place.
  const options = [
    { label: '分享', icon: 'blind_box/boxShareIcon.png', onPress: a.onShare },
    { label: '盒柜', icon: 'blind_box/boxCabinetIcon.png', onPress: a.onCabinet },
    { label: '规则', icon: 'blind_box/boxRuleIcon.png', onPress: a.onRules },
    { label: '提现', icon: 'blind_box/boxWithdrawIcon.png', onPress: a.onWithdraw },
  ];
  return (
    <View style={styles.sideRow}>
      {options.map((o) => (
        <Pressable
          key={o.label}
          style={styles.sideOption}
          onPress={o.onPress}
          accessibilityRole="button"
          testID={`box-option-${o.label}`}
        >
          <AssetPicture path={o.icon} style={styles.sideIcon} />
          <AppText style={styles.sideLabel}>{o.label}</AppText>
        </Pressable>
      ))}
      <Pressable
        style={styles.sideOption}
        onPress={a.onLift}
        accessibilityRole="button"
        accessibilityLabel="提货"
        testID="box-option-lift"
      >
        <AssetPicture path="blind_box/boxLiftIcon.png" style={styles.sideIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The odds come from a constant and not from the box detail, so the row reads the same for each
 * box.
 */
export function PrizeOddsRow() {
  return (
    <View style={styles.oddsRow} testID="prize-odds">
      {PRIZE_ODDS.map((o) => (
        <AppText key={o.name} style={styles.odds}>
          {o.name}:{o.odds}
        </AppText>
      ))}
    </View>
  );
}

/**
 * The tier follows from two fields of the prize, its type and its virtual status. The tag is
 * positioned absolutely, so it must sit inside the prize picture, whose clipping also rounds its
 * outer corner.
 */
function PrizeTierTag({ goods }: { goods: GoodsInfo }) {
  const tag = prizeTierTag(goods.type, goods.virtualStatus);
  return (
    <GradientBox colors={tag.colors} direction="horizontal" style={styles.tag}>
      <AppText style={styles.tagText}>{tag.text}</AppText>
    </GradientBox>
  );
}

/**
 * Lays the prizes out three to a row: cells of 33.33% add up to 99.99%, so the fourth wraps. Prize
 * ids serve as keys and must be unique within a box.
 */
export function PrizeSection({
  detail,
  onFeedback,
  onPrize,
}: {
  detail: BoxDetail;
  onFeedback: () => void;
  /**
   * Receives the whole prize, so the caller can choose what it needs from it.
   */
  onPrize: (goods: GoodsInfo) => void;
}) {
  return (
    <View style={styles.prizeSection}>
      <View style={styles.prizeTitleRow}>
        <AppText style={styles.prizeTitle}>以下奖励随机获得一件</AppText>
        <Pressable onPress={onFeedback} accessibilityRole="button">
          <AppText style={styles.feedback}>｜ 投诉反馈 &gt;</AppText>
        </Pressable>
      </View>
      <View style={styles.prizeGrid}>
        {detail.boxGoodsTemplates.map((g) => (
          <Pressable
            key={g.id}
            style={styles.prizeCell}
            onPress={() => onPrize(g)}
            testID={`prize-cell-${g.id}`}
          >
            <View style={styles.prizePicture}>
              <Image
                source={g.basePicture ? { uri: g.basePicture } : undefined}
                style={styles.fill}
                contentFit="cover"
              />
              <PrizeTierTag goods={g} />
            </View>
            <AppText style={styles.prizeName} numberOfLines={1}>
              {g.goodsName}
            </AppText>
            <AppText style={styles.prizePrice}>¥{g.marketPrice}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The cost line of the open button, kept apart from the component. The test is for undefined, not
 * for a falsy value, so 0 points print as 0: a price of 100 gives "消耗100星积分 剩余0点", or "剩余--点" when
 * the points are unknown.
 */
export const openBarTexts = {
  /** The points are undefined while a signed-in user's record is not known. */
  cost: (price: number, points: number | undefined) =>
    `消耗${price}星积分 剩余${points === undefined ? '--' : points}点`,
};

/**
 * The bar lies over the bottom edge of its parent, so content beneath it needs matching space. Its
 * left button opens the box and moves with `shakeY`; the right one stays still.
 */
export function BoxOpenBar({
  barRef,
  price,
  points,
  shakeY,
  onOpen,
  onAddPoints,
}: {
  /**
   * Points at the outer view so that the guide can find the bar on screen. That view is marked not
   * collapsable because Android may otherwise flatten it away, leaving nothing to measure.
   */
  barRef: RefObject<View | null>;
  price: number;
  points: number | undefined;
  /**
   * A plain number gives a bar that stands still.
   */
  shakeY: Animated.AnimatedInterpolation<number> | number;
  onOpen: () => void;
  onAddPoints: () => void;
}) {
  // The two buttons share the full width 60 to 40: a screen of 375 gives 225 and 150. Change both
  // factors together so that they still add up to 1.
  const width = screenWidth();
  // Taps that land before a re-render (a double click) open once a second.
  const open = useSubmitGuard(onOpen);
  // Either background may be absent; the button then renders without a picture and still responds.
  const left = assetImageOrNone('blind_box/blindBoxOpenBtnLeft.png');
  const right = assetImageOrNone('blind_box/blindBoxOpenBtnRight.png');
  return (
    <View ref={barRef} style={[styles.openBar, { height: w(82) }]} collapsable={false} testID="box-open-bar">
      <Animated.View style={{ width: width * 0.6, transform: [{ translateY: shakeY }] }}>
        <Pressable
          style={[styles.openButton, { height: w(52) }]}
          onPress={open}
          accessibilityRole="button"
          testID="box-open-button"
        >
          {left && <Image source={left} style={StyleSheet.absoluteFill} contentFit="fill" />}
          <AppText style={styles.openTitle}>开启盲盒</AppText>
          <AppText style={styles.openCost}>{openBarTexts.cost(price, points)}</AppText>
        </Pressable>
      </Animated.View>
      <Pressable
        style={[styles.openButton, { width: width * 0.4, height: w(52) }]}
        onPress={onAddPoints}
        accessibilityRole="button"
        testID="box-add-points"
      >
        {right && <Image source={right} style={StyleSheet.absoluteFill} contentFit="fill" />}
        <AppText style={styles.openTitle}>增加星积分</AppText>
      </Pressable>
    </View>
  );
}

/** The guide's bubble above the open bar. */
export function GuideBubble({ shakeY }: { shakeY: Animated.AnimatedInterpolation<number> | number }) {
  // Side spaces are fractions of the screen width: at 375 the bubble leaves 93.75 free on its
  // right, and its text starts 82.5 in from the picture's left edge. The text sets the height, and
  // the picture stretches behind it.
  const width = screenWidth();
  return (
    <Animated.View
      style={{ marginRight: width * 0.25, transform: [{ translateY: shakeY }] }}
      testID="box-guide-bubble"
    >
      <AssetPicture path="blind_box/newUserGroupImg.png" style={StyleSheet.absoluteFill} />
      <View style={{ marginLeft: width * 0.22, marginTop: 10, marginRight: 10, marginBottom: 10 }}>
        <AppText style={styles.guideTitle}>欢迎来到星芒盲盒</AppText>
        <View style={{ height: 4 }} />
        <AppText style={styles.guideText} numberOfLines={2}>
          点击开启按钮领取属于你的盲盒福利吧！
        </AppText>
      </View>
    </Animated.View>
  );
}

/**
 * Sizes here are computed once, when the module loads; those written inside the components are
 * computed again on each render.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: palette.white },
  headerText: { flex: 1, marginLeft: 10 },
  boxName: { fontSize: sp(16), fontWeight: '600', color: palette.textBlack },
  thirdParty: { marginTop: 4, fontSize: sp(12), color: palette.textGrey },
  subscribe: {
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: palette.pinkPill[0],
  },
  subscribeText: { color: palette.white, fontSize: sp(13) },
  carouselBox: { overflow: 'hidden' },
  carouselPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  carouselImage: { width: w(160), height: w(160) },
  sideRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 10,
    backgroundColor: palette.white,
  },
  sideOption: { alignItems: 'center' },
  sideIcon: { width: w(36), height: w(36) },
  sideLabel: { marginTop: 4, fontSize: sp(11), color: palette.text },
  oddsRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 8,
    marginTop: 8,
    marginHorizontal: 8,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  odds: { fontSize: sp(11.5), color: palette.textBody },
  prizeSection: {
    marginTop: 8,
    marginHorizontal: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  prizeTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  prizeTitle: { fontSize: sp(15), fontWeight: '600', color: palette.textBlack },
  feedback: { fontSize: sp(12), color: palette.textGrey },
  prizeGrid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  prizeCell: { width: '33.33%', padding: 4 },
  prizePicture: { aspectRatio: 1, borderRadius: 6, overflow: 'hidden', backgroundColor: palette.pageSoft },
  tag: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderBottomRightRadius: 8,
  },
  tagText: { color: palette.white, fontSize: sp(10), minHeight: sp(12) },
  prizeName: { marginTop: 4, fontSize: sp(12), color: palette.textStrong },
  prizePrice: { marginTop: 2, fontSize: sp(11), color: palette.priceRed },
  openBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  openButton: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  openTitle: { color: palette.white, fontSize: sp(14.5), fontWeight: '600' },
  openCost: { color: palette.white, fontSize: sp(10), marginTop: 2 },
  guideTitle: { fontSize: sp(16), fontWeight: '500', color: palette.textStrong },
  guideText: { fontSize: sp(14), color: palette.guideText },
});
