// The search field's text, held outside React state: a key redraws the field alone, not the
// screen that hosts it.
export class SearchQuery {
  private current = '';
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.current;
  }

  set(text: string): void {
    if (text === this.current) return;
    this.current = text;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
