// Draws the navigator's stack: every route stays mounted (its state kept); only the top page
// and any dialogs over it are visible and reachable.
import { memo, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { Navigator, RouteEntry } from './navigator';
import { RouteEntryContext } from './route-entry-context';

const RouteLayer = memo(function RouteLayer({
  entry,
  hidden,
}: {
  entry: RouteEntry;
  hidden: boolean;
}): ReactNode {
  // Built once per entry: covering or uncovering a route changes only its layer, so the screen
  // below is not rendered again when a page opens over it.
  const screen = useMemo(() => entry.build(), [entry]);
  return (
    <div
      data-route={entry.name ?? ''}
      data-route-kind={entry.kind}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      style={{
        position: 'fixed',
        inset: 0,
        visibility: hidden ? 'hidden' : 'visible',
        // A covered screen's contents skip style and layout (kept as they were, scroll
        // positions too) instead of being restyled when a page opens over them.
        contentVisibility: hidden ? 'hidden' : undefined,
        zIndex: 1,
      }}
    >
      <RouteEntryContext.Provider value={entry}>{screen}</RouteEntryContext.Provider>
    </div>
  );
});

export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const stack = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.stack,
    () => navigator.stack,
  );
  // The topmost page and the dialogs above it are shown; pages below it are hidden.
  let lastPage = stack.length - 1;
  while (lastPage > 0 && stack[lastPage]?.kind === 'dialog') lastPage--;
  return (
    <>
      {stack.map((entry, i) => (
        <RouteLayer key={entry.id} entry={entry} hidden={i < lastPage} />
      ))}
    </>
  );
}
