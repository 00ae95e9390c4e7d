// A screen's search pieces: its SearchMode and SearchState holders, the bar over the toolbar
// (opened by the app bar's search action), the results that replace the content, and the live
// region that tells a screen reader how the search went. Results follow the text as the reader
// types (debounced); submitting searches at once and closes the bar. Test builds expose the top
// screen's holders as `window.__search`.
import {
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppActivity } from '../model/app-activity';
import { LATER_CHUNKS_LOADED_MARK } from '../shell/first-screen-marks';
import { useAppServices } from '../shell/app-services';
import { preloadAfterMark } from '../shell/lazy-screen';
import type { Navigator } from '../shell/navigator';
import { RouteEntryContext } from '../shell/route-entry-context';
import { useBackLayer } from '../shell/use-back-layer';
import { LazySearchResults } from './later-parts';
import { SearchAnnouncer } from './search-announcer';
import { SearchBar } from './search-bar';
import { SearchMode } from './search-mode';
import { SearchQuery } from './search-query';
import type { searchEngineSource } from './search-source';
import { SearchState } from './search-state';

/** The engine's side of search (the worker and its answers): loaded after the first screen. */
let sourceModule: { searchEngineSource: typeof searchEngineSource } | undefined;
const loadSourceModule = () =>
  import('./search-source').then((m) => {
    sourceModule = m;
    return m;
  });

/** The usage event of a submitted search; it carries the number of results, never the query. */
export const SEARCH_EVENT = 'v3-search';
/** While the reader types, searches are at least this far apart. */
export const TYPING_DEBOUNCE_MS = 120;

export interface SearchHolders {
  readonly mode: SearchMode;
  readonly state: SearchState;
  readonly query: SearchQuery;
}

export interface SearchTestHandle {
  open(): void;
  close(): void;
  search(text: string): void;
  setResults(titles: readonly string[], loading: boolean): void;
  setError(): void;
  readonly state: string;
}

declare global {
  interface Window {
    __search?: SearchTestHandle;
  }
}

const registry = new Map<number, SearchHolders>();

function installTestHandle(navigator: Navigator, activities: () => readonly AppActivity[]): void {
  if (!__TEST_HOOKS__ || window.__search) return;
  const top = () => {
    const id = navigator.top?.id;
    const holders = id === undefined ? undefined : registry.get(id);
    if (!holders) throw new Error('The top screen has no search');
    return holders;
  };
  window.__search = {
    open: () => top().mode.open(),
    close: () => top().mode.close(),
    search: (text) => top().state.search(text),
    setResults: (titles, loading) =>
      top().state.setResults(
        titles
          .map((t) => activities().find((a) => a.title === t))
          .filter((a) => a !== undefined)
          .map((activity) => ({ activity, snippet: [] })),
        loading,
      ),
    setError: () => top().state.setError(),
    get state() {
      return top().state.value.kind;
    },
  };
}

/** Whether an activity's app bar offers search. */
export function offersSearch(activity: AppActivity): boolean {
  return activity.barActions.some((a) => a.search);
}

export function useFrameSearch(activity: AppActivity): {
  searchBar: ReactNode;
  searchResults: ReactNode;
  openSearch: () => void;
} {
  const services = useAppServices();
  const { config, coordinator, navigator } = services;
  const entry = useContext(RouteEntryContext);
  const [holders] = useState<SearchHolders>(() => {
    const state = new SearchState(
      () =>
        loadSourceModule()
          .then((m) => m.searchEngineSource(services).load())
          .catch((error: unknown) => {
            services.devLog(`The search data could not be loaded: ${String(error)}`);
            throw error;
          }),
      () => sourceModule?.searchEngineSource(services).now(),
      (count) => services.logUsageEvent?.(SEARCH_EVENT, { results: String(count) }),
    );
    return { mode: new SearchMode(), state, query: new SearchQuery() };
  });
  const { mode, state, query } = holders;
  const typing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopTyping = () => clearTimeout(typing.current);
  useEffect(() => stopTyping, []);

  // A screen that offers search has its engine ready before the reader's first word.
  const searchable = offersSearch(activity);
  useEffect(() => {
    if (!searchable || services.searchDataUrl === undefined) return;
    preloadAfterMark(LATER_CHUNKS_LOADED_MARK, () => {
      loadSourceModule()
        .then((m) => m.searchEngineSource(services).prepare())
        .catch(() => {});
    });
  }, [searchable, services]);

  // Results take the content's place in a transition: their first drawing yields to the
  // browser instead of running as one task (a store read through useSyncExternalStore always
  // renders synchronously).
  const [showResults, setShowResults] = useState(() => state.value.kind !== 'idle');
  useEffect(() => {
    const update = () => {
      const show = state.value.kind !== 'idle';
      startTransition(() => setShowResults(show));
    };
    update();
    return state.subscribe(update);
  }, [state]);
  const open = useSyncExternalStore(
    (cb) => mode.subscribe(cb),
    () => mode.state === 'open',
    () => false,
  );
  // With the bar closed, back takes the results away before it leaves the screen.
  useBackLayer('search', showResults && !open, () => {
    stopTyping();
    query.set('');
    state.reset();
  });

  useEffect(() => {
    if (!entry) return;
    registry.set(entry.id, holders);
    installTestHandle(navigator, () =>
      (config.contents.loaded?.activities ?? config.firstActivities).map((e) => e.activity),
    );
    return () => void registry.delete(entry.id);
  }, [entry, holders, navigator, config]);

  // A key searches at once when the last search is 120 ms old or more; a key sooner than that
  // waits, and the text searches 120 ms after the last key. While the reader types, the results
  // follow at most every 120 ms.
  const lastSearchAt = useRef(-Infinity);
  const onTextChange = (next: string) => {
    query.set(next);
    stopTyping();
    const run = () => {
      lastSearchAt.current = performance.now();
      state.search(next);
    };
    if (next.trim() === '') state.search('');
    else if (performance.now() - lastSearchAt.current >= TYPING_DEBOUNCE_MS) run();
    else typing.current = setTimeout(run, TYPING_DEBOUNCE_MS);
  };
  const onSearch = (query: string) => {
    stopTyping();
    state.search(query, query.trim() !== '');
  };

  return {
    searchBar: (
      <>
        <SearchBar mode={mode} query={query} onTextChange={onTextChange} onSearch={onSearch} />
        <SearchAnnouncer state={state} />
      </>
    ),
    searchResults: showResults ? (
      <LazySearchResults.Part
        needed
        state={state}
        onTap={(found) => {
          // The results stay, for back to come back to; the keyboard goes.
          mode.close();
          void coordinator.navigate(found, () => navigator.pushNamed(found.route));
        }}
      />
    ) : null,
    openSearch: () => mode.open(),
  };
}
