// The one back path: back closes whatever is on top (interstitial, promotion dialog, search
// bar, drawer), then the web view goes back within its page, then the screen is popped, and at
// the bottom route back is the exit request. The browser's back and the app bar's back alike.
import { expect, test, type Page } from '@playwright/test';
import {
  FIRST_ROUTE,
  FIRST_TITLE,
  openApp,
  openFirstPage,
  topFrame,
  topLayer,
} from './pages-helpers';

interface TraceWindow {
  __bridgeTrace?: { channel: string; method: string }[];
  __search?: { open(): void };
}

const exitRequests = (page: Page) =>
  page.evaluate(
    () =>
      ((window as TraceWindow).__bridgeTrace ?? []).filter((e) => e.method === 'exitApp').length,
  );
const dashboards = (page: Page) => page.locator('[data-route^="/dashboard_"]');
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad: interstitial' });

/** After a back that closed something: the app is still there, and the next back reaches it. */
async function nothingElseHappened(page: Page, routes: number) {
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(routes);
  expect(await exitRequests(page)).toBe(0);
}

test.describe('back closes what is on top, never the screen under it', () => {
  const cases: {
    name: string;
    open: (page: Page) => Promise<void>;
    isClosed: (page: Page) => Promise<void>;
    routes: number;
  }[] = [
    {
      name: 'the drawer on the dashboard',
      open: async (page) => {
        await openApp(page);
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await expect(drawer(page)).toBeVisible();
      },
      isClosed: (page) => expect(drawer(page)).toHaveCount(0),
      routes: 1,
    },
    {
      name: 'the drawer on a second dashboard opened from the drawer',
      open: async (page) => {
        await openApp(page);
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await drawer(page).getByRole('button', { name: 'Dashboard' }).click();
        await expect(dashboards(page)).toHaveCount(2);
        await topLayer(page).getByRole('button', { name: 'Open navigation menu' }).click();
        await expect(drawer(page)).toBeVisible();
      },
      isClosed: (page) => expect(drawer(page)).toHaveCount(0),
      routes: 2,
    },
    {
      name: 'the search bar',
      open: async (page) => {
        await openFirstPage(page);
        await page.evaluate(() => (window as TraceWindow).__search?.open());
        await expect(topLayer(page).getByRole('textbox', { name: 'Search' })).toBeFocused();
      },
      isClosed: (page) =>
        expect(topLayer(page).locator('[data-search-bar]')).toHaveAttribute(
          'data-search-bar',
          'closed',
        ),
      routes: 2,
    },
  ];

  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await c.open(page);
      await page.goBack();
      await c.isClosed(page);
      await nothingElseHappened(page, c.routes);
      // The history mirror is intact: each further back is one step down the stack.
      for (let left = c.routes - 1; left > 0; left--) {
        await page.goBack();
        await expect(page.locator('[data-route-kind="page"]')).toHaveCount(left);
      }
      await page.goBack();
      await expect.poll(() => exitRequests(page)).toBe(1);
    });
  }
});

test.describe('below the overlays: the page, the screen, the exit', () => {
  for (const source of ['browser back', "the app bar's Back"] as const) {
    test(`${source} steps back within the page, then pops, then asks to exit`, async ({ page }) => {
      const back =
        source === 'browser back'
          ? () => page.goBack()
          : () => topLayer(page).getByRole('button', { name: 'Back', exact: true }).click();
      await openFirstPage(page);
      await topFrame(page).locator('#link-inpage').click();
      await expect(topFrame(page).locator('h1')).toHaveText(`${FIRST_TITLE}, part two`);

      await back();
      await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
      await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);
      await back();
      await expect(page.getByLabel('Dashboard page')).toBeVisible();
      await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
      expect(await exitRequests(page)).toBe(0);
      // The dashboard has no Back button: the system back is the exit request.
      await page.goBack();
      await expect.poll(() => exitRequests(page)).toBe(1);
      await expect(page.getByLabel('Dashboard page')).toBeVisible();
    });
  }

  test('two quick backs are two presses, and the history stays in step', async ({ page }) => {
    await openFirstPage(page);
    await topFrame(page).locator('#link-inpage').click();
    await expect(topFrame(page).locator('h1')).toHaveText(`${FIRST_TITLE}, part two`);
    // The second back arrives while the first still waits for the web view's answer.
    await page.evaluate(() => {
      history.back();
      setTimeout(() => history.back(), 0);
    });
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
    expect(await exitRequests(page)).toBe(0);
    await page.goBack();
    await expect.poll(() => exitRequests(page)).toBe(1);
  });
});

test.describe('the test interstitial', () => {
  /** A first tap loads an ad; back on the dashboard, the next tap shows it. */
  async function showAnAd(page: Page) {
    await page.route('**://*.pellory.example/**', (route) => route.abort());
    // Slow enough that the back below comes before the ad has loaded.
    await page.goto('/?ads.latency=1500');
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await page.getByRole('button', { name: FIRST_TITLE }).first().click();
    await expect(topLayer(page).getByRole('heading', { name: FIRST_TITLE })).toBeVisible();
    await page.goBack();
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            ((window as TraceWindow).__bridgeTrace ?? []).filter(
              (e) => e.channel === 'fb.audience.network.io/interstitialAd' && e.method === 'loaded',
            ).length,
        ),
      )
      .toBeGreaterThan(0);
    await page.getByRole('button', { name: FIRST_TITLE }).first().click();
    await expect(interstitial(page)).toBeVisible();
  }

  test('takes back itself: back closes the ad, and the held navigation goes on', async ({
    page,
  }) => {
    await showAnAd(page);
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(topLayer(page).getByRole('heading', { name: FIRST_TITLE })).toBeVisible();
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(2);
    expect(await exitRequests(page)).toBe(0);
    // The history is in step with the stack: back leaves the page, then asks to exit.
    await page.goBack();
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
    await page.goBack();
    await expect.poll(() => exitRequests(page)).toBe(1);
  });

  test('is modal: focus moves in and stays, keys and taps never reach the screen', async ({
    page,
  }) => {
    await showAnAd(page);
    const ad = interstitial(page);
    const focusInAd = () => ad.evaluate((el) => el.contains(document.activeElement));
    expect(await focusInAd()).toBe(true);
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab');
      expect(await focusInAd()).toBe(true);
    }
    // The screen behind takes no focus and no tap: no second navigation starts.
    const card = page.getByLabel('Dashboard page').getByRole('button', { name: FIRST_TITLE });
    expect(
      await card.first().evaluate((el) => {
        (el as HTMLElement).focus();
        return document.activeElement === el;
      }),
    ).toBe(false);
    await page.mouse.click(195, 400);
    await page.keyboard.press('Enter');
    await expect(ad).toBeVisible();
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);

    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toHaveCount(0);
    await expect(topLayer(page).getByRole('heading', { name: FIRST_TITLE })).toBeVisible();
    // The app takes focus and taps again.
    await topLayer(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
  });
});
