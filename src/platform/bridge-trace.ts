// One trace of every call a web bridge receives and every event it delivers, read by browser
// tests as `window.__bridgeTrace`. Compiled out of production builds.

export interface BridgeTraceRecord {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
  readonly at: number;
}

declare global {
  interface Window {
    __bridgeTrace?: BridgeTraceRecord[];
  }
}

export function traceCall(channel: string, method: string, args: unknown = {}): void {
  if (!__TEST_HOOKS__ || typeof window === 'undefined') return;
  (window.__bridgeTrace ??= []).push({ channel, method, args, at: Date.now() });
}
