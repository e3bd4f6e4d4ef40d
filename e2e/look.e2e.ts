import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import {
  CONSENT_KEY,
  expect,
  GUIDE_KEY,
  hosts,
  openHomeSignedIn,
  presetStore,
  pushPage,
  sim,
  test,
  testHook,
} from './fixtures';

// The look check: every page and dialog of the app on a small and a large phone. For each it
// keeps a screenshot under e2e-artifacts/look/<size>/ (nothing compares them: they are for people
// to look at) and fails on a text or picture cut by the side of the screen (carousels and moving
// strips excepted) and on a picture that did not load.

const OUT = join(__dirname, '..', 'e2e-artifacts', 'look');
const SIZES = [
  { width: 360, height: 640 },
  { width: 414, height: 896 },
];

/**
 * The texts and pictures on screen that the screen's side cuts, and the pictures that did not
 * load. Skips what is hidden, what lies inside a horizontal scroller or a transformed box (carousel
 * rows, moving strips), and what a clipping box narrower than the screen hides.
 */
async function lookProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const problems: string[] = [];
    const describe = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
      const text = (el.textContent ?? '').trim().slice(0, 24);
      return `${id}${text ? ` "${text}"` : ''}`;
    };
    const moving = (el: Element): boolean => {
      for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
        const style = getComputedStyle(a);
        // Carousel rows and moving strips are placed by a transform.
        if (style.transform !== 'none' && a !== el) return true;
        if (a !== el && /(auto|scroll)/.test(style.overflowX) && a.scrollWidth > a.clientWidth + 1)
          return true;
      }
      return false;
    };
    /** The element's box as far as clipping boxes narrower than the screen let it show. */
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      let left = r.left;
      let right = r.right;
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX === 'visible') continue;
        const c = a.getBoundingClientRect();
        if (c.left > 0.5 || c.right < width - 0.5) {
          left = Math.max(left, c.left);
          right = Math.min(right, c.right);
        }
      }
      return { left, right, top: r.top, bottom: r.bottom, width: r.width, height: r.height };
    };
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= height) return false;
      for (let a: Element | null = el; a; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
          return false;
      }
      return true;
    };
    const texts = [...document.querySelectorAll('body *')].filter((el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''),
    );
    const pictures = [...document.querySelectorAll('img')];
    // React Native's Image draws its picture as a background (its own <img> stays see-through).
    const backgrounds = [...document.querySelectorAll('body *')].filter((el) =>
      getComputedStyle(el).backgroundImage.includes('url('),
    );
    for (const el of [...texts, ...pictures, ...backgrounds]) {
      if (!visible(el) || moving(el)) continue;
      const box = shown(el);
      if (box.right - box.left < 1) continue;
      if (box.left < -1 || box.right > width + 1)
        problems.push(
          `cut by the screen side: ${describe(el)} (${Math.round(box.left)}..${Math.round(box.right)})`,
        );
    }
    for (const img of pictures) {
      if (!visible(img)) continue;
      if (img.complete && (img.naturalWidth === 0 || img.naturalHeight === 0))
        problems.push(`picture not loaded: ${img.src.slice(0, 100)}`);
    }
    for (const el of document.querySelectorAll('[data-testid="blank-image"]'))
      if (visible(el))
        problems.push(`placeholder in place of a picture: ${describe(el.parentElement ?? el)}`);
    return problems;
  });
}

class LookCheck {
  readonly problems: string[] = [];
  constructor(
    private readonly page: Page,
    private readonly size: string,
  ) {}

  /** Keeps a screenshot of the screen as it is and notes what is wrong on it. */
  async look(name: string): Promise<void> {
    const dir = join(OUT, this.size);
    mkdirSync(dir, { recursive: true });
    // The fade-ins (500 ms) and the pictures' loads settle first.
    await this.page.waitForTimeout(500);
    await this.page
      .waitForFunction(() => [...document.querySelectorAll('img')].every((i) => i.complete), undefined, {
        timeout: 5000,
      })
      .catch(() => undefined);
    await this.page.screenshot({ path: join(dir, `${name}.png`) });
    for (const p of await lookProblems(this.page)) this.problems.push(`${name}: ${p}`);
  }
}

const PHONE = '13800138000';
const shopPicture = (name: string) => `${hosts.data}/box/img/shop/${name}`;

for (const size of SIZES) {
  const label = `${size.width}x${size.height}`;

  test.describe(label, () => {
    test.use({ viewport: size, deviceScaleFactor: 2 });
    test.setTimeout(180_000);

    test('every page is whole and shows its pictures', async ({ page, request, backend }) => {
      const check = new LookCheck(page, label);
      // WeChat bound: no binding prompt over the pages (the dialogs' test shows it).
      await backend.setUser(PHONE, { syncStatus: '0' });
      await openHomeSignedIn(page, request, { ads: { countdownMs: 300 } });
      await check.look('home');
      await page.getByTestId('tab-mine').click();
      await expect(page.getByTestId('mine-page')).toBeVisible();
      await check.look('my-page');
      await page.getByTestId('tab-home').click();

      const pages: [string, string, object?][] = [
        ['group-list', '/pintuanList'],
        ['box', 'BlindBoxPage', { boxId: 1 }],
        ['goods-detail', 'GroupGoodsDetailPage', { goodsId: '501' }],
        ['assistance', 'AssistancePage', { orderId: '50001' }],
        ['orders', 'MyOrdersPage', { initialTab: 1 }],
        ['pickup', 'PickupPage', { orderId: 50021 }],
        ['pickup-success', 'PickupSuccessPage'],
        ['task-centre', '/taskCenter'],
        ['wallet', 'WalletPage'],
        ['withdraw', 'WithdrawPage'],
        ['red-packet', 'RedPacketPage'],
        ['settings', 'SettingsPage'],
        ['account-security', 'AccountSecurityPage'],
        ['feedback', 'FeedbackPage'],
        ['feedback-history', 'FeedbackHistoryPage'],
        ['customer-service', 'CustomerServicePage'],
        ['coupons', 'CouponsPage'],
        ['business', '/buisness'],
        ['login', '/login'],
        [
          'picture-preview',
          'ImagePreviewPage',
          { pictures: [shopPicture('prize-11.png'), shopPicture('prize-12.png')], startIndex: 0 },
        ],
      ];
      for (const [name, route, params] of pages) {
        await pushPage(page, route, params);
        await check.look(name);
        if (name === 'goods-detail') {
          // Scrolled: the round back and share buttons stay clear of the title.
          await page.mouse.move(size.width / 2, size.height / 2);
          await page.mouse.wheel(0, size.width);
          await check.look('goods-detail-scrolled');
        }
        await testHook(page, 'pop');
      }
      expect(check.problems).toEqual([]);
    });

    test('every dialog and sheet is whole and shows its pictures', async ({ page, request, backend }) => {
      const check = new LookCheck(page, label);

      // Signed out and without the consent: the consent dialog, then the login prompt of a box.
      await sim(page, {});
      await page.goto('/');
      await expect(page.getByTestId('privacy-consent-dialog')).toBeVisible();
      await check.look('dialog-consent');
      await presetStore(page, { [CONSENT_KEY]: 'true', [GUIDE_KEY]: 'true' });
      await page.goto('/');
      await page.getByTestId('box-card-1').click();
      await page.getByTestId('box-open-button').evaluate((el) => (el as HTMLElement).click());
      await expect(page.getByTestId('authorization-dialog')).toBeVisible();
      await check.look('dialog-authorization');

      await backend.setUser(PHONE, { syncStatus: '0' });
      await openHomeSignedIn(page, request, { ads: { countdownMs: 300 } });
      await page.getByTestId('box-card-1').click();
      await expect(page.getByTestId('box-open-bar')).toContainText('剩余');
      await backend.patchState({ areas: { opening: { prizeOrders: [], nextPrizes: [102, 106] } } });
      await page.getByTestId('box-open-button').evaluate((el) => (el as HTMLElement).click());
      await expect(page.getByTestId('box-prize-dialog')).toBeVisible();
      await check.look('dialog-prize');
      await page.getByTestId('box-prize-ok').click();
      await page.waitForTimeout(1200); // taps within a second of the last one are dropped
      await page.getByTestId('box-open-button').evaluate((el) => (el as HTMLElement).click());
      await expect(page.getByTestId('cash-prize-closed')).toBeVisible();
      await check.look('dialog-red-packet');
      await page.getByTestId('cash-prize-open').click();
      await expect(page.getByTestId('cash-prize-amount')).toBeVisible();
      await check.look('dialog-red-packet-open');
      await page.getByTestId('cash-prize-ok').click();
      await page.getByTestId('box-add-points').click();
      await expect(page.getByTestId('star-point-task-sheet')).toBeVisible();
      await check.look('sheet-star-points');
      await page.getByTestId('task-sheet-close').click();
      await page.getByText('分享', { exact: true }).click();
      await expect(page.getByTestId('box-share-sheet')).toBeVisible();
      await check.look('sheet-box-share');

      // Each next dialog from a fresh start of the app.
      const restart = async () => {
        await page.goto('/');
        await expect(page.locator('[data-testid^="box-card-"]').first()).toBeVisible();
      };
      await restart();
      await pushPage(page, 'GroupGoodsDetailPage', { goodsId: '501' });
      await page.getByTestId('detail-claim').click();
      await expect(page.getByTestId('group-spec-sheet')).toBeVisible();
      await check.look('sheet-group-spec');
      await restart();
      await pushPage(page, 'AssistancePage', { orderId: '50001' });
      await page.getByTestId('assist-main-button').click();
      await expect(page.getByTestId('group-share-panel')).toBeVisible();
      await check.look('sheet-group-share');
      await restart();
      await pushPage(page, 'WalletPage');
      await page.getByTestId('wallet-balance').click();
      await page.getByTestId('withdraw-amount-0').click();
      await page.getByTestId('withdraw-submit').click();
      await expect(page.getByTestId('withdraw-confirm-popup')).toBeVisible();
      await check.look('dialog-withdraw-confirm');
      // Not bound to WeChat: the box page asks for the binding.
      await backend.setUser(PHONE, { syncStatus: '1' });
      await restart();
      await pushPage(page, 'BlindBoxPage', { boxId: 1 });
      await expect(page.getByTestId('bind-wechat-dialog')).toBeVisible();
      await check.look('dialog-bind-wechat');
      await backend.setUser(PHONE, { syncStatus: '0' });
      await restart();

      await pushPage(page, 'CustomerServicePage');
      await page.getByTestId('service-chat').click();
      await expect(page.getByTestId('sim-chat')).toBeVisible();
      await check.look('chat-stand-in');
      await page.getByTestId('sim-chat-back').click();

      expect(check.problems).toEqual([]);
    });
  });
}
