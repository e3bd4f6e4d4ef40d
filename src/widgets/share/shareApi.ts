import { log } from '../../lib/log';
import { isJsonObject } from '../../models';
import { apiCall, type CallResult, failureText, Method } from '../../net/call';

// The share requests: a share token, and the relation check that every share sends.

export const SHARE_TOKEN_FAILED = '分享口令获取失败，请稍后再试';

/** The token of a share-token reply: a non-empty "data"."command" (anything else is unreadable). */
export function readShareCommand(data: unknown): string {
  const command = isJsonObject(data) ? data.command : undefined;
  if (typeof command !== 'string' || command.trim() === '')
    throw new TypeError('no share token in the reply');
  return command;
}

/** POST `path` for a share token ("code" the number 0). */
export function postShareToken(path: string): Promise<CallResult<string>> {
  return apiCall({ method: Method.post, path, params: {}, accept: 0, read: readShareCommand });
}

export interface ShareTokenServices {
  post: (path: string) => Promise<CallResult<string>>;
  setClipboard: (text: string) => Promise<void>;
  toast: (text: string) => void;
}

/**
 * A share token from `path` ("/app/share/generate_box/<id>", "/app/share/generate/<order id>"),
 * put on the clipboard and returned. A refusal shows its "msg" (nothing when it has none), a
 * success without a token a fixed text; no reply says nothing. Every failure returns ''.
 */
export async function requestShareToken(
  path: string,
  services: ShareTokenServices = {
    post: postShareToken,
    setClipboard: async () => undefined,
    toast: () => undefined,
  },
): Promise<string> {
  const result = await services.post(path);
  if (!result.ok) {
    const text = failureText(result, result.kind === 'unreadable' ? SHARE_TOKEN_FAILED : '');
    if (text !== '') services.toast(text);
    return '';
  }
  await services.setClipboard(result.data);
  return result.data;
}

/** The relation check before a share: GET "/app/relation/check", not waited for, its reply unused. */
export function checkRelation(): void {
  void apiCall({ method: Method.get, path: '/app/relation/check', params: {}, accept: '0' }).then(
    (result) => {
      if (!result.ok && result.kind === 'refused') log('relation check refused', result.msg);
    },
  );
}
