#!/usr/bin/env node
// `npm start`: builds the web app into dist/, starts the local back-end on 8700-8702 and serves
// the app on 8703. Ctrl-C (or SIGTERM) stops everything. (PORT_BASE=9000 npm start moves all four
// ports.) The npm script `exec`s node, so that a SIGTERM sent to `npm start` reaches this process.
import { buildWeb, hostsFor, serveDirectory, startBackendProcess } from './lib/servers.mjs';

const base = Number(process.env.PORT_BASE ?? 8700);
const hosts = hostsFor(base);

/** What is running so far: stopped (and the process ends with 0) on SIGINT or SIGTERM. */
const running = [];
let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await Promise.all(running.map((r) => r.stop()));
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

console.log('building the web app into dist/ …');
await buildWeb('dist', hosts, { quiet: true });
const backend = await startBackendProcess(hosts, { quiet: false });
running.push(backend);
const app = await serveDirectory('dist', hosts.appPort);
running.push(app);

console.log('');
console.log(`  星芒盲盒 is running: open ${hosts.appUrl}`);
console.log(`  (back-end: ${hosts.dataHost}, ${hosts.altDataHost}, H5 pages: ${hosts.serviceHost})`);
console.log('  Ctrl-C stops it.');
