import type { ApiReply } from '../net/ApiClient';
import { type CallRequest, type CallResult, judgeReply } from '../net/call';

/** The injected `call` of a service under test. */
export type Call = <T>(request: CallRequest<T>) => Promise<CallResult<T>>;

/**
 * A `call` that answers every request with `reply` (undefined = no reply), judged by the
 * request's own code test and reader, as `apiCall` judges the back-end's; `seen` gets each request.
 */
export function replyingCall(reply: unknown, seen?: (request: CallRequest<unknown>) => void): Call {
  return async <T>(request: CallRequest<T>) => {
    seen?.(request as CallRequest<unknown>);
    return judgeReply(reply as ApiReply | undefined, request.accept, request.read);
  };
}

/** The result `apiCall` gives for `request` when the back-end answers `reply` (undefined = no reply). */
export function answer<T>(request: CallRequest<T>, reply: unknown): CallResult<T> {
  return judgeReply(reply as ApiReply | undefined, request.accept, request.read);
}

/** A fetch of numbered requests (pages, ids) whose back-end is `replies`: each reply is judged as `apiCall` would. */
export function answering<T>(
  request: (n: number) => CallRequest<T>,
  replies: (n: number) => unknown,
): (n: number) => Promise<CallResult<T>> {
  return async (n) => answer(request(n), await replies(n));
}
