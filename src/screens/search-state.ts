// A screen's search results: idle, a list of results (possibly still loading) or an error.
// The engine searches the project's pages and answers later (it runs in a worker); only the
// answer to the latest search is shown. When the engine is not at hand yet (its index loads
// after the first screen), a search shows that it is searching until the engine arrives, and
// an error if it cannot be had.
import type { AppActivity } from '../model/app-activity';
import type { SnippetPiece } from './search-snippet';

/** One result: the page found, and a stretch of its text around the match (empty until known). */
export interface SearchHit {
  readonly activity: AppActivity;
  readonly snippet: readonly SnippetPiece[];
}

export interface SearchAnswer {
  /** The pages the query finds, best first. */
  readonly hits: readonly SearchHit[];
  /** The same hits once every snippet is known, when some were not yet. */
  readonly complete?: Promise<readonly SearchHit[]>;
}

export interface SearchEngine {
  search(query: string): Promise<SearchAnswer>;
}

export type SearchStateValue =
  | { readonly kind: 'idle' }
  | { readonly kind: 'results'; readonly items: readonly SearchHit[]; readonly loading: boolean }
  | { readonly kind: 'error' };

const IDLE: SearchStateValue = Object.freeze({ kind: 'idle' });

/** The longest title a result row shows whole. */
export const MAX_RESULT_TITLE = 70;

/** A result row's title: longer than 70 characters → the first 69 and "...". */
export function resultTitle(title: string): string {
  const chars = Array.from(title);
  return chars.length > MAX_RESULT_TITLE
    ? chars.slice(0, MAX_RESULT_TITLE - 1).join('') + '...'
    : title;
}

export class SearchState {
  private current: SearchStateValue = IDLE;
  private engine: SearchEngine | undefined;
  /** The query waiting for the engine, and whether the reader submitted it. */
  private waiting: { query: string; submitted: boolean } | undefined;
  private loadingEngine = false;
  /** The latest search's number: an answer to an earlier one is dropped. */
  private seq = 0;
  private readonly listeners = new Set<() => void>();

  /**
   * `loadEngine` gives the engine when it is not at hand by the time of a search; `engineNow`
   * gives it at once where it has arrived meanwhile (then the search never shows a loading
   * state). `onSubmitted` hears the number of results of each submitted search once known.
   */
  constructor(
    private readonly loadEngine?: () => Promise<SearchEngine>,
    private readonly engineNow?: () => SearchEngine | undefined,
    private readonly onSubmitted?: (count: number) => void,
  ) {}

  get value(): SearchStateValue {
    return this.current;
  }

  setEngine(engine: SearchEngine): void {
    this.engine = engine;
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting !== undefined) this.search(waiting.query, waiting.submitted);
  }

  /** Runs a search; the empty text goes back to idle. `submitted`: the reader asked for it. */
  search(query: string, submitted = false): void {
    this.waiting = undefined;
    const seq = ++this.seq;
    this.engine ??= this.engineNow?.();
    if (query.trim() === '') this.set(IDLE);
    else if (this.engine === undefined) this.awaitEngine(query, submitted);
    else
      this.engine.search(query).then(
        (answer) => {
          if (seq !== this.seq) return;
          this.showResults(answer.hits, false);
          if (submitted) this.onSubmitted?.(answer.hits.length);
          answer.complete?.then(
            (hits) => {
              if (seq === this.seq) this.showResults(hits, false);
            },
            () => {},
          );
        },
        () => {
          if (seq === this.seq) this.set({ kind: 'error' });
        },
      );
  }

  private awaitEngine(query: string, submitted: boolean): void {
    if (!this.loadEngine) {
      this.set({ kind: 'error' });
      return;
    }
    this.waiting = { query, submitted };
    this.showResults([], true);
    if (this.loadingEngine) return;
    this.loadingEngine = true;
    this.loadEngine().then(
      (engine) => {
        this.loadingEngine = false;
        this.setEngine(engine);
      },
      () => {
        this.loadingEngine = false;
        // The next search asks again.
        if (this.waiting === undefined) return;
        this.waiting = undefined;
        this.set({ kind: 'error' });
      },
    );
  }

  /** Shows these results in place of any search's (a search under way is dropped). */
  setResults(items: readonly SearchHit[], loading: boolean): void {
    this.supersede();
    this.showResults(items, loading);
  }

  /** Shows the error in place of any search's (a search under way is dropped). */
  setError(): void {
    this.supersede();
    this.set({ kind: 'error' });
  }

  private supersede(): void {
    this.waiting = undefined;
    this.seq++;
  }

  private showResults(items: readonly SearchHit[], loading: boolean): void {
    this.set({ kind: 'results', items: [...items], loading });
  }

  reset(): void {
    this.supersede();
    this.set(IDLE);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(value: SearchStateValue): void {
    if (value === this.current) return;
    this.current = value;
    for (const l of [...this.listeners]) l();
  }
}
