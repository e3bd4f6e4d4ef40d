import type { ComponentType } from 'react';

import { buildSmsLoginRoute } from '../account/login/SmsLoginPage';
import { accountPageRoutes, BusinessPage } from '../account/pages';
import { AssistancePage, GroupGoodsDetailPage, GroupListPage } from '../group/pages';
import { MY_ORDERS_ROUTE, MyOrdersPage, TaskCenterPage, WALLET_ROUTE, WalletPage } from '../orders/pages';
import { PickupPage } from '../orders/pickup/PickupPage';
import { PickupSuccessPage } from '../orders/pickup/PickupSuccessPage';
import { RedPacketPage } from '../orders/redPacket/RedPacketPage';
import { WithdrawPage } from '../orders/withdraw/WithdrawPage';
import { BlindBoxPage } from '../shop/blindbox/BlindBoxPage';
import { h5PageRoutes } from '../widgets/h5/pages';
import { LaunchPage } from './LaunchPage';
import { TabBarShell } from './TabBarShell';

// The route table. The six named routes keep their names; every other page is a screen pushed
// by its own name with its arguments as params. Areas add their pages here.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Page = ComponentType<any>;

/** "/orderList": my orders on the first tab. */
function OrderListRoute() {
  return <MyOrdersPage initialTab={0} />;
}

export const namedRoutes: Record<string, Page> = {
  '/login': buildSmsLoginRoute(),
  '/taskCenter': TaskCenterPage,
  '/pintuanList': GroupListPage,
  '/tabbar': TabBarShell,
  '/buisness': BusinessPage,
  '/orderList': OrderListRoute,
};

export const pageRoutes: Record<string, Page> = {
  /** The H5 pages (AgreementWebPage, RuleWebPage, AddressWebPage, …); params = their arguments. */
  ...h5PageRoutes,
  ...accountPageRoutes,
  [MY_ORDERS_ROUTE]: MyOrdersPage,
  [WALLET_ROUTE]: WalletPage,
  /** params: { orderId: number; standard?: GoodsStandard as JSON } */
  PickupPage,
  PickupSuccessPage,
  WithdrawPage,
  RedPacketPage,
  AssistancePage,
  /** params: { goodsId: string } */
  GroupGoodsDetailPage,
  /** params: { boxId: number; sharerToken?: string } */
  BlindBoxPage,
};

export const LAUNCH_ROUTE = 'launch';
export const launchPage: Page = LaunchPage;
