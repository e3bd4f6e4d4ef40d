import { startBackend } from './server';

// `npm run backend`: the local back-end on fixed ports (override with the env variables).
// BACKEND_TEST_API=1 (set by the browser tests and the benchmark) adds the test control API.
async function main(): Promise<void> {
  const backend = await startBackend({
    host: process.env.BACKEND_HOST ?? '127.0.0.1',
    dataPort: Number(process.env.DATA_PORT ?? 8700),
    altPort: Number(process.env.ALT_PORT ?? 8701),
    servicePort: Number(process.env.SERVICE_PORT ?? 8702),
    quiet: process.env.BACKEND_QUIET === '1',
    testApi: process.env.BACKEND_TEST_API === '1',
    appOrigin: process.env.APP_ORIGIN,
  });
  console.log(`data host    ${backend.dataOrigin}`);
  console.log(`alt host     ${backend.altOrigin}`);
  console.log(`service host ${backend.serviceOrigin}`);
  const stop = () => void backend.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
