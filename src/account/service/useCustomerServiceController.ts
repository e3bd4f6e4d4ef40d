import { UserSession } from '../../session/UserSession';
import { usePageController } from '../../widgets/usePageController';
import { CustomerServiceController } from './customerServiceController';

// The customer-service page's wiring: its controller over the session.

/** The page's controller, following the session's sign-out while the page lives. */
export function useCustomerServiceController(): CustomerServiceController {
  return usePageController(() => new CustomerServiceController(UserSession.instance));
}
