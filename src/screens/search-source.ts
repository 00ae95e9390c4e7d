// The one search engine of the app, shared by every screen's search: a worker that fetches the
// build's search data and answers searches, and the whole project, whose activities the answers
// name. Started when first asked for; a failed start is asked for again at the next search.
import type { AppServices } from '../shell/app-services';
import type { FromSearchWorker, ToSearchWorker } from './search-protocol';
import type { SearchAnswer, SearchEngine, SearchHit } from './search-state';
import type { ProjectContents } from '../model/project-contents';
import type { SnippetPiece } from './search-snippet';

/** The part of a Worker the engine uses. */
export interface SearchWorker {
  postMessage(message: ToSearchWorker): void;
  addEventListener(
    type: 'message',
    listener: (event: MessageEvent<FromSearchWorker>) => void,
  ): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

export function createSearchWorker(): SearchWorker {
  return new Worker(new URL('./search-worker.ts', import.meta.url), {
    type: 'module',
    name: 'search',
  }) as SearchWorker;
}

interface Pending {
  resolve(answer: SearchAnswer): void;
  complete?: (snippets: readonly (readonly SnippetPiece[])[], from: number) => void;
}

/** An engine over a worker that has loaded its data. */
function workerEngine(worker: SearchWorker, contents: ProjectContents): SearchEngine {
  let seq = 0;
  const pending = new Map<number, Pending>();
  worker.addEventListener('message', ({ data }) => {
    if (data.kind !== 'results' && data.kind !== 'snippets') return;
    const waiting = pending.get(data.seq);
    if (!waiting) return;
    if (data.kind === 'snippets') {
      pending.delete(data.seq);
      waiting.complete?.(data.snippets, data.from);
      return;
    }
    // The routes are the build's; a route the project does not have is skipped.
    const found = data.routes.flatMap((route, i) => {
      const activity = contents.findActivity(route);
      return activity ? [{ activity, place: i }] : [];
    });
    const hits = (snippets: (i: number) => readonly SnippetPiece[]): SearchHit[] =>
      found.map(({ activity, place }) => ({ activity, snippet: snippets(place) }));
    const first = hits((i) => data.snippets[i] ?? []);
    if (data.routes.length <= data.snippets.length) {
      pending.delete(data.seq);
      waiting.resolve({ hits: first });
      return;
    }
    const complete = new Promise<readonly SearchHit[]>((resolve) => {
      waiting.complete = (rest, from) =>
        resolve(hits((i) => (i < from ? (data.snippets[i] ?? []) : (rest[i - from] ?? []))));
    });
    waiting.resolve({ hits: first, complete });
  });
  return {
    search(query) {
      const id = ++seq;
      // Only the latest search is waited for: the state drops the answers to earlier ones.
      for (const key of pending.keys()) if (key < id) pending.delete(key);
      return new Promise<SearchAnswer>((resolve) => {
        pending.set(id, { resolve });
        worker.postMessage({ kind: 'search', seq: id, query });
      });
    },
  };
}

/** Starts a worker on the data at `url`; resolves once it has indexed it. */
function startWorker(url: string, create: () => SearchWorker): Promise<SearchWorker> {
  const worker = create();
  return new Promise<SearchWorker>((resolve, reject) => {
    worker.addEventListener('message', ({ data }) => {
      if (data.kind === 'ready') resolve(worker);
      else if (data.kind === 'failed') {
        worker.terminate();
        reject(new Error(data.message));
      }
    });
    worker.addEventListener('error', () => {
      worker.terminate();
      reject(new Error('The search worker could not start'));
    });
    worker.postMessage({ kind: 'load', url });
  });
}

export class SearchEngineSource {
  private engine: SearchEngine | undefined;
  private pending: Promise<SearchEngine> | undefined;
  private worker: Promise<SearchWorker> | undefined;

  constructor(
    private readonly services: AppServices,
    private readonly create: () => SearchWorker = createSearchWorker,
  ) {}

  /** The engine once started; undefined before. */
  now(): SearchEngine | undefined {
    return this.engine;
  }

  /**
   * Starts the worker on the search data ahead of the first search. The rest of the project is
   * the app's preloads' to load: a failing load is not asked for again from here.
   */
  prepare(): void {
    this.startedWorker()?.catch(() => {});
  }

  load(): Promise<SearchEngine> {
    if (this.pending) return this.pending;
    const worker = this.startedWorker();
    if (!worker) return Promise.reject(new Error('This project has no search'));
    this.pending = Promise.all([worker, this.services.config.contents.load()])
      .then(([started, contents]) => workerEngine(started, contents))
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

  /** The worker, started once; a worker that failed to start is let go, the next ask starts another. */
  private startedWorker(): Promise<SearchWorker> | undefined {
    const url = this.services.searchDataUrl;
    if (url === undefined) return undefined;
    if (!this.worker) {
      const started = startWorker(url, this.create);
      this.worker = started;
      started.catch(() => {
        if (this.worker === started) this.worker = undefined;
      });
    }
    return this.worker;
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
