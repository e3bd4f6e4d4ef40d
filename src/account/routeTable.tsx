import type { RouteTable } from '../lib/navigation';
import { lazyArea } from '../widgets/lazyPage';
import type { accountPageRoutes } from './pages';

// The account area's screens (params in ./routes.ts), from the area's chunks: the SMS login
// (with node-forge's caller) and the user centre's pages.

const login = lazyArea(() => import('./login/SmsLoginPage'));
const pages = lazyArea(() => import('./pages'));

export const accountRoutes = {
  '/login': login.page((m) => m.SmsLoginPage),
  '/buisness': pages.page((m) => m.BusinessPage),
  ...pages.table((m) => m.accountPageRoutes, {
    SettingsPage: true,
    AccountSecurityPage: true,
    FeedbackPage: true,
    FeedbackHistoryPage: true,
    ImagePreviewPage: true,
    CustomerServicePage: true,
    CouponsPage: true,
  } satisfies Record<keyof typeof accountPageRoutes, true>),
} satisfies RouteTable;

/** Loads the area's chunks (never rejects). */
export async function preloadAccountPages(): Promise<void> {
  await login.preload();
  await pages.preload();
}
