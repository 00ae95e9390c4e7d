// Tells a screen reader how a search went, in a live region that is there before the results
// are (a region inserted with its message is not announced): the number of results, "No matches
// found" or the error. Drawn for the ear only; the results view shows the same.
import { useSyncExternalStore, type ReactNode } from 'react';
import type { SearchState, SearchStateValue } from './search-state';

export const NO_MATCHES = 'No matches found';
export const SEARCH_ERROR = 'Error retrieving search data';

export function announcement(value: SearchStateValue): string {
  if (value.kind === 'error') return SEARCH_ERROR;
  if (value.kind !== 'results' || (value.loading && value.items.length === 0)) return '';
  const count = value.items.length;
  if (count === 0) return NO_MATCHES;
  return count === 1 ? '1 result' : `${count} results`;
}

const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

export function SearchAnnouncer({ state }: { state: SearchState }): ReactNode {
  const message = useSyncExternalStore(
    (cb) => state.subscribe(cb),
    () => announcement(state.value),
    () => '',
  );
  return (
    <div role="status" data-search-status="" style={VISUALLY_HIDDEN}>
      {message}
    </div>
  );
}
