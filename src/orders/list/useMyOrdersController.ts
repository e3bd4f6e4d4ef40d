import { UserSession } from '../../session/UserSession';
import { usePageController } from '../../widgets/usePageController';
import { MyOrdersController } from './myOrdersController';
import { orderTabIndex } from './orderTabs';

// The order list's wiring: its controller on the route's first tab, with the configuration.

/** The page's controller on its first tab, with its interstitial and lifecycle, run with the page. */
export function useMyOrdersController(initialTab: unknown): MyOrdersController {
  return usePageController(
    () => new MyOrdersController(orderTabIndex(initialTab), UserSession.instance.appConfig),
    {
      ads: (c) => ({ interstitial: c.interstitialListener }),
      lifecycle: (c) => ({ onInactive: () => c.onInactive() }),
    },
  );
}
