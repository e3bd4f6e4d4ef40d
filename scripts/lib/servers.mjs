// Building the web app and running it with the local back-end: shared by `npm start`
// (scripts/serve-web.mjs) and the browser tests (scripts/e2e-servers.mjs, scripts/run-e2e.mjs).
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebExport } from './webShell.mjs';

export const ROOT = resolve(fileURLToPath(import.meta.url), '../../..');
const BIN = join(ROOT, 'node_modules/.bin');

/** The hosts of a port base: data, alt, service, and the app's own address. */
export function hostsFor(base, host = '127.0.0.1') {
  return {
    dataPort: base,
    altPort: base + 1,
    servicePort: base + 2,
    appPort: base + 3,
    dataHost: `http://${host}:${base}`,
    altDataHost: `http://${host}:${base + 1}`,
    serviceHost: `http://${host}:${base + 2}`,
    appUrl: `http://${host}:${base + 3}/`,
  };
}

function run(cmd, args, env, opts = {}) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(cmd, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: opts.quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolvePromise()
        : reject(new Error(`${cmd} ${args.join(' ')} ended with ${code ?? signal}`)),
    );
  });
}

/** Exports the web app into outDir with the given hosts built in. */
export async function buildWeb(outDir, hosts, { quiet = false } = {}) {
  // The hosts are built into the bundle, and the bundler's cache does not notice a changed
  // environment: each host set gets a cache directory of its own.
  const tmp = join(ROOT, 'node_modules/.cache/web-build', String(hosts.dataPort));
  mkdirSync(tmp, { recursive: true });
  const hostEnv = {
    DATA_HOST: hosts.dataHost,
    ALT_DATA_HOST: hosts.altDataHost,
    SERVICE_HOST: hosts.serviceHost,
  };
  await exportWeb(outDir, { TMPDIR: tmp, ...hostEnv }, { quiet });
}

/**
 * The web build: `expo export --platform web` (with .env.production, tree-shaken), then the
 * start-up script and its content security policy in index.html (webShell.mjs).
 */
export async function exportWeb(outDir, env = {}, { quiet = false } = {}) {
  const full = { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...env };
  await run(join(BIN, 'expo'), ['export', '--platform', 'web', '--output-dir', outDir], full, { quiet });
  await finishWebExport(ROOT, resolve(ROOT, outDir), full);
}

/**
 * Starts the local back-end (a child process) and resolves once it answers. `testApi` adds its
 * test control API ("/__test/…"): for the browser tests and the benchmark, never `npm start`.
 */
export async function startBackendProcess(hosts, { quiet = true, testApi = false } = {}) {
  const child = spawn(join(BIN, 'tsx'), ['backend/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      DATA_PORT: String(hosts.dataPort),
      ALT_PORT: String(hosts.altPort),
      SERVICE_PORT: String(hosts.servicePort),
      BACKEND_QUIET: quiet ? '1' : '0',
      BACKEND_TEST_API: testApi ? '1' : '0',
      APP_ORIGIN: new URL(hosts.appUrl).origin,
    },
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
  });
  let exited = false;
  child.on('exit', () => (exited = true));
  const deadline = Date.now() + 30000;
  for (;;) {
    if (exited) throw new Error('the back-end did not start (are its ports free?)');
    try {
      // (the service host answers last; its pages are not written to the request log)
      const r = await fetch(hosts.serviceHost + '/');
      if (r.ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error('the back-end did not answer');
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    child,
    stop: () =>
      new Promise((r) => {
        if (exited) return r();
        child.once('exit', () => r());
        child.kill('SIGTERM');
      }),
  };
}

/** Content types of the files the static servers (this one and the benchmark's) serve. */
export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/**
 * The file a request for the exported web app reads: the named file under `root`, or index.html
 * for a path that names no file there (the app's own routes) or one outside `root`. Also the
 * request's decoded path.
 */
export function staticFileFor(root, url) {
  let path = '/';
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://local').pathname);
  } catch {
    path = '/';
  }
  const file = normalize(join(root, path));
  const named = file.startsWith(root + sep) && existsSync(file) && statSync(file).isFile();
  return { path, file: named ? file : join(root, 'index.html') };
}

/** Starts `server` on the port; resolves once it listens, with a stop that ends open connections too. */
export function listen(server, port, host = '127.0.0.1') {
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () =>
      resolvePromise({
        server,
        stop: () =>
          new Promise((r) => {
            server.closeAllConnections();
            server.close(() => r());
          }),
      }),
    );
  });
}

/** A small static server for the exported web app (unknown paths get index.html). */
export function serveDirectory(dir, port, host = '127.0.0.1') {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const { file } = staticFileFor(root, req.url);
    if (!existsSync(file)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('not built');
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return listen(server, port, host);
}
