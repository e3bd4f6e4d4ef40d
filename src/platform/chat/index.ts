import { NativeModules } from 'react-native';

import { log } from '../../lib/log';
import { ValueStore } from '../../lib/ViewStore';
import { pickLayer, simRecordOf } from '../simulation';

// Customer-service chat SDK layer: start the vendor's chat screen, close the chat session, read
// the unread count. The native module (when the app is built with it) is "GleamServiceChat"; on
// the web and in tests a simulation records the calls, opens a stand-in chat screen (rendered by
// widgets/ChatHost and ChatScreen, in place of the vendor's screen) and answers with empty results; a phone
// build without the module gets `unavailableChat` (see ../simulation.ts), which says so through
// `available`.
// Platform errors are logged and yield an empty result, never an exception.

export type ChatStartParams = Record<
  'api_host' | 'app_key' | 'partnerid' | 'user_nick' | 'user_tels' | 'face',
  string
>;

export interface ServiceChatSdk {
  /** False on a phone build without the vendor's module: a start does nothing. */
  readonly available: boolean;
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

/** What the stand-in chat screen shows: the start parameters without the app key and the phone. */
export type SimChatSession = ChatRecord['starts'][number];

const simScreen = new ValueStore<SimChatSession | null>(null);

/** The stand-in chat screen of the simulation (rendered by widgets/ChatHost). */
export const simulatedChatScreen = {
  current: (): SimChatSession | null => simScreen.current,
  subscribe: (listener: (session: SimChatSession | null) => void): (() => void) =>
    simScreen.subscribe(listener),
  /** The user leaves the chat screen (its back button). */
  leave(): void {
    simScreen.set(() => null);
  },
};

const simulatedChat: ServiceChatSdk = {
  available: true,
  async start(params) {
    // Neither the record nor the screen keeps the phone or the key: only whether a phone was passed.
    const { user_tels, app_key: _key, ...rest } = params;
    const session = { ...rest, hasPhone: user_tels !== '' };
    simRecord().starts.push(session);
    simScreen.set(() => session);
    return undefined;
  },
  async close() {
    simRecord().closes += 1;
    simScreen.set(() => null);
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
    available: true,
    start: (params) => guard('start', () => mod.start(params)),
    close: () => guard('close', () => mod.close()),
    unreadCount: (token) => guard('unreadCount', () => mod.unreadCount(token)),
  };
}

/** A phone build without the chat SDK: the chat does not start (logged, an empty result). */
export const unavailableChat: ServiceChatSdk = {
  available: false,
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
  get available() {
    return chat().available;
  },
  start: (params) => chat().start(params),
  close: () => chat().close(),
  unreadCount: (token) => chat().unreadCount(token),
};
