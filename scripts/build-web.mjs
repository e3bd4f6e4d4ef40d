#!/usr/bin/env node
// `npm run web:build` (and CI): the web build into dist/ (or the directory given), the same
// build as `npm start`, the browser tests and the benchmark use (scripts/lib/servers.mjs).
// The hosts come from the environment (DATA_HOST=https://… npm run web:build), as in app.config.ts.
import { exportWeb } from './lib/servers.mjs';

await exportWeb(process.argv[2] ?? 'dist');
