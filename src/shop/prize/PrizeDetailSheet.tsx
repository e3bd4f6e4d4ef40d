/*
 * Renders the detail sheet of one prize in a dialog at the bottom of the screen.
 * showPrizeDetailSheet opens the dialog, PrizeDetailSheet creates a controller that loads the
 * goods, and useViewStore brings the controller's state into the render. The presale decision and
 * the picture lists arrive ready in that state, and the fixed texts come from prizeDetail, so the
 * components here mostly lay things out. The header with its close button stands from the start;
 * the scrolling body follows once the goods have arrived.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { log } from '../../lib/log';
import { useViewStore } from '../../lib/ViewStore';
import type { GoodsDetail } from '../../models';
import { fetchGoodsDetail } from '../../net/goodsDetail';
import { AppText } from '../../widgets/AppText';
import {
  closeBlackImage,
  detailArrowBlackImage,
  detailArrowWhiteImage,
  presaleBadgeImage,
} from '../../widgets/assets';
import { Carousel } from '../../widgets/Carousel';
import { WidthPicture } from '../../widgets/NetworkImage';
import { NUMERAL_FONT } from '../../widgets/numeralFont';
import { type DialogHandle, DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { palette } from '../../widgets/palette';
import { h, sp, w } from '../../widgets/screen';
import { SheetHeader } from '../../widgets/SheetHeader';
import { PrizeDetailController } from './prizeController';
import {
  pickupText,
  type PresaleState,
  presaleSteps,
  priceText,
  PRIZE_CAROUSEL_MS,
  PrizeTexts,
} from './prizeDetail';

// The sheet of one prize of a blind box: pictures, reference price, popularity, presale steps,
// pickup and logistics rows, and the detail pictures.

/** Shows the prize detail sheet of a goods template at the bottom of the screen. */
export function showPrizeDetailSheet(templateId: number): DialogHandle {
  // The number becomes a text because the controller and its request take the goods id as a
  // string. The close button closes the dialog through the handle given to the builder; the caller
  // gets a handle back as well and can close the sheet from outside.
  return DialogOverlay.showCustomDialog(
    (handle) => <PrizeDetailSheet goodsId={String(templateId)} onClose={() => handle.close()} />,
    { alignment: 'bottomCenter', testID: 'prize-detail-dialog' },
  );
}

export function PrizeDetailSheet({ goodsId, onClose }: { goodsId: string; onClose: () => void }) {
  // The initializer function runs on the first render only, so one controller, with its loaded
  // goods, lasts through all re-renders. It keeps the goodsId of that first render; showing
  // another prize takes a newly mounted sheet.
  const [controller] = useState(
    () =>
      new PrizeDetailController(goodsId, {
        fetchGoodsDetail,
        // Must be passed here, since the controller's own default toast does nothing and a failed
        // load would stay silent.
        toast: (text) => DialogOverlay.showToast(text),
        log,
      }),
  );
  const state = useViewStore(controller);
  // Stays 0 until the picture container has been laid out. The detail pictures need a width in
  // numbers, so they are held back until onLayout reports one, and they follow when the width
  // changes later.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    // Loading starts after the first render. On unmount, dispose makes a reply that is still under
    // way end without a state change or a toast.
    void controller.loadGoodsDetail();
    return () => controller.dispose();
  }, [controller]);

  // goods and presale are set in the same state change, so the body appears in one go. While
  // loading, and after a failed load, both are undefined and just the header with its close button
  // is shown.
  const goods = state.goodsDetail;
  const presale = state.presale;
  // The presale row appears only while the presale time lay ahead when the goods arrived; the
  // pickup row is shown either way and changes its text instead. The keys of the detail pictures
  // join index and address, because the same address may occur twice in the list and would
  // otherwise give two equal keys.
  return (
    <View style={styles.sheet} testID="prize-detail-sheet">
      <SheetHeader
        title={PrizeTexts.title}
        titleStyle={styles.headerTitle}
        closeIcon={closeBlackImage()}
        iconSize={20}
        height={48}
        right={16}
        onClose={onClose}
        closeTestID="prize-detail-close"
      />
      {goods && presale && (
        <ScrollView style={styles.body} testID="prize-detail-body">
          <Carousel
            items={state.carouselPictures}
            height={w(360)}
            intervalMs={PRIZE_CAROUSEL_MS}
            dotColor={palette.prizeDot}
            activeDotColor={palette.dotGrey}
            renderItem={(uri) => <Image source={{ uri }} style={styles.carouselPicture} contentFit="cover" />}
            testID="prize-detail-carousel"
          />
          <PriceBlock goods={goods} presale={presale.presale} />
          {presale.presale && <PresaleRow presale={presale} />}
          <View style={styles.row} testID="prize-detail-pickup">
            <AppText style={styles.rowLabel}>{PrizeTexts.pickup}</AppText>
            <AppText style={styles.rowText}>{pickupText(goods, presale)}</AppText>
          </View>
          <View style={styles.row}>
            <AppText style={styles.rowLabel}>{PrizeTexts.logistics}</AppText>
            <AppText style={styles.rowText}>{PrizeTexts.freeShipping}</AppText>
          </View>
          <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="prize-detail-pictures">
            {width > 0 &&
              state.detailPictures.map((uri, i) => (
                <WidthPicture
                  key={`${i}-${uri}`}
                  uri={uri}
                  width={width}
                  testID={`prize-detail-picture-${i}`}
                />
              ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Takes just the presale flag, since the date is shown elsewhere. The empty view with flex 1 uses
 * up the free space of the price line and so pushes the popularity count to the right edge. A long
 * name is cut after two lines.
 */
function PriceBlock({ goods, presale }: { goods: GoodsDetail; presale: boolean }) {
  return (
    <View style={styles.priceBlock}>
      <View style={styles.priceLine}>
        <AppText style={styles.priceLabel}>{PrizeTexts.referencePrice}</AppText>
        <AppText style={styles.price} testID="prize-detail-price">
          {priceText(goods.marketPrice)}
        </AppText>
        <View style={{ flex: 1 }} />
        <AppText style={styles.wanted}>
          {goods.sellNumber}
          {PrizeTexts.wanted}
        </AppText>
      </View>
      <View style={styles.nameLine}>
        {presale && (
          <Image
            source={presaleBadgeImage()}
            style={styles.badge}
            contentFit="contain"
            testID="prize-detail-presale-badge"
          />
        )}
        <AppText style={styles.name} numberOfLines={2}>
          {goods.goodsName}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Draws the presale flow as three texts with an arrow between neighbours. The middle step, the one
 * that carries the date, is always the highlighted one: the row is rendered only for goods in
 * presale.
 */
function PresaleRow({ presale }: { presale: PresaleState }) {
  // For the date "2027-01-20" the second text is "2027-01-20后", a line break and "商品提货". The row
  // relies on presaleSteps returning exactly three texts in display order.
  const [first, second, third] = presaleSteps(presale.date);
  return (
    <View testID="prize-detail-presale">
      <View style={styles.presaleRow}>
        <AppText style={styles.presaleLabel}>{PrizeTexts.presaleFlow}</AppText>
        <AppText style={styles.step}>{first}</AppText>
        <Image source={detailArrowBlackImage()} style={styles.arrow} contentFit="contain" />
        <AppText style={[styles.step, styles.stepActive]}>{second}</AppText>
        <Image source={detailArrowWhiteImage()} style={styles.arrow} contentFit="contain" />
        <AppText style={styles.step}>{third}</AppText>
      </View>
      <View style={styles.thinDivider} />
    </View>
  );
}

/**
 * The sheet has a fixed height, 80% of h(640), which lets the body with flex 1 fill what the
 * header leaves and scroll inside it. overflow "hidden" is needed for the rounded top corners, as
 * the white background alone would not clip the children. carouselPicture fills its parent, so its
 * size comes from the height given to the Carousel.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    height: h(640) * 0.8,
    backgroundColor: palette.white,
    borderTopLeftRadius: w(12),
    borderTopRightRadius: w(12),
    overflow: 'hidden',
  },
  headerTitle: { fontSize: sp(16), fontWeight: 'bold', color: palette.textStrong },
  body: { flex: 1 },
  carouselPicture: { width: '100%', height: '100%' },
  priceBlock: { paddingHorizontal: w(16), paddingVertical: w(12) },
  priceLine: { flexDirection: 'row', alignItems: 'baseline' },
  priceLabel: { fontSize: sp(12), color: palette.textGrey, marginRight: w(4) },
  price: { fontSize: sp(20), color: palette.warmButton[0], fontWeight: 'bold', fontFamily: NUMERAL_FONT },
  wanted: { fontSize: sp(12), color: palette.textGrey },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: w(8) },
  badge: { width: w(48), height: w(18), marginRight: w(6) },
  name: { flex: 1, fontSize: sp(15), color: palette.textStrong, fontWeight: '500' },
  presaleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: w(10),
  },
  presaleLabel: { fontSize: sp(12), color: palette.warmButton[0], fontWeight: 'bold', marginRight: w(10) },
  step: { flex: 1, fontSize: sp(11), color: palette.textBody, textAlign: 'center' },
  stepActive: { color: palette.warmButton[0] },
  arrow: { width: w(12), height: w(12) },
  thinDivider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.hairline,
    marginHorizontal: w(16),
  },
  row: { flexDirection: 'row', paddingHorizontal: w(16), paddingVertical: w(10) },
  rowLabel: { width: w(40), fontSize: sp(13), color: palette.textGrey },
  rowText: { flex: 1, fontSize: sp(13), color: palette.text },
});
