#!/usr/bin/env node
// `npm run bench`: builds the web app, starts the local back-end, and measures in headless
// Chromium (medians of several runs):
//   1. the web JS bundle, raw and gzip;
//   2. cold start: navigation → the first box card visible (consent already given), for the app
//      and for bench/reference.html, which does the same work by hand;
//   3. with 1,000 seeded boxes: every page loaded by scrolling to the end — time per page and
//      the JS heap at the end.
// Prints a table and writes bench/results/latest.json. Options (env): BENCH_RUNS (cold-start
// runs, default 7), BENCH_LIST_RUNS (1,000-box runs, default 3), BENCH_SKIP_BUILD=1 (reuse
// dist-bench/), BENCH_SERVE_ONLY=1 (only start the servers, for a look by hand), BENCH_PORT_BASE
// (default 18790: back-end on +0..+2, web server on +3).
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import {
  buildWeb,
  hostsFor,
  ROOT as root,
  serveDirectory,
  startBackendProcess,
} from '../scripts/lib/servers.mjs';

const distDir = join(root, 'dist-bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 18790);
const hosts = hostsFor(PORT_BASE);
const ports = { data: hosts.dataPort, alt: hosts.altPort, service: hosts.servicePort, web: hosts.appPort };
const origin = (port) => `http://127.0.0.1:${port}`;
const BOX_COUNT = 1000;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function log(line) {
  process.stderr.write(line + '\n');
}

// ---- build ----

async function build() {
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(join(distDir, 'index.html'))) {
    log('building the web app …');
    await buildWeb(distDir, hosts, { quiet: true });
  }
  // The reference page is served beside the app.
  copyFileSync(join(root, 'bench', 'reference.html'), join(distDir, 'reference.html'));
}

function bundleSize() {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const f of readdirSync(dir)) {
    if (!f.endsWith('.js')) continue;
    const bytes = readFileSync(join(dir, f));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

// ---- back-end ----

async function testApi(path, body) {
  const r = await fetch(origin(ports.data) + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`${path}: ${r.status}`);
}

function seededBoxes(count) {
  return Array.from({ length: count }, (_, i) => {
    const id = i + 1;
    return {
      id,
      boxName: `基准盲盒${id}号`,
      price: 10 + (id % 9) * 10,
      url: `/box/img/shop/box-${id}.svg`,
      oneUrl: `/box/img/shop/prize-${id * 10 + 1}.svg`,
      twoUrl: `/box/img/shop/prize-${id * 10 + 2}.svg`,
      threeUrl: `/box/img/shop/prize-${id * 10 + 3}.svg`,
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

/** Records, relative to navigation start, when the first box card is on screen. */
function firstCardProbe() {
  try {
    localStorage.setItem('POLICY_KEY', 'true');
  } catch {
    // storage off: the consent dialog would show
  }
  // When each box card first entered the page, by box id.
  window.__cardSeen = {};
  const check = () => {
    for (const card of document.querySelectorAll('[data-testid^="box-card-"]')) {
      const id = card.getAttribute('data-testid').slice(9);
      if (window.__cardSeen[id] === undefined) window.__cardSeen[id] = performance.now();
    }
    if (window.__firstCardMs !== undefined) return;
    const el = document.querySelector('[data-testid^="box-card-"]');
    if (!el) return;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0)
      window.__firstCardMs = performance.now();
  };
  // When each page of the box list was asked for (the per-page time starts there).
  window.__listFetchStart = {};
  const realFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = String(input && input.url ? input.url : input);
    const m = /\/app\/box\/list\?.*pageNum=(\d+)/.exec(url);
    if (m && window.__listFetchStart[m[1]] === undefined) window.__listFetchStart[m[1]] = performance.now();
    return realFetch(input, init);
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  const tick = () => {
    check();
    if (window.__firstCardMs === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.addInitScript(firstCardProbe);
  const page = await context.newPage();
  page.on('pageerror', (e) => log('page error: ' + e.message));
  return { context, page };
}

async function coldStart(browser, url) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstCardMs !== undefined, null, {
      timeout: 30000,
      polling: 50,
    });
    return await page.evaluate(() => window.__firstCardMs);
  } finally {
    await context.close();
  }
}

/** Scrolls the home list to its end, page by page; times each page's arrival. */
async function loadAllPages(browser) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(origin(ports.web) + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstCardMs !== undefined, null, {
      timeout: 30000,
      polling: 50,
    });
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
      const times = [];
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
      const pages = Object.keys(window.__listFetchStart).length;
      for (let n = 2; n <= pages; n++) {
        const asked = window.__listFetchStart[String(n)];
        const shown = window.__cardSeen[String(Math.min(n * 10, expected))];
        if (asked !== undefined && shown !== undefined) times.push(shown - asked);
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
const fmtMs = (n) => `${n.toFixed(1)} ms`;

async function main() {
  await build();
  const size = bundleSize();
  const web = await serveDirectory(distDir, ports.web);
  const backend = await startBackendProcess(hosts);
  if (process.env.BENCH_SERVE_ONLY === '1') {
    // For looking at the benchmark's pages by hand: keep the servers up until interrupted.
    log(
      `web ${origin(ports.web)}/ , reference ${origin(ports.web)}/reference.html?data=${origin(ports.data)}`,
    );
    const stop = () => void backend.stop().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    return;
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    // Warm the OS caches once; not counted.
    await testApi('/__test/reset');
    await coldStart(browser, origin(ports.web) + '/');
    const appRuns = [];
    const refRuns = [];
    for (let i = 0; i < RUNS; i++) {
      await testApi('/__test/reset');
      appRuns.push(await coldStart(browser, origin(ports.web) + '/'));
      refRuns.push(
        await coldStart(
          browser,
          `${origin(ports.web)}/reference.html?data=${encodeURIComponent(origin(ports.data))}`,
        ),
      );
      log(`cold start run ${i + 1}/${RUNS}: app ${fmtMs(appRuns[i])}, reference ${fmtMs(refRuns[i])}`);
    }

    const listRuns = [];
    for (let i = 0; i < LIST_RUNS; i++) {
      await testApi('/__test/reset');
      await testApi('/__test/state', { areas: { shop: { boxes: seededBoxes(BOX_COUNT) } } });
      const r = await loadAllPages(browser);
      if (r.lastId !== BOX_COUNT) throw new Error(`listed up to box ${r.lastId}, expected ${BOX_COUNT}`);
      listRuns.push(r);
      log(
        `1,000 boxes run ${i + 1}/${LIST_RUNS}: ${r.pages} pages, median ${fmtMs(median(r.times))}/page, heap ${fmtKB(r.heapUsed)}`,
      );
    }

    const app = median(appRuns);
    const ref = median(refRuns);
    const perPage = median(listRuns.map((r) => median(r.times)));
    const mean = (xs) => xs.reduce((a, b) => a + b, 0) / xs.length;
    const firstTen = median(listRuns.map((r) => mean(r.times.slice(0, 10))));
    const lastTen = median(listRuns.map((r) => mean(r.times.slice(-10))));
    const heap = median(listRuns.map((r) => r.heapUsed));
    const rows = [
      ['web JS bundle (raw)', fmtKB(size.raw)],
      ['web JS bundle (gzip)', fmtKB(size.gzip)],
      [`cold start → first box card, app (median of ${RUNS})`, fmtMs(app)],
      [`cold start → first box card, reference (median of ${RUNS})`, fmtMs(ref)],
      ['cold start ratio app / reference', (app / ref).toFixed(2)],
      [`1,000 boxes: time per page (median of ${LIST_RUNS} runs)`, fmtMs(perPage)],
      ['1,000 boxes: time per page, mean of pages 2–11', fmtMs(firstTen)],
      ['1,000 boxes: time per page, mean of the last 10 pages', fmtMs(lastTen)],
      [`1,000 boxes: JS heap at the end, after GC (median of ${LIST_RUNS})`, fmtKB(heap)],
    ];
    const width = Math.max(...rows.map((r) => r[0].length));
    console.log('\n| measure'.padEnd(width + 3) + ' | value |');
    console.log('|' + '-'.repeat(width + 2) + '|-------|');
    for (const [k, v] of rows) console.log(`| ${k.padEnd(width)} | ${v} |`);

    mkdirSync(join(root, 'bench', 'results'), { recursive: true });
    writeFileSync(
      join(root, 'bench', 'results', 'latest.json'),
      JSON.stringify(
        {
          date: new Date().toISOString(),
          bundle: size,
          coldStart: { app: appRuns, reference: refRuns },
          list: listRuns,
        },
        null,
        2,
      ),
    );
  } finally {
    await browser.close();
    await backend.stop();
    await web.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
