import { describe, expect, it, vi } from 'vitest';
import { createCapacitorAnalyticsBridge, type FlurryPlugin } from './capacitor-analytics-bridge';

describe('the Capacitor analytics bridge', () => {
  it('sends each call by its method name with its arguments and answers the native value', async () => {
    // Calls other than "logEventWithParameters" answer an object without `value`, which the bridge
    // must turn into null.
    const invoke = vi.fn<FlurryPlugin['invoke']>(({ method }) =>
      Promise.resolve(method === 'logEventWithParameters' ? { value: 1 } : {}),
    );
    const bridge = createCapacitorAnalyticsBridge({ invoke });
    expect(await bridge.invoke('initializeFlurryBuilder')).toBeNull();
    const event = { eventId: 'v3-app-launch', parameters: { a: 'b' } };
    expect(await bridge.invoke('logEventWithParameters', event)).toBe(1);
    // Comparing the whole call list also catches an extra or reordered call, and shows that
    // omitted arguments reach the plugin as an empty object.
    expect(invoke.mock.calls).toEqual([
      [{ method: 'initializeFlurryBuilder', arguments: {} }],
      [{ method: 'logEventWithParameters', arguments: event }],
    ]);
  });

  it('lets a refused call fail for the logger to absorb', async () => {
    const bridge = createCapacitorAnalyticsBridge({
      invoke: () => Promise.reject(new Error('setUserId: buildFlurryBuilder comes first')),
    });
    await expect(bridge.invoke('setUserId', { userId: '1' })).rejects.toThrow('comes first');
  });
});
