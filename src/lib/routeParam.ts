// Readers of route params that may come from outside. On the web a page's params travel in its
// address: a reload or a shared address gives them back as texts, and records and lists as
// JSON texts (`addressParams` writes them so). Each reader takes the pushed value or its text
// and gives undefined for anything else; the page then shows its error or empty view.

/** A whole number: pushed as one, or its decimal text. */
export function intParam(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^-?\d{1,15}$/.test(value.trim())) return undefined;
  return Number(value.trim());
}

function fromJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/** A record: pushed as an object, or its JSON text. */
export function recordParam(value: unknown): Record<string, unknown> | undefined {
  const v = fromJsonText(value);
  return typeof v === 'object' && v !== null && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : undefined;
}

/** A list: pushed as an array, or its JSON text. */
export function listParam(value: unknown): unknown[] | undefined {
  const v = fromJsonText(value);
  return Array.isArray(v) ? v : undefined;
}

/** Params as the address carries them: records and lists as JSON texts, the rest as they are. */
export function addressParams(params: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [
      key,
      typeof value === 'object' && value !== null ? JSON.stringify(value) : value,
    ]),
  );
}
