import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import forge from 'node-forge';

import { fail, ok, type Reply, type Route, type RouteContext } from '../http';
import { seedPicture } from '../pictures';
import {
  type BackendState,
  defaultSeedEnv,
  registerSeeder,
  type SeedEnv,
  type SeedUser,
  sessionOf,
  sessionToken,
} from '../state';

// Session paths: configuration, user record, logout, the two logins and the SMS code.

const privateKey = forge.pki.privateKeyFromPem(
  readFileSync(join(__dirname, '..', 'keys', 'dev_rsa_private.pem'), 'utf8'),
);

/** Decrypts the app's RSA-encrypted text (Base64, PKCS#1 v1.5); undefined when it cannot. */
export function rsaDecrypt(base64: string): string | undefined {
  try {
    const bytes = forge.util.decode64(base64);
    return forge.util.decodeUtf8(privateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5'));
  } catch {
    return undefined;
  }
}

export function makeUser(state: BackendState, phone: string, over: Partial<SeedUser> = {}): SeedUser {
  const id = state.nextId++;
  const user: SeedUser = {
    id,
    phone,
    userToken: 'ut_' + randomBytes(8).toString('hex'),
    userName: '星芒用户' + phone.slice(-4),
    userUrl: '',
    accountStatus: 0,
    price: 0,
    totalPrice: 0,
    limitPrice: 0,
    limitTotalPrice: 0,
    goldAmount: 100,
    totalGoldAmount: 100,
    watchVideoTime: 20,
    redPacketSelf: '0',
    redPacketHelp: '1',
    withdrawStatus: '0',
    newHelpStatus: '0',
    syncStatus: '1',
    ext1: '0',
    ext2: '0',
    ext3: '',
    ...over,
  };
  state.users.push(user);
  return user;
}

export function publicUser(u: SeedUser): Record<string, unknown> {
  const { id: _id, cancelled: _c, ...rest } = u;
  return rest;
}

/**
 * Starts a session for the user and returns the set-cookie value. The user's earlier session
 * ends: a request with it is answered "2004" (signed in on another device).
 */
export function openSession(state: BackendState, user: SeedUser): string {
  for (const [old, id] of Object.entries(state.sessions)) {
    if (id !== user.id) continue;
    delete state.sessions[old];
    state.replacedSessions[old] = true;
  }
  const token = randomBytes(16).toString('hex');
  state.sessions[token] = user.id;
  return `CSESSIONID=${token}; Path=/; HttpOnly`;
}

/** The refusal of a request whose session is gone, in the words that make the app sign out. */
export const DEAD_SESSION = { unknown: '2002', replaced: '2004' } as const;

/**
 * The signed-in user, or the refusal: "请先登录" without a session cookie, "2002" for a session
 * this back-end does not know, "2004" for one that a newer login replaced.
 */
export function requireUser(
  ctx: RouteContext,
  notSignedIn: () => Reply = () => fail('请先登录', 401),
): SeedUser | Reply {
  const found = sessionOf(ctx.state, ctx.req.cookie);
  if (found.user) return found.user;
  return found.missing === 'none' ? notSignedIn() : fail(DEAD_SESSION[found.missing]);
}

export const isReply = (x: unknown): x is Reply => typeof x === 'object' && x !== null && !('phone' in x);

/** The seeded configuration; the share page and the download name the service host it runs on. */
export const defaultConfig = (env: SeedEnv = defaultSeedEnv) => ({
  ext1: '1.0.0',
  ext3: '0.5',
  ext4: '0.5',
  // The local app's own version: no interstitials unless a test names another version here.
  ext5: '1.0.0',
  ext6: '0',
  ext10: env.serviceOrigin + '/share.html',
  ext11: '1',
  ext13: env.serviceOrigin + '/gleam_chest.apk',
  ext14: '修复了一些已知问题',
  ext15: '0',
  ext17: '欢迎来到星芒盲盒，每天登录领取星积分！',
  char1: '1',
  char2: '',
  integer2: 1000,
});

registerSeeder((state, env) => {
  state.config = defaultConfig(env);
  makeUser(state, '13800138000', {
    userName: '小星',
    userUrl: env.dataOrigin + seedPicture.face('user'),
    goldAmount: 500,
    totalGoldAmount: 800,
    price: 12.5,
    limitPrice: 3.2,
  });
});

const SMS_LIFETIME_MS = 5 * 60 * 1000;
/** One code per phone a minute (the app's countdown), as a real SMS gateway allows. */
export const SMS_RESEND_MS = 60 * 1000;
/** Wrong tries after which a code is void (login and cancellation codes alike). */
export const CODE_MAX_TRIES = 5;
export const CODE_VOID_MSG = '验证码错误次数过多，请重新获取';
export const CODE_TOO_SOON_MSG = '验证码发送过于频繁，请稍后再试';

/**
 * Checks a typed code against the one sent: undefined when it is right, else the refusal. A
 * wrong try counts; after CODE_MAX_TRIES of them the code is void, even once typed right.
 */
export function checkCode(
  entry: { code: string; tries?: number } | undefined,
  typed: string,
): Reply | undefined {
  if (!entry || entry.code === '') return fail('验证码错误');
  if ((entry.tries ?? 0) >= CODE_MAX_TRIES) return fail(CODE_VOID_MSG);
  if (entry.code === typed) return undefined;
  entry.tries = (entry.tries ?? 0) + 1;
  return fail('验证码错误');
}

export const sessionRoutes: Route[] = [
  { method: 'GET', path: '/app/config/config', handler: ({ state }) => ok(state.config) },
  {
    method: 'POST',
    path: '/app/user/userInfo',
    handler: (ctx) => {
      const u = requireUser(ctx);
      return isReply(u) ? u : ok(publicUser(u));
    },
  },
  {
    method: 'GET',
    path: '/app/exit/exit',
    handler: ({ state, req }) => {
      const token = sessionToken(req.cookie);
      if (token) delete state.sessions[token];
      return ok(null, '退出成功');
    },
  },
  {
    method: 'POST',
    path: '/app/applogin/send',
    handler: ({ state, req }) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const encrypted = typeof body.phone === 'string' ? body.phone : (req.query.phone ?? '');
      const phone = rsaDecrypt(encrypted);
      if (!phone || !/^1\d{10}$/.test(phone)) return fail('手机号格式不正确');
      const last = state.smsCodes[phone];
      if (last && Date.now() - last.sentAt < SMS_RESEND_MS) return fail(CODE_TOO_SOON_MSG);
      const code = String(randomInt(100000, 1000000));
      state.smsCodes[phone] = { code, sentAt: Date.now() };
      return ok(null, '验证码已发送');
    },
  },
  {
    method: 'POST',
    path: '/app/applogin/loginByPhone/',
    prefix: true,
    handler: ({ state, rest }) => {
      const [phone = '', code = ''] = rest.split('/');
      const user = state.users.find((u) => u.phone === phone);
      if (user?.cancelled) return fail('2003', 1);
      const entry = state.smsCodes[phone];
      const refused = checkCode(entry, code);
      if (refused) return refused;
      if (entry.expired || Date.now() - entry.sentAt > SMS_LIFETIME_MS) return fail('1010');
      // Used up; the time of the send stays for the one-a-minute rule.
      entry.code = '';
      const u = user ?? makeUser(state, phone);
      return { ...ok(null, '登录成功'), setCookies: [openSession(state, u)] };
    },
  },
  {
    method: 'POST',
    path: '/app/applogin/quickLogin',
    handler: ({ state, req }) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const token = typeof body.loginToken === 'string' ? body.loginToken : '';
      if (!token) return fail('一键登录失败，请使用验证码登录');
      // The simulated carrier token carries the phone number after "sim:".
      const phone = token.startsWith('sim:') ? token.slice(4) : '13800138000';
      const user = state.users.find((u) => u.phone === phone) ?? makeUser(state, phone);
      if (user.cancelled) return fail('2003', 1);
      return { ...ok(null, '登录成功'), setCookies: [openSession(state, user)] };
    },
  },
];
