/*
 * Draws a bottom sheet with a header, a divider and a row of three items, and turns taps into
 * share actions. A tap passes the item's kind to a ShareSheetController, which picks the action of
 * that kind and runs it with the sheet's steps. The view holds no share logic and shows neither
 * progress nor errors; the controller is its only state.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { shareCopyTokenIcon, shareLinkIcon, shareSelectCloseImage, shareWeChatImageIcon } from '../assets';
import { palette } from '../palette';
import { sp, w } from '../screen';
import { SheetHeader } from '../SheetHeader';
import {
  type ShareActions,
  type ShareKind,
  ShareSheetController,
  type ShareSteps,
  ShareTexts,
} from './shareFlow';

// The bottom sheet "分享给" with its three items. What the items do is the sheet's configuration
// (its actions and steps): the box sheet and the group panel share this view.

export interface ShareSheetProps {
  actions: ShareActions;
  steps: ShareSteps;
  /** The close icon. */
  onClose: () => void;
  /** The divider under the header (the box sheet: 2 high with margins of 8, in design px). */
  divider?: { height: number; margin: number };
  testID?: string;
}

/**
 * The kind is the React key, the controller's lookup key and the test id suffix, so 'link' gives
 * "share-sheet-link" by default. Icons are functions, called at render.
 */
const ITEMS: { kind: ShareKind; label: string; icon: () => ImageSourcePropType }[] = [
  { kind: 'image', label: ShareTexts.image, icon: shareWeChatImageIcon },
  { kind: 'token', label: ShareTexts.token, icon: shareCopyTokenIcon },
  { kind: 'link', label: ShareTexts.link, icon: shareLinkIcon },
];

export function ShareSheet({ actions, steps, onClose, divider, testID = 'share-sheet' }: ShareSheetProps) {
  // Kept in state because the controller owns the guards: a new one on a re-render would forget a
  // pending action and the time of the last tap. The `actions` and `steps` of the first render
  // therefore stay in use, and objects passed later are ignored, such as the steps BoxShareSheet
  // builds on each render.
  const [controller] = useState(() => new ShareSheetController(actions, steps));
  // A given divider is used as it is, so the caller scales it; only the default goes through w().
  const line = divider ?? { height: w(2), margin: w(8) };
  return (
    <View style={styles.sheet} testID={testID}>
      <SheetHeader
        title={ShareTexts.title}
        titleStyle={styles.title}
        closeIcon={shareSelectCloseImage()}
        iconSize={24}
        height={50}
        right={16}
        onClose={onClose}
        closeTestID={testID + '-close'}
      />
      <View style={[styles.divider, { height: line.height, marginHorizontal: line.margin }]} />
      <View style={styles.row}>
        {ITEMS.map((item) => (
          <Pressable
            key={item.kind}
            onPress={() => void controller.tap(item.kind)}
            style={styles.item}
            accessibilityRole="button"
            testID={`${testID}-${item.kind}`}
          >
            <Image source={item.icon()} style={styles.icon} />
            <AppText style={styles.label}>{item.label}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    height: w(172),
    backgroundColor: palette.white,
    borderTopLeftRadius: w(12),
    borderTopRightRadius: w(12),
  },
  title: { fontSize: sp(17), fontWeight: 'bold', color: palette.black },
  divider: { backgroundColor: palette.hairline },
  row: { marginTop: w(20), flexDirection: 'row', justifyContent: 'space-evenly' },
  item: { alignItems: 'center' },
  icon: { width: w(42), height: w(42) },
  label: { marginTop: w(9), fontSize: sp(11), fontWeight: 'bold', color: palette.text },
});
