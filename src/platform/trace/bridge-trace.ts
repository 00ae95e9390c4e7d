// One trace of every call a web bridge receives and every event it delivers. Browser tests read
// it as `window.__bridgeTrace`; it exists only in development and test builds.

export interface BridgeTraceEntry {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

declare global {
  interface Window {
    __bridgeTrace?: BridgeTraceEntry[];
  }
}

export function recordBridgeCall(channel: string, method: string, args?: unknown): void {
  if (!__TEST_HOOKS__ || typeof window === 'undefined') return;
  const trace = (window.__bridgeTrace ??= []);
  trace.push({ channel, method, args: args ?? null, at: Date.now() });
}

/** The entries so far (a copy); empty in production builds. */
export function bridgeTrace(): readonly BridgeTraceEntry[] {
  if (!__TEST_HOOKS__ || typeof window === 'undefined') return [];
  return [...(window.__bridgeTrace ?? [])];
}
