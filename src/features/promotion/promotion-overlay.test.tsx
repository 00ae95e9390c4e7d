import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeTickerDeps } from './fake-ticker';
import type { PromotionConfig } from './promotion-config';
import { PromotionController } from './promotion-controller';
import { PromotionOverlay } from './promotion-overlay';

/**
 * Colours are ARGB numbers with the alpha in the top byte: 0xff2773ff is 2773ff at full opacity.
 * Two paths are listed so that a hide can be checked on two screens at once.
 */
const BANNER: PromotionConfig = {
  type: 'banner',
  isEnabled: true,
  activityPaths: ['/page_a', '/page_b'],
  content: {
    title: 'Win a prize',
    text: 'Play today',
    url: 'https://promo.example/offer',
    buttonText: 'Play',
    titleColor: 0xff2773ff,
    textColor: 0xff000000,
    themeColor: 0xffffffff,
    buttonColor: 0xff00c64f,
    buttonTextColor: 0xffffffff,
    titleFonts: 'Roboto',
    titleSize: 18,
    textFonts: 'Roboto',
    textSize: 14,
  },
};

const ICON: PromotionConfig = {
  type: 'icon',
  isEnabled: true,
  activityPaths: ['/page_a'],
  content: {
    title: 'Rewards',
    url: 'https://promo.example/reward',
    imageUrl: 'https://promo.example/icon.png',
    location: 'right',
    titleColor: 0xff000000,
    iconColor: 0xffffffff,
    themeColor: 0xff2773ff,
    titleFonts: 'Roboto',
    titleSize: 16,
  },
};

/**
 * The refresh is awaited inside `act`, so a test can render straight after and need not wait for
 * the configuration to arrive.
 */
async function shownWith(config: PromotionConfig) {
  let answer: PromotionConfig | undefined = config;
  const controller = new PromotionController({
    repository: { getConfig: () => Promise.resolve(answer) },
    interstitialManager: () => undefined,
    ...fakeTickerDeps(),
  });
  await act(() => controller.refresh());
  return { controller, setAnswer: (next: PromotionConfig | undefined) => (answer = next) };
}

/**
 * Lets the dialog's reachability check succeed without touching the network.
 */
const reachable = () => Promise.resolve();

/**
 * Mounts one overlay per route side by side on the same controller. The route is both the React
 * key and the wrapper's test id, so the routes passed in must differ from each other.
 */
function renderRoutes(controller: PromotionController, routes: string[]) {
  return render(
    <>
      {routes.map((route) => (
        <div key={route} data-testid={route}>
          <PromotionOverlay route={route} controller={controller} probe={reachable} />
        </div>
      ))}
    </>,
  );
}

describe('PromotionOverlay', () => {
  it('names only bundled font families in its styles, so an answer cannot add CSS', async () => {
    // The text ends the quoted family and its block, then starts rules of its own. Written
    // unchanged into a style sheet it would bring the `#root` selector along, which is what the
    // test looks for.
    const hostile = 'x"; } #root { display:none } .y { font-family: "z';
    // One name from the catalogue and one outside it, so both branches of `fontFamily` are taken.
    const { controller } = await shownWith({
      ...BANNER,
      content: { ...BANNER.content, titleFonts: 'Lato', textFonts: hostile },
    });
    renderRoutes(controller, ['/page_a']);
    const css = [...document.querySelectorAll('style')].map((e) => e.textContent).join('\n');
    expect(css).not.toContain('#root');
    // jsdom 31 serialises a quoted family without its quotes, as browsers may.
    expect(screen.getByRole('heading', { name: 'Win a prize' }).style.fontFamily).toMatch(
      /^"?Lato"?, sans-serif$/,
    );
    // An exact match: nothing of the refused name is left, not even in quoted form.
    expect(screen.getByText('Play today').style.fontFamily).toBe('sans-serif');
    // The button gets its font through `sx`, so it sits in a style sheet and not on the element;
    // only the computed style shows it.
    expect(getComputedStyle(screen.getByRole('button', { name: 'Play' })).fontFamily).toBe(
      'sans-serif',
    );
  });

  it('shows the banner only on listed routes', async () => {
    const { controller } = await shownWith(BANNER);
    renderRoutes(controller, ['/page_a', '/dashboard']);
    // Both overlays are in one document, so the lookup stays inside the route's own wrapper.
    expect(
      screen.getByTestId('/page_a').querySelector('[data-testid=promotion-banner]'),
    ).not.toBeNull();
    expect(
      screen.getByTestId('/dashboard').querySelector('[data-testid=promotion-banner]'),
    ).toBeNull();
    // `getByText` throws on more than one match, so this also shows that the text is drawn once.
    expect(screen.getByText('Win a prize')).toBeTruthy();
    expect(screen.getByText('Play today')).toBeTruthy();
  });

  it('shows nothing for the stub answer with no routes', async () => {
    const { controller } = await shownWith({ ...BANNER, activityPaths: [] });
    renderRoutes(controller, ['/page_a']);
    // The controller still counts the promotion as shown; it is the overlay that leaves it out,
    // since an empty list includes no route.
    expect(controller.state.kind).toBe('shown');
    expect(screen.queryByTestId('promotion-banner')).toBeNull();
  });

  it('closing the banner hides it on every screen until the next refresh', async () => {
    const { controller } = await shownWith(BANNER);
    renderRoutes(controller, ['/page_a', '/page_b']);
    expect(screen.getAllByTestId('promotion-banner')).toHaveLength(2);
    // Only the first screen's button is clicked. Both banners go because the handler hides the
    // promotion in the shared controller, not in the overlay's own state.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close promotion' })[0]!);
    expect(screen.queryAllByTestId('promotion-banner')).toHaveLength(0);
    // The same configuration is fetched again, so closing lasts only until an answer arrives.
    await act(() => controller.refresh());
    expect(screen.getAllByTestId('promotion-banner')).toHaveLength(2);
  });

  it('the button hides the banner everywhere and opens the address; closing keeps it hidden', async () => {
    const { controller } = await shownWith(BANNER);
    renderRoutes(controller, ['/page_a', '/page_b']);
    // The click hides the promotion for all overlays but sets the dialog address only in the
    // overlay that was clicked. `findByTitle` below would fail if two dialogs opened.
    fireEvent.click(screen.getAllByRole('button', { name: 'Play' })[0]!);
    expect(screen.queryAllByTestId('promotion-banner')).toHaveLength(0);
    const frame = await screen.findByTitle<HTMLIFrameElement>('Promotion page');
    // The frame is in the document; let the effects of that render (the message listener for
    // the frame's address) run before the frame speaks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(frame.getAttribute('src')).toBe('https://promo.example/offer');
    // Without `allow-same-origin` the framed page has an opaque origin, so its messages arrive
    // with the origin text 'null', the default in `postFrom`.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    act(() => postFrom(frame.contentWindow, { handler: 'closeWebView' }));
    // The dialog leaves after its exit transition, which a loaded machine can stretch past the
    // default second.
    await waitFor(() => expect(screen.queryByTitle('Promotion page')).toBeNull(), {
      timeout: 5_000,
    });
    // Closing the dialog clears only its address and leaves the controller alone, so the banner
    // does not come back with it.
    expect(screen.queryAllByTestId('promotion-banner')).toHaveLength(0);
  });

  it('ignores closeWebView from any window but its own frame', async () => {
    const { controller } = await shownWith(BANNER);
    renderRoutes(controller, ['/page_a']);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    const frame = await screen.findByTitle<HTMLIFrameElement>('Promotion page');
    // The frame is in the document; let the effects of that render (the message listener for
    // the frame's address) run before the frame speaks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    // Each of the four messages misses in one respect: another window, no source at all, the right
    // frame with a foreign origin, and the right frame and origin with an unknown handler name.
    act(() => postFrom(window, { handler: 'closeWebView' }));
    act(() => postFrom(null, { handler: 'closeWebView' }));
    act(() => postFrom(frame.contentWindow, { handler: 'closeWebView' }, 'https://evil.example'));
    act(() => postFrom(frame.contentWindow, { handler: 'somethingElse' }));
    expect(screen.getByTitle('Promotion page')).toBeTruthy();
  });

  it('loads the error page when the address cannot be reached', async () => {
    const { controller } = await shownWith(BANNER);
    // Rendered directly because `renderRoutes` fixes the probe to one that succeeds.
    render(
      <PromotionOverlay
        route="/page_a"
        controller={controller}
        probe={() => Promise.reject(new TypeError('Failed to fetch'))}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    // The probe's rejection is handled asynchronously, so the address is polled for. Only the end
    // of it is matched, as what precedes it depends on where the app is served.
    await waitFor(() =>
      expect(screen.getByTitle('Promotion page').getAttribute('src')).toMatch(
        /\/assets\/error_page\.html$/,
      ),
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // Tag names stand for the three parts of the row: BUTTON is the icon, SPAN the 13px gap, DIV the
  // title bubble. With 'left' the icon comes first; with 'right' the order is mirrored.
  it.each([
    ['left', ['BUTTON', 'SPAN', 'DIV']],
    ['right', ['DIV', 'SPAN', 'BUTTON']],
  ] as const)('lays the icon out for %s', async (location, order) => {
    const { controller } = await shownWith({
      ...ICON,
      content: { ...ICON.content, location },
    } as PromotionConfig);
    renderRoutes(controller, ['/page_a']);
    const row = screen.getByTestId('promotion-icon');
    expect([...row.children].map((child) => child.tagName)).toEqual(order);
    // The name comes from the button's `aria-label`, which is the title; the picture inside has an
    // empty `alt` and adds nothing to it.
    fireEvent.click(screen.getByRole('button', { name: 'Rewards' }));
    expect(screen.queryByTestId('promotion-icon')).toBeNull();
    expect((await screen.findByTitle('Promotion page')).getAttribute('src')).toBe(
      'https://promo.example/reward',
    );
  });
});

/**
 * Builds the event by hand because a real `postMessage` sets source and origin itself. Dispatch is
 * synchronous, so the listeners have run when this returns; callers wrap it in `act` to have the
 * state changes applied too. The default origin is the text 'null', not the value.
 */
function postFrom(source: Window | null, data: unknown, origin = 'null') {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

describe('PromotionOverlay scope', () => {
  it('is rendered only while something is drawn, and stays for the dialog', async () => {
    const { controller } = await shownWith(BANNER);
    // Created once, outside `overlayOn`, so that its identity survives the rerender; a new
    // component type on every render would make React remount everything below it.
    const Scope = ({ children }: { children: ReactNode }) => (
      <div data-testid="scope">{children}</div>
    );
    const overlayOn = (route: string) => (
      <PromotionOverlay route={route} controller={controller} probe={reachable} Scope={Scope} />
    );
    // On a route that is not listed there is no element and no dialog has been opened, so the
    // overlay returns null before it reaches `Scope`.
    const { rerender } = render(overlayOn('/other'));
    expect(screen.queryByTestId('scope')).toBeNull();
    // The same overlay instance gets a new route, as when navigation changes the screen under it.
    rerender(overlayOn('/page_a'));
    fireEvent.click(within(screen.getByTestId('scope')).getByRole('button', { name: 'Play' }));
    // The banner hides as the dialog opens; the dialog is drawn in the scope.
    expect(await screen.findByTitle('Promotion page')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    // With the banner gone, the scope is held up by the dialog alone: once one has been opened,
    // the overlay keeps rendering it.
    expect(screen.getByTestId('scope')).toBeTruthy();
  });
});
