import type { RouteTable } from '../lib/navigation';
import { placeholderPage } from '../widgets/Placeholder';
import { buildSmsLoginRoute } from './login/SmsLoginPage';

// The account area's screens (params in ./routes.ts).

export const accountRoutes = {
  '/login': buildSmsLoginRoute(),
  '/buisness': placeholderPage('商务合作'),
} satisfies RouteTable;
