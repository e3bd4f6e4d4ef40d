import type { RouteTable } from '../lib/navigation';
import { AssistancePage, GroupGoodsDetailPage, GroupListPage } from './pages';

// The group area's screens (params in ./routes.ts).

export const groupRoutes = {
  '/pintuanList': GroupListPage,
  AssistancePage,
  GroupGoodsDetailPage,
} satisfies RouteTable;
