// The device's text direction holds from the first painted frame: the prerendered first screen
// and the document carry it before anything paints, and the drawer opens from the start edge,
// beside its button.
import { expect, test } from '@playwright/test';

interface Frame {
  readonly dir: string;
  readonly lang: string;
  readonly fromCopy: boolean;
  /** Middle of the app bar's first button (the drawer's), in CSS pixels from the left. */
  readonly buttonX: number;
}

const CASES = [
  { locale: 'ar-EG', dir: 'rtl', lang: 'ar-EG', side: 'right' },
  { locale: 'he-IL', dir: 'rtl', lang: 'he-IL', side: 'right' },
  { locale: 'en-GB', dir: 'ltr', lang: 'en-US', side: 'left' },
] as const;

const WIDTH = 390;

for (const c of CASES) {
  test.describe(`a device in ${c.locale}`, () => {
    test.use({ locale: c.locale });

    test(`paints ${c.dir} from the first frame that shows the app bar`, async ({ page }) => {
      // Read in every frame's animation callbacks, which run before the frame is painted.
      await page.addInitScript(() => {
        const frames: Frame[] = [];
        (window as unknown as { __frames: Frame[] }).__frames = frames;
        const read = () => {
          const copy = document.getElementById('first-screen');
          const button = (copy ?? document).querySelector('header button');
          if (button) {
            const box = button.getBoundingClientRect();
            frames.push({
              dir: document.documentElement.dir,
              lang: document.documentElement.lang,
              fromCopy: copy !== null,
              buttonX: box.left + box.width / 2,
            });
          }
          if (!performance.getEntriesByName('dashboard-ready').length || frames.length < 5)
            requestAnimationFrame(read);
        };
        requestAnimationFrame(read);
      });
      await page.goto('/?ads.interstitial=nofill');
      await expect(page.getByLabel('Dashboard page')).toBeVisible();
      await page.waitForFunction(() => performance.getEntriesByName('dashboard-ready').length > 0);
      const frames = await page.evaluate(
        () => (window as unknown as { __frames: Frame[] }).__frames,
      );
      expect(frames[0]?.fromCopy, 'the first frame shows the prerendered copy').toBe(true);
      for (const frame of frames) {
        expect(frame).toMatchObject({ dir: c.dir, lang: c.lang });
        expect(frame.buttonX < WIDTH / 2 ? 'left' : 'right').toBe(c.side);
      }
    });

    test(`opens the drawer from the ${c.side}, beside its button`, async ({ page }) => {
      await page.goto('/?ads.interstitial=nofill');
      const button = page.getByRole('button', { name: 'Open navigation menu' });
      const buttonBox = (await button.boundingBox())!;
      await button.click();
      const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
      await expect(drawer).toBeVisible();
      const buttonSide = buttonBox.x + buttonBox.width / 2 < WIDTH / 2 ? 'left' : 'right';
      expect(buttonSide).toBe(c.side);
      // Once it has slid fully in, it touches the start edge.
      await expect
        .poll(async () => {
          const box = (await drawer.boundingBox())!;
          return c.side === 'left' ? box.x : box.x + box.width;
        })
        .toBe(c.side === 'left' ? 0 : WIDTH);
      // Its rows read from the start edge too.
      const entry = drawer.getByRole('button', { name: 'Dashboard' });
      const text = (await entry.getByText('Dashboard').boundingBox())!;
      const icon = (await entry.locator('span').first().boundingBox())!;
      expect(text.x > icon.x ? 'left' : 'right').toBe(c.side);
    });
  });
}
