import type { RouteTable } from '../lib/navigation';
import { lazyArea, pagesModule } from '../widgets/lazyPage';

// The group area's screens (params in ./routes.ts), from the area's chunk.

const pages = lazyArea(pagesModule<typeof import('./pages')>('group/pages'));

export const groupRoutes = {
  '/pintuanList': pages.page((m) => m.GroupListPage),
  AssistancePage: pages.page((m) => m.AssistancePage),
  GroupGoodsDetailPage: pages.page((m) => m.GroupGoodsDetailPage),
} satisfies RouteTable;

/** Loads the area's chunk (never rejects). */
export const preloadGroupPages = pages.preload;
