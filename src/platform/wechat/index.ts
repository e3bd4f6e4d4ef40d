import { requireOptionalNativeModule } from 'expo';

import { Emitter } from '../../lib/Emitter';
import { pickLayer, simRecordOf, simSettings } from '../simulation';

// WeChat SDK layer: registration, the is-installed check, the user authorisation with its
// response stream, and the web-page / text / image share messages. On Android/iOS it is the native
// module "GleamWeChat" when the build carries it; otherwise (web, Jest, a build without it) the
// simulation below, which answers an authorisation with a code after a short delay and records
// every share.

/** The answer to an authorisation request. */
export interface WeChatAuthResponse {
  kind: 'auth';
  /** 0 = the user agreed. */
  errCode: number;
  errStr?: string;
  /** The one-time authorisation code (on success). */
  code?: string;
  /** The state the request carried, echoed back. */
  state?: string;
  lang?: string;
  country?: string;
}

/** The answer to a share message. */
export interface WeChatShareResponse {
  kind: 'share';
  errCode: number;
  errStr?: string;
}

export type WeChatResponse = WeChatAuthResponse | WeChatShareResponse;

export type WeChatScene = 'SESSION' | 'TIMELINE';

export interface WeChatWebPageShare {
  scene: WeChatScene;
  webpageUrl: string;
  title: string;
  description: string;
  /** A network picture (or local file URI) for the thumbnail. */
  thumbnail?: string;
  /** The thumbnail's file suffix, e.g. ".jpeg". */
  thumbnailSuffix?: string;
  compressThumbnail?: boolean;
}

export interface WeChatImageShare {
  scene: WeChatScene;
  /** The image bytes as Base64 (PNG or JPEG). */
  imageBase64: string;
  suffix?: string;
  compressThumbnail?: boolean;
}

export interface WeChatTextShare {
  scene: WeChatScene;
  text: string;
}

export interface WeChatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks WeChat for a user authorisation; true when the request could be sent. The answer comes on the response stream. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  shareWebPage(message: WeChatWebPageShare): Promise<boolean>;
  shareText(message: WeChatTextShare): Promise<boolean>;
  shareImage(message: WeChatImageShare): Promise<boolean>;
  /** The one process-wide stream of WeChat responses; returns the function that cancels the subscription. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}

// ---- reading a response from the native side ----

const optionalText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** A response map from the native module, read strictly; undefined when it is none of ours. */
export function readWeChatResponse(raw: unknown): WeChatResponse | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const m = raw as Record<string, unknown>;
  const errCode = typeof m.errCode === 'number' && Number.isInteger(m.errCode) ? m.errCode : undefined;
  if (errCode === undefined) return undefined;
  if (m.kind === 'auth') {
    return {
      kind: 'auth',
      errCode,
      errStr: optionalText(m.errStr),
      code: optionalText(m.code),
      state: optionalText(m.state),
      lang: optionalText(m.lang),
      country: optionalText(m.country),
    };
  }
  if (m.kind === 'share') return { kind: 'share', errCode, errStr: optionalText(m.errStr) };
  return undefined;
}

// ---- native binding ----

/** The native module: the same calls, and its raw response events instead of the read stream. */
interface NativeWeChat extends Omit<WeChatSdk, 'onResponse'> {
  addListener(event: 'onResponse', listener: (event: Record<string, unknown>) => void): { remove(): void };
}

function nativeSdk(native: NativeWeChat): WeChatSdk {
  const safe = async (call: () => Promise<boolean>) => {
    try {
      return (await call()) === true;
    } catch {
      return false;
    }
  };
  return {
    register: (appId, link) => safe(() => native.register(appId, link)),
    isInstalled: () => safe(() => native.isInstalled()),
    sendAuth: (scope, state) => safe(() => native.sendAuth(scope, state)),
    shareWebPage: (m) => safe(() => native.shareWebPage(m)),
    shareText: (m) => safe(() => native.shareText(m)),
    shareImage: (m) => safe(() => native.shareImage(m)),
    onResponse(listener) {
      const sub = native.addListener('onResponse', (event) => {
        const response = readWeChatResponse(event);
        if (response) listener(response);
      });
      return () => sub.remove();
    },
  };
}

// ---- simulation ----

/**
 * What the simulation does, from `globalThis.__GLEAM_SIM__.wechat` (set by tests before the app
 * loads) merged over the defaults: installed, and the user agrees.
 */
export interface WeChatSimOptions {
  installed?: boolean;
  /** The authorisation's errCode (default 0). */
  authErrCode?: number;
  /** The error text of a refused authorisation (default "用户拒绝授权"). */
  authErrStr?: string;
  /** The code of a successful authorisation (default: a fresh "simcode_…" per request). */
  authCode?: string;
  /** Answer with this state instead of the request's (to test stray replies). */
  authState?: string;
  /** How long WeChat takes to answer (default 300 ms). */
  delayMs?: number;
}

export interface WeChatSimRecord {
  registered: { appId: string; universalLink: string }[];
  authRequests: { scope: string; state: string }[];
  shares: (
    | ({ type: 'webPage' } & WeChatWebPageShare)
    | ({ type: 'text' } & WeChatTextShare)
    | ({ type: 'image' } & WeChatImageShare)
  )[];
}

function simOptions(): WeChatSimOptions {
  return {
    installed: true,
    authErrCode: 0,
    authErrStr: '用户拒绝授权',
    delayMs: 300,
    ...simSettings<WeChatSimOptions>('wechat'),
  };
}

/** Where the simulation records what it was asked (also read by browser tests as `window.__GLEAM_SIM_RECORD__.wechat`). */
function simRecord(): WeChatSimRecord {
  return simRecordOf<WeChatSimRecord>('wechat', () => ({ registered: [], authRequests: [], shares: [] }));
}

let simCodeCounter = 0;

export function createSimulatedWeChatSdk(options: () => WeChatSimOptions = simOptions): WeChatSdk & {
  record: WeChatSimRecord;
  /** Delivers a response as if WeChat had sent it (tests). */
  emit(response: WeChatResponse): void;
} {
  const record = simRecord();
  const responses = new Emitter<WeChatResponse>();
  const emit = (response: WeChatResponse) => responses.emit(response);
  const share = async (entry: WeChatSimRecord['shares'][number]) => {
    if (options().installed === false) return false;
    record.shares.push(entry);
    setTimeout(() => emit({ kind: 'share', errCode: 0 }), options().delayMs ?? 0);
    return true;
  };
  return {
    record,
    emit,
    register: async (appId, universalLink) => {
      record.registered.push({ appId, universalLink });
      return true;
    },
    isInstalled: async () => options().installed !== false,
    sendAuth: async (scope, state) => {
      const o = options();
      if (o.installed === false) return false;
      record.authRequests.push({ scope, state });
      const answer: WeChatAuthResponse =
        (o.authErrCode ?? 0) === 0
          ? {
              kind: 'auth',
              errCode: 0,
              code: o.authCode ?? `simcode_${Date.now().toString(36)}_${++simCodeCounter}`,
              state: o.authState ?? state,
              lang: 'zh_CN',
              country: 'CN',
            }
          : { kind: 'auth', errCode: o.authErrCode ?? -2, errStr: o.authErrStr, state: o.authState ?? state };
      setTimeout(() => emit(answer), o.delayMs ?? 0);
      return true;
    },
    shareWebPage: (m) => share({ type: 'webPage', ...m }),
    shareText: (m) => share({ type: 'text', ...m }),
    shareImage: (m) => share({ type: 'image', ...m }),
    onResponse: (listener) => responses.on(listener),
  };
}

/** A phone build without the WeChat SDK: WeChat counts as not installed ("请先安装微信"). */
export const unavailableWeChatSdk: WeChatSdk = {
  register: async () => false,
  isInstalled: async () => false,
  sendAuth: async () => false,
  shareWebPage: async () => false,
  shareText: async () => false,
  shareImage: async () => false,
  onResponse: () => () => undefined,
};

function pickSdk(): WeChatSdk {
  return pickLayer<WeChatSdk>({
    native: () => {
      const native = requireOptionalNativeModule<NativeWeChat>('GleamWeChat');
      return native ? nativeSdk(native) : undefined;
    },
    simulated: () => createSimulatedWeChatSdk(),
    unavailable: () => unavailableWeChatSdk,
  });
}

let current: WeChatSdk | undefined;

function sdk(): WeChatSdk {
  return (current ??= pickSdk());
}

/** The WeChat SDK in use. */
export const WeChat: WeChatSdk = {
  register: (appId, universalLink) => sdk().register(appId, universalLink),
  isInstalled: () => sdk().isInstalled(),
  sendAuth: (scope, state) => sdk().sendAuth(scope, state),
  shareWebPage: (m) => sdk().shareWebPage(m),
  shareText: (m) => sdk().shareText(m),
  shareImage: (m) => sdk().shareImage(m),
  onResponse: (listener) => sdk().onResponse(listener),
};
