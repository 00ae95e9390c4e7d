// Performance marks of the first screen, shared by the page that the build prerenders, the
// dashboard and whatever waits for the first screen before loading more.

/** Set once per process when the first screen of tiles is on screen with its pictures. */
export const TILES_PAINTED_MARK = 'dashboard-tiles-painted';

/**
 * Set once per process when the app's own dashboard (not the prerendered copy) is laid out with
 * its first screen's pictures decoded: the copy then gives way, the next frame shows the app,
 * and from then on taps reach it.
 */
export const DASHBOARD_READY_MARK = 'dashboard-ready';

/** Set once the chunks that load after the first screen have all been asked for and settled. */
export const LATER_CHUNKS_LOADED_MARK = 'later-chunks-loaded';

// Kept here as well as on the performance timeline, which test clocks may replace.
const setMarks = new Set<string>();
const waiting = new Map<string, (() => void)[]>();

export const hasMark = (name: string): boolean =>
  setMarks.has(name) || performance.getEntriesByName(name).length > 0;

/**
 * Sets the mark unless the process has set it already, and runs whatever waits for it.
 * `startTime` dates it to when the marked frame was painted, if that was earlier.
 */
export function markOnce(name: string, startTime?: number): void {
  if (hasMark(name)) return;
  setMarks.add(name);
  performance.mark(name, startTime === undefined ? undefined : { startTime });
  const runs = waiting.get(name) ?? [];
  waiting.delete(name);
  for (const run of runs) run();
}

/** Runs `run` once `markOnce` sets the mark (at once when it is set already). */
export function whenMarked(name: string, run: () => void): void {
  if (hasMark(name)) run();
  else waiting.set(name, [...(waiting.get(name) ?? []), run]);
}

/** Resolves once the pictures have decoded (or failed): the next frame can show them whole. */
export async function afterPicturesDecoded(images: readonly HTMLImageElement[]): Promise<void> {
  await Promise.all(images.map((img) => (img.decode ? img.decode().catch(() => {}) : undefined)));
}

/**
 * Resolves once the pictures have decoded (or failed) and the main thread has handed the frame
 * that shows them to the compositor (a task after that frame's animation callbacks): work
 * started then no longer holds that frame up.
 */
export async function afterPicturesFramed(images: readonly HTMLImageElement[]): Promise<void> {
  await afterPicturesDecoded(images);
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Resolves after the pictures have decoded (or failed) and the frame that shows them. */
export async function afterPicturesPainted(images: readonly HTMLImageElement[]): Promise<void> {
  await afterPicturesDecoded(images);
  // The next frame is the first that can contain them; the one after it has been presented.
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
}

/** The element-timing name of the first screen's pictures. */
export const FIRST_SCREEN_TIMING = 'first-screen';

interface ElementTiming extends PerformanceEntry {
  readonly element: Element | null;
  readonly renderTime: number;
  readonly loadTime: number;
}

/**
 * How long after the pictures' frame the browser's element-timing reports may still arrive: it
 * sends them once the frame has been presented, which on a busy thread can be after the next
 * frame or two.
 */
const ELEMENT_TIMING_GRACE_MS = 500;

/**
 * When the last of the pictures was painted, as the browser's element timing reports it (a
 * picture that failed counts once it has failed); without element timing, or for a picture it
 * does not report, the time of the frame after they have decoded. Resolves once that is known,
 * which can be a moment after `afterPicturesPainted`: work that waits for the pictures to show
 * waits for that instead.
 */
export function picturesPaintedAt(images: readonly HTMLImageElement[]): Promise<number> {
  const decoded = afterPicturesPainted(images).then(() => performance.now());
  if (!PerformanceObserver.supportedEntryTypes?.includes('element')) return decoded;
  return new Promise((resolve) => {
    const pending = new Set<Element>(images);
    let latest = 0;
    const settle = () => {
      for (const img of images) if (img.complete && img.naturalWidth === 0) pending.delete(img);
      if (pending.size > 0) return false;
      observer.disconnect();
      resolve(latest || performance.now());
      return true;
    };
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as ElementTiming[]) {
        if (entry.element && pending.delete(entry.element))
          latest = Math.max(latest, entry.renderTime || entry.loadTime);
      }
      settle();
    });
    observer.observe({ type: 'element', buffered: true });
    // Decoded and a frame later, every picture has been painted or has failed; an entry still
    // missing a moment after that (a picture the browser did not report) is dated to that frame.
    void decoded.then((shownAt) => {
      if (settle()) return;
      setTimeout(() => {
        if (settle()) return;
        observer.disconnect();
        resolve(Math.max(latest, shownAt));
      }, ELEMENT_TIMING_GRACE_MS);
    });
  });
}

/**
 * The pictures inside `root` that show on the screen (any part of them, inside their scroll
 * box), as the next intersection check finds them: no layout is forced to find out.
 */
export function picturesOnScreen(root: ParentNode | null | undefined): Promise<HTMLImageElement[]> {
  const images = [...(root?.querySelectorAll('img') ?? [])];
  if (images.length === 0) return Promise.resolve([]);
  if (typeof IntersectionObserver === 'undefined')
    return Promise.resolve(
      images.filter((img) => img.getBoundingClientRect().top < window.innerHeight),
    );
  return new Promise((resolve) => {
    const seen = new Map<Element, boolean>();
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) seen.set(entry.target, entry.isIntersecting);
      if (seen.size < images.length) return;
      observer.disconnect();
      resolve(images.filter((img) => seen.get(img)));
    });
    for (const img of images) observer.observe(img);
  });
}
