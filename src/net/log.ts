// The logger moved to src/lib/log.ts (the bottom layer); this re-export keeps old imports working.
export * from '../lib/log';
