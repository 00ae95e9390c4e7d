// Where focus goes when the screen changes, so that keyboard and screen-reader users are not
// left on the document's body: a screen that opens takes focus on its heading (which also names
// the document), and a screen uncovered again gives it back to the control that left it.

/** The attribute a screen's heading carries (with tabIndex -1): where its reading starts. */
export const SCREEN_HEADING = 'data-screen-heading';
/** The attribute of each route's layer, holding the route entry's id. */
export const ROUTE_LAYER = 'data-route-entry';

/** A screen's heading appears with its screen, which may still be loading: looked for this long. */
const HEADING_WAIT_MS = 5000;

export function layerOf(id: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[${ROUTE_LAYER}="${id}"]`);
}

export function headingIn(root: ParentNode): HTMLElement | null {
  return root.querySelector<HTMLElement>(`[${SCREEN_HEADING}]`);
}

/** The top screen's layer: the last one not covered (dialogs aside). */
export function topScreenLayer(): HTMLElement | null {
  const layers = document.querySelectorAll<HTMLElement>(
    `[${ROUTE_LAYER}][data-route-kind="page"]:not([aria-hidden="true"])`,
  );
  return layers[layers.length - 1] ?? null;
}

/** Whether focus may be given to `el`: in the document, drawn and not inert. */
export function canFocus(el: Element | null | undefined): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.isConnected || el.closest('[inert]')) return false;
  return (
    typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true })
  );
}

/** Whether focus is somewhere a reader can go on from (not lost on the body). */
export function focusIsPlaced(): boolean {
  const active = document.activeElement;
  return active !== null && active !== document.body && active !== document.documentElement;
}

/**
 * Once the screen in `layer` has drawn its heading, names the document after it and, when
 * `focus` is given, moves the focus to what it picks (`restore`'s element, else the heading),
 * unless the reader has put the focus into the screen meanwhile. Tried in each frame until it
 * holds (the screen may still be loading, or inert under a closing dialog); stops when
 * `cancelled` says the screen has changed again, or after a while.
 */
export function whenHeadingDrawn(
  layer: () => HTMLElement | null,
  appName: string,
  { focus, restore, cancelled }: { focus: boolean; restore?: Element; cancelled: () => boolean },
): void {
  const until = performance.now() + HEADING_WAIT_MS;
  let named = false;
  const attempt = () => {
    if (cancelled()) return;
    const root = layer();
    const heading = root && headingIn(root);
    if (root && heading) {
      if (!named) nameDocument(heading, appName);
      named = true;
      if (!focus || (focusIsPlaced() && root.contains(document.activeElement))) return;
      const target = canFocus(restore) && root.contains(restore) ? restore : heading;
      if (canFocus(target)) {
        target.focus({ preventScroll: true });
        if (document.activeElement === target) return;
      }
    }
    if (performance.now() < until) requestAnimationFrame(attempt);
  };
  attempt();
}

/** The document's title: the screen's heading, then the app's name. */
export function nameDocument(heading: HTMLElement, appName: string): void {
  const title = heading.textContent?.trim() ?? '';
  document.title =
    title && appName && title !== appName ? `${title} – ${appName}` : title || appName;
}

/**
 * After a dialog over the top screen closed, or a part of it that held the focus went: the
 * screen's heading takes the focus, unless it is on something of that screen already.
 */
export function focusTopScreenHeading(): void {
  const layer = topScreenLayer();
  const heading = layer && headingIn(layer);
  if (!heading || !canFocus(heading)) return;
  if (focusIsPlaced() && layer.contains(document.activeElement)) return;
  heading.focus({ preventScroll: true });
}
