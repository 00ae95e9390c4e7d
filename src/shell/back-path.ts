// The one back path. Every source of "back" (the browser history, the app bar's back button,
// the Android hardware button) calls `press()`. It closes whatever is on top, in this order: an
// interstitial, the promotion dialog, an open search bar, the overflow menu, the drawer; only
// then does the top route handle back itself (a web view going back within its page), then the
// navigator pops, and at the bottom route the platform is asked to close the app.
import type { Navigator, RouteEntry } from './navigator';

/** What back can close, topmost first. */
export const BACK_LAYERS = ['interstitial', 'promotion', 'search', 'menu', 'drawer'] as const;
export type BackLayerKind = (typeof BACK_LAYERS)[number];

/** What one press did. */
export type BackOutcome = BackLayerKind | 'handled' | 'popped' | 'exit';

export interface BackPathDeps {
  readonly navigator: Pick<Navigator, 'back' | 'stack'>;
  /** The platform's request to close the app. */
  exitApp(): void;
}

interface Layer {
  readonly kind: BackLayerKind;
  readonly close: () => void;
  readonly entry: RouteEntry | undefined;
}

export class BackPath {
  readonly #deps: BackPathDeps;
  #layers: readonly Layer[] = [];
  #queue: Promise<unknown> = Promise.resolve();
  #pending = 0;

  constructor(deps: BackPathDeps) {
    this.#deps = deps;
  }

  /**
   * Claims back for something open on top; back then runs `close` (once) instead of going
   * further. `entry` is the route it is drawn on: it counts only while that route is shown.
   * Without one it counts on every route (an ad over the whole app). Returns the release.
   */
  claim(kind: BackLayerKind, close: () => void, entry?: RouteEntry): () => void {
    const layer: Layer = { kind, close, entry };
    this.#layers = [...this.#layers, layer];
    return () => this.#release(layer);
  }

  /**
   * One press of back. Presses run one at a time: a press that arrives while an earlier one is
   * still waiting for a web view's answer runs after it, against the state it left.
   */
  press(): Promise<BackOutcome> {
    this.#pending++;
    const run = this.#queue.then(() => this.#pressNow());
    this.#queue = run.catch(() => {});
    return run.finally(() => this.#pending--);
  }

  /** Whether a press is running or waiting. */
  get busy(): boolean {
    return this.#pending > 0;
  }

  async #pressNow(): Promise<BackOutcome> {
    const layer = this.#topLayer();
    if (layer) {
      this.#release(layer);
      layer.close();
      return layer.kind;
    }
    const result = await this.#deps.navigator.back();
    if (result === 'exit') this.#deps.exitApp();
    return result;
  }

  #topLayer(): Layer | undefined {
    const shown = this.#shownEntries();
    const open = this.#layers.filter((l) => l.entry === undefined || shown.has(l.entry.id));
    for (const kind of BACK_LAYERS) {
      // The latest claim of a kind is the one on top.
      const layer = open.findLast((l) => l.kind === kind);
      if (layer) return layer;
    }
    return undefined;
  }

  /** The top page and the dialogs above it. */
  #shownEntries(): Set<number> {
    const shown = new Set<number>();
    const stack = this.#deps.navigator.stack;
    for (let i = stack.length - 1; i >= 0; i--) {
      const entry = stack[i] as RouteEntry;
      shown.add(entry.id);
      if (entry.kind === 'page') break;
    }
    return shown;
  }

  #release(layer: Layer): void {
    this.#layers = this.#layers.filter((l) => l !== layer);
  }
}
