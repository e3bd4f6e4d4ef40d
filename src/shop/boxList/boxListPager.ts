import { BoxListItem, isJsonObject } from '../../models';
import { judgeReply } from '../../net/call';
import {
  initialPagerState,
  isLastPage as isLastPageOf,
  type LoadOutcome,
  type Page,
  Pager,
  type PagerState,
  readPageData,
} from '../../widgets/Pager';

// The paged box list shared by the home page and the blind-box page's "other boxes": ten boxes
// to a page (the back-end fixes the size; the request sends only "pageNum"), "data"."total"
// counts the boxes of all pages. The paging rules are the shared pager's (widgets/Pager.ts).

export const BOX_PAGE_SIZE = 10;

export type BoxPage = Required<Page<BoxListItem>>;

/** Reads "data"."list" and "data"."total" of a box-list reply; undefined when either is unreadable. */
export function readBoxPage(reply: unknown): BoxPage | undefined {
  if (!isJsonObject(reply)) return undefined;
  const result = judgeReply(reply, 'none', (data) => readPageData(data, BoxListItem.fromJson, 'BoxListPage'));
  return result.ok ? (result.data as BoxPage) : undefined;
}

/** Whether page `pageNum` is the last one for `total` boxes. */
export function isLastPage(pageNum: number, total: number): boolean {
  return isLastPageOf(pageNum, total, BOX_PAGE_SIZE);
}

/** What the pull-to-refresh list shows. */
export type BoxListState = PagerState<BoxListItem>;

export type { LoadOutcome };

/** Fetches one page: the decoded reply, or undefined when the request failed. */
export type FetchBoxPage = (pageNum: number) => Promise<unknown>;

export const initialBoxListState: BoxListState = initialPagerState<BoxListItem>();

export class BoxListPager extends Pager<BoxListItem> {
  constructor(fetchPage: FetchBoxPage) {
    super({
      pageSize: BOX_PAGE_SIZE,
      request: fetchPage,
      read: (reply) => (reply === undefined ? undefined : readBoxPage(reply)),
      logLines: { refresh: '下拉刷新-----', loadMore: '上拉加载-----' },
    });
  }
}
