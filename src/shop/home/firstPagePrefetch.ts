import { fetchBoxListPage } from '../shopApi';

// Start-up asks for the home page's first box-list page together with the configuration and the
// user record, so that the list does not wait for the tab bar. The home page's first request for
// page 1 takes that reply (the same request, read by the same pager: a failure goes the same
// way); every later request goes out as usual.

export interface FirstPagePrefetch<R> {
  /** Sends the page-1 request now (once until it is taken). */
  prefetch(): void;
  /** The home page's request: the prefetched reply for its first page 1, else a new request. */
  fetchPage: (pageNum: number) => Promise<R>;
}

export function createFirstPagePrefetch<R>(fetchPage: (pageNum: number) => Promise<R>): FirstPagePrefetch<R> {
  let pending: Promise<R> | undefined;
  return {
    prefetch: () => {
      pending ??= fetchPage(1);
    },
    fetchPage: (pageNum) => {
      if (pageNum === 1 && pending) {
        const taken = pending;
        pending = undefined;
        return taken;
      }
      return fetchPage(pageNum);
    },
  };
}

/** The process's prefetch for the home page. */
export const homeFirstPage = createFirstPagePrefetch(fetchBoxListPage);
