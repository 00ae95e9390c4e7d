// Lets a screen part that opens over its screen (drawer, menu, search bar) claim back while open.
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { useAppServices } from './app-services';
import type { BackLayerKind } from './back-path';
import { RouteEntryContext } from './route-entry-context';

/** While `open`, back runs `close` instead of leaving the screen. */
export function useBackLayer(kind: BackLayerKind, open: boolean, close: () => void): void {
  const { backPath } = useAppServices();
  const entry = useContext(RouteEntryContext) ?? undefined;
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  // Claimed in the commit that shows it open: a back pressed before the next frame closes it.
  useLayoutEffect(
    () => (open ? backPath.claim(kind, () => latestClose.current(), entry) : undefined),
    [backPath, kind, open, entry],
  );
}
