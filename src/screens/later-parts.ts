// Parts of the screens that start closed: they load in their own chunk once the first screen is
// painted, or at once when opened before that.
import { lazyPart } from '../app/lazy-screen';

export const LazyDrawer = lazyPart(() => import('./drawer').then((m) => m.AppDrawer));

export const LazyOverflowMenu = lazyPart(() =>
  import('./overflow-menu-list').then((m) => m.OverflowMenuList),
);

export function preloadLaterParts(): void {
  for (const part of [LazyDrawer, LazyOverflowMenu]) part.preload().catch(() => {});
}
