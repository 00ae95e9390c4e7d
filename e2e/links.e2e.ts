// Link handling of a page: web and app links go to the launcher and the page stays; blank and
// local documents load in the view; internal links never leave the page's own folder.
import { expect, test } from '@playwright/test';
import {
  ERROR_PAGE,
  FIRST_ROUTE,
  FIRST_TITLE,
  launcherCalls,
  openFirstPage,
  pressBack,
  topFrame,
  topFrameUrl,
  tapNewLink,
  topLayer,
} from './pages-helpers';

/**
 * One row per link of the first page: `id` is the selector that gets tapped, `url` the address the
 * launcher must receive. `opens` says whether `canOpen` leads on to `open`; the market row stands
 * for an address that gets no further than the question.
 */
const EXTERNAL = [
  { id: '#link-web', url: 'https://www.pellory.example/news', opens: true },
  { id: '#link-mail', url: 'mailto:hello@pellory.example', opens: true },
  { id: '#link-tel', url: 'tel:+15550100', opens: true },
  { id: '#link-sms', url: 'sms:+15550100', opens: true },
  { id: '#link-market', url: 'market://details?id=com.example.pellory', opens: false },
];

for (const { id, url, opens } of EXTERNAL) {
  test(`${id} goes to the launcher and the page stays`, async ({ page }) => {
    const errors: string[] = [];
    // Both listeners are in place before the page opens, so a failure counts whether it surfaces
    // as an uncaught exception or as a console error.
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await openFirstPage(page);
    await topFrame(page).locator(id).click();
    // The whole list is compared, so the order matters too: `canOpen` has to come before `open`,
    // and a repeated call would not match.
    await expect
      .poll(async () => (await launcherCalls(page)).map((c) => c.method))
      .toEqual(opens ? ['canOpen', 'open'] : ['canOpen']);
    const calls = await launcherCalls(page);
    // The upper-case scheme of the web link reaches the launcher as the page wrote it, in the
    // form the browser resolved it to.
    expect((calls[0]?.args as { url: string }).url.toLowerCase()).toBe(url.toLowerCase());
    if (!opens) await expect.poll(() => errors.join('\n')).toContain(`Could not launch ${url}`);
    // The route alone would not reveal a frame that had navigated away under the same screen, so
    // the heading and the frame's address are checked as well.
    await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);
    await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
    expect(await topFrameUrl(page)).toMatch(/\/index\.html$/);
  });
}

test('a blank document and a local file load inside the view', async ({ page }) => {
  await openFirstPage(page);
  await tapNewLink(page, 'about:blank');
  await expect.poll(() => topFrameUrl(page)).toBe('about:blank');
  await pressBack(page);
  // Back must have restored the page's own document before the next link is tapped in it.
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);

  await tapNewLink(page, '/downloaded_assets/custompage_1716526862_993ac10641/index.html');
  await expect(topFrame(page).locator('h1')).toHaveText('Slow Mornings & Strong Coffee');
  // The second page's heading shows under the first page's route: a plain path changes the
  // document in the frame and opens no screen.
  await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);
  expect(await launcherCalls(page)).toEqual([]);
});

test('an internal link to the dashboard goes there through the coordinator', async ({ page }) => {
  await openFirstPage(page);
  await topFrame(page).locator('#link-dashboard').click();
  await expect(topLayer(page)).toHaveAttribute('data-route', '/dashboard_1714673933_28e5216713');
  // The dashboard is added as a third screen on top, not reached by closing the page above the one
  // already there.
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(3);
});

test('a link of an unknown kind fails in the view like any failed load', async ({ page }) => {
  await openFirstPage(page);
  await topFrame(page).locator('#link-unknown').click();
  await expect.poll(() => topFrameUrl(page)).toContain(ERROR_PAGE);
  await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);
  expect(await launcherCalls(page)).toEqual([]);
  await pressBack(page);
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
});

test('internal links that climb out of the page folder show the error page', async ({ page }) => {
  await openFirstPage(page);
  await topFrame(page).locator('#link-traversal').click();
  // Unlike a link of an unknown kind, this one opens a layer of its own, with an empty route, and
  // the error page shows inside it. One back press therefore returns to the first page's layer.
  await expect(topLayer(page)).toHaveAttribute('data-route', '');
  await expect.poll(() => topFrameUrl(page)).toContain(ERROR_PAGE);
  await pressBack(page);
  await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);

  // Encoded slashes survive the browser's URL parsing and are decoded only by link handling.
  await tapNewLink(
    page,
    'brevolaV3://custompage_1715694557_68885a2e5f/..%2Fcustompage_1716526862_993ac10641%2Findex.html',
  );
  // Decoded, the path is ../custompage_1716526862_993ac10641/index.html, a file that loads when
  // linked by its plain path. The error page here thus comes from leaving the folder, not from a
  // missing file.
  await expect(topLayer(page)).toHaveAttribute('data-route', '');
  await expect.poll(() => topFrameUrl(page)).toContain(ERROR_PAGE);
});

// The third entry is the info message to expect; undefined skips that check.
for (const [name, href, log] of [
  ['an internal link with nothing after "://"', 'brevolaV3://', 'Internal link without a target'],
  ['a file: URL the engine refuses', 'file:///android_asset/page.html', undefined],
] as const) {
  test(`${name} fails in the view to the error page`, async ({ page }) => {
    const info: string[] = [];
    page.on('console', (m) => m.type() === 'info' && info.push(m.text()));
    await openFirstPage(page);
    await tapNewLink(page, href);
    await expect.poll(() => topFrameUrl(page)).toContain(ERROR_PAGE);
    await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);
    // `info` is an array, so this asks for a message equal to the text, not one that merely
    // contains it.
    if (log) expect(info).toContain(log);
    expect(await launcherCalls(page)).toEqual([]);
    await pressBack(page);
    await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
  });
}

test('a sub-page link keeps its query and fragment on the page it opens', async ({ page }) => {
  const checked: string[] = [];
  // The trailing `*` lets the pattern match the address with its query as well as the bare file,
  // so both requests are recorded and answered here.
  await page.route('**/custompage_1715694557_68885a2e5f/more/page.html*', (route) => {
    checked.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><h1>More</h1><div style="height: 3000px"></div><h2 id="part">Part</h2>`,
    });
  });
  await openFirstPage(page);
  await tapNewLink(page, 'brevolaV3://custompage_1715694557_68885a2e5f/more/page.html?x=1#part');
  await expect(topLayer(page)).toHaveAttribute('data-route', '');
  await expect
    .poll(() => topFrameUrl(page))
    .toMatch(/\/custompage_1715694557_68885a2e5f\/more\/page\.html\?x=1#part$/);
  // The target heading sits below a 3000px block, but scrolling stops at the document's end: a
  // view 800px tall gets only a little past 2200. Hence a limit of 2000, which an unscrolled page
  // at 0 still fails.
  await expect
    .poll(() =>
      topFrame(page)
        .locator('body')
        .evaluate(() => window.scrollY),
    )
    .toBeGreaterThan(2000);
  // The file check asked for the bare file.
  expect(checked[0]).toMatch(/\/more\/page\.html$/);
});
