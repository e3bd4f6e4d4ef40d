import { useEffect, useState } from 'react';

import { log } from '../lib/log';
import { useViewStore, ViewStore } from '../lib/ViewStore';
import { readInt, readList, readObject } from '../models/read';

// The one paged-list controller (the box list, the group, order, record and feedback lists):
// a pull-down starts again at page 1, a pull-up asks for the next page.
//
// - A pull-down supersedes every request started before it: their replies (and failures) are
//   dropped, so a page of the old list is never appended to the new one.
// - Pages are kept by number, so replies of two pull-ups that arrive out of order still list the
//   items in page order.
// - A failed pull-down keeps the rows listed before it and their paging: the next pull-up
//   continues after them (no row lost, none twice). The new list replaces the old one only when
//   its page 1 has arrived.
// - The page number rises only with a successful load: a failed pull-up asks for the same page
//   again next time, and load-more stays available after it.
// - "No more" comes from the total of the reply (or, without a total, from a short page), unless
//   the list never reports its end (`reportsEnd: false`).
//
//   const pager = new Pager({
//     pageSize: 10,
//     request: (pageNum) => apiCall({ method: Method.get, path: '/app/x/list', params: { pageNum },
//                                     accept: 0, read: (data) => readPageData(data, Item.fromJson, 'ItemPage') }),
//     read: okData,
//   });
//   const list = usePager(pager);          // in the view: <RefreshList {...list.listProps} ... />

/** One page as read from a reply. */
export interface Page<T> {
  items: T[];
  /** Items of all pages; absent: the list ends at the first page shorter than the page size. */
  total?: number;
}

/** What a paged list shows. */
export interface PagerState<T> {
  items: readonly T[];
  /** The page last requested. */
  pageNum: number;
  /** A pull-down is under way. */
  refreshing: boolean;
  /** A pull-up is under way. */
  loadingMore: boolean;
  /** The footer's "no more" state. */
  noMore: boolean;
  /** The last load failed. */
  loadFailed: boolean;
  /** At least one reply was listed. */
  loaded: boolean;
}

export type LoadOutcome = 'loaded' | 'failed' | 'superseded';

export interface PagerOptions<T, R> {
  /** Items per page (the back-end's page size). */
  pageSize: number;
  /** Sends the request of one page (never rejects by contract; a rejection counts as a failure). */
  request: (pageNum: number) => Promise<R>;
  /** Reads the page from what `request` gave; undefined or a throw means the load failed. */
  read: (reply: R) => Page<T> | undefined;
  /** Log lines of the pull-down and the pull-up (none when absent). */
  logLines?: { refresh: string; loadMore: string };
  /** False: the footer never says "no more"; every pull-up asks for the next page (default true). */
  reportsEnd?: boolean;
}

export function initialPagerState<T>(): PagerState<T> {
  return {
    items: [],
    pageNum: 1,
    refreshing: false,
    loadingMore: false,
    noMore: false,
    loadFailed: false,
    loaded: false,
  };
}

/** Whether page `pageNum` is the last one for `total` items. */
export function isLastPage(pageNum: number, total: number, pageSize: number): boolean {
  return pageNum * pageSize >= total;
}

/**
 * Reads a page from a reply's "data" holding "list" and "total" (the usual list reply), every
 * item with `item`. Throws a JsonReadError when the data or an item is unreadable.
 */
export function readPageData<T>(data: unknown, item: (json: unknown) => T, record: string): Page<T> {
  const o = readObject(data, record);
  return { items: readList(o, 'list', item), total: readInt(o, 'total') };
}

export class Pager<T, R = unknown> extends ViewStore<PagerState<T>> {
  /** The pages listed, by number. */
  private pages = new Map<number, T[]>();
  /** The pages of a pull-down whose page 1 has not arrived yet (listed once it has). */
  private incoming: Map<number, T[]> | undefined;
  /** Bumped by every pull-down (and its failure); a reply of an older generation is dropped. */
  private generation = 0;
  private refreshPending = false;
  private morePending = 0;

  constructor(private readonly options: PagerOptions<T, R>) {
    super(initialPagerState<T>());
  }

  /** Pull-down: page 1 of a new list (the rows listed stay until it has arrived). */
  refresh(): Promise<LoadOutcome> {
    if (this.options.logLines) log(this.options.logLines.refresh);
    return this.load(false);
  }

  /** Pull-up: the next page. */
  loadMore(): Promise<LoadOutcome> {
    if (this.options.logLines) log(this.options.logLines.loadMore);
    return this.load(true);
  }

  /** Changes the listed items in place (e.g. a row's state after an action), keeping the paging. */
  updateItems(update: (item: T) => T): void {
    for (const pages of [this.pages, this.incoming]) {
      for (const [n, items] of pages ?? []) pages?.set(n, items.map(update));
    }
    this.change({ items: this.listed() });
  }

  async load(loadMore: boolean): Promise<LoadOutcome> {
    if (!loadMore) {
      this.generation += 1;
      this.incoming = new Map();
      this.refreshPending = true;
      this.morePending = 0;
    } else {
      this.morePending += 1;
    }
    const generation = this.generation;
    const pageNum = loadMore ? this.current.pageNum + 1 : 1;
    // The rows on screen stay until the reply; only the flags change now.
    this.change({ pageNum, ...this.pendingFlags() });

    let page: Page<T> | undefined;
    try {
      page = this.options.read(await this.options.request(pageNum));
    } catch {
      page = undefined;
    }
    if (generation !== this.generation) return 'superseded';
    if (loadMore) this.morePending -= 1;
    else this.refreshPending = false;

    if (!page) {
      if (!loadMore) {
        // The old list stays with its paging; pull-ups of the new one still under way are
        // dropped with it.
        this.generation += 1;
        this.incoming = undefined;
        this.morePending = 0;
        this.change({
          ...this.pendingFlags(),
          pageNum: lastPage(this.pages),
          noMore: false,
          loadFailed: true,
        });
        return 'failed';
      }
      // Released from its loading state; what is listed stays. A failed pull-up asks for the
      // same page again next time instead of skipping it.
      this.change({
        ...this.pendingFlags(),
        pageNum: lastPage(this.incoming ?? this.pages),
        noMore: false,
        loadFailed: true,
      });
      return 'failed';
    }
    const pages = this.incoming ?? this.pages;
    pages.set(pageNum, page.items);
    if (this.incoming) {
      // A later page of the new list before its page 1: it waits for it.
      if (!this.incoming.has(1)) {
        this.change(this.pendingFlags());
        return 'loaded';
      }
      this.pages = this.incoming;
      this.incoming = undefined;
    }
    const last = lastPage(this.pages);
    const noMore =
      this.options.reportsEnd === false
        ? false
        : page.total !== undefined
          ? isLastPage(last, page.total, this.options.pageSize)
          : (this.pages.get(last)?.length ?? 0) < this.options.pageSize;
    this.change({
      ...this.pendingFlags(),
      items: this.listed(),
      noMore,
      loadFailed: false,
      loaded: true,
    });
    return 'loaded';
  }

  private listed(): T[] {
    const numbers = [...this.pages.keys()].sort((a, b) => a - b);
    return numbers.flatMap((n) => this.pages.get(n) ?? []);
  }

  private pendingFlags(): Pick<PagerState<T>, 'refreshing' | 'loadingMore'> {
    return { refreshing: this.refreshPending, loadingMore: this.morePending > 0 };
  }
}

/** The highest page number held (1 when none). */
function lastPage(pages: ReadonlyMap<number, unknown>): number {
  return Math.max(1, ...pages.keys());
}

/** The props `RefreshList` takes from a pager. */
export interface PagerListProps<T> {
  data: T[];
  refreshing: boolean;
  loadingMore: boolean;
  noMore: boolean;
  onRefresh: () => unknown;
  /** Present once a page was listed, and still after a failed pull-up. */
  onLoadMore: (() => unknown) | undefined;
}

export interface UsePager<T> {
  state: PagerState<T>;
  /** Spread into `<RefreshList>`. */
  listProps: PagerListProps<T>;
}

/**
 * Binds a pager to a view: its state, and the `RefreshList` props (pull-down refreshes, pull-up
 * loads more). With `refreshOnMount` the first page loads when the view appears.
 */
export function usePager<T, R>(pager: Pager<T, R>, options: { refreshOnMount?: boolean } = {}): UsePager<T> {
  const state = useViewStore(pager);
  const { refreshOnMount = false } = options;
  useEffect(() => {
    if (refreshOnMount) void pager.refresh();
  }, [pager, refreshOnMount]);
  return {
    state,
    listProps: {
      data: state.items as T[],
      refreshing: state.refreshing,
      loadingMore: state.loadingMore,
      noMore: state.noMore,
      onRefresh: () => pager.refresh(),
      onLoadMore: state.loaded ? () => pager.loadMore() : undefined,
    },
  };
}

/** A pager made once for the view's life (the factory runs on the first render only). */
export function usePagerOf<T, R>(
  make: () => Pager<T, R>,
  options?: { refreshOnMount?: boolean },
): UsePager<T> {
  const [pager] = useState(make);
  return usePager(pager, options);
}
