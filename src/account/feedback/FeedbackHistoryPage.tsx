import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CallResult } from '../../net/call';
import { AppText } from '../../widgets/AppText';
import { EmptyStateView, EmptyViewType } from '../../widgets/EmptyStateView';
import { PageAppBar } from '../../widgets/PageAppBar';
import { type Page, Pager, usePagerOf } from '../../widgets/Pager';
import { palette } from '../../widgets/palette';
import { RefreshList } from '../../widgets/RefreshList';
import { fs } from '../../widgets/screen';
import { loadFeedbackPage } from '../accountApi';
import type { FeedbackRecord } from './FeedbackRecord';

// "反馈回复记录": the user's earlier feedback, page by page (pull down: page 1 again; pull up: the
// next page). The list never says it has ended: every pull-up asks for the following page, and
// an empty page adds nothing. A reply that came but cannot be read (a record missing a key, no
// "data") adds nothing either; only a load that got no reply shows the error view, whose
// "刷新一下" repeats that load.

/** The back-end's page size of the history (it is not sent; the back-end decides it). */
export const FEEDBACK_PAGE_SIZE = 10;

type HistoryReply = CallResult<Page<FeedbackRecord>>;

/** The page a history reply adds: its records, none for a reply it cannot read, undefined for no reply. */
export function historyPage(result: HistoryReply): Page<FeedbackRecord> | undefined {
  if (result.ok) return result.data;
  if (result.kind === 'unreadable' && result.reply !== undefined) return { items: [] };
  return undefined;
}

export function feedbackPager(load = loadFeedbackPage): Pager<FeedbackRecord, HistoryReply> {
  return new Pager({
    pageSize: FEEDBACK_PAGE_SIZE,
    request: load,
    read: historyPage,
    reportsEnd: false,
    logLines: { refresh: '下拉刷新-----', loadMore: '上拉加载-----' },
  });
}

/** "已反馈" once answered ("checkStatus" "0"). */
export function answerText(record: FeedbackRecord): string {
  return record.checkStatus === '0' ? '已反馈' : '未反馈';
}

export function FeedbackHistoryPage() {
  const lastWasLoadMore = useRef(false);
  const { state, listProps } = usePagerOf(() => feedbackPager(), { refreshOnMount: true });
  const onRefresh = () => {
    lastWasLoadMore.current = false;
    return listProps.onRefresh();
  };
  const onLoadMore = listProps.onLoadMore
    ? () => {
        lastWasLoadMore.current = true;
        return listProps.onLoadMore?.();
      }
    : undefined;
  const retry = () => void (lastWasLoadMore.current ? onLoadMore?.() : onRefresh());

  return (
    <View style={styles.page} testID="feedback-history-page">
      <PageAppBar title="反馈回复记录" titleSize={fs(18)} elevation={0.3} />
      {state.loadFailed ? (
        <EmptyStateView type={EmptyViewType.erorr} refresh={retry} />
      ) : (
        <RefreshList
          {...listProps}
          onRefresh={onRefresh}
          onLoadMore={onLoadMore}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => <HistoryCell record={item} index={index} />}
          testID="feedback-history"
        />
      )}
    </View>
  );
}

function HistoryCell({ record, index }: { record: FeedbackRecord; index: number }) {
  return (
    <View style={styles.cell} testID={`feedback-record-${index}`}>
      <View style={styles.top}>
        <AppText style={styles.time}>反馈时间：{record.createTime}</AppText>
        <AppText style={styles.status}>{answerText(record)}</AppText>
      </View>
      <View style={styles.description}>
        <AppText style={styles.descriptionText} numberOfLines={2}>
          {record.description}
        </AppText>
      </View>
      <View style={{ height: 54 }} />
      <View style={styles.rule} />
      <AppText style={styles.note}>客服人员约在3个工作日回复</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  cell: {
    height: 198,
    borderRadius: 6,
    marginLeft: 10,
    marginTop: 10,
    marginRight: 10,
    padding: 12,
    backgroundColor: palette.white,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: fs(12), color: palette.black },
  status: { fontSize: fs(12), color: palette.textGrey },
  description: { flex: 1, marginTop: 8 },
  descriptionText: { fontSize: fs(12), color: palette.textBody },
  rule: { height: 1, backgroundColor: palette.line },
  note: { fontSize: fs(11), color: palette.textGrey, textAlign: 'center', marginTop: 8 },
});
