/*
 * Runs the account calls over HTTP against a local back-end and checks both ends: the result the
 * caller gets, and the request or state the back-end recorded. Tests sign in first, so that the
 * session exists before the call under test. They share `backend.current`, through which they read
 * the request log, change account state or set a fault for one path. Several tests compare the
 * whole log of a path, so they count on it being empty when they start.
 */
import type { AccountState } from '../../backend/areas/account';
import { captureConsole, setupTestBackend, signInForTests } from '../testing/backend';
import { DialogOverlay } from '../widgets/overlay/DialogOverlay';
import {
  cancelAccount,
  loadFeedbackPage,
  loadOrderCounters,
  saveFeedback,
  sendCancellationCode,
  uploadPicture,
} from './accountApi';
import { feedbackPager } from './feedback/FeedbackHistoryPage';

// The user centre's calls against the local back-end, over real HTTP.

const backend = setupTestBackend('web');
/**
 * Kept for the checks that neither picture bytes nor a cancellation code turn up in the console.
 */
const consoleLines = captureConsole();

beforeEach(() => {
  jest.spyOn(DialogOverlay, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Has to be the number `signInForTests()` uses by default: the cancellation test looks up its code
 * under this key.
 */
const PHONE = '13800138000';
/**
 * The size matters twice: the upload record must show exactly this length, and the refusal test
 * needs more than 10 bytes. A PNG signature also holds the letters "PNG", which the log check
 * searches for; the lower-case name "shot.png" does not match it.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * A function, so each use reads the state of the server that is current at that moment.
 */
const account = () => backend.current.server.state.areas.account as AccountState;
/**
 * Carries a `uri` as well as a `blob`, so the same object can be uploaded in both transport modes.
 */
const picture = (bytes: Buffer = PNG) => ({
  uri: 'blob:http://127.0.0.1/5d1c',
  name: 'shot.png',
  type: 'image/png',
  blob: new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
});

describe('picture upload as a multipart form', () => {
  test.each(['web', 'native'] as const)(
    '%s: "file" and "scene" reach the back-end with the cookie; the reply\'s "url" is the result',
    async (mode) => {
      // Chosen before signing in, so that the login and the upload go through the same transport.
      backend.current.useTransport(mode);
      await signInForTests();
      const result = await uploadPicture(picture());
      expect(result).toMatchObject({
        ok: true,
        data: expect.stringMatching(/\/box\/img\/upload\/[0-9a-f]+\.png$/),
      });
      // `toEqual` on the whole array also proves that one upload arrived, not two.
      expect(account().uploads).toEqual([
        expect.objectContaining({ fileName: 'shot.png', scene: 'other', size: PNG.length }),
      ]);
      const [req] = backend.current.requestsTo('/app/common-upload/upload-batch');
      expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // An exact match: "scene" travels in the form and must not appear in the query.
      expect(req.query).toEqual({ appVersion: expect.any(String) });
      // The request log names the path only, never the picture's bytes.
      expect(consoleLines.lines.join('\n')).not.toContain('PNG');
    },
  );

  test('a refused upload (too large) or a reply without "url" is a failure', async () => {
    await signInForTests();
    // A limit of 10 bytes makes the back-end refuse the picture with its own message.
    account().maxUploadBytes = 10;
    expect(await uploadPicture(picture())).toMatchObject({
      ok: false,
      kind: 'refused',
      msg: expect.stringContaining('不能超过'),
    });
    // The limit is lifted so that the next two failures come from the faults alone. Code 0 without
    // a "url" passes the code check and then makes the reader throw, hence "unreadable"; a dropped
    // connection gives "noReply".
    account().maxUploadBytes = undefined;
    backend.current.setFault('/app/common-upload/upload-batch', { json: { code: 0, msg: 'ok', data: null } });
    expect(await uploadPicture(picture())).toMatchObject({ ok: false, kind: 'unreadable' });
    backend.current.setFault('/app/common-upload/upload-batch', { drop: true });
    expect(await uploadPicture(picture())).toMatchObject({ ok: false, kind: 'noReply' });
  });
});

test('feedback: the fields travel in the query without a body', async () => {
  await signInForTests();
  // The outer spaces must survive: the text is neither trimmed on the way out nor lost in the
  // query encoding.
  expect(await saveFeedback('  五个字符  ', 'http://x/a.png, http://x/b.png')).toMatchObject({ ok: true });
  const [req] = backend.current.requestsTo('/app/feedback/save');
  expect(req.query).toMatchObject({
    description: '  五个字符  ',
    descPicture: 'http://x/a.png, http://x/b.png',
  });
  expect(req.bodyText).toBe('');
  expect(account().feedback.at(-1)).toMatchObject({ description: '  五个字符  ' });
});

describe('feedback history', () => {
  test('every pull-up asks for the next page and the list never ends; a pull-down starts at page 1 again', async () => {
    await signInForTests();
    const pager = feedbackPager();
    await pager.refresh();
    // The history holds 12 records in pages of 10, so page 1 gives 10 rows, page 2 the last 2, and
    // pages 3 and 4 none.
    expect(pager.current.items).toHaveLength(10);
    await pager.loadMore();
    expect(pager.current.items).toHaveLength(12);
    // Past the last record: an empty page adds nothing, and the next pull asks for page 4.
    await pager.loadMore();
    await pager.loadMore();
    expect(pager.current).toMatchObject({ noMore: false, loadFailed: false });
    expect(pager.current.items).toHaveLength(12);
    await pager.refresh();
    expect(pager.current.items).toHaveLength(10);
    const asked = backend.current.requestsTo('/app/feedback/list').map((r) => r.query.pageNum);
    expect(asked).toEqual(['1', '2', '3', '4', '1']);
    // Newest first.
    expect(pager.current.items[0].description).toBe('商品图片和实物颜色有差异');
    expect(pager.current.items[0].descPicture).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/box\/img\/shop\/prize-62\.png, /,
    );
  });

  test.each([
    ['an error envelope without data', { json: { code: 1, msg: '请先登录', data: null } }, false],
    [
      'a record with a missing key',
      { json: { code: 0, data: { list: [{ description: 'x' }], total: 1 } } },
      false,
    ],
    ['a body that is no JSON', { text: 'not json' }, true],
    ['a status 500', { status: 500 }, true],
    ['a dropped connection', { drop: true }, true],
  ])(
    'a pull-up answered by %s keeps the rows (only a missing reply fails the load)',
    async (_name, fault, fails) => {
      await signInForTests();
      const pager = feedbackPager();
      await pager.refresh();
      // The fault answers one request only; the pull after it gets the real reply again.
      backend.current.setFault('/app/feedback/list', fault);
      // An unreadable envelope or record still counts as a loaded page, so the next pull asks for
      // page 3, which is empty, and 10 rows remain. Without a usable reply the page number stays,
      // so page 2 is asked for again and brings the rows to 12.
      expect(await pager.loadMore()).toBe(fails ? 'failed' : 'loaded');
      expect(pager.current).toMatchObject({ loadFailed: fails, noMore: false });
      expect(pager.current.items).toHaveLength(10);
      // The next pull asks for the following page (or, after a failure, the same one again).
      expect(await pager.loadMore()).toBe('loaded');
      const asked = backend.current.requestsTo('/app/feedback/list').map((r) => r.query.pageNum);
      expect(asked).toEqual(['1', '2', fails ? '2' : '3']);
      expect(pager.current.items).toHaveLength(fails ? 12 : 10);
    },
  );

  test('an empty history is an empty list, not a failure', async () => {
    // Signs in with another number, whose account has no feedback.
    await signInForTests('13900139000');
    expect(await loadFeedbackPage(1)).toEqual(
      expect.objectContaining({ ok: true, data: { items: [], total: 0 } }),
    );
  });
});

test('order counters: the four integers of the reply', async () => {
  await signInForTests();
  const result = await loadOrderCounters();
  // A failed result turns the left side into `false`, so the comparison fails as well.
  expect(result.ok && Object.keys(result.data)).toEqual(['val2', 'val3', 'val4', 'val6']);
  backend.current.setFault('/app/order/statistics', { json: { code: 0, data: { val2: '1' } } });
  expect(await loadOrderCounters()).toMatchObject({ ok: false, kind: 'unreadable' });
});

test('cancellation: the code goes into the path as one segment with an idempotency key; a repeat does nothing again', async () => {
  await signInForTests();
  // Must come first: it makes the back-end store the code that is read from `exitCodes` next.
  expect(await sendCancellationCode()).toMatchObject({ ok: true });
  const { code } = account().exitCodes[PHONE];
  // Unescaped, "12/../3" would be resolved as a URL to "/app/exit/cancel/3", another code. Escaped
  // slashes keep it one segment, which the back-end refuses, leaving the account open for the real
  // cancellation below.
  expect(await cancelAccount('12/../3')).toMatchObject({ ok: false, kind: 'refused' });
  expect(backend.current.server.requests.at(-1)?.path).toBe('/app/exit/cancel/12%2F..%2F3');

  // Passed explicitly because the default makes a new key for each call, and the repeat needs the
  // same one.
  const key = 'a'.repeat(32);
  expect(await cancelAccount(code, key)).toMatchObject({ ok: true });
  const [req] = backend.current.requestsTo('/app/exit/cancel/' + code);
  expect(req.headers['idempotency-key']).toBe(key);
  // The same key again: the first reply, the account stays cancelled once.
  expect(await cancelAccount(code, key)).toMatchObject({ ok: true });
  expect(backend.current.server.state.users.find((u) => u.phone === PHONE)?.cancelled).toBe(true);
  // The code never reaches a log line.
  expect(consoleLines.lines.join('\n')).not.toContain(code);
});
