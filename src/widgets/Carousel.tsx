import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { palette } from './palette';

// A self-turning carousel: it shows one page at a time and slides to the next every
// `intervalMs`, back to the first after the last. It slides sideways (a tap on a dot turns to
// that page) or upwards (a ticker), and marks the page with dots, an "i/n" counter or nothing.

/** The ease curve, cubic (0.25, 0.1, 0.25, 1.0). */
export const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

interface Props<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  height: number;
  intervalMs?: number;
  /** The slide's duration (default 400 ms). */
  transitionMs?: number;
  /** The slide's curve (default ease-out cubic). */
  easing?: EasingFunction;
  /** Sideways (default) or upwards. */
  direction?: 'horizontal' | 'vertical';
  /** Dots (default, when more than one page), an "i/n" counter at the bottom right, or none. */
  indicator?: 'dots' | 'counter' | 'none';
  style?: StyleProp<ViewStyle>;
  dotColor?: string;
  activeDotColor?: string;
  counterStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The page after `index` of `count` pages. */
export function nextPage(index: number, count: number): number {
  return count <= 0 ? 0 : (index + 1) % count;
}

/** The counter's text of page `index` (from 0) of `count`: "1/3". */
export function pageCounterText(index: number, count: number): string {
  return count <= 0 ? '0/0' : `${Math.min(index, count - 1) + 1}/${count}`;
}

export function Carousel<T>({
  items,
  renderItem,
  height,
  intervalMs = 3000,
  transitionMs = 400,
  easing = Easing.out(Easing.cubic),
  direction = 'horizontal',
  indicator = 'dots',
  style,
  dotColor = palette.veil.white50,
  activeDotColor = palette.white,
  counterStyle,
  testID,
}: Props<T>) {
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const offset = useState(() => new Animated.Value(0))[0];
  const count = items.length;
  const shown = count > 0 ? Math.min(index, count - 1) : 0;
  const vertical = direction === 'vertical';
  const step = vertical ? height : width;

  useEffect(() => {
    Animated.timing(offset, {
      toValue: -shown * step,
      duration: transitionMs,
      easing,
      useNativeDriver: Platform.OS !== 'web',
      isInteraction: false,
    }).start();
  }, [offset, shown, step, transitionMs, easing]);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setIndex((i) => nextPage(i, count)), intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs, index]);

  const pages = Math.max(count, 1);
  return (
    <View
      style={[{ height }, styles.box, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      <Animated.View
        style={
          vertical
            ? { width, height: height * pages, transform: [{ translateY: offset }] }
            : [styles.row, { width: width * pages, transform: [{ translateX: offset }] }]
        }
      >
        {items.map((item, i) => (
          <View key={i} style={{ width, height }} accessibilityElementsHidden={i !== shown}>
            {renderItem(item, i)}
          </View>
        ))}
      </Animated.View>
      {indicator === 'dots' && count > 1 && (
        <View style={styles.dots} pointerEvents="box-none">
          {items.map((_, i) => (
            <Pressable
              key={i}
              onPress={() => setIndex(i)}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel={`第${i + 1}张`}
              style={[
                styles.dot,
                { backgroundColor: i === shown ? activeDotColor : dotColor },
                i === shown && styles.activeDot,
              ]}
            />
          ))}
        </View>
      )}
      {indicator === 'counter' && count > 0 && (
        <View style={styles.counter} pointerEvents="none">
          <AppText
            style={[styles.counterText, counterStyle]}
            testID={testID ? `${testID}-counter` : undefined}
          >
            {pageCounterText(shown, count)}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
  activeDot: { width: 12 },
  counter: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: palette.veil.black30,
  },
  counterText: { fontSize: 12, color: palette.line },
});
