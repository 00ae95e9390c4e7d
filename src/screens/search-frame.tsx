// A screen's search pieces: its SearchMode and SearchState holders, the bar over the toolbar and
// the results that replace the content. Nothing in this build opens the bar; test builds expose
// the top screen's holders as `window.__search`.
import { startTransition, useContext, useEffect, useState, type ReactNode } from 'react';
import type { AppActivity } from '../model/app-activity';
import type { ProjectContents } from '../model/project-contents';
import { useAppServices } from '../shell/app-services';
import type { Navigator } from '../shell/navigator';
import { RouteEntryContext } from '../shell/route-entry-context';
import { LazySearchResults } from './later-parts';
import { SearchBar } from './search-bar';
import { SearchMode } from './search-mode';
import { SearchState } from './search-state';

export interface SearchHolders {
  readonly mode: SearchMode;
  readonly state: SearchState;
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
        titles.map((t) => activities().find((a) => a.title === t)).filter((a) => a !== undefined),
        loading,
      ),
    setError: () => top().state.setError(),
    get state() {
      return top().state.value.kind;
    },
  };
}

export function useFrameSearch(): {
  searchBar: ReactNode;
  searchResults: ReactNode;
} {
  const { config, coordinator, navigator } = useAppServices();
  const entry = useContext(RouteEntryContext);
  const [holders] = useState<SearchHolders>(() => {
    // The index is every activity: the whole project, asked for at the first search.
    const index = (contents: ProjectContents) => contents.activities.map((e) => e.activity);
    const state = new SearchState(
      () => config.contents.load().then(index),
      () => config.contents.loaded && index(config.contents.loaded),
    );
    return { mode: new SearchMode(), state };
  });
  // Results take the content's place in a transition: their first drawing yields to the
  // browser instead of running as one task (a store read through useSyncExternalStore always
  // renders synchronously).
  const [showResults, setShowResults] = useState(() => holders.state.value.kind !== 'idle');
  useEffect(() => {
    const update = () => {
      const show = holders.state.value.kind !== 'idle';
      startTransition(() => setShowResults(show));
    };
    update();
    return holders.state.subscribe(update);
  }, [holders]);

  useEffect(() => {
    if (!entry) return;
    registry.set(entry.id, holders);
    installTestHandle(navigator, () =>
      (config.contents.loaded?.activities ?? config.firstActivities).map((e) => e.activity),
    );
    return () => void registry.delete(entry.id);
  }, [entry, holders, navigator, config]);

  return {
    searchBar: <SearchBar mode={holders.mode} onSearch={(text) => holders.state.search(text)} />,
    searchResults: showResults ? (
      <LazySearchResults.Part
        needed
        state={holders.state}
        onTap={(activity) =>
          void coordinator.navigate(activity, () => navigator.pushNamed(activity.route))
        }
      />
    ) : null,
  };
}
