import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { defineConfig } from '@playwright/test';

// Browser tests: the web export of the app with the local back-end, in the system's Chromium
// (never a downloaded browser). scripts/e2e-servers.mjs builds and serves everything on the
// ports of E2E_PORT_BASE (data, alt, service, app = base … base+3). `npm run test:e2e` uses
// 18700; a bare `npx playwright test` picks a random base so that parallel runs do not meet.

if (!process.env.E2E_PORT_BASE) {
  process.env.E2E_PORT_BASE = String(20000 + 10 * Math.floor(Math.random() * 2000));
}
const base = Number(process.env.E2E_PORT_BASE);
const appUrl = `http://127.0.0.1:${base + 3}/`;

function chromiumOnPath(): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name);
      if (existsSync(file)) return file;
    }
  }
  return undefined;
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One back-end for the run, reset before each test: tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  // Per port base, so that parallel runs do not clear each other's results.
  outputDir: `test-results/e2e-${base}`,
  use: {
    baseURL: appUrl,
    viewport: { width: 360, height: 640 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    headless: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? chromiumOnPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'node scripts/e2e-servers.mjs',
    url: appUrl,
    env: { E2E_PORT_BASE: String(base) },
    timeout: 240_000,
    reuseExistingServer: false,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5000 },
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
