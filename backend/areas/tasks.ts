import { randomInt } from 'node:crypto';

import { fail, ok, type Route, type RouteContext } from '../http';
import { registerSeeder, type BackendState, type SeedUser } from '../state';
import { isReply, requireUser } from './session';

// Star-point tasks: the daily-login points, a sharer's gift pack and the rewarded-video reward.
//
// State (state.areas.tasks; tests may patch it through POST /__test/state { areas: { tasks } }):
//   freeGold / videoGold / giftGold: fixed amounts instead of the random ones.
// A user's "ext1" is "0" once the daily points were claimed today, "ext2" is not "0" while a
// sharer's gift pack waits for the user, "watchVideoTime" counts the videos left today.

export interface TasksState {
  freeGold?: number;
  videoGold?: number;
  giftGold?: number;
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
});

function amount(fixed: unknown, min: number, max: number): number {
  return typeof fixed === 'number' && Number.isInteger(fixed) && fixed >= 0 ? fixed : randomInt(min, max + 1);
}

function credit(user: SeedUser, gold: number) {
  user.goldAmount += gold;
  user.totalGoldAmount += gold;
  return { gold, totalGold: user.goldAmount };
}

function claimFree(ctx: RouteContext) {
  const user = requireUser(ctx);
  if (isReply(user)) return user;
  if (user.ext1 === '0') return fail('今日已领取');
  const gold = amount(tasksState(ctx.state).freeGold, 10, 30);
  user.ext1 = '0';
  return ok(credit(user, gold), '领取成功');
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
  return ok(credit(user, gold), '领取成功');
}

function claimVideo(ctx: RouteContext) {
  const user = requireUser(ctx);
  if (isReply(user)) return user;
  if (user.watchVideoTime <= 0) return fail('今日观看次数已用完');
  const t = tasksState(ctx.state);
  const gold = amount(t.videoGold, 5, 50);
  user.watchVideoTime -= 1;
  t.videoClaims = { ...(t.videoClaims ?? {}), [user.id]: (t.videoClaims?.[user.id] ?? 0) + 1 };
  return ok(credit(user, gold), '领取成功');
}

export const tasksRoutes: Route[] = [
  { method: 'POST', path: '/app/task/free', handler: claimFree },
  { method: 'POST', path: '/app/task/open/', prefix: true, hosts: ['alt'], handler: claimGift },
  { method: 'POST', path: '/app/task/video', handler: claimVideo },
];
