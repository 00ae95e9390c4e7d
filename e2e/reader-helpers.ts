// Shared steps of the readers' browser tests: axe over a screen, the focus ring's contrast, the
// screen that has the focus, side cut-outs and large text.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import jpeg from 'jpeg-js';

/** WCAG 2.2 A and AA, the rules axe has for them. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Runs axe over the page and its frames and fails with every violation, each with the elements
 * it names. `exclude` leaves out parts axe cannot reach (a frame that stopped answering).
 */
export async function expectNoAxeViolations(
  page: Page,
  state: string,
  exclude: string[] = [],
): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const found = violations.map(
    (v) =>
      `${v.id}: ${v.help}\n` +
      v.nodes.map((n) => `    ${n.target.join(' ')}: ${n.failureSummary ?? ''}`).join('\n'),
  );
  expect(found, `axe on ${state}`).toEqual([]);
}

/** What the element with the focus is, for messages: its role, name and text. */
export async function focusedDescription(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? '';
    return `${el.tagName.toLowerCase()} "${name}"`;
  });
}

/** The heading of the screen on top (the one reachable), by its text. */
export function topHeading(page: Page): Locator {
  return page.locator('[data-route-kind="page"]:not([aria-hidden="true"]) [data-screen-heading]');
}

/** Expects the focus on the top screen's heading, reading `title`. */
export async function expectFocusOnHeading(page: Page, title: string): Promise<void> {
  await expect(topHeading(page)).toHaveText(title);
  await expect(topHeading(page)).toBeFocused();
}

function luminance(r: number, g: number, b: number): number {
  const c = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * c(r) + 0.7152 * c(g) + 0.0722 * c(b);
}

const MARGIN = 6;

async function shot(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const viewport = page.viewportSize()!;
  const x = Math.max(0, box.x - MARGIN);
  const y = Math.max(0, box.y - MARGIN);
  const clip = {
    x,
    y,
    width: Math.min(viewport.width - x, box.width + 2 * MARGIN),
    height: Math.min(viewport.height - y, box.height + 2 * MARGIN),
  };
  const image = await page.screenshot({ clip, type: 'jpeg', quality: 100, animations: 'disabled' });
  return jpeg.decode(image, { useTArray: true });
}

/**
 * How many pixels around and on the focused element change by at least 3:1 between its
 * focused and unfocused looks, against its perimeter: at least 1 means a ring of 1 px or more
 * in full contrast (WCAG's focus indicator needs that area at 3:1).
 */
export async function focusRingCoverage(page: Page): Promise<number> {
  // The focused element itself, not a `:focus` query: that matches only while the document has
  // the system's focus, which a busy headless browser may briefly give elsewhere.
  const focused = (await page.evaluateHandle(() => document.activeElement)).asElement();
  const box = focused && (await focused.boundingBox());
  if (!focused || !box) throw new Error('nothing focused to measure a ring around');
  const withFocus = await shot(page, box);
  await focused.evaluate((el) => (el as HTMLElement).blur());
  const without = await shot(page, box);
  let changed = 0;
  const a = withFocus.data;
  const b = without.data;
  for (let i = 0; i < a.length; i += 4) {
    const la = luminance(a[i]!, a[i + 1]!, a[i + 2]!);
    const lb = luminance(b[i]!, b[i + 1]!, b[i + 2]!);
    if ((Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05) >= 3) changed++;
  }
  return (
    changed / (2 * (Math.min(box.width, withFocus.width) + Math.min(box.height, withFocus.height)))
  );
}

/**
 * Tabs through the controls of what is shown, up to `limit`, and expects each one's focus
 * ring to reach 3:1 over an area of at least its perimeter. Returns what it checked.
 */
export async function expectFocusRings(page: Page, where: string, limit = 12): Promise<string[]> {
  // The app's controls, not the prerendered first screen's (it goes once the app is ready, and a
  // ring measured on it would vanish with it).
  await expect(page.locator('#first-screen')).toHaveCount(0);
  const seen: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const tag = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return undefined;
      // Frames show their own documents' focus; text fields their own outline (checked apart).
      if (el.tagName === 'IFRAME' || el.tagName === 'INPUT') return undefined;
      return el.getAttribute('data-screen-heading') !== null ? undefined : el.tagName;
    });
    const name = await focusedDescription(page);
    if (seen.includes(name)) break;
    seen.push(name);
    if (!tag) continue;
    const coverage = await focusRingCoverage(page);
    expect(coverage, `${where}: the focus ring of ${name}`).toBeGreaterThanOrEqual(1);
  }
  return seen;
}

/** A display with side cut-outs, as a phone in landscape has (47 px each side). */
export const SIDE_INSET = 47;

export async function emulateSideCutouts(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: 0, bottom: 21, left: SIDE_INSET, right: SIDE_INSET },
  });
}

/** Text at 200 %, as the system's font size scales it in a phone's web view. */
export async function emulateLargeText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const style = document.createElement('style');
    style.textContent = 'html { -webkit-text-size-adjust: 200%; text-size-adjust: 200%; }';
    // The document has no element yet when this runs.
    document.addEventListener('DOMContentLoaded', () => document.head.append(style));
  });
}

/** Every running animation of the document and how long it runs (Infinity: for ever). */
export async function runningAnimations(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => {
        const end = Number(a.effect?.getComputedTiming().endTime ?? 0);
        return a.playState === 'running' && end > 1;
      })
      .map((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target as Element | null;
        const name = (a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty;
        return `${name} on ${target?.className || target?.tagName}`;
      }),
  );
}
