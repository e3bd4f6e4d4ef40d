import { randomBytes } from 'node:crypto';

import { fail, ok, type Reply, type Route, type RouteContext } from '../http';
import { type BackendState, registerSeeder, userForCookie } from '../state';
import { isReply, requireUser } from './session';
import { findBox } from './shop';

// Share tokens ("口令"): minting a box token, the relation check before a share, and decoding a
// copied token on the friend's phone (alternative host).
//
// A token is a code of eight letters and digits, a blank and an invitation text; the code alone
// is the "type" of the share link, and decoding looks the code up (the first word of the text).
//
// State (state.areas.share; tests may seed commands through POST /__test/state):
//   commands: code → what the token stands for
//     { kind: 'box', boxId, userId }        decodes to type "0", value "<boxId>&<sharer's userToken>"
//     { kind: 'group', orderId, userId }    decodes to type "1", value "<orderId>"
//     { kind: 'raw', data }                 decodes to `data` as it stands (odd replies for tests)
//   A token decoded by the user who minted it answers { self: true } as well.
//   relationChecks: how many relation checks each user sent.

export type ShareCommand =
  | { kind: 'box'; boxId: number; userId: number }
  | { kind: 'group'; orderId: string; userId: number }
  | { kind: 'raw'; data: unknown; userId?: number };

export interface ShareState {
  commands: Record<string, ShareCommand>;
  relationChecks: Record<string, number>;
}

export const SHARE_INVITATION = '复制整段口令，打开【星芒盲盒】即可领取好礼';

export function shareState(state: BackendState): ShareState {
  const s = state.areas.share as Partial<ShareState> | undefined;
  if (!s || typeof s !== 'object') {
    const fresh: ShareState = { commands: {}, relationChecks: {} };
    state.areas.share = fresh;
    return fresh;
  }
  s.commands ??= {};
  s.relationChecks ??= {};
  return s as ShareState;
}

registerSeeder((state) => {
  state.areas.share = { commands: {}, relationChecks: {} } satisfies ShareState;
});

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';

function newCode(taken: Record<string, unknown>): string {
  for (;;) {
    const bytes = randomBytes(8);
    const code = Array.from(bytes, (b) => CODE_ALPHABET[b % CODE_ALPHABET.length]).join('');
    if (!(code in taken)) return code;
  }
}

/**
 * Mints a share token for `command` and returns its full text (code, blank, invitation). The
 * group area mints its tokens here too, so the friend's decode knows them.
 */
export function mintShareCommand(state: BackendState, command: ShareCommand): string {
  const commands = shareState(state).commands;
  const code = newCode(commands);
  commands[code] = command;
  return `${code} ${SHARE_INVITATION}`;
}

function decode(ctx: RouteContext): Reply {
  const text = ctx.req.query.commands ?? '';
  const code = text.trim().split(/\s+/)[0] ?? '';
  const command = code ? shareState(ctx.state).commands[code] : undefined;
  if (!command) return fail('口令已失效');
  const viewer = userForCookie(ctx.state, ctx.req.cookie);
  const self = viewer !== undefined && command.userId === viewer.id;
  switch (command.kind) {
    case 'raw':
      return ok(command.data);
    case 'box': {
      const sharer = ctx.state.users.find((u) => u.id === command.userId);
      return ok({ self, type: '0', value: `${command.boxId}&${sharer?.userToken ?? ''}` });
    }
    case 'group':
      return ok({ self, type: '1', value: command.orderId });
  }
}

export const shareRoutes: Route[] = [
  {
    method: 'POST',
    path: '/app/share/generate_box/',
    prefix: true,
    hosts: ['data'],
    handler: (ctx) => {
      const user = requireUser(ctx);
      if (isReply(user)) return user;
      const box = findBox(ctx.state, ctx.rest);
      if (!box) return fail('盲盒不存在');
      return ok({ command: mintShareCommand(ctx.state, { kind: 'box', boxId: box.id, userId: user.id }) });
    },
  },
  {
    method: 'GET',
    path: '/app/relation/check',
    hosts: ['data'],
    handler: (ctx) => {
      const user = requireUser(ctx);
      if (isReply(user)) return user;
      const checks = shareState(ctx.state).relationChecks;
      checks[user.id] = (checks[user.id] ?? 0) + 1;
      return { json: { code: '0', msg: '操作成功', data: null } };
    },
  },
  { method: 'POST', path: '/app/share/decrypt', hosts: ['alt'], handler: decode },
];
