import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BoxListItem } from '../../models';
import { EmptyStateView, EmptyViewType } from '../../widgets/EmptyStateView';
import { LoadMoreFooter, RefreshList } from '../../widgets/RefreshList';
import { BoxListCard } from './BoxListCard';
import type { BoxListState } from './boxListPager';

// A scrolling page whose content is a header and the paged box cards: pull-down reloads,
// reaching the end loads the next page, the footer tells when there is no more.

interface Props {
  state: BoxListState;
  onRefresh: () => unknown;
  onLoadMore: () => unknown;
  header: ReactElement;
  /** When given, the network-error view takes the place of the whole content. */
  errorView?: { onRetry: () => unknown };
  /** Free space under the last card (e.g. for a bar laid over the bottom). */
  bottomInset?: number;
  testID?: string;
}

const keyOf = (item: BoxListItem, index: number) => `${item.id}-${index}`;
const renderCard = ({ item }: { item: BoxListItem }) => (
  <View style={styles.cardSlot}>
    <BoxListCard item={item} />
  </View>
);

export function BoxList({
  state,
  onRefresh,
  onLoadMore,
  header,
  errorView,
  bottomInset = 0,
  testID = 'box-list',
}: Props) {
  if (errorView) {
    return <EmptyStateView type={EmptyViewType.erorr} refresh={() => void errorView.onRetry()} />;
  }
  return (
    <RefreshList
      testID={testID}
      data={state.items as BoxListItem[]}
      keyExtractor={keyOf}
      renderItem={renderCard}
      refreshing={state.refreshing}
      loadingMore={state.loadingMore}
      noMore={state.noMore}
      onRefresh={onRefresh}
      // Still offered after a failed pull-up: the next one asks for the same page again.
      onLoadMore={state.loaded ? onLoadMore : undefined}
      ListHeaderComponent={<View style={styles.header}>{header}</View>}
      emptyView={
        state.loaded && state.noMore ? <LoadMoreFooter state="noMore" testID={`${testID}-footer`} /> : null
      }
      contentContainerStyle={{ paddingBottom: bottomInset }}
      initialNumToRender={4}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: 8 },
  cardSlot: { paddingHorizontal: 8 },
});
