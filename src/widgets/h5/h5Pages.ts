import { ShippingAddress } from '../../models/ShippingAddress';
import type { ChannelName } from '../../platform/webview/bridge';
import { settings } from '../../settings';

// The H5 page family: seven pages that differ only in the settings below.

export type H5PageKind =
  | 'AgreementWebPage'
  | 'RuleWebPage'
  | 'StarPointDetailPage'
  | 'CustomerServiceFaqPage'
  | 'OrderDetailWebPage'
  | 'LogisticsWebPage'
  | 'AddressWebPage';

export interface H5PageParams {
  /** Agreement and rule pages: the whole address. */
  url?: string;
  /** Agreement and rule pages: the title. */
  title?: string;
  /** Order detail and logistics pages: the order id in decimal. */
  orderId?: string;
  /** Address page: 0 from the my page, 1 when the pickup page asks for an address. */
  type?: number;
}

/**
 * The params of an H5 page, checked: they may come from outside (the web address bar gives
 * texts), so only the known keys of the right form stay ("type" also as a decimal text).
 */
export function readH5Params(params: unknown): H5PageParams {
  if (typeof params !== 'object' || params === null) return {};
  const p = params as Record<string, unknown>;
  const out: H5PageParams = {};
  if (typeof p.url === 'string') out.url = p.url;
  if (typeof p.title === 'string') out.title = p.title;
  if (typeof p.orderId === 'string' && /^\d+$/.test(p.orderId)) out.orderId = p.orderId;
  else if (typeof p.orderId === 'number' && Number.isSafeInteger(p.orderId)) out.orderId = String(p.orderId);
  if (typeof p.type === 'number' && Number.isInteger(p.type)) out.type = p.type;
  else if (typeof p.type === 'string' && /^\d+$/.test(p.type)) out.type = Number(p.type);
  return out;
}

export interface H5PageConfig {
  title: string;
  /** Font size of the title; `scaled` says whether it goes through the screen adapter. */
  titleSize: number;
  titleScaled: boolean;
  url: string;
  javaScript: boolean;
  channels: readonly ChannelName[];
  /** What tojscookie gets after each finished load (none: not called). */
  cookieArg?: (cookie: string) => string;
  progressBar: boolean;
  stripHeight: number;
  elevation: number;
}

/** The service host's address of one of its paths ("/agreement2.html", …). */
export function serviceUrl(path: string): string {
  return settings.serviceHost + path;
}

function h5App(page: string, query = ''): string {
  return serviceUrl(`/index_h5.html#/pages/${page}/${page}${query}`);
}

export function h5PageConfig(kind: H5PageKind, params: H5PageParams = {}): H5PageConfig {
  const base = {
    javaScript: true,
    channels: [] as ChannelName[],
    progressBar: false,
    stripHeight: 0,
    elevation: 0,
  };
  const orderArg = (cookie: string) => `${params.orderId ?? ''}&${cookie}`;
  switch (kind) {
    case 'AgreementWebPage':
      return {
        ...base,
        title: params.title ?? '',
        titleSize: 18,
        titleScaled: false,
        url: params.url ?? '',
        javaScript: false,
        stripHeight: 1,
      };
    case 'RuleWebPage':
      return {
        ...base,
        title: params.title ?? '',
        titleSize: 16,
        titleScaled: true,
        url: params.url ?? '',
        channels: ['goBack'],
        elevation: 0.6,
      };
    case 'StarPointDetailPage':
      return {
        ...base,
        title: '星积分明细',
        titleSize: 18,
        titleScaled: true,
        url: h5App('glodeLastView'),
        cookieArg: (c) => c,
      };
    case 'CustomerServiceFaqPage':
      return {
        ...base,
        title: '常见问题',
        titleSize: 18,
        titleScaled: false,
        url: h5App('customerService'),
        channels: ['goBack'],
        progressBar: true,
        stripHeight: 1,
      };
    case 'OrderDetailWebPage':
      return {
        ...base,
        title: '订单详情',
        titleSize: 16,
        titleScaled: true,
        url: h5App('orderShopDetails'),
        cookieArg: orderArg,
        progressBar: true,
      };
    case 'LogisticsWebPage':
      return {
        ...base,
        title: '物流信息',
        titleSize: 18,
        titleScaled: true,
        url: h5App('orderLogistics'),
        cookieArg: orderArg,
        progressBar: true,
      };
    case 'AddressWebPage':
      return {
        ...base,
        title: '收货地址',
        titleSize: 18,
        titleScaled: true,
        url: h5App('address', `?type=${Math.trunc(params.type ?? 0)}`),
        channels: ['goBack', 'toaster', 'chooseAddress'],
        cookieArg: (c) => c,
        progressBar: true,
        stripHeight: 1,
      };
  }
}

/** The address of a "chooseAddress" message, or undefined when it is not a readable address object. */
export function readChosenAddress(message: string): ShippingAddress | undefined {
  try {
    const json: unknown = JSON.parse(message);
    if (!json || typeof json !== 'object' || Array.isArray(json)) return undefined;
    return ShippingAddress.fromJson(json);
  } catch {
    return undefined;
  }
}

/** The console line of a progress report. */
export function progressLogLine(percent: number): string {
  return 'WebView is loading (progress : ' + percent + '%)';
}
