import { expect, test } from '@playwright/test';

test('the sample starts on its dashboard', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  // The document is named after the screen, then the app.
  await expect(page).toHaveTitle('Dashboard – Pellory');
});
