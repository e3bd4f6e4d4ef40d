import type { RouteTable } from '../lib/navigation';
import { lazyArea, pagesModule } from '../widgets/lazyPage';
import type { accountPageRoutes } from './pages';

// The account area's screens (params in ./routes.ts), from the area's chunks: the SMS login
// (with node-forge's caller) and the user centre's pages.

const login = lazyArea(pagesModule<typeof import('./login/SmsLoginPage')>('account/login/SmsLoginPage'));
const pages = lazyArea(pagesModule<typeof import('./pages')>('account/pages'));
// The picture preview with its zoom gestures (gesture handler, reanimated) in a chunk of its own,
// loaded when the preview is first opened.
const preview = lazyArea(() => import('./feedback/ImagePreviewPage'));

export const accountRoutes = {
  '/login': login.page((m) => m.SmsLoginPage),
  '/buisness': pages.page((m) => m.BusinessPage),
  ...pages.table((m) => m.accountPageRoutes, {
    SettingsPage: true,
    AccountSecurityPage: true,
    FeedbackPage: true,
    FeedbackHistoryPage: true,
    CustomerServicePage: true,
    CouponsPage: true,
  } satisfies Record<keyof typeof accountPageRoutes, true>),
  ImagePreviewPage: preview.page((m) => m.ImagePreviewPage),
} satisfies RouteTable;

/** Loads the area's chunks (never rejects). */
export async function preloadAccountPages(): Promise<void> {
  await login.preload();
  await pages.preload();
  // Not the preview: its zoom libraries (≈220 KiB gzip) load when it is first opened.
}
