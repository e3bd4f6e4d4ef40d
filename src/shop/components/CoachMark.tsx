/*
 * Measures the target in window coordinates, draws a dim layer with a hole at that place, and
 * positions the bubble from the same rectangle. Nothing is visible until a measurement succeeds,
 * since the fade-in waits for it. Taps, the skip label and the system's close request all lead to
 * one closing step, which fades out first and calls the owner's callback afterwards. The modal
 * itself stays visible throughout, so the owner has to unmount it in that callback.
 */
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '../../widgets/AppText';
import { palette } from '../../widgets/palette';
import { fs } from '../../widgets/screen';

// A coach mark: dims the whole window except one target view, which it measures, and shows a
// content bubble beside it. A tap on the target or on the dim area ends the guide (it has one
// step); the skip label, when not empty, ends it without finishing.

export interface Rect {
  /**
   * Window coordinates, as `measureInWindow` reports them.
   */
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Props {
  targetRef: RefObject<View | null>;
  /** The bubble; placed above the target ("top") or below it ("bottom"). */
  content: ReactNode;
  placement?: 'top' | 'bottom';
  /** Space around the content, on every side. */
  contentPadding?: number;
  /** Corner radius of the highlighted rounded rectangle. */
  radius?: number;
  shadowColor?: string;
  /**
   * Scaled by 0.54 when drawn, so the default of 0.8 gives a fill opacity of 0.432.
   */
  opacity?: number;
  fadeInMs?: number;
  fadeOutMs?: number;
  skipLabel?: string;
  onFinish: () => void;
  /**
   * When left out, skipping and the close request call `onFinish` instead.
   */
  onSkip?: () => void;
  /**
   * Called at the tap, before the fade-out starts; `onFinish` follows once the fade has ended.
   */
  onClickTarget?: (target: Rect) => void;
  onClickOverlay?: (target: Rect) => void;
}

/** The dim area as an SVG path: the window with the target cut out (even-odd fill). */
export function holePath(win: { width: number; height: number }, t: Rect, r: number): string {
  // Limits the radius to half the shorter side so that opposite corner arcs cannot overlap: a
  // target of 360 by 82 with a radius of 100 gets 41.
  const rr = Math.max(0, Math.min(r, t.width / 2, t.height / 2));
  const x2 = t.x + t.width;
  const y2 = t.y + t.height;
  // The first subpath is the window, the second the rounded target. Points inside both are crossed
  // twice, which even-odd leaves unfilled.
  return (
    `M0 0H${win.width}V${win.height}H0Z ` +
    `M${t.x + rr} ${t.y}H${x2 - rr}A${rr} ${rr} 0 0 1 ${x2} ${t.y + rr}V${y2 - rr}` +
    `A${rr} ${rr} 0 0 1 ${x2 - rr} ${y2}H${t.x + rr}A${rr} ${rr} 0 0 1 ${t.x} ${y2 - rr}` +
    `V${t.y + rr}A${rr} ${rr} 0 0 1 ${t.x + rr} ${t.y}Z`
  );
}

export function CoachMark({
  targetRef,
  content,
  placement = 'top',
  contentPadding = 20,
  radius = 8,
  shadowColor = palette.black,
  opacity = 0.8,
  fadeInMs = 600,
  fadeOutMs = 500,
  skipLabel = '',
  onFinish,
  onSkip,
  onClickTarget,
  onClickOverlay,
}: Props) {
  const [win, setWin] = useState(() => Dimensions.get('window'));
  const [target, setTarget] = useState<Rect | undefined>();
  const fade = useState(() => new Animated.Value(0))[0];
  // A ref and not state, because it must block a second tap at once, without waiting for a render.
  const ending = useRef(false);

  const measure = useCallback(() => {
    targetRef.current?.measureInWindow((x, y, width, height) => {
      // An empty measurement is ignored, so an earlier good rectangle stays in use.
      if (width > 0 && height > 0) setTarget({ x, y, width, height });
    });
  }, [targetRef]);

  useEffect(() => {
    // The first measurement runs in a later task, not inside the effect; the cleanup cancels it if
    // the guide goes away first.
    const timer = setTimeout(measure, 0);
    // The outer path uses the window size and the hole uses the target's place, so both are
    // renewed when the window changes.
    const sub = Dimensions.addEventListener('change', ({ window }) => {
      setWin(window);
      measure();
    });
    return () => {
      clearTimeout(timer);
      sub.remove();
    };
  }, [measure]);

  useEffect(() => {
    if (!target) return;
    Animated.timing(fade, {
      toValue: 1,
      duration: fadeInMs,
      useNativeDriver: Platform.OS !== 'web',
      isInteraction: false,
    }).start();
  }, [fade, fadeInMs, target]);

  // Only the first call counts. Later taps during the fade-out return early, so the owner gets one
  // closing callback.
  const end = (then: () => void) => {
    if (ending.current) return;
    ending.current = true;
    Animated.timing(fade, {
      toValue: 0,
      duration: fadeOutMs,
      useNativeDriver: Platform.OS !== 'web',
      isInteraction: false,
    }).start(() => then());
  };

  const onTap = (x: number, y: number) => {
    // Taps do nothing before the target is measured, but the close request still works.
    if (!target) return;
    const inTarget =
      x >= target.x && x <= target.x + target.width && y >= target.y && y <= target.y + target.height;
    if (inTarget) onClickTarget?.(target);
    else onClickOverlay?.(target);
    // Taps inside and outside the target both finish the guide; they differ only in the callback
    // made just before.
    end(onFinish);
  };

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => end(onSkip ?? onFinish)}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]} testID="coach-mark">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={(e) => {
            // Page coordinates come first because the target is measured against the window; the
            // location within the pressed view is the fallback.
            const ne = e.nativeEvent as {
              pageX?: number;
              pageY?: number;
              locationX?: number;
              locationY?: number;
            };
            onTap(ne.pageX ?? ne.locationX ?? 0, ne.pageY ?? ne.locationY ?? 0);
          }}
          accessibilityRole="button"
          accessibilityLabel="关闭引导"
        >
          {target && (
            <Svg width={win.width} height={win.height} style={StyleSheet.absoluteFill}>
              <Path
                d={holePath(win, target, radius)}
                fill={shadowColor}
                fillOpacity={0.54 * opacity}
                fillRule="evenodd"
              />
            </Svg>
          )}
        </Pressable>
        {target && (
          <View
            pointerEvents="box-none"
            style={[
              styles.content,
              { padding: contentPadding },
              placement === 'top' ? { bottom: win.height - target.y } : { top: target.y + target.height },
            ]}
          >
            <View pointerEvents="none">{content}</View>
          </View>
        )}
        {skipLabel !== '' && (
          <Pressable style={styles.skip} onPress={() => end(onSkip ?? onFinish)}>
            <AppText style={styles.skipText}>{skipLabel}</AppText>
          </Pressable>
        )}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { position: 'absolute', left: 0, right: 0 },
  skip: { position: 'absolute', right: 20, bottom: 30, padding: 8 },
  skipText: { color: palette.white, fontSize: fs(14) },
});
