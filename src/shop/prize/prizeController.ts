import { GoodsDetail } from '../../models';
import { type ApiReply , Reply } from '../../net/ApiClient';
import { type PresaleState,presaleState, splitPictures } from './prizeDetail';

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
  fetchGoodsDetail: (goodsId: string) => Promise<ApiReply | undefined>;
  toast: (text: string) => void;
  now?: () => number;
  log?: (line: string) => void;
}

export class PrizeDetailController {
  private state: PrizeDetailState = {
    goodsDetail: undefined,
    presale: undefined,
    carouselPictures: [],
    detailPictures: [],
  };
  private started = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly goodsId: string,
    private readonly services: PrizeDetailServices,
  ) {}

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): PrizeDetailState => this.state;

  /** Loads the goods once; a refusal shows its "msg", an unreadable record a fixed text. */
  async loadGoodsDetail(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const reply = await this.services.fetchGoodsDetail(this.goodsId);
    if (this.disposed || !reply) return;
    if (!Reply.codeIsNumberZero(reply)) {
      const msg = Reply.msgText(reply);
      if (msg !== '') this.services.toast(msg);
      return;
    }
    let goods: GoodsDetail;
    try {
      goods = GoodsDetail.fromJson(reply.data);
    } catch (e) {
      this.services.log?.('商品详情无法读取 ' + String(e));
      this.services.toast(GOODS_UNREADABLE);
      return;
    }
    this.state = {
      goodsDetail: goods,
      presale: presaleState(goods.presellTime, (this.services.now ?? Date.now)()),
      carouselPictures: splitPictures(goods.carouselPicture),
      detailPictures: splitPictures(goods.detailsPicture),
    };
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
  }
}
