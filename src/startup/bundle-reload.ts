// A screen's chunk that cannot be loaded is most often one a new deploy has replaced: the
// running document still names the old chunks, which are gone. The app then reloads once, to
// run the new bundle. It reloads only when the served index.html starts other scripts than the
// running one, and at most once per session (a session flag), so a chunk that is merely
// missing, or a server that keeps answering so, never makes a reload loop.

export const RELOADED_FLAG = 'app.reloadedForNewBundle';

export interface BundleReloadDeps {
  /** The index.html the server serves now, fetched past every cache. */
  readonly fetchIndex: () => Promise<string>;
  /** The absolute addresses of the running document's module scripts. */
  readonly runningEntries: () => readonly string[];
  /** Resolves a script address of the served index.html. */
  readonly resolve: (src: string) => string;
  /** Session storage; absent or failing: no reload (the loop guard could not be kept). */
  readonly session: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  readonly reload: () => void;
}

/** The `src` of each module script of an HTML text. */
export function moduleScripts(html: string): string[] {
  const sources: string[] = [];
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    if (!/\btype\s*=\s*["']?module\b/i.test(tag)) continue;
    const src = /\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag);
    const value = src?.[1] ?? src?.[2] ?? src?.[3];
    if (value) sources.push(value);
  }
  return sources;
}

/** Reloads (and answers true) when the bundle was replaced and no reload was made for it yet. */
export async function reloadIfBundleReplaced(deps: BundleReloadDeps): Promise<boolean> {
  try {
    if (!deps.session || deps.session.getItem(RELOADED_FLAG) !== null) return false;
    const served = moduleScripts(await deps.fetchIndex()).map(deps.resolve);
    const running = new Set(deps.runningEntries());
    if (served.length === 0 || served.every((src) => running.has(src))) return false;
    deps.session.setItem(RELOADED_FLAG, '1');
  } catch {
    // Offline, no storage: the failure screen stays, and its Try again asks again.
    return false;
  }
  deps.reload();
  return true;
}

/** The browser's own deps. */
export function browserBundleReloadDeps(): BundleReloadDeps {
  const base = new URL(import.meta.env.BASE_URL, window.location.href);
  let session: Storage | undefined;
  try {
    session = window.sessionStorage;
  } catch {
    session = undefined;
  }
  return {
    fetchIndex: async () => {
      const response = await fetch(base, { cache: 'no-store' });
      if (!response.ok) throw new Error(`index.html: ${response.status}`);
      return response.text();
    },
    runningEntries: () =>
      [...document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')].map(
        (s) => s.src,
      ),
    resolve: (src) => new URL(src, base).href,
    session,
    reload: () => window.location.reload(),
  };
}
