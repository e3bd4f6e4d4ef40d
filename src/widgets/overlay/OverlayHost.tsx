/*
 * Draws whatever the DialogOverlay store holds on top of the app's children, keeping no list of
 * its own. Each store change re-renders the host, which mounts or unmounts layers by entry id.
 * Closing goes the other way: a mask tap, the back button or the content itself calls the entry's
 * handle, the store drops the entry, and its layer disappears at once, as only the entrance is
 * animated.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { palette } from '../palette';
import { sp, w } from '../screen';
import { type DialogEntry, DialogOverlay, type ToastEntry, type ToastStyle } from './DialogOverlay';

// Renders the overlay store above the navigator: custom dialogs (in the order they were
// opened), the loading indicator and the toasts. Android's back button closes the top dialog
// before the navigator sees it.

function useOverlayState() {
  // The third argument is the snapshot for server rendering, where React throws if none is given.
  return useSyncExternalStore(DialogOverlay.subscribe, DialogOverlay.getState, DialogOverlay.getState);
}

export function OverlayHost({ children }: { children: ReactNode }) {
  const state = useOverlayState();

  useEffect(() => {
    // Returning true stops the event here, which also happens when the top dialog refuses to close
    // or is the loading indicator; false, with nothing open, passes it on.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => DialogOverlay.handleBack());
    return () => sub.remove();
  }, []);

  // Later siblings paint over earlier ones, so toasts stay above dialogs. Keys by id let the other
  // layers keep their opacity when one in the middle closes.
  return (
    <View style={styles.root}>
      {children}
      {state.dialogs.map((d) =>
        d.kind === 'loading' ? (
          <LoadingLayer key={d.id} />
        ) : (
          <DialogLayer
            key={d.id}
            entry={d}
            animationTime={d.options.animationTime ?? state.defaultAnimationTime}
          />
        ),
      )}
      {state.toasts.length > 0 ? <ToastLayer toasts={state.toasts} style={state.toastStyle} /> : null}
    </View>
  );
}

function useFadeIn(durationMs: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  // Starts at mount and again only if the duration changes, then from the current opacity, so a
  // visible layer does not blink.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: false }).start();
  }, [opacity, durationMs]);
  return opacity;
}

const ALIGN = {
  center: 'center',
  bottomCenter: 'flex-end',
  topCenter: 'flex-start',
} as const;

function DialogLayer({ entry, animationTime }: { entry: DialogEntry; animationTime: number }) {
  const opacity = useFadeIn(animationTime);
  const { options, handle } = entry;
  // A content function is called on each render with the handle, so it can close its own dialog.
  const content = typeof entry.content === 'function' ? entry.content(handle) : entry.content;
  const onMask = () => {
    if (options.clickMaskDismiss !== false) handle.close();
  };
  // The content box covers the whole mask; "box-none" lets taps beside the content reach the mask
  // beneath.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID={options.testID}>
      <Pressable
        testID="dialog-mask"
        accessibilityLabel="mask"
        style={[StyleSheet.absoluteFill, { backgroundColor: options.maskColor ?? palette.veil.black35 }]}
        onPress={onMask}
      />
      <View
        style={[styles.dialogBox, { justifyContent: ALIGN[options.alignment ?? 'center'] }]}
        pointerEvents="box-none"
      >
        {content}
      </View>
    </Animated.View>
  );
}

/**
 * Without `pointerEvents`, this full-screen view takes the touches meant for what lies under it.
 */
function LoadingLayer() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} testID="loading">
      <View style={styles.loadingBox}>
        <ActivityIndicator color={palette.white} size="large" />
        <AppText style={styles.loadingText}>loading...</AppText>
      </View>
    </View>
  );
}

function ToastLayer({ toasts, style }: { toasts: readonly ToastEntry[]; style: ToastStyle }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.toastArea]} pointerEvents="none">
      {toasts.map((t) => (
        <ToastView key={t.id} text={t.text} style={style} />
      ))}
    </View>
  );
}

function ToastView({ text, style }: { text: string; style: ToastStyle }) {
  const opacity = useFadeIn(style.animationMs ?? 200);
  return (
    <Animated.View
      testID="toast"
      accessibilityRole="alert"
      style={[styles.toast, { backgroundColor: style.backgroundColor, opacity }]}
    >
      <AppText style={[styles.toastText, { color: style.textColor, fontSize: sp(style.fontSize) }]}>
        {text}
      </AppText>
    </Animated.View>
  );
}

/**
 * The `w` and `sp` sizes here are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  dialogBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  loadingBox: {
    minWidth: w(110),
    paddingVertical: w(18),
    paddingHorizontal: w(16),
    borderRadius: w(10),
    backgroundColor: palette.veil.black70,
    alignItems: 'center',
  },
  loadingText: { marginTop: w(10), color: palette.white, fontSize: sp(14) },
  toastArea: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: '22%' },
  toast: {
    maxWidth: '80%',
    marginTop: w(8),
    paddingHorizontal: w(16),
    paddingVertical: w(9),
    borderRadius: w(6),
  },
  toastText: { textAlign: 'center' },
});
