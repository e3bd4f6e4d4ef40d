import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Nav } from '../lib/navigation';
import { AppText } from './AppText';
import { palette } from './palette';
import { fs } from './screen';

// The app bar of a pushed page: a back arrow, the centred title and an optional shadow line
// (the design's elevation, e.g. 0.3). White with dark text by default; `transparent` lays it
// over the page's own background picture, with `tint` for the title and the arrow. Font sizes
// are plain sizes unless `titleSize` is given scaled.

export interface PageAppBarProps {
  title: string;
  /** The title's font size (a plain size; already scaled when the caller passes sp(n)). */
  titleSize?: number;
  /** The shadow under the bar (0 = none). */
  elevation?: number;
  /** The back arrow's action (default: pop the page). */
  onBack?: () => void;
  /** Shown at the right. */
  trailing?: ReactNode;
  /** No background of its own (and no shadow). */
  transparent?: boolean;
  /** The colour of the title and the arrow. */
  tint?: string;
}

export function PageAppBar({
  title,
  titleSize = fs(18),
  elevation = 0.3,
  onBack,
  trailing,
  transparent = false,
  tint = palette.veil.black87,
}: PageAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.appBar,
        { paddingTop: insets.top },
        transparent ? styles.transparent : null,
        !transparent && elevation > 0 ? styles.shadow : null,
      ]}
    >
      <View style={styles.bar}>
        <Pressable
          onPress={onBack ?? (() => Nav.pop())}
          style={styles.side}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="page-back"
          hitSlop={8}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={tint} />
          </Svg>
        </Pressable>
        <AppText
          numberOfLines={1}
          style={[styles.title, { fontSize: titleSize, color: tint }]}
          accessibilityRole="header"
        >
          {title}
        </AppText>
        <View style={styles.side}>{trailing}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: palette.white },
  transparent: { backgroundColor: 'transparent' },
  shadow: {
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0.5 },
    elevation: 0.5,
    zIndex: 1,
  },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '500' },
});
