/*
 * Drives a real StartupSequence against services that append their names to a shared `calls` log,
 * so order and repetition are checked by comparing arrays. Tests feed it lifecycle events or call
 * its methods directly, and play the user through `agree()` on the fakes or `decline()` on the
 * sequence. Each sequence gets its own fakes, because a sequence starts only once and the log
 * keeps growing. Where start-up is launched without being awaited, a test has to call `flush()`
 * before it reads the log.
 */
import { NO_NETWORK_TEXT, StartupSequence, type StartupServices } from './startup';

// The launch sequence with fake services: what runs, in which order, and how often.

type Fakes = StartupServices & {
  calls: string[];
  agree(): void;
  config: (o: { onError?: (e: unknown) => void }) => Promise<unknown>;
};

function fakes(overrides: Partial<StartupServices> & { consent?: boolean; platform?: string } = {}): Fakes {
  let consent = overrides.consent ?? false;
  let agreed: (() => void) | undefined;
  const calls: string[] = [];
  const record = (name: string, value?: unknown) => async () => {
    calls.push(name);
    return value;
  };
  // Held in a variable so that `fetchAppConfig` can look up `f.config` when it is called; a test
  // may therefore replace `config` after the fakes are built.
  const f: Fakes = {
    calls,
    platform: overrides.platform ?? 'android',
    isConsentAccepted: async () => consent,
    showConsentDialog: (onAgreed) => {
      calls.push('consentDialog');
      agreed = onAgreed;
    },
    registerWeChat: record('wechat'),
    setupOneTapLogin: record('oneTap'),
    registerAdNetworks: record('ads'),
    fetchUserInfo: record('userInfo'),
    prefetchHomeList: () => void calls.push('homeList'),
    // Start-up takes any result other than undefined as success, so by default no failure toast
    // appears.
    config: async () => '',
    fetchAppConfig: (o) => {
      calls.push('config');
      return f.config(o);
    },
    setToastStyle: () => void calls.push('toastStyle'),
    requestTrackingPermission: record('tracking', 'denied'),
    showToast: (text) => void calls.push('toast:' + text),
    openTabBar: () => void calls.push('tabbar'),
    wait: async () => undefined,
    // Agreeing stores the consent before running the callback, so a later consent check sees true.
    // Before a dialog has been shown there is no callback and only the flag changes.
    agree: () => {
      consent = true;
      agreed?.();
    },
    ...overrides,
  };
  // The overrides are spread last and replace the recording versions, so an overridden service
  // leaves no entry in `calls` unless it pushes one itself.
  return f;
}

/**
 * A zero timer fires after the pending promise callbacks have run, which lets a start-up that
 * nobody awaits reach its end, as the fakes resolve without real delays.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('start-up', () => {
  test('without consent only the dialog shows; nothing is set up or requested until "同意协议"', async () => {
    const s = fakes();
    const seq = new StartupSequence(s);
    await seq.prefetchConfig();
    // An event other than "active" is only remembered as the last one, so "push" adds nothing to
    // the log.
    await seq.onLifecycleEvent('push');
    await seq.onLifecycleEvent('active');
    await flush();
    expect(s.calls).toEqual(['consentDialog']);

    s.agree();
    await flush();
    expect(s.calls).toEqual([
      'consentDialog',
      'wechat',
      'oneTap',
      'ads',
      'userInfo',
      'homeList',
      'toastStyle',
      'config',
      'tabbar',
    ]);
  });

  test('runs once per process: later "active" events (tracking prompt, background) start nothing again', async () => {
    const s = fakes({ consent: true, platform: 'ios' });
    const seq = new StartupSequence(s);
    await seq.onLifecycleEvent('active');
    await flush();
    await seq.onLifecycleEvent('inactive');
    // The "inactive" in between matters: a repeated event is dropped at once, whereas this
    // "active" gets through to the check that start-up has already begun.
    await seq.onLifecycleEvent('active');
    await seq.onLifecycleEvent('invisible');
    await seq.onLifecycleEvent('active');
    await seq.ensureConsent();
    await seq.startUp();
    await flush();
    expect(s.calls.filter((c) => c === 'wechat')).toHaveLength(1);
    expect(s.calls.filter((c) => c === 'tabbar')).toHaveLength(1);
    // On iOS "tracking" sits between the toast style and the configuration, because the prompt is
    // awaited before the fetch. There is one "config" since `prefetchConfig` is not called here.
    expect(s.calls).toEqual([
      'wechat',
      'oneTap',
      'ads',
      'userInfo',
      'homeList',
      'toastStyle',
      'tracking',
      'config',
      'tabbar',
    ]);
  });

  test('iOS with consent fetches the configuration early as well; Android does not', async () => {
    for (const [platform, expected] of [
      ['ios', ['config']],
      ['android', []],
    ] as const) {
      const s = fakes({ consent: true, platform });
      // No flush is needed although the early fetch is not awaited: the fake logs "config"
      // synchronously, before `prefetchConfig` resolves.
      await new StartupSequence(s).prefetchConfig();
      expect(s.calls).toEqual(expected);
    }
  });

  // Failure can arrive by callback, as an undefined result or as a rejection. The first two cases
  // combine callback and undefined result, so they also prove that the two signals together give
  // one toast.
  test.each([
    [
      'an error callback',
      (o: { onError?: (e: unknown) => void }) => (
        o.onError?.(new Error('offline')),
        Promise.resolve(undefined)
      ),
    ],
    [
      'the error callback three times for one failure',
      (o: { onError?: (e: unknown) => void }) => {
        for (let i = 0; i < 3; i++) o.onError?.(new Error('offline'));
        return Promise.resolve(undefined);
      },
    ],
    ['an unreadable reply (no result, no callback)', () => Promise.resolve(undefined)],
    ['a rejection', () => Promise.reject(new Error('bad data'))],
  ])('a failed configuration fetch (%s) toasts once and still opens the tab bar', async (_name, config) => {
    const s = fakes({ consent: true });
    s.config = config;
    await new StartupSequence(s).startUp();
    expect(s.calls.slice(-2)).toEqual(['toast:' + NO_NETWORK_TEXT, 'tabbar']);
    expect(s.calls.filter((c) => c.startsWith('toast:'))).toHaveLength(1);
  });

  test('a successful fetch shows no toast; the tab bar waits for the fetch', async () => {
    const s = fakes({ consent: true });
    // `finish` is assigned when start-up calls the fetch, and the promise stays pending until the
    // test calls it, holding start-up at that await.
    let finish!: (v: unknown) => void;
    s.config = () => new Promise((r) => (finish = r));
    const run = new StartupSequence(s).startUp();
    await flush();
    expect(s.calls).not.toContain('tabbar');
    finish('');
    await run;
    expect(s.calls.at(-1)).toBe('tabbar');
    expect(s.calls.some((c) => c.startsWith('toast:'))).toBe(false);
  });

  test('a failing SDK set-up neither blocks nor breaks start-up', async () => {
    // Set-ups are started without being awaited, so the sequence has to swallow this rejection
    // itself; otherwise it would surface as an unhandled one.
    const s = fakes({ consent: true, registerWeChat: () => Promise.reject(new Error('no sdk')) });
    await new StartupSequence(s).startUp();
    expect(s.calls.at(-1)).toBe('tabbar');
  });

  test('declining where the app cannot quit: nothing starts; the next "active" asks again', async () => {
    const s = fakes();
    const seq = new StartupSequence(s);
    const listener = jest.fn();
    seq.subscribe(listener);
    await seq.onLifecycleEvent('active');
    seq.decline();
    expect(seq.hasDeclined).toBe(true);
    expect(listener).toHaveBeenCalled();
    // Even a direct call does nothing while the decline stands, so the log still holds the single
    // dialog.
    await seq.startUp();
    expect(s.calls).toEqual(['consentDialog']);
    await seq.onLifecycleEvent('invisible');
    expect(s.calls).toEqual(['consentDialog']);
    // This "active" clears the decline after the wait and only then checks the consent; in the
    // other order the check would return early and no dialog would appear.
    await seq.onLifecycleEvent('active');
    expect(s.calls).toEqual(['consentDialog', 'consentDialog']);
    expect(seq.hasDeclined).toBe(false);
  });

  test("the declined page's button asks again at once; agreeing then starts up", async () => {
    const s = fakes();
    const seq = new StartupSequence(s);
    await seq.onLifecycleEvent('active');
    seq.decline();
    // Needs no lifecycle event and no wait: it clears the decline and goes straight to the consent
    // check.
    await seq.reconsider();
    expect(seq.hasDeclined).toBe(false);
    expect(s.calls).toEqual(['consentDialog', 'consentDialog']);
    // A second tap before the dialog's answer shows no second dialog.
    await seq.reconsider();
    expect(s.calls).toEqual(['consentDialog', 'consentDialog']);
  });

  test('coming back from an agreement page shows the dialog again', async () => {
    const s = fakes();
    const seq = new StartupSequence(s);
    await seq.onLifecycleEvent('active');
    // Leaving without an answer neither starts nor declines, so the next "active" asks again.
    // These events also keep that "active" from being dropped as a repeat.
    await seq.onLifecycleEvent('inactive');
    await seq.onLifecycleEvent('invisible');
    await seq.onLifecycleEvent('active');
    expect(s.calls).toEqual(['consentDialog', 'consentDialog']);
  });

  test('with the consent stored start-up does not wait; without it the check waits 100 ms', async () => {
    for (const [consent, expected] of [
      [true, ['wechat', 'oneTap', 'ads', 'userInfo', 'homeList', 'toastStyle', 'config', 'tabbar']],
      [false, ['wait:100', 'consentDialog']],
    ] as const) {
      const s = fakes({ consent });
      // Replaces the silent wait with one that logs its length, so a wait on the path with stored
      // consent would show up as an extra entry.
      s.wait = async (ms) => void s.calls.push('wait:' + ms);
      await new StartupSequence(s).onLifecycleEvent('active');
      await flush();
      expect(s.calls).toEqual(expected);
    }
  });

  test('a throwing list prefetch does not stop start-up', async () => {
    const s = fakes({
      consent: true,
      // Throws synchronously instead of rejecting, since this service returns no promise; start-up
      // guards it with its own try/catch.
      prefetchHomeList: () => {
        throw new Error('boom');
      },
    });
    await new StartupSequence(s).startUp();
    expect(s.calls.at(-1)).toBe('tabbar');
  });
});
