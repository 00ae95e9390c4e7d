// The search worker: fetches the build's search data from the app's own origin, indexes it and
// answers searches, the first results' snippets with the results and the rest's right after.
import { createPageSearch, type PageSearch } from './search-engine';
import { FIRST_SNIPPETS, type FromSearchWorker, type ToSearchWorker } from './search-protocol';
import type { SearchData } from '../model/search-text';

interface WorkerScope {
  postMessage(message: FromSearchWorker): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ToSearchWorker>) => void): void;
}

const scope = self as unknown as WorkerScope;
/**
 * Undefined until a load succeeds; a failed load leaves it as it was.
 */
let engine: PageSearch | undefined;

async function load(url: string): Promise<PageSearch> {
  const response = await fetch(url);
  // `fetch` resolves on statuses such as 404 too, so without this check an error page would be
  // read as search data.
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return createPageSearch((await response.json()) as SearchData);
}

scope.addEventListener('message', (event) => {
  const message = event.data;
  if (message.kind === 'load') {
    load(message.url).then(
      (loaded) => {
        // Set before 'ready' is posted, as searches may follow that message at once.
        engine = loaded;
        scope.postMessage({ kind: 'ready' });
      },
      (error: unknown) => scope.postMessage({ kind: 'failed', message: String(error) }),
    );
    return;
  }
  // A search that comes before the index gets no answer at all.
  if (!engine) return;
  const { seq } = message;
  const result = engine.search(message.query);
  scope.postMessage({
    kind: 'results',
    seq,
    routes: result.routes,
    snippets: result.snippets(0, FIRST_SNIPPETS),
  });
  // With 45 routes, the first message carries snippets 0 to 29 and this one the 15 from place 30.
  // They are made after the first message is posted, so the results needn't wait for them.
  if (result.routes.length > FIRST_SNIPPETS)
    scope.postMessage({
      kind: 'snippets',
      seq,
      from: FIRST_SNIPPETS,
      snippets: result.snippets(FIRST_SNIPPETS, result.routes.length),
    });
});
