// The promotion overlay in a test build: the answer is chosen and a refresh asked for through
// window.__promotion, and the promotion's own addresses are served by page.route (no network).
import { expect, test, type Page } from '@playwright/test';
import { bannerAnswer, iconAnswer } from './promotion-answers';
import { bannerSettled } from './pages-helpers';

// The test hooks of the app's window, as this test uses them.
interface PromotionWindow {
  /**
   * Optional because the app may not have set it yet when a test first looks.
   */
  __promotion?: {
    setAnswer(answer: unknown): void;
    refresh(): Promise<void>;
    state(): { kind: string };
  };
  __bridgeTrace?: { method: string }[];
}

/**
 * Has to be the route that the button titled PAGE_TITLE opens, or the banner would be listed for a
 * page the tests never visit.
 */
const PAGE_ROUTE = '/custompage_1715694557_68885a2e5f';
const DASHBOARD_ROUTE = '/dashboard_1714673933_28e5216713';
const PAGE_TITLE = 'Welcome to Pellory';
const BANNER_ANSWER = bannerAnswer(PAGE_ROUTE);

/**
 * The Done button does not close anything itself: it posts a closeWebView message to the parent
 * window, and the app removes the dialog on receiving it.
 */
const OFFER_PAGE = `<!doctype html><html><body style="font-family:sans-serif;padding:24px">
<h1>Today's offer</h1>
<button id="close" onclick="window.parent.postMessage({ handler: 'closeWebView' }, '*')">Done</button>
</body></html>`;

/**
 * Has to run before the dialog opens. The pattern covers the whole host, so any address on it gets
 * this same HTML.
 */
async function servePromotion(page: Page) {
  await page.route('https://promo.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: OFFER_PAGE }),
  );
}

async function answerWith(page: Page, answer: unknown) {
  // Without this wait, the optional calls below would silently do nothing on a page whose hooks
  // are not there yet.
  await page.waitForFunction(() => (window as PromotionWindow).__promotion !== undefined);
  await page.evaluate(async (a) => {
    const hooks = (window as PromotionWindow).__promotion;
    hooks?.setAnswer(a);
    // The evaluation resolves only after the refresh has, so callers can check the state right
    // away.
    await hooks?.refresh();
  }, answer);
}

async function openPage(page: Page) {
  await page.getByRole('button', { name: PAGE_TITLE }).first().click();
  await expect(page.getByLabel('Web view page')).toBeVisible();
}

test('the banner shows on its listed page only and opens its address in a closable dialog', async ({
  page,
}) => {
  await servePromotion(page);
  await page.goto('/?ads.interstitial=fill&ads.latency=0');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  // The answer is set while the dashboard is on top, so the check below tests the route list and
  // not a missing promotion.
  await answerWith(page, BANNER_ANSWER);

  // Not on the dashboard, even though the state is shown.
  await expect(page.getByTestId('promotion-banner')).toHaveCount(0);

  await openPage(page);
  const banner = page.getByTestId('promotion-banner');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Daily challenge');
  const box = await banner.boundingBox();
  // The banner keeps 25 pixels free on both sides of a 390 pixel wide screen: 390 - 50 = 340. The
  // height is left unchecked.
  expect(box).toMatchObject({ x: 25, y: 100, width: 390 - 50 });

  await banner.getByRole('button', { name: 'Take part' }).click();
  // Taking the offer removes the banner as the dialog opens.
  await expect(page.getByTestId('promotion-banner')).toHaveCount(0);
  const frame = page.frameLocator('iframe[title="Promotion page"]');
  await expect(frame.getByRole('heading', { name: "Today's offer" })).toBeVisible();
  // The progress indicator goes once the page has loaded.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await frame.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('iframe[title="Promotion page"]')).toHaveCount(0);
  // Closing the dialog does not bring the banner back before the next refresh.
  await expect(page.getByTestId('promotion-banner')).toHaveCount(0);
});

// The sample's interstitial shows on the second activity navigation (the first one loads it),
// whether that is a push or the pop back to the dashboard.
async function visitPageTwice(page: Page) {
  // Two rounds make four navigations: push, pop, push, pop. The second is already enough for an
  // interstitial, so the later ones give it further chances.
  for (let i = 0; i < 2; i++) {
    await openPage(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
  }
}

test('no interstitial is offered on promoted routes', async ({ page }) => {
  await page.goto('/?ads.interstitial=fill&ads.latency=0');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  // Both routes are listed because the pop back to the dashboard counts as a navigation too, and
  // it is the second one, where the interstitial would show.
  await answerWith(page, { ...BANNER_ANSWER, activityPaths: [PAGE_ROUTE, DASHBOARD_ROUTE] });
  await visitPageTwice(page);
  const calls = await bridgeCalls(page);
  // Not even a load may be asked for, which is stricter than only not showing one.
  expect(calls).not.toContain('loadInterstitialAd');
  expect(calls).not.toContain('showInterstitialAd');
});

// The counterpart of the test above with the same ad settings: it shows that the missing calls
// there come from the promotion and not from ads that never work. One visit is enough, as the push
// loads the interstitial and the pop shows it.
test('without a promotion the same visits do get an interstitial', async ({ page }) => {
  await page.goto('/?ads.interstitial=fill&ads.latency=0');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await openPage(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => bridgeCalls(page)).toContain('showInterstitialAd');
});

/**
 * Gives the method names in call order, repeats included, and an empty list when there is no
 * trace.
 */
async function bridgeCalls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window as PromotionWindow).__bridgeTrace ?? []).map((e) => e.method),
  );
}

test('a bad answer turns the element off', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  // A good answer goes first, so the state ending as none proves that the bad one cleared it.
  await answerWith(page, BANNER_ANSWER);
  // Only the address differs from the good answer, so its javascript scheme is what gets the
  // answer refused.
  await answerWith(page, { ...BANNER_ANSWER, url: 'javascript:alert(1)' });
  expect(await page.evaluate(() => (window as PromotionWindow).__promotion?.state().kind)).toBe(
    'none',
  );
  // The page is still in the answer's route list, so the banner is absent because of the refusal.
  await openPage(page);
  await expect(page.getByTestId('promotion-banner')).toHaveCount(0);
});

test('the icon opens its address; an unreachable one shows the error page', async ({ page }) => {
  // Every request to the host fails as if offline, the icon's own image included, so the button is
  // found by its name.
  await page.route('https://promo.example/**', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await answerWith(page, iconAnswer(PAGE_ROUTE, 'right'));
  await openPage(page);
  // Must come before the measurements: the icon moves up when the strip grows, and the two boxes
  // could otherwise belong to different layouts.
  await bannerSettled(page);
  const icon = page.getByRole('button', { name: 'Collect rewards' });
  const box = await icon.boundingBox();
  expect(box).toMatchObject({ width: 84, height: 84 });
  // 60 above the bottom of the body, i.e. above the banner strip, not the screen's edge.
  const strip = await page
    .locator('[data-route-kind="page"]:not([aria-hidden="true"]) [data-bottom-bar="strip"]')
    .boundingBox();
  // With an empty strip, its top would be the screen's edge and the next check could not tell the
  // two apart.
  expect(strip!.height).toBeGreaterThan(0);
  // The icon's bottom is its top plus 84. With the strip's top at 740, for example, the bottom has
  // to be at 680 and the icon's top at 596. Precision 0 accepts a difference below half a pixel.
  expect((box?.y ?? 0) + 84).toBeCloseTo(strip!.y - 60, 0);
  await icon.click();
  await expect(page.getByTestId('promotion-icon')).toHaveCount(0);
  // The dialog stays open and its frame is pointed at the app's own error page.
  await expect(page.locator('iframe[title="Promotion page"]')).toHaveAttribute(
    'src',
    /\/assets\/error_page\.html$/,
  );
  await expect(
    page.frameLocator('iframe[title="Promotion page"]').getByText('This page could not be loaded'),
  ).toBeVisible();
});

test('back while the address dialog is open closes the dialog, not the page', async ({ page }) => {
  await servePromotion(page);
  await page.goto('/?ads.interstitial=nofill');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await answerWith(page, BANNER_ANSWER);
  await openPage(page);
  await page.getByTestId('promotion-banner').getByRole('button', { name: 'Take part' }).click();
  const frame = page.frameLocator('iframe[title="Promotion page"]');
  await expect(frame.getByRole('heading', { name: "Today's offer" })).toBeVisible();

  await page.goBack();
  await expect(page.locator('iframe[title="Promotion page"]')).toHaveCount(0);
  await expect(page.getByLabel('Web view page')).toBeVisible();
  // Both layers, the dashboard and the page, are still there, so the back step went to the dialog
  // alone.
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(2);

  // Closed by the page itself, the dialog leaves no back step behind: back now leaves the page.
  await answerWith(page, BANNER_ANSWER);
  // The banner is there to tap again only because the answer was refreshed; the first tap had
  // removed it.
  await page.getByTestId('promotion-banner').getByRole('button', { name: 'Take part' }).click();
  await frame.getByRole('button', { name: 'Done' }).click();
  await expect(page.locator('iframe[title="Promotion page"]')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  // Counts layers of every kind, so nothing but the dashboard may remain.
  await expect(page.locator('[data-route-kind]')).toHaveCount(1);
});
