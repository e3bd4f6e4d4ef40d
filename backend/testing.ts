import { type BackendOptions, type RunningBackend, startBackend } from './server';

// Helpers of the back-end's own tests.

/**
 * Signs a user in through the quick-login route (the simulated carrier token "sim:<phone>") and
 * returns the session cookie ("CSESSIONID=<hex>"; '' when the reply set none).
 */
export async function signInCookie(origin: string, phone = '13800138000'): Promise<string> {
  const res = await fetch(origin + '/box/app/applogin/quickLogin', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ loginToken: 'sim:' + phone }),
  });
  return (res.headers.get('x-set-cookie') ?? '').split(';')[0];
}

/**
 * Jest hooks of a back-end test file: one back-end (quiet, with the test API) started before all
 * tests and stopped after them, its state reset before each test. The returned object stands for
 * the running back-end inside tests.
 */
export function testBackend(options: BackendOptions = {}): RunningBackend {
  let running: RunningBackend | undefined;
  const now = (): RunningBackend => {
    if (!running) throw new Error('the test back-end runs inside tests only');
    return running;
  };
  beforeAll(async () => {
    running = await startBackend({ quiet: true, testApi: true, ...options });
  });
  afterAll(() => running?.stop());
  beforeEach(() => now().reset());
  return {
    get dataOrigin() {
      return now().dataOrigin;
    },
    get altOrigin() {
      return now().altOrigin;
    },
    get serviceOrigin() {
      return now().serviceOrigin;
    },
    get appOrigin() {
      return now().appOrigin;
    },
    get state() {
      return now().state;
    },
    get requests() {
      return now().requests;
    },
    get logLines() {
      return now().logLines;
    },
    stop: () => now().stop(),
    reset: () => now().reset(),
    setFault: (path, fault) => now().setFault(path, fault),
  };
}
