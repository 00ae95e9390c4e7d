// Whether a screen's search bar is open. Opening hands the keyboard focus to the field,
// closing releases it.

export type SearchModeState = 'closed' | 'open';

export class SearchMode {
  private current: SearchModeState = 'closed';
  private readonly listeners = new Set<() => void>();

  get state(): SearchModeState {
    return this.current;
  }

  open(): void {
    this.set('open');
  }

  close(): void {
    this.set('closed');
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(state: SearchModeState): void {
    if (state === this.current) return;
    this.current = state;
    for (const l of [...this.listeners]) l();
  }
}
