#!/usr/bin/env node
// `npm start`: builds the web app into dist/, starts the local back-end on 8700-8702 and serves
// the app on 8703. Ctrl-C stops everything. (PORT_BASE=9000 npm start moves all four ports.)
import { buildWeb, hostsFor, serveDirectory, startBackendProcess } from './lib/servers.mjs';

const base = Number(process.env.PORT_BASE ?? 8700);
const hosts = hostsFor(base);

console.log('building the web app into dist/ …');
await buildWeb('dist', hosts, { quiet: true });
const backend = await startBackendProcess(hosts, { quiet: false });
const app = await serveDirectory('dist', hosts.appPort);

console.log('');
console.log(`  星芒盲盒 is running: open ${hosts.appUrl}`);
console.log(`  (back-end: ${hosts.dataHost}, ${hosts.altDataHost}, H5 pages: ${hosts.serviceHost})`);
console.log('  Ctrl-C stops it.');

const stop = async () => {
  await Promise.all([app.stop(), backend.stop()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
