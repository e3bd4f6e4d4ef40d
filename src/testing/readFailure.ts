import { JsonReadError } from '../models';

/** The key a record reader fails at; undefined when it reads, a note when it throws anything else. */
export function failingKey(read: (json: unknown) => unknown, json: unknown): string | undefined {
  try {
    read(json);
    return undefined;
  } catch (e) {
    return e instanceof JsonReadError ? e.key : 'not a read error: ' + String(e);
  }
}
