// Strict JSON readers shared by every record of the app.
//
// The pattern for a record `Foo` (see UserInfo.ts for a complete one): an interface and a
// same-named object holding fromJson/toJson, so callers write `Foo.fromJson(json)` and
// `Foo.toJson(foo)`. (Start the file with the eslint-disable line of UserInfo.ts: the linter
// would otherwise warn about the shared name.)
//
//   export interface Foo { id: number; name: string }
//   export const Foo = {
//     fromJson(json: unknown): Foo {
//       const o = readObject(json, 'Foo');          // must be a JSON object
//       return { id: readInt(o, 'id'), name: readText(o, 'name') };
//     },
//     toJson(foo: Foo): JsonObject {
//       return { id: foo.id, name: foo.name };      // the record's key order
//     },
//   };
//
// Every key is required: a missing key, a null or a value of another type throws a
// `JsonReadError` naming the record and the FIRST key that failed, in the order the reader asks
// for them (so read the keys in the order the record's documentation lists them, building the
// object afterwards if its field order differs). There are no defaults and no conversions
// between texts and numbers. The error message never holds the offending value (it may be a
// phone number or a token), only its JSON type.
//
// Lists: `readList(o, 'items', Item.fromJson)` reads every item with the item's reader and
// reports the failing index; `readTextList` for lists of texts. To read a reply's list
// ("data" or "data"."list"), use `readListValue(value, Item.fromJson, 'Item')`.
//
// `toJson` returns a plain JSON object; lists of records are written as lists of the records'
// own toJson (so `JSON.stringify(Foo.toJson(foo))` is the stored text and
// `Foo.fromJson(JSON.parse(text))` gives an equal record back).

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A record could not be read: `record` and `key` name where, the message says why. */
export class JsonReadError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`${record}: "${key}" must be ${expected}, got ${actual}`);
    this.name = 'JsonReadError';
  }
}

/** The JSON type name of a value, for messages ("missing" for an absent key). */
export function jsonTypeOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'number';
  if (typeof value === 'string') return 'text';
  return typeof value;
}

/** Whether a value is a JSON object (not null, not a list). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The object a record is read from. `record` names the record in errors; the returned
 * object carries it along so that the key readers below can name it too.
 */
export function readObject(json: unknown, record: string): ObjectReader {
  if (!isJsonObject(json)) throw new JsonReadError(record, '(root)', 'an object', jsonTypeOf(json));
  return { record, value: json };
}

export interface ObjectReader {
  readonly record: string;
  readonly value: Record<string, unknown>;
}

function fail(o: ObjectReader, key: string, expected: string): never {
  throw new JsonReadError(o.record, key, expected, jsonTypeOf(o.value[key]));
}

/** A JSON integer (a number without a fraction). */
export function readInt(o: ObjectReader, key: string): number {
  const v = o.value[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(o, key, 'an int');
  return v;
}

/** Any JSON number (an integer reads as the same real: 12 → 12.0). */
export function readNumber(o: ObjectReader, key: string): number {
  const v = o.value[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(o, key, 'a number');
  return v;
}

/** A JSON string. */
export function readText(o: ObjectReader, key: string): string {
  const v = o.value[key];
  if (typeof v !== 'string') fail(o, key, 'a text');
  return v;
}

/** A JSON string, or null (a missing key also reads as null). */
export function readTextOrNone(o: ObjectReader, key: string): string | null {
  const v = o.value[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') fail(o, key, 'a text or null');
  return v;
}

/** A JSON integer, or null (a missing key also reads as null). */
export function readIntOrNone(o: ObjectReader, key: string): number | null {
  const v = o.value[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(o, key, 'an int or null');
  return v;
}

/** Any JSON number, or null (a missing key also reads as null). */
export function readNumberOrNone(o: ObjectReader, key: string): number | null {
  const v = o.value[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(o, key, 'a number or null');
  return v;
}

/** A JSON boolean. */
export function readBool(o: ObjectReader, key: string): boolean {
  const v = o.value[key];
  if (typeof v !== 'boolean') fail(o, key, 'a bool');
  return v;
}

/** A JSON list whose items are read by `item` (a record's fromJson); the first bad item fails the whole list. */
export function readList<T>(o: ObjectReader, key: string, item: (json: unknown) => T): T[] {
  const v = o.value[key];
  if (!Array.isArray(v)) fail(o, key, 'a list');
  return v.map((x, i) => {
    try {
      return item(x);
    } catch (e) {
      if (e instanceof JsonReadError) {
        throw new JsonReadError(o.record, `${key}[${i}]`, e.expected, e.actual + ` (${e.message})`);
      }
      throw e;
    }
  });
}

/** A JSON list of strings. */
export function readTextList(o: ObjectReader, key: string): string[] {
  const v = o.value[key];
  if (!Array.isArray(v)) fail(o, key, 'a list of texts');
  v.forEach((x, i) => {
    if (typeof x !== 'string') throw new JsonReadError(o.record, `${key}[${i}]`, 'a text', jsonTypeOf(x));
  });
  return v as string[];
}

/** A JSON value that is itself a list (e.g. a reply's "data"), each item read by `item`. */
export function readListValue<T>(value: unknown, item: (json: unknown) => T, record: string): T[] {
  return readList({ record, value: { list: value } }, 'list', item);
}

/**
 * Reads with `reader`, giving undefined instead of an error. For callers that treat an
 * unreadable reply as "no record" (the reading error is passed to `onFail` when given).
 */
export function tryRead<T>(
  reader: (json: unknown) => T,
  json: unknown,
  onFail?: (e: unknown) => void,
): T | undefined {
  try {
    return reader(json);
  } catch (e) {
    onFail?.(e);
    return undefined;
  }
}
