/*
 * Builds the my page's controller and hands it the app's real services. mineServices packs the
 * session, network, chat, clipboard, toast and navigation calls into one object, so
 * MinePageController reaches them only through the functions it is given. The hook creates the
 * controller through usePageController and calls its refresh from two places: the page's lifecycle
 * and the tab selection. Tool taps come back through open.tool into openTool, which maps each
 * action to a page.
 */
import { useEffect } from 'react';

import { log } from '../../lib/log';
import { Nav } from '../../lib/navigation';
import { BackendApi } from '../../net/BackendApi';
import { MY_ORDERS_ROUTE } from '../../orders';
import { ServiceChat } from '../../platform/chat';
import { Clipboard } from '../../platform/clipboard';
import { onUserChange } from '../../session/userEvents';
import { UserSession } from '../../session/UserSession';
import { buildWalletPageRoute } from '../../wallet';
import { chooseShippingAddress } from '../../widgets/h5/pages';
import { DialogOverlay } from '../../widgets/overlay/DialogOverlay';
import { usePageController } from '../../widgets/usePageController';
import { loadOrderCounters } from '../accountApi';
import { buildFeedbackRoute, openCustomerServicePage } from '../openers';
import { type ToolAction } from './mineLogic';
import { MinePageController, type MineServices } from './MinePageController';

// The my page's wiring: its controller over the session, the order counters, the service chat
// and the pages its entries open.

function openTool(action: ToolAction): void {
  switch (action) {
    case 'wallet':
      void Nav.pushRoute(buildWalletPageRoute());
      return;
    case 'address':
      // The outcome is dropped: opened from here, an address chosen on that page is not used for
      // anything.
      void chooseShippingAddress(0);
      return;
    case 'coupons':
      Nav.push('CouponsPage');
      return;
    case 'customerService':
      openCustomerServicePage();
      return;
    case 'feedback':
      void Nav.pushRoute(buildFeedbackRoute());
      return;
    case 'business':
      // This string is the same key as in accountRoutes and RouteParams, so the three have to
      // change together.
      Nav.push('/buisness');
      return;
  }
}

export function mineServices(): MineServices {
  const session = UserSession.instance;
  return {
    // A function rather than a value: the fields are read on each call, so a sign-in or sign-out
    // after the controller was built is seen.
    session: () => ({ isSignedIn: session.isSignedIn, userInfo: session.userInfo }),
    fetchUserInfo: () => void BackendApi.fetchUserInfo(),
    loadCounters: async () => {
      const result = await loadOrderCounters();
      // A failed load becomes undefined, so the controller learns that there are no counters but
      // not why.
      return result.ok ? result.data : undefined;
    },
    unreadCount: (token) => ServiceChat.unreadCount(token),
    onSessionEvents: onUserChange,
    requireLogin: () => {
      // The caller gets nothing to await, so a rejection has to be caught here; it ends in the
      // log.
      BackendApi.requireLogin().catch((e: unknown) => log('登录入口 ' + String(e)));
    },
    copyText: (text) => Clipboard.setText(text),
    toast: (text) => DialogOverlay.showToast(text),
    open: {
      // Settings and orders hand back what pushForResult returns, so the controller can act on it;
      // the wallet entry discards its result.
      settings: () => Nav.pushForResult('SettingsPage'),
      orders: (tab) => Nav.pushForResult(MY_ORDERS_ROUTE, { initialTab: tab }),
      wallet: () => void Nav.pushRoute(buildWalletPageRoute()),
      coupons: () => Nav.push('CouponsPage'),
      tool: (action) => openTool(action),
    },
    log,
  };
}

/** The page's controller with its services; it refreshes when the page shows and when its tab is chosen. */
export function useMinePageController(selected: boolean): MinePageController {
  const mine = usePageController(() => new MinePageController(mineServices()), {
    lifecycle: (c) => ({ onActive: () => void c.refresh() }),
  });
  // Runs after mounting and again when selected flips. False to true refreshes; true to false
  // passes through without doing anything.
  useEffect(() => {
    if (selected) void mine.refresh();
  }, [mine, selected]);
  return mine;
}
