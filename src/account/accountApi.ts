import { readInt, readList, readObject } from '../models/read';
import { newActionKey } from '../net/actionKey';
import { apiCall, type CallResult, Method } from '../net/call';
import { type MultipartFile, MultipartForm } from '../net/multipart';
import { pathSegment } from '../net/path';
import type { Page } from '../widgets/Pager';
import { FeedbackRecord } from './feedback/FeedbackRecord';
import { OrderCounters } from './mine/mineLogic';

// The user centre's back-end calls: the my page's order counters, account cancellation,
// picture upload and feedback.

/** GET "/app/order/statistics" ("code" the number 0). */
export function loadOrderCounters(): Promise<CallResult<OrderCounters>> {
  return apiCall({
    method: Method.get,
    path: '/app/order/statistics',
    accept: 0,
    read: (data) => OrderCounters.fromJson(data),
  });
}

/** POST "/app/exit/send": a cancellation code to the bound phone (the back-end knows it). */
export function sendCancellationCode(): Promise<CallResult<unknown>> {
  return apiCall({ method: Method.post, path: '/app/exit/send', accept: 'either' });
}

/** POST "/app/exit/cancel/{code}": cancels the account (one key per tap, kept on a re-send). */
export function cancelAccount(
  code: string,
  idempotencyKey: string = newActionKey(),
): Promise<CallResult<unknown>> {
  return apiCall({
    method: Method.post,
    path: '/app/exit/cancel/' + pathSegment(code),
    accept: 'either',
    idempotencyKey,
  });
}

/**
 * POST "/app/common-upload/upload-batch" with the picture as "file" and "scene" "other"; the
 * stored picture's address is the reply's top-level "url".
 */
export function uploadPicture(
  file: MultipartFile,
  onProgress?: (fraction: number) => void,
): Promise<CallResult<string>> {
  return apiCall({
    method: Method.post,
    path: '/app/common-upload/upload-batch',
    data: new MultipartForm({ file, scene: 'other' }),
    onUploadProgress: onProgress,
    accept: 0,
    read: (_data, reply) => {
      const url = reply.url;
      if (typeof url !== 'string' || url === '') throw new TypeError('The upload reply has no "url"');
      return url;
    },
  });
}

/** POST "/app/feedback/save": the fields travel in the query, there is no body. */
export function saveFeedback(description: string, descPicture: string): Promise<CallResult<unknown>> {
  return apiCall({
    method: Method.post,
    path: '/app/feedback/save',
    params: { description, descPicture },
    accept: 'either',
  });
}

/**
 * One page of the feedback history (POST "/app/feedback/list", "pageNum"; the back-end decides
 * the page size). The reply's code is not read: "data"."list" must be a list of records.
 */
export function loadFeedbackPage(pageNum: number): Promise<CallResult<Page<FeedbackRecord>>> {
  return apiCall({
    method: Method.post,
    path: '/app/feedback/list',
    params: { pageNum },
    accept: 'none',
    read: (data) => {
      const o = readObject(data, 'FeedbackPage');
      const items = readList(o, 'list', FeedbackRecord.fromJson);
      return { items, total: typeof o.value.total === 'number' ? readInt(o, 'total') : undefined };
    },
  });
}
