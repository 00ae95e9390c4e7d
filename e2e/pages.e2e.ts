// Web view pages: the packaged HTML, in-view history with exact back steps, sub-pages, the
// error page and pull to refresh.
import { expect, test } from '@playwright/test';
import {
  ERROR_PAGE,
  FIRST_ROUTE,
  FIRST_TITLE,
  openFirstPage,
  pressBack,
  SECOND_ROUTE,
  tapNewLink,
  topFrame,
  topFrameUrl,
  topLayer,
} from './pages-helpers';

// Opens from the dashboard by a tap and checks the two marks of a finished open: the layer carries
// the page's route, and its load state has reached loaded.
test('a page shows its HTML inside the frame and reports loaded', async ({ page }) => {
  await openFirstPage(page);
  await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);
  await expect(topLayer(page).locator('[data-load-state]')).toHaveAttribute(
    'data-load-state',
    'loaded',
  );
  // Only the end of the address is matched, because the frame is served from another origin than
  // the app.
  expect(await topFrameUrl(page)).toMatch(
    /\/downloaded_assets\/custompage_1715694557_68885a2e5f\/index\.html$/,
  );
  await expect(topFrame(page).locator('#link-next')).toBeVisible();
  await expect(topLayer(page).getByRole('button', { name: 'About' })).toBeVisible();
});

test('back returns within the view, then leaves the page; browser history is untouched', async ({
  page,
}) => {
  await openFirstPage(page);
  // Read after the page is open, so the entry of its own route is already counted and only the
  // in-view step could change the number.
  const historyBefore = await page.evaluate(() => history.length);
  await topFrame(page).locator('#link-inpage').click();
  await expect(topFrame(page).locator('h1')).toHaveText(`${FIRST_TITLE}, part two`);
  expect(await page.evaluate(() => history.length)).toBe(historyBefore);

  await pressBack(page);
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
  // The route is still the first page's, so that back was used up inside the view; only the next
  // one pops the layer.
  await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);

  await pressBack(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
});

test('the browser back button steps back inside the view too', async ({ page }) => {
  await openFirstPage(page);
  await topFrame(page).locator('#link-inpage').click();
  await expect(topFrame(page).locator('h1')).toHaveText(`${FIRST_TITLE}, part two`);
  // This is the browser's own back, not the app's button. The in-view step added nothing to the
  // browser's history, so the app has to turn this back into a step of the view instead of leaving
  // the page.
  await page.goBack();
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
  await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);
});

test('an internal link to another page pushes its route', async ({ page }) => {
  await openFirstPage(page);
  await topFrame(page).locator('#link-next').click();
  // Unlike the in-page link, which keeps the route, this one puts a new layer on top, so a single
  // back uncovers the first page again.
  await expect(topLayer(page)).toHaveAttribute('data-route', SECOND_ROUTE);
  await expect(topFrame(page).locator('h1')).toHaveText('Slow Mornings & Strong Coffee');
  await pressBack(page);
  await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);
});

test('a sub-page opens as a second page above the first', async ({ page }) => {
  await openFirstPage(page);
  await topFrame(page).locator('#link-subpage').click();
  // Three layers: the dashboard, the first page and the sub-page.
  await expect(page.locator('[data-route-kind="page"]')).toHaveCount(3);
  // A sub-page has an empty route, so the address of its frame is what tells which document it
  // shows.
  await expect(topLayer(page)).toHaveAttribute('data-route', '');
  await expect
    .poll(() => topFrameUrl(page))
    .toMatch(/\/downloaded_assets\/custompage_1715694557_68885a2e5f\/more\/page\.html$/);
  // The sub-page keeps its activity's frame: title and About action.
  await expect(topLayer(page).getByRole('heading', { name: FIRST_TITLE })).toBeVisible();
  await pressBack(page);
  await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);
});

test('a missing sub-page opens the error page', async ({ page }) => {
  await openFirstPage(page);
  await topFrame(page).locator('#link-missing').click();
  // The missing file still gets a layer of its own, with an empty route, and the error page
  // appears there. One back therefore returns to the first page.
  await expect(topLayer(page)).toHaveAttribute('data-route', '');
  await expect.poll(() => topFrameUrl(page)).toContain(ERROR_PAGE);
  await pressBack(page);
  await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);
});

test('a failed load shows the error page in the view and back skips the failed entry', async ({
  page,
}) => {
  await openFirstPage(page);
  await topFrame(page).locator('#link-inpage').click();
  await expect(topFrame(page).locator('h1')).toHaveText(`${FIRST_TITLE}, part two`);
  // The relative address resolves against the document now in the frame, so the load fails inside
  // the view.
  await tapNewLink(page, 'no-such-page.html');
  await expect.poll(() => topFrameUrl(page)).toContain(ERROR_PAGE);
  // The route has not changed: the error page took over the same view rather than opening a layer.
  await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);

  // The view went from the first document to part two to the failed address. One back must land on
  // part two and the second on the first document, with no stop at the failed entry.
  await pressBack(page);
  await expect(topFrame(page).locator('h1')).toHaveText(`${FIRST_TITLE}, part two`);
  await pressBack(page);
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
});

test('pulling down at the top of the page refreshes it', async ({ page }) => {
  await openFirstPage(page);
  // Mark the document: a reload brings a fresh one without the mark.
  const body = topFrame(page).locator('body');
  await body.evaluate((b) => b.setAttribute('data-before-refresh', ''));
  // The gesture happens inside the page's frame, whose bridge reports it to the app.
  await body.evaluate(() => {
    // One finger with a fixed identifier and a constant x, so the moves read as a single, purely
    // vertical drag.
    const touch = (y: number) =>
      new Touch({ identifier: 1, target: document.body, clientX: 100, clientY: y });
    // When the finger lifts it is no longer in touches but still in changedTouches, as in real
    // touch events.
    const fire = (type: string, y: number, active: boolean) =>
      window.dispatchEvent(
        new TouchEvent(type, {
          touches: active ? [touch(y)] : [],
          changedTouches: [touch(y)],
          bubbles: true,
        }),
      );
    // The finger goes from 20 to 80 to 200, a pull of 180 pixels downwards, and is released where
    // it stopped.
    fire('touchstart', 20, true);
    fire('touchmove', 80, true);
    fire('touchmove', 200, true);
    fire('touchend', 200, false);
  });
  // This waits for the new document. The heading alone would prove nothing, since the old document
  // has the same one.
  await expect(topFrame(page).locator('body[data-before-refresh]')).toHaveCount(0);
  await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
  await expect(topLayer(page).getByLabel('Refreshing')).toHaveCount(0);
});
