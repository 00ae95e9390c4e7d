// The one search engine of the app, shared by every screen's search: built once from the
// build's search data and the whole project, in the search chunk, when first asked for. A
// failed load is asked for again at the next search.
import type { AppServices } from '../shell/app-services';
import type { SearchEngine } from './search-state';

export class SearchEngineSource {
  private engine: SearchEngine | undefined;
  private pending: Promise<SearchEngine> | undefined;

  constructor(private readonly services: AppServices) {}

  /** The engine once built; undefined before. */
  now(): SearchEngine | undefined {
    return this.engine;
  }

  load(): Promise<SearchEngine> {
    const { loadSearchData, config } = this.services;
    if (!loadSearchData) return Promise.reject(new Error('This project has no search'));
    this.pending ??= Promise.all([
      import('./search-engine'),
      loadSearchData(),
      config.contents.load(),
    ])
      .then(([m, data, contents]) => m.createSearchEngine(data, contents))
      .then(
        (engine) => {
          this.engine = engine;
          return engine;
        },
        (error: unknown) => {
          this.pending = undefined;
          throw error;
        },
      );
    return this.pending;
  }
}

const sources = new WeakMap<AppServices, SearchEngineSource>();

export function searchEngineSource(services: AppServices): SearchEngineSource {
  let source = sources.get(services);
  if (!source) {
    source = new SearchEngineSource(services);
    sources.set(services, source);
  }
  return source;
}
