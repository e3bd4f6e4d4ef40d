import type { BoxDetail, UserInfo } from '../../models';

// What a tap on "开启盲盒" leads to; the first check that applies wins.

export type OpenDecision = 'login' | 'bindWeChat' | 'wait' | 'short' | 'open';

export interface OpenTapState {
  loggedIn: boolean;
  wechatBound: boolean;
  user: Pick<UserInfo, 'goldAmount' | 'userUrl'> | null | undefined;
  detail: Pick<BoxDetail, 'id' | 'price'> | null | undefined;
}

export function decideOpen(s: OpenTapState): OpenDecision {
  if (!s.loggedIn) return 'login';
  // Without the user record the WeChat status and the points are unknown: wait for the record.
  if (!s.user || !s.detail) return 'wait';
  if (!s.wechatBound) return 'bindWeChat';
  if (s.user.goldAmount < s.detail.price) return 'short';
  return 'open';
}
