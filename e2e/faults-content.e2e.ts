// Faulty content: promotion answers that are broken or hostile, and packaged pages that throw,
// reload themselves for ever, open windows or link to schemes nothing handles. Broken pages are
// served with page.route over the sample's first page, so the project itself stays as it is.
import { expect, test, type Page } from '@playwright/test';
import {
  dashboard,
  expectStillUsable,
  routeServices,
  tapThrough,
  watchPage,
} from './fault-helpers';
import {
  ERROR_PAGE,
  FIRST_ROUTE,
  FIRST_TITLE,
  launcherCalls,
  topFrame,
  topFrameUrl,
  topLayer,
} from './pages-helpers';
import { injectPageScript } from '../scripts/lib/page-script';
import { bannerAnswer, iconAnswer } from './promotion-answers';

const BANNER = bannerAnswer(FIRST_ROUTE);
const ICON = iconAnswer(FIRST_ROUTE);

type Answer = Record<string, unknown>;
const without = (answer: Answer, key: string) =>
  Object.fromEntries(Object.entries(answer).filter(([k]) => k !== key));

/** Every broken answer, named by what is wrong with it. */
const BROKEN: [name: string, answer: Answer][] = [
  ...Object.keys(BANNER).map((k): [string, Answer] => [
    `banner without "${k}"`,
    without(BANNER, k),
  ]),
  ...Object.keys(ICON).map((k): [string, Answer] => [`icon without "${k}"`, without(ICON, k)]),
  ...(
    [
      ['isEnabled', 'true'],
      ['title', 5],
      ['titleSize', '18'],
      ['textSize', null],
      ['activityPaths', FIRST_ROUTE],
      ['type', 'popup'],
      ['url', ['https://promo.example/']],
    ] as const
  ).map(([k, v]): [string, Answer] => [`banner "${k}" of the wrong type`, { ...BANNER, [k]: v }]),
  ['icon "location" up', { ...ICON, location: 'up' }],
  ...['12345', 'GGGGGG', '', '#', '0x2773FF', 12] // colours that do not parse
    .map((c): [string, Answer] => [
      `banner colour ${JSON.stringify(c)}`,
      { ...BANNER, titleColor: c },
    ]),
  ['icon colour "#12345"', { ...ICON, iconColor: '#12345' }],
  ...(
    [
      'javascript:alert(1)',
      'JavaScript:alert(1)',
      'data:text/html,<b>x</b>',
      'file:///etc/hosts',
    ] as const
  ).flatMap((url): [string, Answer][] => [
    [`banner address ${url}`, { ...BANNER, url }],
    [`icon address ${url}`, { ...ICON, url }],
    [`icon picture ${url}`, { ...ICON, imageUrl: url }],
  ]),
];

async function answerWith(page: Page, answer: unknown): Promise<string> {
  await page.waitForFunction(() => window.__promotion !== undefined);
  return page.evaluate(async (a) => {
    window.__promotion!.setAnswer(a);
    await window.__promotion!.refresh();
    return window.__promotion!.state().kind;
  }, answer);
}

test('each broken or hostile promotion answer turns the element off and is logged', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const watch = watchPage(page);
  await page.route('https://promo.example/**', (route) => route.fulfill({ body: 'ok' }));
  await routeServices(page);
  await page.goto('/?ads.interstitial=nofill');
  await expect(dashboard(page)).toBeVisible();
  await page.getByRole('button', { name: FIRST_TITLE }).first().click();
  await expect(topLayer(page).getByLabel('Web view page')).toBeVisible();
  const element = page.locator('[data-testid="promotion-banner"], [data-testid="promotion-icon"]');

  const wrong: string[] = [];
  for (const [name, answer] of BROKEN) {
    const good = answer.type === 'icon' ? ICON : BANNER;
    expect(await answerWith(page, good)).toBe('shown');
    await expect(element).toHaveCount(1);
    const logged = watch.console.length;
    if ((await answerWith(page, answer)) !== 'none') wrong.push(name);
    await expect(element).toHaveCount(0);
    expect(
      watch.console
        .slice(logged)
        .some((l) => l.startsWith('GamificationRepository.getConfig() error: ')),
      name,
    ).toBe(true);
  }
  expect(wrong).toEqual([]);
  expect(watch.errors).toEqual([]);
  await topLayer(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expectStillUsable(page);
});

const PAGE_FILE = '**/downloaded_assets/custompage_1715694557_68885a2e5f/index.html';

/** Serves `body` in place of the first page, keeping its heading. */
async function serveFirstPage(page: Page, body: string) {
  await page.route(PAGE_FILE, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      // With the bridge, as the build serves every packaged page.
      body: injectPageScript(
        `<!doctype html><html><body><h1>${FIRST_TITLE}</h1>${body}</body></html>`,
      ),
    }),
  );
}

async function openBrokenPage(page: Page) {
  await routeServices(page);
  await page.goto('/?ads.interstitial=nofill');
  await expect(dashboard(page)).toBeVisible();
  await tapThrough(
    page,
    () => dashboard(page).getByRole('button', { name: FIRST_TITLE }).first().click(),
    topLayer(page).getByLabel('Web view page'),
  );
}

async function backToDashboard(page: Page) {
  await topLayer(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(dashboard(page)).toBeVisible();
}

test.describe('broken pages', () => {
  test('a page whose script throws still shows, and the app goes on', async ({ page }) => {
    await serveFirstPage(
      page,
      `<script>throw new Error('page script failed')</script>
       <script>window.addEventListener('click', () => { throw new Error('click failed') })</script>
       <p id="tap">tap</p>`,
    );
    const watch = watchPage(page);
    await openBrokenPage(page);
    await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
    await topFrame(page).locator('#tap').click();
    await backToDashboard(page);
    await expectStillUsable(page);
    // The page's own errors stay the page's: none of the app's.
    expect(watch.errors.filter((e) => !/page script failed|click failed/.test(e))).toEqual([]);
  });

  for (const [name, script] of [
    ['reloads itself for ever', 'location.reload()'],
    ['assigns its own address for ever', 'location.href = location.href'],
    ['replaces itself for ever', 'setTimeout(() => location.replace(location.href), 0)'],
  ] as const) {
    test(`a page that ${name} leaves back and the app working`, async ({ page }) => {
      await serveFirstPage(page, `<script>${script}</script>`);
      await openBrokenPage(page);
      await page.waitForTimeout(1500);
      // One system back leaves the page: the loop did not pile up history of its own.
      await page.goBack();
      await expect(dashboard(page)).toBeVisible();
      await expect(page.locator('[data-route-kind]')).toHaveCount(1);
      await page.unroute(PAGE_FILE);
      await expectStillUsable(page);
    });
  }

  test('a page opening windows opens none; its addresses go to link handling', async ({ page }) => {
    await serveFirstPage(
      page,
      `<script>window.open('https://www.pellory.example/at-load')</script>
       <button id="web" onclick="window.open('https://www.pellory.example/news', '_blank')">web</button>
       <button id="many" onclick="for (let i = 0; i < 20; i++) window.open('about:blank')">many</button>
       <a id="blank" href="https://www.pellory.example/target" target="_blank">target</a>`,
    );
    // The launcher's windows go nowhere.
    await page.context().route('https://www.pellory.example/**', (route) => route.abort());
    await openBrokenPage(page);
    const frame = topFrame(page);
    await frame.locator('#web').click();
    await frame.locator('#blank').click();
    await expect
      .poll(async () =>
        (await launcherCalls(page))
          .filter((c) => c.method === 'open')
          .map((c) => (c.args as { url: string }).url),
      )
      .toEqual(['https://www.pellory.example/news', 'https://www.pellory.example/target']);
    // The only windows are the launcher's, one per opened address; the page's own open at load,
    // with no user's gesture, was refused as a pop-up.
    await expect.poll(() => page.context().pages().length).toBe(1 + 2);
    // Windows the view cannot open load in the view itself, as in a platform web view.
    await frame.locator('#many').click();
    await page.waitForTimeout(300);
    expect(page.context().pages()).toHaveLength(1 + 2);
    // Twenty opens of one address are one step: back shows the page again, then leaves it.
    await topLayer(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
    await backToDashboard(page);
    // The launcher's windows took the focus; the app's page works at full speed in front.
    for (const other of page.context().pages()) if (other !== page) await other.close();
    await page.bringToFront();
    await expectStillUsable(page);
  });

  test('links to schemes nothing handles leave the app working', async ({ page }) => {
    const watch = watchPage(page);
    const links = [
      'foo://bar',
      'intent://scan/#Intent;scheme=zxing;end',
      'chrome://settings',
      'ftp://x.example/f',
    ];
    await serveFirstPage(
      page,
      links.map((href, i) => `<a id="l${i}" href="${href}">link ${i}</a>`).join('<br>'),
    );
    await openBrokenPage(page);
    for (const [i] of links.entries()) {
      await topFrame(page).locator(`#l${i}`).click();
      // The view shows its error page for a scheme it cannot load; back returns to the page.
      await expect.poll(() => topFrameUrl(page)).toContain(ERROR_PAGE);
      await expect(topLayer(page).locator('[data-load-state]')).not.toHaveAttribute(
        'data-load-state',
        'loading',
      );
      await page.goBack();
      await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
    }
    expect(await launcherCalls(page)).toEqual([]);
    await backToDashboard(page);
    await expectStillUsable(page);
    expect(watch.errors).toEqual([]);
  });
});
