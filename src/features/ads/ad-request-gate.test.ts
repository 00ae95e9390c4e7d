/*
 * Checks that wrapping a bridge with `gateBridge` holds ad requests back until the gate's state
 * allows them. Each test wraps a fake bridge that records what reaches it, makes requests while
 * the gate is waiting, then moves the state by hand. Views and loads are checked apart, because a
 * closed gate ends a load but leaves a view waiting.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudienceNetworkBridge } from '../../testing/fake-audience-network-bridge';
import { gateBridge, type AdGateState, type AdRequestGate } from './ad-request-gate';

/**
 * A gate whose state the test sets; `listeners` is exposed so that a test can see whether
 * subscriptions are given back.
 */
function gate(initial: AdGateState) {
  const listeners = new Set<() => void>();
  const g = {
    state: initial,
    subscribe(l: () => void) {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    set(state: AdGateState) {
      // The state changes before the calls, since the gated requests read `gate.state` inside
      // their listener.
      g.state = state;
      // Runs over a copy, because listeners take themselves out of the set while being called.
      for (const l of [...listeners]) l();
    },
    listeners,
  };
  return g satisfies AdRequestGate;
}

const host = () => document.createElement('div');
const BANNER = { placementId: 'ca-app-pub-3940256099942544/6300978111', width: 320, height: 50 };
/**
 * A timer turn lets all pending promise steps run first, so an empty `loads` afterwards means
 * held, not merely late.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the ad request gate', () => {
  it('holds views and loads while waiting and makes them when it opens', async () => {
    const g = gate('waiting');
    const inner = new FakeAudienceNetworkBridge();
    const bridge = gateBridge(inner, g);
    bridge.createBannerView(host(), BANNER, () => {});
    const load = bridge.loadInterstitialAd('A', () => {});
    await flush();
    expect(inner.banners).toHaveLength(0);
    expect(inner.loads).toEqual([]);
    g.set('open');
    // The view is made synchronously inside `set`; the load continues in a promise step, so it is
    // awaited before `loads` is checked.
    expect(inner.banners).toHaveLength(1);
    await expect(load).resolves.toBe(true);
    expect(inner.loads).toEqual(['A']);
    // Open: requests go straight through, and nobody is left listening.
    bridge.createBannerView(host(), BANNER, () => {});
    expect(inner.banners).toHaveLength(2);
    expect(g.listeners.size).toBe(0);
  });

  it('never makes a view disposed before the gate opens', () => {
    const g = gate('waiting');
    const inner = new FakeAudienceNetworkBridge();
    gateBridge(inner, g)
      .createBannerView(host(), BANNER, () => {})
      .dispose();
    g.set('open');
    expect(inner.banners).toHaveLength(0);
    expect(g.listeners.size).toBe(0);
  });

  it('makes no request while closed: a load answers false, a view waits for a later opening', async () => {
    const g = gate('waiting');
    const inner = new FakeAudienceNetworkBridge();
    const bridge = gateBridge(inner, g);
    const load = bridge.loadInterstitialAd('A', () => {});
    const view = bridge.createNativeView(
      host(),
      {
        placementId: 'ca-app-pub-3940256099942544/2247696110',
        adType: 'NATIVE_AD',
        height: 250,
        backgroundColor: '#ffffffff',
        titleColor: '#ff000000',
        descriptionColor: '#ff000000',
        buttonColor: '#ff7986cb',
        buttonTitleColor: '#ff000000',
        buttonBorderColor: '#ff000000',
      },
      () => {},
    );
    g.set('closed');
    // Closing settles the load for good: the later opening does not revive it. The view's listener
    // ignores `closed` and stays subscribed.
    await expect(load).resolves.toBe(false);
    expect(inner.loads).toEqual([]);
    expect(inner.natives).toHaveLength(0);
    // The reader allows ads later through the privacy options.
    g.set('open');
    expect(inner.natives).toHaveLength(1);
    // The handle returned while waiting also disposes the view that was made later.
    view.dispose();
    expect(inner.natives[0]!.disposed).toBe(true);
  });
});
