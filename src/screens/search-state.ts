// A screen's search results: idle, a list of results (possibly still loading) or an error.
// The index lists the activities a search can find; when it is not at hand yet (the whole
// project loads after the first screen), a search shows that it is searching until the index
// arrives, and an error if it cannot be had.
import type { AppActivity } from '../model/app-activity';

export type SearchStateValue =
  | { readonly kind: 'idle' }
  | { readonly kind: 'results'; readonly items: readonly AppActivity[]; readonly loading: boolean }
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

/** Activities whose title contains the query, ignoring case; in index order. */
export function matchActivities(index: readonly AppActivity[], query: string): AppActivity[] {
  const needle = query.trim().toLocaleLowerCase();
  if (needle === '') return [];
  return index.filter((a) => a.title.toLocaleLowerCase().includes(needle));
}

export class SearchState {
  private current: SearchStateValue = IDLE;
  private indexList: readonly AppActivity[] | undefined;
  /** The query waiting for the index. */
  private waiting: string | undefined;
  private loadingIndex = false;
  private readonly listeners = new Set<() => void>();

  /**
   * `loadIndex` gives the index when it is not set by the time of the first search; `indexNow`
   * gives it at once where it has arrived meanwhile (then the search never shows a loading
   * state).
   */
  constructor(
    private readonly loadIndex?: () => Promise<readonly AppActivity[]>,
    private readonly indexNow?: () => readonly AppActivity[] | undefined,
  ) {}

  get value(): SearchStateValue {
    return this.current;
  }

  get index(): readonly AppActivity[] {
    return this.indexList ?? [];
  }

  setIndex(items: readonly AppActivity[]): void {
    this.indexList = [...items];
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting !== undefined) this.search(waiting);
  }

  /** Runs a search over the index; the empty text goes back to idle. */
  search(query: string): void {
    this.waiting = undefined;
    if (this.indexList === undefined) {
      const now = this.indexNow?.();
      if (now) this.indexList = [...now];
    }
    if (query.trim() === '') this.set(IDLE);
    else if (this.indexList === undefined && this.loadIndex) this.awaitIndex(query);
    else this.setResults(matchActivities(this.index, query), false);
  }

  private awaitIndex(query: string): void {
    this.waiting = query;
    this.setResults([], true);
    if (this.loadingIndex || !this.loadIndex) return;
    this.loadingIndex = true;
    this.loadIndex().then(
      (items) => {
        this.loadingIndex = false;
        this.setIndex(items);
      },
      () => {
        this.loadingIndex = false;
        // The next search asks again.
        if (this.waiting === undefined) return;
        this.waiting = undefined;
        this.setError();
      },
    );
  }

  setResults(items: readonly AppActivity[], loading: boolean): void {
    this.set({ kind: 'results', items: [...items], loading });
  }

  setError(): void {
    this.set({ kind: 'error' });
  }

  reset(): void {
    this.waiting = undefined;
    this.set(IDLE);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(value: SearchStateValue): void {
    this.current = value;
    for (const l of [...this.listeners]) l();
  }
}
