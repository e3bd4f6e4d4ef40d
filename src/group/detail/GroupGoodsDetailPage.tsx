/*
 * Draws one goods from the controller's view and hands the taps back to it; only the back icon
 * acts on navigation directly. The view fills in stages: first the detail with its pictures, then
 * the running-group flag, and each change draws the page again. The claim count never reaches the
 * view, so the limit shows only as the answer to a tap. The page's own state is a single flag,
 * whether the white band stands behind the round icons.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '../../lib/navigation';
import { useViewStore } from '../../lib/ViewStore';
import { formatMoney } from '../../models/money';
import { AppText } from '../../widgets/AppText';
import { assetImage, type AssetPath } from '../../widgets/assets';
import { Carousel, EASE } from '../../widgets/Carousel';
import { EmptyStateView, EmptyViewType } from '../../widgets/EmptyStateView';
import { NetworkImage, WidthPicture } from '../../widgets/NetworkImage';
import { NUMERAL_FONT } from '../../widgets/numeralFont';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';
import { screenWidth, sp, w } from '../../widgets/screen';
import { useSubmitGuard } from '../../widgets/useSubmitGuard';
import { detailClaimButton, guaranteeText, pickupText } from '../groupTexts';
import { useGroupDetailController } from './useGroupDetailController';

// A free-order goods in full: carousel, price, pickup and shipping, detail pictures; the bottom
// bar leads home, to customer service and to my orders, the claim button starts the claim.

/** A detail picture as wide as the screen, as high as its own proportions ask. */
function BarItem({ icon, label, onPress }: { icon: AssetPath; label: string; onPress: () => void }) {
  // The label doubles as the test id, so changing the text 首页 also changes detail-bar-首页, and two
  // items with the same label could not be told apart in tests.
  return (
    <Pressable
      style={styles.barItem}
      onPress={onPress}
      accessibilityRole="button"
      testID={`detail-bar-${label}`}
    >
      <Image source={assetImage(icon)} style={styles.barIcon} contentFit="contain" />
      <AppText style={styles.barLabel}>{label}</AppText>
    </Pressable>
  );
}

export function GroupGoodsDetailPage({ route }: { route?: { params?: unknown } }) {
  const insets = useSafeAreaInsets();
  // The params go in unread, since they may be anything; the controller parses the goods id from
  // them. From here on, page is for actions and the fixed goods id, while view is for the state
  // that changes and must redraw.
  const page = useGroupDetailController(route?.params);
  const view = useViewStore(page);
  // The arrow returns the promise of onClaimTap, which for a running group settles only after the
  // ordering request is answered. Keep returning it, or the guard could not follow how long a
  // claim lasts.
  const onClaim = useSubmitGuard(() => page.onClaimTap());
  // One width serves the square carousel, the detail pictures, the band's threshold and the left
  // third of the bottom bar, so these stay in step.
  const width = screenWidth();
  // Once the carousel has scrolled away, the round icons stand on a white band, not on the texts.
  const bandHeight = insets.top + w(48);
  // Turns true once less of the carousel is left than the band is high. With a width of 375, a top
  // inset of 44 and w(48) equal to 48, the band is 92 high and appears past an offset of 283,
  // where the carousel's lower edge meets the band's. Scroll events come often, but setting the
  // same boolean again does not redraw the page.
  const [banded, setBanded] = useState(false);

  const detail = view.detail;
  // Takes the detail and the running-group flag only, so neither a missing sign-in nor a used-up
  // claim limit can change the label. Those are decided at the tap, by decideDetailClaim, which
  // asks for the login before it looks at anything else.
  const button = detailClaimButton(detail, view.hasOpenGroup);
  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order on each render.
  if (page.goodsId === undefined) {
    // An address whose goods id is no number: the empty page, nothing to claim.
    return (
      <View style={styles.page} testID="group-detail-page">
        <PageAppBar title="商品详情" />
        <EmptyStateView type={EmptyViewType.empty} />
      </View>
    );
  }
  // While the detail is missing, loading or failed, the scroll area is empty but the icons and the
  // bar still stand, and a signed-in claim tap does nothing. The band is drawn before the icons so
  // that they lie on top of it, and box-none lets touches between the two icons through to the
  // scroll view. Picture keys include the index because the same address may occur twice. The grey
  // of the claim button is only a colour: it stays pressable, so a tap on sold-out goods still
  // gets its toast.
  return (
    <View style={styles.page} testID="group-detail-page">
      <ScrollView
        contentContainerStyle={{ paddingBottom: w(60) + insets.bottom }}
        scrollEventThrottle={16}
        onScroll={(e) => setBanded(e.nativeEvent.contentOffset.y > width - bandHeight)}
      >
        {detail ? (
          <>
            <Carousel
              items={view.carouselPictures}
              renderItem={(uri) => <NetworkImage uri={uri} style={{ width, height: width }} />}
              height={width}
              intervalMs={8000}
              transitionMs={300}
              easing={EASE}
              indicator="counter"
              testID="detail-carousel"
            />
            <View style={styles.block}>
              <View style={styles.priceRow}>
                <AppText style={styles.yuan}>¥</AppText>
                <AppText style={styles.price}>0</AppText>
                <AppText style={styles.market}>{'¥' + formatMoney(detail.marketPrice)}</AppText>
              </View>
              <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                {detail.goodsName}
              </AppText>
            </View>
            <View style={styles.divider} />
            <View style={styles.block}>
              <View style={styles.infoRow}>
                <AppText style={styles.infoLabel}>提货</AppText>
                <AppText style={styles.infoText}>{pickupText(detail.presellTime)}</AppText>
              </View>
              <View style={styles.infoRow}>
                <AppText style={styles.infoLabel}>物流</AppText>
                <View style={styles.tag}>
                  <AppText style={styles.tagText}>商品包邮</AppText>
                </View>
                <AppText style={styles.infoText}>地方仓库发货，免运费</AppText>
              </View>
              <View style={styles.infoRow}>
                <AppText style={styles.infoLabel}>保障</AppText>
                <AppText style={styles.infoText}>{guaranteeText(detail.sendTime)}</AppText>
              </View>
            </View>
            <View style={styles.divider} />
            <View style={styles.block}>
              <AppText style={styles.heading}>商品详情</AppText>
            </View>
            {view.detailPictures.map((uri, i) => (
              <WidthPicture key={`${i}-${uri}`} uri={uri} width={width} />
            ))}
          </>
        ) : null}
      </ScrollView>
      {banded ? <View style={[styles.band, { height: bandHeight }]} testID="detail-top-band" /> : null}
      <View style={[styles.topIcons, { top: insets.top + w(8) }]} pointerEvents="box-none">
        <Pressable
          onPress={() => Nav.pop()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="detail-back"
        >
          <Image source={assetImage('goods_detail/shopDetailsGoBack.png')} style={styles.topIcon} />
        </Pressable>
        <Pressable
          onPress={() => page.shareToWeChat()}
          accessibilityRole="button"
          accessibilityLabel="分享"
          testID="detail-share"
        >
          <Image source={assetImage('goods_detail/shopDetailsShare.png')} style={styles.topIcon} />
        </Pressable>
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <View style={[styles.barLeft, { width: width / 3 }]}>
          <BarItem icon="goods_detail/shopDetailsHome.png" label="首页" onPress={() => page.goHome()} />
          <BarItem
            icon="goods_detail/shopDetailsChat.png"
            label="客服"
            onPress={() => page.contactService()}
          />
          <BarItem icon="goods_detail/shopDetailsOder.png" label="订单" onPress={() => page.openOrders()} />
        </View>
        <Pressable
          style={[styles.claim, { backgroundColor: button.grey ? palette.textFaint : palette.groupRed }]}
          onPress={onClaim}
          accessibilityRole="button"
          testID="detail-claim"
        >
          <AppText style={styles.claimText}>{button.text}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar and the icons are positioned absolutely, so sizes here are tied to numbers in the page.
 * The bar takes w(8) of top padding, w(44) of button and w(8) of margin below it, together the
 * w(60) the scroll view keeps free; a higher bar without more padding would cover the end of the
 * last picture. The icons start w(8) under the inset and are w(32) high, which leaves w(8) below
 * them in the w(48) band.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageLight },
  block: { backgroundColor: palette.white, paddingHorizontal: w(14), paddingVertical: w(10) },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  yuan: { fontFamily: NUMERAL_FONT, fontSize: sp(14), color: palette.groupRed, marginBottom: w(3) },
  price: { fontFamily: NUMERAL_FONT, fontSize: sp(26), color: palette.groupRed, fontWeight: 'bold' },
  market: {
    fontFamily: NUMERAL_FONT,
    fontSize: sp(13),
    color: palette.textGrey,
    textDecorationLine: 'line-through',
    marginLeft: w(8),
    marginBottom: w(4),
  },
  name: { fontSize: sp(15), color: palette.text, marginTop: w(6), lineHeight: sp(21) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(6) },
  infoLabel: { fontSize: sp(13), color: palette.textGrey, width: w(44) },
  infoText: { flexShrink: 1, fontSize: sp(13), color: palette.text },
  tag: {
    borderWidth: 1,
    borderColor: palette.groupRed,
    borderRadius: w(3),
    paddingHorizontal: w(4),
    marginRight: w(6),
  },
  tagText: { fontSize: sp(10), color: palette.groupRed },
  heading: { fontSize: sp(15), color: palette.text, fontWeight: 'bold' },
  topIcons: {
    position: 'absolute',
    left: w(12),
    right: w(12),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  topIcon: { width: w(32), height: w(32) },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: w(10),
    paddingTop: w(8),
  },
  barLeft: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: palette.pageLight,
    borderRadius: w(20),
    height: w(44),
    alignItems: 'center',
  },
  barItem: { alignItems: 'center' },
  barIcon: { width: w(22), height: w(22) },
  barLabel: { fontSize: sp(10), color: palette.textSoft, marginTop: w(2) },
  claim: {
    flex: 1,
    height: w(44),
    borderRadius: w(22),
    marginLeft: w(10),
    marginBottom: w(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  claimText: { fontSize: sp(15), color: palette.white, fontWeight: 'bold' },
});
