import type { RouteTable } from '../lib/navigation';
import { buildSmsLoginRoute } from './login/SmsLoginPage';
import { accountPageRoutes, BusinessPage } from './pages';

// The account area's screens (params in ./routes.ts).

export const accountRoutes = {
  '/login': buildSmsLoginRoute(),
  '/buisness': BusinessPage,
  ...accountPageRoutes,
} satisfies RouteTable;
