import { BusinessPage } from './business/BusinessPage';
import { FeedbackHistoryPage } from './feedback/FeedbackHistoryPage';
import { FeedbackPage } from './feedback/FeedbackPage';
import { AccountSecurityPage } from './security/AccountSecurityPage';
import { CouponsPage } from './service/CouponsPage';
import { CustomerServicePage } from './service/CustomerServicePage';
import { SettingsPage } from './settings/SettingsPage';

// The user centre's page screens (./routeTable.tsx spreads them in; params in ./routes.ts).

export const accountPageRoutes = {
  SettingsPage,
  AccountSecurityPage,
  FeedbackPage,
  FeedbackHistoryPage,
  CustomerServicePage,
  CouponsPage,
};

/** "/buisness". */
export { BusinessPage };
