import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { cssLoopStyle } from './cssLoop';

// The pulsing "breathing" pattern: a 500 ms animation on the curve (0.25, 0.1, 0.25, 1.0) from
// 0.95 to 1.0 that reverses at each end, for as long as the view lives.

const curve = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/** The web's form: the same curve on each half (0.95 → 1.0, then 1.0 → 0.95). */
const webBreathing = () =>
  cssLoopStyle({
    keyframes: {
      '0%': { transform: [{ scale: 0.95 }] },
      '50%': { transform: [{ scale: 1 }] },
      '100%': { transform: [{ scale: 0.95 }] },
    },
    durationMs: 1000,
    timing: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
  });

/**
 * The style of a breathing view (an Animated.View): started on mount, stopped on unmount; on the
 * web a CSS animation.
 */
export function useBreathingStyle(): StyleProp<ViewStyle> {
  const [web] = useState(webBreathing);
  const scale = useBreathingScale(web === undefined);
  return web ?? { transform: [{ scale }] };
}

/** The scale value of a breathing view (its Animated loop runs while `run` and the view live). */
function useBreathingScale(run: boolean): Animated.AnimatedInterpolation<number> {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!run) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: 500, easing: curve, useNativeDriver: false }),
        Animated.timing(progress, { toValue: 0, duration: 500, easing: curve, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, run]);
  return progress.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1.0] });
}

/** Wraps a button so that it pulses. */
export function BreathingButton({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const breathing = useBreathingStyle();
  return <Animated.View style={[style, breathing]}>{children}</Animated.View>;
}
