/*
 * Runs the reload decision against fake dependencies: a served page, the running entry script, a
 * session store and a reload spy. The store outlives a single call, which lets a test ask twice
 * within one session.
 */
import { describe, expect, it, vi } from 'vitest';
import { moduleScripts, RELOADED_FLAG, reloadIfBundleReplaced } from './bundle-reload';

const BASE = 'https://app.example/';
/**
 * The classic script must be ignored: counted as served, it would never be among the running
 * entries and even an unchanged bundle would reload.
 */
const html = (entry: string) =>
  `<!doctype html><head><script src="/text-direction.js"></script>` +
  `<script type="module" crossorigin src="${entry}"></script></head>`;

function deps(served: string | Error, running = `${BASE}assets/index-old.js`) {
  const store = new Map<string, string>();
  // A missing key has to read as null, as in real storage; undefined would pass for a flag already
  // set.
  const session = {
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => void store.set(k, v),
  };
  return {
    fetchIndex: () => (served instanceof Error ? Promise.reject(served) : Promise.resolve(served)),
    runningEntries: () => [running],
    // Served paths are made absolute because the running entries are compared as absolute
    // addresses.
    resolve: (src: string) => new URL(src, BASE).href,
    session,
    reload: vi.fn(),
    store,
  };
}

describe('reloadIfBundleReplaced', () => {
  it('reloads once when the served index.html starts another bundle, never twice a session', async () => {
    const d = deps(html('/assets/index-new.js'));
    expect(await reloadIfBundleReplaced(d)).toBe(true);
    expect(d.store.get(RELOADED_FLAG)).toBe('1');
    // After the reload the same chunk fails again (the new bundle lacks it too): no loop.
    expect(await reloadIfBundleReplaced(d)).toBe(false);
    expect(d.reload).toHaveBeenCalledTimes(1);
  });

  // The rows stop at different points: every served script is running, the fetch rejects, the list
  // of scripts is empty, or the session is absent before anything is fetched.
  it.each([
    ['the same bundle is served (a chunk merely missing)', deps(html('/assets/index-old.js'))],
    ['the index cannot be fetched (offline)', deps(new Error('offline'))],
    ['the served page names no module script', deps('<h1>maintenance</h1>')],
    [
      'no session storage (the loop guard could not be kept)',
      { ...deps(html('/assets/index-new.js')), session: undefined },
    ],
  ])('does not reload when %s', async (_name, d) => {
    expect(await reloadIfBundleReplaced(d)).toBe(false);
    expect(d.reload).not.toHaveBeenCalled();
  });

  it('reads module scripts in any attribute order and quoting', () => {
    expect(
      moduleScripts(
        `<script src="/a.js"></script><script src='/b.js' type='module'></script>` +
          `<SCRIPT crossorigin type=module src=/c.js></SCRIPT>`,
      ),
    ).toEqual(['/b.js', '/c.js']);
  });
});
