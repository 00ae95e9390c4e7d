/*
 * Checks how a result's title and snippet are cut, and then how the search state moves as
 * searches, answers and engines come and go. The state is driven by small engines over the sample
 * project's activities, matched by title alone. Some answer at once; others are held back until
 * the test releases them, so that answers can overtake one another or arrive after the query has
 * changed. Promise callbacks have to run before a result can be read, so most steps wait for them
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import { sampleConfig } from '../testing/projects';
import { resultTitle, SearchState, type SearchEngine, type SearchHit } from './search-state';
import { makeSnippet } from './search-snippet';

describe('resultTitle', () => {
  // The limit is tested from both sides: 70 characters stay whole, while 71 become 69 and three
  // dots.
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), 'a'.repeat(69) + '...'],
    ['', ''],
    // Characters, not UTF-16 units: an emoji is never cut in half.
    ['😀'.repeat(71), '😀'.repeat(69) + '...'],
  ])('%#', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});

describe('makeSnippet', () => {
  // The first match, Café, starts at 6 × 27 + 9 = 171, well past the lead of 30, and the filler
  // after it outruns the snippet, so the text must be cut at both ends.
  const long = `${'Opening words run on here. '.repeat(6)}Then the Café Crème arrives, and after it ${'more filler text follows. '.repeat(8)}`;
  // Terms are given already folded, while the marked pieces keep the text's own spelling, accents
  // and vowel signs included. A term also matches the start of a longer word, as in cafeterias.
  it.each([
    // [text, terms, shown, marked]
    ['A café by the sea.', ['cafe'], 'A café by the sea.', ['café']],
    [
      'Cafés, cafeterias and a CAFE.',
      ['cafe'],
      'Cafés, cafeterias and a CAFE.',
      ['Cafés', 'cafeterias', 'CAFE'],
    ],
    [
      'The sign reads كُثْبَانُ الرِّمَال today.',
      ['الرمال'],
      'The sign reads كُثْبَانُ الرِّمَال today.',
      ['الرِّمَال'],
    ],
    ['Nothing of it here.', ['zebra'], 'Nothing of it here.', []],
  ])('%s', (text, terms, shown, marks) => {
    const pieces = makeSnippet(text, terms);
    expect(pieces.map((p) => p.text).join('')).toBe(shown);
    expect(pieces.filter((p) => p.mark).map((p) => p.text)).toEqual(marks);
  });

  it('cuts a long text to a stretch around the first match, at word edges', () => {
    const pieces = makeSnippet(long, ['cafe', 'creme']);
    const text = pieces.map((p) => p.text).join('');
    expect(text.startsWith('…')).toBe(true);
    expect(text.endsWith('…')).toBe(true);
    // The most there can be: 120 characters of words, up to 3 of closing punctuation and an
    // ellipsis at either end.
    expect(text.length).toBeLessThanOrEqual(125);
    expect(text).toContain('Then the Café Crème arrives');
    expect(pieces.filter((p) => p.mark).map((p) => p.text)).toEqual(['Café', 'Crème']);
    // A title-only match: the opening, unmarked.
    expect(makeSnippet(long, ['zebra'])[0]?.text.startsWith('Opening words')).toBe(true);
  });
});

describe('SearchState', () => {
  const activities = sampleConfig().contents.loaded!.activities.map((e) => e.activity);
  const hitsFor = (q: string) =>
    activities
      .filter((a) => a.title.toLowerCase().includes(q.trim().toLowerCase()))
      .map((activity): SearchHit => ({ activity, snippet: [] }));
  const engine: SearchEngine = { search: (q) => Promise.resolve({ hits: hitsFor(q) }) };
  // Lets the whole chain of promise callbacks run, however many steps it has, since a timer fires
  // after them.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  const titles = (state: SearchState) =>
    state.value.kind === 'results'
      ? state.value.items.map((h) => h.activity.title)
      : state.value.kind;
  // A load that the test settles by hand. The executor runs at once, so `settle` is assigned
  // before it is spread.
  const deferred = () => {
    let settle!: { resolve: (v: SearchEngine) => void; reject: (e: unknown) => void };
    const promise = new Promise<SearchEngine>((resolve, reject) => {
      settle = { resolve, reject };
    });
    return { promise, ...settle };
  };

  it('moves between idle, results and error, and tells the count of submitted searches only', async () => {
    const submitted = vi.fn();
    const state = new SearchState(undefined, () => engine, submitted);
    state.search('zzz-no-such-title');
    await settled();
    expect(state.value).toEqual({ kind: 'results', items: [], loading: false });
    state.search('WELCOME', true);
    await settled();
    expect(titles(state)).toEqual(['Welcome to Pellory']);
    // Emptied before its answer came: idle, and the answer is dropped unheard.
    state.search('pellory', true);
    // Blank text still takes a new search number, so the answer to 'pellory' arrives outdated: it
    // is neither shown nor counted. That leaves a single count, from 'WELCOME'; the first search
    // was not submitted.
    state.search('   ', true);
    await settled();
    expect(state.value.kind).toBe('idle');
    expect(submitted.mock.calls).toEqual([[1]]);
    state.setError();
    expect(state.value.kind).toBe('error');
  });

  it('shows only the answer to the latest search, then its complete snippets', async () => {
    // Holds one release function per search, in the order asked: 0 for 'tea', 1 for 'welcome'.
    // They are called in reverse below, so the outdated answer comes last and would overwrite the
    // right one if it weren't dropped.
    const answers: ((hits: ReturnType<typeof hitsFor>) => void)[] = [];
    let complete!: (hits: ReturnType<typeof hitsFor>) => void;
    const slow: SearchEngine = {
      search: (q) =>
        new Promise((resolve) =>
          answers.push((hits) =>
            resolve({
              hits,
              complete: q === 'welcome' ? new Promise((r) => (complete = r)) : undefined,
            }),
          ),
        ),
    };
    const state = new SearchState(undefined, () => slow);
    state.search('tea');
    state.search('welcome');
    answers[1]!(hitsFor('welcome'));
    answers[0]!(hitsFor('tea'));
    await settled();
    expect(titles(state)).toEqual(['Welcome to Pellory']);
    const [hit] = hitsFor('welcome');
    // `complete` was assigned when the 'welcome' answer was released; calling it earlier would
    // fail.
    complete([{ ...hit!, snippet: [{ text: 'Pellory is', mark: false }] }]);
    await settled();
    expect(state.value.kind === 'results' && state.value.items[0]?.snippet).toEqual([
      { text: 'Pellory is', mark: false },
    ]);
  });

  it('shows that it is searching, then the results of the latest query', async () => {
    const load = deferred();
    const submitted = vi.fn();
    let asked = 0;
    const state = new SearchState(
      () => {
        asked++;
        return load.promise;
      },
      undefined,
      submitted,
    );
    state.search('pellory');
    expect(state.value).toEqual({ kind: 'results', items: [], loading: true });
    // Takes the place of 'pellory' as the waiting query without asking for the engine again. Its
    // submitted flag waits with it, so the count is reported once the engine has come and
    // answered.
    state.search('WELCOME', true);
    expect(asked).toBe(1);
    load.resolve(engine);
    await settled();
    expect(titles(state)).toEqual(['Welcome to Pellory']);
    expect(submitted.mock.calls).toEqual([[1]]);
  });

  it('shows the error when the engine cannot be had, and asks again at the next search', async () => {
    const loads = [deferred(), deferred()];
    const [first, second] = loads;
    const state = new SearchState(() => loads.shift()!.promise);
    state.search('welcome');
    first!.reject(new Error('offline'));
    // The state attached its handlers to this promise first, so they have run by the time this
    // wait ends.
    await first!.promise.catch(() => {});
    expect(state.value.kind).toBe('error');
    state.search('welcome');
    expect(state.value).toEqual({ kind: 'results', items: [], loading: true });
    second!.resolve(engine);
    await settled();
    expect(titles(state)).toEqual(['Welcome to Pellory']);
  });

  it('stays idle when the text is emptied while the engine loads; without any engine, errs', async () => {
    const load = deferred();
    const state = new SearchState(() => load.promise);
    state.search('welcome');
    // Clears the waiting query but not the load: the engine is still taken in when it arrives,
    // with no search to run.
    state.search(' ');
    load.resolve(engine);
    await load.promise;
    expect(state.value.kind).toBe('idle');
    // With no way to get an engine, the error is set during the call itself, so nothing is
    // awaited.
    const none = new SearchState();
    none.search('welcome');
    expect(none.value.kind).toBe('error');
  });
});
