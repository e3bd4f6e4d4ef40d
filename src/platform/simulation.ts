// The globals of the simulated platform layers (web, Jest): what browser tests ask of a layer,
// `globalThis.__GLEAM_SIM__[layer]` (set before the app loads), and what the layer was asked,
// `globalThis.__GLEAM_SIM_RECORD__[layer]` (read back by the tests).

interface SimGlobals {
  __GLEAM_SIM__?: Record<string, unknown>;
  __GLEAM_SIM_RECORD__?: Record<string, unknown>;
}

/** A layer's test settings; {} when a test set none (or set something that is no object). */
export function simSettings<T extends object>(layer: string): Partial<T> {
  const value = (globalThis as SimGlobals).__GLEAM_SIM__?.[layer];
  return value && typeof value === 'object' ? (value as Partial<T>) : {};
}

/** A layer's record of what it was asked, created by `initial` on first use. */
export function simRecordOf<T>(layer: string, initial: () => T): T {
  const g = globalThis as SimGlobals;
  g.__GLEAM_SIM_RECORD__ ??= {};
  return (g.__GLEAM_SIM_RECORD__[layer] ??= initial()) as T;
}
