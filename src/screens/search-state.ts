// A screen's search results: idle, a list of results (possibly still loading) or an error.
// The index lists the activities a search can find.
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
  private indexList: readonly AppActivity[] = [];
  private readonly listeners = new Set<() => void>();

  get value(): SearchStateValue {
    return this.current;
  }

  get index(): readonly AppActivity[] {
    return this.indexList;
  }

  setIndex(items: readonly AppActivity[]): void {
    this.indexList = [...items];
  }

  /** Runs a search over the index; the empty text goes back to idle. */
  search(query: string): void {
    if (query.trim() === '') this.set(IDLE);
    else this.setResults(matchActivities(this.indexList, query), false);
  }

  setResults(items: readonly AppActivity[], loading: boolean): void {
    this.set({ kind: 'results', items: [...items], loading });
  }

  setError(): void {
    this.set({ kind: 'error' });
  }

  reset(): void {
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
