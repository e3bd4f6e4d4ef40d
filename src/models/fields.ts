import {
  type JsonObject,
  JsonReadError,
  type JsonValue,
  type ObjectReader,
  readBool,
  readInt,
  readIntOrNone,
  readList,
  readNumber,
  readNumberOrNone,
  readObject,
  readText,
  readTextList,
  readTextOrNone,
} from './read';

// Records as field tables: one table gives a record's reader, writer and type.
//
//   const fields = {
//     id: field.int,
//     name: field.text,
//     /** Shown under the name; null when the back-end has none. */
//     note: field.textOrNone,
//     goods: field.list(GoodsInfo),
//   };
//   export type Foo = RecordOf<typeof fields>;
//   export const Foo = defineRecord('Foo', fields);
//
//   Foo.fromJson(json)   // strict, as the readers of ./read: every key required, no conversions;
//                        // the FIRST failing key in table order is the one reported
//   Foo.toJson(foo)      // a plain JSON object in table order (or `writeOrder`)
//
// The table's order is the order the keys are checked in. When the record writes its keys in
// another order than the one its documentation checks them in, give that order as `writeOrder`
// (see AppConfig). Field comments in the table show on the record type's properties.

/** How one key is read from and written to JSON. */
export interface Field<T> {
  read(o: ObjectReader, key: string): T;
  write(value: T): JsonValue;
}

/** A record's reader and writer (what `defineRecord` yields, and what `field.list` takes). */
export interface RecordCodec<T> {
  fromJson(json: unknown): T;
  toJson(value: T): JsonObject;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any field type fits a table
export type FieldTable = Record<string, Field<any>>;

/** The record type of a field table. */
export type RecordOf<F extends FieldTable> = { [K in keyof F]: F[K] extends Field<infer T> ? T : never };

function plain<T extends JsonValue>(read: (o: ObjectReader, key: string) => T): Field<T> {
  return { read, write: (v) => v };
}

/** The field kinds; each reads as strictly as the reader of ./read with the same name. */
export const field = {
  /** A JSON integer. */
  int: plain(readInt),
  /** Any JSON number. */
  number: plain(readNumber),
  /** A JSON string. */
  text: plain(readText),
  /** A JSON boolean. */
  bool: plain(readBool),
  /** A JSON string or null (a missing key reads as null and is written as null). */
  textOrNone: plain(readTextOrNone),
  /** A JSON integer or null (a missing key reads as null and is written as null). */
  intOrNone: plain(readIntOrNone),
  /** Any JSON number or null (a missing key reads as null and is written as null). */
  numberOrNone: plain(readNumberOrNone),
  /** A JSON list of strings. */
  textList: {
    read: readTextList,
    write: (v: string[]) => [...v],
  } as Field<string[]>,
  /** A JSON list of records, each read and written by the record's own codec. */
  list<T>(item: RecordCodec<T>): Field<T[]> {
    return {
      read: (o, key) => readList(o, key, item.fromJson),
      write: (v) => v.map(item.toJson),
    };
  },
  /** A nested record. */
  record<T>(item: RecordCodec<T>): Field<T> {
    return {
      read: (o, key) => {
        try {
          return item.fromJson(o.value[key]);
        } catch (e) {
          if (e instanceof JsonReadError) {
            throw new JsonReadError(o.record, key, e.expected, `${e.actual} (${e.message})`);
          }
          throw e;
        }
      },
      write: (v) => item.toJson(v),
    };
  },
};

export interface RecordDefinition<F extends FieldTable> extends RecordCodec<RecordOf<F>> {
  /** The record's name in reading errors. */
  readonly recordName: string;
  readonly fields: F;
}

/**
 * A record's reader and writer from its field table. `writeOrder` (every key once) is the order
 * `toJson` writes, and `fromJson` builds, the keys in, when it differs from the table's.
 */
export function defineRecord<F extends FieldTable>(
  name: string,
  fields: F,
  options: { writeOrder?: readonly (keyof F & string)[] } = {},
): RecordDefinition<F> {
  const readOrder = Object.keys(fields) as (keyof F & string)[];
  const writeOrder = options.writeOrder ?? readOrder;
  if (writeOrder.length !== readOrder.length || !readOrder.every((k) => writeOrder.includes(k))) {
    throw new Error(`${name}: writeOrder must list every field once`);
  }
  return {
    recordName: name,
    fields,
    fromJson(json: unknown): RecordOf<F> {
      const o = readObject(json, name);
      const read: Record<string, unknown> = {};
      for (const key of readOrder) read[key] = fields[key].read(o, key);
      const out: Record<string, unknown> = {};
      for (const key of writeOrder) out[key] = read[key];
      return out as RecordOf<F>;
    },
    toJson(value: RecordOf<F>): JsonObject {
      const out: JsonObject = {};
      for (const key of writeOrder) out[key] = fields[key].write(value[key]);
      return out;
    },
  };
}
