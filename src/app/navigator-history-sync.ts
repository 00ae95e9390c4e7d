// Mirrors the navigator's stack in the browser history, so the browser's back button (and the
// Android back button, which goes back in the web view's history) pops the top route. One guard
// entry sits below the bottom route: going back onto it is the exit request.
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
  /** The platform's exit request, made when back is pressed on the bottom route. */
  exitApp(): void;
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
  let handlingBack = false;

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
    if (!handlingBack) reconcile();
  });

  const onPopState = () => {
    const target = depthOf(history.state);
    if (target === undefined || target === depth) return;
    if (target > depth) {
      // Forward cannot re-open a popped route: return to where the app is.
      history.go(depth - target);
      return;
    }
    const steps = depth - target;
    depth = target;
    handlingBack = true;
    void (async () => {
      try {
        for (let i = 0; i < steps; i++) {
          const result = await navigator.back();
          if (result === 'exit') {
            deps.exitApp();
            break;
          }
          if (result === 'handled') break;
        }
      } finally {
        handlingBack = false;
        reconcile();
      }
    })();
  };
  deps.events.addEventListener('popstate', onPopState);

  return () => {
    unsubscribe();
    deps.events.removeEventListener('popstate', onPopState);
  };
}
