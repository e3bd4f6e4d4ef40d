import { fail, ok, type Route } from '../http';
import { type BackendState, registerSeeder } from '../state';
import { isReply, requireUser } from './session';

// WeChat binding: an authorisation code stands for one WeChat account (its openid) and can be
// used once. The simulated WeChat hands out codes of the form "simcode_…"; the openid is derived
// from the code, unless the test state maps the code to a given openid (to bind one WeChat
// account to two app accounts, say).

export interface LoginState {
  /** openid → app user id */
  wechatBindings: Record<string, number>;
  /** code → openid (tests); other codes stand for "openid_" + code */
  codeOpenIds: Record<string, string>;
  usedCodes: string[];
}

export function loginState(state: BackendState): LoginState {
  const s = state.areas.login as Partial<LoginState> | undefined;
  const fixed: LoginState = {
    wechatBindings: s?.wechatBindings ?? {},
    codeOpenIds: s?.codeOpenIds ?? {},
    usedCodes: s?.usedCodes ?? [],
  };
  state.areas.login = fixed;
  return fixed;
}

registerSeeder((state) => {
  state.areas.login = { wechatBindings: {}, codeOpenIds: {}, usedCodes: [] } satisfies LoginState;
});

export const loginRoutes: Route[] = [
  {
    method: 'POST',
    path: '/app/user/syncWXInfo/',
    prefix: true,
    hosts: ['data'],
    handler: (ctx) => {
      const user = requireUser(ctx);
      if (isReply(user)) return user;
      const code = ctx.rest;
      if (!/^[A-Za-z0-9_-]{1,128}$/.test(code)) return fail('40029');
      const s = loginState(ctx.state);
      if (s.usedCodes.includes(code)) return fail('40163');
      s.usedCodes.push(code);
      const openid = s.codeOpenIds[code] ?? 'openid_' + code;
      const owner = s.wechatBindings[openid];
      if (owner !== undefined && owner !== user.id) return fail('1004');
      for (const [id, uid] of Object.entries(s.wechatBindings))
        if (uid === user.id) delete s.wechatBindings[id];
      s.wechatBindings[openid] = user.id;
      user.syncStatus = '0';
      return ok(null, '同步成功');
    },
  },
];
