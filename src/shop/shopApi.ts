import { logWarn } from '../lib/log';
import { BoxDetail, isJsonObject } from '../models';
import { apiCall, type CallRequest, type CallResult, failureText, Method } from '../net/call';
import { pathSegment } from '../net/path';
import { DialogOverlay } from '../widgets/overlay/DialogOverlay';
import { type BoxPage, readBoxPageData } from './boxList/boxListPager';

// The shop's back-end calls and the readers of their replies. None rejects.

/** One page of the box list (ten boxes; the page size is not sent; any "code" is read). */
export function boxListRequest(pageNum: number): CallRequest<BoxPage> {
  return {
    method: Method.get,
    path: '/app/box/list',
    params: { pageNum },
    accept: 'none',
    read: readBoxPageData,
  };
}

export function fetchBoxListPage(pageNum: number): Promise<CallResult<BoxPage>> {
  return apiCall(boxListRequest(pageNum));
}

/** A box's detail, from the alternative data host ("code" the number 0). */
export function boxDetailRequest(boxId: number): CallRequest<BoxDetail> {
  return {
    method: Method.get,
    path: '/app/box/details/' + pathSegment(boxId),
    accept: 0,
    read: BoxDetail.fromJson,
    useAltHost: true,
  };
}

export async function fetchBoxDetail(boxId: number): Promise<CallResult<BoxDetail>> {
  const result = await apiCall(boxDetailRequest(boxId));
  if (!result.ok && result.kind === 'unreadable') logWarn('盲盒详情无法读取', String(result.error));
  return result;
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
