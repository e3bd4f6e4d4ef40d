import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { type PageLifecycleEvent, PageLifecycleTracker } from './pageLifecycle';

export type { PageLifecycleEvent } from './pageLifecycle';

export type PageLifecycleHandlers =
  | ((event: PageLifecycleEvent) => void)
  | Partial<Record<'onPush' | 'onActive' | 'onInactive' | 'onInvisible' | 'onPop', () => void>>;

const HANDLER_NAMES = {
  push: 'onPush',
  active: 'onActive',
  inactive: 'onInactive',
  invisible: 'onInvisible',
  pop: 'onPop',
} as const;

const NO_FOCUS_EVENTS = () => () => undefined;
const ALWAYS_FOCUSED = () => true;

/**
 * Whether the screen has the navigator's focus. Rendered outside a navigator (a test, a lone
 * view) there are no focus events and the page counts as focused.
 */
function useFocusedIfNavigated(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isFocused = navigation ? navigation.isFocused : ALWAYS_FOCUSED;
  return useSyncExternalStore(navigation ? subscribe : NO_FOCUS_EVENTS, isFocused, isFocused);
}

/**
 * Reports the page's lifecycle events ("push", "active", "inactive", "invisible", "pop") from
 * the navigator's focus and the app's foreground state, without repeats. Outside a navigator
 * the page counts as visible and only the app's foreground state moves it.
 */
export function usePageLifecycle(handlers: PageLifecycleHandlers): void {
  const focused = useFocusedIfNavigated();
  const handlersRef = useRef(handlers);
  const trackerRef = useRef<PageLifecycleTracker | null>(null);
  const focusedRef = useRef(focused);

  useEffect(() => {
    handlersRef.current = handlers;
    focusedRef.current = focused;
  });

  useEffect(() => {
    const tracker = new PageLifecycleTracker((event) => {
      const h = handlersRef.current;
      if (typeof h === 'function') h(event);
      else h[HANDLER_NAMES[event]]?.();
    });
    trackerRef.current = tracker;
    tracker.push(focusedRef.current, AppState.currentState ?? 'active');
    const sub = AppState.addEventListener('change', (s) => tracker.setAppState(s));
    return () => {
      sub.remove();
      tracker.pop();
    };
  }, []);

  useEffect(() => {
    trackerRef.current?.setFocused(focused);
  }, [focused]);
}
