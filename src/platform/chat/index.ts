import { NativeModules } from 'react-native';

import { log } from '../../lib/log';
import { pickLayer, simRecordOf } from '../simulation';

// Customer-service chat SDK layer: start the vendor's chat screen, close the chat session, read
// the unread count. The native module (when the app is built with it) is "GleamServiceChat"; on
// the web and in tests a simulation records the calls and answers with empty results; a phone
// build without the module gets `unavailableChat` (see ../simulation.ts).
// Platform errors are logged and yield an empty result, never an exception.

export type ChatStartParams = Record<
  'api_host' | 'app_key' | 'partnerid' | 'user_nick' | 'user_tels' | 'face',
  string
>;

export interface ServiceChatSdk {
  start(params: ChatStartParams): Promise<unknown>;
  close(): Promise<unknown>;
  unreadCount(userToken: string): Promise<number | undefined>;
}

interface NativeChatModule {
  start(params: ChatStartParams): Promise<unknown>;
  close(): Promise<unknown>;
  unreadCount(userToken: string): Promise<number>;
}

/** What the simulated chat was asked (tests read `globalThis.__GLEAM_SIM_RECORD__.chat`). */
export interface ChatRecord {
  starts: { api_host: string; partnerid: string; user_nick: string; face: string; hasPhone: boolean }[];
  closes: number;
}

const simRecord = () => simRecordOf<ChatRecord>('chat', () => ({ starts: [], closes: 0 }));

const simulatedChat: ServiceChatSdk = {
  async start(params) {
    // The phone is not kept in the record: only whether one was passed.
    const { user_tels, app_key: _key, ...rest } = params;
    simRecord().starts.push({ ...rest, hasPhone: user_tels !== '' });
    return undefined;
  },
  async close() {
    simRecord().closes += 1;
    return undefined;
  },
  async unreadCount() {
    return 0;
  },
};

function nativeChat(mod: NativeChatModule): ServiceChatSdk {
  const guard = async <T>(what: string, run: () => Promise<T>): Promise<T | undefined> => {
    try {
      return await run();
    } catch (e) {
      log(`客服 ${what} 失败 ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  };
  return {
    start: (params) => guard('start', () => mod.start(params)),
    close: () => guard('close', () => mod.close()),
    unreadCount: (token) => guard('unreadCount', () => mod.unreadCount(token)),
  };
}

/** A phone build without the chat SDK: the chat does not start (logged, an empty result). */
export const unavailableChat: ServiceChatSdk = {
  async start() {
    log('客服 start 失败 unavailable');
    return undefined;
  },
  async close() {
    return undefined;
  },
  async unreadCount() {
    return undefined;
  },
};

let current: ServiceChatSdk | undefined;

function chat(): ServiceChatSdk {
  return (current ??= pickLayer<ServiceChatSdk>({
    native: () => {
      const mod = (NativeModules as Record<string, unknown>).GleamServiceChat as NativeChatModule | undefined;
      return mod ? nativeChat(mod) : undefined;
    },
    simulated: () => simulatedChat,
    unavailable: () => unavailableChat,
  }));
}

/** The chat SDK in use (chosen on first use). */
export const ServiceChat: ServiceChatSdk = {
  start: (params) => chat().start(params),
  close: () => chat().close(),
  unreadCount: (token) => chat().unreadCount(token),
};
