import { type ReactElement, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
} from 'react-native';

import { SubmitGuard } from '../lib/submitGuard';
import { AppText } from './AppText';
import { palette } from './palette';
import { sp } from './screen';

// The one pull-to-refresh / load-more list of the app. Pull down to refresh (RefreshControl on
// Android and iOS); scroll to within the footer's trigger distance of the end to load more.
// The web has no pull-to-refresh, so there the list shows a small "刷新" control above its
// items (testID "<testID>-refresh"), and the footer can be tapped to load the next page.

/** The list's header and footer measures (logical pixels) and the indicator's animation time. */
export const LoadMoreFooterMetrics = {
  extent: 52,
  triggerDistance: 52,
  headerExtent: 70,
  animationMs: 1300,
} as const;

export type LoadMoreState = 'idle' | 'loading' | 'noMore';

export interface LoadMoreFooterProps {
  state: LoadMoreState;
  onPress?: () => void;
  testID?: string;
}

/** The list footer: "上拉加载更多", a spinner with "加载中...", or "没有更多了". */
export function LoadMoreFooter({ state, onPress, testID }: LoadMoreFooterProps) {
  return (
    <Pressable
      testID={testID ?? 'load-more-footer'}
      style={styles.footer}
      onPress={state === 'idle' ? onPress : undefined}
      disabled={state !== 'idle'}
    >
      {state === 'loading' ? (
        <ActivityIndicator size="small" color={palette.textGrey} style={styles.spinner} />
      ) : null}
      <AppText style={styles.footerText}>
        {state === 'loading' ? '加载中...' : state === 'noMore' ? '没有更多了' : '上拉加载更多'}
      </AppText>
    </Pressable>
  );
}

export interface RefreshListProps<T> extends Omit<
  FlatListProps<T>,
  'refreshing' | 'onRefresh' | 'refreshControl'
> {
  /** A pull-down is under way. */
  refreshing: boolean;
  /** A pull-up is under way. */
  loadingMore?: boolean;
  /** Every page is listed (the footer says so and pull-up does nothing). */
  noMore?: boolean;
  onRefresh: () => unknown;
  /** Absent: the list has no load-more footer. */
  onLoadMore?: () => unknown;
  /** Shown instead of the footer while the list is empty. */
  emptyView?: ReactElement | null;
  /** Prefix of the testIDs of the list, its web refresh control and its footer. */
  testID?: string;
}

/** Whether a scroll position is within `trigger` of the end of the content. */
export function nearEnd(
  e: NativeScrollEvent,
  trigger: number = LoadMoreFooterMetrics.triggerDistance,
): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = e;
  if (contentSize.height <= layoutMeasurement.height) return false;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - trigger;
}

export function RefreshList<T>({
  refreshing,
  loadingMore = false,
  noMore = false,
  onRefresh,
  onLoadMore,
  emptyView,
  testID = 'refresh-list',
  data,
  onScroll,
  ListHeaderComponent,
  ...rest
}: RefreshListProps<T>) {
  const armed = useRef(true);
  // Holds a second load-more while the first one's promise is pending: a scroll and a footer tap
  // that land before the re-render would otherwise both ask for a page.
  const [pending] = useState(() => new SubmitGuard({ throttleMs: 0 }));
  const empty = !data || (data as ArrayLike<T>).length === 0;
  const canLoadMore = !!onLoadMore && !noMore && !loadingMore && !refreshing;

  // One request per approach to the end, whether a scroll or a footer tap started it: re-armed
  // once the user scrolls away again (the scroll's last event, some time after the tap, asks
  // for nothing more).
  const loadMore = () => {
    if (!canLoadMore) return;
    armed.current = false;
    void pending.run(() => onLoadMore?.());
  };

  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(e);
    if (!nearEnd(e.nativeEvent)) armed.current = true;
    else if (armed.current) loadMore();
  };

  const footerState: LoadMoreState = loadingMore ? 'loading' : noMore ? 'noMore' : 'idle';
  const header = (
    <>
      {Platform.OS === 'web' ? (
        <Pressable
          testID={`${testID}-refresh`}
          style={styles.webRefresh}
          onPress={() => !refreshing && onRefresh()}
          accessibilityRole="button"
        >
          {refreshing ? (
            <ActivityIndicator size="small" color={palette.textGrey} style={styles.spinner} />
          ) : null}
          <AppText style={styles.webRefreshText}>{refreshing ? '刷新中...' : '刷新'}</AppText>
        </Pressable>
      ) : null}
      {typeof ListHeaderComponent === 'function' ? <ListHeaderComponent /> : (ListHeaderComponent ?? null)}
    </>
  );

  return (
    <FlatList
      testID={testID}
      data={data}
      onScroll={handleScroll}
      scrollEventThrottle={32}
      ListHeaderComponent={header}
      ListFooterComponent={
        empty ? (
          (emptyView ?? null)
        ) : onLoadMore ? (
          <LoadMoreFooter state={footerState} onPress={loadMore} testID={`${testID}-footer`} />
        ) : null
      }
      refreshControl={
        Platform.OS === 'web' ? undefined : (
          <RefreshControl refreshing={refreshing} onRefresh={() => onRefresh()} />
        )
      }
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  footer: {
    height: LoadMoreFooterMetrics.extent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { fontSize: sp(13), color: palette.textGrey },
  spinner: { marginRight: 6 },
  webRefresh: { height: 28, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  webRefreshText: { fontSize: sp(12), color: palette.textGrey },
});
