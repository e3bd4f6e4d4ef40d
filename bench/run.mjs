#!/usr/bin/env node
// `npm run bench`: builds the web app, starts the local back-end, and measures in headless
// Chromium, the app beside bench/reference.html (the same first screen by hand):
//   1. the web JS: the entry chunk (what the first screen loads) and the whole export, raw and gzip;
//   2. start-up to the first box card, "in the page" and painted (the first frame after it), on
//      two network profiles (local; gzip-served with the browser's emulation of 75 ms latency and
//      9 Mbit/s down), as a cold start (consent stored, empty cache), a warm start (a second
//      visit, the bundle cached as a real server allows) and the first run (no consent yet: to
//      the consent dialog painted, then from "同意协议" to the first card painted);
//   3. after start-up (local): a tap on the first card → the box page with the box's name
//      painted, and the authorisation dialog's login button → the SMS login page painted;
//   4. with 1,000 seeded boxes (PNG pictures from the back-end): every page loaded by swiping to
//      the end — time per page (first and last ten pages) and the JS heap at the end.
// Prints a table (medians and spread) and writes bench/results/latest.json.
// Options (env): BENCH_RUNS (runs per start kind and profile, default 5), BENCH_LIST_RUNS
// (1,000-box runs, default 1; 0 skips them), BENCH_PROFILES (default "local,4g"),
// BENCH_SKIP_BUILD=1 (reuse dist-bench/), BENCH_DIST=<dir> (measure that export instead, e.g. an
// older build; nothing is built), BENCH_SERVE_ONLY=1 (only start the servers, for a look by
// hand), BENCH_PORT_BASE (default 18790: back-end on +0..+2, web server on +3, gzip web on +4).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import {
  buildWeb,
  hostsFor,
  listen,
  ROOT as root,
  startBackendProcess,
  staticFileFor,
  TYPES,
} from '../scripts/lib/servers.mjs';

const distDir = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(root, 'dist-bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 1);
const PROFILE_NAMES = (process.env.BENCH_PROFILES ?? 'local,4g').split(',').map((s) => s.trim());
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 18790);
const hosts = hostsFor(PORT_BASE);
const ports = { data: hosts.dataPort, web: hosts.appPort, webGzip: hosts.appPort + 1 };
const origin = (port) => `http://127.0.0.1:${port}`;
const BOX_COUNT = 1000;

/** The network profiles: where the page is served from and the browser's network emulation. */
const PROFILES = {
  local: { web: ports.web, network: undefined },
  '4g': {
    web: ports.webGzip,
    network: { offline: false, latency: 75, downloadThroughput: (9 * 1000 * 1000) / 8, uploadThroughput: -1 },
  },
};

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const mean = (xs) => xs.reduce((a, b) => a + b, 0) / xs.length;

function log(line) {
  process.stderr.write(line + '\n');
}

// ---- build ----

async function build() {
  if (process.env.BENCH_DIST) {
    if (!existsSync(join(distDir, 'index.html'))) throw new Error(`no export in ${distDir}`);
  } else if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(join(distDir, 'index.html'))) {
    log('building the web app …');
    await buildWeb(distDir, hosts, { quiet: true });
  }
  // The reference page is served beside the app.
  copyFileSync(join(root, 'bench', 'reference.html'), join(distDir, 'reference.html'));
}

/** The export's JS files: the entry chunk (the scripts index.html loads) and all of them. */
function bundleSize() {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sum = { raw: 0, gzip: 0, files: 0 };
  const entry = { raw: 0, gzip: 0, files: 0 };
  for (const f of readdirSync(dir)) {
    if (!f.endsWith('.js')) continue;
    const bytes = readFileSync(join(dir, f));
    const raw = bytes.length;
    const gzip = gzipSync(bytes, { level: 9 }).length;
    for (const into of html.includes(`/_expo/static/js/web/${f}`) ? [sum, entry] : [sum]) {
      into.raw += raw;
      into.gzip += gzip;
      into.files += 1;
    }
  }
  return { entry, total: sum };
}

// ---- the web server: long-lived caching for the hashed bundle, gzip on request ----

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

function serveBench(dir, port, { gzip }) {
  const base = resolve(dir);
  const cache = new Map();
  const load = (file) => {
    let entry = cache.get(file);
    if (!entry) {
      const bytes = readFileSync(file);
      entry = {
        bytes,
        etag: '"' + createHash('sha1').update(bytes).digest('hex').slice(0, 16) + '"',
        gzipped: COMPRESSIBLE.has(extname(file)) ? gzipSync(bytes, { level: 6 }) : undefined,
      };
      cache.set(file, entry);
    }
    return entry;
  };
  const server = createServer((req, res) => {
    const { path, file } = staticFileFor(base, req.url);
    const entry = load(file);
    // Hashed files never change under their name; the pages revalidate.
    const hashed = path.startsWith('/_expo/static/') || path.startsWith('/assets/');
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: entry.etag,
      Vary: 'Accept-Encoding',
    };
    if (req.headers['if-none-match'] === entry.etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    let body = entry.bytes;
    if (gzip && entry.gzipped && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      body = entry.gzipped;
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
  });
  return listen(server, port);
}

// ---- back-end ----

async function testApi(path, body) {
  const r = await fetch(origin(ports.data) + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`${path}: ${r.status}`);
  return r.json();
}

function seededBoxes(count) {
  return Array.from({ length: count }, (_, i) => {
    const id = i + 1;
    return {
      id,
      boxName: `基准盲盒${id}号`,
      price: 10 + (id % 9) * 10,
      url: `/box/img/shop/box-${id}.png`,
      oneUrl: `/box/img/shop/prize-${id * 10 + 1}.png`,
      twoUrl: `/box/img/shop/prize-${id * 10 + 2}.png`,
      threeUrl: `/box/img/shop/prize-${id * 10 + 3}.png`,
      person: id * 3,
    };
  });
}

// ---- browser ----

function chromiumPath() {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const r = spawnSync('which', [name], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  throw new Error('no chromium on PATH');
}

/**
 * Runs in every page before its own scripts. Marks, relative to navigation start, when watched
 * elements are first in the page (in the layout, inside the viewport) and when the first frame
 * after that has been painted (the task after the next animation frame), and when box cards and
 * list pages arrive.
 */
function probe(consent) {
  try {
    if (consent) localStorage.setItem('POLICY_KEY', 'true');
  } catch {
    // storage off: the consent dialog would show
  }
  const marks = (window.__marks = {});
  const watches = [];
  window.__watch = (name, selector, text) => watches.push({ name, selector, text });
  // A card of the app, or of the first screen index.html draws before the bundle runs (counted
  // only when the app then shows the same boxes in the same order: see firstCard).
  window.__watch('card', '[data-testid^="box-card-"],[data-early-testid^="box-card-"]');
  window.__watch('appCard', '[data-testid^="box-card-"]');
  window.__watch('consent', '[data-testid="privacy-consent-dialog"]');
  window.__cardSeen = {};
  window.__pointerDown = undefined;
  document.addEventListener('pointerdown', () => (window.__pointerDown = performance.now()), true);
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && r.left < innerWidth;
  };
  const painted = (mark) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => (mark.paint = performance.now());
      ch.port2.postMessage(0);
    });
  let looping = false;
  const check = () => {
    for (const card of document.querySelectorAll('[data-testid^="box-card-"]')) {
      const id = card.getAttribute('data-testid').slice(9);
      if (window.__cardSeen[id] === undefined) window.__cardSeen[id] = performance.now();
    }
    for (const w of watches) {
      if (marks[w.name]) continue;
      const el = [...document.querySelectorAll(w.selector)].find(
        (e) => visible(e) && (w.text === undefined || (e.textContent ?? '').includes(w.text)),
      );
      if (!el) continue;
      const mark = (marks[w.name] = { inPage: performance.now() });
      // The boxes in view at that moment, in order, and whether they are the early draw's.
      mark.early = el.closest('#early-screen') !== null;
      mark.ids = [...document.querySelectorAll(w.selector)]
        .filter((e) => visible(e) && (e.closest('#early-screen') !== null) === mark.early)
        .map((e) => (e.getAttribute('data-testid') ?? e.getAttribute('data-early-testid') ?? '').slice(9));
      painted(mark);
    }
    if (!looping && watches.some((w) => !marks[w.name])) {
      looping = true;
      requestAnimationFrame(() => {
        looping = false;
        check();
      });
    }
  };
  window.__check = check;
  // When each page of the box list was asked for (the per-page time starts there).
  window.__listFetchStart = {};
  const realFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = String(input && input.url ? input.url : input);
    const m = /\/app\/box\/list\?.*pageNum=(\d+)/.exec(url);
    if (m && window.__listFetchStart[m[1]] === undefined) window.__listFetchStart[m[1]] = performance.now();
    return realFetch(input, init);
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  check();
}

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

async function newContext(browser, { consent = true } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.addInitScript(probe, consent);
  return context;
}

/** A page of the context with the profile's network emulation on; `requests` collects the data host's. */
async function newPage(context, profile, requests) {
  const page = await context.newPage();
  page.on('pageerror', (e) => log('page error: ' + e.message));
  const cdp = await context.newCDPSession(page);
  if (profile.network || requests) await cdp.send('Network.enable');
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', profile.network);
  if (requests) {
    cdp.on('Network.requestWillBeSent', (e) => {
      const url = new URL(e.request.url);
      if (url.port !== String(ports.data)) return;
      requests.push({
        method: e.request.method,
        path: url.pathname,
        preflight: e.initiator?.type === 'preflight',
        headers: Object.keys(e.request.headers)
          .filter((h) => !/^(accept|user-agent|referer|origin|sec-|accept-)/i.test(h))
          .sort(),
      });
    });
  }
  return { page, cdp };
}

async function waitMark(page, name, timeout = 30000) {
  await page.waitForFunction((n) => window.__marks?.[n]?.paint !== undefined, name, { timeout, polling: 20 });
  return page.evaluate((n) => window.__marks[n], name);
}

/**
 * The first card painted: the early draw's when the app's first cards in view are the same boxes
 * in the same order, else the app's own first card (`early` says which one counted).
 */
async function firstCard(page) {
  const card = await waitMark(page, 'card');
  if (!card.early) return { ...card, early: false };
  const app = await waitMark(page, 'appCard');
  // What the app shows once the early draw has gone.
  await page.waitForFunction(() => !document.getElementById('early-screen'), null, {
    timeout: 10000,
    polling: 20,
  });
  const shown = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="box-card-"]')]
      .filter((e) => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0;
      })
      .map((e) => e.getAttribute('data-testid').slice(9)),
  );
  const same = shown.length > 0 && shown.join(',') === card.ids.join(',');
  if (!same) log(`early draw differs: ${card.ids.join(',')} drawn, the app shows ${shown.join(',')}`);
  return same ? { ...card, early: true, app: app.paint } : { ...app, early: false };
}

const appUrl = (profile) => origin(profile.web) + '/';
const refUrl = (profile, cards, extra = '') =>
  `${origin(profile.web)}/reference.html?data=${encodeURIComponent(origin(ports.data))}&cards=${cards}${extra}`;

/** Cold start: a fresh context (empty cache), consent stored. */
async function coldStart(browser, profile, url, requests) {
  const context = await newContext(browser);
  try {
    const { page } = await newPage(context, profile, requests);
    await page.goto(url, { waitUntil: 'commit' });
    const card = await firstCard(page);
    // The browser's first contentful paint (anything drawn: text, a picture).
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    );
    return { ...card, fcp };
  } finally {
    await context.close();
  }
}

/** Warm start: a second visit in the same context (the first one not counted). */
async function warmStart(browser, profile, url) {
  const context = await newContext(browser);
  try {
    const first = await newPage(context, profile);
    await first.page.goto(url, { waitUntil: 'commit' });
    await waitMark(first.page, 'card');
    // Let the first visit's late chunks and pictures arrive before it closes.
    await first.page.waitForTimeout(1500);
    await first.page.close();
    const { page } = await newPage(context, profile);
    await page.goto(url, { waitUntil: 'commit' });
    return await firstCard(page);
  } finally {
    await context.close();
  }
}

/** The first run: no consent; the dialog painted, then "同意协议" → the first card painted. */
async function firstRun(browser, profile, url) {
  const context = await newContext(browser, { consent: false });
  try {
    const { page } = await newPage(context, profile);
    await page.goto(url, { waitUntil: 'commit' });
    const dialog = await waitMark(page, 'consent');
    await page.getByText('同意协议', { exact: true }).click();
    const card = await waitMark(page, 'card');
    const agreedAt = await page.evaluate(() => window.__pointerDown);
    return { dialog: dialog.paint, afterAgree: card.paint - agreedAt, card: card.paint };
  } finally {
    await context.close();
  }
}

/** After start-up: a tap on the first card → the box page with its name painted; the login button → the SMS page. */
async function pageOpenings(browser, profile, boxName) {
  const context = await newContext(browser);
  try {
    const { page } = await newPage(context, profile);
    await page.goto(appUrl(profile), { waitUntil: 'commit' });
    await waitMark(page, 'card');
    // Idle time after the tab bar: what a user needs to find the card.
    await page.waitForTimeout(1500);
    await page.evaluate((name) => {
      window.__watch('boxPage', '[data-testid="blind-box-page"]', name);
      window.__check();
    }, boxName);
    await page.locator('[data-testid^="box-card-"]').first().click();
    const boxPage = await waitMark(page, 'boxPage');
    const tapped = await page.evaluate(() => window.__pointerDown);
    await page.goBack();
    await page.locator('[data-testid^="home-entry-"]').first().click();
    await page.getByTestId('authorization-login').waitFor();
    await page.evaluate(() => {
      window.__watch('smsPage', '[data-testid="sms-login-page"]');
      window.__check();
    });
    await page.getByTestId('authorization-login').click();
    const smsPage = await waitMark(page, 'smsPage');
    const loginTapped = await page.evaluate(() => window.__pointerDown);
    return { boxPage: boxPage.paint - tapped, smsPage: smsPage.paint - loginTapped };
  } finally {
    await context.close();
  }
}

/**
 * A tap on the first card as soon as the app shows it (cold): the first card tapped again and
 * again until the box page is painted (the home page takes taps once its start-up checks are
 * done); from the app's first card, and from the start.
 */
async function earlyTap(browser, profile, boxName) {
  const context = await newContext(browser);
  try {
    const { page } = await newPage(context, profile);
    await page.goto(appUrl(profile), { waitUntil: 'commit' });
    await page.evaluate((name) => window.__watch('boxPage', '[data-testid="blind-box-page"]', name), boxName);
    const card = await waitMark(page, 'appCard');
    const started = Date.now();
    const opened = () => page.evaluate(() => window.__marks.boxPage?.paint !== undefined);
    while (!(await opened())) {
      if (Date.now() - started > 20000) throw new Error('the box page did not open');
      await page
        .locator('[data-testid^="box-card-"]')
        .first()
        .click({ timeout: 1000 })
        .catch(() => undefined);
      await page.waitForTimeout(50);
    }
    const box = await waitMark(page, 'boxPage');
    return { fromCard: box.paint - card.paint, fromStart: box.paint };
  } finally {
    await context.close();
  }
}

/** How many box cards the app shows in the first viewport once its list has settled. */
async function cardsInFirstViewport(browser, profile) {
  const context = await newContext(browser);
  try {
    const { page } = await newPage(context, profile);
    await page.goto(appUrl(profile), { waitUntil: 'commit' });
    await waitMark(page, 'card');
    await page.waitForTimeout(1000);
    return await page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid^="box-card-"]')].filter((el) => {
          const r = el.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0;
        }).length,
    );
  } finally {
    await context.close();
  }
}

/** Swipes the home list to its end, page by page; times each page's arrival. */
async function loadAllPages(browser, profile) {
  const context = await newContext(browser);
  try {
    const { page } = await newPage(context, profile);
    await page.goto(appUrl(profile), { waitUntil: 'commit' });
    await waitMark(page, 'card');
    const result = await page.evaluate(async (expected) => {
      const list = document.querySelector('[data-testid="home-box-list"]');
      const scroller = (() => {
        const all = [list, ...list.querySelectorAll('*')];
        return (
          all.find(
            (el) =>
              el && el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
          ) ?? list
        );
      })();
      const maxCardId = () => {
        let max = 0;
        for (const el of list.querySelectorAll('[data-testid^="box-card-"]')) {
          const n = Number(el.getAttribute('data-testid').slice(9));
          if (n > max) max = n;
        }
        return max;
      };
      const noMore = () => (list.textContent ?? '').includes('没有更多了');
      const start = performance.now();
      // The list reports scroll positions at most every 32 ms.
      const pause = () => new Promise((r) => setTimeout(r, 40));
      // Like a finger: from a little above the end down to the end, so the list sees the approach.
      const swipeToEnd = async () => {
        scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 400);
        await pause();
        scroller.scrollTop = scroller.scrollHeight;
      };
      const asked = () => Object.keys(window.__listFetchStart).length;
      const seen = (id) => window.__cardSeen[String(id)] !== undefined;
      // One page at a time: swipe to the end, wait for the next page's last card, go on.
      while (!noMore() || !seen(expected)) {
        const next = asked() + 1;
        const lastOfNext = Math.min(next * 10, expected);
        const t0 = performance.now();
        await swipeToEnd();
        let lastSwipe = performance.now();
        while (!seen(lastOfNext) && !(noMore() && seen(expected))) {
          if (performance.now() - t0 > 15000) throw new Error('page ' + next + ' did not come');
          await new Promise((r) => setTimeout(r, 2));
          // Not asked for yet (the position was not reported): swipe again.
          if (asked() < next && performance.now() - lastSwipe > 250) {
            await swipeToEnd();
            lastSwipe = performance.now();
          }
        }
      }
      // Each page after the first: from its request to its last card in the page (how the driver
      // reaches the end of the list is not counted).
      const times = [];
      const pages = Object.keys(window.__listFetchStart).length;
      for (let n = 2; n <= pages; n++) {
        const at = window.__listFetchStart[String(n)];
        const shown = window.__cardSeen[String(Math.min(n * 10, expected))];
        if (at !== undefined && shown !== undefined) times.push(shown - at);
      }
      return { pages, times, total: performance.now() - start, lastId: maxCardId(), expected };
    }, BOX_COUNT);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { ...result, heapUsed: heap.usedSize };
  } finally {
    await context.close();
  }
}

// ---- main ----

const fmtKB = (n) => `${(n / 1024).toFixed(1)} KiB`;
/** Median and spread (min–max) of a series of times. */
const fmtSeries = (xs) =>
  xs.length === 0
    ? '–'
    : `${median(xs).toFixed(0)} ms (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;

function describeRequests(list) {
  return list
    .map((r) => `${r.preflight ? 'preflight ' : ''}${r.method} ${r.path} [${r.headers.join(', ')}]`)
    .join('\n    ');
}

async function main() {
  await build();
  const size = bundleSize();
  const web = await serveBench(distDir, ports.web, { gzip: false });
  const webGzip = await serveBench(distDir, ports.webGzip, { gzip: true });
  const backend = await startBackendProcess(hosts, { testApi: true });
  if (process.env.BENCH_SERVE_ONLY === '1') {
    // For looking at the benchmark's pages by hand: keep the servers up until interrupted.
    log(
      `web ${origin(ports.web)}/ (gzip: ${origin(ports.webGzip)}/), reference ${refUrl(PROFILES.local, 4)}`,
    );
    const stop = () => void backend.stop().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    return;
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  const results = { date: new Date().toISOString(), dist: distDir, bundle: size, profiles: {} };
  try {
    await testApi('/__test/reset');
    // Warm the OS caches once; not counted.
    await coldStart(browser, PROFILES.local, appUrl(PROFILES.local));
    const cards = await cardsInFirstViewport(browser, PROFILES.local);
    results.cardsInFirstViewport = cards;
    log(`cards in the app's first viewport: ${cards} (the reference draws as many)`);

    // What each side asks of the back-end (once, cold, local).
    const appRequests = [];
    const refRequests = [];
    await coldStart(browser, PROFILES.local, appUrl(PROFILES.local), appRequests);
    await coldStart(browser, PROFILES.local, refUrl(PROFILES.local, cards), refRequests);
    results.requests = { app: appRequests, reference: refRequests };
    log('requests, app:\n    ' + describeRequests(appRequests));
    log('requests, reference:\n    ' + describeRequests(refRequests));

    const { list: firstPage } = (
      await (await fetch(origin(ports.data) + '/box/app/box/list?pageNum=1')).json()
    ).data;
    const boxName = firstPage[0].boxName;

    for (const name of PROFILE_NAMES) {
      const profile = PROFILES[name];
      if (!profile) throw new Error(`unknown profile ${name}`);
      const r = (results.profiles[name] = {
        cold: { app: [], reference: [] },
        warm: { app: [], reference: [] },
        first: { app: [], reference: [] },
        openings: [],
        earlyTaps: [],
      });
      // A run that fails (a time-out on the loaded machine) is logged and left out.
      const measure = async (into, what, run) => {
        try {
          const value = await run();
          into.push(value);
          return value;
        } catch (e) {
          log(`${name} ${what}: ${String(e.message).split('\n')[0]}`);
          return undefined;
        }
      };
      const ms = (m, key = 'paint') => (m ? m[key].toFixed(0) : '–');
      for (let i = 0; i < RUNS; i++) {
        await testApi('/__test/reset');
        const ca = await measure(r.cold.app, 'cold app', () => coldStart(browser, profile, appUrl(profile)));
        const cr = await measure(r.cold.reference, 'cold ref', () =>
          coldStart(browser, profile, refUrl(profile, cards)),
        );
        const wa = await measure(r.warm.app, 'warm app', () => warmStart(browser, profile, appUrl(profile)));
        const wr = await measure(r.warm.reference, 'warm ref', () =>
          warmStart(browser, profile, refUrl(profile, cards)),
        );
        const fa = await measure(r.first.app, 'first run app', () =>
          firstRun(browser, profile, appUrl(profile)),
        );
        const fr = await measure(r.first.reference, 'first run ref', () =>
          firstRun(browser, profile, refUrl(profile, cards, '&consent=1')),
        );
        log(
          `${name} run ${i + 1}/${RUNS}: cold app ${ms(ca)} / ref ${ms(cr)} ms, warm app ${ms(wa)} / ref ${ms(wr)} ms, ` +
            `first run app ${ms(fa, 'dialog')} + ${ms(fa, 'afterAgree')} / ref ${ms(fr, 'dialog')} + ${ms(fr, 'afterAgree')} ms`,
        );
      }
      if (name === '4g') {
        for (let i = 0; i < Math.min(RUNS, 3); i++) {
          await testApi('/__test/reset');
          await measure(r.earlyTaps, 'early tap', () => earlyTap(browser, profile, boxName));
        }
      }
      if (name === 'local' || PROFILE_NAMES.length === 1) {
        for (let i = 0; i < Math.min(RUNS, 3); i++) {
          await testApi('/__test/reset');
          try {
            r.openings.push(await pageOpenings(browser, profile, boxName));
          } catch (e) {
            log(`page openings: ${e.message.split('\n')[0]}`);
          }
        }
      }
    }

    const listRuns = [];
    for (let i = 0; i < LIST_RUNS; i++) {
      await testApi('/__test/reset');
      await testApi('/__test/state', { areas: { shop: { boxes: seededBoxes(BOX_COUNT) } } });
      const r = await loadAllPages(browser, PROFILES.local);
      if (r.lastId !== BOX_COUNT) throw new Error(`listed up to box ${r.lastId}, expected ${BOX_COUNT}`);
      listRuns.push(r);
      log(
        `1,000 boxes run ${i + 1}/${LIST_RUNS}: ${r.pages} pages, median ${median(r.times).toFixed(1)} ms/page, heap ${fmtKB(r.heapUsed)}`,
      );
    }
    results.list = listRuns;

    // ---- the table ----
    const rows = [
      ['entry chunk (raw / gzip)', `${fmtKB(size.entry.raw)} / ${fmtKB(size.entry.gzip)}`],
      [
        `all web JS, ${size.total.files} files (raw / gzip)`,
        `${fmtKB(size.total.raw)} / ${fmtKB(size.total.gzip)}`,
      ],
      ['box cards in the first viewport (both sides)', String(cards)],
    ];
    const ratio = (a, b) => (median(a) / median(b)).toFixed(2);
    for (const name of PROFILE_NAMES) {
      const r = results.profiles[name];
      const paint = (xs) => xs.map((x) => x.paint);
      const inPage = (xs) => xs.map((x) => x.inPage);
      rows.push(
        [
          `**${name}: ratio app / reference, cold · warm · first run**`,
          `**${ratio(paint(r.cold.app), paint(r.cold.reference))} · ${ratio(paint(r.warm.app), paint(r.warm.reference))} · ${ratio(
            r.first.app.map((x) => x.afterAgree),
            r.first.reference.map((x) => x.afterAgree),
          )}**`,
        ],
        [`${name}: cold → first card painted, app`, fmtSeries(paint(r.cold.app))],
        [`${name}: cold → first card painted, reference`, fmtSeries(paint(r.cold.reference))],
        [`${name}: cold → first card in the page, app`, fmtSeries(inPage(r.cold.app))],
        [
          `${name}: cold → first contentful paint, app`,
          fmtSeries(r.cold.app.map((x) => x.fcp).filter((x) => typeof x === 'number')),
        ],
        [`${name}: cold → first card in the page, reference`, fmtSeries(inPage(r.cold.reference))],
        [`${name}: warm → first card painted, app`, fmtSeries(paint(r.warm.app))],
        [`${name}: warm → first card painted, reference`, fmtSeries(paint(r.warm.reference))],
        [`${name}: first run → consent dialog painted, app`, fmtSeries(r.first.app.map((x) => x.dialog))],
        [
          `${name}: first run → consent dialog painted, reference`,
          fmtSeries(r.first.reference.map((x) => x.dialog)),
        ],
        [
          `${name}: first run, "同意协议" → first card painted, app`,
          fmtSeries(r.first.app.map((x) => x.afterAgree)),
        ],
        [
          `${name}: first run, "同意协议" → first card painted, reference`,
          fmtSeries(r.first.reference.map((x) => x.afterAgree)),
        ],
      );
      const early = r.cold.app.filter((x) => x.early).length;
      rows.push([
        `${name}: cold, app's first card from the early draw (runs)`,
        `${early} of ${r.cold.app.length}`,
      ]);
      if (r.earlyTaps.length > 0)
        rows.push(
          [
            `${name}: cold, tapping the first card at once → box page painted, from the start`,
            fmtSeries(r.earlyTaps.map((x) => x.fromStart)),
          ],
          [
            `${name}: cold, tapping the first card at once → box page painted, from the app's first card`,
            fmtSeries(r.earlyTaps.map((x) => x.fromCard)),
          ],
        );
      if (r.openings.length > 0)
        rows.push(
          [`${name}: tap a card → box name painted`, fmtSeries(r.openings.map((x) => x.boxPage))],
          [`${name}: login button → SMS page painted`, fmtSeries(r.openings.map((x) => x.smsPage))],
        );
    }
    if (listRuns.length > 0) {
      rows.push(
        ['1,000 boxes: time per page, all pages (median)', fmtSeries(listRuns.map((r) => median(r.times)))],
        [
          '1,000 boxes: time per page, pages 2–11 (mean)',
          fmtSeries(listRuns.map((r) => mean(r.times.slice(0, 10)))),
        ],
        [
          '1,000 boxes: time per page, last 10 pages (mean)',
          fmtSeries(listRuns.map((r) => mean(r.times.slice(-10)))),
        ],
        ['1,000 boxes: JS heap at the end, after GC', fmtKB(median(listRuns.map((r) => r.heapUsed)))],
      );
    }
    const width = Math.max(...rows.map((r) => r[0].length));
    console.log(`\n${RUNS} runs per figure: median (min–max)\n`);
    console.log('| ' + 'measure'.padEnd(width) + ' | value |');
    console.log('|' + '-'.repeat(width + 2) + '|-------|');
    for (const [k, v] of rows) console.log(`| ${k.padEnd(width)} | ${v} |`);

    mkdirSync(join(root, 'bench', 'results'), { recursive: true });
    writeFileSync(join(root, 'bench', 'results', 'latest.json'), JSON.stringify(results, null, 2));
  } finally {
    await browser.close();
    await backend.stop();
    await web.stop();
    await webGzip.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
