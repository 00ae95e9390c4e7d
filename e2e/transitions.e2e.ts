// Screen changes animate as on the platform: a pushed page rises and fades in over the page it
// covers, a popped one sinks and fades out over the one it uncovers; with reduced motion asked
// for, neither moves. While they move, only the top page takes taps.
import { expect, test, type Page } from '@playwright/test';
import { FIRST_ROUTE, FIRST_TITLE, openApp, topLayer } from './pages-helpers';

interface Started {
  name: string;
  /** The dashboard's layer as the animation starts: drawn, and whether a tap reaches it. */
  dashboard: { visibility: string; tappable: boolean };
}

/** Records each animation that starts on a route layer, and the dashboard's layer then. */
async function recordRouteAnimations(page: Page) {
  await page.evaluate(() => {
    const started: Started[] = [];
    (window as { __routeAnimations?: Started[] }).__routeAnimations = started;
    document.addEventListener('animationstart', (e) => {
      if (!(e.target as Element).matches('[data-route], [data-route-leaving]')) return;
      const dashboard = document.querySelector<HTMLElement>('[data-route^="/dashboard_"]')!;
      started.push({
        name: e.animationName,
        dashboard: {
          visibility: getComputedStyle(dashboard).visibility,
          tappable:
            !dashboard.inert &&
            // Near the top edge, which the rising page (moved down as it starts) leaves bare.
            dashboard.contains(document.elementFromPoint(innerWidth / 2, 8)),
        },
      });
    });
  });
  return () => page.evaluate(() => (window as { __routeAnimations?: Started[] }).__routeAnimations);
}

async function pushAndPop(page: Page) {
  await openApp(page);
  const animations = await recordRouteAnimations(page);
  await page.getByRole('button', { name: FIRST_TITLE }).first().click();
  await expect(topLayer(page)).toHaveAttribute('data-route', FIRST_ROUTE);
  // Once in place, the page it covers is no longer drawn, and out of reach of keys too.
  const dashboard = page.locator('[data-route^="/dashboard_"]');
  await expect(dashboard).toHaveCSS('visibility', 'hidden');
  expect(await dashboard.evaluate((d) => (d as HTMLElement).inert)).toBe(true);
  await page.goBack();
  await expect(page.locator('[data-route-leaving]')).toHaveCount(0);
  await expect(page.locator('[data-route-kind]')).toHaveCount(1);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  return animations();
}

test.describe('with motion', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('a pushed page rises in over the drawn dashboard; a popped one sinks out over it', async ({
    page,
  }) => {
    expect(await pushAndPop(page)).toEqual([
      { name: 'route-enter', dashboard: { visibility: 'visible', tappable: false } },
      { name: 'route-leave', dashboard: { visibility: 'visible', tappable: true } },
    ]);
  });
});

test('with reduced motion, screens change at once', async ({ page }) => {
  expect(await pushAndPop(page)).toEqual([]);
});
