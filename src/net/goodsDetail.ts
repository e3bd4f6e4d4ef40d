import { GoodsDetail } from '../models/GoodsDetail';
import { apiCall, type CallResult, Method } from './call';
import { pathSegment } from './path';

// The goods detail, shared by the shop (a prize's detail sheet) and the orders (the spec sheet
// before a pickup).

/** GET "/app/goods/details/{id}" (data host; "code" must be the number 0), read as `GoodsDetail`. */
export function fetchGoodsDetail(goodsId: number | string): Promise<CallResult<GoodsDetail>> {
  return apiCall({
    method: Method.get,
    path: '/app/goods/details/' + pathSegment(goodsId),
    accept: 0,
    read: (data) => GoodsDetail.fromJson(data),
  });
}
