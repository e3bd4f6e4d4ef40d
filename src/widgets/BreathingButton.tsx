import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

// The pulsing "breathing" pattern: a 500 ms animation on the curve (0.25, 0.1, 0.25, 1.0) from
// 0.95 to 1.0 that reverses at each end, for as long as the view lives.

const curve = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/** The scale value of a breathing button (started on mount, stopped on unmount). */
export function useBreathingScale(): Animated.AnimatedInterpolation<number> {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: 500, easing: curve, useNativeDriver: false }),
        Animated.timing(progress, { toValue: 0, duration: 500, easing: curve, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return progress.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1.0] });
}

/** Wraps a button so that it pulses. */
export function BreathingButton({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const scale = useBreathingScale();
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}
