// Hosts one platform ad view in a DOM element for as long as the component is mounted.
import { useEffect, useRef, type RefObject } from 'react';
import type { AdViewHandle } from '../../platform/audience-network/audience-network-bridge';

/** `create` runs once per mount (and again when a dependency changes); the view is disposed after. */
export function useAdView(
  create: (host: HTMLElement) => AdViewHandle,
  dependencies: readonly unknown[],
): RefObject<HTMLDivElement | null> {
  const hostRef = useRef<HTMLDivElement | null>(null);
  const createRef = useRef(create);
  createRef.current = create;
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const handle = createRef.current(host);
    return () => handle.dispose();
    // The caller names what the view depends on; `create` itself changes every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, dependencies);
  return hostRef;
}
