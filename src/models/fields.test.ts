/*
 * Exercises defineRecord with a table that uses each field kind once, plus a small nested record
 * serving both as list item and as single record. A good sample must survive reading, writing and
 * reading again. Variants with one or two wrong values go through a helper that turns the thrown
 * error into its key and message. The last test checks that a bad write order is refused at
 * definition time.
 */
import { defineRecord, field, type RecordOf } from './fields';
import { JsonReadError } from './read';

const Item = defineRecord('Item', { id: field.int, name: field.text });
const fields = {
  id: field.int,
  price: field.number,
  title: field.text,
  note: field.textOrNone,
  count: field.intOrNone,
  amount: field.numberOrNone,
  active: field.bool,
  tags: field.textList,
  items: field.list(Item),
  main: field.record(Item),
};
type Rec = RecordOf<typeof fields>;
/**
 * Only "title" moves, ahead of "id" and "price". That is enough to tell checking order from
 * writing order in the tests below.
 */
const RecCodec = defineRecord('Rec', fields, {
  writeOrder: ['title', 'id', 'price', 'note', 'count', 'amount', 'active', 'tags', 'items', 'main'],
});

const good = {
  id: 1,
  price: 2.5,
  title: 't',
  note: null,
  count: 3,
  amount: 1.5,
  active: true,
  tags: ['a'],
  items: [{ id: 2, name: 'x' }],
  main: { id: 3, name: 'y' },
};

/**
 * A successful read ends in the final throw, so a case that wrongly passes cannot go unnoticed;
 * errors of other classes are rethrown unchanged.
 */
function failure(json: unknown): { key: string; message: string } {
  try {
    RecCodec.fromJson(json);
  } catch (e) {
    if (e instanceof JsonReadError) return { key: e.key, message: e.message };
    throw e;
  }
  throw new Error('read');
}

test('reads every kind and writes in the write order; a written record reads back equal', () => {
  const rec: Rec = RecCodec.fromJson(good);
  expect(rec).toEqual(good);
  // The earlier toEqual ignores key order; this shows that fromJson itself builds the record in
  // write order.
  expect(Object.keys(rec)).toEqual([
    'title',
    'id',
    'price',
    'note',
    'count',
    'amount',
    'active',
    'tags',
    'items',
    'main',
  ]);
  const text = JSON.stringify(RecCodec.toJson(rec));
  expect(text.startsWith('{"title":"t","id":1,')).toBe(true);
  expect(RecCodec.fromJson(JSON.parse(text))).toEqual(rec);
  // A missing nullable key reads as null and is written as null.
  const { note: _note, ...withoutNote } = good;
  expect(RecCodec.toJson(RecCodec.fromJson(withoutNote)).note).toBeNull();
});

// In the first case both "title" and "id" are bad: writing order would report "title", table order
// reports "id".
test.each([
  ['the first bad key in table order, not in write order', { ...good, title: 1, id: 'x' }, 'id'],
  ['an int with a fraction', { ...good, id: 1.5 }, 'id'],
  ['a number as text', { ...good, price: '2.5' }, 'price'],
  ['a text as number', { ...good, title: 5 }, 'title'],
  ['a nullable of the wrong type', { ...good, note: 3 }, 'note'],
  ['a nullable number as text', { ...good, amount: '1' }, 'amount'],
  [
    'a list item',
    {
      ...good,
      items: [
        { id: 2, name: 'x' },
        { id: 'q', name: 'y' },
      ],
    },
    'items[1]',
  ],
  ['a nested record', { ...good, main: { id: 3 } }, 'main'],
  ['a text list item', { ...good, tags: ['a', 2] }, 'tags[1]'],
  ['a missing bool', { ...good, active: undefined }, 'active'],
])('%s', (_name, json, key) => {
  expect(failure(json).key).toBe(key);
});

test('errors name the record and key but never the value', () => {
  const { message } = failure({ ...good, title: 13800138000 });
  expect(message).toBe('Rec: "title" must be a text, got int');
  // A value that is no object fails before any key is read, hence the root marker.
  expect(failure('x').key).toBe('(root)');
});

test('a write order must list every field once', () => {
  // The list has the right length, 2, so only the check that each field is included catches it:
  // "b" is absent.
  expect(() => defineRecord('Bad', { a: field.int, b: field.int }, { writeOrder: ['a', 'a'] })).toThrow(
    'writeOrder',
  );
});
