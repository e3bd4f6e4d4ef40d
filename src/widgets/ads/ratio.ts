// Reading the ad settings of the app configuration.

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A network ratio from the configuration: the decimal number of the text; 0.5 without a
 * configuration, and also for a text that is not a decimal number (so that a bad value in the
 * configuration splits evenly instead of breaking every ad request).
 */
export function parseAdRatio(text: string | null | undefined): number {
  if (typeof text !== 'string' || !DECIMAL.test(text)) return 0.5;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0.5;
}

/** The pages' interstitial timer in ms: "integer2" of the configuration, 1000 without one. */
export function interstitialDelayOf(integer2: unknown): number {
  return typeof integer2 === 'number' && Number.isFinite(integer2) && integer2 >= 0 ? integer2 : 1000;
}

/**
 * Which network a draw d in [0, 1) picks against a ratio (Pangle's share): 2 (Tencent Ads)
 * when d > ratio, otherwise 1 (Pangle); 1 when either is not a number.
 */
export function networkForDraw(d: number, ratio: number): 1 | 2 {
  if (Number.isNaN(d) || Number.isNaN(ratio)) return 1;
  return d > ratio ? 2 : 1;
}

/** A uniform draw in [0, 1) with 53 random bits: a 26-bit and a 27-bit integer joined. */
export function draw53(random: () => number = Math.random): number {
  const a = Math.floor(random() * 0x4000000); // 26 bits
  const b = Math.floor(random() * 0x8000000); // 27 bits
  return (a * 0x8000000 + b) / 2 ** 53;
}
