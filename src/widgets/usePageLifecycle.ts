import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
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

/**
 * Reports the page's lifecycle events ("push", "active", "inactive", "invisible", "pop") from
 * the navigator's focus and the app's foreground state, without repeats. Call it in a screen.
 */
export function usePageLifecycle(handlers: PageLifecycleHandlers): void {
  const focused = useIsFocused();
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
