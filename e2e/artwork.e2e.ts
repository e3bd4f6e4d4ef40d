import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { type BackendControl, CONSENT_KEY, expect, GUIDE_KEY, presetStore, test, typeInto } from './fixtures';

// The app's pictures on its main screens, on a dense screen: every picture loads, each as its
// @2x file, and a screenshot of each screen is kept under e2e-artifacts/artwork/ (for people to
// look at; nothing compares them).

const OUT = join(__dirname, '..', 'e2e-artifacts', 'artwork');

test.use({ deviceScaleFactor: 2 });

/** The asset pictures the page asked for, and those that failed. */
function watchPictures(page: Page): { asked: string[]; failed: string[] } {
  const seen = { asked: [] as string[], failed: [] as string[] };
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.includes('/assets/images/')) return;
    seen.asked.push(url.pathname);
    if (r.status() >= 400) seen.failed.push(`${r.status()} ${url.pathname}`);
  });
  page.on('requestfailed', (r) => {
    if (r.url().includes('/assets/images/')) seen.failed.push(`failed ${r.url()}`);
  });
  return seen;
}

async function keep(page: Page, name: string): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  // Let the fade-ins and the first frames of the animations settle.
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(OUT, `${name}.png`) });
}

test('home, box page, my page and a dialog show their pictures at the screen density', async ({ page }) => {
  await presetStore(page, { [CONSENT_KEY]: 'true', [GUIDE_KEY]: 'true' });
  const pictures = watchPictures(page);

  await page.goto('/');
  await expect(page.getByTestId('box-card-1')).toBeVisible();
  await expect(page.getByTestId('home-welfare')).toBeVisible();
  await keep(page, 'home');

  await page.getByTestId('box-card-1').click();
  await expect(page.getByTestId('box-open-button')).toBeVisible();
  await keep(page, 'box-page');

  // Signed out, "开启盲盒" asks for the login first.
  await page.getByTestId('box-open-button').evaluate((el) => (el as HTMLElement).click());
  await expect(page.getByTestId('authorization-dialog')).toBeVisible();
  await keep(page, 'dialog-authorization');

  await page.goto('/');
  await page.getByTestId('tab-mine').click();
  await keep(page, 'my-page');

  expect(pictures.failed).toEqual([]);
  expect(pictures.asked.length).toBeGreaterThan(20);
  expect(pictures.asked.filter((p) => !/@2x\.(png|jpg)$/.test(p))).toEqual([]);
});

const PHONE = '13800138000';

/** Signs in by SMS code from the box page's open button (the login road of the app). */
async function signIn(page: Page, backend: BackendControl): Promise<void> {
  await page.getByTestId('box-open-button').evaluate((el) => (el as HTMLElement).click());
  await page.getByTestId('authorization-login').click();
  await expect(page.getByTestId('sms-login-page')).toBeVisible();
  await keep(page, 'sms-login');
  await typeInto(page, 'sms-login-phone', PHONE);
  await page.getByTestId('sms-login-send').click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  await typeInto(page, 'sms-login-code', (await backend.smsCode(PHONE)) ?? '');
  await page.getByTestId('sms-login-agree').click();
  await page.getByTestId('sms-login-submit').click();
  await expect(page.getByTestId('sms-login-page')).toBeHidden();
}

test('signed in: the prize dialogs and the star-point sheet show their pictures', async ({
  page,
  backend,
}) => {
  await backend.setUser(PHONE, { syncStatus: '0' });
  await presetStore(page, { [CONSENT_KEY]: 'true', [GUIDE_KEY]: 'true' });
  const pictures = watchPictures(page);
  await page.goto('/');
  await page.getByTestId('box-card-1').click();
  await signIn(page, backend);
  await expect(page.getByTestId('box-open-bar')).toContainText('剩余500点');

  await backend.patchState({ areas: { opening: { prizeOrders: [], nextPrizes: [102, 106] } } });
  await page.getByTestId('box-open-button').evaluate((el) => (el as HTMLElement).click());
  await expect(page.getByTestId('box-prize-dialog')).toBeVisible();
  await keep(page, 'dialog-prize');
  await page.getByTestId('box-prize-ok').click();

  // Taps within a second of the last one are dropped.
  await page.waitForTimeout(1200);
  await page.getByTestId('box-open-button').evaluate((el) => (el as HTMLElement).click());
  await expect(page.getByTestId('cash-prize-closed')).toBeVisible();
  await keep(page, 'dialog-red-packet');
  await page.getByTestId('cash-prize-open').click();
  await expect(page.getByTestId('cash-prize-amount')).toBeVisible();
  await keep(page, 'dialog-red-packet-open');
  await page.getByTestId('cash-prize-ok').click();

  await page.getByTestId('box-add-points').click();
  await expect(page.getByTestId('star-point-task-sheet')).toBeVisible();
  await keep(page, 'sheet-star-points');

  expect(pictures.failed).toEqual([]);
});
