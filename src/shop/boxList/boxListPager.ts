import { BoxListItem } from '../../models';
import { type CallResult, okData } from '../../net/call';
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

/** Reads "list" and "total" of a box-list reply's data; throws when either is unreadable. */
export function readBoxPageData(data: unknown): BoxPage {
  return readPageData(data, BoxListItem.fromJson, 'BoxListPage') as BoxPage;
}

/** Whether page `pageNum` is the last one for `total` boxes. */
export function isLastPage(pageNum: number, total: number): boolean {
  return isLastPageOf(pageNum, total, BOX_PAGE_SIZE);
}

/** What the pull-to-refresh list shows. */
export type BoxListState = PagerState<BoxListItem>;

export type { LoadOutcome };

/** Fetches one page. */
export type FetchBoxPage = (pageNum: number) => Promise<CallResult<BoxPage>>;

export const initialBoxListState: BoxListState = initialPagerState<BoxListItem>();

export class BoxListPager extends Pager<BoxListItem, CallResult<BoxPage>> {
  constructor(fetchPage: FetchBoxPage) {
    super({
      pageSize: BOX_PAGE_SIZE,
      request: fetchPage,
      read: okData,
      logLines: { refresh: '下拉刷新-----', loadMore: '上拉加载-----' },
    });
  }
}
