/*
 * Lays all pages side by side in one wide row and moves that row sideways behind a clipped box.
 * The current index is the shared state: the timer and the dots change it, and an effect then
 * animates the row to the matching offset. Page width comes from the box's own layout, so the
 * pages have no width until the first layout event.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// A self-turning carousel with a dot indicator: it shows one page at a time and slides to the
// next every `intervalMs`, back to the first after the last. A tap on a dot turns to that page.

interface Props<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  height: number;
  intervalMs?: number;
  style?: StyleProp<ViewStyle>;
  dotColor?: string;
  activeDotColor?: string;
  testID?: string;
}

/** The page after `index` of `count` pages. */
export function nextPage(index: number, count: number): number {
  // The guard avoids a remainder by zero, which would be NaN. With 3 pages, index 2 gives 3 % 3 =
  // 0, the first page.
  return count <= 0 ? 0 : (index + 1) % count;
}

export function Carousel<T>({
  items,
  renderItem,
  height,
  intervalMs = 3000,
  style,
  dotColor = 'rgba(255,255,255,0.5)',
  activeDotColor = '#ffffff',
  testID,
}: Props<T>) {
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  // The lazy state initialiser keeps one animated value for the component's whole life.
  const offset = useState(() => new Animated.Value(0))[0];
  const count = items.length;
  // Clamped because `index` can outlive a shorter list: index 4 with 2 items left shows page 1.
  const shown = count > 0 ? Math.min(index, count - 1) : 0;

  useEffect(() => {
    // Page 2 at a width of 360 slides to -720. A new width also runs this, which lines the row up
    // again.
    Animated.timing(offset, {
      toValue: -shown * width,
      duration: 400,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
      isInteraction: false,
    }).start();
  }, [offset, shown, width]);

  // `index` is a dependency so that every turn restarts the timer: a page chosen by its dot stays
  // for a full `intervalMs`.
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setIndex((i) => nextPage(i, count)), intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs, index]);

  return (
    <View
      style={[{ height }, styles.box, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      <Animated.View
        style={[styles.row, { width: width * Math.max(count, 1), transform: [{ translateX: offset }] }]}
      >
        {items.map((item, i) => (
          <View key={i} style={{ width, height }}>
            {renderItem(item, i)}
          </View>
        ))}
      </Animated.View>
      {count > 1 && (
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
});
