// The sample as its readers meet it: axe (WCAG 2.2 A and AA) on every screen and state, in
// left-to-right and right-to-left; focus that follows each screen change; a focus ring that
// reads on every control; nothing moving with reduced motion; titles whole at 200 % text; and
// controls clear of the side cut-outs in landscape.
import { expect, test, type Page } from '@playwright/test';
import { injectPageScript } from '../scripts/lib/page-script';
import { bannerAnswer } from './promotion-answers';
import {
  FIRST_ROUTE,
  FIRST_TITLE,
  openApp,
  topFrame,
  topFrameUrl,
  topLayer,
} from './pages-helpers';
import {
  emulateLargeText,
  emulateSideCutouts,
  expectFocusOnHeading,
  expectFocusRings,
  expectNoAxeViolations,
  runningAnimations,
  SIDE_INSET,
  topHeading,
} from './reader-helpers';

const SECOND_TITLE = 'Slow Mornings & Strong Coffee';
const OFFER_PAGE = `<!doctype html><html lang="en"><title>Offer</title><body>
<main><h1>Today's offer</h1><p>Three pages today earn a badge.</p></main></body></html>`;

interface SearchHooks {
  open(): void;
  close(): void;
  setResults(titles: string[], loading: boolean): void;
  setError(): void;
}

/**
 * Steps are plain strings because they are serialised into the page, where a function could not be
 * passed as an argument.
 */
type SearchStep = 'results' | 'none' | 'error' | 'close';

/** Sets the top screen's search through the test build's hooks. */
function search(page: Page, step: SearchStep): Promise<void> {
  // The callback runs in the browser and cannot see this module's constants, so the step and the
  // title travel as arguments. For example, `none` becomes `setResults([], false)`, a finished
  // search with an empty list, while `results` gives a list holding just the first page's title.
  return page.evaluate(
    ([kind, title]) => {
      const hooks = (window as unknown as { __search: SearchHooks }).__search;
      if (kind === 'results') hooks.setResults([title], false);
      else if (kind === 'none') hooks.setResults([], false);
      else if (kind === 'error') hooks.setError();
      else hooks.close();
    },
    [step, FIRST_TITLE] as const,
  );
}

const dashboard = (page: Page) => page.getByLabel('Dashboard page');
/**
 * A string name matches any button whose accessible name contains it, so `first()` keeps the
 * locator to one element when several match. It is resolved anew at each use, so it still finds
 * the card after the dashboard has been left and shown again.
 */
const card = (page: Page, title: string) =>
  dashboard(page).getByRole('button', { name: title }).first();

/**
 * Needs the app to be open already, since it waits for the promotion hook on `window`. The route
 * goes in first so that the offer is answered locally, and the answer is set before `refresh` so
 * that the refresh picks it up. The answer is built for the first page's route, so callers open
 * that page to see the banner.
 */
async function showPromotion(page: Page) {
  await page.route('https://promo.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: OFFER_PAGE }),
  );
  await page.waitForFunction(() => window.__promotion !== undefined);
  await page.evaluate(async (a) => {
    window.__promotion!.setAnswer(a);
    await window.__promotion!.refresh();
  }, bannerAnswer(FIRST_ROUTE));
}

// Each locale runs the same two tests, one left to right and one right to left. The accessible
// names looked up are English in both, so these queries rely on the labels not changing with the
// device's locale.
for (const locale of ['en-US', 'he-IL']) {
  test.describe(`a reader on an ${locale} device`, () => {
    test.use({ locale });

    test('axe finds nothing on the dashboard, drawer, About, search and its states', async ({
      page,
    }) => {
      await openApp(page);
      await expectNoAxeViolations(page, 'the dashboard');
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
      await expect(page.locator('[data-menu-entry]').first()).toBeVisible();
      await expectNoAxeViolations(page, 'the drawer');
      // The drawer is a dialog over the dashboard, so it has to close before the About button
      // behind it can be clicked.
      await page.keyboard.press('Escape');

      await topLayer(page).getByRole('button', { name: 'About', exact: true }).click();
      await expectFocusOnHeading(page, 'About');
      await expectNoAxeViolations(page, 'About');
      await page.goBack();

      await expect(dashboard(page)).toBeVisible();
      // The bar is opened through the hook, and focus in its text box is the sign that it is ready
      // for axe and for the result states that follow.
      await page.evaluate(() => window.__search!.open());
      await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
      await expectNoAxeViolations(page, 'the open search bar');
      await search(page, 'results');
      await expect(topLayer(page).getByRole('button', { name: FIRST_TITLE })).toBeVisible();
      await expectNoAxeViolations(page, 'search results');
      await search(page, 'none');
      // The visible message; a status region of its own announces it.
      await expect(topLayer(page).locator('[data-search-message]')).toHaveText('No matches found');
      await expect(topLayer(page).locator('[data-search-status]')).toHaveText('No matches found');
      await expectNoAxeViolations(page, 'no matches');
      await search(page, 'error');
      await expect(topLayer(page).locator('[data-search-message]')).toHaveText(
        'Error retrieving search data',
      );
      await expectNoAxeViolations(page, 'the search error');
    });

    test('axe finds nothing on a page, its error page, the promotion and its dialog', async ({
      page,
    }) => {
      await openApp(page);
      // The promotion is set while the dashboard is still showing, so its answer is already there
      // when the card opens the page.
      await showPromotion(page);
      await card(page, FIRST_TITLE).click();
      await expect(topFrame(page).locator('h1')).toHaveText(FIRST_TITLE);
      await expect(topLayer(page).getByTestId('promotion-banner')).toBeVisible();
      await expectNoAxeViolations(page, 'a page with the promotion banner');

      await topLayer(page).getByRole('button', { name: 'Take part' }).click();
      const dialog = page.getByRole('dialog', { name: 'Promotion' });
      // Waiting for the heading inside the frame keeps axe from running on a dialog whose offer
      // has not loaded yet.
      await expect(
        dialog.locator('iframe').contentFrame().getByRole('heading', { name: "Today's offer" }),
      ).toBeVisible();
      await expectNoAxeViolations(page, 'the promotion dialog');
      await dialog.getByRole('button', { name: 'Close promotion' }).click();
      await expect(dialog).toBeHidden();
      // Closing the dialog puts focus on the page's heading, not on the "Take part" button that
      // opened it.
      await expectFocusOnHeading(page, FIRST_TITLE);

      await topFrame(page).locator('#link-missing').click();
      // The link navigates inside the frame while the app's own screen stays, so the frame's
      // address is polled until it names the error page. The heading check then makes sure there
      // is content for axe to read.
      await expect.poll(() => topFrameUrl(page)).toContain('trellis_sys_brevola_error_page');
      await expect(topFrame(page).locator('h1')).toBeVisible();
      await expectNoAxeViolations(page, 'the error page');
    });
  });
}

test('axe finds nothing on the interstitial or on the notice of a page that stopped answering', async ({
  page,
}) => {
  // Requests to these hosts are cut off, so neither half of this test depends on a remote answer.
  await page.route('**://*.pellory.example/**', (route) => route.abort());
  // The query sets the test ad network to fill interstitials without delay, so the ad loaded by
  // the first navigation is ready by the time of the second.
  await page.goto('/?ads.interstitial=fill&ads.latency=0');
  await card(page, FIRST_TITLE).click();
  await expectFocusOnHeading(page, FIRST_TITLE);
  // The first navigation loaded an ad; going back is the next one, and shows it.
  await page.goBack();
  const ad = page.getByRole('dialog', { name: 'Test ad: interstitial' });
  await expect(ad).toBeVisible();
  await expectNoAxeViolations(page, 'the interstitial');
  await ad.getByRole('button', { name: 'Close ad' }).click();
  // The held navigation goes on: focus returns to the card that opened the page.
  await expect(dashboard(page)).toBeVisible();
  await expect(card(page, FIRST_TITLE)).toBeFocused();

  // Replaces the page that the second card opens with one that blocks its own thread. The 300 ms
  // delay lets the page load and its bridge start first; the endless loop then silences the
  // heartbeat, which is what brings up the notice.
  await page.route('**/downloaded_assets/custompage_1716526862_993ac10641/index.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      // With the bridge the build adds to every page, whose heartbeat stops with the page.
      body: injectPageScript(
        `<!doctype html><title>x</title><script>setTimeout(() => { for (;;) {} }, 300)</script>`,
      ),
    }),
  );
  // Loading the app again starts it afresh, and with no interstitial filling, no ad can cover the
  // notice that this half waits for.
  await page.goto('/?ads.interstitial=nofill&ads.latency=0');
  await card(page, SECOND_TITLE).click();
  const notice = topLayer(page).getByRole('alertdialog', { name: 'This page is not responding' });
  await expect(notice).toBeVisible();
  // The frame that stopped answering cannot be read; the app around it can.
  await expectNoAxeViolations(page, 'the not-responding notice', ['iframe']);
  const leave = (await notice.getByRole('button', { name: 'Leave page' }).boundingBox())!;
  expect(leave.height).toBeGreaterThanOrEqual(48);
});

test.describe('focus follows the screen', () => {
  test('to the new screen heading on a push, back to the control that opened it on a pop', async ({
    page,
  }) => {
    await openApp(page);
    // The document is named after the screen, then the app.
    await expect(page).toHaveTitle('Dashboard – Pellory');
    // Every trigger is a locator and not a fixed element, so the focus check after Back looks up
    // the control as it then stands, even if the dashboard was drawn again in between.
    const cases = [
      {
        open: () => card(page, FIRST_TITLE).click(),
        trigger: card(page, FIRST_TITLE),
        title: FIRST_TITLE,
      },
      {
        open: () => topLayer(page).getByRole('button', { name: 'About', exact: true }).click(),
        trigger: topLayer(page).getByRole('button', { name: 'About', exact: true }),
        title: 'About',
      },
      {
        // A drawer entry: the drawer closes first, so back returns to the drawer's button.
        open: async () => {
          await page.getByRole('button', { name: 'Open navigation menu' }).click();
          await page.locator(`[data-menu-entry="${FIRST_ROUTE}"] button`).click();
        },
        trigger: page.getByRole('button', { name: 'Open navigation menu' }),
        title: FIRST_TITLE,
      },
    ];
    // Each case starts and ends on the dashboard with its title restored, which is what lets the
    // next one run in the same page.
    for (const c of cases) {
      await c.open();
      await expectFocusOnHeading(page, c.title);
      await expect(page).toHaveTitle(`${c.title} – Pellory`);
      // No ring for a focus the reader did not move by key.
      expect(await topHeading(page).evaluate((h) => getComputedStyle(h).outlineStyle)).toBe('none');
      await topLayer(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(dashboard(page)).toBeVisible();
      await expect(c.trigger).toBeFocused();
      await expect(page).toHaveTitle('Dashboard – Pellory');
    }
  });

  test('by keyboard: a card opens its page with its heading focused, Back returns to the card', async ({
    page,
  }) => {
    await openApp(page);
    const target = card(page, FIRST_TITLE);
    // Focus is set directly on the card and Enter does the opening, so no pointer event takes part
    // in this test.
    await target.focus();
    await page.keyboard.press('Enter');
    await expectFocusOnHeading(page, FIRST_TITLE);
    // From the heading back to the app bar's Back button.
    await page.keyboard.press('Shift+Tab');
    await expect(topLayer(page).getByRole('button', { name: 'Back', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dashboard(page)).toBeVisible();
    await expect(target).toBeFocused();
  });
});

test('targets are at least 48 x 48, and the promotion comes before the page in the Tab order', async ({
  page,
}) => {
  await openApp(page);
  await showPromotion(page);
  await card(page, FIRST_TITLE).click();
  await expectFocusOnHeading(page, FIRST_TITLE);
  await expect(topLayer(page).getByTestId('promotion-banner')).toBeVisible();
  // From the heading: the app bar's actions, then the banner's controls, then the page.
  const order = [];
  // Tab moves forward from the heading, so Back, which comes before it, is not in the list. Icon
  // buttons are recorded by their `aria-label` and other controls by their text, giving Search,
  // About, Close promotion, Take part for the four presses.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    order.push(
      await page.evaluate(
        () =>
          document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
      ),
    );
  }
  expect(order).toEqual(['Search', 'About', 'Close promotion', 'Take part']);
  const targets = [
    topLayer(page).getByRole('button', { name: 'Back', exact: true }),
    topLayer(page).getByRole('button', { name: 'Search', exact: true }),
    topLayer(page).getByRole('button', { name: 'About', exact: true }),
    topLayer(page).getByRole('button', { name: 'Close promotion' }),
    topLayer(page).getByRole('button', { name: 'Take part' }),
  ];
  // Locators resolve only when they are measured, so all seven targets are measured with the
  // search bar open. The app bar's and the banner's buttons must therefore still be found and laid
  // out at that point.
  await page.evaluate(() => window.__search!.open());
  targets.push(
    topLayer(page).getByRole('button', { name: 'Close search' }),
    topLayer(page).getByRole('button', { name: 'Submit search' }),
  );
  for (const target of targets) {
    // The shorter side decides: a target of 56 by 48 gives 48 and passes, while one of 100 by 40
    // gives 40 and fails.
    const box = (await target.boundingBox())!;
    expect(Math.min(box.width, box.height), String(target)).toBeGreaterThanOrEqual(48);
  }
});

test('every control shows a focus ring of 3:1 (dashboard, drawer, page, About, search)', async ({
  page,
}) => {
  await openApp(page);
  const checked = await expectFocusRings(page, 'the dashboard', 8);
  // The helper returns what it checked. Asking for more than four entries keeps the test from
  // passing when focus reached hardly any control.
  expect(checked.length).toBeGreaterThan(4);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.locator('[data-menu-entry]').first()).toBeVisible();
  await expectFocusRings(page, 'the drawer', 6);
  await page.keyboard.press('Escape');

  // The promotion is set up only after the drawer has been told to close, and before the card is
  // clicked, so that the next round of rings includes the banner's controls.
  await showPromotion(page);
  await card(page, FIRST_TITLE).click();
  await expect(topLayer(page).getByTestId('promotion-banner')).toBeVisible();
  await expectFocusRings(page, 'a page with the promotion', 6);
  await topLayer(page).getByRole('button', { name: 'About', exact: true }).click();
  await expectFocusOnHeading(page, 'About');
  await expectFocusRings(page, 'About', 4);
  await page.evaluate(() => window.__search!.open());
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
  await expectFocusRings(page, 'the search bar', 3);
});

test('nothing animates with reduced motion: screens, drawer, search bar, ripples, focus', async ({
  page,
}) => {
  await openApp(page);
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  // The steps share one page and each builds on the state left by the one before: the drawer must
  // be open to be closed, and closed before the card can be clicked. The first step sends only
  // `pointerdown`, which is no full click, so it exercises the press effect without opening the
  // page.
  const steps: [string, () => Promise<unknown>][] = [
    ['a press on a card', () => card(page, FIRST_TITLE).dispatchEvent('pointerdown')],
    [
      'the drawer opening',
      async () => {
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await expect(drawer).toBeVisible();
      },
    ],
    [
      'the drawer closing',
      async () => {
        await page.keyboard.press('Escape');
        await expect(drawer).toBeHidden();
      },
    ],
    ['an icon button focused by key', () => page.keyboard.press('Tab')],
    [
      'a page opening',
      async () => {
        await card(page, FIRST_TITLE).click();
        await expectFocusOnHeading(page, FIRST_TITLE);
      },
    ],
    [
      'the search bar opening',
      async () => {
        await page.evaluate(() => window.__search!.open());
        await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
      },
    ],
  ];
  for (const [what, step] of steps) {
    await step();
    // `requestAnimationFrame` serves as the promise's executor, so the promise resolves on the
    // next frame. That gives the step's style changes a chance to start an animation before the
    // list is read; reading at once could miss it. Comparing with an empty list makes a failure
    // print what was still moving.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await runningAnimations(page), what).toEqual([]);
  }
});

test.describe('text at 200 %', () => {
  // The larger text is in place before each test opens the app, so the first layout already uses
  // it.
  test.beforeEach(({ page }) => emulateLargeText(page));

  test('every card title starts inside its card, and its button keeps the whole title', async ({
    page,
  }) => {
    await openApp(page);
    const cards = dashboard(page).locator('.page-card');
    await expect(cards.first()).toBeVisible();
    // All cards are measured in one call inside the page, so every title is compared with its own
    // card in the same layout. Only the vertical edges count, with half a pixel allowed for
    // rounding: a title ending 0.4 below its card passes, one ending 1 below it fails.
    const fits = await cards.evaluateAll((els) =>
      els.map((el) => {
        const title = el.querySelector('.page-card-title')!;
        const box = el.getBoundingClientRect();
        const text = title.getBoundingClientRect();
        return {
          title: title.textContent,
          size: getComputedStyle(title).fontSize,
          inside: text.top >= box.top - 0.5 && text.bottom <= box.bottom + 0.5,
          name: el.querySelector('button')!.textContent,
        };
      }),
    );
    expect(fits.length).toBeGreaterThan(4);
    // The button's text must equal the title exactly, so a title shortened in the markup would
    // fail, and so would other text added inside the button.
    for (const f of fits) {
      expect(f.size).toBe('28px');
      expect(f, `the card "${f.title}"`).toMatchObject({ inside: true, name: f.title });
    }
  });

  test('icon glyphs keep their size and are not cut', async ({ page }) => {
    await openApp(page);
    // The glyphs are read only once this element has left the document, so the app bar is measured
    // as it stands after start-up.
    await expect(page.locator('#first-screen')).toHaveCount(0);
    // Glyphs of the icon fonts are text to the engine: the reader's text size must not grow
    // them past their box, which cuts them (the app bar's search glyph lost its handle).
    const glyphs = await topLayer(page)
      .locator('[data-app-bar] span[aria-hidden="true"]')
      .evaluateAll((els) =>
        els
          .filter((el) => /Material Icons|Font Awesome/.test(getComputedStyle(el).fontFamily))
          .map((el) => ({
            glyph: el.textContent,
            size: getComputedStyle(el).fontSize,
            cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
          })),
      );
    // Hidden spans set in other fonts were filtered out above, so an empty list would mean that no
    // icon was measured and the loop below would prove nothing. The cut check allows one pixel
    // because the scroll and client sizes are whole numbers: 25 in a box of 24 passes, 26 counts
    // as cut.
    expect(glyphs.length).toBeGreaterThan(0);
    for (const g of glyphs)
      expect(g, `the glyph "${g.glyph}"`).toMatchObject({ size: '24px', cut: false });
  });
});

test.describe('landscape with side cut-outs', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('no control and no card lies under a cut-out', async ({ page }) => {
    // The cut-outs are emulated before the app opens, so its first layout already has to keep
    // clear of them.
    await emulateSideCutouts(page);
    await openApp(page);
    // Measures the visible buttons and frames of the top layer and requires each to lie between
    // the two insets. Boxes wholly off screen are dropped first: one from 900 to 1000 is ignored
    // at a width of 844, but one from 830 to 900 is kept and fails. The 844 in the check must
    // match the viewport width set for this group.
    const outside = async (where: string) => {
      // A frame is awaited so that a screen or search state that has just changed is laid out
      // before its boxes are read.
      await page.evaluate(() => new Promise(requestAnimationFrame));
      const boxes = await topLayer(page)
        .locator('button, [role="button"], iframe')
        .evaluateAll((els) =>
          els
            .filter((el) => el.checkVisibility())
            .map((el) => {
              const r = el.getBoundingClientRect();
              return {
                name: el.getAttribute('aria-label') ?? el.textContent,
                x: r.left,
                right: r.right,
              };
            })
            .filter((b) => b.right > 0 && b.x < innerWidth),
        );
      // Guards against a pass on an empty screen, where the loop would have nothing to check.
      expect(boxes.length, where).toBeGreaterThan(0);
      for (const b of boxes)
        expect(
          b.x >= SIDE_INSET - 0.5 && b.right <= 844 - SIDE_INSET + 0.5,
          `${where}: "${b.name}" at ${b.x}..${b.right}`,
        ).toBe(true);
    };
    await outside('the dashboard');
    await page.evaluate(() => window.__search!.open());
    await search(page, 'results');
    await outside('search results');
    await search(page, 'close');
    // With `force`, Playwright skips its checks that the card can receive the click, so the
    // heading focus on the next line is what shows that the page did open.
    await card(page, FIRST_TITLE).click({ force: true });
    await expectFocusOnHeading(page, FIRST_TITLE);
    await outside('a page');
    await topLayer(page).getByRole('button', { name: 'About', exact: true }).click();
    await expectFocusOnHeading(page, 'About');
    await outside('About');
  });
});
