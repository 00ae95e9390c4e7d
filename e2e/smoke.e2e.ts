import { expect, test } from '@playwright/test';

test('the sample starts on its dashboard', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect(page).toHaveTitle('Pellory');
});
