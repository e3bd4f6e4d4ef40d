#!/usr/bin/env node
// The browser tests' servers (started by playwright.config.ts): builds the web app with the
// hosts of E2E_PORT_BASE built in, into dist-e2e/ (dist-e2e-<base>/ for other bases), then
// runs the local back-end on base..base+2 and serves the app on base+3 until stopped.
// E2E_SKIP_BUILD=1 reuses the last build of that base.
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, hostsFor, ROOT, serveDirectory, startBackendProcess } from './lib/servers.mjs';

const base = Number(process.env.E2E_PORT_BASE ?? 18700);
const hosts = hostsFor(base);
const outDir = base === 18700 ? 'dist-e2e' : `dist-e2e-${base}`;

if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(outDir + '/index.html')) {
  await buildWeb(outDir, hosts, { quiet: true });
}
const backend = await startBackendProcess(hosts, { quiet: true, testApi: true });
const app = await serveDirectory(outDir, hosts.appPort);
console.log(`e2e servers up: app ${hosts.appUrl}, back-end ${hosts.dataHost}`);

let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await Promise.all([app.stop(), backend.stop()]);
  // A one-off base (a bare `npx playwright test`) leaves nothing behind.
  if (base !== 18700 && process.env.E2E_KEEP_BUILD !== '1') {
    rmSync(join(ROOT, outDir), { recursive: true, force: true });
    rmSync(join(ROOT, 'node_modules/.cache/web-build', String(base)), { recursive: true, force: true });
  }
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
