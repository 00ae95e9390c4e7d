// Screens and parts of screens that are not on the first screen load in their own chunk. Once
// loaded they render at once (no fallback frame); before that nothing shows until the chunk
// arrives. A screen whose chunk cannot be loaded shows its failure screen, which can ask again;
// without one, the failure goes on up to the nearest error boundary (an optional slot's).
import {
  createElement,
  startTransition,
  Suspense,
  use,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ErrorBoundary } from './error-boundary';
import { whenMarked } from './first-screen-marks';

export interface LazyScreen<P extends object> {
  readonly Screen: (props: P) => ReactNode;
  readonly preload: () => Promise<unknown>;
  /** Whether the screen's chunk is in: a screen built now renders in the same task. */
  readonly loaded: () => boolean;
}

/** What a screen's failure screen is given besides the screen's own props. */
export interface ScreenFailureProps {
  readonly error: unknown;
  /** Whether the screen's code could not be loaded (else the screen threw as it rendered). */
  readonly loadFailed: boolean;
  /** Asks for the chunk again (when it failed) and draws the screen afresh. */
  readonly retry: () => void;
}

export interface LazyScreenOptions<P extends object> {
  /** Shown in place of the screen when it fails; without it the failure goes on up. */
  readonly Failed?: ComponentType<P & ScreenFailureProps>;
}

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyScreenOptions<P> = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  // The current attempt. A failed one stays until something asks again (a preload, a new build
  // of the screen, Try again): a render that suspended on it must meet the same failure when it
  // renders again, or each render would start a new load and never fail.
  let attempt: Promise<ComponentType<P>> | undefined;
  let attemptFailed = false;
  // The errors of failed loads, told apart from errors the screen throws as it renders.
  const loadErrors = new WeakSet<object>();
  const preload = () => {
    if (attempt && !attemptFailed) return attempt;
    attemptFailed = false;
    attempt = load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        attemptFailed = true;
        if (typeof error === 'object' && error !== null) loadErrors.add(error);
        throw error;
      },
    );
    return attempt;
  };
  function Loaded(props: P): ReactNode {
    // Always through `use`: a retry that skipped it after suspending on it makes React warn
    // (the same promise, once settled, answers at once).
    return createElement(use(attempt ?? preload()), props);
  }
  const { Failed } = options;
  function Screen(props: P): ReactNode {
    // Fixed for the screen's life: switching shape later would remount the screen. A new
    // build of the screen asks again for a chunk that failed before.
    const [ready] = useState(() => {
      if (!loaded && attemptFailed) preload().catch(() => {});
      return loaded;
    });
    const screen = ready
      ? createElement(ready, props)
      : createElement(Suspense, { fallback: null }, createElement(Loaded, props));
    if (!Failed) return screen;
    return createElement(ErrorBoundary, {
      fallback: (error, redraw) =>
        createElement(Failed, {
          ...props,
          error,
          loadFailed: typeof error === 'object' && error !== null && loadErrors.has(error),
          retry: () => {
            if (attemptFailed) void preload().catch(() => {});
            redraw();
          },
        }),
      children: screen,
    });
  }
  return { Screen, preload, loaded: () => loaded !== undefined };
}

export interface LazyPart<P extends object> {
  /** Draws nothing until loaded; `needed` asks for the chunk at once. */
  readonly Part: (props: P & { readonly needed: boolean }) => ReactNode;
  readonly preload: () => Promise<unknown>;
}

/**
 * A part of a screen that is closed at first (a drawer, a menu): unlike a lazy screen, drawing
 * it does not load it; it appears once preloaded, or once `needed` and then loaded.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<unknown> | undefined;
  const listeners = new Set<() => void>();
  const preload = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
        for (const listener of [...listeners]) listener();
      },
      (error: unknown) => {
        // The next time the part is needed it asks again.
        pending = undefined;
        throw error;
      },
    ));
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  function Part({ needed, ...props }: P & { readonly needed: boolean }): ReactNode {
    const [component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (component) return undefined;
      const show = () => startTransition(() => setComponent(() => loaded));
      if (loaded) {
        show();
        return undefined;
      }
      // A transition: a part that arrives while the user is busy draws without holding them up.
      return subscribe(show);
    }, [component]);
    useEffect(() => {
      if (needed && !loaded) preload().catch(() => {});
    }, [needed]);
    if (!component) return null;
    // A part that throws as it draws is left out (React prints the error); the screen goes on.
    return createElement(ErrorBoundary, {
      fallback: () => null,
      children: createElement(component, props as unknown as P),
    });
  }
  return { Part, preload };
}

/**
 * Runs `preload` once the first screen of tiles is painted (or after `fallbackMs` when no such
 * mark comes, e.g. another first route), so the chunks never compete with the first frame.
 */
export function preloadAfterMark(mark: string, preload: () => void, fallbackMs = 3000): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    // Let the next frame (the one the mark was set for) reach the screen first.
    if (typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() => setTimeout(preload, 0));
    else setTimeout(preload, 0);
  };
  const timer = setTimeout(run, fallbackMs);
  whenMarked(mark, run);
}

/** Resolves in a task of its own, after what is queued already (input and frames among it). */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Runs the loads one after another, each started in a new task once the one before has
 * settled. Chunks arriving together are evaluated in one task, which would hold the thread (and
 * a scroll or tap under way) for as long as all of them take; in turn, each has a task of its
 * own, and input waiting meanwhile is handled between them. A failed load does not stop the rest.
 */
export async function preloadInTurn(
  loads: ReadonlyArray<() => Promise<unknown>>,
  between: () => Promise<void> = nextTask,
): Promise<void> {
  for (const load of loads) {
    await between();
    try {
      await load();
    } catch {
      // Asked for again when needed.
    }
  }
}
