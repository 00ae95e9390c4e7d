// Navigations a page's markup and script start: forms go to link handling first; a redirect
// without a tap (meta refresh, location.replace) replaces the view's entry, so one back leaves
// the page; a location assignment after a tap adds an entry that back returns from.
import { expect, test, type Page } from '@playwright/test';
import { injectPageScript } from '../scripts/lib/page-script';
import {
  FIRST_ROUTE,
  FIRST_TITLE,
  launcherCalls,
  openApp,
  pressBack,
  topFrame,
  topFrameUrl,
  topLayer,
} from './pages-helpers';

const PAGE_FILE = '**/downloaded_assets/custompage_1715694557_68885a2e5f/index.html';
const TARGET = '../custompage_1716526862_993ac10641/index.html';
const TARGET_TITLE = 'Slow Mornings & Strong Coffee';

/**
 * Opens the first page with its file answered by `body`, with the bridge as the build adds it;
 * answers the browser's history length from before the page was opened.
 */
async function openFirstPageAs(page: Page, body: string): Promise<number> {
  await page.route(PAGE_FILE, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: injectPageScript(`<!doctype html><html><head>${body}</html>`),
    }),
  );
  // A document that Playwright answers has no address, so Chromium's local-network checks take
  // it for a public page and refuse its own navigations to this loopback server: the target is
  // answered the same way. (Pages the app's servers answer are local, and need no such step.)
  await page.route(`**/downloaded_assets/${TARGET.slice('../'.length)}*`, async (route) =>
    route.fulfill({ response: await route.fetch() }),
  );
  await openApp(page);
  const before = await page.evaluate(() => history.length);
  await page.getByRole('button', { name: FIRST_TITLE }).first().click();
  await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);
  return before;
}

for (const [name, redirect] of [
  ['a meta refresh', `<meta http-equiv="refresh" content="0;url=${TARGET}">`],
  ['location.replace', `<script>location.replace('${TARGET}')</script>`],
  ['a delayed meta refresh', `<meta http-equiv="refresh" content="1;url=${TARGET}"><h1>Wait</h1>`],
] as const) {
  test(`a page that redirects by ${name} is left with one back`, async ({ page }) => {
    const before = await openFirstPageAs(page, redirect);
    await expect(topFrame(page).locator('h1')).toHaveText(TARGET_TITLE);
    await expect(topLayer(page).locator('[data-load-state]')).toHaveAttribute(
      'data-load-state',
      'loaded',
    );
    // The redirect replaced the entry: the browser's history has only the route's own step.
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await pressBack(page);
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
  });
}

test('a location assignment adds an entry that back returns from', async ({ page }) => {
  await openFirstPageAs(
    page,
    `<h1>${FIRST_TITLE}</h1><button id="go" onclick="location.href='${TARGET}'">go</button>`,
  );
  await topFrame(page).locator('#go').click();
  await expect(topFrame(page).locator('h1')).toHaveText(TARGET_TITLE);
  await pressBack(page);
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
  await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);
  await pressBack(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
});

test('a form’s submission goes to link handling first', async ({ page }) => {
  await openFirstPageAs(
    page,
    `<h1>${FIRST_TITLE}</h1>
     <form action="${TARGET}"><input name="q" value="tea"><button id="local">local</button></form>
     <form action="https://www.pellory.example/search"><input name="q" value="tea">
       <button id="web">web</button></form>
     <button id="script" onclick="document.forms[1].submit()">script</button>`,
  );
  // The web form's address goes to the launcher and the page stays, whichever way it is sent.
  // One tap each, the second once the first has launched (the launcher's window on the web
  // takes the activation of taps until then).
  const canOpens = async () =>
    (await launcherCalls(page)).filter((c) => c.method === 'canOpen').length;
  await topFrame(page).locator('#web').click();
  await expect.poll(canOpens).toBe(1);
  await topFrame(page).locator('#script').click();
  await expect
    .poll(async () =>
      (await launcherCalls(page))
        .filter((c) => c.method === 'canOpen')
        .map((c) => (c.args as { url: string }).url),
    )
    .toEqual([
      'https://www.pellory.example/search?q=tea',
      'https://www.pellory.example/search?q=tea',
    ]);
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);

  // A form of the page's own files loads in the view, fields and all.
  await topFrame(page).locator('#local').click();
  await expect(topFrame(page).locator('h1')).toHaveText(TARGET_TITLE);
  expect(await topFrameUrl(page)).toMatch(/\/index\.html\?q=tea$/);
  await pressBack(page);
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
});
