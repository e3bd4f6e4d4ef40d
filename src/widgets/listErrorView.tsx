import type { ReactElement } from 'react';

import { EmptyStateView, EmptyViewType } from './EmptyStateView';
import type { PagerState } from './Pager';

/**
 * A list's error view: its load failed and nothing is listed (a first load, or a pull-down
 * after which nothing stayed); "刷新一下" loads it again. Null otherwise.
 */
export function listErrorView(state: PagerState<unknown>, retry: () => void): ReactElement | null {
  if (!state.loadFailed || state.refreshing || state.items.length > 0) return null;
  return <EmptyStateView type={EmptyViewType.erorr} refresh={retry} />;
}
