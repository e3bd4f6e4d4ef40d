import { randomHex } from '../../platform/random';
import { WeChat, type WeChatAuthResponse, type WeChatResponse, type WeChatSdk } from '../../platform/wechat';
import type { Stream } from '../../session/EventBus';

// The one WeChat authorisation road. Every request carries a fresh random state; only the
// answer that echoes it is taken, once, by the caller that asked. Other pages that happen to be
// alive never see it, so one bind sends one sync request.

export type { WeChatAuthResponse, WeChatResponse } from '../../platform/wechat';

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
/** How long an unanswered request is remembered (the user may never come back from WeChat). */
export const AUTH_WAIT_MS = 10 * 60 * 1000;

/** The SDK's one process-wide stream of responses (authorisation, share and other kinds). */
export const weChatResponseStream: Stream<WeChatResponse> = {
  listen: (onItem) => WeChat.onResponse(onItem),
};

/** A fresh, unguessable state for one authorisation request (32 hex digits). */
export function newAuthState(): string {
  return randomHex(16);
}

export interface AuthRoadDeps {
  sdk: Pick<WeChatSdk, 'sendAuth' | 'onResponse'>;
  newState: () => string;
  waitMs: number;
}

const defaultDeps: AuthRoadDeps = { sdk: WeChat, newState: newAuthState, waitMs: AUTH_WAIT_MS };

/**
 * Asks WeChat for a user authorisation and resolves with the answer to this very request, or
 * with undefined when the request could not be sent or no answer came in time.
 */
export function authorizeWeChat(deps: AuthRoadDeps = defaultDeps): Promise<WeChatAuthResponse | undefined> {
  const state = deps.newState();
  return new Promise((resolve) => {
    let settled = false;
    const finish = (answer: WeChatAuthResponse | undefined) => {
      if (settled) return;
      settled = true;
      unsubscribe();
      clearTimeout(timer);
      resolve(answer);
    };
    // Listen before sending, so that an answer can never arrive unheard.
    const unsubscribe = deps.sdk.onResponse((response) => {
      if (response.kind === 'auth' && response.state === state) finish(response);
    });
    const timer = setTimeout(() => finish(undefined), deps.waitMs);
    deps.sdk.sendAuth(WECHAT_AUTH_SCOPE, state).then(
      (sent) => {
        if (!sent) finish(undefined);
      },
      () => finish(undefined),
    );
  });
}

/**
 * Sends an authorisation request (scope "snsapi_userinfo", a fresh state); true when it could be
 * sent. Its answer goes to no one: callers that complete a binding use `authorizeWeChat`.
 */
export function requestWeChatAuth(sdk: Pick<WeChatSdk, 'sendAuth'> = WeChat): Promise<boolean> {
  return sdk.sendAuth(WECHAT_AUTH_SCOPE, newAuthState()).catch(() => false);
}
