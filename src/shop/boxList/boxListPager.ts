import { BoxListItem, isJsonObject, readInt, readList, readObject } from '../../models';

// The paged box list shared by the home page and the blind-box page's "other boxes": ten boxes
// to a page (the back-end fixes the size; the request sends only "pageNum"), "data"."total"
// counts the boxes of all pages. A pull-down starts again at page 1, a pull-up asks for the next.
//
// A pull-down supersedes every request started before it: their replies (and failures) are
// dropped, so a page of the old list is never appended to the new one. Pages are kept by number,
// so replies of two pull-ups that arrive out of order still list the boxes in page order.

export const BOX_PAGE_SIZE = 10;

export interface BoxPage {
  items: BoxListItem[];
  total: number;
}

/** Reads "data"."list" and "data"."total" of a box-list reply; undefined when either is unreadable. */
export function readBoxPage(reply: unknown): BoxPage | undefined {
  try {
    if (!isJsonObject(reply)) return undefined;
    const data = readObject(reply.data, 'BoxListPage');
    return { items: readList(data, 'list', BoxListItem.fromJson), total: readInt(data, 'total') };
  } catch {
    return undefined;
  }
}

/** Whether page `pageNum` is the last one for `total` boxes. */
export function isLastPage(pageNum: number, total: number): boolean {
  return pageNum * BOX_PAGE_SIZE >= total;
}

/** What the pull-to-refresh list shows. */
export interface BoxListState {
  items: readonly BoxListItem[];
  /** The page last requested. */
  pageNum: number;
  /** A pull-down is under way. */
  refreshing: boolean;
  /** A pull-up is under way. */
  loadingMore: boolean;
  /** The footer's "no more" state. */
  noMore: boolean;
  /** The last load failed (the home page then shows its error view). */
  loadFailed: boolean;
  /** At least one reply was listed. */
  loaded: boolean;
}

export type LoadOutcome = 'loaded' | 'failed' | 'superseded';

/** Fetches one page: the decoded reply, or undefined when the request failed. */
export type FetchBoxPage = (pageNum: number) => Promise<unknown>;

export const initialBoxListState: BoxListState = {
  items: [],
  pageNum: 1,
  refreshing: false,
  loadingMore: false,
  noMore: false,
  loadFailed: false,
  loaded: false,
};

export class BoxListPager {
  private state: BoxListState = initialBoxListState;
  private pages = new Map<number, BoxListItem[]>();
  /** Bumped by every pull-down; a reply of an older generation is dropped. */
  private generation = 0;
  private refreshPending = false;
  private morePending = 0;
  private readonly listeners = new Set<(s: BoxListState) => void>();

  constructor(private readonly fetchPage: FetchBoxPage) {}

  get current(): BoxListState {
    return this.state;
  }

  subscribe(listener: (s: BoxListState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Pull-down: page 1, from an empty list. */
  refresh(): Promise<LoadOutcome> {
    console.log('下拉刷新-----');
    return this.load(false);
  }

  /** Pull-up: the next page. */
  loadMore(): Promise<LoadOutcome> {
    console.log('上拉加载-----');
    return this.load(true);
  }

  async load(loadMore: boolean): Promise<LoadOutcome> {
    if (!loadMore) {
      this.generation += 1;
      this.pages = new Map();
      this.refreshPending = true;
      this.morePending = 0;
    } else {
      this.morePending += 1;
    }
    const generation = this.generation;
    const pageNum = loadMore ? this.state.pageNum + 1 : 1;
    // The cards on screen stay until the reply; only the flags change now.
    this.update({ pageNum, ...this.pendingFlags() });

    const reply = await this.fetchPage(pageNum);
    if (generation !== this.generation) return 'superseded';
    if (loadMore) this.morePending -= 1;
    else this.refreshPending = false;

    const page = reply === undefined ? undefined : readBoxPage(reply);
    if (!page) {
      // Released from its refreshing and loading states; what is listed stays. A failed pull-up
      // asks for the same page again next time instead of skipping it.
      const lastLoaded = Math.max(0, ...this.pages.keys());
      this.update({
        ...this.pendingFlags(),
        pageNum: loadMore ? Math.max(lastLoaded, 1) : pageNum,
        noMore: false,
        loadFailed: true,
      });
      return 'failed';
    }
    this.pages.set(pageNum, page.items);
    const numbers = [...this.pages.keys()].sort((a, b) => a - b);
    this.update({
      ...this.pendingFlags(),
      items: numbers.flatMap((n) => this.pages.get(n) ?? []),
      noMore: isLastPage(numbers[numbers.length - 1], page.total),
      loadFailed: false,
      loaded: true,
    });
    return 'loaded';
  }

  private pendingFlags(): Pick<BoxListState, 'refreshing' | 'loadingMore'> {
    return { refreshing: this.refreshPending, loadingMore: this.morePending > 0 };
  }

  private update(patch: Partial<BoxListState>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l(this.state);
  }
}
