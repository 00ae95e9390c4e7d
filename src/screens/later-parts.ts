// Parts of the screens that start closed: they load in their own chunk after the first screen is
// painted, or at once when opened before that.
import { lazyPart } from '../shell/lazy-screen';

export const LazyDrawer = lazyPart(() => import('./drawer').then((m) => m.AppDrawer));

export const LazyOverflowMenu = lazyPart(() =>
  import('./overflow-menu-list').then((m) => m.OverflowMenuList),
);

/** The search bar's field: a closed bar draws none. */
export const LazySearchField = lazyPart(() => import('./search-field').then((m) => m.SearchField));

/** Search results, shown in place of a screen's content once a search has begun. */
export const LazySearchResults = lazyPart(() =>
  import('./search-results').then((m) => m.ThemedSearchResults),
);

/** The language selector's list (only projects that show the selector draw it). */
export const LazyLanguageList = lazyPart(() =>
  import('./language-list').then((m) => m.LanguageList),
);

/** The parts' loads, in the order they are preloaded. */
export const laterPartLoads: ReadonlyArray<() => Promise<unknown>> = [
  LazyDrawer.preload,
  LazyOverflowMenu.preload,
  LazySearchField.preload,
  LazySearchResults.preload,
];
