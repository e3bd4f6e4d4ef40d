/*
 * Follows a box share from both ends: the sharer's sheet, with what it hands to the clipboard,
 * WeChat and the back-end, and the app of a friend that starts with a copied token. The simulated
 * plugins keep a record of what they were given, read through simRecord, and the back-end keeps a
 * log of requests; most checks compare one of the two. Session, stored keys and clipboard have to
 * be in place before the page loads, because the app reads them while starting. The upgrade prompt
 * and the prize detail sheet are tested on their own, without the share helpers.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  type BackendControl,
  copyBeforeStart,
  expect,
  expectPicturesLoaded,
  GUIDE_KEY,
  hosts,
  presetConsent,
  presetStore,
  sessionCookie,
  shot,
  sim,
  simRecord,
  test,
  testHook,
} from './fixtures';

// Sharing a box (sheet, poster, copied token, link card), the upgrade prompt, a copied share
// token or "ptlist" picked up by the home page after start-up, and the prize detail sheet.

const SHARER = '13800138000';
/**
 * Picks up the token in the start-up test, so that the signed-in user and the sharer are two
 * different people.
 */
const FRIEND = '13900139000';
const LINK_BASE = hosts.service + '/share.html';

/**
 * One shape for both kinds of share: a link card fills webpageUrl and the thumbnail fields, a
 * poster fills imageBase64 and suffix.
 */
interface WeChatRecord {
  shares: {
    type: string;
    webpageUrl?: string;
    thumbnail?: string;
    thumbnailSuffix?: string;
    imageBase64?: string;
    suffix?: string;
    scene: string;
  }[];
}
/**
 * A part is missing until its plugin has been used, so readers fall back to 0 or an empty list
 * instead of expecting an entry.
 */
interface Records {
  wechat?: WeChatRecord;
  urlLauncher?: { opened: string[] };
  capture?: { saved: { fileName: string; bytes: number }[] };
}

// Every test here may use the browser's clipboard.
test.beforeEach(async ({ context }) => {
  // Without the grant, reading the clipboard from the page would be refused, and readClipboard
  // would throw.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Signed in (WeChat bound, no popups), on the page of box 1. */
async function openBoxSignedIn(page: Page, backend: BackendControl, request: APIRequestContext) {
  // Done before the page loads, so that the home page finds this user's values when it first asks
  // for them.
  await backend.setUser(SHARER, { syncStatus: '0', ext1: '0' });
  await presetConsent(page);
  await presetStore(page, { COOKIE_KEY: await sessionCookie(request), [GUIDE_KEY]: 'true' });
  await sim(page, {});
  // An empty clipboard: the home page's start-up check then leaves it alone.
  await copyBeforeStart(page, '');
  await page.goto(hosts.app);
  await page.getByTestId('box-card-1').click();
  await expect(page.getByTestId('blind-box-name')).toBeVisible();
}

/** The same, with the box's share sheet open. */
async function openShareSheet(page: Page, backend: BackendControl, request: APIRequestContext) {
  await openBoxSignedIn(page, backend, request);
  // The match must be exact: by default getByText also accepts longer texts that contain this one,
  // such as "链接分享" in the sheet.
  await page.getByText('分享', { exact: true }).click();
  await expect(page.getByTestId('box-share-sheet')).toBeVisible();
}

/** The paths of the share requests, in the order the back-end received them. */
async function sharePaths(backend: BackendControl): Promise<string[]> {
  // Keeps the token requests of every box, and the relation check; other traffic of the page is
  // dropped, so a test can compare the whole list.
  return (await backend.requests())
    .map((r) => r.path)
    .filter((p) => p.startsWith('/app/share/generate') || p === '/app/relation/check');
}

/** What the simulated WeChat was given, once it has been given one share. */
async function sharedOnce(page: Page): Promise<Records> {
  // Waits for the count to reach one, then reads the record afresh, so that the caller gets it
  // with the share in it. The count is 0 while WeChat has not been used.
  await expect.poll(async () => (await simRecord<Records>(page)).wechat?.shares.length ?? 0).toBe(1);
  return simRecord<Records>(page);
}

/** The token and the relation check both went out for box 1. */
async function expectTokenAndCheckSent(backend: BackendControl): Promise<void> {
  // The check is sent first without waiting (the unit tests hold the order): compare them sorted.
  expect((await sharePaths(backend)).sort()).toEqual(['/app/relation/check', '/app/share/generate_box/1']);
}

test.describe('box share sheet', () => {
  test('"复制口令" copies the token, says so, checks the relation and opens WeChat; the sheet stays', async ({
    page,
    backend,
    request,
  }) => {
    await openShareSheet(page, backend, request);
    await expect(page.getByTestId('box-share-sheet')).toContainText('分享给');
    await shot(page, 'share-sheet');
    await page.getByTestId('box-share-sheet-token').click();
    await expect(page.getByText('已复制口令到剪贴板')).toBeVisible();
    // The token begins with a code of eight letters or digits and a space; the text after it is
    // left open. Polled because the copy happens some time after the tap.
    await expect.poll(() => readClipboard(page)).toMatch(/^[A-Za-z0-9]{8} /);
    await expect
      .poll(async () => (await simRecord<Records>(page)).urlLauncher?.opened)
      .toEqual(['weixin://']);
    await expect
      .poll(() => sharePaths(backend))
      .toEqual(['/app/share/generate_box/1', '/app/relation/check']);
    await expect(page.getByTestId('box-share-sheet')).toBeVisible();
  });

  test('browser back closes the sheet with the box page; the home page takes taps again', async ({
    page,
    backend,
    request,
  }) => {
    await openShareSheet(page, backend, request);
    // A single step back lands on the home page, so the open sheet must not add a history entry of
    // its own. If it did, this step would merely close the sheet and leave the box page showing.
    await page.goBack();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('box-share-sheet')).toHaveCount(0);
    // The home page takes taps again: it opens the box once more.
    await page.getByTestId('box-card-1').click();
    await expect(page.getByTestId('blind-box-name')).toBeVisible();
    await expect(page.getByTestId('box-share-sheet')).toHaveCount(0);
  });

  test('"链接分享" checks the relation, then shares the link card with the token\'s code', async ({
    page,
    backend,
    request,
  }) => {
    await openShareSheet(page, backend, request);
    await page.getByTestId('box-share-sheet-link').click();
    const records = await sharedOnce(page);
    // The copied text is code, space, message. Splitting at the space gives the code, so a token
    // starting "Ab3dE9xZ " must lead to a link ending in "?type=Ab3dE9xZ".
    const token = await readClipboard(page);
    const [card] = records.wechat!.shares;
    expect(card).toMatchObject({
      type: 'webPage',
      scene: 'SESSION',
      webpageUrl: LINK_BASE + '?type=' + token.split(' ')[0],
      title: '这个商品免单包邮真是太赞了，来一起领取吧～',
      thumbnailSuffix: '.jpeg',
      compressThumbnail: true,
    });
    // The file ending may be either one; what counts is that the card shows this prize's picture.
    expect(card.thumbnail).toMatch(/\/box\/img\/shop\/prize-11\.(png|svg)$/);
    await expectTokenAndCheckSent(backend);
    await expect(page.getByTestId('box-share-sheet')).toBeVisible();
  });

  test('"微信图片" closes the sheet and shows the poster; "发送给好友" sends its PNG to WeChat', async ({
    page,
    backend,
    request,
  }) => {
    await openShareSheet(page, backend, request);
    await page.getByTestId('box-share-sheet-image').click();
    await expect(page.getByTestId('box-share-sheet')).toHaveCount(0);
    const poster = page.getByTestId('share-poster');
    await expect(poster).toBeVisible();
    await expect(poster.getByTestId('share-poster-qr').locator('svg')).toBeVisible();
    await shot(page, 'share-poster');
    // Checked before the send button is tapped: opening the poster is what asks for the token and
    // the relation check.
    await expectTokenAndCheckSent(backend);

    await page.getByTestId('share-poster-send').click();
    const records = await sharedOnce(page);
    const [image] = records.wechat!.shares;
    expect(image).toMatchObject({
      type: 'image',
      scene: 'SESSION',
      suffix: '.jpeg',
      compressThumbnail: true,
    });
    // Decodes the picture as WeChat got it. A data URL prefix in front of the base64 text would
    // spoil the first bytes and fail the comparison below.
    const bytes = Buffer.from(image.imageBase64!, 'base64');
    // The eight bytes that every PNG file starts with.
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // Rules out a picture that has a valid start but next to no content.
    expect(bytes.length).toBeGreaterThan(1000);
    // The whole list is compared, so the poster must have been saved exactly once. The size may be
    // any number, since it depends on how the browser draws the poster.
    expect(records.capture!.saved).toEqual([
      { fileName: expect.stringMatching(/^share_\d{16}\.png$/), bytes: expect.any(Number) },
    ]);
    await expect(poster).toBeVisible();
  });

  test('a refused token shows its message and nothing else', async ({ page, backend, request }) => {
    // Three taps below ask for this token, and the test relies on times: 0 keeping the refusal in
    // force for all of them.
    await backend.setFault('/app/share/generate_box/1', {
      json: { code: 1, msg: '分享次数已达上限', data: null },
      times: 0,
    });
    await openShareSheet(page, backend, request);
    await page.getByTestId('box-share-sheet-token').click();
    await expect(page.getByText('分享次数已达上限')).toBeVisible();
    // The order of these taps matters: the image entry closes the sheet even when the token is
    // refused, so it has to come last.
    await page.getByTestId('box-share-sheet-link').click();
    await page.getByTestId('box-share-sheet-image').click();
    await expect(page.getByTestId('box-share-sheet')).toHaveCount(0);
    // Nothing copied, opened or shared means little until all three requests have been made. The
    // short pause after this leaves time for a late effect of the last reply.
    await expect.poll(async () => (await backend.requests('/app/share/generate_box/1')).length).toBe(3);
    await page.waitForTimeout(300);
    await expect(page.getByText('已复制口令到剪贴板')).toHaveCount(0);
    await expect(page.getByTestId('share-poster')).toHaveCount(0);
    const records = await simRecord<Records>(page);
    expect(records.urlLauncher?.opened ?? []).toEqual([]);
    expect(records.wechat?.shares ?? []).toEqual([]);
    expect(await readClipboard(page)).toBe('');
  });
});

test.describe('upgrade prompt', () => {
  test('a newer build shows the prompt once; within two days it does not come back', async ({
    page,
    backend,
  }) => {
    // Set before the page loads. The dialog takes its version and its notes from these values:
    // '1.3.0' shows as "v1.3.0".
    await backend.patchState({
      config: { ext11: '5', ext1: '1.3.0', ext14: '1. 新增分享海报\n2. 修复已知问题' },
    });
    await presetConsent(page);
    await page.goto('/');
    const dialog = page.getByTestId('upgrade-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('发现新版本');
    await expect(page.getByTestId('upgrade-version')).toHaveText('v1.3.0');
    // toHaveText with a string folds white space, so this compares the wording of the notes and
    // not the line break between them.
    await expect(page.getByTestId('upgrade-notes')).toHaveText('1. 新增分享海报\n2. 修复已知问题');
    await expect(page.getByTestId('upgrade-button')).toHaveText('立刻更新');
    await shot(page, 'upgrade-dialog');
    // The web has nothing to install: the button does nothing.
    await page.getByTestId('upgrade-button').click();
    await expect(dialog).toBeVisible();

    // A click aims at the centre of its target by default, and there the dialog covers the mask.
    // The corner hits the mask itself.
    await page.getByTestId('dialog-mask').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toHaveCount(0);
    // Closing the prompt stores the time under this key, for example "2099-01-01 00:00:00.000".
    // The reload must come after this is written, or the next start would find no time and could
    // prompt again.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('Last_Update_Key')))
      .toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);

    await page.reload();
    await expect(page.getByTestId('box-card-1')).toBeVisible();
    // The box card can show before the prompt would, so a count of zero right away would prove
    // nothing.
    await page.waitForTimeout(1500);
    await expect(dialog).toHaveCount(0);
  });

  test('a forced update cannot be dismissed', async ({ page, backend }) => {
    // char1 is what makes this update a forced one; the test above leaves it out and can close its
    // prompt.
    await backend.patchState({ config: { ext11: '5', char1: '0' } });
    await presetConsent(page);
    // With a time already stored, an ordinary prompt could be held back. That the dialog shows all
    // the same means a forced update does not wait.
    await presetStore(page, { Last_Update_Key: '2099-01-01 00:00:00.000' });
    await page.goto('/');
    await expect(page.getByTestId('upgrade-dialog')).toBeVisible();
    // The same corner tap that closes the ordinary prompt; here the dialog has to survive it.
    await page.getByTestId('dialog-mask').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('upgrade-dialog')).toBeVisible();
  });
});

test.describe('a copied share token at start-up', () => {
  test("a friend's box token opens the box with the sharer's token, once", async ({
    page,
    backend,
    request,
  }) => {
    const sharerCookie = await sessionCookie(request, SHARER);
    // Gets the token as the sharer straight from the back-end, so the sharer never uses the
    // browser and the page starts with the friend's session alone.
    const minted = await request.post(hosts.data + '/box/app/share/generate_box/3', {
      headers: { 'X-Cookie': sharerCookie, Cookie: sharerCookie },
    });
    const command = ((await minted.json()) as { data: { command: string } }).data.command;
    const friendCookie = await sessionCookie(request, FRIEND);
    await backend.setUser(FRIEND, { syncStatus: '0', ext1: '0', ext2: '1' });
    // Read after the sharer has signed in, so that the list of users is sure to have an entry with
    // a userToken for that phone.
    const sharer = (await backend.state()).users as { phone: string; userToken: string }[];
    const sharerToken = sharer.find((u) => u.phone === SHARER)!.userToken;

    await presetConsent(page);
    await presetStore(page, { COOKIE_KEY: friendCookie, [GUIDE_KEY]: 'true' });
    await sim(page, {});
    // Copies the full text and not just its code, as a friend would who copied the whole message.
    await copyBeforeStart(page, command);
    await page.goto(hosts.app);
    // The token was made for box 3, so this name shows that the box came from the token and not
    // from a default.
    await expect(page.getByTestId('blind-box-name')).toHaveText('海底奇遇盲盒');
    expect(await testHook(page, 'currentRoute')).toBe('BlindBoxPage');
    const decrypt = await backend.requests('/app/share/decrypt');
    // One entry in the list means the token was decrypted once, at the host called alt, with the
    // complete copied text as its query.
    expect(decrypt.map((r) => [r.host, r.query.commands])).toEqual([['alt', command]]);
    // The sharer's gift pack greets the friend: the sharer's token reached the page.
    await expect
      .poll(async () => (await backend.requests()).map((r) => r.path))
      .toContain('/app/unauthorized/info/' + sharerToken);
    // The app replaces the token with a single space once it is used, so the next start does not
    // open the same box again.
    await expect.poll(() => readClipboard(page)).toBe(' ');
  });

  test('"ptlist" opens the group list', async ({ page }) => {
    // No session is stored here: the group list has to open for a visitor who is not signed in.
    await presetConsent(page);
    await sim(page, {});
    await copyBeforeStart(page, 'ptlist');
    await page.goto(hosts.app);
    // index.html draws the first screen before the bundle runs: the hooks come with the bundle.
    await expect.poll(() => testHook(page, 'currentRoute')).toBe('/pintuanList');
    await expect.poll(() => readClipboard(page)).toBe(' ');
  });
});

test('a prize cell opens its detail sheet', async ({ page, backend, request }) => {
  // Two detail pictures of different shapes: a wide one (720 x 400), then a square one.
  const path = '/app/goods/details/102';
  // Fetches the regular reply first and then changes just detailsPicture, so price, presale and
  // the rest of the sheet stay as the back-end gives them. After setFault this request would get
  // the altered reply.
  const reply = (await (await request.get(hosts.data + '/box' + path)).json()) as { data: object };
  const wide = `${hosts.data}/box/img/shop/bg-7.svg`;
  const square = `${hosts.data}/box/img/shop/prize-7.svg`;
  await backend.setFault(path, {
    json: { ...reply, data: { ...reply.data, detailsPicture: `${wide},${square}` } },
  });
  // The fetch above went to the same path and would be counted as a second request in the check
  // near the end.
  await backend.clearRequests();
  await presetConsent(page);
  await presetStore(page, { [GUIDE_KEY]: 'true' });
  await page.goto('/');
  await page.getByTestId('box-card-1').click();
  await expect(page.getByTestId('blind-box-name')).toBeVisible();
  await page.getByTestId('prize-cell-102').click();
  const sheet = page.getByTestId('prize-detail-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('商品详情');
  await expect(sheet.getByTestId('prize-detail-price')).toHaveText('¥199.0');
  await expect(sheet).toContainText('免运费,偏远地区除外');
  // Prize 2 of every box is on presale until 2027-01-20.
  await expect(sheet.getByTestId('prize-detail-presale')).toContainText('2027-01-20后');
  await expect(sheet.getByTestId('prize-detail-pickup')).toContainText('2027-01-20后可提货');
  await shot(page, 'prize-detail');
  // In order, each at the full width of the sheet with its own aspect ratio.
  const sheetWidth = (await sheet.boundingBox())!.width;
  // as const keeps each row a tuple, so the index, the address and the ratio keep their own types
  // instead of merging into one union.
  for (const [i, src, ratio] of [
    [0, wide, 720 / 400],
    [1, square, 1],
  ] as const) {
    const picture = sheet.getByTestId(`prize-detail-picture-${i}`);
    // The sheet can be taller than the window, so a lower picture may start out of view.
    await picture.scrollIntoViewIfNeeded();
    await expect(picture.locator('img').last()).toHaveAttribute('src', src);
    await expect
      .poll(async () => {
        // Measured again on every poll, because the box has its final height only once the picture
        // has loaded. Rounded to two decimals, 720 x 400 gives 1.8 and the square 1; a stretched
        // or cropped frame would give another ratio.
        const box = (await picture.boundingBox())!;
        return [Math.round(box.width), Math.round((box.width / box.height) * 100) / 100];
      })
      .toEqual([Math.round(sheetWidth), Math.round(ratio * 100) / 100]);
  }
  expect(await expectPicturesLoaded(page, 'prize-detail-pictures')).toBeGreaterThan(0);
  // The sheet must load its details once, from the data host.
  expect((await backend.requests('/app/goods/details/102')).map((r) => r.host)).toEqual(['data']);
  await sheet.getByTestId('prize-detail-close').click();
  await expect(sheet).toHaveCount(0);
});
