import { isJsonObject } from '../models';
import { ApiClient, type ApiReply, type ErrorCallback, Method, Reply } from '../net/ApiClient';
import { pathSegment } from '../net/path';
import { DialogOverlay } from '../widgets/overlay/DialogOverlay';

// The shop's back-end calls. Each resolves with the decoded reply or undefined (never rejects).

/** One page of the box list (ten boxes; the page size is not sent). */
export function fetchBoxListPage(pageNum: number): Promise<ApiReply | undefined> {
  return ApiClient.request('/app/box/list', Method.get, { pageNum });
}

/** A box's detail, from the alternative data host. */
export function fetchBoxDetail(boxId: number, onError?: ErrorCallback): Promise<ApiReply | undefined> {
  return ApiClient.request(
    '/app/box/details/' + pathSegment(boxId),
    Method.get,
    {},
    { useAltHost: true, onError },
  );
}

/**
 * The user name of the friend whose share opened the page; '' when it cannot be had (the reply's
 * "msg" is then shown as a toast).
 */
export async function fetchSharerName(sharerToken: string): Promise<string> {
  const reply = await ApiClient.request(
    '/app/unauthorized/info/' + pathSegment(sharerToken),
    Method.post,
    {},
  );
  if (reply && Reply.codeIsZero(reply)) {
    const data = reply.data;
    return isJsonObject(data) && typeof data.userName === 'string' ? data.userName : '';
  }
  const msg = Reply.msgText(reply);
  if (msg !== '') DialogOverlay.showToast(msg);
  return '';
}
