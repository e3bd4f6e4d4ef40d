import { log } from '../../lib/log';
import { isJsonObject } from '../../models';
import { ApiClient, type ApiReply,Method, Reply } from '../../net/ApiClient';

// The share requests: a share token, and the relation check that every share sends.

export const SHARE_TOKEN_FAILED = '分享口令获取失败，请稍后再试';

export interface ShareTokenServices {
  post: (path: string) => Promise<ApiReply | undefined>;
  setClipboard: (text: string) => Promise<void>;
  toast: (text: string) => void;
}

/**
 * A share token from `path` ("/app/share/generate_box/<id>", "/app/share/generate/<order id>"):
 * on "code" 0 with a non-empty "data"."command" the token goes on the clipboard and is returned.
 * A refusal shows its "msg" (nothing when it has none), a success without a token a fixed text;
 * no reply says nothing. Every failure returns ''.
 */
export async function requestShareToken(path: string, services: ShareTokenServices): Promise<string> {
  const reply = await services.post(path);
  if (!reply) return '';
  if (!Reply.codeIsNumberZero(reply)) {
    const msg = Reply.msgText(reply);
    if (msg !== '') services.toast(msg);
    return '';
  }
  const command = isJsonObject(reply.data) ? reply.data.command : undefined;
  if (typeof command !== 'string' || command.trim() === '') {
    services.toast(SHARE_TOKEN_FAILED);
    return '';
  }
  await services.setClipboard(command);
  return command;
}

/** The relation check before a share: GET "/app/relation/check", not waited for, its reply unused. */
export function checkRelation(): void {
  void ApiClient.request('/app/relation/check', Method.get, {}).then((reply) => {
    if (reply && !Reply.codeIsTextZero(reply)) log('relation check: ' + Reply.msgText(reply));
  });
}
