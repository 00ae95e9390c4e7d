// The About page: its version line, back button and no About action, no banner strip, and the
// developer's page handed to the launcher.
import { expect, test } from '@playwright/test';
import { launcherCalls, openApp, pressBack, topLayer } from './pages-helpers';

test('About reads its versions, has a back button and neither About action nor banner', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'About', exact: true }).click();
  const about = page.getByLabel('About page');
  await expect(about).toBeVisible();
  await expect(topLayer(page)).toHaveAttribute('data-route', '/about');
  await expect(about.getByText('VERSION 2.65.5 / 1.0.0', { exact: true })).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Pellory', exact: true })).toBeVisible();
  await expect(about.getByText('Android', { exact: true })).toBeVisible();
  // The lookup stays inside the About page because the dashboard has a button with the same
  // accessible name.
  await expect(about.getByRole('button', { name: 'About', exact: true })).toHaveCount(0);
  const bottom = about.locator('[data-bottom-bar]');
  await expect(bottom).toHaveAttribute('data-bottom-bar', 'none');
  // `boundingBox` gives null for an element that is not rendered, so this needs the bottom bar to
  // stay laid out with an empty box, not merely be hidden.
  expect(await bottom.boundingBox()).toMatchObject({ width: 0, height: 0 });

  // The column is in its order, the button below the names.
  const version = await about.getByText('VERSION 2.65.5 / 1.0.0').boundingBox();
  const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  const buttonBox = await button.boundingBox();
  expect(version!.y).toBeLessThan(buttonBox!.y);

  // The launcher calls come after the click has returned, so they are polled. The comparison is
  // exact: one `canOpen` that answered true, then one `open` of the same address, and nothing
  // else.
  await button.click();
  await expect
    .poll(() => launcherCalls(page))
    .toEqual([
      { method: 'canOpen', args: { url: 'https://developer.pellory.example/', value: true } },
      { method: 'open', args: { url: 'https://developer.pellory.example/' } },
    ]);
  // Handing the address to the launcher must not leave the app's own screen, so the back press
  // below starts from About.
  await expect(about).toBeVisible();

  await pressBack(page);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
});

test('on a short screen the About column scrolls', async ({ page }) => {
  // A height of 300 makes the column taller than its scroller. `scrollHeight` exceeds
  // `clientHeight` only when content overflows, so equal values would mean that there is nothing
  // to scroll.
  await page.setViewportSize({ width: 390, height: 300 });
  await openApp(page);
  await page.getByRole('button', { name: 'About', exact: true }).click();
  const scroller = page.locator('[data-about-scroll]');
  await expect(scroller).toBeVisible();
  const { scrollHeight, clientHeight } = await scroller.evaluate((e) => ({
    scrollHeight: e.scrollHeight,
    clientHeight: e.clientHeight,
  }));
  expect(scrollHeight).toBeGreaterThan(clientHeight);
});
