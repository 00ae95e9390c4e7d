import { createContext, useContext } from 'react';
import type { RouteEntry } from './navigator';

/** The navigator entry a screen is drawn in (for back handling and dialogs closing themselves). */
export const RouteEntryContext = createContext<RouteEntry | null>(null);

export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry() outside a navigator route');
  return entry;
}
