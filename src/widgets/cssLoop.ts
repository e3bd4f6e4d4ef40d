import { Platform, StyleSheet, type ViewStyle } from 'react-native';

// Looping animations on the web as CSS animations (react-native-web's animationKeyframes): the
// browser runs them without a JS step per frame, so the cards' floats, the breathing buttons
// and the marquee leave the main thread free. The native builds keep their Animated loops.

export interface CssLoop {
  /** Keyframes by offset ("0%", "50%", "100%"), each a style (transform, opacity). */
  keyframes: Record<string, ViewStyle>;
  durationMs: number;
  /** The CSS timing function of each keyframe segment. */
  timing: string;
}

const made = new Map<string, ViewStyle>();

/** Web: the loop as a style (made once per distinct loop); undefined on the native builds. */
export function cssLoopStyle(loop: CssLoop): ViewStyle | undefined {
  if (Platform.OS !== 'web') return undefined;
  const key = JSON.stringify(loop);
  let style = made.get(key);
  if (!style) {
    const web = {
      animationKeyframes: [loop.keyframes],
      animationDuration: `${loop.durationMs}ms`,
      animationTimingFunction: loop.timing,
      animationIterationCount: 'infinite',
    };
    // react-native-web's animation styles are not in React Native's types.
    style = StyleSheet.create({ loop: web as unknown as ViewStyle }).loop;
    made.set(key, style);
  }
  return style;
}

/** The CSS form of an ease-in-out sine (Easing.inOut(Easing.sin)). */
export const CSS_EASE_IN_OUT_SINE = 'cubic-bezier(0.37, 0, 0.63, 1)';
