// Mirrors the navigator's stack in the browser history, so that the browser's back button is a
// press of the app's back path (which closes what is on top, or pops the top route). One guard
// entry sits below the bottom route: going back onto it is a press at the bottom (the exit).
import type { Navigator } from './navigator';

const DEPTH_KEY = 'appNavDepth';

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface HistorySyncDeps {
  readonly history: HistoryLike;
  /** Where "popstate" events arrive (the window). */
  readonly events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  /** One press of the back path. */
  pressBack(): Promise<unknown>;
}

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' ? depth : undefined;
}

export function syncNavigatorWithHistory(navigator: Navigator, deps: HistorySyncDeps): () => void {
  const { history } = deps;
  const entry = (depth: number) => ({ [DEPTH_KEY]: depth });
  // The history position we are at: 0 is the guard, n is a stack of n routes.
  let depth = 0;
  // Presses started from the history and not yet settled; the mirror is brought in line with
  // the stack once they all have, so a second back during the first cannot desynchronise it.
  let pressing = 0;

  history.replaceState(entry(0), '');
  const reconcile = () => {
    const length = navigator.stack.length;
    while (depth < length) history.pushState(entry(++depth), '');
    if (depth > length) {
      // Popped inside the app: step the history back too; the popstate that follows is ours.
      history.go(length - depth);
      depth = length;
    }
  };
  reconcile();

  const unsubscribe = navigator.subscribe(() => {
    if (pressing === 0) reconcile();
  });

  const onPopState = () => {
    const target = depthOf(history.state);
    if (target === undefined || target === depth) return;
    if (target > depth) {
      // Forward cannot re-open a popped route: return to where the app is.
      history.go(depth - target);
      return;
    }
    // One back is one press, however far the browser moved: a back queued before the mirror
    // re-pushed its entries lands further down than the one step the user asked for.
    depth = target;
    pressing++;
    void deps.pressBack().finally(() => {
      pressing--;
      if (pressing === 0) reconcile();
    });
  };
  deps.events.addEventListener('popstate', onPopState);

  return () => {
    unsubscribe();
    deps.events.removeEventListener('popstate', onPopState);
  };
}
