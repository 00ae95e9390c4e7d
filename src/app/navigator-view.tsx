// Draws the navigator's stack: every route stays mounted (its state kept); only the top page
// and any dialogs over it are visible and reachable.
import { memo, useSyncExternalStore, type ReactNode } from 'react';
import type { Navigator, RouteEntry } from './navigator';
import { RouteEntryContext } from './route-entry-context';

const RouteLayer = memo(function RouteLayer({
  entry,
  hidden,
}: {
  entry: RouteEntry;
  hidden: boolean;
}): ReactNode {
  return (
    <div
      data-route={entry.name ?? ''}
      data-route-kind={entry.kind}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      style={{ position: 'fixed', inset: 0, visibility: hidden ? 'hidden' : 'visible', zIndex: 1 }}
    >
      <RouteEntryContext.Provider value={entry}>{entry.build()}</RouteEntryContext.Provider>
    </div>
  );
});

export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const stack = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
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
