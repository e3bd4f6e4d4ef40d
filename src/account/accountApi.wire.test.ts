import { accepted, byCode, reply, unreadable, wireTable } from '../testing/wire';
import {
  cancelAccount,
  loadFeedbackPage,
  loadOrderCounters,
  saveFeedback,
  sendCancellationCode,
  uploadPicture,
} from './accountApi';

// The user centre's calls at the wire: what each sends, and what each reply gives.

const counters = { val2: 1, val3: 0, val4: 2, val6: 5 };
const feedback = {
  description: '希望增加夜间模式',
  descPicture: '',
  checkStatus: '1',
  replyContent: '',
  replyUrl: '',
  createTime: '2026-12-29 10:00:00',
};
const picture = { uri: 'file:///shot.png', name: 'shot.png', type: 'image/png' };
const uploaded = (url: unknown, code: unknown = 0) => ({ code, msg: 'ok', data: null, url });

wireTable({
  orderCounters: {
    call: () => loadOrderCounters(),
    sends: { method: 'GET', path: '/app/order/statistics' },
    replies: [
      ...byCode(0, counters, counters),
      ['a counter as text', reply({ ...counters, val6: '5' }), unreadable],
    ],
  },
  cancellationCode: {
    call: () => sendCancellationCode(),
    sends: { method: 'POST', path: '/app/exit/send' },
    replies: byCode('either', null, null),
  },
  cancelAccount: {
    call: () => cancelAccount('1234', 'k-cancel'),
    sends: { method: 'POST', path: '/app/exit/cancel/1234', idempotencyKey: 'k-cancel' },
    replies: byCode('either', null, null),
  },
  uploadPicture: {
    call: () => uploadPicture(picture),
    sends: { method: 'POST', path: '/app/common-upload/upload-batch' },
    replies: [
      [
        '"code" 0 with a "url" beside "data"',
        uploaded('https://img.example/u.png'),
        accepted('https://img.example/u.png'),
      ],
      ['"code" "0"', uploaded('https://img.example/u.png', '0'), { ok: false, kind: 'refused' }],
      ['an empty "url"', uploaded(''), unreadable],
      ['the address in "data"', reply({ url: 'https://img.example/u.png' }), unreadable],
    ],
  },
  saveFeedback: {
    call: () => saveFeedback('夜间模式', 'https://img.example/a.png'),
    sends: {
      method: 'POST',
      path: '/app/feedback/save',
      query: { description: '夜间模式', descPicture: 'https://img.example/a.png' },
    },
    replies: byCode('either', null, null),
  },
  feedbackPage: {
    call: () => loadFeedbackPage(2),
    sends: { method: 'POST', path: '/app/feedback/list', query: { pageNum: '2' } },
    replies: [
      ...byCode('none', { list: [feedback], total: 1 }, { items: [feedback], total: 1 }),
      ['without a total', reply({ list: [feedback] }), accepted({ items: [feedback], total: undefined })],
      ['no list', reply({ total: 0 }), unreadable],
    ],
  },
});
