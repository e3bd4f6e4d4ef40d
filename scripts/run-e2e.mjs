#!/usr/bin/env node
// `npm run test:e2e`: the browser tests on the dedicated ports 18700-18703 (E2E_PORT_BASE moves
// them). Playwright starts the servers itself (playwright.config.ts → scripts/e2e-servers.mjs:
// web build into dist-e2e/, local back-end, static server) and stops them at the end.
// Arguments go to `playwright test` (e.g. `npm run test:e2e -- e2e/shell.e2e.ts`). First it makes
// sure Chromium and a CJK font are there (scripts/lib/browser.mjs).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureBrowser } from './lib/browser.mjs';
import { ROOT } from './lib/servers.mjs';

// Chromium and the CJK font: installed on Debian as root, otherwise a message naming them.
if (!ensureBrowser()) process.exit(1);

const env = { ...process.env, E2E_PORT_BASE: process.env.E2E_PORT_BASE ?? '18700' };
const child = spawn(join(ROOT, 'node_modules/.bin/playwright'), ['test', ...process.argv.slice(2)], {
  cwd: ROOT,
  env,
  stdio: 'inherit',
});
const forward = (signal) => child.kill(signal);
process.on('SIGINT', forward);
process.on('SIGTERM', forward);
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
