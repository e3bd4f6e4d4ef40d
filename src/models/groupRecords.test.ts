/*
 * Checks the group records against sample replies and the helpers that go with them. One shared
 * suite runs over the three codecs, testing the round trip and the failure of each key when it is
 * absent or null. A table of single changes then covers what sets the number, text and list fields
 * apart, comparing the key that failed, or undefined for a successful read. The rest covers the
 * spec lookup and the enum texts.
 */
import { failingKey } from '../testing/readFailure';
import {
  groupDetailJson as detail,
  groupItemJson as item,
  groupSpecJson as spec,
  participantJson as participant,
} from '../testing/replySamples';
import {
  GoodsStandard,
  GroupGoodsDetail,
  GroupGoodsItem,
  GroupParticipant,
  GroupResultKind,
  groupResultKindText,
  matchStandard,
  MemberSeatType,
  memberSeatTypeText,
} from './index';

interface Reader {
  fromJson(json: unknown): unknown;
  /**
   * A never parameter accepts codecs of different record types in one table, at the price of the
   * cast at the call.
   */
  toJson(rec: never): unknown;
}
const records: [string, Reader, Record<string, unknown>][] = [
  ['GroupGoodsItem', GroupGoodsItem, item],
  ['GroupGoodsDetail', GroupGoodsDetail, detail],
  ['GroupParticipant', GroupParticipant, participant],
];

describe.each(records)('%s', (_name, reader, json) => {
  test('writes the keys it reads, in the record order, and reads its own text back equal', () => {
    const rec = reader.fromJson(json);
    const written = reader.toJson(rec as never) as Record<string, unknown>;
    // Holds only while the samples list their keys in the record's own order, as these records
    // define no separate write order.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(JSON.parse(JSON.stringify(written))).toEqual(json);
    expect(reader.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(rec);
  });

  // Works for each key because none of these three tables has a nullable field; a textOrNone field
  // would read both variants as null and not fail.
  test('a missing or null key fails at that key', () => {
    for (const key of Object.keys(json)) {
      for (const broken of [
        { ...json, [key]: undefined },
        { ...json, [key]: null },
      ]) {
        // fromJson is handed over detached from its codec, which works because it closes over its
        // table and does not use "this".
        expect(failingKey(reader.fromJson, broken)).toBe(key);
      }
    }
  });
});

// The fourth column is the expected failing key, undefined when the read must succeed.
// "groupPerson" appears with both outcomes since it is a text in the list item but an integer in
// the detail: "abc" passes the first, "5" fails the second.
test.each<[string, (j: unknown) => unknown, unknown, string | undefined]>([
  ['an item with "marketPrice" 59 (an int) reads', GroupGoodsItem.fromJson, item, undefined],
  [
    'an item with "totalNumber" 3.5 fails',
    GroupGoodsItem.fromJson,
    { ...item, totalNumber: 3.5 },
    'totalNumber',
  ],
  [
    'an item with "openStatus" 0 (a number) fails',
    GroupGoodsItem.fromJson,
    { ...item, openStatus: 0 },
    'openStatus',
  ],
  [
    'an item with "groupPerson" 5 (a number) fails',
    GroupGoodsItem.fromJson,
    { ...item, groupPerson: 5 },
    'groupPerson',
  ],
  [
    'an item with "groupPerson" "abc" (a text) reads',
    GroupGoodsItem.fromJson,
    { ...item, groupPerson: 'abc' },
    undefined,
  ],
  [
    'a detail with "groupPerson" "5" (a text) fails',
    GroupGoodsDetail.fromJson,
    { ...detail, groupPerson: '5' },
    'groupPerson',
  ],
  [
    'a detail with "limitNumber" 2.5 fails',
    GroupGoodsDetail.fromJson,
    { ...detail, limitNumber: 2.5 },
    'limitNumber',
  ],
  [
    'a detail whose "oneList" holds a number fails',
    GroupGoodsDetail.fromJson,
    { ...detail, oneList: ['红', 3] },
    'oneList[1]',
  ],
  [
    'a detail with no specs reads',
    GroupGoodsDetail.fromJson,
    { ...detail, tGoodsStandardGroups: [] },
    undefined,
  ],
  [
    'a detail whose second spec has a text stock fails at that spec',
    GroupGoodsDetail.fromJson,
    {
      ...detail,
      tGoodsStandardGroups: [spec(1, '红', 'S'), { ...spec(2, '蓝', 'L'), standardStoreNumber: '3' }],
    },
    'tGoodsStandardGroups[1]',
  ],
  [
    'a participant with a number "createTime" fails',
    GroupParticipant.fromJson,
    { ...participant, createTime: 1 },
    'createTime',
  ],
])('%s', (_name, read, json, key) => {
  expect(failingKey(read, json)).toBe(key);
});

test('an int market price reads as the same number', () => {
  expect(GroupGoodsItem.fromJson(item).marketPrice).toBe(59);
  // Shows that a nested spec comes out the same as one read on its own by the GoodsStandard codec.
  expect(GroupGoodsDetail.fromJson(detail).tGoodsStandardGroups[0]).toEqual(
    GoodsStandard.fromJson(spec(1, '红', 'S')),
  );
});

describe('matchStandard', () => {
  // Specs 1 and 3 share the pair 红/S. The lookup keeps scanning after a match, so it overwrites 1
  // with 3; stopping at the first match would break the first case.
  const list = [spec(1, '红', 'S'), spec(2, '蓝', 'L'), spec(3, '红', 'S'), spec(4, '红', '')].map(
    GoodsStandard.fromJson,
  );
  test.each<[string, string, string, number | undefined]>([
    ['the later of two equal pairs wins', '红', 'S', 3],
    ['a unique pair', '蓝', 'L', 2],
    ['one spec group: the empty second name matches', '红', '', 4],
    ['no spec of the pair', '蓝', 'S', undefined],
    ['names compare exactly', '红 ', 'S', undefined],
  ])('%s', (_name, one, two, id) => {
    expect(matchStandard(list, one, two)?.standardId).toBe(id);
  });
  test('an empty list matches nothing', () => {
    expect(matchStandard([], '', '')).toBeUndefined();
  });
});

test('the kinds keep their numbers and text forms', () => {
  expect([GroupResultKind.success, GroupResultKind.overTime, GroupResultKind.soon]).toEqual([0, 1, 2]);
  // The text after the dot comes from the enum's reverse mapping (1 gives "overTime"), so renaming
  // a member changes it, while the prefix is a fixed string unlike the enum's name.
  expect(groupResultKindText(GroupResultKind.overTime)).toBe('OpenGroupStatus.overTime');
  expect([MemberSeatType.normal, MemberSeatType.header, MemberSeatType.empty, MemberSeatType.getAll]).toEqual(
    [0, 1, 2, 3],
  );
  expect(memberSeatTypeText(MemberSeatType.getAll)).toBe('PintuanGroupFaceType.getAll');
});
