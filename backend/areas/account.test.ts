/*
 * Calls the user centre's routes over HTTP and then looks into the back-end's live state to see
 * what each request left behind. A test signs in for a cookie, sends its requests through one
 * helper that returns the parsed envelope, and reads or patches the account state where a reply
 * alone would not show the result. The tests count on fresh seeded data each time: the first one
 * cancels the very account that later ones sign in to.
 */
import { signInCookie, testBackend } from '../testing';
import { type AccountState, DEFAULT_MAX_UPLOAD_BYTES, FEEDBACK_PAGE_SIZE, sniffImage } from './account';

const backend = testBackend();

/**
 * The phone a plain sign-in uses here. Cancellation codes are keyed by it, and the seeded feedback
 * belongs to its user.
 */
const PHONE = '13800138000';

// The smallest valid PNG (1 x 1, one transparent pixel).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

type Envelope = { code: unknown; msg: string; data: unknown; url?: unknown };

/**
 * Parameters travel in the URL even on a POST, because the handlers read them from the query. No
 * Content-Type is set, so that fetch can add the multipart boundary of a FormData body itself.
 */
async function call(
  path: string,
  cookie: string,
  init: { method?: string; query?: Record<string, string>; body?: FormData } = {},
) {
  const q = new URLSearchParams(init.query ?? {}).toString();
  const res = await fetch(`${backend.dataOrigin}/box${path}${q ? '?' + q : ''}`, {
    method: init.method ?? 'POST',
    headers: { Cookie: cookie },
    body: init.body,
  });
  return (await res.json()) as Envelope;
}

/**
 * Looked up anew on each use: accountState puts a new object into state.areas.account on every
 * request it serves. The code map and the lists inside are carried over, but a number such as
 * maxUploadBytes set on an old object would be lost.
 */
const account = () => backend.state.areas.account as AccountState;

/**
 * The pictures go under the field name "file", the only one the upload handler counts. The type
 * given here is just the sender's claim; the server decides from the bytes.
 */
function form(files: { bytes: Buffer; name: string; type?: string }[], scene = 'other'): FormData {
  const f = new FormData();
  for (const file of files)
    f.append('file', new Blob([new Uint8Array(file.bytes)], { type: file.type ?? 'image/png' }), file.name);
  f.append('scene', scene);
  return f;
}

describe('account cancellation', () => {
  test('the code sent to the bound phone cancels the account: its sessions end and its phone cannot log in', async () => {
    // An older session (replaced by the login after it) and the live one.
    const other = await signInCookie(backend.dataOrigin);
    const cookie = await signInCookie(backend.dataOrigin);
    expect(await call('/app/exit/send', cookie)).toMatchObject({ code: 0 });
    // A second code within a minute is refused.
    expect((await call('/app/exit/send', cookie)).code).not.toBe(0);
    // The reply carries no code, so the test takes it from the state.
    const { code } = account().exitCodes[PHONE];
    expect(code).toMatch(/^\d{6}$/);

    // A well-formed code that is sure to differ from the one issued, so the refusal is about its
    // value and not its shape.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await call('/app/exit/cancel/' + wrong, cookie)).code).not.toBe(0);
    expect((await call('/app/exit/cancel/abc', cookie)).code).not.toBe(0);
    // Failed attempts must neither end the session nor use up the code, which still has to work
    // below.
    expect((await call('/app/user/userInfo', cookie)).code).toBe(0);

    expect(await call('/app/exit/cancel/' + code, cookie)).toMatchObject({ code: 0, msg: '注销成功' });
    for (const c of [cookie, other]) expect((await call('/app/user/userInfo', c)).code).not.toBe(0);
    // An empty cookie is how a refused login shows here.
    expect(await signInCookie(backend.dataOrigin)).toBe('');
    // The code is used up.
    expect(account().exitCodes[PHONE]).toBeUndefined();
  });

  test('an expired code is refused; without a session nothing is sent', async () => {
    const cookie = await signInCookie(backend.dataOrigin);
    await call('/app/exit/send', cookie);
    const entry = account().exitCodes[PHONE];
    // Ages the code instead of waiting. The entry is the same object the handler reads, so 6
    // minutes back puts it past the 5-minute lifetime.
    entry.sentAt -= 6 * 60 * 1000;
    // The code itself has to be right: it is checked before its age, and a wrong one would never
    // reach the "1010" reply.
    expect(await call('/app/exit/cancel/' + entry.code, cookie)).toMatchObject({ msg: '1010' });
    expect((await call('/app/exit/send', '')).code).not.toBe(0);
  });
});

describe('picture upload', () => {
  test('stores the picture in memory and serves it back at the reply\'s "url"', async () => {
    const cookie = await signInCookie(backend.dataOrigin);
    const reply = await call('/app/common-upload/upload-batch', cookie, {
      body: form([{ bytes: PNG, name: 'a.png' }]),
    });
    expect(reply).toMatchObject({ code: 0 });
    // The name is 12 random bytes in hex plus an extension chosen from the content; the uploaded
    // name "a.png" is kept only in the state entry.
    expect(reply.url).toMatch(new RegExp(`^${backend.dataOrigin}/box/img/upload/[0-9a-f]+\\.png$`));
    expect(account().uploads).toEqual([
      expect.objectContaining({ fileName: 'a.png', scene: 'other', size: PNG.length }),
    ]);

    // Fetched without a cookie: pictures are served to requests that have no session.
    const served = await fetch(reply.url as string);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    expect((await fetch(`${backend.dataOrigin}/box/img/upload/nothing.png`)).status).toBe(404);
  });

  // Each row holds a title, a builder for the form and a piece of the expected message. The second
  // row claims image/png for HTML text, so only a look at the bytes can refuse it. The third still
  // sends the scene field, which makes it a valid form with no files.
  test.each([
    [
      'a file over the size limit',
      () => form([{ bytes: Buffer.concat([PNG, Buffer.alloc(2048)]), name: 'big.png' }]),
      /不能超过/,
    ],
    [
      'a file that is no picture',
      () => form([{ bytes: Buffer.from('<script>alert(1)</script>'), name: 'x.html', type: 'image/png' }]),
      /仅支持/,
    ],
    ['a form without a file', () => form([]), /选择/],
  ])('refuses %s with an error envelope and keeps nothing', async (_name, body, msg) => {
    const cookie = await signInCookie(backend.dataOrigin);
    // A small limit lets the first row go over it with 2048 bytes of padding instead of several
    // megabytes.
    account().maxUploadBytes = 1024;
    const reply = await call('/app/common-upload/upload-batch', cookie, { body: body() });
    expect(reply.code).toBe(1);
    expect(reply.msg).toMatch(msg);
    expect(reply.url).toBeNull();
    // Nothing may be stored on a refusal: the handler checks the whole batch before it keeps the
    // first file.
    expect(account().uploads).toEqual([]);
  });

  test('a body that is no multipart form, and a request without a session, are refused', async () => {
    const cookie = await signInCookie(backend.dataOrigin);
    // Sent with a bare fetch because the helper cannot set a Content-Type. The multipart parser
    // throws on JSON as soon as it is created, and that has to become an envelope too.
    const res = await fetch(`${backend.dataOrigin}/box/app/common-upload/upload-batch`, {
      method: 'POST',
      headers: { Cookie: cookie, 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(((await res.json()) as Envelope).code).toBe(1);
    expect(
      (await call('/app/common-upload/upload-batch', '', { body: form([{ bytes: PNG, name: 'a.png' }]) }))
        .code,
    ).not.toBe(0);
  });

  test('a body that ends inside a file gets the error envelope, and the server answers on', async () => {
    const cookie = await signInCookie(backend.dataOrigin);
    const boundary = '----cut';
    // Written by hand, since FormData would always produce a complete body. The first case stops
    // after 20 bytes of the picture, the second after 40 characters, in the middle of "form-data"
    // in the part's header.
    const head =
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
      'Content-Type: image/png\r\n\r\n';
    // Cut inside the file, and cut inside a part's header: neither may end the process.
    for (const body of [
      Buffer.concat([Buffer.from(head), PNG.subarray(0, 20)]),
      Buffer.from(head.slice(0, 40)),
    ]) {
      const res = await fetch(`${backend.dataOrigin}/box/app/common-upload/upload-batch`, {
        method: 'POST',
        headers: { Cookie: cookie, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
        body,
      });
      expect(await res.json()).toEqual({ code: 1, msg: '上传内容无法识别', data: null, url: null });
    }
    expect(account().uploads).toEqual([]);
    // A normal upload straight afterwards shows that the cut bodies did not bring the server down.
    const next = await call('/app/common-upload/upload-batch', cookie, {
      body: form([{ bytes: PNG, name: 'a.png' }]),
    });
    expect(next.code).toBe(0);
  });

  test('a file of exactly the limit is taken, one byte more is refused', async () => {
    const cookie = await signInCookie(backend.dataOrigin);
    // Zero bytes after the picture do not change its type, as only the leading bytes are examined.
    // The total is 5,242,880 bytes.
    const exactly = Buffer.concat([PNG, Buffer.alloc(DEFAULT_MAX_UPLOAD_BYTES - PNG.length)]);
    const taken = await call('/app/common-upload/upload-batch', cookie, {
      body: form([{ bytes: exactly, name: 'five.png' }]),
    });
    expect(taken.code).toBe(0);
    expect(account().uploads[0].size).toBe(DEFAULT_MAX_UPLOAD_BYTES);
    // The parser's own limit is set one byte above the allowed size and flags a file that reaches
    // it. So 5,242,881 bytes are marked as cut off, while the exact size above is not.
    const over = await call('/app/common-upload/upload-batch', cookie, {
      body: form([{ bytes: Buffer.concat([exactly, Buffer.alloc(1)]), name: 'six.png' }]),
    });
    expect(over).toMatchObject({ code: 1, msg: '图片不能超过5MB' });
  });

  test('the default limit is 5 MB and the picture type comes from the bytes', () => {
    expect(DEFAULT_MAX_UPLOAD_BYTES).toBe(5 * 1024 * 1024);
    expect(sniffImage(PNG)?.type).toBe('image/png');
    // Bare signatures are enough: three matching bytes for a JPEG, six for a GIF. SVG is text and
    // matches none of them, so it cannot be uploaded.
    expect(sniffImage(Buffer.from([0xff, 0xd8, 0xff, 0xe0]))?.type).toBe('image/jpeg');
    expect(sniffImage(Buffer.from('GIF89a....'))?.type).toBe('image/gif');
    expect(sniffImage(Buffer.from('<svg/>'))).toBeUndefined();
  });
});

describe('feedback', () => {
  test('a saved feedback comes first in the history, with absolute picture addresses', async () => {
    const cookie = await signInCookie(backend.dataOrigin);
    const saved = await call('/app/feedback/save', cookie, {
      query: { description: '  五个字  ', descPicture: '/box/img/shop/prize-1.svg, http://x/y.png' },
    });
    expect(saved).toMatchObject({ code: 0 });
    const page1 = (await call('/app/feedback/list', cookie, { query: { pageNum: '1' } })).data as {
      list: Record<string, string>[];
      total: number;
    };
    expect(page1.list).toHaveLength(FEEDBACK_PAGE_SIZE);
    // An exact match, so the internal id and userId must not appear. The spaces around the
    // description stay, and only the relative picture address gets the origin in front.
    expect(page1.list[0]).toEqual({
      description: '  五个字  ',
      descPicture: `${backend.dataOrigin}/box/img/shop/prize-1.svg, http://x/y.png`,
      checkStatus: '1',
      replyContent: '',
      replyUrl: '',
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    // Every value is a text.
    for (const r of page1.list) for (const v of Object.values(r)) expect(typeof v).toBe('string');
    const page2 = (await call('/app/feedback/list', cookie, { query: { pageNum: '2' } })).data as {
      list: unknown[];
    };
    // 12 seeded entries plus the one just saved make 13: ten on page 1, three on page 2, and an
    // empty list, not an error, on page 3.
    expect(page1.total).toBe(13);
    expect(page2.list).toHaveLength(3);
    const page3 = (await call('/app/feedback/list', cookie, { query: { pageNum: '3' } })).data as {
      list: unknown[];
    };
    expect(page3.list).toEqual([]);
  });

  test('each user sees only their own history; bad input is refused', async () => {
    const cookie = await signInCookie(backend.dataOrigin, '13900139000');
    expect((await call('/app/feedback/list', cookie)).data).toMatchObject({ list: [], total: 0 });
    // "0" passes the digits check and is refused for being below 1; the other two fail the digits
    // check.
    for (const pageNum of ['0', 'x', '-1'])
      expect((await call('/app/feedback/list', cookie, { query: { pageNum } })).code).not.toBe(0);
    expect((await call('/app/feedback/save', cookie, { query: { description: '' } })).code).not.toBe(0);
    // One character over the limit of 300.
    expect(
      (await call('/app/feedback/save', cookie, { query: { description: '长'.repeat(301) } })).code,
    ).not.toBe(0);
    expect((await call('/app/feedback/save', '', { query: { description: '五个字以上' } })).code).not.toBe(0);
    expect((await call('/app/feedback/list', cookie)).data).toMatchObject({ total: 0 });
  });
});
