/*
 * Draws the sheet from its props and reports taps through callbacks. It holds no choice of its
 * own, so a tapped chip lights up once the parent passes a new choice. SpecSheetView asks
 * showsSpecGroup about group 1 and group 2 and gives each shown group a ChipRow. A chip reports
 * just its index, and SpecSheetView adds the row number before the tap leaves through onChoose.
 * The style table is built once when the module loads, with w and sp already applied.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatMoney } from '../models/money';
import { chosenSpecText, showsSpecGroup, type SpecChoice, type SpecGroups } from '../models/specChoice';
import { AppText } from './AppText';
import { assetImage } from './assets';
import { NetworkImage } from './NetworkImage';
import { NUMERAL_FONT } from './numeralFont';
import { palette } from './palette';
import { sp, w } from './screen';

// The look of the spec sheets (the group and the pickup spec sheets): the chosen spec's picture
// standing out over the panel's top edge, the price with the struck-through reference price, the
// "已选： " line, the close icon, one row of chips per shown spec group, and "确定". The sheets
// keep the choice and decide what "确定" does.

export interface SpecSheetViewProps {
  /**
   * Supplies both rows: standardOne titles the chips of oneList, standardTwo those of twoList.
   */
  goods: SpecGroups;
  /**
   * Supplies the lit index of each row, the chosen line and the picture. Without a choice.standard
   * the bordered box stays empty but keeps its size, so the top row does not jump when a spec is
   * picked.
   */
  choice: SpecChoice;
  /** The price after "¥" ("0.01", "0"). */
  price: string;
  /** Shown struck through. */
  marketPrice: number;
  /** Whether "确定" shows in red (grey otherwise); it stays tappable either way. */
  confirmReady: boolean;
  /**
   * Gets the row and the zero-based index in that row's list: the third chip of the second row
   * gives onChoose(2, 2). A tap on the chip already lit is reported too, so the parent decides
   * what it means.
   */
  onChoose: (row: 1 | 2, index: number) => void;
  onConfirm: () => void;
  onClose: () => void;
  testID: string;
}

/**
 * One titled row of chips that act as radio buttons. The row compares each index with selected and
 * keeps nothing itself.
 */
function ChipRow({
  title,
  values,
  selected,
  onChoose,
  testID,
}: {
  title: string;
  values: readonly string[];
  /**
   * Zero-based index of the lit chip; a number that matches no index leaves the whole row unlit.
   */
  selected: number;
  onChoose: (index: number) => void;
  testID: string;
}) {
  // The index is part of each key, so two specs with the same text still get different keys. The
  // lit chip is also found by index, so such twins do not light up together.
  return (
    <View style={styles.group} testID={testID}>
      <AppText style={styles.groupTitle}>{title}</AppText>
      <View style={styles.chips}>
        {values.map((v, i) => (
          <Pressable
            key={`${i}-${v}`}
            style={[styles.chip, i === selected && styles.chipOn]}
            onPress={() => onChoose(i)}
            accessibilityRole="radio"
            accessibilityState={{ selected: i === selected }}
            testID={`${testID}-chip-${i}`}
          >
            <AppText style={[styles.chipText, i === selected && styles.chipTextOn]}>{v}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export function SpecSheetView({
  goods,
  choice,
  price,
  marketPrice,
  confirmReady,
  onChoose,
  onConfirm,
  onClose,
  testID,
}: SpecSheetViewProps) {
  // The bottom inset is already in layout units, so it is added to w(12) unscaled: an inset of 34
  // gives w(12) + 34 under the button. The hook needs a SafeAreaProvider above this view.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={[styles.panel, { paddingBottom: w(12) + insets.bottom }]}>
        <View style={styles.top}>
          <View style={styles.pictureBox}>
            {choice.standard ? (
              <NetworkImage
                uri={choice.standard.standardPicture}
                style={styles.picture}
                testID="spec-picture"
              />
            ) : null}
          </View>
          <View style={styles.topColumn}>
            <View style={styles.priceLine}>
              <AppText style={styles.yuan}>¥</AppText>
              <AppText style={styles.price}>{price}</AppText>
              <AppText style={styles.market}>{formatMoney(marketPrice)}</AppText>
            </View>
            <AppText style={styles.chosen} numberOfLines={1} ellipsizeMode="tail" testID="spec-chosen">
              {chosenSpecText(choice)}
            </AppText>
          </View>
          <Pressable
            onPress={onClose}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="spec-close"
            style={styles.closeBox}
          >
            <Image
              source={assetImage('share/shareSelectClose.png')}
              style={styles.close}
              contentFit="contain"
            />
          </Pressable>
        </View>
        {showsSpecGroup(goods, 1) && (
          <ChipRow
            title={goods.standardOne}
            values={goods.oneList}
            selected={choice.selectedOne}
            onChoose={(i) => onChoose(1, i)}
            testID="spec-row-1"
          />
        )}
        {showsSpecGroup(goods, 2) && (
          <ChipRow
            title={goods.standardTwo}
            values={goods.twoList}
            selected={choice.selectedTwo}
            onChoose={(i) => onChoose(2, i)}
            testID="spec-row-2"
          />
        )}
        <Pressable
          style={[styles.confirm, { backgroundColor: confirmReady ? palette.groupRed : palette.textFaint }]}
          onPress={onConfirm}
          accessibilityRole="button"
          testID="spec-confirm"
        >
          <AppText style={styles.confirmText}>确定</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Side of the square picture. It has to be set before the style table below, which reads it while
 * the module loads.
 */
const PICTURE = w(96);

/**
 * The w(30) of sheet and the -w(30) of top belong together: the row moves up over the panel's edge
 * into the space the padding keeps free, so the picture stands out by 30 of its 96. Change one and
 * the other must follow. closeBox counts from the raised row's top, so its w(40) puts the icon 10
 * below the panel's edge.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', paddingTop: w(30) },
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: w(12),
    borderTopRightRadius: w(12),
    paddingHorizontal: w(14),
  },
  top: { flexDirection: 'row', alignItems: 'flex-end', marginTop: -w(30) },
  pictureBox: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: w(8),
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  topColumn: { flex: 1, marginLeft: w(10), paddingBottom: w(4) },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  yuan: { fontFamily: NUMERAL_FONT, fontSize: sp(13), color: palette.groupRed, marginBottom: w(2) },
  price: { fontFamily: NUMERAL_FONT, fontSize: sp(22), color: palette.groupRed, fontWeight: 'bold' },
  market: {
    fontFamily: NUMERAL_FONT,
    fontSize: sp(12),
    color: palette.textGrey,
    textDecorationLine: 'line-through',
    marginLeft: w(6),
    marginBottom: w(3),
  },
  chosen: { fontSize: sp(12), color: palette.textSoft, marginTop: w(4) },
  close: { width: w(24), height: w(24) },
  closeBox: { alignSelf: 'flex-start', marginTop: w(40) },
  group: { marginTop: w(14) },
  groupTitle: { fontSize: sp(13), color: palette.text, fontWeight: 'bold', marginBottom: w(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: w(14),
    paddingVertical: w(6),
    borderRadius: w(14),
    backgroundColor: palette.pageLight,
    marginRight: w(10),
    marginBottom: w(8),
  },
  chipOn: { backgroundColor: palette.groupRed },
  chipText: { fontSize: sp(12), color: palette.text },
  chipTextOn: { color: palette.white },
  confirm: {
    height: w(42),
    borderRadius: w(21),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: w(20),
  },
  confirmText: { fontSize: sp(15), color: palette.white, fontWeight: 'bold' },
});
