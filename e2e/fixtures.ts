import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type APIRequestContext, expect, type Page, test as base } from '@playwright/test';

import type { Fault, RecordedRequest } from '../backend/server';
import type { GleamTestHooks } from '../src/app/testHooks';

// Shared fixtures of the browser tests.
//
// - Before each test the local back-end is reset (POST /__test/reset on the data host).
// - Each test fails on an uncaught error in the page or a console error (tests that provoke one
//   on purpose, such as a dropped connection, list it with `allowConsoleErrors`).
// - `sim(page, settings)` sets the simulated SDKs' behaviour before the app loads (below).
// - `presetConsent(page)` starts the app as if the privacy consent had been given.
// - `shot(page, name)` saves a screenshot to e2e-artifacts/<name>.png (not committed).
//
// Ports: playwright.config.ts sets E2E_PORT_BASE (data, alt, service, app = base … base+3).

const portBase = Number(process.env.E2E_PORT_BASE ?? 18700);
export const hosts = {
  data: `http://127.0.0.1:${portBase}`,
  alt: `http://127.0.0.1:${portBase + 1}`,
  service: `http://127.0.0.1:${portBase + 2}`,
  app: `http://127.0.0.1:${portBase + 3}/`,
};

/**
 * What the simulated platform layers do, as `window.__GLEAM_SIM__` (read when each layer is
 * first used; set it with `sim()` before the page loads). Each layer documents its own keys:
 * - `wechat`: src/platform/wechat (installed, authErrCode, authCode, delayMs, …)
 * - `oneTap`: src/platform/oneTapLogin (available, initOk, code, token, delayMs, …)
 * - `ads`: src/platform/ads/simulated.ts (per network: register result, load/show outcomes, …)
 * What the simulations were asked is recorded in `window.__GLEAM_SIM_RECORD__` (see `simRecord`).
 */
export interface GleamSim {
  wechat?: Record<string, unknown>;
  oneTap?: Record<string, unknown>;
  ads?: Record<string, unknown>;
  [layer: string]: unknown;
}

// What the local back-end records and which faults it takes: its own types.
export type { Fault, RecordedRequest } from '../backend/server';

/** The local back-end's test control API. */
export class BackendControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.post('/__test/reset', {});
    sessions.clear();
  }
  /** A fault on one API path (without "/box", e.g. "/app/config/config"). */
  async setFault(path: string, fault: Fault): Promise<void> {
    await this.post('/__test/fault', { path, fault });
  }
  async clearFault(path: string): Promise<void> {
    await this.post('/__test/fault', { path, clear: true });
  }
  /** The requests received (optionally of one path), oldest first. */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const r = await this.request.get(hosts.data + '/__test/requests', { params: path ? { path } : {} });
    return (await r.json()) as RecordedRequest[];
  }
  async clearRequests(): Promise<void> {
    await this.request.delete(hosts.data + '/__test/requests');
  }
  async state(): Promise<Record<string, unknown>> {
    return (await (await this.request.get(hosts.data + '/__test/state')).json()) as Record<string, unknown>;
  }
  /** Shallow patch of the back-end state. */
  async patchState(patch: Record<string, unknown>): Promise<void> {
    await this.post('/__test/state', patch);
  }
  /** Patches one user by phone. */
  async setUser(phone: string, fields: Record<string, unknown>): Promise<void> {
    await this.post('/__test/user', { phone, ...fields });
  }
  /** The SMS code last sent to a phone. */
  async smsCode(phone: string): Promise<string | null> {
    const r = await this.request.get(hosts.data + '/__test/sms', { params: { phone } });
    return ((await r.json()) as { code: string | null }).code;
  }

  private async post(path: string, body: unknown): Promise<void> {
    const r = await this.request.post(hosts.data + path, { data: body });
    if (!r.ok()) throw new Error(`${path}: ${r.status()} ${await r.text()}`);
  }
}

/** This test's sessions by phone (emptied with the back-end's reset before each test). */
const sessions = new Map<string, string>();

/**
 * The session cookie ("CSESSIONID=…") of a user, signed in through the one-tap login route once
 * per test: the back-end keeps one session per user (a newer login ends the older one with
 * "2004"), so the app and the test's own calls share it.
 */
export async function sessionCookie(request: APIRequestContext, phone = '13800138000'): Promise<string> {
  const known = sessions.get(phone);
  if (known) return known;
  const cookie = await freshSessionCookie(request, phone);
  sessions.set(phone, cookie);
  return cookie;
}

/** A new login of the user (ends the user's earlier session); its session cookie. */
export async function freshSessionCookie(request: APIRequestContext, phone = '13800138000'): Promise<string> {
  const r = await request.post(hosts.data + '/box/app/applogin/quickLogin', {
    data: { loginToken: 'sim:' + phone },
  });
  const cookie = (r.headers()['x-set-cookie'] ?? '').split(';')[0];
  expect(cookie).toMatch(/^CSESSIONID=/);
  return cookie;
}

/** Opens a group of a goods for the user of `cookie` through the API; its order id. */
export async function openGroupOrder(
  request: APIRequestContext,
  cookie: string,
  goodsId = 501,
  standardId = 5011,
): Promise<number> {
  const r = await request.post(`${hosts.alt}/box/app/group/open`, {
    params: { goodsId, standardId },
    headers: { 'X-Cookie': cookie },
  });
  const reply = (await r.json()) as { code: number; data: number };
  expect(reply.code).toBe(0);
  return reply.data;
}

/** Sets the simulated SDKs' behaviour for every page load of this page. */
export async function sim(page: Page, settings: GleamSim): Promise<void> {
  await page.addInitScript((s) => {
    (window as unknown as { __GLEAM_SIM__: unknown }).__GLEAM_SIM__ = s;
  }, settings);
}

/** What the simulations recorded (window.__GLEAM_SIM_RECORD__). */
export async function simRecord<T = Record<string, unknown>>(page: Page): Promise<T> {
  return page.evaluate(
    () => (window as unknown as { __GLEAM_SIM_RECORD__?: unknown }).__GLEAM_SIM_RECORD__ ?? {},
  ) as Promise<T>;
}

/** The key-value store's key of the consent flag (the web store is localStorage). */
export const CONSENT_KEY = 'POLICY_KEY';

/** The key-value store's key of "the blind-box guide was finished". */
export const GUIDE_KEY = 'BOX_GUIDE_KEY';

/** Starts the app as after "同意协议". */
export async function presetConsent(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    if (window.top === window) window.localStorage.setItem(key, 'true');
  }, CONSENT_KEY);
}

/** Presets values of the app's key-value store (localStorage on the web) before it loads. */
export async function presetStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((v) => {
    if (window.top === window)
      for (const [k, value] of Object.entries(v)) window.localStorage.setItem(k, value);
  }, values);
}

/**
 * Opens the app signed in as `phone` (consent given, the blind-box guide finished) with the
 * simulated SDKs set, and waits for the home page's first box card.
 */
export async function openHomeSignedIn(
  page: Page,
  request: APIRequestContext,
  settings: GleamSim = {},
  phone = '13800138000',
): Promise<void> {
  await presetConsent(page);
  await presetStore(page, { COOKIE_KEY: await sessionCookie(request, phone), [GUIDE_KEY]: 'true' });
  await sim(page, settings);
  await page.goto('/');
  await expect(page.locator('[data-testid^="box-card-"]').first()).toBeVisible();
}

/** Pushes a page by its route name (the test hook `__GLEAM_TEST__.push`). */
export async function pushPage(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([n, p]) =>
      (window as unknown as { __GLEAM_TEST__: { push(n: string, p?: object): void } }).__GLEAM_TEST__.push(
        n as string,
        p as object | undefined,
      ),
    [name, params] as const,
  );
}

/** The app's test hooks that take no argument (window.__GLEAM_TEST__, there once the bundle runs with the simulations on). */
type TestHooks = Pick<GleamTestHooks, 'currentRoute' | 'currentParams' | 'stackNames' | 'pop'>;

/** Calls one of the app's test hooks; undefined while the bundle has not put them there yet. */
export async function testHook<K extends keyof TestHooks>(
  page: Page,
  name: K,
): Promise<ReturnType<TestHooks[K]> | undefined> {
  return page.evaluate(
    (n) =>
      (window as unknown as { __GLEAM_TEST__?: TestHooks }).__GLEAM_TEST__?.[n]() as ReturnType<TestHooks[K]>,
    name,
  );
}

/** Puts a text on the browser's clipboard before the app loads (from a blank page of another origin). */
export async function copyBeforeStart(page: Page, text: string): Promise<void> {
  const blank = hosts.service + '/__blank.html';
  await page.route(blank, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<html><head><link rel="icon" href="data:,"></head></html>',
    }),
  );
  await page.goto(blank);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
}

/**
 * Waits until every picture shown inside `scope` (a test id) has loaded: each visible `<img>`
 * complete with a natural width and height above 0. Returns how many there are.
 */
export async function expectPicturesLoaded(page: Page, scope: string): Promise<number> {
  const unloaded = () =>
    page.evaluate((id) => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      if (!root) return { shown: 0, broken: ['no ' + id] };
      const shown = [...root.querySelectorAll('img')].filter((img) => {
        const box = img.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      });
      const broken = shown
        .filter((img) => !img.complete || img.naturalWidth === 0 || img.naturalHeight === 0)
        .map((img) => img.src.slice(0, 120));
      return { shown: shown.length, broken };
    }, scope);
  await expect.poll(async () => (await unloaded()).broken).toEqual([]);
  return (await unloaded()).shown;
}

/**
 * Types into a text field as a person does: a pointer tap on the field, then keys. The field
 * must keep its focus after the tap (a page's tap-to-hide-the-keyboard must not take it away).
 */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await expect(field).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

const ARTIFACTS = join(__dirname, '..', 'e2e-artifacts');

/** Saves a screenshot of the viewport as e2e-artifacts/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  // Let the fade-ins (at most 400 ms) finish.
  await page.waitForTimeout(450);
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

interface Fixtures {
  backend: BackendControl;
  /** Console error texts that this test expects (substring or pattern); any other fails it. */
  allowConsoleErrors: (string | RegExp)[];
}

export const test = base.extend<Fixtures>({
  allowConsoleErrors: [[], { option: true }],
  backend: [
    async ({ request }, provide) => {
      const control = new BackendControl(request);
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],
  page: async ({ page, allowConsoleErrors }, provide) => {
    const errors: string[] = [];
    const allowed = (text: string) =>
      allowConsoleErrors.some((p) => (typeof p === 'string' ? text.includes(p) : p.test(text)));
    page.on('pageerror', (e) => errors.push('uncaught: ' + (e.stack ?? e.message)));
    page.on('console', (msg) => {
      if (msg.type() === 'error' && !allowed(msg.text())) errors.push('console.error: ' + msg.text());
    });
    await provide(page);
    expect(errors, 'errors in the page').toEqual([]);
  },
});

export { expect };
