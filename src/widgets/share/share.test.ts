/*
 * Checks the share flow from the token text up to the guarded taps. The link helpers are tested as
 * pure functions, the token request with fake services that record what was copied and toasted,
 * and the box actions with recorded steps whose order is compared as a list of strings. The
 * controller tests replace the clock with a variable `now`, so throttling is tested without
 * waiting.
 */
import type { CallResult } from '../../net/call';
import { recordingShareSteps } from '../../testing/shareSteps';
import { readShareCommand, requestShareToken, SHARE_TOKEN_FAILED } from './shareApi';
import {
  boxShareActions,
  type ShareKind,
  ShareSheetController,
  type ShareSteps,
  ShareTexts,
} from './shareFlow';
import { buildShareLink, tokenFirstWord } from './shareLink';

// A leading blank is found at index 0, so the slice is empty: the token is not trimmed first. With
// several blanks the first one decides.
test.each([
  ['Ab12Cd34 复制整段口令', 'Ab12Cd34'],
  ['Ab12Cd34', 'Ab12Cd34'],
  [' Ab12', ''],
  ['a b c', 'a'],
])('first word of %j is %j', (token, word) => {
  expect(tokenFirstWord(token)).toBe(word);
});

test('the link is the base, "?type=" and the first word, URI-encoded', () => {
  expect(buildShareLink('https://s.example/share.html', 'Ab12Cd34 复制整段口令')).toBe(
    'https://s.example/share.html?type=Ab12Cd34',
  );
  // Characters with a meaning in a URL must be escaped, or '&' would start a second parameter and
  // '#' would cut the rest off as a fragment.
  expect(buildShareLink('https://s.example/s', 'a&b=c#d 文本')).toBe(
    'https://s.example/s?type=a%26b%3Dc%23d',
  );
  // Without a blank the whole token is the first word; each of its two characters becomes three
  // escaped UTF-8 bytes.
  expect(buildShareLink('https://s.example/s', '口令')).toBe('https://s.example/s?type=%E5%8F%A3%E4%BB%A4');
});

describe('the token request', () => {
  const reply = { code: 0, msg: '', data: null };
  // The columns after the case name are the result of the POST, the returned token, the texts put
  // on the clipboard and the toasts. In the failure rows the token is '' and the clipboard stays
  // untouched.
  test.each<[string, CallResult<string>, string, string[], string[]]>([
    ['a token', { ok: true, data: 'Ab12 口令', msg: 'ok', reply }, 'Ab12 口令', ['Ab12 口令'], []],
    ['a refusal', { ok: false, kind: 'refused', code: 1, msg: '请先登录', reply }, '', [], ['请先登录']],
    ['a refusal without msg', { ok: false, kind: 'refused', code: 1, msg: '', reply }, '', [], []],
    [
      'no token in the reply',
      { ok: false, kind: 'unreadable', error: 'x', reply },
      '',
      [],
      [SHARE_TOKEN_FAILED],
    ],
    ['no reply', { ok: false, kind: 'noReply', error: 'x' }, '', [], []],
    ['a status error (the wrapper toasted it)', { ok: false, kind: 'status', status: 500 }, '', [], []],
  ])('%s', async (_case, result, token, clipboard, toasts) => {
    const copied: string[] = [];
    const shown: string[] = [];
    const post = jest.fn(async () => result);
    const got = await requestShareToken('/app/share/generate_box/7', {
      post,
      // `void` drops the new length that push returns, so the arrow function fits a service
      // without a result.
      setClipboard: async (t) => void copied.push(t),
      toast: (t) => void shown.push(t),
    });
    expect(got).toBe(token);
    expect(post).toHaveBeenCalledWith('/app/share/generate_box/7');
    expect(copied).toEqual(clipboard);
    expect(shown).toEqual(toasts);
  });

  // A token of blanks counts as empty because the check trims, while a valid token is returned
  // untrimmed with its inner blank.
  test.each([
    [{ command: 'Ab12 口令' }, 'Ab12 口令'],
    [{ command: '' }, undefined],
    [{ command: '  ' }, undefined],
    [{ command: 12 }, undefined],
    [null, undefined],
  ])('the token of data %j', (data, token) => {
    // An expected `undefined` stands for a throw, as readShareCommand has no "nothing found"
    // return value.
    if (token === undefined) expect(() => readShareCommand(data)).toThrow();
    else expect(readShareCommand(data)).toBe(token);
  });
});

describe('the box sheet actions', () => {
  const steps = (token: string, storage = true) => recordingShareSteps(token, storage);

  // The position of 'token' differs on purpose of the table: 'token' fetches before the relation
  // check, the other two after it. The links hold "Ab12", the first word of "Ab12 口令".
  test.each<[ShareKind, string[]]>([
    ['image', ['close', 'storage', 'check', 'token', 'poster https://s.example/s?type=Ab12']],
    ['token', ['token', 'toast ' + ShareTexts.copied, 'check', 'weixin']],
    ['link', ['check', 'token', 'card https://s.example/s?type=Ab12']],
  ])('%s: the steps in order', async (kind, order) => {
    const t = steps('Ab12 口令');
    await boxShareActions[kind](t.s);
    expect(t.calls).toEqual(order);
  });

  // Each list is the full order cut after 'token'. The poster action has closed its sheet by then,
  // so a failure leaves no sheet open.
  test.each<[ShareKind, string[]]>([
    ['image', ['close', 'storage', 'check', 'token']],
    ['token', ['token']],
    ['link', ['check', 'token']],
  ])('%s: a failed token stops the action', async (kind, order) => {
    const t = steps('');
    await boxShareActions[kind](t.s);
    expect(t.calls).toEqual(order);
  });

  test('a refused storage permission ends the poster action with its toast', async () => {
    const t = steps('Ab12', false);
    await boxShareActions.image(t.s);
    expect(t.calls).toEqual(['close', 'storage', 'toast ' + ShareTexts.storageRefused]);
  });
});

// Trace: 'token' starts at 0 and hangs, its second tap at 1500 is dropped, 'link' runs at 1500 and
// is dropped at 1600, and 'token' runs again at 3000. That leaves three runs.
test('the sheet runs an item once while it is pending and throttles repeated taps', async () => {
  let now = 0;
  // Replaced by each run of the action with the resolver of its own promise, so calling it ends
  // the latest run.
  let release: () => void = () => undefined;
  const runs: ShareKind[] = [];
  const action = async () => {
    runs.push('token');
    await new Promise<void>((r) => (release = r));
  };
  const c = new ShareSheetController(
    { image: async () => void runs.push('image'), token: action, link: async () => void runs.push('link') },
    {} as ShareSteps,
    { now: () => now },
  );
  const first = c.tap('token');
  // 1500 ms is beyond the 1 s throttle, so only the pending first run can stop the next tap.
  now = 1500;
  void c.tap('token'); // still pending
  await c.tap('link'); // another item runs
  release();
  await first;
  now = 1600;
  await c.tap('link'); // 100 ms after the last link tap
  now = 3000;
  const third = c.tap('token');
  // This works only if the tap has already reached the action synchronously; otherwise `release`
  // would still be the resolver of the first run and `third` would never settle.
  release();
  await third;
  expect(runs).toEqual(['token', 'link', 'token']);
});

test('an action that throws ends quietly and frees its item', async () => {
  const log = jest.fn();
  let now = 0;
  const c = new ShareSheetController(
    {
      image: async () => {
        throw new Error('capture failed');
      },
      token: async () => undefined,
      link: async () => undefined,
    },
    {} as ShareSteps,
    { now: () => now, log },
  );
  // The view discards the promise of a tap, so a rejection here would go unhandled.
  await expect(c.tap('image')).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith('分享失败 capture failed');
  // Moves past the 1 s throttle, so the second log entry shows that the failed run no longer
  // counts as pending.
  now = 2000;
  await c.tap('image');
  expect(log).toHaveBeenCalledTimes(2);
});
