// Draws the navigator's stack: every route stays mounted (its state kept); only the top page
// and any dialogs over it are visible and reachable. A pushed page rises in over the page it
// covers (which stays visible until then); a popped page sinks out over the one it uncovers.
import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Navigator, RouteEntry } from './navigator';
import { RouteEntryContext } from './route-entry-context';
import { layerOf, ROUTE_LAYER, SCREEN_HEADING, whenHeadingDrawn } from './screen-focus';
import './navigator-view.css';

/** As long as the longer of the two animations in navigator-view.css. */
export const ROUTE_TRANSITION_MS = 250;

type Motion = 'enter' | 'leave' | undefined;

const RouteLayer = memo(function RouteLayer({
  entry,
  covered,
  hidden,
  motion,
}: {
  entry: RouteEntry;
  /** Under the top page: out of reach (no taps, keys or accessibility). */
  covered: boolean;
  /** Not drawn either (and inert only then). */
  hidden: boolean;
  motion: Motion;
}): ReactNode {
  // Built once per entry: covering or uncovering a route changes only its layer, so the screen
  // below is not rendered again when a page opens over it.
  const screen = useMemo(() => entry.build(), [entry]);
  const leaving = motion === 'leave';
  return (
    <div
      // A leaving screen is no longer a route: queries for the stack do not find it.
      data-route={leaving ? undefined : (entry.name ?? '')}
      data-route-kind={leaving ? undefined : entry.kind}
      data-route-leaving={leaving ? '' : undefined}
      {...{ [ROUTE_LAYER]: leaving ? undefined : entry.id }}
      className={motion ? `route-${motion}` : undefined}
      aria-hidden={covered || leaving || undefined}
      // A screen still drawn under one rising in is made inert only once it is hidden: inert
      // restyles the whole screen, which would hold up the new page's first frame. Until then
      // the shield over it takes its taps.
      inert={(covered && hidden) || leaving || undefined}
      style={{
        position: 'fixed',
        inset: 0,
        visibility: hidden ? 'hidden' : 'visible',
        // A covered screen's contents skip style and layout (kept as they were, scroll
        // positions too) instead of being restyled when a page opens over them.
        contentVisibility: hidden ? 'hidden' : undefined,
        zIndex: 1,
      }}
    >
      <RouteEntryContext.Provider value={entry}>{screen}</RouteEntryContext.Provider>
    </div>
  );
});

// The covered screen is hidden at the latest this long after its cover is in place.
const IDLE_WAIT_MS = 1000;
const whenIdle = (run: () => void): number =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: IDLE_WAIT_MS })
    : window.setTimeout(run, 0);
const cancelIdle = (handle: number) =>
  typeof cancelIdleCallback === 'function' ? cancelIdleCallback(handle) : clearTimeout(handle);

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

interface Transition {
  /** The page rising in; the page below it stays visible meanwhile. */
  readonly entering?: number;
  /** Popped pages still drawn while they sink out, each above the page it uncovered. */
  readonly leaving: readonly { readonly entry: RouteEntry; readonly above: number }[];
}

const NONE: Transition = { leaving: [] };

/** Over a screen that a page rises in over: it takes the taps meant for that screen. */
const SHIELD = { position: 'fixed', inset: 0, zIndex: 1 } as const;

export function NavigatorView({
  navigator,
  appName = '',
}: {
  navigator: Navigator;
  /** The document is named after each screen and the app. */
  appName?: string;
}): ReactNode {
  const stack = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.stack,
    () => navigator.stack,
  );
  const transition = useTransitions(stack);
  useScreenFocus(stack, appName);

  // The topmost page and the dialogs above it are shown; pages below it are hidden, except the
  // one a page is still rising in over.
  let lastPage = stack.length - 1;
  while (lastPage > 0 && stack[lastPage]?.kind === 'dialog') lastPage--;
  const risingOver = stack[lastPage]?.id === transition.entering ? lastPage - 1 : lastPage;
  const layers: ReactNode[] = [];
  stack.forEach((entry, i) => {
    if (i === risingOver + 1 && risingOver < lastPage)
      layers.push(<div key="shield" data-route-shield="" style={SHIELD} />);
    layers.push(
      <RouteLayer
        key={entry.id}
        entry={entry}
        covered={i < lastPage}
        hidden={i < risingOver}
        motion={entry.id === transition.entering ? 'enter' : undefined}
      />,
    );
    for (const l of transition.leaving) {
      if (l.above === entry.id)
        layers.push(
          <RouteLayer key={l.entry.id} entry={l.entry} covered hidden={false} motion="leave" />,
        );
    }
  });
  return <>{layers}</>;
}

/** Which page is rising in and which are sinking out, from one stack to the next. */
function useTransitions(stack: readonly RouteEntry[]): Transition {
  const [transition, setTransition] = useState<Transition>(NONE);
  const [seen, setSeen] = useState(stack);
  if (seen !== stack) {
    // Derived while rendering, so the first frame of a push or pop already animates.
    const before = seen;
    setSeen(stack);
    if (!reducedMotion()) {
      const ids = new Set(stack.map((e) => e.id));
      const top = stack[stack.length - 1];
      const pushed = top && !before.some((e) => e.id === top.id) && top.kind === 'page';
      const popped = before.filter((e) => !ids.has(e.id) && e.kind === 'page');
      const above = stack[stack.length - 1]?.id;
      setTransition((t) => ({
        entering: pushed ? top.id : ids.has(t.entering ?? -1) ? t.entering : undefined,
        leaving:
          above === undefined
            ? t.leaving
            : [...t.leaving, ...popped.map((entry) => ({ entry, above }))],
      }));
    }
  }
  // Each transition ends after its animation's time (a timer, not animationend, which never
  // comes for a layer that is not drawn), at the next idle moment: hiding the covered screen
  // restyles all of it, which must not hold up the new page while it is still loading.
  const running = transition.entering !== undefined || transition.leaving.length > 0;
  useEffect(() => {
    if (!running) return;
    let idle: number | undefined;
    const timer = setTimeout(() => {
      idle = whenIdle(() => setTransition(NONE));
    }, ROUTE_TRANSITION_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdle(idle);
    };
  }, [running, transition]);
  return transition;
}

/** The top page of a stack (dialogs over it aside). */
function topPage(stack: readonly RouteEntry[]): RouteEntry | undefined {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i]?.kind === 'page') return stack[i];
  return undefined;
}

/**
 * Focus follows the screen: a pushed screen's heading takes it; a screen uncovered by a pop
 * gets it back where it was when it was covered (the control that opened the next screen), or
 * on its heading when that control is gone. The first screen takes none (the reader starts at
 * the document's top). Each screen names the document.
 */
function useScreenFocus(stack: readonly RouteEntry[], appName: string): void {
  // The last control focused in each screen, by route entry id.
  const lastFocused = useRef(new Map<number, Element>());
  const shown = useRef<{ stack: readonly RouteEntry[]; top: RouteEntry | undefined } | null>(null);
  const generation = useRef(0);

  useEffect(() => {
    const onFocusIn = (e: FocusEvent) => {
      const target = e.target instanceof Element ? e.target : null;
      const layer = target?.closest(`[${ROUTE_LAYER}]`);
      if (!target || !layer || target.hasAttribute(SCREEN_HEADING)) return;
      lastFocused.current.set(Number(layer.getAttribute(ROUTE_LAYER)), target);
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, []);

  useLayoutEffect(() => {
    const before = shown.current;
    const top = topPage(stack);
    shown.current = { stack, top };
    if (!top || before?.top?.id === top.id) return;
    const ids = new Set(stack.map((e) => e.id));
    for (const id of lastFocused.current.keys()) if (!ids.has(id)) lastFocused.current.delete(id);
    const run = ++generation.current;
    const cancelled = () => generation.current !== run;
    const layer = () => layerOf(top.id);
    const uncovered = before !== null && before.stack.some((e) => e.id === top.id);
    if (!uncovered) {
      whenHeadingDrawn(layer, appName, { focus: before !== null, cancelled });
      return;
    }
    // Back to the control that was focused in it, once it can take the focus again.
    const restore = lastFocused.current.get(top.id);
    requestAnimationFrame(() =>
      whenHeadingDrawn(layer, appName, { focus: true, restore, cancelled }),
    );
  }, [stack, appName]);
}
