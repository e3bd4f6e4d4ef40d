import type { CallFailure } from '../net/call';

// What a request button says when its request fails: nothing for a failed status (the request
// wrapper has said "服务器错误 请稍后再试"), a network text when no reply came, else the
// button's own text.

export const NO_REPLY_TOAST = '网络异常，请稍后再试';

/** The toast of a failed button request ('' = the wrapper has shown one already). */
export function failureToast(result: CallFailure, refused: string, unreadable: string = refused): string {
  switch (result.kind) {
    case 'status':
      return '';
    case 'noReply':
      return NO_REPLY_TOAST;
    case 'refused':
      return refused;
    case 'unreadable':
      return unreadable;
  }
}
