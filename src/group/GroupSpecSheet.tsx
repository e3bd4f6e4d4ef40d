import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GroupGoodsDetail } from '../models';
import { formatMoney } from '../models/money';
import { AppText } from '../widgets/AppText';
import { assetImage } from '../widgets/assets';
import { NetworkImage } from '../widgets/NetworkImage';
import { type DialogHandle, DialogOverlay } from '../widgets/overlay/DialogOverlay';
import { sp, w } from '../widgets/screen';
import { openGroup } from './openGroup';
import { chooseChip, chosenText, confirmStep, initialChoice, inStock, showsGroup } from './specChoice';

// The sheet in which a user picks the spec of a free-order goods and opens a group for it.
// The opener closes it once the group is open (with the new order id).

const RED = '#FF3B30';

interface Props {
  detail: GroupGoodsDetail;
  /** Runs with the order id of a newly opened group. */
  onGroupOpened: (orderId: number) => void;
  onClose: () => void;
}

function ChipRow({
  title,
  values,
  selected,
  onChoose,
  testID,
}: {
  title: string;
  values: readonly string[];
  selected: number;
  onChoose: (index: number) => void;
  testID: string;
}) {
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

export function GroupSpecSheet({ detail, onGroupOpened, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const [choice, setChoice] = useState(() => initialChoice(detail));
  const pending = useRef(false);

  const confirm = async () => {
    // A second "确定" while the open request is pending sends nothing.
    if (pending.current) return;
    const step = confirmStep(choice);
    if ('toast' in step) {
      DialogOverlay.showToast(step.toast);
      return;
    }
    pending.current = true;
    const loading = DialogOverlay.showLoading();
    try {
      const orderId = await openGroup(step.open);
      loading.close();
      if (orderId !== undefined) onGroupOpened(orderId);
    } finally {
      loading.close();
      pending.current = false;
    }
  };

  return (
    <View style={styles.sheet} testID="group-spec-sheet">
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
              <AppText style={styles.price}>0.01</AppText>
              <AppText style={styles.market}>{formatMoney(detail.marketPrice)}</AppText>
            </View>
            <AppText style={styles.chosen} numberOfLines={1} ellipsizeMode="tail" testID="spec-chosen">
              {chosenText(choice)}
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
        {showsGroup(detail, 1) && (
          <ChipRow
            title={detail.standardOne}
            values={detail.oneList}
            selected={choice.selectedOne}
            onChoose={(i) => setChoice((c) => chooseChip(detail, c, 1, i))}
            testID="spec-row-1"
          />
        )}
        {showsGroup(detail, 2) && (
          <ChipRow
            title={detail.standardTwo}
            values={detail.twoList}
            selected={choice.selectedTwo}
            onChoose={(i) => setChoice((c) => chooseChip(detail, c, 2, i))}
            testID="spec-row-2"
          />
        )}
        <Pressable
          style={[styles.confirm, { backgroundColor: inStock(choice) ? RED : '#BBBBBB' }]}
          onPress={() => void confirm()}
          accessibilityRole="button"
          testID="spec-confirm"
        >
          <AppText style={styles.confirmText}>确定</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the spec sheet at the bottom; `onGroupOpened` gets the new order id. */
export function showGroupSpecSheet(
  detail: GroupGoodsDetail,
  onGroupOpened: (orderId: number) => void,
): DialogHandle {
  return DialogOverlay.showCustomDialog(
    (handle) => (
      <GroupSpecSheet detail={detail} onGroupOpened={onGroupOpened} onClose={() => handle.close()} />
    ),
    { alignment: 'bottomCenter', testID: 'group-spec-frame' },
  );
}

const PICTURE = w(96);

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', paddingTop: w(30) },
  panel: {
    backgroundColor: '#ffffff',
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
    borderColor: '#EEEEEE',
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  topColumn: { flex: 1, marginLeft: w(10), paddingBottom: w(4) },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  yuan: { fontFamily: 'DINPro', fontSize: sp(13), color: RED, marginBottom: w(2) },
  price: { fontFamily: 'DINPro', fontSize: sp(22), color: RED, fontWeight: 'bold' },
  market: {
    fontFamily: 'DINPro',
    fontSize: sp(12),
    color: '#999999',
    textDecorationLine: 'line-through',
    marginLeft: w(6),
    marginBottom: w(3),
  },
  chosen: { fontSize: sp(12), color: '#666666', marginTop: w(4) },
  close: { width: w(24), height: w(24) },
  closeBox: { alignSelf: 'flex-start', marginTop: w(40) },
  group: { marginTop: w(14) },
  groupTitle: { fontSize: sp(13), color: '#333333', fontWeight: 'bold', marginBottom: w(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: w(14),
    paddingVertical: w(6),
    borderRadius: w(14),
    backgroundColor: '#F5F5F5',
    marginRight: w(10),
    marginBottom: w(8),
  },
  chipOn: { backgroundColor: RED },
  chipText: { fontSize: sp(12), color: '#333333' },
  chipTextOn: { color: '#ffffff' },
  confirm: {
    height: w(42),
    borderRadius: w(21),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: w(20),
  },
  confirmText: { fontSize: sp(15), color: '#ffffff', fontWeight: 'bold' },
});
