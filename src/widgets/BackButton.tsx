/*
 * Draws a centred 24 by 24 arrow inside a larger pressable square that leaves the page through the
 * navigation stack.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Nav } from '../lib/navigation';
import { palette } from './palette';

/** A page's back arrow: pops the page (the same as the system back). */
export function BackButton({
  testID = 'page-back',
  color = palette.veil.black87,
}: {
  testID?: string;
  /**
   * Fills only the arrow; the pressable draws no background.
   */
  color?: string;
}) {
  return (
    <Pressable
      onPress={() => Nav.pop()}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID={testID}
      hitSlop={8}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
      </Svg>
    </Pressable>
  );
}

/**
 * With the hitSlop of 8 on each side, the 48 square takes touches across 64.
 */
const styles = StyleSheet.create({
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
