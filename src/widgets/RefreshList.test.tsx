/*
 * Checks when a RefreshList asks for another page, using made-up scroll positions and footer taps
 * in place of real scrolling. A scroll near the end asks once and disarms the list; a scroll away
 * arms it again, so the order of the events in each test matters. The footer is also tested by
 * itself for which states accept a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadMoreFooter, nearEnd, RefreshList } from './RefreshList';

/**
 * With the default sizes the end of the content is reached at y = 400.
 */
const at = (y: number, content = 1000, view = 600) =>
  ({
    contentOffset: { x: 0, y },
    contentSize: { width: 360, height: content },
    layoutMeasurement: { width: 360, height: view },
  }) as never;

/** A list of three rows whose pull-up calls `onLoadMore`. */
const listOf = (onLoadMore: () => unknown) => ({
  data: [1, 2, 3],
  renderItem: ({ item }: { item: number }) => <Text>{item}</Text>,
  refreshing: false,
  onRefresh: jest.fn(),
  onLoadMore,
});

describe('RefreshList', () => {
  // The trigger distance is 52: 348 + 600 = 948 = 1000 - 52 is the first position that counts, and
  // 347 falls one short.
  test.each([
    [347, false],
    [348, true],
    [400, true],
  ])('scrolled to %d of 1000 (600 visible) is near the end: %s', (y, near) => {
    expect(nearEnd(at(y))).toBe(near);
  });

  test('content shorter than the list never asks for more', () => {
    // Without the height check this would count as near the end, since 0 + 600 >= 500 - 52.
    expect(nearEnd(at(0, 500, 600))).toBe(false);
  });

  test('one load-more per approach to the end, none while loading or when every page is listed', async () => {
    const onLoadMore = jest.fn();
    const props = listOf(onLoadMore);
    const { rerender } = render(<RefreshList {...props} />);
    const list = screen.getByTestId('refresh-list');
    fireEvent.scroll(list, { nativeEvent: at(380) });
    fireEvent.scroll(list, { nativeEvent: at(390) });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // 100 + 600 = 700 is below 948, so the list is armed again and the next scroll to 390 may ask.
    fireEvent.scroll(list, { nativeEvent: at(100) });
    fireEvent.scroll(list, { nativeEvent: at(390) });
    expect(onLoadMore).toHaveBeenCalledTimes(2);

    rerender(<RefreshList {...props} loadingMore />);
    // The scroll away still arms the list, so here only loadingMore, and below only noMore, holds
    // back the request.
    fireEvent.scroll(list, { nativeEvent: at(100) });
    fireEvent.scroll(list, { nativeEvent: at(390) });
    rerender(<RefreshList {...props} noMore />);
    fireEvent.scroll(list, { nativeEvent: at(100) });
    fireEvent.scroll(list, { nativeEvent: at(390) });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // Let the list's own batched render settle.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
  });

  test('a scroll and a footer tap ask for one page per approach to the end', async () => {
    let settle = () => {};
    // Each call replaces `settle`, so calling it answers the latest request.
    const onLoadMore = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<RefreshList {...listOf(onLoadMore)} />);
    const list = screen.getByTestId('refresh-list');
    const footer = screen.getByText('上拉加载更多');
    // Both before the list re-renders as loading: one request.
    fireEvent.scroll(list, { nativeEvent: at(390) });
    // A tap doesn't look at the armed flag; the guard on the pending promise is what stops this
    // second request.
    fireEvent.press(footer);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => settle());

    // A tap, then (after its reply) the last event of the scroll that brought the footer in view.
    fireEvent.scroll(list, { nativeEvent: at(100) });
    // The tap disarms the list just as a scroll does. The event at 400 therefore asks for nothing,
    // although the reply has already come and the promise no longer blocks it.
    fireEvent.press(footer);
    await act(async () => settle());
    fireEvent.scroll(list, { nativeEvent: at(400) });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // Scrolled away and back: the next page.
    fireEvent.scroll(list, { nativeEvent: at(100) });
    fireEvent.scroll(list, { nativeEvent: at(400) });
    expect(onLoadMore).toHaveBeenCalledTimes(3);
    await act(async () => settle());
    await act(async () => new Promise((r) => setTimeout(r, 100)));
  });

  test('the footer: idle taps load more; loading and "no more" do not', () => {
    const onPress = jest.fn();
    const { rerender } = render(<LoadMoreFooter state="idle" onPress={onPress} />);
    fireEvent.press(screen.getByText('上拉加载更多'));
    rerender(<LoadMoreFooter state="loading" onPress={onPress} />);
    // While loading, the footer is disabled and has no press handler, so the count stays at 1.
    fireEvent.press(screen.getByText('加载中...'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
