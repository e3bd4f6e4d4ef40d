/*
 * Loads the goods of one prize and turns the record into what the sheet draws. loadGoodsDetail
 * fetches it through the injected services, then publishes goods, presale state and picture lists
 * in a single change; a failure leaves the state as it was and at most shows a toast. The owner
 * calls dispose when the sheet goes away.
 */
import { ViewStore } from '../../lib/ViewStore';
import type { GoodsDetail } from '../../models';
import { type CallResult, failureText } from '../../net/call';
import { fetchGoodsDetail } from '../../net/goodsDetail';
import { type PresaleState, presaleState, splitPictures } from './prizeDetail';

// The prize detail sheet's state: the goods detail, loaded once when the sheet starts.

export const GOODS_UNREADABLE = '商品信息有误，请稍后再试';

export interface PrizeDetailState {
  goodsDetail: GoodsDetail | undefined;
  /** Worked out when the goods arrived. */
  presale: PresaleState | undefined;
  carouselPictures: string[];
  detailPictures: string[];
}

export interface PrizeDetailServices {
  fetchGoodsDetail: (goodsId: string) => Promise<CallResult<GoodsDetail>>;
  toast: (text: string) => void;
  now?: () => number;
  log?: (...parts: unknown[]) => void;
}

export class PrizeDetailController extends ViewStore<PrizeDetailState> {
  /**
   * Set before the request and not reset, so a second call does nothing, even after a failure.
   */
  private started = false;
  private disposed = false;

  constructor(
    readonly goodsId: string,
    private readonly services: PrizeDetailServices = { fetchGoodsDetail, toast: () => undefined },
  ) {
    super({ goodsDetail: undefined, presale: undefined, carouselPictures: [], detailPictures: [] });
  }

  /** Loads the goods once; a refusal shows its "msg", an unreadable record a fixed text. */
  async loadGoodsDetail(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const result = await this.services.fetchGoodsDetail(this.goodsId);
    // The sheet closed during the request: neither state nor toast may follow.
    if (this.disposed) return;
    if (!result.ok) {
      if (result.kind === 'unreadable') this.services.log?.('商品详情无法读取', String(result.error));
      // Only an unreadable record has a fixed fallback text; other failures without a text stay
      // silent.
      const text = failureText(result, result.kind === 'unreadable' ? GOODS_UNREADABLE : '');
      if (text !== '') this.services.toast(text);
      return;
    }
    const goods = result.data;
    // The presale state is fixed at this moment and does not change while the sheet stays open.
    this.change({
      goodsDetail: goods,
      presale: presaleState(goods.presellTime, (this.services.now ?? Date.now)()),
      carouselPictures: splitPictures(goods.carouselPicture),
      detailPictures: splitPictures(goods.detailsPicture),
    });
  }

  dispose(): void {
    this.disposed = true;
  }
}
