import { BoxDetail, GoodsDetail } from '../models';
import { boxDetailJson, goodsDetailJson } from '../testing/replySamples';
import { byCode, reply, unreadable, wireTable } from '../testing/wire';
import { decryptShareCommand } from './home/startupServices';
import { fetchGoodsDetail } from './prize/prizeController';
import { fetchBoxDetail, fetchSharerName, readDetailReply } from './shopApi';

// The shop's calls at the wire: what each sends, and what each reply gives.

wireTable({
  boxDetail: {
    call: async () => readDetailReply(await fetchBoxDetail(7)),
    sends: { method: 'GET', path: '/app/box/details/7', alt: true },
    replies: [
      ['"code" 0', reply(boxDetailJson), BoxDetail.fromJson(boxDetailJson)],
      ['"code" "0"', reply(boxDetailJson, '0'), undefined],
      ['a price as text', reply({ ...boxDetailJson, price: '100' }), undefined],
    ],
  },
  sharerName: {
    call: () => fetchSharerName('tok'),
    sends: { method: 'POST', path: '/app/unauthorized/info/tok' },
    replies: [
      ['"code" 0', reply({ userName: '小星' }), '小星'],
      ['"code" "0"', reply({ userName: '小星' }, '0'), '小星'],
      ['"code" 1', reply({ userName: '小星' }, 1, '分享已失效'), ''],
      ['a name that is no text', reply({ userName: 7 }), ''],
    ],
  },
  prizeGoodsDetail: {
    call: () => fetchGoodsDetail('11'),
    sends: { method: 'GET', path: '/app/goods/details/11' },
    replies: [
      ...byCode(0, goodsDetailJson, GoodsDetail.fromJson(goodsDetailJson)),
      ['no specs', reply({ ...goodsDetailJson, tGoodsStandards: null }), unreadable],
    ],
  },
  shareDecrypt: {
    call: () => decryptShareCommand('￥abc￥'),
    sends: { method: 'POST', path: '/app/share/decrypt', alt: true, query: { commands: '￥abc￥' } },
    replies: [
      ['"code" 0', reply({ type: '1', id: 7 }), { kind: 'ok', data: { type: '1', id: 7 } }],
      ['"code" "0"', reply({ type: '1' }, '0'), { kind: 'refused' }],
      ['no envelope', '[1]', { kind: 'refused' }],
    ],
  },
});
