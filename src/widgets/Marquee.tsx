import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from './AppText';
import { cssLoopStyle } from './cssLoop';

// One line of text that scrolls to the left without end, at a fixed speed, with no start delay,
// no pause between rounds and no blank gap (copies follow one another).

export const MARQUEE_SPEED = 50; // logical px per second

interface Props {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Logical px per second. */
  speed?: number;
  testID?: string;
}

/** How many copies fill the box with one spare, and how long one round (one copy's width) takes. */
export function marqueePlan(textWidth: number, boxWidth: number, speed = MARQUEE_SPEED) {
  if (textWidth <= 0 || boxWidth <= 0) return { copies: 1, roundMs: 0 };
  return { copies: Math.ceil(boxWidth / textWidth) + 1, roundMs: (textWidth / speed) * 1000 };
}

export function Marquee({ text, style, speed = MARQUEE_SPEED, testID }: Props) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const offset = useState(() => new Animated.Value(0))[0];
  const plan = marqueePlan(textWidth, boxWidth, speed);

  // The web: a CSS animation (no JS step per frame); elsewhere the Animated loop.
  const web =
    plan.roundMs > 0
      ? cssLoopStyle({
          keyframes: {
            '0%': { transform: [{ translateX: 0 }] },
            '100%': { transform: [{ translateX: -textWidth }] },
          },
          durationMs: plan.roundMs,
          timing: 'linear',
        })
      : undefined;
  const native = Platform.OS !== 'web';

  useEffect(() => {
    if (plan.roundMs <= 0 || !native) return;
    offset.setValue(0);
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -textWidth,
        duration: plan.roundMs,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, textWidth, plan.roundMs, native]);

  return (
    <View style={styles.box} onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)} testID={testID}>
      <Animated.View style={[styles.row, web ?? { transform: [{ translateX: offset }] }]}>
        {Array.from({ length: plan.copies }, (_, i) => (
          <AppText
            key={i}
            style={[styles.text, style]}
            onLayout={i === 0 ? (e) => setTextWidth(e.nativeEvent.layout.width) : undefined}
            accessibilityElementsHidden={i > 0}
            importantForAccessibility={i > 0 ? 'no-hide-descendants' : 'auto'}
          >
            {text}
          </AppText>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', justifyContent: 'center', alignSelf: 'stretch' },
  // Wide enough that each copy keeps its one-line width.
  row: { position: 'absolute', left: 0, flexDirection: 'row', width: 100000, alignItems: 'center' },
  text: { flexShrink: 0 },
});
