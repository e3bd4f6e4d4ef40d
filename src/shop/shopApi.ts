import { logWarn } from '../lib/log';
import { BoxDetail, isJsonObject } from '../models';
import { ApiClient, type ApiReply, type ErrorCallback, Method } from '../net/ApiClient';
import { apiCall, failureText, judgeReply } from '../net/call';
import { pathSegment } from '../net/path';
import { DialogOverlay } from '../widgets/overlay/DialogOverlay';

// The shop's back-end calls and the readers of their replies. None rejects.

/** One page of the box list (ten boxes; the page size is not sent). */
export function fetchBoxListPage(pageNum: number): Promise<ApiReply | undefined> {
  return ApiClient.request('/app/box/list', Method.get, { pageNum });
}

/** A box's detail (the decoded reply), from the alternative data host; read it with readDetailReply. */
export function fetchBoxDetail(boxId: number, onError?: ErrorCallback): Promise<ApiReply | undefined> {
  return ApiClient.request(
    '/app/box/details/' + pathSegment(boxId),
    Method.get,
    {},
    { useAltHost: true, onError },
  );
}

/** The detail of a box-detail reply ("code" the number 0); undefined otherwise (no message). */
export function readDetailReply(reply: unknown): BoxDetail | undefined {
  if (!isJsonObject(reply)) return undefined;
  const result = judgeReply(reply, 0, BoxDetail.fromJson);
  if (result.ok) return result.data;
  if (result.kind === 'unreadable') logWarn('盲盒详情无法读取', String(result.error));
  return undefined;
}

/** "userName" of the sharer-info data; '' when it is no text. */
function readSharerName(data: unknown): string {
  return isJsonObject(data) && typeof data.userName === 'string' ? data.userName : '';
}

/**
 * The user name of the friend whose share opened the page; '' when it cannot be had (the reply's
 * "msg" is then shown as a toast).
 */
export async function fetchSharerName(sharerToken: string): Promise<string> {
  const result = await apiCall({
    method: Method.post,
    path: '/app/unauthorized/info/' + pathSegment(sharerToken),
    accept: 'either',
    read: readSharerName,
  });
  if (result.ok) return result.data;
  const msg = failureText(result);
  if (msg !== '') DialogOverlay.showToast(msg);
  return '';
}
