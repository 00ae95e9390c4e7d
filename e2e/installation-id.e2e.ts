// The installation id lives in the preferences as plain text under "gamification_uuid", as other
// code on the device reads it; an id stored before, in either form, is kept.
import { expect, test, type Page } from '@playwright/test';

interface PromotionWindow {
  __promotion?: {
    setAnswer(answer: unknown): void;
    refresh(): Promise<void>;
    state(): { kind: string };
  };
}

const KEY = 'CapacitorStorage.gamification_uuid';

/** Asks for the promotion (which sends the installation id) and says whether it is shown. */
async function promotionShown(page: Page): Promise<boolean> {
  await page.waitForFunction(() => (window as PromotionWindow).__promotion !== undefined);
  return page.evaluate(async () => {
    const hooks = (window as PromotionWindow).__promotion!;
    hooks.setAnswer('banner');
    await hooks.refresh();
    return hooks.state().kind === 'shown';
  });
}

test('a fresh installation stores a version-1 UUID as plain text', async ({ page }) => {
  await page.goto('/?ads.interstitial=nofill');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  expect(await promotionShown(page)).toBe(true);
  expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
});

for (const stored of ['20240501', '"0b7e5f3a-1d2c-11ef-9a2b-0242ac120002"']) {
  test(`an id stored before as ${stored} is kept and used`, async ({ page }) => {
    await page.addInitScript(
      ([key, value]) => {
        if (!sessionStorage.getItem('seeded')) localStorage.setItem(key!, value!);
        sessionStorage.setItem('seeded', '1');
      },
      [KEY, stored],
    );
    await page.goto('/?ads.interstitial=nofill');
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    expect(await promotionShown(page)).toBe(true);
    expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBe(stored);
  });
}
