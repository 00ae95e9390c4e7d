// Pictures whose file names hold characters special in URLs ("%", "#", "?", spaces, non-ASCII)
// show on their tiles, in the prerendered first screen and in its preloads; a picture that does
// not decode leaves its tile's fill colour, with no broken-image icon.
import { expect, test, type Locator, type Page } from '@playwright/test';
import jpeg from 'jpeg-js';

// Native ad cards that stay loading keep their picture, in the copy and in the app alike.
const STILL_LOADING = '/?ads.interstitial=nofill&ads.native=nofill&ads.latency=600000';
const BROKEN_TITLE = 'A Picture That Never Came';
const FILL = [0xb5, 0xda, 0xea];

/** Whether every pixel inside the box (its edges left out) is the tile's fill colour. */
async function onlyFill(page: Page, tile: Locator): Promise<boolean> {
  const box = (await tile.boundingBox())!;
  // Inside the border, above the title strip.
  const clip = { x: box.x + 8, y: box.y + 8, width: box.width - 16, height: box.height - 90 };
  const shot = await page.screenshot({ clip, type: 'jpeg', quality: 100 });
  const { data } = jpeg.decode(shot, { useTArray: true });
  for (let i = 0; i < data.length; i += 4)
    for (let c = 0; c < 3; c++) if (Math.abs(data[i + c]! - FILL[c]!) > 12) return false;
  return true;
}

const VIEWS = [
  { name: 'the prerendered first screen', javaScriptEnabled: false, root: '#first-screen' },
  { name: 'the app', javaScriptEnabled: true, root: '#root' },
] as const;

for (const view of VIEWS) {
  test.describe(view.name, () => {
    test.use({ javaScriptEnabled: view.javaScriptEnabled });

    test('shows every picture, and the fill where one does not decode', async ({ page }) => {
      const statuses = new Map<string, number>();
      page.on('response', (r) => {
        if (r.url().includes('/downloaded_assets/')) statuses.set(r.url(), r.status());
      });
      await page.goto(STILL_LOADING);
      if (view.javaScriptEnabled) await expect(page.locator('#first-screen')).toHaveCount(0);
      const pictures = page.locator(`${view.root} img`);
      await expect(pictures).toHaveCount(4);
      await expect
        .poll(() =>
          pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
        )
        .toBe(true);
      const shown = await pictures.evaluateAll((imgs) =>
        imgs.map((i) => {
          const img = i as HTMLImageElement;
          let src = img.src;
          try {
            src = decodeURIComponent(src);
          } catch {
            // Not a well-formed address: shown as it is.
          }
          return { src, decoded: img.naturalWidth > 0 };
        }),
      );
      expect(shown.map((p) => [p.src.split('/').at(-1), p.decoded])).toEqual([
        ['dune 50% #1.jpg', true],
        ['why?café ü.jpg', true],
        ['card #1 100%.jpg', true],
        [expect.stringMatching(/^file_\d{13}\.jpg$/), false],
      ]);
      // Each file was found: no bad escape (400), no name cut at "#" or "?" (404).
      expect([...statuses.values()].every((s) => s === 200)).toBe(true);
      expect(statuses.size).toBeGreaterThanOrEqual(4);

      if (!view.javaScriptEnabled) {
        // The preloads ask for the very URLs the pictures use, so the pictures find them loaded.
        const preloads = await page
          .locator('head link[rel="preload"][as="image"]')
          .evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
        const sources = await pictures.evaluateAll((imgs) =>
          imgs.map((i) => (i as HTMLImageElement).src),
        );
        expect(preloads.sort()).toEqual(sources.sort());
      }

      const broken = page.locator(`${view.root} button`, { hasText: BROKEN_TITLE });
      expect(await onlyFill(page, broken)).toBe(true);
      const good = page.locator(`${view.root} button`, { hasText: 'Dunes at 50% Moon' });
      expect(await onlyFill(page, good)).toBe(false);
    });
  });
}
