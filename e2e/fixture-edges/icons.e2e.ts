// Every icon font the project format accepts draws with its own face, and icons flagged to
// follow the reading direction are mirrored on a right-to-left device, Font Awesome included.
import { expect, test } from '@playwright/test';

const ROWS = [
  { title: 'Sandrift', family: 'App Font Awesome', weight: '900', mirrored: false },
  { title: 'Dunes at 50% Moon', family: 'App Font Awesome Brands', weight: '400', mirrored: false },
  { title: 'Why? A Café on the Shore', family: 'App Font Awesome', weight: '900', mirrored: true },
  { title: 'A Picture That Never Came', family: 'Material Icons', weight: '400', mirrored: true },
];
const MIRROR = 'matrix(-1, 0, 0, 1, 0, 0)';

for (const { locale, rtl } of [
  { locale: 'en-US', rtl: false },
  { locale: 'ar-EG', rtl: true },
]) {
  test.describe(`on a device in ${locale}`, () => {
    test.use({ locale });

    test('the drawer draws each icon in its face, mirrored where it follows the text', async ({
      page,
    }) => {
      await page.goto('/?ads.interstitial=nofill');
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
      await expect(drawer).toBeVisible();
      for (const row of ROWS) {
        const icon = drawer
          .getByRole('button', { name: row.title })
          .locator('span[aria-hidden="true"]')
          .first();
        const drawn = await icon.evaluate((el) => {
          const style = getComputedStyle(el);
          return { family: style.fontFamily, weight: style.fontWeight, transform: style.transform };
        });
        expect(drawn, row.title).toEqual({
          family: `"${row.family}"`,
          weight: row.weight,
          transform: row.mirrored && rtl ? MIRROR : 'none',
        });
      }
      // The brands face is there and loaded (its glyphs are not in the other faces).
      await expect
        .poll(() =>
          page.evaluate(() =>
            [...document.fonts]
              .filter((f) => f.family.replace(/"/g, '') === 'App Font Awesome Brands')
              .map((f) => f.status),
          ),
        )
        .toEqual(['loaded']);
    });
  });
}
