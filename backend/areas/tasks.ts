import { randomInt } from 'node:crypto';

import { addDays, today } from '../clock';
import { fail, ok, type Route, type RouteContext } from '../http';
import { type BackendState, registerSeeder, type SeedUser } from '../state';
import { isReply, requireUser } from './session';
import { recordGold } from './wallet';

// Star-point tasks: the daily-login points, a sharer's gift pack, the rewarded-video reward and
// the daily sign-in of the task centre.
//
// State (state.areas.tasks; tests may patch it through POST /__test/state { areas: { tasks } }):
//   freeGold / videoGold / giftGold: fixed amounts instead of the random ones;
//   signGold / signPacketGold: the points of days 1-6 (5) and of the 7th day (30).
// Sign-ins are kept apart in state.areas.signIn (per user: the last day, the streak, the count),
// so that patching the amounts keeps them. The day is the back-end clock's (../clock.ts).
// A user's "ext1" is "0" once the daily points were claimed today, "ext2" is not "0" while a
// sharer's gift pack waits for the user, "watchVideoTime" counts the videos left today.

export interface TasksState {
  freeGold?: number;
  videoGold?: number;
  giftGold?: number;
  signGold?: number;
  signPacketGold?: number;
  /** Rewarded videos claimed, per user id (for tests). */
  videoClaims?: Record<string, number>;
}

function tasksState(state: BackendState): TasksState {
  const t = state.areas.tasks;
  if (!t || typeof t !== 'object') state.areas.tasks = {};
  return state.areas.tasks as TasksState;
}

registerSeeder((state) => {
  state.areas.tasks = {};
  state.areas.signIn = {};
});

function amount(fixed: unknown, min: number, max: number): number {
  return typeof fixed === 'number' && Number.isInteger(fixed) && fixed >= 0 ? fixed : randomInt(min, max + 1);
}

function credit(state: BackendState, user: SeedUser, gold: number, details: string) {
  user.goldAmount += gold;
  user.totalGoldAmount += gold;
  recordGold(state, user, gold, details);
  return { gold, totalGold: user.goldAmount };
}

function claimFree(ctx: RouteContext) {
  const user = requireUser(ctx);
  if (isReply(user)) return user;
  if (user.ext1 === '0') return fail('今日已领取');
  const gold = amount(tasksState(ctx.state).freeGold, 10, 30);
  user.ext1 = '0';
  return ok(credit(ctx.state, user, gold, '每日登录奖励'), '领取成功');
}

function claimGift(ctx: RouteContext) {
  const user = requireUser(ctx);
  if (isReply(user)) return user;
  const token = ctx.rest;
  const sharer = ctx.state.users.find((u) => u.userToken === token && !u.cancelled);
  if (!token || !sharer) return fail('分享已失效');
  if (sharer.id === user.id) return fail('不能领取自己的分享礼包');
  if (user.ext2 === '0') return fail('礼包已领取');
  const gold = amount(tasksState(ctx.state).giftGold, 40, 40);
  user.ext2 = '0';
  return ok(credit(ctx.state, user, gold, '好友分享礼包'), '领取成功');
}

function claimVideo(ctx: RouteContext) {
  const user = requireUser(ctx);
  if (isReply(user)) return user;
  if (user.watchVideoTime <= 0) return fail('今日观看次数已用完');
  const t = tasksState(ctx.state);
  const gold = amount(t.videoGold, 5, 50);
  user.watchVideoTime -= 1;
  t.videoClaims = { ...(t.videoClaims ?? {}), [user.id]: (t.videoClaims?.[user.id] ?? 0) + 1 };
  return ok(credit(ctx.state, user, gold, '观看激励视频'), '领取成功');
}

interface SignRecord {
  lastDay: string;
  streak: number;
  total: number;
}

function signRecords(state: BackendState): Record<string, SignRecord> {
  const s = state.areas.signIn;
  if (!s || typeof s !== 'object') state.areas.signIn = {};
  return state.areas.signIn as Record<string, SignRecord>;
}

/** A user's sign-in status today: the streak runs while the last sign-in was today or yesterday. */
function signStatus(state: BackendState, user: SeedUser) {
  const rec = signRecords(state)[user.id] ?? { lastDay: '', streak: 0, total: 0 };
  const day = today(state);
  const signedToday = rec.lastDay === day;
  const running = signedToday || rec.lastDay === addDays(day, -1);
  return { rec, day, signedToday, running, streak: running ? rec.streak : 0 };
}

function signInfo(ctx: RouteContext) {
  const user = requireUser(ctx);
  if (isReply(user)) return user;
  const s = signStatus(ctx.state, user);
  return ok({
    totalSign: s.rec.total,
    // The card shows a week: after the 7th day the count starts again from 0.
    continueSign: s.streak % 7,
    signStatus: s.signedToday ? '0' : '1',
    continueStatus: s.running || s.rec.lastDay === '' ? '0' : '1',
  });
}

function signIn(ctx: RouteContext) {
  const user = requireUser(ctx);
  if (isReply(user)) return user;
  const s = signStatus(ctx.state, user);
  if (s.signedToday) return fail('今日已签到');
  const streak = s.streak + 1;
  const t = tasksState(ctx.state);
  const gold = streak % 7 === 0 ? amount(t.signPacketGold, 30, 30) : amount(t.signGold, 5, 5);
  signRecords(ctx.state)[user.id] = { lastDay: s.day, streak, total: s.rec.total + 1 };
  return ok(credit(ctx.state, user, gold, streak % 7 === 0 ? '连续签到7天礼包' : '每日签到'), '签到成功');
}

export const tasksRoutes: Route[] = [
  { method: 'POST', path: '/app/task/free', handler: claimFree },
  { method: 'POST', path: '/app/task/open/', prefix: true, hosts: ['alt'], handler: claimGift },
  { method: 'POST', path: '/app/task/video', handler: claimVideo },
  { method: 'GET', path: '/app/user/signInfo', handler: signInfo },
  { method: 'POST', path: '/app/user/sign', handler: signIn },
];
