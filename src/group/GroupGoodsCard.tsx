/*
 * Draws a group goods as a row with its picture on the left and its name, prices and button on the
 * right. The two exported cards work out the button and the assist text from the item, then pass
 * them with a press handler to one shared layout. The layout does not know what a press of the
 * button means; the cards decide that from button.tap. The picture and the payment line act the
 * same in both cards, opening the goods and the rules sheet.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GroupGoodsItem } from '../models';
import { AppText } from '../widgets/AppText';
import { NetworkImage } from '../widgets/NetworkImage';
import { NUMERAL_FONT } from '../widgets/numeralFont';
import { DialogOverlay } from '../widgets/overlay/DialogOverlay';
import { palette } from '../widgets/palette';
import { sp, w } from '../widgets/screen';
import { showGroupRulesSheet } from './GroupRulesSheet';
import {
  assistCardAssistText,
  assistCardButton,
  type CardButton,
  groupCardAssistText,
  groupCardButton,
  marketPriceText,
  paymentLine,
  SOLD_OUT_TOAST,
} from './groupTexts';
import { openGroupGoodsDetail } from './routes';

// The two cards of a group goods: the group list's (its button runs the list's claim) and the
// assistance page's more-goods card (its button opens the goods). Same layout and texts.

interface CardProps {
  item: GroupGoodsItem;
  assistText: string;
  /**
   * The layout uses label and grey; tap is read by the cards when they build onButton.
   */
  button: CardButton;
  /**
   * Also runs for a grey button, since the layout does not disable it, so the handler itself has
   * to deal with a sold-out item.
   */
  onButton: () => void;
  /**
   * Prefix for the ids of the parts: "group-card-7" gives "group-card-7-picture",
   * "group-card-7-button" and "group-card-7-pay".
   */
  testID: string;
}

/**
 * The column stretches to at least the height of the picture, and the empty flex view under the
 * name takes up the spare room, so the price row and payment line sit at the bottom even when the
 * name fills one line. A second flex view pushes the button to the right edge.
 */
function CardLayout({ item, assistText, button, onButton, testID }: CardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        onPress={() => openGroupGoodsDetail(item.id)}
        accessibilityRole="imagebutton"
        accessibilityLabel={item.goodsName}
        testID={`${testID}-picture`}
      >
        <NetworkImage uri={item.basePicture} style={styles.picture} />
      </Pressable>
      <View style={styles.column}>
        <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {item.goodsName}
        </AppText>
        <View style={styles.flex} />
        <AppText style={styles.assist}>{assistText}</AppText>
        <View style={styles.priceRow}>
          <AppText style={styles.yuan}>¥</AppText>
          <AppText style={styles.price}>0.01</AppText>
          <AppText style={styles.market}>{marketPriceText(item.marketPrice)}</AppText>
          <View style={styles.flex} />
          <Pressable
            style={[styles.button, { backgroundColor: button.grey ? palette.textFaint : palette.groupRed }]}
            onPress={onButton}
            accessibilityRole="button"
            testID={`${testID}-button`}
          >
            <AppText style={styles.buttonText}>{button.label}</AppText>
          </Pressable>
        </View>
        <View style={styles.divider} />
        <Pressable
          style={styles.payRow}
          onPress={showGroupRulesSheet}
          accessibilityRole="button"
          testID={`${testID}-pay`}
        >
          <AppText style={styles.pay} numberOfLines={2}>
            {paymentLine(item.presellTime)}
          </AppText>
          <View style={styles.help}>
            <AppText style={styles.helpText}>?</AppText>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/** The group list's card; `onTap` is the list's throttled claim of this item. */
export const GroupGoodsCard = memo(function GroupGoodsCard({
  item,
  onTap,
}: {
  item: GroupGoodsItem;
  /**
   * Gets the item as an argument so that one function can serve all cards of a list; passing the
   * same function at each render is what lets memo skip unchanged cards.
   */
  onTap: (item: GroupGoodsItem) => void;
}) {
  // Look and press behaviour both come from this one value, so a card drawn as sold out also
  // answers a press as sold out.
  const button = groupCardButton(item);
  return (
    <CardLayout
      item={item}
      assistText={groupCardAssistText(item)}
      button={button}
      onButton={() => (button.tap === 'soldOut' ? DialogOverlay.showToast(SOLD_OUT_TOAST) : onTap(item))}
      testID={`group-card-${item.id}`}
    />
  );
});

/** The assistance page's more-goods card. */
export const AssistGoodsCard = memo(function AssistGoodsCard({ item }: { item: GroupGoodsItem }) {
  // Differs from the list's card in the press of an item still to be had: it opens the goods' page
  // here, so no callback is needed from the parent.
  const button = assistCardButton(item);
  return (
    <CardLayout
      item={item}
      assistText={assistCardAssistText(item)}
      button={button}
      onButton={() =>
        button.tap === 'soldOut' ? DialogOverlay.showToast(SOLD_OUT_TOAST) : openGroupGoodsDetail(item.id)
      }
      testID={`assist-card-${item.id}`}
    />
  );
});

/**
 * w() and sp() run once, when the module loads, so these sizes do not follow a later change of the
 * screen size. Radii are half the height where ends should be round: 13 for the button's 26, 6 for
 * the 12 of the question mark's circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderRadius: w(8),
    padding: w(10),
    marginHorizontal: w(10),
    marginBottom: w(10),
  },
  picture: { width: w(110), height: w(110), borderRadius: w(6) },
  column: { flex: 1, marginLeft: w(10) },
  flex: { flex: 1 },
  name: { fontSize: sp(14), color: palette.text, lineHeight: sp(20) },
  assist: { fontSize: sp(12), color: palette.groupRed, marginBottom: w(2) },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  yuan: {
    fontFamily: NUMERAL_FONT,
    fontWeight: 'bold',
    fontSize: sp(12),
    color: palette.groupRed,
    marginBottom: w(2),
  },
  price: { fontFamily: NUMERAL_FONT, fontWeight: 'bold', fontSize: sp(20), color: palette.groupRed },
  market: {
    fontFamily: NUMERAL_FONT,
    fontSize: sp(12),
    color: palette.textGrey,
    textDecorationLine: 'line-through',
    marginLeft: w(4),
    marginBottom: w(2),
  },
  button: {
    width: w(44),
    height: w(26),
    borderRadius: w(13),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(14), color: palette.white, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider, marginVertical: w(6) },
  payRow: { flexDirection: 'row', alignItems: 'center' },
  pay: { flexShrink: 1, fontSize: sp(11), color: palette.textGrey },
  help: {
    width: w(12),
    height: w(12),
    borderRadius: w(6),
    borderWidth: 1,
    borderColor: palette.textGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: w(3),
  },
  helpText: { fontSize: sp(8), color: palette.textGrey, lineHeight: sp(10) },
});
