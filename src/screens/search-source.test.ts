// The app's side of the search worker, against a stand-in worker that answers as the real one
// does (and, where it matters, late, out of order, or not at all).
import { describe, expect, it } from 'vitest';
import type { AppServices } from '../shell/app-services';
import { sampleConfig } from '../testing/projects';
import type { FromSearchWorker, ToSearchWorker } from './search-protocol';
import { SearchEngineSource, type SearchWorker } from './search-source';

type Listener = (event: MessageEvent<FromSearchWorker>) => void;

/**
 * Answers nothing by itself: a test reads `received` and calls `answer` when it wants a message to
 * arrive, which is how late and missing answers are staged. Error listeners are kept apart, so
 * that `answer` never reaches them.
 */
class FakeWorker implements SearchWorker {
  readonly received: ToSearchWorker[] = [];
  terminated = false;
  private readonly listeners: Listener[] = [];
  private readonly errorListeners: (() => void)[] = [];
  postMessage(message: ToSearchWorker): void {
    // Copied as a real `postMessage` copies, so a value that cannot be cloned, such as a function,
    // would throw here as well.
    this.received.push(structuredClone(message));
  }
  addEventListener(type: 'message' | 'error', listener: Listener | (() => void)): void {
    if (type === 'message') this.listeners.push(listener as Listener);
    else this.errorListeners.push(listener as () => void);
  }
  terminate(): void {
    this.terminated = true;
  }
  answer(message: FromSearchWorker): void {
    const event = { data: structuredClone(message) } as MessageEvent<FromSearchWorker>;
    // The listener that awaited the start stays registered beside the engine's own, so both hear
    // each message and must pass over the kinds that aren't theirs.
    for (const l of this.listeners) l(event);
  }
}

const config = sampleConfig();
const routes = config.contents.loaded!.activities.map((e) => e.activity.route);
const services = { config, searchDataUrl: 'http://app.test/assets/search-index-1.json' };
/**
 * A timer runs after the promise callbacks already queued, so whatever was going to settle has
 * settled by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const piece = (text: string) => [{ text, mark: true }];

/**
 * `workers` grows as the source creates them, so its length tells how many were started.
 */
function source() {
  const workers: FakeWorker[] = [];
  const made = new SearchEngineSource(services as unknown as AppServices, () => {
    const w = new FakeWorker();
    workers.push(w);
    return w;
  });
  return { made, workers };
}

describe('SearchEngineSource', () => {
  it('hands the worker the data address, then maps answers to pages, the rest of the snippets after', async () => {
    const { made, workers } = source();
    // The worker is created and sent its address before `load` returns, so it can be inspected
    // without waiting.
    const loading = made.load();
    const [worker] = workers;
    expect(worker!.received).toEqual([{ kind: 'load', url: services.searchDataUrl }]);
    worker!.answer({ kind: 'ready' });
    const engine = await loading;
    expect(made.now()).toBe(engine);

    const first = engine.search('a');
    const second = engine.search('ab');
    const seqs = worker!.received.flatMap((m) => (m.kind === 'search' ? [m.seq] : []));
    // An answer to an earlier search is not waited for.
    worker!.answer({ kind: 'results', seq: seqs[0]!, routes: [routes[0]!], snippets: [[]] });
    worker!.answer({
      kind: 'results',
      seq: seqs[1]!,
      routes: [routes[1]!, '/custompage_0000000000_0000000000', routes[2]!],
      snippets: [piece('one')],
    });
    // Three routes came with one snippet, so the answer is still incomplete. `from: 1` puts this
    // list at places 1 and 2: the third route, at place 2, reads entry 2 - 1 = 1, which is
    // 'three'. The empty entry belongs to the unknown route.
    worker!.answer({ kind: 'snippets', seq: seqs[1]!, from: 1, snippets: [[], piece('three')] });
    const answer = await second;
    // A route the project does not have is skipped; its place still counts for the snippets.
    expect(answer.hits.map((h) => [h.activity.route, h.snippet])).toEqual([
      [routes[1], piece('one')],
      [routes[2], []],
    ]);
    expect((await answer.complete!).map((h) => h.snippet)).toEqual([piece('one'), piece('three')]);
    // The first search's promise never settles, because starting the second removed its entry from
    // those waiting, so the timer wins the race.
    const late = await Promise.race([first.then(() => 'answered'), tick().then(() => 'dropped')]);
    expect(late).toBe('dropped');
  });

  it('lets a worker that cannot load go, and starts another at the next ask', async () => {
    const { made, workers } = source();
    const loading = made.load();
    workers[0]!.answer({ kind: 'failed', message: 'HTTP 404' });
    await expect(loading).rejects.toThrow('HTTP 404');
    expect(workers[0]!.terminated).toBe(true);
    // By the time the rejection is seen here, the source has forgotten both the failed worker and
    // the failed load.
    const again = made.load();
    expect(workers).toHaveLength(2);
    workers[1]!.answer({ kind: 'ready' });
    await expect(again).resolves.toBeDefined();
  });

  it('starts the worker ahead of a search only once, and never without search data', async () => {
    const { made, workers } = source();
    made.prepare();
    made.prepare();
    workers[0]!.answer({ kind: 'ready' });
    await made.load();
    expect(workers).toHaveLength(1);
    // The factory throws if it is ever called, which shows that a missing address is noticed
    // before a worker is made.
    const none = new SearchEngineSource({ config } as unknown as AppServices, () => {
      throw new Error('no worker without data');
    });
    none.prepare();
    await expect(none.load()).rejects.toThrow('This project has no search');
  });
});
