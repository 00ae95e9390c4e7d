// npx tsx scripts/screenshots.ts [out dir]: phone-sized (390 x 844) screenshots of the dashboard
// (top and scrolled), the drawer open (sample, also on a right-to-left device), a page, the
// promotion banner and its dialog, About, the search bar and results (also right to left, in the
// edge-case fixture), the overflow menu open (fixture)
// and the edge-case fixture's dashboard, language list and drawer (every icon font), taken from
// the test builds in $E2E_DIST (default dist-e2e; make them with `npm run test:e2e` first).
// Then the readers' set: the dark project (dashboard, drawer, search, page, error page, About,
// language list), right to left (dashboard, page, About), landscape with side cut-outs
// (dashboard, page, About), text at 200 % (dashboard, drawer, About) and keyboard focus on a
// card, in light and dark. Last the consent form (light, dark, right to left) and About with
// its Privacy options.
import { mkdirSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { findChromium } from './lib/chromium';
import { bannerAnswer } from '../e2e/promotion-answers';

const PAGE_ROUTE = '/custompage_1715694557_68885a2e5f';
const OFFER_PAGE = `<!doctype html><body style="font-family:sans-serif;padding:24px">
<h1>Today's offer</h1></body>`;

const out = process.argv[2] ?? 'screenshots';
const dist = process.env.E2E_DIST ?? 'dist-e2e';
const port = Number(process.env.E2E_PORT ?? 4310);

function serve(dir: string, p: number) {
  // Node itself (not npx), so that killing it stops the server.
  return spawn(
    process.execPath,
    ['--import', 'tsx', 'scripts/lib/static-server.ts', dir, String(p)],
    {
      stdio: 'ignore',
    },
  );
}

async function open(page: Page, p: number) {
  // No interstitial, so the screens show without an ad over them.
  for (let i = 0; i < 50; i++) {
    try {
      await page.goto(`http://127.0.0.1:${p}/?ads.interstitial=nofill`);
      break;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  await page.getByLabel('Dashboard page').waitFor();
  await page.waitForTimeout(1000);
}

/** Opens the top screen's search bar with its action and types `text` into it. */
async function searchFor(page: Page, text: string) {
  const field = page.getByRole('textbox', { name: 'Search' });
  if (!(await field.isVisible())) {
    await page.locator('[data-app-bar]').getByRole('button', { name: 'Search' }).click();
    await field.waitFor();
  }
  await field.fill(text);
  await page.waitForTimeout(800);
}

mkdirSync(out, { recursive: true });
const servers = [
  serve(`${dist}/pellory`, port),
  serve(`${dist}/fixture-small`, port + 1),
  serve(`${dist}/fixture-edges`, port + 2),
];
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await open(page, port);
  await page.screenshot({ path: `${out}/dashboard.png` });
  await page.locator('[data-dashboard-scroll]').evaluate((el) => el.scrollTo(0, 300));
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${out}/dashboard-scrolled.png` });
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${out}/drawer.png` });

  await open(page, port);
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await page.getByLabel('About page').waitFor();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${out}/about.png` });

  await open(page, port);
  await page.route('https://promo.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: OFFER_PAGE }),
  );
  await page.evaluate(async (a) => {
    window.__promotion!.setAnswer(a);
    await window.__promotion!.refresh();
  }, bannerAnswer(PAGE_ROUTE));
  await page.getByRole('button', { name: 'Welcome to Pellory' }).first().click();
  await page.getByTestId('promotion-banner').waitFor();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${out}/page-banner.png` });
  await page.getByRole('button', { name: 'Take part' }).click();
  await page
    .frameLocator('iframe[title="Promotion page"]')
    .getByRole('heading', { name: "Today's offer" })
    .waitFor();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${out}/promotion-dialog.png` });

  await open(page, port);
  await searchFor(page, '');
  await page.screenshot({ path: `${out}/search-bar.png` });
  await searchFor(page, 'coffee');
  await page.screenshot({ path: `${out}/search.png` });

  await open(page, port + 1);
  await page.screenshot({ path: `${out}/fixture-dashboard.png` });
  await page.getByRole('button', { name: 'Show menu' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${out}/fixture-overflow-menu.png` });

  await open(page, port + 2);
  await page.screenshot({ path: `${out}/edges-dashboard.png` });
  await page.getByRole('button', { name: 'Language' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${out}/edges-language-list.png` });
  await open(page, port + 2);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${out}/edges-drawer.png` });

  const rtl = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'ar-EG',
  });
  const rtlPage = await rtl.newPage();
  await open(rtlPage, port);
  await rtlPage.screenshot({ path: `${out}/dashboard-rtl.png` });
  await rtlPage.getByRole('button', { name: 'Open navigation menu' }).click();
  await rtlPage.waitForTimeout(600);
  await rtlPage.screenshot({ path: `${out}/drawer-rtl.png` });
  await open(rtlPage, port + 2);
  await searchFor(rtlPage, 'الرمال');
  await rtlPage.screenshot({ path: `${out}/search-rtl.png` });
  await readersSet(browser);
  await consentSet(browser);
  console.log(`screenshots in ${out}/`);
} finally {
  await browser.close();
  for (const s of servers) s.kill();
}

type Browser = Awaited<ReturnType<typeof chromium.launch>>;

/** The web's test consent form in light, dark and right to left, and About's Privacy options. */
async function consentSet(browser: Browser) {
  for (const look of [
    { name: 'light', colorScheme: 'light' as const, locale: 'en-US' },
    { name: 'dark', colorScheme: 'dark' as const, locale: 'en-US' },
    { name: 'rtl', colorScheme: 'light' as const, locale: 'ar-EG' },
  ]) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      colorScheme: look.colorScheme,
      locale: look.locale,
    });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/?consent=ask&ads.interstitial=nofill`);
    await page.getByRole('dialog', { name: 'This app asks for your consent' }).waitFor();
    await page.keyboard.press('Tab');
    await snap(page, `consent-form-${look.name}`);
    if (look.name === 'light') {
      await page.getByRole('button', { name: 'Consent', exact: true }).click();
      await page.getByRole('button', { name: 'About' }).click();
      await page.getByRole('button', { name: 'Privacy options' }).focus();
      await snap(page, 'about-privacy-options');
    }
    await context.close();
  }
}

async function snap(page: Page, name: string) {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${out}/${name}.png` });
}

/** Opens a page by its card and waits for its frame. */
async function openPage(page: Page, title: string) {
  await page.getByLabel('Dashboard page').getByRole('button', { name: title }).first().click();
  await page.getByLabel('Web view page').waitFor();
  await page.waitForTimeout(800);
}

async function about(page: Page) {
  await page
    .locator('[data-route-kind="page"]:not([aria-hidden="true"])')
    .getByRole('button', { name: 'About', exact: true })
    .click();
  await page.getByLabel('About page').waitFor();
}

async function readersSet(browser: Browser) {
  // Declared here: the script's top level runs before the module's later declarations.
  const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
  const EDGES_PAGE = 'Dunes at 50% Moon';
  const edges = port + 2;
  // The dark project.
  const dark = await (await browser.newContext(PHONE)).newPage();
  await open(dark, edges);
  await snap(dark, 'dark-dashboard');
  await dark.getByRole('button', { name: 'Open navigation menu' }).click();
  await snap(dark, 'dark-drawer');
  await open(dark, edges);
  await searchFor(dark, 'dune');
  await snap(dark, 'dark-search');
  await open(dark, edges);
  await dark.getByRole('button', { name: 'Language' }).click();
  await snap(dark, 'dark-language-list');
  await open(dark, edges);
  await openPage(dark, EDGES_PAGE);
  await snap(dark, 'dark-page');
  await about(dark);
  await snap(dark, 'dark-about');
  await dark.route('**/downloaded_assets/**/index.html', (r) => r.abort());
  await open(dark, edges);
  await openPage(dark, EDGES_PAGE);
  await snap(dark, 'dark-error-page');
  // Keyboard focus on the first card, in dark and in light.
  await open(dark, edges);
  await dark.getByLabel('Dashboard page').getByRole('button', { name: EDGES_PAGE }).focus();
  await dark.keyboard.press('Shift+Tab');
  await dark.keyboard.press('Tab');
  await snap(dark, 'dark-focus-card');
  const light = await (await browser.newContext(PHONE)).newPage();
  await open(light, port);
  await light
    .getByLabel('Dashboard page')
    .getByRole('button', { name: 'Welcome to Pellory' })
    .first()
    .focus();
  await light.keyboard.press('Shift+Tab');
  await light.keyboard.press('Tab');
  await snap(light, 'focus-card');
  await light.keyboard.press('Shift+Tab');
  await snap(light, 'focus-icon-button');

  // Right to left (Hebrew).
  const rtl = await (await browser.newContext({ ...PHONE, locale: 'he-IL' })).newPage();
  await open(rtl, port);
  await openPage(rtl, 'Welcome to Pellory');
  await snap(rtl, 'rtl-page');
  await about(rtl);
  await snap(rtl, 'rtl-about');
  const rtlDark = await (await browser.newContext({ ...PHONE, locale: 'ar-EG' })).newPage();
  await open(rtlDark, edges);
  await snap(rtlDark, 'rtl-dark-dashboard');

  // Landscape with side cut-outs.
  const wide = await (
    await browser.newContext({ ...PHONE, viewport: { width: 844, height: 390 } })
  ).newPage();
  const cdp = await wide.context().newCDPSession(wide);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: 0, bottom: 21, left: 47, right: 47 },
  });
  await open(wide, port);
  await snap(wide, 'landscape-dashboard');
  await openPage(wide, 'Welcome to Pellory');
  await snap(wide, 'landscape-page');
  await about(wide);
  await snap(wide, 'landscape-about');

  // Text at 200 %.
  const large = await (await browser.newContext(PHONE)).newPage();
  await large.addInitScript(() => {
    const style = document.createElement('style');
    style.textContent = 'html { -webkit-text-size-adjust: 200%; text-size-adjust: 200%; }';
    document.addEventListener('DOMContentLoaded', () => document.head.append(style));
  });
  await open(large, port);
  await snap(large, 'large-text-dashboard');
  await large.getByRole('button', { name: 'Open navigation menu' }).click();
  await snap(large, 'large-text-drawer');
  await open(large, port);
  await about(large);
  await snap(large, 'large-text-about');
}
