/* eslint-disable @typescript-eslint/no-require-imports */
import { type Fault, type RecordedRequest, type RunningBackend, startBackend } from '../../backend/server';
import { ApiClient, Method } from '../net/ApiClient';
import { createFetchTransport, type FetchLike } from '../net/fetchTransport';
import { readStoredCookie } from '../session/store';
import { settings } from '../settings';
import { flushAsync, resetAppState } from './appState';

// The local back-end for app tests: started in the test process on free ports, with the
// settings' hosts pointed at it and the request wrapper's transport on undici's real fetch
// (under jest-expo the global fetch is a mock). Requests go over real HTTP.

export type TransportMode = 'native' | 'web';

// undici reads performance.markResourceTiming when it loads; Jest's environment lacks it.
const perf = globalThis.performance as unknown as { markResourceTiming?: () => void };
if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;

/** undici's fetch (a real HTTP client). */
export const realFetch: FetchLike = require('undici').fetch;

export interface TestBackend {
  readonly server: RunningBackend;
  /** Requests the back-end received for a path (without "/box"). */
  requestsTo(path: string): RecordedRequest[];
  setFault(path: string, fault: Fault): void;
  /** Sends the transport's requests like the Android/iOS build ("Cookie") or the web build ("X-Cookie"). */
  useTransport(mode: TransportMode): void;
}

export async function startTestBackend(mode: TransportMode = 'native'): Promise<TestBackend> {
  const server = await startBackend({ quiet: true, testApi: true });
  settings.dataHost = server.dataOrigin;
  settings.altDataHost = server.altOrigin;
  settings.serviceHost = server.serviceOrigin;
  const handle: TestBackend = {
    server,
    requestsTo: (path) => server.requests.filter((r) => r.path === path),
    setFault: (path, fault) => server.setFault(path, fault),
    useTransport: (m) => ApiClient.setTransport(createFetchTransport({ mode: m, fetch: realFetch })),
  };
  handle.useTransport(mode);
  return handle;
}

/**
 * Jest hooks: one back-end for the file (started before all, stopped after all) and, before
 * each test, a fresh back-end state and a fresh app state (storage, session, bus, overlay).
 * Use the returned object's `current` inside tests.
 */
export function setupTestBackend(mode: TransportMode = 'native'): { current: TestBackend } {
  const ref = {} as { current: TestBackend };
  beforeAll(async () => {
    ref.current = await startTestBackend(mode);
  });
  beforeEach(async () => {
    ref.current.server.reset();
    ref.current.useTransport(mode);
    await resetAppState();
  });
  afterAll(async () => {
    ApiClient.resetTransport();
    await ref.current?.server.stop();
    // undici keeps its connection pool (and its timers) until closed; this file is done with it.
    await require('undici').getGlobalDispatcher().close();
  });
  return ref;
}

/** Captures console.log lines (as they were printed) for the duration of a test file. */
export function captureConsole(): { lines: string[] } {
  const captured = { lines: [] as string[] };
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    captured.lines = [];
    spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      captured.lines.push(args.map(String).join(' '));
    });
  });
  afterEach(() => spy?.mockRestore());
  return captured;
}

/**
 * Signs in through the real quick-login path (the back-end's simulated carrier token
 * "sim:<phone>"), so the session cookie is captured and stored as after a real login.
 * Returns the stored cookie.
 */
export async function signInForTests(phone = '13800138000'): Promise<string> {
  await ApiClient.request(
    '/app/applogin/quickLogin',
    Method.post,
    {},
    { data: { loginToken: 'sim:' + phone }, capturesSession: true },
  );
  await flushAsync();
  return readStoredCookie();
}
