/*
 * Renders the banner area and the native ad slot against a fake bridge and plays the network's
 * part by emitting results on the recorded views. The tests follow each view from request through
 * load or failure, checking what is drawn, which usage events are logged and when the view is
 * given up. Emits run inside `act`, so the state changes they cause are rendered before the next
 * expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeAudienceNetworkBridge } from '../../testing/fake-audience-network-bridge';
import { sampleConfig } from '../../testing/projects';
import { createAdNetwork } from '../../model/ad-network';
import { BannerAdManager } from './ad-managers';
import { BannerAdArea } from './banner-strip';
import { NativeAdSlot, nativeViewColors } from './native-ad-slot';

/**
 * Takes a page from the sample configuration; the banner tests rely on it having banners enabled
 * and allowing `facebookBanner`, otherwise no network would be chosen.
 */
function pageActivity() {
  return sampleConfig().contents.loaded!.activities.find(
    (e) => e.activity.kindName === 'WebViewActivity',
  )!.activity;
}

describe('BannerAdArea', () => {
  // Both providers share one fake, so its lists hold every request whichever bridge the record
  // selects. The manager is filled before rendering because the area reads its networks during
  // render.
  function renderBanner(networks = [createAdNetwork('banner', 'facebookBanner', '635_227')]) {
    const bridge = new FakeAudienceNetworkBridge();
    const bannerManager = new BannerAdManager();
    bannerManager.setNetworks(networks);
    const deps = {
      bannerManager,
      bridges: { audienceNetwork: bridge, adMob: bridge },
      logUsageEvent: vi.fn(),
      debugPrint: vi.fn(),
    };
    const view = render(<BannerAdArea activity={pageActivity()} deps={deps} />);
    return { bridge, deps, view };
  }

  it('requests a 320 x 50 banner, collapsed until loaded, with one impression per load', () => {
    const { bridge, deps } = renderBanner();
    expect(bridge.banners).toHaveLength(1);
    const [banner] = bridge.banners;
    expect(banner!.options).toEqual({ placementId: '635_227', width: 320, height: 50 });
    const host = screen.getByTestId('banner-ad-view');
    // Nothing has loaded yet, so the host is in the page but almost flat.
    expect(host.style.height).toBe('0.5px');

    act(() => banner!.emit('CLICKED'));
    act(() => banner!.emit('LOGGING_IMPRESSION'));
    // Only `LOADED` counts as an impression here; even the network's own `LOGGING_IMPRESSION` is
    // just printed.
    expect(deps.logUsageEvent).not.toHaveBeenCalled();
    act(() => banner!.emit('LOADED', { placement_id: '635_227' }));
    expect(host.style.height).toBe('50px');
    // A second load on the same view is logged again, although the height no longer changes: two
    // loads, two events.
    act(() => banner!.emit('LOADED'));
    expect(deps.logUsageEvent.mock.calls).toEqual([
      ['v3-imp-banner-ad', { name: 'facebookBanner' }],
      ['v3-imp-banner-ad', { name: 'facebookBanner' }],
    ]);
    expect(deps.debugPrint).toHaveBeenCalledWith(
      'Facebook Banner Ad: BannerAdResult.LOADED -->  {placement_id: 635_227}',
    );
    // An emit without a payload prints as `{}`.
    expect(deps.debugPrint).toHaveBeenCalledWith(
      'Facebook Banner Ad: BannerAdResult.CLICKED -->  {}',
    );
  });

  it('stays collapsed after an error and asks nothing more', () => {
    const { bridge } = renderBanner();
    act(() => bridge.banners[0]!.emit('ERROR', { error_code: 1001 }));
    expect(screen.getByTestId('banner-ad-view').style.height).toBe('0.5px');
    // The count is still one, so the failure led to neither a retry nor a request to another
    // network.
    expect(bridge.banners).toHaveLength(1);
  });

  it('draws nothing without an eligible network, and disposes its view on unmount', () => {
    // With no records the choice is undefined and the area renders nothing, not even the collapsed
    // host.
    expect(renderBanner([]).view.container.innerHTML).toBe('');
    const { bridge, view } = renderBanner();
    view.unmount();
    expect(bridge.banners[0]!.disposed).toBe(true);
  });
});

describe('NativeAdSlot', () => {
  // Renders one slot and returns its recorded view, so a test can decide the outcome. The colours
  // come from the application's theme here, not from the dashboard's.
  function renderSlot() {
    const bridge = new FakeAudienceNetworkBridge();
    const deps = { bridges: { audienceNetwork: bridge, adMob: bridge }, logUsageEvent: vi.fn() };
    const onFail = vi.fn();
    const colors = nativeViewColors(sampleConfig().theme);
    render(
      <NativeAdSlot
        network={createAdNetwork('native', 'facebookNative', '635_934')}
        colors={colors}
        onFail={onFail}
        deps={deps}
      />,
    );
    return { view: bridge.natives[0]!, deps, onFail };
  }

  it('asks for the native view with the theme colours as "#aarrggbb"', () => {
    // The colour numbers are checked on the dashboard's theme, with alpha in the top byte:
    // 0xff7986cb is the opaque colour 7986cb.
    const config = sampleConfig();
    const dashboard = config.contents.loaded!.activities.find(
      (e) => e.activity.kindName === 'DashboardActivity',
    )!.activity;
    // The dashboard draws in its own theme, which sets no card colour: the pale surface applies.
    expect(nativeViewColors(dashboard.theme!)).toEqual({
      background: 0xfff7eaf1,
      title: 0xff000000,
      description: 0xff000000,
      button: 0xff7986cb,
      buttonTitle: 0xff000000,
      buttonBorder: 0xff000000,
      // The loading ring in the screen's primary colour, like the app bar.
      spinner: 0xffad2c6a,
    });
    const { view } = renderSlot();
    expect(view.options).toMatchObject({
      placementId: '635_934',
      adType: 'NATIVE_AD',
      height: 250,
    });
    // Only the form is checked, eight lower-case hex digits after "#", since the slot was rendered
    // with the application's theme.
    expect(view.options.buttonColor).toMatch(/^#[0-9a-f]{8}$/);
  });

  it('shows progress while loading, then one impression per load and the ad', () => {
    const { view, deps, onFail } = renderSlot();
    expect(screen.getByLabelText('Loading ad')).toBeTruthy();
    act(() => view.emit('LOADED'));
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    expect(deps.logUsageEvent.mock.calls).toEqual([
      ['v3-imp-native-ad', { name: 'facebookNative' }],
    ]);
    // A later error keeps the card and its ad.
    act(() => view.emit('ERROR'));
    // The same `ERROR` that asks for removal before a load has no such effect after one, so a
    // reader does not lose a card already showing its ad.
    expect(onFail).not.toHaveBeenCalled();
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(screen.getByTestId('native-ad-slot').dataset.state).toBe('loaded');
  });

  it('shows the failure panel and asks for removal once when it fails before loading', () => {
    const { view, deps, onFail } = renderSlot();
    act(() => view.emit('ERROR'));
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(screen.getByText('cancel').style.fontFamily).toContain('Material Icons');
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    // The second error checks that removal is requested once per slot, not once per error.
    act(() => view.emit('ERROR'));
    expect(onFail).toHaveBeenCalledOnce();
    // A slot that never loaded must not count as an impression.
    expect(deps.logUsageEvent).not.toHaveBeenCalled();
  });
});
