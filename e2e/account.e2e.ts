/*
 * Drives the user-centre pages in a browser and checks the outcome on two sides: what the page
 * shows, and what the back-end has received or stored. The helpers come first. They put the app on
 * the my tab with or without a session cookie, build PNG pictures in memory, and read the
 * back-end's state. Most of the tests then start from signedIn, set user data or a fault before
 * the step that meets it, and act through test ids. The order matters: a preset or fault made
 * after the page has asked for its data comes too late for that request.
 */
import { deflateSync } from 'node:zlib';

import type { APIRequestContext, Page } from '@playwright/test';

import {
  type BackendControl,
  copyBeforeStart,
  expect,
  expectPicturesLoaded,
  hosts,
  presetConsent,
  presetStore,
  sessionCookie,
  shot,
  sim,
  test,
  testHook,
  typeInto,
} from './fixtures';

// The user centre in the browser: the my page signed out and signed in, settings and sign-out,
// account cancellation, feedback with an uploaded picture and its history, the business page.

const PHONE = '13800138000';

/** The app on the my tab; signed in when a cookie is given. */
async function openMine(page: Page, cookie?: string): Promise<void> {
  // The presets come before goto, because the app reads them when it starts. Without a cookie the
  // store is left alone and the my page opens signed out.
  await presetConsent(page);
  // The simulations on, so that the test hooks are there (window.__GLEAM_TEST__).
  await sim(page, {});
  if (cookie) await presetStore(page, { COOKIE_KEY: cookie });
  await page.goto('/');
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
}

/**
 * Takes a session cookie from the back-end, opens the my tab with it and waits for the ID chip, so
 * callers start with the user record on the screen. The cookie is returned for tests that check
 * later that its session has ended.
 */
async function signedIn(page: Page, request: APIRequestContext): Promise<string> {
  const cookie = await sessionCookie(request);
  await openMine(page, cookie);
  await expect(page.getByTestId('mine-id-chip')).toBeVisible();
  return cookie;
}

/** A small PNG of one colour (a real picture for the upload). */
function png(width: number, height: number, noise = false): Buffer {
  // Lookup table for the chunk checksums: entry n is what byte value n leaves after eight
  // single-bit steps. JavaScript's bit operators give signed 32-bit numbers, so the last >>> 0
  // makes the entry unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    // A set low bit means shift and XOR, a clear one means shift only. The unsigned shift >>>
    // keeps copies of the sign bit from coming in at the top.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // The running value starts with all bits set and is inverted at the end, as the PNG checksum
  // requires. The final >>> 0 matters: writeUInt32BE throws on a negative number, and about half
  // of the signed results would be negative.
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    // The low byte of the running value, XORed with the input byte, picks the table entry. For the
    // first byte of "IHDR", 0x49, that is 0xff ^ 0x49 = entry 0xb6.
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Wraps data as one PNG chunk: length, type, data, checksum. The 13-byte header becomes 4 + 4 +
  // 13 + 4 = 25 bytes, and the empty end chunk 12.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    // Type and data are joined first because the checksum covers both, while the length counts the
    // data alone.
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // Bytes 10 to 12 keep the zeros of alloc, which in PNG mean the standard compression and filter
  // methods and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  // A row opens with its filter byte, 0 for unfiltered, followed by three bytes a pixel. A width
  // of 40 gives 1 + 40 * 3 = 121 bytes; a row of another length would no longer match the header.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill([0xfb, 0x2d, 0x3c]).flat())]);
  // Noise does not compress: a picture of some size on the wire.
  const pixels = noise
    ? Buffer.concat(
        Array.from({ length: height }, () =>
          Buffer.concat([
            Buffer.from([0]),
            Buffer.from(Array.from({ length: width * 3 }, () => (Math.random() * 256) | 0)),
          ]),
        ),
      )
    : Buffer.concat(Array(height).fill(row));
  // The format fixes this order: signature, header, pixels, end. All rows go into a single zlib
  // stream, which is what IDAT expects.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Name and parameters come from two separate calls, so a navigation between them can give a mixed
 * pair. Compare the result inside a poll, as the my orders test does, and such a pair is simply
 * read again.
 */
async function currentRoute(page: Page): Promise<{ name: unknown; params: unknown }> {
  return { name: await testHook(page, 'currentRoute'), params: await testHook(page, 'currentParams') };
}

/** The feedback page's add cell, then a file chosen in the picker. */
async function addPicture(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  // The wait is started before the click and awaited after it. Awaiting it here would hang, since
  // the click opens the picker; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('feedback-add-picture').click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/** The feedback page, from the my page. */
async function openFeedback(page: Page): Promise<void> {
  // The my page must be showing, since the tool entry is tapped there.
  await page.getByTestId('mine-tool-feedback').click();
  await expect(page.getByTestId('feedback-page')).toBeVisible();
}

/** The feedback history, from the my page through the feedback page. */
async function openFeedbackHistory(page: Page): Promise<void> {
  // Returns straight after the tap on the history link. Callers wait for a record or for the error
  // view, as either can be the right outcome.
  await openFeedback(page);
  await page.getByTestId('feedback-history-link').click();
}

/** The pictures the back-end has stored from uploads. */
async function storedUploads(backend: BackendControl) {
  // The cast only tells the compiler the shape; nothing checks it at run time. Tests with a single
  // upload take the first entry of the list.
  const state = (await backend.state()) as {
    areas: { account: { uploads: { name: string; fileName: string; scene: string; contentType: string }[] } };
  };
  return state.areas.account.uploads;
}

/** The back-end no longer takes the cookie (its session ended). */
async function expectSessionEnded(request: APIRequestContext, cookie: string): Promise<void> {
  // The cookie goes in by hand through the request fixture, so the answer depends on the
  // back-end's session and not on what the browser still holds.
  const reply = await request.post(hosts.data + '/box/app/user/userInfo', { headers: { Cookie: cookie } });
  // Code 0 is the reply of a working session, so any other code counts as ended. A reply that is
  // not JSON fails in json() instead.
  expect(((await reply.json()) as { code: unknown }).code).not.toBe(0);
}

test.describe('my page signed out', () => {
  // Walks through 15 entries (5 listed, 4 order tabs, 6 tools) and takes the same way out and back
  // for each, so every round starts again from the signed-out my page.
  test('every action opens the login entry and the amounts show "0"', async ({ page, backend }) => {
    await openMine(page);
    await expect(page.getByText('您还未登录')).toBeVisible();
    for (const id of ['mine-red-packet', 'mine-balance', 'mine-coupons'])
      await expect(page.getByTestId(`${id}-value`)).toHaveText('0');
    await shot(page, 'account-mine-signed-out');

    const actions = [
      'mine-avatar',
      'mine-login-prompt',
      'mine-red-packet',
      'mine-balance',
      'mine-coupons',
      ...[1, 2, 3, 4].map((tab) => `mine-orders-${tab}`),
      ...['wallet', 'address', 'coupons', 'customerService', 'feedback', 'business'].map(
        (a) => `mine-tool-${a}`,
      ),
    ];
    for (const id of actions) {
      // Past the 500 ms tap throttle of the page.
      await page.waitForTimeout(550);
      await page.getByTestId(id).click();
      // The id is passed as the assertion's message, so a failure names the entry that did not
      // open the dialog.
      await expect(page.getByTestId('authorization-dialog'), id).toBeVisible();
      // Leaving the dialog starts the login road: the SMS page, then back to the my page.
      await page.getByTestId('authorization-login').click();
      await expect(page.getByTestId('sms-login-page')).toBeVisible();
      await page.getByTestId('sms-login-back').click();
      await expect(page.getByTestId('mine-page')).toBeVisible();
    }
    // The order counters belong to a user, so a signed-out my page must not have asked for them,
    // even after all the rounds above.
    expect(await backend.requests('/app/order/statistics')).toEqual([]);
  });
});

test.describe('my page signed in', () => {
  test('the badges show the order counters and each opens my orders on its tab', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    // The expected counters are read directly from the same back-end rather than written down
    // here, so a change of the seeded orders does not break the test.
    const stats = (await (
      await request.get(hosts.data + '/box/app/order/statistics', {
        headers: { Cookie: await sessionCookie(request) },
      })
    ).json()) as { data: Record<string, number> };
    // Tab numbers and field numbers do not line up throughout: tab 1 takes val6, while tabs 2 to 4
    // take the field of their own number.
    const byTab: Record<number, number> = {
      1: stats.data.val6,
      2: stats.data.val2,
      3: stats.data.val3,
      4: stats.data.val4,
    };
    for (const tab of [1, 2, 3, 4]) {
      const badge = page.getByTestId(`mine-badge-${tab}`);
      // A counter of zero must leave no badge at all, not one that reads "0"; toHaveCount(0)
      // checks that the element is absent.
      if (byTab[tab] > 0) await expect(badge).toHaveText(String(byTab[tab]));
      else await expect(badge).toHaveCount(0);
    }
    await shot(page, 'account-mine-signed-in');

    for (const tab of [1, 2, 3, 4]) {
      await page.getByTestId(`mine-orders-${tab}`).click();
      // Polled because the route changes some time after the tap. The tab number must arrive as
      // the number 1 to 4, since toEqual does not accept the string "1".
      await expect
        .poll(() => currentRoute(page))
        .toEqual({ name: 'MyOrdersPage', params: { initialTab: tab } });
      // My orders is not built yet (no way back in it): start again on the my tab.
      await page.goto('/');
      await page.getByTestId('tab-mine').click();
      await expect(page.getByTestId('mine-page')).toBeVisible();
    }
  });

  test('the amounts of the user record, and the ID chip copies the user token', async ({
    page,
    request,
    context,
    backend,
  }) => {
    // Needed for the clipboard reads below: without the permission, readText is refused in the
    // page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Set before signing in, so that the first load of the user record already carries these
    // amounts.
    await backend.setUser(PHONE, { limitPrice: 5, price: 12.5 });
    // The home page reads the clipboard for a share token after start-up and resets it once the
    // back-end refuses the text: copy the ID only after that, or the check takes the copied ID.
    await copyBeforeStart(page, 'no share token');
    await signedIn(page, request);
    // The single space is the text left by the reset described above, so seeing it means the
    // start-up check is over.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(' ');
    // The red packet value 5 is shown with a decimal, "5.0", and the balance 12.5 stays "12.5".
    await expect(page.getByTestId('mine-red-packet-value')).toHaveText('5.0');
    await expect(page.getByTestId('mine-balance-value')).toHaveText('12.5');
    const users = (await backend.state()).users as { phone: string; userToken: string }[];
    // The expected token comes from the back-end's record of this phone. If the user were missing,
    // reading userToken would throw here, before the clipboard is compared.
    const token = users.find((u) => u.phone === PHONE)!.userToken;
    await page.getByTestId('mine-id-chip').click();
    await expect(page.getByText('已复制ID至剪贴板')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(token);
  });

  test.describe('the avatar', () => {
    // The third address points to a picture that is not stored, and the browser logs the failed
    // load as a console error, which would otherwise count against the test.
    test.use({ allowConsoleErrors: ['Failed to load resource'] });
    test('an avatar address that is empty, relative or failing shows the placeholder picture', async ({
      page,
      request,
      backend,
    }) => {
      const cookie = await sessionCookie(request);
      // One cookie serves all three rounds. The address is changed first and the app opened again
      // after it, because the avatar comes with the user record.
      for (const userUrl of ['', '/box/img/none.png', hosts.data + '/box/img/upload/missing.png']) {
        await backend.setUser(PHONE, { userUrl });
        await openMine(page, cookie);
        await expect(page.getByTestId('mine-id-chip')).toBeVisible();
        await expect(page.getByTestId('mine-avatar').getByTestId('blank-image')).toBeVisible();
        // The placeholder is a picture too, so exactly one picture must have loaded inside the
        // avatar; a broken image beside it would not do.
        expect(await expectPicturesLoaded(page, 'mine-avatar')).toBe(1);
      }
    });
  });

  test('settings signs out ("退出登录成功") and the my page turns signed out', async ({
    page,
    request,
    backend,
  }) => {
    const cookie = await signedIn(page, request);
    await page.getByTestId('mine-settings').click();
    await expect(page.getByTestId('settings-page')).toBeVisible();
    // Only the form of the version is checked, three numbers with dots, so a new release does not
    // break the test.
    await expect(page.getByTestId('settings-version')).toContainText(/\d+\.\d+\.\d+/);
    await expect(page.getByTestId('settings-security')).toBeVisible();
    await page.getByTestId('settings-button').click();
    await expect(page.getByText('退出登录成功')).toBeVisible();
    await expect(page.getByTestId('mine-page')).toBeVisible();
    await expect(page.getByText('您还未登录')).toBeVisible();
    for (const tab of [1, 2, 3, 4]) await expect(page.getByTestId(`mine-badge-${tab}`)).toHaveCount(0);
    // Polled, because the page may turn signed out before the request is recorded. The count must
    // be 1: signing out tells the back-end once.
    await expect.poll(async () => (await backend.requests('/app/exit/exit')).length).toBe(1);
    await expectSessionEnded(request, cookie);

    // Signed out, settings offers the login and no account security.
    await page.getByTestId('mine-settings').click();
    // The label has a space between its two characters; without it the text does not match.
    await expect(page.getByTestId('settings-button')).toHaveText('登 录');
    await expect(page.getByTestId('settings-security')).toHaveCount(0);
  });
});

/**
 * Reads the code the back-end holds for PHONE, in place of an SMS. Call it after the page has
 * confirmed the sending: with no entry for the phone, reading code throws.
 */
async function cancellationCode(backend: BackendControl): Promise<string> {
  const state = (await backend.state()) as {
    areas: { account: { exitCodes: Record<string, { code: string }> } };
  };
  return state.areas.account.exitCodes[PHONE].code;
}

test('a cancellation with the code from the back-end signs out, and the old cookie no longer works', async ({
  page,
  request,
  backend,
}) => {
  const cookie = await signedIn(page, request);
  await page.getByTestId('mine-settings').click();
  await page.getByTestId('settings-security').click();
  await expect(page.getByTestId('account-security-page')).toBeVisible();
  await expect(page.getByText('注销须知')).toBeVisible();
  await page.getByTestId('security-confirm').click();
  await expect(page.getByTestId('cancellation-phone')).toHaveText('已绑定：' + PHONE);

  // Five digits send nothing; letters cannot be typed.
  await typeInto(page, 'cancellation-code', '1a2345');
  // The letter is dropped and the digits close up, so "1a2345" becomes "12345", one digit short on
  // purpose for the next check.
  await expect(page.getByTestId('cancellation-code')).toHaveValue('12345');
  await page.getByTestId('cancellation-confirm').click();
  await expect(page.getByText('验证码不正确')).toBeVisible();

  await page.getByTestId('cancellation-send').click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  // Two values are accepted because a second may pass between the reply and this check.
  await expect(page.getByTestId('cancellation-send')).toHaveText(/^(60|59)s后重新发送$/);
  await typeInto(page, 'cancellation-code', await cancellationCode(backend));
  await shot(page, 'account-cancellation');
  await page.getByTestId('cancellation-confirm').click();
  await expect(page.getByText('注销成功', { exact: true })).toBeVisible();

  // The path goes on after the prefix, so the requests are filtered here instead of being asked
  // for by a full path.
  const cancels = (await backend.requests()).filter((r) => r.path.startsWith('/app/exit/cancel/'));
  // One request in all: the try with five digits was stopped in the page and never reached the
  // back-end.
  expect(cancels).toHaveLength(1);
  // The key must be 32 lower-case hex digits; its value differs from run to run, so only the form
  // is compared.
  expect(cancels[0].headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);
  await expectSessionEnded(request, cookie);
  // The phone cannot log in again.
  const login = await request.post(hosts.data + '/box/app/applogin/quickLogin', {
    data: { loginToken: 'sim:' + PHONE },
  });
  // A header that is absent reads as undefined, so this says that the refused login handed out no
  // session cookie.
  expect(login.headers()['x-set-cookie']).toBeUndefined();
  expect(((await login.json()) as { msg: unknown }).msg).toBe('2003');

  // Closing the dialog closes the security page; settings no longer offers account security.
  await page.getByTestId('cancellation-close').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await expect(page.getByTestId('settings-security')).toHaveCount(0);
  await expect(page.getByTestId('settings-button')).toHaveText('登 录');
});

test('a feedback with an uploaded picture reaches the back-end and shows in the history', async ({
  page,
  request,
  backend,
}) => {
  await signedIn(page, request);
  await openFeedback(page);

  await addPicture(page, 'shot.png', 'image/png', png(40, 30));
  // By default getByText also finds parts of longer texts; exact limits it to the message that is
  // just these two characters.
  await expect(page.getByText('成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('feedback-picture-0')).toBeVisible();

  const [upload] = await storedUploads(backend);
  // A picture within the size limit keeps its file name and type. The large-picture test below
  // shows the other case, where both change.
  expect(upload).toMatchObject({ fileName: 'shot.png', scene: 'other', contentType: 'image/png' });
  // Built from the name the back-end chose, not from "shot.png". The same address is expected in
  // the page and later in the saved feedback.
  const url = `${hosts.data}/box/img/upload/${upload.name}`;
  // The picture the page shows is the stored one.
  await expect(page.getByTestId('feedback-picture-0').locator(`img[src="${url}"]`)).toBeVisible();

  // The thumbnail opens the preview at its picture.
  await page.getByTestId('feedback-picture-0').locator(`img[src="${url}"]`).click();
  await expect(page.getByTestId('image-preview-position')).toHaveText('1/1');
  // The button is looked up inside the preview because other pages use the id page-back too.
  await page.getByTestId('image-preview-page').getByTestId('page-back').click();

  // Four characters are too few: the page asks for more text and sends nothing, which the count of
  // one save below confirms.
  await typeInto(page, 'feedback-text', '四个字符');
  await page.getByTestId('feedback-submit').click();
  await expect(page.getByText('多写一些内容吧~')).toBeVisible();
  await typeInto(page, 'feedback-text', '开盒动画很流畅，希望多上新款');
  await shot(page, 'account-feedback');
  await page.getByTestId('feedback-submit').click();
  await expect(page.getByTestId('feedback-success')).toBeVisible();

  const saves = await backend.requests('/app/feedback/save');
  expect(saves).toHaveLength(1);
  // Text and picture address travel in the query string, and the body stays empty.
  expect(saves[0].query).toMatchObject({ description: '开盒动画很流畅，希望多上新款', descPicture: url });
  expect(saves[0].bodyText).toBe('');

  await page.getByTestId('feedback-success-ok').click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  await openFeedbackHistory(page);
  // The new feedback is expected at index 0, ahead of the seeded records, and still without an
  // answer.
  await expect(page.getByTestId('feedback-record-0')).toContainText('开盒动画很流畅，希望多上新款');
  await expect(page.getByTestId('feedback-record-0')).toContainText('未反馈');
  await shot(page, 'account-feedback-history');
});

test.describe('picture upload on a slow or failing network', () => {
  test.use({ allowConsoleErrors: ['Failed to load resource'] });
  test('the cell shows the picture with its progress; a failed upload is tried again from its cell; a file that is no picture says so', async ({
    page,
    request,
    backend,
  }) => {
    await signedIn(page, request);
    await openFeedback(page);

    // No picture: the picker's file input takes any file.
    await addPicture(page, 'notes.txt', 'text/plain', Buffer.from('hello'));
    await expect(page.getByText('所选文件不是图片，请选择图片')).toBeVisible();
    // The file is refused in the page, before any upload request. This also keeps the count of two
    // at the end of the test clear of it.
    expect(await backend.requests('/app/common-upload/upload-batch')).toHaveLength(0);

    // A slow upload that then fails: the percentage grows with the picture shown, then the cell says so.
    await backend.setFault('/app/common-upload/upload-batch', { json: { code: 1, msg: 'fault' } });
    // Throttling goes through the browser's DevTools protocol, which Playwright offers for
    // Chromium only. Throughput is given in bytes per second.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: 1_000_000,
      uploadThroughput: 100_000,
    });
    // 200 rows of 1 + 300 * 3 bytes make 180,200 bytes that hardly compress. At 100,000 bytes a
    // second the upload lasts nearly two seconds, long enough to catch a percentage.
    await addPicture(page, 'big.png', 'image/png', png(300, 200, true));
    const state = page.getByTestId('feedback-upload-state-1');
    // Collects the texts seen across the polls, so a percentage that has already moved on still
    // counts.
    const seen = new Set<string>();
    await expect
      .poll(async () => {
        const text = (await state.textContent()) ?? '';
        seen.add(text);
        // Accepts 1% to 99%. "0%" and "100%" do not match, since they could appear without any
        // progress in between.
        return [...seen].some((t) => /^([1-9]|[1-9]\d)%$/.test(t));
      })
      .toBe(true);
    expect(await expectPicturesLoaded(page, 'feedback-upload-1')).toBe(1);
    await shot(page, 'feedback-upload-progress');
    // The longer timeout leaves room for the throttled upload to finish before the fault is
    // answered.
    await expect(state).toHaveText(/上传失败\s*点击重试/, { timeout: 30_000 });
    // Exact is needed here: the cell's own text contains the same two characters, and a loose
    // search would find both.
    await expect(page.getByText('失败', { exact: true })).toBeVisible();
    await expect(page.getByTestId('feedback-add-picture')).toHaveCount(0);

    // The network is back: a tap on the cell sends the same picture again.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    // The fault is not cleared before this tap, so the test relies on it having answered the first
    // upload only.
    await page.getByTestId('feedback-upload-1').getByRole('button', { name: '重新上传' }).click();
    await expect(page.getByTestId('feedback-picture-0')).toBeVisible();
    await expect(page.getByTestId('feedback-upload-1')).toHaveCount(0);
    const uploads = await backend.requests('/app/common-upload/upload-batch');
    // The failed upload and its repeat; one tap must not send the picture twice.
    expect(uploads).toHaveLength(2);
    expect(await expectPicturesLoaded(page, 'feedback-picture-0')).toBeGreaterThan(0);
  });
});

test('a large picture is scaled down to fit 1500 x 1500 before it is uploaded', async ({
  page,
  request,
  backend,
}) => {
  await signedIn(page, request);
  await openFeedback(page);
  // Width is the side that decides: 1500 / 3000 = 0.5, and 1200 * 0.5 = 600. The height alone
  // would already have fitted.
  await addPicture(page, 'big.png', 'image/png', png(3000, 1200));
  await expect(page.getByTestId('feedback-picture-0')).toBeVisible();
  const [upload] = await storedUploads(backend);
  // Scaling encodes the picture anew as JPEG, so the extension of the file name changes along with
  // the type.
  expect(upload).toMatchObject({ fileName: 'big.jpg', contentType: 'image/jpeg' });
  // Measures the stored file by loading it from its address. The size is known only once decode()
  // has resolved; read earlier, it could be 0 x 0.
  const size = await page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, `${hosts.data}/box/img/upload/${upload.name}`);
  expect(size).toEqual([1500, 600]);
});

test.describe('the feedback history', () => {
  test.use({ allowConsoleErrors: ['Failed to load resource'] });

  test('the feedback history: a failed load shows the error view, "刷新一下" loads again', async ({
    page,
    request,
    backend,
  }) => {
    await signedIn(page, request);
    // Set before the history is opened, so that its first load fails. The reload then succeeds
    // without the fault being cleared.
    await backend.setFault('/app/feedback/list', { status: 500 });
    await openFeedbackHistory(page);
    await expect(page.getByTestId('error-state')).toBeVisible();
    await page.getByText('刷新一下').click();
    await expect(page.getByTestId('feedback-record-0')).toBeVisible();
    await expect(page.getByTestId('feedback-record-0')).toContainText('已反馈');
  });

  test('never ends: each pull-up asks for the next page; a reply with an unreadable record adds nothing and no error view', async ({
    page,
    request,
    backend,
  }) => {
    await signedIn(page, request);
    await openFeedbackHistory(page);
    const records = page.locator('[data-testid^="feedback-record-"]');
    await expect(records).toHaveCount(10);
    const footer = page.getByTestId('feedback-history-footer');
    // Set only after the first ten records are there, so it meets page 2. The record has a
    // description and nothing else, and the total of 12 claims that more exist.
    await backend.setFault('/app/feedback/list', {
      json: { code: 0, data: { list: [{ description: '缺少字段' }], total: 12 } },
    });
    // Counts all list requests of the test, the first load included, so one pull-up makes it 2.
    const asked = async () => (await backend.requests('/app/feedback/list')).length;
    // Scrolled to the end: one pull-up (the scroll's later events ask nothing more).
    await footer.scrollIntoViewIfNeeded();
    await expect.poll(asked).toBe(2);
    await expect(footer).toHaveText('上拉加载更多');
    await expect(page.getByTestId('error-state')).toHaveCount(0);
    await expect(records).toHaveCount(10);
    // Past the records: nothing added, the footer still offers more; each tap asks the next page.
    await footer.click();
    await expect.poll(asked).toBe(3);
    await expect(footer).toHaveText('上拉加载更多');
    await footer.click();
    await expect.poll(asked).toBe(4);
    await expect(footer).toHaveText('上拉加载更多');
    await expect(records).toHaveCount(10);
    // The page number goes up even after the unreadable reply: page 2 is not asked for again. The
    // values are strings because they come from the query.
    expect((await backend.requests('/app/feedback/list')).map((r) => r.query.pageNum)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });
});

test("the business page's QR dialog opens", async ({ page, request }) => {
  await signedIn(page, request);
  await page.getByTestId('mine-tool-business').click();
  await expect(page.getByTestId('business-page')).toBeVisible();
  await expect(page.getByText('关于我们')).toBeVisible();
  await page.getByTestId('business-wechat').click();
  await expect(page.getByTestId('service-qr')).toBeVisible();
  await shot(page, 'account-business-qr');
});

test('the customer-service page starts the chat with the user; the coupons page is empty', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await page.getByTestId('mine-tool-customerService').click();
  await expect(page.getByTestId('customer-service-page')).toBeVisible();
  await page.getByTestId('service-chat').click();
  // The record is created by the simulation, so it may not exist yet; a missing one counts as 0
  // and the poll goes on. Exactly one start is expected.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { __GLEAM_SIM_RECORD__?: { chat?: { starts: unknown[] } } })
            .__GLEAM_SIM_RECORD__?.chat?.starts.length ?? 0,
      ),
    )
    .toBe(1);
  // The stand-in of the vendor's chat screen: the start parameters without the key and the phone.
  const chat = page.getByTestId('sim-chat');
  await expect(chat).toBeVisible();
  await expect(page.getByTestId('sim-chat-nick')).toHaveText('小星');
  // The phone is handed to the chat, but the screen only says so. The text checks below make sure
  // that its digits do not appear.
  await expect(page.getByTestId('sim-chat-phone')).toHaveText('已传入（不显示）');
  await expect(page.getByTestId('sim-chat-face')).toBeVisible();
  // Neither the signed-in phone nor the chat's app key (the build's default) is shown. (A pattern
  // such as /1\d{10}/ would also meet a run of digits inside the random user ID.)
  const shown = await chat.innerText();
  // innerText returns the text as rendered, so this is about what a user can read on the chat
  // screen.
  expect(shown).not.toContain(PHONE);
  expect(shown).not.toContain('local-chat-key');
  await page.getByTestId('sim-chat-back').click();
  await expect(chat).toBeHidden();
  await expect(page.getByTestId('customer-service-page')).toBeVisible();
  await page.getByTestId('page-back').click();
  await page.waitForTimeout(550); // the my page's tap throttle
  await page.getByTestId('mine-tool-coupons').click();
  await expect(page.getByTestId('coupons-page')).toBeVisible();
  // The coupons page must show its empty state, not just open.
  await expect(page.getByTestId('empty-state')).toBeVisible();
});
