// The web view's own history: exact back steps, independent of the browser's joint history.

export class BackForwardList {
  private readonly urls: string[] = [];
  private index = -1;

  get current(): string | undefined {
    return this.urls[this.index];
  }

  get length(): number {
    return this.urls.length;
  }

  /**
   * A new entry after the current one; forward entries are dropped, as in a browser. The
   * address already shown is replaced instead, as browsers do, so a page that keeps re-opening
   * itself leaves no trail of entries for back to walk through.
   */
  push(url: string): void {
    if (url === this.current) return;
    // In place: a step costs the same however long the list is.
    this.urls.length = this.index + 1;
    this.urls.push(url);
    this.index++;
  }

  replaceCurrent(url: string): void {
    if (this.index < 0) this.push(url);
    else this.urls[this.index] = url;
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return (
      Number.isInteger(steps) && this.urls.length > 0 && target >= 0 && target < this.urls.length
    );
  }

  /** The URL `steps` away from the current entry; undefined when out of range. */
  peek(steps: number): string | undefined {
    return this.canGo(steps) ? this.urls[this.index + steps] : undefined;
  }

  /** Moves by `steps` and answers the new current URL; undefined when out of range. */
  go(steps: number): string | undefined {
    if (!this.canGo(steps)) return undefined;
    this.index += steps;
    return this.current;
  }
}
