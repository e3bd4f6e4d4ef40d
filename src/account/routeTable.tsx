import type { RouteTable } from '../lib/navigation';
import { lazyArea, pagesModule } from '../widgets/lazyPage';
import type { accountPageRoutes } from './pages';

// The account area's screens (params in ./routes.ts), from the area's chunks: the SMS login
// (with node-forge's caller) and the user centre's pages.

const login = lazyArea(pagesModule<typeof import('./login/SmsLoginPage')>('account/login/SmsLoginPage'));
const pages = lazyArea(pagesModule<typeof import('./pages')>('account/pages'));
// The picture preview (its zoom gestures, with gesture handler and reanimated, are a chunk of
// their own, loaded when the preview is first opened).
const preview = lazyArea(
  pagesModule<typeof import('./feedback/ImagePreviewPage')>('account/feedback/ImagePreviewPage'),
);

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
  await preview.preload();
}
