// The build writes a prerendered copy of the dashboard's first screen into index.html, so the
// tiles show while the app's code loads and starts. This module is the only code that runs
// before the app: it marks the copy painted, keeps the first button the user taps on it, and
// hands over once the app's own dashboard has painted: the copy goes, its scroll position
// carries over, and the tap is replayed on the same button of the app. Once a tap is kept the
// copy shows that it is waiting (dimmed, that button marked) and takes no other: a later tap
// would have met the screen the first one opens, not the dashboard.
import {
  afterPicturesFramed,
  DASHBOARD_READY_MARK,
  markOnce,
  picturesOnScreen,
  picturesPaintedAt,
  TILES_PAINTED_MARK,
  whenMarked,
} from '../shell/first-screen-marks';

export const FIRST_SCREEN_ELEMENT_ID = 'first-screen';

/** The longest the app waits for the copy's pictures before it starts anyway. */
const PICTURES_WAIT_MS = 1000;

/** A button by what it says and which of the buttons saying that it is. */
interface ButtonKey {
  readonly name: string;
  readonly index: number;
}

/** The copy carries the app's labels as data-label (it is hidden from assistive technology). */
const nameOf = (button: Element) =>
  button.getAttribute('aria-label') ??
  button.getAttribute('data-label') ??
  button.textContent?.trim() ??
  '';

const buttonsNamed = (root: ParentNode, name: string) =>
  [...root.querySelectorAll('button')].filter((b) => nameOf(b) === name);

/**
 * Shows the prerendered first screen, if the page has one; resolves once it is painted with its
 * pictures (or after a second at most), which is when the app should start loading.
 */
export function showFirstScreen(doc: Document = document): Promise<void> {
  const copy = doc.getElementById(FIRST_SCREEN_ELEMENT_ID);
  if (!copy) return Promise.resolve();
  let tapped: ButtonKey | undefined;
  copy.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (!button || !copy.contains(button) || tapped) return;
    const name = nameOf(button);
    tapped = { name, index: buttonsNamed(copy, name).indexOf(button) };
    copy.setAttribute('data-first-screen-waiting', '');
    copy.style.cursor = 'progress';
    for (const el of copy.querySelectorAll<HTMLElement>('button'))
      el.style.opacity = el === button ? '' : '0.5';
  });
  whenMarked(DASHBOARD_READY_MARK, () => {
    const app = doc.getElementById('root');
    const from = copy.querySelector('[data-first-screen-scroll]');
    const to = app?.querySelector('[data-dashboard-scroll]');
    if (from && to) to.scrollTop = from.scrollTop;
    // A keyboard user may have tabbed into the copy: focus goes on to the same button of the
    // app, never back to the top of the document.
    const focused = doc.activeElement?.closest('button');
    const focusedKey =
      focused && copy.contains(focused)
        ? { name: nameOf(focused), index: buttonsNamed(copy, nameOf(focused)).indexOf(focused) }
        : undefined;
    copy.remove();
    if (app && focusedKey)
      buttonsNamed(app, focusedKey.name)[focusedKey.index]?.focus({ preventScroll: true });
    if (app && tapped) buttonsNamed(app, tapped.name)[tapped.index]?.click();
  });
  const onScreen = picturesOnScreen(copy);
  void onScreen.then(picturesPaintedAt).then((at) => markOnce(TILES_PAINTED_MARK, at));
  return Promise.race([
    onScreen.then(afterPicturesFramed),
    new Promise<void>((resolve) => setTimeout(resolve, PICTURES_WAIT_MS)),
  ]);
}

/**
 * The app's code could not be loaded: the copy of the first screen, which would never answer a
 * tap, gives way to a plain message.
 */
export function showStartFailure(doc: Document = document): void {
  doc.getElementById(FIRST_SCREEN_ELEMENT_ID)?.remove();
  const root = doc.getElementById('root');
  if (!root || root.childElementCount > 0) return;
  const message = doc.createElement('p');
  message.setAttribute('role', 'alert');
  message.style.cssText = 'margin:0;padding:24px;font:16px/1.4 Roboto,sans-serif';
  message.textContent = 'The app could not start. Close it and open it again.';
  root.append(message);
}
