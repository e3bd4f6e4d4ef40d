import type { ComponentType } from 'react';

import { placeholderPage } from './Placeholder';

// The route table. The six named routes keep their names; every other page is a screen pushed
// by its own name with its arguments as params. Areas add their pages here.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Page = ComponentType<any>;

export const namedRoutes: Record<string, Page> = {
  '/login': placeholderPage('验证码登录'),
  '/taskCenter': placeholderPage('任务中心'),
  '/pintuanList': placeholderPage('免单拼团'),
  '/tabbar': placeholderPage('首页'),
  '/buisness': placeholderPage('商务合作'),
  '/orderList': placeholderPage('我的订单'),
};

export const pageRoutes: Record<string, Page> = {};

export const LAUNCH_ROUTE = 'launch';
export const launchPage: Page = placeholderPage('星芒盲盒');
