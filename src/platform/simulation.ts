import { Platform } from 'react-native';

import { settings } from '../settings';

// Which implementation a platform layer uses, and the globals of the simulated layers.
//
// A layer over a vendor SDK has three: the native module, a simulation and "unavailable".
// Simulations serve the web build and tests only (and a development build whose developer opts
// in with the setting "simulatedSdksInDev"): a simulated ad that reports a verified reward, or
// a simulated login, must never reach the real back-end from a phone. A native build without
// the vendor's module is "unavailable": the layer answers as the SDK does when it cannot serve
// (not installed, not available, load failed), so each flow takes its own failure road.
//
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

export type LayerChoice = 'native' | 'simulated' | 'unavailable';

/** What the choice depends on (tests pass their own). */
export interface LayerEnv {
  os: string;
  /** Running under the test runner. */
  isTest: boolean;
  /** A development build whose developer asked for the simulations. */
  devOptIn: boolean;
}

export function currentLayerEnv(): LayerEnv {
  return {
    os: Platform.OS,
    isTest: process.env.NODE_ENV === 'test',
    devOptIn: typeof __DEV__ !== 'undefined' && __DEV__ && settings.simulatedSdksInDev === true,
  };
}

/** The implementation a layer uses: the native module on a phone that has it, the simulation where it may run. */
export function chooseLayer(env: LayerEnv, hasNative: boolean): LayerChoice {
  const phone = env.os === 'android' || env.os === 'ios';
  if (phone && hasNative) return 'native';
  if (!phone || env.isTest || env.devOptIn) return 'simulated';
  return 'unavailable';
}

/** Builds a layer's implementation by `chooseLayer`; `native` yields undefined when the build lacks the module. */
export function pickLayer<T>(
  make: { native: () => T | undefined; simulated: () => T; unavailable: () => T },
  env: LayerEnv = currentLayerEnv(),
): T {
  const phone = env.os === 'android' || env.os === 'ios';
  const native = phone ? make.native() : undefined;
  const choice = chooseLayer(env, native !== undefined);
  if (choice === 'native' && native !== undefined) return native;
  return choice === 'simulated' ? make.simulated() : make.unavailable();
}
