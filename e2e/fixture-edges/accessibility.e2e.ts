// A dark project with the language selector, as its readers meet it: axe finds nothing on any
// screen or state, in left-to-right and right-to-left; the parts MUI draws in its primary colour
// (spinners, "Try load again") read on the dark surfaces; the search bar and the error page are
// dark too; every control's focus ring reads; and every screen keeps a heading to start from.
import { expect, test, type Locator, type Page } from '@playwright/test';
import project from '../../projects/fixture-edges/project.json' with { type: 'json' };
import { bannerAnswer } from '../promotion-answers';
import {
  expectFocusOnHeading,
  expectFocusRings,
  expectNoAxeViolations,
  topHeading,
} from '../reader-helpers';

const FIRST_TITLE = 'Dunes at 50% Moon';
/**
 * Screens that aren't in front can stay in the document marked aria-hidden, so the tests narrow to
 * the one that isn't. Without the filter a locator could match several screens, and Playwright's
 * strict mode would refuse to act on it.
 */
const top = (page: Page) => page.locator('[data-route-kind="page"]:not([aria-hidden="true"])');

/**
 * The route is registered before `goto` because it catches only requests made after it. Waiting
 * for the dashboard's label means callers start on a drawn app.
 */
async function open(page: Page, query = 'ads.interstitial=nofill&ads.latency=0') {
  await page.route('**://*.sandrift.example/**', (route) => route.abort());
  await page.goto(`/?${query}`);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
}

/** WCAG contrast of two CSS colours as the engine computes them (opaque ones). */
function contrastOf(page: Page, fore: string, back: string): Promise<number> {
  // The callback runs in the browser and can't reach anything in this module, so its helpers are
  // defined inside it and the two colours travel as an argument.
  return page.evaluate(
    ([a, b]) => {
      // Expects the rgb() or rgba() form with channels from 0 to 255: "rgb(30, 30, 30)" gives [30,
      // 30, 30], and a fourth number, the alpha, is dropped.
      const rgb = (css: string) =>
        css
          .match(/[\d.]+/g)!
          .slice(0, 3)
          .map(Number);
      const lum = (css: string) => {
        const [r, g, bl] = rgb(css).map((v) => {
          const s = v / 255;
          // Undoes the sRGB gamma, since luminance is a weighted sum of linear light. A channel of
          // 30 is 0.118 after the division and about 0.013 here.
          return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
      };
      const [x, y] = [lum(a), lum(b)];
      // Putting the lighter colour on top makes the order of the arguments irrelevant. Results run
      // from 1 to 21: white on rgb(30, 30, 30) is 1.05 / 0.063, about 16.7.
      return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
    },
    [fore, back] as const,
  );
}

/** Expects the element's colour to read on the first opaque background behind it. */
async function expectReadable(page: Page, part: Locator, minimum: number) {
  // Background colours don't inherit, so the walk climbs from the element itself through its
  // ancestors. A button with its own fill is therefore measured against that fill, not the surface
  // around it.
  const [color, back] = await part.evaluate((start) => {
    let el: Element | null = start;
    while (el) {
      const bg = getComputedStyle(el).backgroundColor;
      // Browsers report an unset background as "rgba(0, 0, 0, 0)", which the pattern skips.
      if (!/rgba\(.*, 0\)$/.test(bg) && bg !== 'transparent')
        return [getComputedStyle(start).color, bg];
      el = el.parentElement;
    }
    return [getComputedStyle(start).color, getComputedStyle(document.body).backgroundColor];
  });
  // The bound is strict: a ratio of exactly `minimum` fails.
  expect(await contrastOf(page, color, back), `${color} on ${back}`).toBeGreaterThan(minimum);
}

// The locale is part of the group's name, which keeps the test titles distinct. Controls are
// looked up by the same English names under both locales.
for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`a reader of the dark project on an ${locale} device`, () => {
    test.use({ locale });

    test('axe finds nothing on the dashboard, language list, drawer, search and About', async ({
      page,
    }) => {
      await open(page);
      await expectNoAxeViolations(page, 'the dashboard');

      await page.getByRole('button', { name: 'Language' }).click();
      const list = page.getByRole('dialog', { name: 'Languages' });
      // Waiting for the alert makes the checks below see the failed state rather than a list still
      // loading.
      await expect(list.getByRole('alert')).toHaveText('The languages could not be loaded.');
      // 4.5 is WCAG's AA minimum for text of normal size.
      await expectReadable(page, list.getByRole('button', { name: 'Try load again' }), 4.5);
      await expectNoAxeViolations(page, 'the failed language list');
      await page.keyboard.press('Escape');
      await expect(list).toBeHidden();
      // Closing the list has to hand focus back to the button that opened it.
      await expect(page.getByRole('button', { name: 'Language' })).toBeFocused();

      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      // An entry must be visible first, or axe could scan the drawer before its menu is filled.
      await expect(page.locator('[data-menu-entry]').first()).toBeVisible();
      await expectNoAxeViolations(page, 'the drawer');
      await page.keyboard.press('Escape');

      await page.evaluate(() => window.__search!.open());
      const bar = page.locator('[data-search-bar="open"]');
      await expect(bar).toBeVisible();
      // The bar takes the dark surface, not the light scheme's white.
      expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
        'rgb(30, 30, 30)',
      );
      await expectNoAxeViolations(page, 'the open search bar');
      await bar.getByRole('button', { name: 'Close search' }).click();

      // Without `exact`, the name would match as a substring, ignoring case.
      await top(page).getByRole('button', { name: 'About', exact: true }).click();
      await expectFocusOnHeading(page, 'About');
      await expectNoAxeViolations(page, 'About');
    });

    test('axe finds nothing on a page, the promotion, its dialog and the dark error page', async ({
      page,
    }) => {
      await open(page);
      // Stands in for the promotion's site. Its heading is what the dialog check below waits for
      // inside the iframe.
      await page.route('https://promo.example/**', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><html lang="en"><title>Offer</title><main><h1>Offer</h1></main>',
        }),
      );
      // The hook may not exist yet when the dashboard shows, and the next step dereferences it
      // unchecked.
      await page.waitForFunction(() => window.__promotion !== undefined);
      // The answer is built in Node for the first activity's route and passed in as data. It is
      // set before the refresh and before the page opens, where the banner is then expected.
      await page.evaluate(async (a) => {
        window.__promotion!.setAnswer(a);
        await window.__promotion!.refresh();
      }, bannerAnswer(project.activities[0]!.route));
      await page.getByRole('button', { name: FIRST_TITLE }).first().click();
      await expectFocusOnHeading(page, FIRST_TITLE);
      await expect(top(page).getByTestId('promotion-banner')).toBeVisible();
      await expectNoAxeViolations(page, 'a page with the promotion banner');
      await top(page).getByRole('button', { name: 'Take part' }).click();
      const dialog = page.getByRole('dialog', { name: 'Promotion' });
      await expect(dialog.locator('iframe').contentFrame().getByRole('heading')).toBeVisible();
      await expectNoAxeViolations(page, 'the promotion dialog');
      await dialog.getByRole('button', { name: 'Close promotion' }).click();
      await expectFocusOnHeading(page, FIRST_TITLE);
      // A file the page names that is not there.
      await page.route('**/downloaded_assets/**/index.html', (route) => route.abort());
      // Page routes outlive a reload, so the app starts afresh with the page's file now failing.
      // The earlier visit needed that file to load.
      await page.reload();
      await page.getByRole('button', { name: FIRST_TITLE }).first().click();
      const frame = top(page).locator('iframe').contentFrame();
      await expect(
        frame.getByRole('heading', { name: 'This page could not be loaded' }),
      ).toBeVisible();
      // This colour is read once, without retrying, so it relies on the heading wait above to have
      // the error document in place.
      expect(await frame.locator('body').evaluate((b) => getComputedStyle(b).backgroundColor)).toBe(
        'rgb(18, 18, 18)',
      );
      await expectNoAxeViolations(page, 'the error page');
    });
  });
}

test('spinners read on the dark surfaces they turn on', async ({ page }) => {
  // The rest of the project never comes: the drawer waits for its menu, search for its index.
  await page.route('**/assets/project-rest-*.json', () => {});
  // The handler above neither answers nor continues the request, which leaves it pending and the
  // spinner up. It has to be in place before this call navigates.
  await open(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading the menu' })).toBeVisible();
  // 3 is WCAG's minimum for graphics that aren't text.
  await expectReadable(page, page.getByRole('progressbar', { name: 'Loading the menu' }), 3);
});

test('a heading on every screen, though the app bars show the language selector', async ({
  page,
}) => {
  await open(page);
  await expect(topHeading(page)).toHaveText('Sandrift');
  await page.getByRole('button', { name: FIRST_TITLE }).first().click();
  await expectFocusOnHeading(page, FIRST_TITLE);
  await expect(page).toHaveTitle(`${FIRST_TITLE} – Sandrift`);
});

test('every control shows a focus ring of 3:1 on the dark screens', async ({ page }) => {
  await open(page);
  await expectFocusRings(page, 'the dashboard', 8);
  await page.getByRole('button', { name: FIRST_TITLE }).first().click();
  // Lets the screen's own move of focus to the heading finish, so that it can't disturb the ring
  // check that follows.
  await expectFocusOnHeading(page, FIRST_TITLE);
  await expectFocusRings(page, 'a page', 4);
});
