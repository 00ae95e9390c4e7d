// Performance marks of the first screen, shared by the page that the build prerenders, the
// dashboard and whatever waits for the first screen before loading more.

/** Set once per process when the first screen of tiles is on screen with its pictures. */
export const TILES_PAINTED_MARK = 'dashboard-tiles-painted';

/**
 * Set once per process when the app's own dashboard (not the prerendered copy) has painted its
 * first screen: from then on taps reach the app.
 */
export const DASHBOARD_READY_MARK = 'dashboard-ready';

// Kept here as well as on the performance timeline, which test clocks may replace.
const setMarks = new Set<string>();
const waiting = new Map<string, (() => void)[]>();

export const hasMark = (name: string): boolean =>
  setMarks.has(name) || performance.getEntriesByName(name).length > 0;

/** Sets the mark unless the process has set it already, and runs whatever waits for it. */
export function markOnce(name: string): void {
  if (hasMark(name)) return;
  setMarks.add(name);
  performance.mark(name);
  const runs = waiting.get(name) ?? [];
  waiting.delete(name);
  for (const run of runs) run();
}

/** Runs `run` once `markOnce` sets the mark (at once when it is set already). */
export function whenMarked(name: string, run: () => void): void {
  if (hasMark(name)) run();
  else waiting.set(name, [...(waiting.get(name) ?? []), run]);
}

/** Resolves after the pictures have decoded (or failed) and the frame that shows them. */
export async function afterPicturesPainted(images: readonly HTMLImageElement[]): Promise<void> {
  await Promise.all(images.map((img) => (img.decode ? img.decode().catch(() => {}) : undefined)));
  // The next frame is the first that can contain them; the one after it has been presented.
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
}

/** The pictures inside `root` whose top edge lies on the screen. */
export function picturesOnScreen(root: ParentNode | null | undefined): HTMLImageElement[] {
  return [...(root?.querySelectorAll('img') ?? [])].filter(
    (img) => img.getBoundingClientRect().top < window.innerHeight,
  );
}
